/*
 * Tests the calendar-spread family from its save checks to its position card. The first group
 * calls the shared rule functions directly on plain records; the second drives an editor whose
 * server calls are stubs, resolved by hand so that the order of replies can be chosen. The last
 * group checks the texts of the position cells. `setup` is called anew in each editor test, so
 * call counts start from zero.
 */
import { flush, twoLegEditorSetup as setup } from '../../testing/two-leg-editor-setup';
import { gradientText } from '../../shared/hedging-template/hedging-template';
import { TwoLegRecord, fillRule, ruleSaveRefusal, ruleToSend } from '../../shared/two-leg/two-leg-rule';
import { ctpSpreadCells } from '../ctphedgingposition/ctphedgingposition.page';
import { CTP_SPREAD_FILL_FIELDS, CTP_SPREAD_LISTS, CTP_SPREAD_NUMBER_FIELDS, newCtpSpreadRule } from '../ctphedging-record';
import { CTPHEDGING_RULE_FAMILY as F } from './ctphedgingruleop.page';

/**
 * A new record that passes the account, product and near-contract checks, leaving the window to
 * decide. It is built afresh on each call because the save check writes into the record it is
 * given.
 */
const ready = (): TwoLegRecord => ({ ...newCtpSpreadRule(), ID: '0', AccountID: '1', ProductID: 'rb', RecentInstrumentID: 'rb2605' });
/**
 * The defaults equal the window the editor starts with, 20 to 32; a case passes its own values
 * only when the window is what it tests.
 */
const picks = (start: unknown = 20, end: unknown = 32) => ({ accounts: [], coins: [], window: { start, end } });

describe('calendar-spread rule checks', () => {
  // Each row gives a name, the record, the picks, the expected refusal (null when the save may go
  // on) and the `ForwardInstrumentID` left afterwards.
  it.each<[string, TwoLegRecord, ReturnType<typeof picks>, string | null, string]>([
    ['untouched new record', { ...newCtpSpreadRule(), ID: '0' }, picks(), '请选择账户', ''],
    ['account "0"', { ...ready(), AccountID: '0' }, picks(), '请选择账户', ''],
    ['no product', { ...ready(), ProductID: '' }, picks(), '请选择商品', ''],
    ['the near contract at "请选择"', { ...ready(), RecentInstrumentID: '' }, picks(), '请选择近期合约', ''],
    ['window 0 to 32', ready(), picks(0, 32), '筛选远期的到期起始时间不能为零', ''],
    ['window start emptied', ready(), picks(null, 32), '筛选远期的到期起始时间不能为零', ''],
    ['window 40 to 32', ready(), picks('40', 32), '筛选远期的到期的开始时长不能大于截止时长', ''],
    ['window end emptied counts as 0', ready(), picks(20, ''), '筛选远期的到期的开始时长不能大于截止时长', ''],
    ['window 32 to 32 passes', ready(), picks(32, '32'), null, '32-32'],
    ['the untouched window', ready(), picks(), null, '20-32'],
    ['a stored rule neither tests nor writes the window', { ...ready(), ID: '5', ForwardInstrumentID: 'rb2610' }, picks(0, ''), null, 'rb2610'],
    ['an emptied required box after the window', { ...ready(), GridSize: null }, picks(), '请填写网格大小(手)', '20-32'],
  ])('%s', (_n, r, p, text, forward) => {
    // This call must come first, since it also writes the window text that the next line reads.
    // The last row shows the order inside it: "20-32" is already written when the empty `GridSize`
    // causes the refusal.
    expect(ruleSaveRefusal(F, r, p)).toBe(text);
    expect(r['ForwardInstrumentID']).toBe(forward);
  });

  // Each row becomes four numbers joined by "-" and closed by ",". An exponent would break that
  // form: `String(1e-7)` is "1e-7", which brings a "-" of its own.
  it.each([
    ['the example of two rows', [[0.5, 1, 10, 0], [1, 2, 20, 50]], '0.5-1-10-0,1-2-20-50,'],
    ['equal start and end, and a total of 0, are left out', [[1, 1, 10, 5], [1, 2, 0, 5], [2, 3, 4, 5]], '2-3-4-5,'],
    ['no rows', [], ''],
    ['plain decimals, never an exponent', [[1e-7, 0.5, 100, 1.5]], '0.0000001-0.5-100-1.5,'],
  ])('gradient text: %s', (_n, rows, text) => {
    // Both funding rates are 9, a digit found in none of the expected texts, so a rate slipping
    // into the text would fail the comparison.
    const values = rows.map(([StartValue, EndValue, MatchValue, HedgingAmtPercent]) => ({ StartValue, EndValue, MatchValue, FundingARate: 9, FundingBRate: 9, HedgingAmtPercent }));
    expect(gradientText(CTP_SPREAD_LISTS[0], values)).toBe(text);
    // the rows travel unchanged beside the text
    expect(ruleToSend({ ...ready(), AdvanceOpenAmtValues: values }, CTP_SPREAD_LISTS, CTP_SPREAD_NUMBER_FIELDS)['AdvanceOpenAmtValues']).toEqual(values);
  });

  it('a fill of a stored rule replaces the 18 parameters, grid spread included, and never the direction, the grid profit spread or the identity', () => {
    const rule: TwoLegRecord = {
      ...ready(), ID: 3, AccountName: '期货主账户', ForwardInstrumentID: 'rb2610', WorkModel: 1, ClearProfitDiff: 0.3, GridHedging: 0, DepthDiffPercent: 0.1,
    };
    // These values all differ from the rule's, so copying the product, direction, grid profit
    // spread or account by mistake would show up below.
    const tpl: TwoLegRecord = { ID: 8, TemplateName: 't', ProductID: 'ag', WorkModel: 0, ClearProfitDiff: 9, AccountID: 2 };
    // Numbers each field by its place, which makes `GridSize` 17 against the rule's 1.
    // `GridHedging` is set to 1 because the rule starts at 0, so the change is visible.
    CTP_SPREAD_FILL_FIELDS.forEach((f, i) => (tpl[f] = f === 'AdvanceOpenAmtValues' ? [] : f === 'GridHedging' ? 1 : i + 1));
    delete tpl['DepthDiffPercent'];
    fillRule(rule, tpl, F);
    expect(CTP_SPREAD_FILL_FIELDS).toHaveLength(18);
    expect(rule).toMatchObject({
      ID: 3, AccountID: '1', AccountName: '期货主账户', ProductID: 'rb', RecentInstrumentID: 'rb2605', ForwardInstrumentID: 'rb2610', WorkModel: 1,
      ClearProfitDiff: 0.3, GridHedging: 1, GridSize: tpl['GridSize'],
    });
    // A field the template lacks does not keep the rule's old 0.1: the fill leaves the rule
    // without that key.
    expect('DepthDiffPercent' in rule).toBe(false);
  });
});

