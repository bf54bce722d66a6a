/*
 * Tests how a picked contract key becomes the contract of a rule, at two levels. The first group
 * runs the save directly on a plain record, with the same identity checks the page passes, so no
 * component is needed. The second group creates the page over a fake backend and follows the key
 * list through type changes, late replies and a second entry. Field counts are pinned as well, so
 * a change in the shared grid fields shows up here.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { runGridSave } from '../../shared/grid/grid-save';
import { stockRuleWording } from '../../shared/stock-grid/stock-grid';
import { fakeNyxFunc, provideNyxFake } from '../../testing/nyxfunc-fake';
import { MSTOCK_FILL_FIELDS, mstockIdentityChecks, newMstockRule } from './mstock-rule';
import { MstockruleopPage } from './mstockruleop.page';

/**
 * Builds a new rule that passes the save. `over` is merged last, so a test can blank or replace
 * any single field and see only that failure.
 */
function valid(over: Record<string, unknown> = {}) {
  return Object.assign(newMstockRule(), {
    AccountID: '1', OpenTimeLimit: 60, OpenPercentLimit: 1, OpenPercentBack: 0.2, ClosePercentLimit: 2, ClosePercentBack: 0.5,
    OpenAmt: 100, MaxReinforceAmount: 1000, CancelExpireLen: 30, ReinforceRate: 100, ReinforcePercent: 2,
  }, over);
}

/**
 * Runs the save as the page would and returns the failure, or null on success. The checks write
 * into `record` itself, so a test inspects the object it passed in.
 */
const save = (record: any, key: string | null, routeId = '0') =>
  runGridSave({
    record, routeId, kind: 'rule', mode: 0, reinforceItems: [], resistanceItems: [], wording: stockRuleWording(record),
    // Creating is derived from the route: '0' gives true and the key is required, '5' gives false
    // and the key is ignored.
    identityChecks: (r) => mstockIdentityChecks(r, key, !(Number(routeId) > 0)),
  });

describe('overseas rule save: the contract key', () => {
  it.each([
    ['four parts', 'AAPL/USD/265598/SMART', { Symbol: 'AAPL', Currency: 'USD', ConID: 265598 }],
    ['five parts keep the first three', 'EUR/USD/12087792/IDEALPRO/x', { Symbol: 'EUR', Currency: 'USD', ConID: 12087792 }],
  ])('%s: %s', (_n, key, fields) => {
    const r = valid();
    expect(save(r, key)).toBeNull();
    expect(r).toMatchObject(fields);
    expect(typeof r.ConID).toBe('number');
  });

  // A slash inside the symbol shifts the parts: 'BRK/B/USD/NYSE' has four of them, but the third
  // is 'USD', which fails the digits test. Without that test the rule would get NaN as its ConID.
  it.each([
    ['three parts', 'AAPL/USD/265598'],
    ['an empty key', ''],
    ['no key', null],
    ['a third part that is no whole number', 'BRK/B/USD/NYSE'],
    ['a third part "USD"', 'AAPL/X/USD/SMART'],
  ])('%s is refused with 请选择股票, after the account and before the direction', (_n, key) => {
    // Direction and contract are both missing here, so getting the contract message proves which
    // check runs first.
    expect(save(valid({ OpenType: null }), key)?.msg).toBe('请选择股票');
    expect(save(valid({ AccountID: null }), key)?.msg).toBe('请选择账户');
  });

  it('a stored rule keeps its own contract, untested', () => {
    const r = valid({ ID: 5, Symbol: 'MSFT', Currency: 'USD', ConID: 272093 });
    // The key names AAPL on purpose: with route '5' the checks return right after the account, so
    // MSFT must survive.
    expect(save(r, 'AAPL/USD/265598/SMART', '5')).toBeNull();
    // The numeric ID 5 comes back as the text '5'.
    expect(r).toMatchObject({ ID: '5', Symbol: 'MSFT', Currency: 'USD', ConID: 272093 });
  });

  it('the amount messages carry the unit', () => {
    expect(save(valid({ OpenAmtType: '1', OpenAmt: null }), 'AAPL/USD/265598/SMART')?.msg).toBe('请填写首次开仓股数');
  });

  it('a new rule holds no TickerCode, ExchangeID or TodayCanSell; 66 fields; the fill list has 57', () => {
    const r = valid();
    expect(save(r, 'AAPL/USD/265598/SMART')).toBeNull();
    // The key reaches the checks as a separate argument, so it never becomes a field of the
    // record.
    for (const f of ['TickerCode', 'ExchangeID', 'TodayCanSell']) expect(r).not.toHaveProperty(f);
    expect(r).toMatchObject({ ID: '0', ApiCode: 'mstock', AccountID: '1', LeverageType: '', OpenStartPrice: 0, OpenEndPrice: 0 });
    const keys = Object.keys(newMstockRule());
    expect(keys).toHaveLength(66);
    // Positions 2 to 5 pin the field order as well as the names.
    expect(keys.slice(2, 6)).toEqual(['AccountID', 'Symbol', 'Currency', 'ConID']);
    // The shared grid fields plus `OpenAmtType`, so 56 + 1.
    expect(MSTOCK_FILL_FIELDS).toHaveLength(57);
    for (const f of ['ID', 'ApiCode', 'AccountID', 'Symbol', 'Currency', 'ConID', 'LeverageType', 'OpenStartPrice', 'OpenEndPrice', 'TodayCanSell']) {
      expect(MSTOCK_FILL_FIELDS).not.toContain(f);
    }
  });
});

