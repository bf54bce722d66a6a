import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NyxFunc } from '../../globallib';
import { SpotbackupPage } from './spotbackup.page';

const backups = [{ ID: 4, CoinsAmt: 2, HasReinforceTimes: 1, HoldInvestAmt: 200, HoldPrice: 100, CreateTime: '/Date(1767225600000)/' }];

function setup(opts: { load?: any[]; change?: { reply?: any; err?: any }; confirm?: boolean } = {}) {
  const loads = opts.load ?? [{ ret: 0, msg: '', data: backups, extdata: '90' }];
  let n = 0;
  const nyx = {
    IsLogon: vi.fn(() => true),
    navTo: vi.fn(),
    Post: vi.fn(async () => {
      const r = loads[Math.min(n++, loads.length - 1)];
      return r && r.ret === 0 ? r : null;
    }),
    HttpPost: vi.fn((_a: string, _v: unknown, cb: (r: any, e: any) => void) => cb(opts.change?.reply ?? null, opts.change?.err ?? null)),
    confirm: vi.fn(async () => opts.confirm ?? true),
    masked: vi.fn((w: any) => (typeof w === 'function' ? w() : w)),
    Send(action: string, value: unknown) {
      return new Promise((resolve) => this.HttpPost(action, value, (reply: any, err: any) => resolve({ reply, err })));
    },
    dismissLoading: vi.fn(async () => undefined),
    presentToastDanger: vi.fn(),
    presentToastSuccess: vi.fn(),
    formatDate: vi.fn((t: string) => t),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: NyxFunc, useValue: nyx },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ ruleid: '3', apicode: 'binance', coinsname: 'BTC', equalcoinname: 'USDT', opentype: '1' }) } },
      },
    ],
  });
  const page = TestBed.createComponent(SpotbackupPage).componentInstance;
  page.ionViewWillEnter();
  return { page, nyx };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('SpotbackupPage', () => {
  it('asks for the rule and pair of the route, never the direction, and figures a short holding on the latest price', async () => {
    const { page, nyx } = setup();
    await settle();
    expect(nyx.Post).toHaveBeenCalledWith('getbackuplist', { RuleType: 'spot', RuleID: '3', ApiCode: 'binance', CoinsName: 'BTC', EqualCoinName: 'USDT' }, { mask: true });
    const f = page.figures();
    expect([f.TotalHoldInvest, f.TotalHoldAmt, f.TotalAvgPrice, f.CurrentPrice]).toEqual([200, 2, 100, 90]);
    expect(page.pct(f.CurrentLossPercent)).toBe('11.11');
  });

  it('a refused load keeps the list and figures as they were', async () => {
    const { page } = setup({ load: [{ ret: 0, msg: '', data: backups, extdata: 90 }, { ret: 1, msg: 'x' }] });
    await settle();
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
    expect(nyx.HttpPost).toHaveBeenCalledWith(action, { ID: 4 }, expect.any(Function));
    expect(nyx.presentToastDanger).toHaveBeenCalledWith(msg, 2000);
    expect(nyx.Post).toHaveBeenCalledTimes(loads);
  });

  it('a cancelled confirmation sends nothing; a lost connection does not reload', async () => {
    const cancelled = setup({ confirm: false });
    await settle();
    await cancelled.page.RestoreBackup(backups[0]);
    expect(cancelled.nyx.HttpPost).not.toHaveBeenCalled();
    TestBed.resetTestingModule();
    const lost = setup({ change: { err: { code: 0, msg: '无法连接服务器' } } });
    await settle();
    await lost.page.DeleteBackup(backups[0]);
    await settle();
    expect(lost.nyx.presentToastDanger).toHaveBeenCalledWith('无法连接服务器', 2000);
    expect(lost.nyx.Post).toHaveBeenCalledTimes(1);
  });
});
