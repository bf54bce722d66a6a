/*
 * Tests the A-share rule in two layers. The first group runs the shared save directly on plain
 * records and checks the refusals, the shape of a new rule and the fill list. The second creates
 * the page over a faked backend and dialog, then follows the order of requests, the stock choices
 * under late or failed replies, and the amount unit after a load, a fill or a pick.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { newGridParams } from '../../shared/grid/grid-params';
import { runGridSave } from '../../shared/grid/grid-save';
import { stockRuleWording } from '../../shared/stock-grid/stock-grid';
import { fakeNyxFunc, provideNyxFake } from '../../testing/nyxfunc-fake';
import { ASTOCK_FILL_FIELDS, astockIdentityChecks, newAstockRule } from './astock-rule';
import { AstockruleopPage } from './astockruleop.page';

/**
 * One reinforcement step; its presence in `ReinforceConfig` is what the fill cases below use to
 * tell the two modes apart.
 */
const step = { ReinforceFeeType: 1, ReinforceRate: 100, ReinforcePercent: 2, ReinforcePercentBack: 0.5, IndicatorOption: 0, IndicatorID: 0 };

/**
 * A complete rule that passes the save. `over` is applied last, so each case breaks just the
 * fields it names.
 */
function valid(over: Record<string, unknown> = {}) {
  return Object.assign(newAstockRule(), {
    AccountID: '1', TickerCode: '600519', ExchangeID: 'SH', OpenTimeLimit: 60, OpenPercentLimit: 1, OpenPercentBack: 0.2,
    ClosePercentLimit: 2, ClosePercentBack: 0.5, OpenAmt: 100, MaxReinforceAmount: 1000, CancelExpireLen: 30, ReinforceRate: 100, ReinforcePercent: 2,
  }, over);
}

/**
 * `routeId` "0" goes with a new rule. The wording is built from the record itself, because the
 * messages depend on its amount type.
 */
const save = (record: any) =>
  runGridSave({ record, routeId: '0', kind: 'rule', mode: 0, reinforceItems: [], resistanceItems: [], identityChecks: astockIdentityChecks, wording: stockRuleWording(record) });

describe('A-share rule save', () => {
  // The order of the checks shows in the rows with several gaps: with account, stock and exchange
  // all missing the account is named, and with the last two missing the stock is. The direction
  // and amount rows have a full identity, so they get past those checks. `OpenAmtType` picks the
  // noun, shares for 1 and money for 0, whether it arrives as text or as a number.
  it.each([
    [{ AccountID: null, TickerCode: null, ExchangeID: '' }, '请选择账户'],
    [{ AccountID: '0' }, '请选择账户'],
    [{ TickerCode: null, ExchangeID: '' }, '请选择股票'],
    [{ TickerCode: '' }, '请选择股票'],
    [{ ExchangeID: '' }, '请选择交易所'],
    [{ ExchangeID: null }, '请选择交易所'],
    [{ OpenType: null }, '请选择开仓方向'],
    [{ ClosePercentBack: null, CloseOption: '1', CloseIndicatorID: 0 }, '请填写平仓振幅回调'],
    [{ OpenAmt: null }, '请填写首次开仓金额'],
    [{ OpenAmtType: '1', OpenAmt: null }, '请填写首次开仓股数'],
    [{ OpenAmtType: 1, MaxReinforceAmount: 0 }, '请填写最大持仓股数'],
    [{ OpenAmtType: '0', MaxReinforceAmount: null }, '请填写最大持仓金额'],
  ])('%j is refused first with %s', (over, msg) => {
    expect(save(valid(over))?.msg).toBe(msg);
  });

  it('a new rule: 66 fields in order, ID "0", ApiCode astock, the picked account as text, untouched selects as numbers, the range 0/0', () => {
    const fresh = newAstockRule();
    const keys = Object.keys(fresh);
    expect(keys).toHaveLength(66);
    // The field order is part of the expectation, so moving a field in the factory can fail this
    // test even when no value changes.
    expect(keys.slice(0, 7)).toEqual(['ID', 'ApiCode', 'AccountID', 'TickerCode', 'ExchangeID', 'OpenTimeLimit', 'OpenType']);
    expect(keys.slice(-3)).toEqual(['ATRDynamicDropType', 'MinCorrectRate', 'AbsLossDrop']);
    expect(keys.indexOf('TodayCanSell')).toBe(keys.indexOf('FullPositionDropFirst') - 1);
    const r = valid();
    expect(save(r)).toBeNull();
    // Read after the save, so these are the values the record holds once `runGridSave` has run.
    // `ID` and `AccountID` are text here, while the untouched selects are numbers.
    expect(r).toMatchObject({
      ID: '0', ApiCode: 'astock', AccountID: '1', OpenType: 0, OpenAmtType: 0, TodayCanSell: 0, FeeSolutionID: 0, LeverageType: '',
      OpenStartPrice: 0, OpenEndPrice: 0, DropPercent: 0, ReinforcePercentBack: 0,
    });
  });

  it('the fill list is the grid set with the amount type and the same-day sale', () => {
    // A new rule has 66 fields; taking away the eight listed below leaves these 58.
    expect(ASTOCK_FILL_FIELDS).toHaveLength(58);
    for (const f of ['ID', 'ApiCode', 'AccountID', 'TickerCode', 'ExchangeID', 'LeverageType', 'OpenStartPrice', 'OpenEndPrice']) {
      expect(ASTOCK_FILL_FIELDS).not.toContain(f);
    }
  });
});

