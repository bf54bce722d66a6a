/*
 * Tests the commodity rule at two levels. The first group calls the shared save function directly
 * on plain records and checks refusals, the posted values and the list of fillable fields. The
 * second builds the page over a fake server and follows its loading, the product and contract
 * picks, and the template fill. Records come from one helper that yields a rule fit to save, so a
 * test changes just the fields it is about.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { newGridParams } from '../../shared/grid/grid-params';
import { runGridSave } from '../../shared/grid/grid-save';
import { fakeNyxFunc, provideNyxFake } from '../../testing/nyxfunc-fake';
import { CTP_EXTRA_FIELDS } from '../ctp-grid';
import { CTP_FILL_FIELDS, ctpIdentityChecks, newCtpRule } from './ctp-rule';
import { CtpruleopPage } from './ctpruleop.page';

/**
 * One reinforcement step. Its six values in this order make up the step text "1:100:2:0.5:0:0,"
 * used further down.
 */
const step = { ReinforceFeeType: 1, ReinforceRate: 100, ReinforcePercent: 2, ReinforcePercentBack: 0.5, IndicatorOption: 0, IndicatorID: 0 };

/**
 * Builds a new record on each call, since the save writes into the record it is given. The
 * overrides are applied last and so win over the defaults, which makes the overridden field the
 * reason for a refusal.
 */
function valid(over: Record<string, unknown> = {}) {
  return Object.assign(newCtpRule(), {
    AccountID: '1', ProductID: 'rb', InstrumentCode: 'rb2605', OpenTimeLimit: 60, OpenPercentLimit: 1, OpenPercentBack: 0.2,
    ClosePercentLimit: 2, ClosePercentBack: 0.5, OpenAmt: 1, MaxReinforceAmount: 10, CancelExpireLen: 30, ReinforceRate: 100, ReinforcePercent: 2,
  }, over);
}

/**
 * Calls the save without a page. It returns null when the record passes and a failure with a
 * message otherwise; the route ID "0" stands for a new rule.
 */
const save = (record: any, mode: number | string = 0, reinforceItems: any[] = []) =>
  runGridSave({ record, routeId: '0', kind: 'rule', mode, reinforceItems, resistanceItems: [], identityChecks: ctpIdentityChecks });

describe('commodity rule save', () => {
  // Where several fields are wrong, the row fixes which message wins: with account, product and
  // contract all missing, the account is reported. Accounts "0" and -2 aren't empty but fail the
  // test for a number above zero.
  it.each([
    [{ AccountID: null, ProductID: null, InstrumentCode: null }, '请选择账户'],
    [{ AccountID: '0' }, '请选择账户'],
    [{ AccountID: -2 }, '请选择账户'],
    [{ ProductID: null, InstrumentCode: null }, '请选择商品'],
    [{ ProductID: '' }, '请选择商品'],
    [{ InstrumentCode: null }, '请选择合约周期'],
    [{ OpenType: null }, '请选择开仓方向'],
    [{ OpenDirect: '2' }, '请选择技术指标'],
    [{ OpenDirect: 2, IndicatorID: 0 }, '请选择技术指标'],
    // a rule tests the closing pull-back before the closing indicator
    [{ ClosePercentBack: null, CloseOption: '1', CloseIndicatorID: 0 }, '请填写平仓振幅回调'],
    [{ CloseOption: '2', CloseIndicatorID: 0 }, '请选择平仓技术指标'],
    // the amount messages ignore the amount type
    [{ OpenAmtType: '1', OpenAmt: null }, '请填写首次开仓数量'],
    [{ OpenAmtType: 1, MaxReinforceAmount: 0 }, '请填写最大持仓数量'],
  ])('%j is refused first with %s', (over, msg) => {
    // The optional access turns an unexpected pass (null) into undefined, so the row fails on its
    // message instead of throwing.
    expect(save(valid(over))?.msg).toBe(msg);
  });

  it('regular mode ignores leftover steps and sends an empty step text', () => {
    // The record starts with a step text and a step is passed as well, yet mode "0" must clear the
    // text. The mode is given as text here, while the helper's default is a number.
    const r = valid({ ReinforceConfigJson: '1:100:2:0.5:0:0,' });
    expect(save(r, '0', [step])).toBeNull();
    expect(r.ReinforceConfigJson).toBe('');
  });

  it('a new rule posts the record itself: numbers untouched, picks as texts, no 满仓时止损首仓, LeverageType ""', () => {
    const r = valid();
    expect(save(r)).toBeNull();
    // The save turns the ID from the number 0 into the route's text "0", while direction,
    // indicator choice and prices stay numbers.
    expect(r).toMatchObject({ ID: '0', ApiCode: 'ctp', AccountID: '1', LeverageType: '', OpenType: 0, OpenDirect: 0, FeeSolutionID: 0, OpenStartPrice: 0, OpenEndPrice: 0 });
    expect(r).not.toHaveProperty('FullPositionDropFirst');
    expect(r).not.toHaveProperty('Item');
    // The four extras start at 0 and must be sent even when the user never touches them.
    for (const f of CTP_EXTRA_FIELDS) expect(r[f]).toBe(0);
  });

  it('the fill list is the grid set without 满仓时止损首仓, and the four extras', () => {
    // 55 grid fields plus the 4 extras make 59. A parameter added to the shared grid set changes
    // this number, so whether a fill should copy it has to be decided here.
    expect(CTP_FILL_FIELDS).toHaveLength(59);
    expect(CTP_FILL_FIELDS).not.toContain('FullPositionDropFirst');
    for (const f of ['OpenType', ...CTP_EXTRA_FIELDS]) expect(CTP_FILL_FIELDS).toContain(f);
    // Copying any of these would move the rule to another account or contract, or overwrite its
    // price band.
    for (const f of ['ID', 'ApiCode', 'AccountID', 'ProductID', 'InstrumentCode', 'LeverageType', 'OpenStartPrice', 'OpenEndPrice']) {
      expect(CTP_FILL_FIELDS).not.toContain(f);
    }
  });
});

