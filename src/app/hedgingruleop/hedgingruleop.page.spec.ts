/*
 * Drives the hedging rule page against a fake `NyxFunc` and checks what it sends, which toasts it
 * shows and where it navigates. `setup` builds the page for one route id and enters it; a test
 * then waits with `settle`, edits the record held in `page.item()` directly and calls the same
 * methods the screen's controls call. Replies are looked up by action name, so a test can swap one
 * in `nyx.state.replies` between two calls, or hold it back as `'pending'` to choose the order of
 * arrival.
 */
import { TestBed } from '@angular/core/testing';
import { fakeNyxFunc, provideNyxFake, type FakeReply } from '../testing/nyxfunc-fake';
import { RECORD_NOT_LOADED } from '../shared/stored-record';
import { expectOneWrite } from '../testing/double-tap';
import { HedgingruleopPage } from './hedgingruleop.page';

/**
 * `ServerOnly` stands for a field the page has no control for; the edit test compares the whole
 * body with this object, so a save that dropped such a field would fail there. IDs and levels are
 * numbers here, while picks on screen are texts.
 */
const stored = {
  ID: 3, ApiCodeA: 'binance', ApiNameA: '币安', ApiCodeB: 'huobi', ApiNameB: '火币', AccountIDA: 1, AccountIDB: 7, AccountNameA: '主账户',
  AccountNameB: '火币主账户', CoinName: 'ETH', EqualCoinNameA: 'BTC', EqualCoinNameB: 'BTC', SettleCoinName: 'BTC', BalanceA: 3.2, BalanceB: 3.4,
  TotalHoldBalance: 6.6, HoldBalanceDiffRate: 8, HedgingPriceDiffRate: 0.5, AvgCoinRate: 0.2, DepthLevel: 2, MinHedgingAmt: 0.05, MaxHedgingAmt: 1,
  ServerOnly: 'kept',
};
/**
 * Account IDs are numbers as in a server reply, although the picks compared with them are texts
 * such as `'2'`.
 */
const spotCfg = (ids: number[], coins: string[]) => ({
  ret: 0, msg: '', data: { Accounts: ids.map((ID) => ({ ID, AccountName: `账户${ID}` })), EqualCoins: coins, AccountTypes: [] },
});

/**
 * `replies` is spread last, so a test's entry replaces the default of the same action. The stored
 * rule is cloned for each page because the page writes into its record in place and would
 * otherwise change `stored` for later tests. The loads started on entry are not awaited here;
 * callers run `settle` before they look at the page.
 */