describe('AstockruleopPage', () => {
  // A zero timeout is a macrotask, so promise callbacks already queued, and those they queue in
  // turn, run before the test goes on.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  // Creates the page for one route id. `replies` is spread last and can replace a default reply;
  // the default dialog result, `isok: false`, stands for a template dialog closed without a
  // choice.
  function setup(id: string, replies: Record<string, any> = {}, dialog: any = { isok: false }) {
    const nyx = fakeNyxFunc({
      replies: {
        getastockapiconfig: { ret: 0, msg: '', data: { Accounts: [{ ID: 1, AccountName: '中泰主账户' }] } },
        indicatorlist: { ret: 0, msg: '', data: [], extdata: [] },
        feesolutionlist: { ret: 0, msg: '', data: [] },
        ...replies,
      },
    });
    // Both dismiss hooks resolve to the same data, so the result does not depend on which one the
    // code under test awaits.
    const modal = { create: vi.fn(async () => ({ present: async () => {}, onWillDismiss: async () => ({ data: dialog }), onDidDismiss: async () => ({ data: dialog }) })) };
    TestBed.configureTestingModule({ providers: [provideNyxFake(nyx), { provide: ModalController, useValue: modal }] });
    const fixture = TestBed.createComponent(AstockruleopPage);
    fixture.componentRef.setInput('id', id);
    const page = fixture.componentInstance;
    // No Ionic outlet runs in the test, so the enter hook is called by hand, after the `id` input
    // is set.
    page.ionViewWillEnter();
    return { page, nyx, fixture, el: fixture.nativeElement as HTMLElement };
  }
  const tickers = (...codes: string[]) => ({ ret: 0, msg: '', data: codes });

  it('posts the accounts, indicators, the stored rule and fee plans one after another', async () => {
    const { nyx, page } = setup('8', { astockitem: { ret: 0, msg: '', data: valid({ ID: 8 }) } });
    await flush();
    // The whole list is compared, so an extra request or a changed order fails as well.
    expect(nyx.posted.map((p) => [p.action, p.value])).toEqual([
      ['getastockapiconfig', { ApiCode: 'astock' }], ['indicatorlist', ''], ['astockitem', { ID: '8' }], ['feesolutionlist', ''],
    ]);
    expect(page.Accounts()).toEqual([{ ID: 1, AccountName: '中泰主账户' }]);
  });

  it('the stock choices: a late reply is dropped, an exchange change clears the pick at once whatever the new list holds, a type change keeps it', async () => {
    // `pending` leaves each ticker request open until `nyx.answer` is called, which lets the test
    // decide when a reply arrives.
    const { page, nyx } = setup('0', { getastocktickerlist: 'pending' });
    await flush();
    const r = () => page.grid.item();
    r().ExchangeID = 'SH';
    page.OnExchangeIDChange();
    page.TickType.set('stock');
    page.OnTickTypeChange();
    // the first reply (all types) comes after the type was narrowed
    nyx.answer(tickers('600519', '510300'), null, 'getastocktickerlist');
    await flush();
    // The first request was overtaken by the one for `stock`, so its two codes must not appear.
    expect(page.tickers.options()).toEqual([]);
    nyx.answer(tickers('600519'), null, 'getastocktickerlist');
    await flush();
    expect(page.tickers.options()).toEqual(['600519']);
    r().TickerCode = '600519';
    page.TickType.set('');
    page.OnTickTypeChange();
    // Checked before the reply is given, so it is the type change itself that must leave the pick
    // alone.
    expect(r().TickerCode).toBe('600519');
    nyx.answer(tickers('600519', '510300'), null, 'getastocktickerlist');
    await flush();

    // another exchange: the pick and the list go at once, and stay gone when the new list holds the same text
    r().ExchangeID = 'SZ';
    page.OnExchangeIDChange();
    // There is no flush between the exchange change and these two checks: the clearing has to
    // happen synchronously, not when the new list arrives.
    expect(r().TickerCode).toBeNull();
    expect(page.tickers.options()).toEqual([]);
    nyx.answer(tickers('600519', '000001'), null, 'getastocktickerlist');
    await flush();
    // The new list also holds 600519, yet the pick stays null, because the same text under SZ is
    // not the stock picked under SH.
    expect(r().TickerCode).toBeNull();
    expect(page.tickers.options()).toEqual(['600519', '000001']);

    // a failed lookup keeps the pick cleared
    r().TickerCode = '000001';
    r().ExchangeID = 'BJ';
    page.OnExchangeIDChange();
    nyx.answer({ ret: 1, msg: '交易所不存在' }, null, 'getastocktickerlist');
    await flush();
    expect(r().TickerCode).toBeNull();

    // "选择交易所" empties both without a request
    r().TickerCode = '000001';
    r().ExchangeID = '';
    // Counted before the change, so the equal length afterwards proves that no request was sent.
    const asked = nyx.sent('getastocktickerlist').length;
    page.OnExchangeIDChange();
    await flush();
    expect(nyx.sent('getastocktickerlist')).toHaveLength(asked);
    expect(r().TickerCode).toBeNull();
    expect(page.tickers.options()).toEqual([]);
    expect(nyx.sent('getastocktickerlist')[0]).toEqual({ ExchangeID: 'SH', TickerType: '' });
  });

  describe('the unit and the fill', () => {
    // The template carries a stock code of its own, 000001, to show that the fill leaves the
    // rule's 600519 in place. Its direction 1 and same-day sale 1 are expected to come across.
    const tpl = (over: Record<string, unknown>) => ({ ...newGridParams({ template: true }), ID: 3, TemplateName: 't', TickerCode: '000001', OpenType: 1, OpenAmt: 5, OpenAmtType: 1, TodayCanSell: 1, ...over });
    it.each([
      ['with steps', tpl({ ReinforceConfig: [step] }), 1],
      ['without steps', tpl({ ReinforceConfig: [] }), 0],
      ['with the amount counted as money', tpl({ OpenAmtType: 0, ReinforceConfig: [] }), 0],
    ])('%s: identity and price band kept, the label shows the template direction, the unit follows', async (_n, t, mode) => {
      // The stored rule has one step in every case, so mode 0 after a fill without steps shows
      // that the mode follows the template.
      const stored = valid({ ID: 8, AccountName: '中泰主账户', OpenTypeName: '开多', OpenStartPrice: 10, OpenEndPrice: 20, ReinforceConfig: [step] });
      const { page, fixture, el } = setup('8', { astockitem: { ret: 0, msg: '', data: stored } }, { isok: true, TemplateItem: t });
      await vi.waitFor(() => expect(page.grid.loaded()).toBe(true));
      fixture.detectChanges();
      const amount = () => el.querySelector('ion-input[name="OpenAmt"]')!.getAttribute('data-field');
      expect(amount()).toBe('开仓金额');
      await page.grid.FillParaWithTemplate();
      const r = page.grid.item();
      expect(r).toMatchObject({ ID: 8, ApiCode: 'astock', AccountID: '1', TickerCode: '600519', ExchangeID: 'SH', OpenStartPrice: 10, OpenEndPrice: 20, OpenType: 1, TodayCanSell: 1 });
      expect(page.grid.mode()).toBe(mode);
      fixture.detectChanges();
      // The stored `OpenTypeName` still says long, so the short label proves that the text comes
      // from the filled `OpenType`.
      expect(el.querySelector('[data-field="股票"]')!.textContent).toBe('600519/SH/开空');
      expect(amount()).toBe(String(t.OpenAmtType) === '0' ? '开仓金额' : '开仓股数');
      expect(Array.from(el.querySelectorAll('.row-label')).map((n) => n.textContent)).toContain(String(t.OpenAmtType) === '0' ? '开仓金额' : '开仓股数');
    });

    it('a stored rule counted in shares shows the unit at once; a pick moves it', async () => {
      const { page, fixture, el } = setup('8', { astockitem: { ret: 0, msg: '', data: valid({ ID: 8, OpenAmtType: 1 }) } });
      await vi.waitFor(() => expect(page.grid.loaded()).toBe(true));
      fixture.detectChanges();
      expect(el.querySelector('ion-input[name="OpenAmt"]')!.getAttribute('data-field')).toBe('开仓股数');
      page.grid.item().OpenAmtType = '0';
      // The assignment above mutates the record in place; the `touch()` call is what makes the
      // form settings recompute before the next check.
      page.grid.touch();
      fixture.detectChanges();
      expect(el.querySelector('ion-input[name="OpenAmt"]')!.getAttribute('data-field')).toBe('开仓金额');
    });
  });
});