describe('MstockruleopPage', () => {
  // A zero timeout fires only after the queued promise callbacks, so settled replies have reached
  // the page by then.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  // Replies given by a test are spread last and replace the defaults of the same action.
  function setup(id: string, replies: Record<string, any> = {}) {
    const nyx = fakeNyxFunc({
      replies: {
        getmstockapiconfig: { ret: 0, msg: '', data: { Accounts: [{ ID: 1, AccountName: '盈透主账户' }] } },
        indicatorlist: { ret: 0, msg: '', data: [], extdata: [] },
        feesolutionlist: { ret: 0, msg: '', data: [] },
        ...replies,
      },
    });
    TestBed.configureTestingModule({ providers: [provideNyxFake(nyx), { provide: ModalController, useValue: { create: vi.fn() } }] });
    const fixture = TestBed.createComponent(MstockruleopPage);
    fixture.componentRef.setInput('id', id);
    const page = fixture.componentInstance;
    // No Ionic outlet hosts the page in this test, so the entry hook is called by hand, after the
    // `id` input is set.
    page.ionViewWillEnter();
    return { page, nyx };
  }

  it('the entry order; a type asks its keys unmasked, "" empties them without a request, the pick stays, a stale list is dropped', async () => {
    // 'pending' leaves the key requests open, so the test decides when each reply arrives.
    const { page, nyx } = setup('0', { getmstocktickerlist: 'pending' });
    await flush();
    expect(nyx.posted.map((p) => p.action)).toEqual(['getmstockapiconfig', 'indicatorlist', 'feesolutionlist']);
    page.SymbolType.set('STK');
    void page.OnTickTypeChange();
    page.SymbolType.set('CASH');
    void page.OnTickTypeChange();
    // This is the reply to the STK request, arriving while CASH is already chosen, so the options
    // must stay empty.
    nyx.answer({ ret: 0, msg: '', data: ['AAPL/USD/265598/SMART'] }, null, 'getmstocktickerlist');
    await flush();
    expect(page.keys.options()).toEqual([]);
    nyx.answer({ ret: 0, msg: '', data: ['EUR/USD/12087792/IDEALPRO'] }, null, 'getmstocktickerlist');
    await flush();
    expect(page.keys.options()).toEqual(['EUR/USD/12087792/IDEALPRO']);
    page.TickerCode.set('EUR/USD/12087792/IDEALPRO');
    page.SymbolType.set('');
    // With the type "" the page passes null instead of a request function, which clears the
    // options but leaves `TickerCode` alone.
    void page.OnTickTypeChange();
    await flush();
    expect(page.keys.options()).toEqual([]);
    expect(page.TickerCode()).toBe('EUR/USD/12087792/IDEALPRO');
    // Three type changes, yet two requests: the empty type sent none.
    expect(nyx.sent('getmstocktickerlist')).toEqual([{ SymbolType: 'STK' }, { SymbolType: 'CASH' }]);
    expect(nyx.masked).not.toHaveBeenCalled();
    // a new entry starts afresh
    page.ionViewWillEnter();
    expect([page.SymbolType(), page.TickerCode()]).toEqual(['', '']);
  });
});