describe('calendar-spread editor', () => {
  it('asks for accounts and products on every entry, editing too; the window starts at 20-32', async () => {
    const s = setup(F, { ctphedgingitem: { ret: 0, msg: '', data: { ...ready(), ID: 4 } } });
    s.ed.enter('4');
    s.ed.enter('0');
    // Two entries make two requests, so the second does not reuse the first one's answer, which is
    // still pending at this point.
    expect(s.ctpConfig.fn).toHaveBeenCalledTimes(2);
    s.ctpConfig.calls[1].resolve({ Accounts: [{ ID: 1, AccountName: '期货主账户' }], ProductList: ['rb', 'ag'] });
    await flush();
    expect([s.ed.ctpAccounts().length, s.ed.products(), s.ed.ForwardStart(), s.ed.ForwardEnd()]).toEqual([1, ['rb', 'ag'], 20, 32]);
  });

  // Stub calls are numbered by product pick: 0 is "rb", 1 is "ag" and 2 is "sc".
  it('a product pick clears the near contract and the list at once; a reply for an earlier pick is dropped', async () => {
    const s = setup(F);
    s.ed.enter('0');
    s.ed.onProductChange(0, 'rb');
    s.ctpInstruments.calls[0].resolve(['rb2605', 'rb2610']);
    await flush();
    s.ed.item()['RecentInstrumentID'] = 'rb2605';

    s.ed.onProductChange(0, 'ag');
    // Checked without a flush, because the old contract must be gone before any reply arrives;
    // otherwise "rb2605" could be saved under "ag".
    expect([s.ed.item()['RecentInstrumentID'], s.ed.instruments()]).toEqual(['', []]);
    s.ed.onProductChange(0, 'sc');
    s.ctpInstruments.calls[2].resolve(['sc2607']);
    await flush();
    // The "ag" reply arrives after the newer "sc" one and must not replace its list.
    s.ctpInstruments.calls[1].resolve(['ag2606']);
    await flush();
    expect([s.ed.item()['ProductID'], s.ed.instruments(), s.ed.item()['RecentInstrumentID']]).toEqual(['sc', ['sc2607'], '']);
    // No account was picked in this test, so the save stops at the first check.
    await s.ed.save();
    expect(s.nyx.toasts.at(-1)?.msg).toBe('请选择账户');

    // an emptied product asks nothing
    s.ed.onProductChange(0, '');
    // Still three calls, one for each non-empty pick.
    expect(s.ctpInstruments.fn).toHaveBeenCalledTimes(3);
    expect(s.ed.instruments()).toEqual([]);
  });

  it('a create posts {Item} with the window text; new rows carry both funding rates at 0', async () => {
    const s = setup(F);
    s.ed.enter('0');
    Object.assign(s.ed.item(), { AccountID: '2', ProductID: 'rb', RecentInstrumentID: 'rb2605', GridHedging: '1' });
    s.ed.addRow(CTP_SPREAD_LISTS[0]);
    // `HedgingAmtPercent` is left alone, so the 0 of a new row becomes the last part of
    // "0.5-1-10-0,".
    Object.assign(s.ed.item()['AdvanceOpenAmtValues'][0], { StartValue: 0.5, EndValue: 1, MatchValue: 10 });
    s.ed.ForwardStart.set(15);
    s.ed.ForwardEnd.set(40);
    await s.ed.save();
    // The picked account and grid mode go out as the texts "2" and "1", and the window 15 to 40
    // travels in `ForwardInstrumentID`.
    expect(s.nyx.sent('savectphedgingrule')).toEqual([{
      Item: {
        ...newCtpSpreadRule(), ID: '0', AccountID: '2', ProductID: 'rb', RecentInstrumentID: 'rb2605', ForwardInstrumentID: '15-40', GridHedging: '1',
        AdvanceOpenAmt: '0.5-1-10-0,',
        AdvanceOpenAmtValues: [{ StartValue: 0.5, EndValue: 1, MatchValue: 10, FundingARate: 0, FundingBRate: 0, HedgingAmtPercent: 0 }],
      },
    }]);
    expect(s.nyx.navTo).toHaveBeenLastCalledWith('/x/ctp/ctphedgingrules');
  });
});

