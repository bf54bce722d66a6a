/*
 * Drives the backup page through a fake NyxFunc that records what is sent and answers with
 * prepared replies. setup creates the component, fills its inputs and enters the page, which
 * starts the first load; settle lets that load finish before a test reads signals or goes on. The
 * tests cover the first load, a refused reload, and both changes with their toasts.
 */
import { TestBed } from '@angular/core/testing';
import { fakeNyxFunc, provideNyxFake } from '../../testing/nyxfunc-fake';
import { SpotbackupPage } from './spotbackup.page';

const backups = [{ ID: 4, CoinsAmt: 2, HasReinforceTimes: 1, HoldInvestAmt: 200, HoldPrice: 100, CreateTime: '/Date(1767225600000)/' }];

function setup(opts: { load?: any[]; change?: { reply?: any; err?: any }; confirm?: boolean } = {}) {
  const loads = opts.load ?? [{ ret: 0, msg: '', data: backups, extdata: '90' }];
  // Counts the list requests: each takes the next entry of loads, and the last entry repeats once
  // they run out, so a single entry serves the reloads too.
  let n = 0;
  const change = opts.change?.err ? { err: opts.change.err } : (opts.change?.reply ?? { ret: 0, msg: '' });
  const nyx = fakeNyxFunc({
    confirm: opts.confirm ?? true,
    replies: { getbackuplist: () => loads[Math.min(n++, loads.length - 1)], restorebackuphold: change, deletebackupitem: change },
  });
  TestBed.configureTestingModule({
    providers: [
      provideNyxFake(nyx),
    ],
  });
  const fixture = TestBed.createComponent(SpotbackupPage);
  const route = { ruleid: '3', apicode: 'binance', coinsname: 'BTC', equalcoinname: 'USDT', opentype: '1' };
  // The inputs come before ionViewWillEnter because that hook copies them into params for the
  // first request.
  for (const [name, value] of Object.entries(route)) fixture.componentRef.setInput(name, value);
  const page = fixture.componentInstance;
  page.ionViewWillEnter();
  return { page, nyx };
}

/**
 * A zero timer fires after the pending promise callbacks, so it covers work the page started
 * without returning its promise.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('SpotbackupPage', () => {
  it('asks for the rule and pair of the route, never the direction, and figures a short holding on the latest price', async () => {
    const { page, nyx } = setup();
    await settle();
    expect(nyx.Post).toHaveBeenCalledWith('getbackuplist', { RuleType: 'spot', RuleID: '3', ApiCode: 'binance', CoinsName: 'BTC', EqualCoinName: 'USDT' }, { mask: true });
    const f = page.figures();
    expect([f.TotalHoldInvest, f.TotalHoldAmt, f.TotalAvgPrice, f.CurrentPrice]).toEqual([200, 2, 100, 90]);
    // Short from 100 with the price at 90: (100 - 90) / 90 = 11.11%, a gain measured against the
    // latest price.
    expect(page.pct(f.CurrentLossPercent)).toBe('11.11');
  });

  it('a refused load keeps the list and figures as they were', async () => {
    const { page } = setup({ load: [{ ret: 0, msg: '', data: backups, extdata: 90 }, { ret: 1, msg: 'x' }] });
    await settle();
    // This second load draws the ret 1 reply, so the values below can only come from the first.
    await page.LoadBackups();
    expect(page.list()).toHaveLength(1);
    expect(page.figures().CurrentPrice).toBe(90);
  });

  it.each([
    ['RestoreBackup', 'restorebackuphold', { ret: 0, msg: '' }, '还原成功', 2],
    ['DeleteBackup', 'deletebackupitem', { ret: 0, msg: '' }, '删除成功', 2],
    ['RestoreBackup', 'restorebackuphold', { ret: 1, msg: '规则当前有持仓' }, '规则当前有持仓', 2],
  ] as const)('%s posts the ID and shows %s in the danger toast, then reloads', async (fn, action, reply, msg, loads) => {
    const { page, nyx } = setup({ change: { reply } });
    await settle();
    await page[fn](backups[0]);
    await settle();
    expect(nyx.sent(action)).toEqual([{ ID: 4 }]);
    expect(nyx.presentToastDanger).toHaveBeenCalledWith(msg, 2000);
    // Two requests even for the refusal: one on entry, one after the change.
    expect(nyx.sent('getbackuplist')).toHaveLength(loads);
  });

  it('a cancelled confirmation sends nothing; a lost connection does not reload', async () => {
    const cancelled = setup({ confirm: false });
    await settle();
    await cancelled.page.RestoreBackup(backups[0]);
    expect(cancelled.nyx.sent('restorebackuphold')).toHaveLength(0);
    // TestBed cannot be configured again once it has created a component, so it is reset before
    // the second setup.
    TestBed.resetTestingModule();
    const lost = setup({ change: { err: { code: 0, msg: '无法连接服务器' } } });
    await settle();
    await lost.page.DeleteBackup(backups[0]);
    await settle();
    expect(lost.nyx.presentToastDanger).toHaveBeenCalledWith('无法连接服务器', 2000);
    expect(lost.nyx.sent('getbackuplist')).toHaveLength(1);
  });
});