describe('CtpruleopPage', () => {
  // Lets pending promise callbacks run before the next assertion; this group uses real timers.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  // The default replies cover what the page asks for on entry, and a test's own replies are spread
  // last to replace or extend them. The default dialog answer is a closed picker.
  function setup(id: string, replies: Record<string, any> = {}, dialog: any = { isok: false }) {
    const nyx = fakeNyxFunc({
      replies: {
        getctpapiconfig: { ret: 0, msg: '', data: { Accounts: [{ ID: 1, AccountName: '期货主账户' }], ProductList: ['rb', 'ag', 'sc'] } },
        indicatorlist: { ret: 0, msg: '', data: [], extdata: [] },
        feesolutionlist: { ret: 0, msg: '', data: [] },
        ...replies,
      },
    });
    // Answers both dismissal events alike, so the stub works whichever one the caller waits for.
    const modal = { create: vi.fn(async () => ({ present: async () => {}, onWillDismiss: async () => ({ data: dialog }), onDidDismiss: async () => ({ data: dialog }) })) };
    TestBed.configureTestingModule({ providers: [provideNyxFake(nyx), { provide: ModalController, useValue: modal }] });
    const fixture = TestBed.createComponent(CtpruleopPage);
    fixture.componentRef.setInput('id', id);
    const page = fixture.componentInstance;
    // The enter hook starts the loading. Nothing is rendered yet, so a test that reads the DOM
    // must run change detection first.
    page.ionViewWillEnter();
    return { page, nyx, fixture };
  }

  it('asks for accounts and products, indicators, the stored rule under the mask and fee plans together', async () => {
    const { nyx, page } = setup('15', { ctpitem: { ret: 0, msg: '', data: valid({ ID: 15 }) } });
    await flush();
    // Comparing the whole list fixes the order and also catches an extra request. The route ID
    // travels as the text "15", although the stored record holds a number.
    expect(nyx.posted.map((p) => [p.action, p.value])).toEqual([
      ['getctpapiconfig', { ApiCode: 'ctp' }], ['indicatorlist', ''], ['ctpitem', { ID: '15' }], ['feesolutionlist', ''],
    ]);
    // Just one of the four requests goes through the masking call.
    expect(nyx.masked).toHaveBeenCalledTimes(1);
    expect(page.ProductList()).toEqual(['rb', 'ag', 'sc']);
  });

  it('a product pick clears the contract and the old contracts at once; a late reply for an earlier pick is dropped; an empty pick asks nothing', async () => {
    // The contract request stays open until the test answers it, which lets replies arrive after
    // later picks.
    const { page, nyx } = setup('0', { getctpinstrumentlist: 'pending' });
    await flush();
    // Not awaited, because the promise can't finish before the reply that the next line gives.
    void page.OnProductIDChange('rb');
    nyx.answer({ ret: 0, msg: '', data: ['rb2605', 'rb2610'] }, null, 'getctpinstrumentlist');
    await flush();
    page.grid.item().InstrumentCode = 'rb2605';
    void page.OnProductIDChange('ag');
    // Checked without a flush: the clearing has to happen synchronously, before the ag request is
    // answered.
    expect(page.grid.item()).toMatchObject({ ProductID: 'ag', InstrumentCode: null });
    expect(page.contracts.options()).toEqual([]);
    void page.OnProductIDChange('sc');
    // ag's reply arrives after sc was picked
    nyx.answer({ ret: 0, msg: '', data: ['ag2606'] }, null, 'getctpinstrumentlist');
    await flush();
    // The reply for ag was dropped, since sc is the current product; otherwise ag2606 would be
    // offered under sc.
    expect(page.contracts.options()).toEqual([]);
    nyx.answer({ ret: 0, msg: '', data: [] }, null, 'getctpinstrumentlist');
    await flush();
    expect(page.contracts.options()).toEqual([]);
    expect(page.grid.item().InstrumentCode).toBeNull();
    void page.OnProductIDChange('');
    await flush();
    // Three requests for four picks: the empty one sends nothing.
    expect(nyx.sent('getctpinstrumentlist').map((v) => v.ProductID)).toEqual(['rb', 'ag', 'sc']);
    expect(page.grid.item().ProductID).toBeNull();
  });

  describe('the fill', () => {
    // A template whose product ag and direction 1 differ from the stored rule's rb and 0, so a
    // wrongly copied identity or a direction left behind shows up.
    const tpl = (over: Record<string, unknown>) => ({ ...newGridParams({ template: true, withoutFullPositionDropFirst: true }), ID: 3, TemplateName: 't', ProductID: 'ag',
      OpenType: 1, OpenAmt: 5, OpenAmtType: 1, SwitchInstrumentType: 2, SwitchInstrumentBeforeDelivery: 3, SwitchInstrumentWithMain: 1, ...over });
    // The last two columns are the expected mode and step count after the fill. One step gives
    // mode 1; an empty or undefined list gives mode 0 and no steps.
    it.each([
      ['with steps', tpl({ ReinforceConfig: [step], ReinforceConfigJson: '1:100:2:0.5:0:0,' }), 1, 1],
      ['without steps', tpl({ ReinforceConfig: [] }), 0, 0],
      ['lacking the step list', tpl({ ReinforceConfig: undefined }), 0, 0],
    ])('%s: a stored rule takes the parameters and the direction, keeps its identity, and names the new direction', async (_n, t, mode, steps) => {
      // Loaded with two steps, so the editor starts in mode 1 and each row has to replace them:
      // leftover steps would make the count 2.
      const stored = valid({ ID: 15, AccountName: '期货主账户', OpenTypeName: '开多', LeverageType: 'x', OpenStartPrice: 3000, OpenEndPrice: 4000, ReinforceConfig: [step, step] });
      const { page, fixture } = setup('15', { ctpitem: { ret: 0, msg: '', data: stored } }, { isok: true, TemplateItem: t });
      await vi.waitFor(() => expect(page.grid.loaded()).toBe(true));
      expect(page.grid.mode()).toBe(1);
      // Replaces the picker's loader with an empty class, as the modal stub returns the chosen
      // template anyway.
      (page.grid.config as any).templatePicker = async () => class {};
      await page.grid.FillParaWithTemplate();
      const r = page.grid.item();
      expect(r).toMatchObject({ ID: 15, ApiCode: 'ctp', AccountID: '1', ProductID: 'rb', InstrumentCode: 'rb2605', LeverageType: 'x', OpenStartPrice: 3000, OpenEndPrice: 4000 });
      expect(r).toMatchObject({ OpenType: 1, OpenAmt: 5, OpenAmtType: 1, SwitchInstrumentType: 2, SwitchInstrumentBeforeDelivery: 3, SwitchInstrumentWithMain: 1 });
      expect(r).not.toHaveProperty('DropPercent');
      expect(page.grid.mode()).toBe(mode);
      expect(page.grid.reinforceItems()).toHaveLength(steps);
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      // The stored direction name is still 开多, but the filled direction is 1, so the label has to
      // be worked out from the number and read 开空.
      expect(el.querySelector('[data-field="合约"]')!.textContent).toBe('rb/rb2605/开空');
      // the held amount type names the first amount box
      expect(el.querySelector('ion-input[name="OpenAmt"]')!.getAttribute('data-field')).toBe('开仓手数');
    });
  });
});
