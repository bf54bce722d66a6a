/*
 * Tests contract rules at two levels, with the server date text in between. The save cases run
 * runGridSave on plain records built by valid() and look at the failure returned or at the changed
 * record. The page cases create FutureruleopPage over a fake NyxFunc whose replies are set by
 * action name, then read its signals and the requests posted. Replies arrive through promises, so
 * those cases flush before they check a result.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { formatServerDate } from '../core/text-format';
import { FUTURE_EXTRA_FIELDS } from '../futures/future-grid';
import { runGridSave } from '../shared/grid/grid-save';
import { fakeNyxFunc, provideNyxFake } from '../testing/nyxfunc-fake';
import { futureIdentityChecks } from './future-rule-checks';
import { FUTURE_FILL_FIELDS, FutureruleopPage, newFutureRule } from './futureruleop.page';

/**
 * 10 and 20 are on offer; valid() picks "10", and 50 serves as the leverage outside the list.
 */
const LEVERAGES = [{ TypeName: '10倍', TypeValue: 10 }, { TypeName: '20倍', TypeValue: 20 }];

/**
 * Passes the save once a coin is given, so a refusal in a case comes from its overrides or from
 * the empty coin list. AccountID and LeverageType are text, the form a select leaves in the
 * record.
 */
function valid(over: Record<string, unknown> = {}) {
  return Object.assign(newFutureRule(), {
    ApiCode: 'binancefuture', AccountID: '4', EqualCoinName: 'swap', LeverageType: '10', OpenTimeLimit: 60, OpenPercentLimit: 1,
    OpenPercentBack: 0.2, ClosePercentLimit: 2, ClosePercentBack: 0.5, OpenAmt: 1, MaxReinforceAmount: 10, CancelExpireLen: 30,
    ReinforceRate: 100, ReinforcePercent: 2,
  }, over);
}

/**
 * Returns the failure, or null when the save may go on. The record is changed in place, and tests
 * read the outcome from the object they passed in. Route id "0" stands for a new rule.
 */
const save = (record: any, coins: string[] = ['BTC'], routeId = '0') =>
  runGridSave({
    record, routeId, kind: 'rule', mode: 0, reinforceItems: [], resistanceItems: [], coins,
    // Only route id "0" turns on the leverage list check, as isStored() decides it on the page.
    identityChecks: (r) => futureIdentityChecks(r, { creating: routeId === '0', leverages: LEVERAGES }),
  });

describe('contract rule save', () => {
  // No row has a coin picked, so each message also shows that its check runs before the coin
  // check. Only the last row, with nothing overridden, gets that far. The second row fails four
  // checks at once and must report the exchange, the first of them.
  it.each([
    [{ ApiCode: '' }, [], '请选择交易所'],
    [{ ApiCode: '', AccountID: null, EqualCoinName: '', LeverageType: null }, [], '请选择交易所'],
    [{ AccountID: null }, [], '请选择账户'],
    [{ AccountID: 0 }, [], '请选择账户'],
    [{ EqualCoinName: '' }, [], '请选择周期'],
    [{ LeverageType: null }, [], '请选择杠杆率'],
    [{ LeverageType: 0 }, [], '请选择杠杆率'],
    [{ LeverageType: 50 }, [], '杠杆率X50不在当前交易所的可选范围内，请重新选择杠杆率'],
    [{ OpenType: null }, [], '请选择开仓方向'],
    [{ OpenAmt: null }, [], '请填写首次开仓数量'],
    [{ MaxReinforceAmount: 0 }, [], '请填写最大持仓数量'],
    [{}, [], '请选择币种'],
  ])('%j with coins %j is refused with %s, in the order of the checks', (over, coins, msg) => {
    // A save that passes returns null, which makes msg undefined and fails the case.
    expect(save(valid(over), coins)?.msg).toBe(msg);
  });

  it('a new rule posts the contract defaults, every extra as 0 and the picked coins each with a comma', () => {
    const r = valid();
    expect(save(r, ['BTC', 'ETH'])).toBeNull();
    // ID starts as the number 0 and comes out as the route id's text.
    expect(r).toMatchObject({ ID: '0', CoinsName: 'BTC,ETH,', ReinforceType: 1, ReinforceFeeType: 1, OpenStartPrice: 0, OpenEndPrice: 0 });
    for (const f of FUTURE_EXTRA_FIELDS) expect(r[f]).toBe(0);
    // fields a template leaves unset are still part of a new rule
    for (const f of ['DropPercent', 'DropAmt', 'StopOpenTimeAfterLoss', 'AmendPercentBack', 'ReinforcePercentBack']) expect(r[f]).toBe(0);
  });

  // Leverage 50 is not in LEVERAGES yet passes, because a stored rule needs only a positive one.
  // CoinsName stays "BTC", without the comma a new rule would get.
  it('a stored rule keeps its own leverage check only and skips the coins', () => {
    const r = valid({ LeverageType: 50, CoinsName: 'BTC' });
    expect(save(r, [], '7')).toBeNull();
    expect(r.CoinsName).toBe('BTC');
  });

  it('the fill copies 66 fields: the leverage, the grid set and the extras, never the identity or the price range', () => {
    // One leverage and nine extras leave 56 for GRID_PARAM_FIELDS; a field added to either list
    // changes this total.
    expect(FUTURE_FILL_FIELDS).toHaveLength(66);
    for (const f of ['LeverageType', 'OpenType', 'ReinforceConfig', 'IndicatorPositionControlConfig', 'ATRLastDropPercent']) expect(FUTURE_FILL_FIELDS).toContain(f);
    for (const f of ['ID', 'ApiCode', 'AccountID', 'CoinsName', 'EqualCoinName', 'OpenStartPrice', 'OpenEndPrice']) expect(FUTURE_FILL_FIELDS).not.toContain(f);
  });
});