function setup(id: string, replies: Record<string, FakeReply> = {}) {
  const nyx = fakeNyxFunc({
    replies: {
      getapitypelist: { ret: 0, msg: '', data: [{ ApiCode: 'binance', ApiName: '币安' }, { ApiCode: 'okex', ApiName: 'OKEx' }] },
      hedgingitem: { ret: 0, msg: '', data: structuredClone(stored) },
      ...replies,
    },
  });
  TestBed.configureTestingModule({
    providers: [provideNyxFake(nyx)],
  });
  const fixture = TestBed.createComponent(HedgingruleopPage);
  // The id has to be set before `ionViewWillEnter` reads it, since that call decides between a new
  // rule and a stored one.
  fixture.componentRef.setInput('id', id);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // No Ionic outlet runs in this test, so the lifecycle hook is called by hand.
  page.ionViewWillEnter();
  return { fixture, nyx, page };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so chains of replies that are
 * ready at once have finished by then. It is needed because `ionViewWillEnter` returns nothing to
 * await.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** Fills every field a save checks, as typed and picked on screen (selects give texts). */
function fillValid(page: HedgingruleopPage): void {
  // Writes into the object the signal holds, as `ngModel` does. `DepthLevel`, `AvgCoinRate` and
  // `HoldBalanceDiffRate` are left out, so they keep the values of the start record.
  Object.assign(page.item(), {
    ApiCodeA: 'binance', AccountIDA: '1', EqualCoinNameA: 'USDT', ApiCodeB: 'okex', AccountIDB: '3', EqualCoinNameB: 'USDT',
    CoinName: 'BTC', SettleCoinName: 'USDT', BalanceA: 1, BalanceB: 2, TotalHoldBalance: 3, HedgingPriceDiffRate: 0.3, MinHedgingAmt: 0.01, MaxHedgingAmt: 0.1,
  });
}

describe('HedgingruleopPage', () => {
  it('a new rule posts the record itself: the ID as the route text, picks as texts, the untouched depth as the number 0', async () => {
    const { nyx, page } = setup('0');
    await settle();
    expect(nyx.sent('hedgingitem')).toHaveLength(0);
    expect(nyx.sent('getapitypelist')).toEqual([{ ApiSupType: 0, ApiType: 1 }]);
    fillValid(page);
    await page.HedgingRuleSave();
    const [body] = nyx.sent('savehedgingrule');
    expect('Item' in body).toBe(false);
    expect(body).toMatchObject({ ID: '0', AccountIDA: '1', AccountIDB: '3', DepthLevel: 0, AvgCoinRate: 0, HoldBalanceDiffRate: 0, BalanceA: 1 });
    // Assigning `ID` at save time does not move it, as a key that already exists keeps its place
    // in the object.
    expect(Object.keys(body).slice(0, 6)).toEqual(['ID', 'ApiCodeA', 'ApiNameA', 'ApiCodeB', 'ApiNameB', 'AccountIDA']);
    expect(nyx.Post).toHaveBeenLastCalledWith('savehedgingrule', body, { mask: true, ok: '保存成功' });
    expect(nyx.navTo).toHaveBeenCalledWith('/x/hedgings');
  });

  it('an edit sends the loaded record whole with the route text as ID; a refused save stays', async () => {
    const { nyx, page } = setup('3', { savehedgingrule: { ret: 1, msg: '规则不存在' } });
    await settle();
    expect(page.ActionName()).toBe('修改规则');
    expect(nyx.sent('hedgingitem')).toEqual([{ ID: '3' }]);
    // A text, because the depth select's options carry texts; the stored level was the number 2.
    page.item().DepthLevel = '4';
    await page.HedgingRuleSave();
    // Only two values differ from the loaded record: the ID turned from 3 into the route's `'3'`,
    // and the changed depth.
    expect(nyx.sent('savehedgingrule')).toEqual([{ ...stored, ID: '3', DepthLevel: '4' }]);
    expect(nyx.toasts.at(-1)).toEqual({ kind: 'danger', msg: '规则不存在' });
    expect(nyx.navTo).not.toHaveBeenCalled();
  });

  it.each<[string, FakeReply]>([
    ['refused', { ret: 1, msg: '规则不存在' }],
    ['lost', { err: { code: 502, msg: 'Bad Gateway' } }],
    ['garbled', { ret: 0, msg: '', data: 'x' }],
  ])('a %s load blocks the save, so the start values never overwrite the stored rule', async (_how, reply) => {
    const { nyx, page } = setup('3', { hedgingitem: reply });
    await settle();
    // With every field valid, only the failed load can stop this save.
    fillValid(page);
    await page.HedgingRuleSave();
    expect(nyx.toasts.at(-1)).toEqual({ kind: 'danger', msg: RECORD_NOT_LOADED });
    expect(nyx.sent('savehedgingrule')).toHaveLength(0);
    // the next entry loads again; once it succeeds the save goes out
    nyx.state.replies['hedgingitem'] = { ret: 0, msg: '', data: structuredClone(stored) };
    page.ionViewWillEnter();
    await settle();
    // No second `fillValid` is needed: the record that has just loaded replaced the one on the
    // page.
    await page.HedgingRuleSave();
    expect(nyx.sent('savehedgingrule')).toHaveLength(1);
  });

  it('a leg keeps only the lists of its exchange picked last, whatever order the replies come in', async () => {
    const { nyx, page } = setup('0', { getspotapiconfig: 'pending' });
    await settle();
    page.item().ApiCodeA = 'binance';
    const first = page.OnApiCodeChangeA();
    page.item().ApiCodeA = 'okex';
    const second = page.OnApiCodeChangeA();
    // leg B asks alongside and is not affected by leg A's picks
    page.item().ApiCodeB = 'binance';
    const legB = page.OnApiCodeChangeB();
    // [leg A binance, leg A okex, leg B binance]: the later pick's reply comes first
    const [aFirst, aSecond, b] = nyx.pending.splice(0, 3);
    expect([aFirst.value, aSecond.value, b.value]).toEqual([{ ApiCode: 'binance' }, { ApiCode: 'okex' }, { ApiCode: 'binance' }]);
    // The okex reply settles the second call first; the binance reply that follows belongs to a
    // superseded pick and has to be dropped. Awaiting `first` also shows that the superseded call
    // still resolves.
    aSecond.cb(spotCfg([3, 5], ['USDT']), null);
    await second;
    aFirst.cb(spotCfg([1, 2], ['USDT', 'BTC']), null);
    await first;
    b.cb(spotCfg([1, 2], ['USDT', 'BTC']), null);
    await legB;
    expect(page.lookup.A.accounts().map((a) => a.ID)).toEqual([3, 5]);
    expect(page.lookup.A.equalCoins()).toEqual(['USDT']);
    expect(page.lookup.B.accounts().map((a) => a.ID)).toEqual([1, 2]);
    expect(page.lookup.B.equalCoins()).toEqual(['USDT', 'BTC']);
  });

  it('a successful lookup clears the account and quote coin its lists lack, nothing is preselected, and a failed one changes nothing', async () => {
    const { nyx, page } = setup('0');
    await settle();
    nyx.state.replies['getspotapiconfig'] = spotCfg([1, 2], ['USDT', 'BTC']);
    page.item().ApiCodeA = 'binance';
    await page.OnApiCodeChangeA();
    expect(page.item()).toMatchObject({ AccountIDA: 0, EqualCoinNameA: '' });
    Object.assign(page.item(), { AccountIDA: '2', EqualCoinNameA: 'BTC' });

    // the same exchange again: both picks are still offered and stay
    await page.OnApiCodeChangeA();
    // The pick `'2'` matches the offered number 2 and stays a text.
    expect(page.item()).toMatchObject({ AccountIDA: '2', EqualCoinNameA: 'BTC' });

    // an exchange without them: both cleared, so the save asks for them again
    nyx.state.replies['getspotapiconfig'] = spotCfg([3], ['USDT']);
    page.item().ApiCodeA = 'okex';
    await page.OnApiCodeChangeA();
    expect(page.item()).toMatchObject({ AccountIDA: 0, EqualCoinNameA: '' });
    Object.assign(page.item(), { AccountIDA: '3', EqualCoinNameA: 'USDT' });
    // Makes the rest of the record valid; account A is then set back to 0, so the save stops at
    // exactly that check.
    fillValid(page);
    page.item().AccountIDA = 0;
    await page.HedgingRuleSave();
    expect(nyx.toasts.at(-1)).toEqual({ kind: 'danger', msg: '请选择账户A' });

    // a refused lookup leaves the lists and the picks as they were
    page.item().AccountIDA = '3';
    nyx.state.replies['getspotapiconfig'] = { ret: 1, msg: '该交易所不支持现货' };
    page.item().ApiCodeA = 'binance';
    await page.OnApiCodeChangeA();
    // Still the okex list `[3]`, though the exchange field already says binance.
    expect(page.lookup.A.accounts().map((a) => a.ID)).toEqual([3]);
    expect(page.item()).toMatchObject({ AccountIDA: '3', EqualCoinNameA: 'USDT' });
  });

  it('a double tap on 保存 sends one save', async () => {
    const { nyx, page } = setup('0');
    await settle();
    fillValid(page);
    await expectOneWrite(nyx, 'savehedgingrule', () => page.HedgingRuleSave());
  });

  // None of these is a whole number from 0 up, so each takes the page's `null` branch.
  it.each(['abc', '1.5', '-1'])('a route id %j is an unknown rule, never a create form', async (id) => {
    const { nyx, page } = setup(id);
    await settle();
    expect(page.ActionName()).toBe('修改规则');
    fillValid(page);
    await page.HedgingRuleSave();
    expect(nyx.sent('hedgingitem')).toHaveLength(0);
    expect(nyx.sent('savehedgingrule')).toHaveLength(0);
    // The first toast comes from entering the page, the second from the refused save.
    expect(nyx.toasts.map((t) => t.msg)).toEqual(['规则不存在', RECORD_NOT_LOADED]);
  });
});