describe('calendar-spread position card', () => {
  // The figures sit on rounding edges: 0.53125 is an exact half at the fifth place and gives
  // 0.5313, while 0.00004 rounds to 0 yet keeps its unit.
  const row = (more: Record<string, unknown> = {}) => ({
    ID: 15, ProductID: 'i', RecentInstrumentID: 'i2601', ForwardInstrumentID: 'i2605', AccountName: '期货主账户', WorkModel: 1,
    OpenDiffPercent: 0.53125, TotalProfit: -1.23456, RecentHoldPrice: 812.5, RecentHoldInvestAmt: 812500, RecentHoldCoinsAmt: 10,
    ForwardHoldPrice: 808.25, ForwardHoldInvestAmt: 808250, ForwardHoldCoinsAmt: 0.00004, RecentCloseCoinsAmt: 0, ForwardCloseCoinsAmt: 2.5, ...more,
  }) as any;
  const texts = (r: any) => ctpSpreadCells(r).map((l) => l.map((c) => `${c.label}:${c.value}`));

  it('five lines of three cells; 4 places, halves up; 手 on the quantities and % on the opening difference, also at 0', () => {
    expect(texts(row())).toEqual([
      ['商品:i(编号: 15)', '近期合约:i2601', '远期合约:i2605'],
      ['套利模式:近空远多', '开仓差价:0.5313%', '合计利润:-1.2346'],
      ['近开仓均价:812.5', '近持仓总额:812500', '近持仓数量:10手'],
      ['远开仓均价:808.25', '远持仓总额:808250', '远持仓数量:0手'],
      ['交易账户:期货主账户', '近已平数量:0手', '远已平数量:2.5手'],
    ]);
  });

  // The mode may come as a number or as text. Null must give an empty text and not be read as 0,
  // which would show a direction the row does not have.
  it.each([
    [0, '近多远空'], [2, ''], ['1', '近空远多'], [null, ''],
  ])('WorkModel %j shows "%s"', (WorkModel, text) => {
    expect(ctpSpreadCells(row({ WorkModel }))[1][0].value).toBe(text);
  });

  // The unit is added only to a non-empty text: "0" still gets 手, an absent figure gets nothing.
  it('a missing figure shows no number and no unit', () => {
    expect(ctpSpreadCells(row({ RecentHoldCoinsAmt: undefined, OpenDiffPercent: null }))[2][2].value).toBe('');
    expect(ctpSpreadCells(row({ OpenDiffPercent: null }))[1][1].value).toBe('');
  });
});