// A plain date such as "2026-01-01" shows empty, as does a /Date()/ wrapper without a number in
// it.
describe('server dates', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['2026-01-01', ''],
    ['/Date(abc)/', ''],
  ])('%j shows empty, never "Invalid Date"', (v, shown) => {
    expect(formatServerDate(v)).toBe(shown);
  });
  // the Chinese screens' form whatever the device's language: no "1/1/2026, 1:05:09 PM"
  it.each<[number[], string]>([
    [[2026, 0, 1, 13, 5, 9], '2026/1/1 13:05:09'],
    [[2026, 11, 31, 0, 0, 0], '2026/12/31 00:00:00'],
    [[1999, 6, 4, 23, 59, 59], '1999/7/4 23:59:59'],
  ])('the server form of local %j shows %j', (parts, shown) => {
    // Built from local parts, with months counted from 0, so the expected text holds in any time
    // zone. Month 0 shows as 1; month and day are not padded, minutes and seconds are.
    const ms = new Date(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5]).getTime();
    expect(formatServerDate(`/Date(${ms})/`)).toBe(shown);
  });
});

describe('FutureruleopPage', () => {
  // The replies a test passes are spread last and win over the defaults. The id has to be set
  // before ionViewWillEnter, which the test calls itself because no Ionic router does it here.
  function setup(id: string, replies: Record<string, any> = {}) {
    const nyx = fakeNyxFunc({
      replies: {
        getapitypelist: { ret: 0, msg: '', data: [{ ApiCode: 'binancefuture', ApiName: '币安合约' }, { ApiCode: 'okexfuture', ApiName: 'OKEx合约' }] },
        indicatorlist: { ret: 0, msg: '', data: [], extdata: [] },
        feesolutionlist: { ret: 0, msg: '', data: [] },
        ...replies,
      },
    });
    TestBed.configureTestingModule({
      providers: [
        provideNyxFake(nyx),
        { provide: ModalController, useValue: { create: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(FutureruleopPage);
    fixture.componentRef.setInput('id', id);
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    return { page, nyx };
  }
  // A zero timeout is a macrotask, so promise chains whose replies are already there finish first.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it('asks for the stored rule last, after the exchanges, indicators and fee plans', async () => {
    const { nyx } = setup('5', { futureitem: { ret: 0, msg: '', data: valid({ ID: 5 }) } });
    await flush();
    expect(nyx.posted.map((p) => p.action)).toEqual(['getapitypelist', 'indicatorlist', 'feesolutionlist', 'futureitem']);
  });

  it('a failed futureitem load blocks 保存 until a load succeeds', async () => {
    const { page, nyx } = setup('5', { futureitem: { ret: 1, msg: '规则不存在' } });
    await flush();
    // The failed load has been flushed by now, so the save meets a load that failed and not one
    // still under way.
    page.FutureRuleSave();
    await flush();
    expect(nyx.sent('savefuturerule')).toHaveLength(0);
    expect(nyx.toasts.at(-1)?.msg).toContain('不能保存');
  });

  it('a changed exchange empties the lists at once, clears the picks the new lists lack, and drops a late reply', async () => {
    const cfg = (coins: string[], periods: string[], levs: number[], accounts: number[]) => ({
      ret: 0, msg: '',
      data: {
        Accounts: accounts.map((ID) => ({ ID, AccountName: 'a' + ID })), Coins: coins,
        TimeType: periods.map((Value) => ({ Name: Value, Value })), LeverageType: levs.map((TypeValue) => ({ TypeName: `${TypeValue}倍`, TypeValue })),
      },
    });
    // "pending" holds each getapiconfig request open until nyx.answer is called, so the test
    // decides when a reply arrives.
    const { page, nyx } = setup('0', { getapiconfig: 'pending' });
    // A function, because an exchange change replaces the record with a copy and a stored
    // reference would go stale.
    const r = () => page.grid.item();
    r().ApiCode = 'binancefuture';
    void page.OnApiCodeChange();
    nyx.answer(cfg(['BTC', 'ETH'], ['swap', 'quarter'], [10, 20], [4, 6]), null, 'getapiconfig');
    await flush();
    Object.assign(r(), { AccountID: '6', EqualCoinName: 'quarter', LeverageType: '20' });
    page.CoinNameArr.set(['BTC', 'ETH']);

    // the user picks another exchange and, before its reply, a third one
    r().ApiCode = 'okexfuture';
    void page.OnApiCodeChange();
    // No flush comes before this, so the lists must be emptied before the method's first await.
    expect([page.Accounts(), page.Coins(), page.TimeType(), page.LeverageList()]).toEqual([[], [], [], []]);
    r().ApiCode = 'binancefuture';
    void page.OnApiCodeChange();
    // the okex reply arrives late and is dropped
    nyx.answer(cfg(['ETH'], ['swap'], [10], [7]), null, 'getapiconfig');
    await flush();
    expect(page.Coins()).toEqual([]);
    nyx.answer(cfg(['BTC'], ['swap'], [10, 20], [6]), null, 'getapiconfig');
    await flush();
    expect(page.Coins()).toEqual(['BTC']);
    // The last reply offers account 6 and leverage 20 but not "quarter", so only the period is
    // cleared; the kept picks remain text.
    expect(r()).toMatchObject({ AccountID: '6', EqualCoinName: '', LeverageType: '20' });
    expect(page.CoinNameArr()).toEqual(['BTC']);
  });
});
