/*
 * Checks the commodity descriptors through the shared list and position code. The list tests run
 * the real screen in a harness with a fake server, fake timers and stubbed dialogs; time is
 * advanced by hand to trigger polls and finish replies. The cell tests need no screen: they format
 * sample rows with the table, card and position views and compare the resulting text. The sample
 * numbers carry more decimals than are shown, so the rounding is tested too.
 */
import { screenDate } from '../../testing/screen-date';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { positionCells, shownPositions } from '../../shared/grid-position/grid-position';
import type { BrokerGridScreen } from '../../shared/rule-list/broker-grid-screen';
import { brokerGridHarness, cellText } from '../../testing/broker-grid-harness';
import type { NyxFake } from '../../testing/nyxfunc-fake';
import { CTP_POSITIONS } from '../ctpposition/ctpposition.page';
import { CTP_MODULE } from '../ctp-module';
import { CTP_LIST, CtpRuleRow } from '../ctp-rule-views';

/**
 * A full list row with a given ID; overrides come last. Values such as 3580.1234567 and 2.0000004
 * are there to show where a view rounds.
 */
const rule = (ID: number, over: Partial<CtpRuleRow> = {}): CtpRuleRow => ({
  ID, ApiCode: 'ctp', ApiName: '中国商品期货', AccountName: '期货主账户', SortName: '黑色', ProductID: 'rb', InstrumentCode: 'rb2605',
  ProductName: '螺纹钢', OpenTypeName: '开多', CheckPointPrice: 3560, CheckPointTime: '/Date(1767571200000)/', CurrentPrice: 3601,
  PositionPrice: 3580.1234567, CoinsAmt: 3, TodayCoinAmt: 1, YesterdayCoinAmt: 2.0000004, PositionDetails: '2仓/3手',
  PreProfitsPercent: 1.25, PreProfitsAmt: 12.345678, ProfitsAmt: 1.23456789, InvestAmt: 100, LastMessage: 'm', StatusName: '待平仓',
  CurrentRecordGID: 'ctp-g-1', ...over,
});

describe('commodity futures rule list', () => {
  let h: ReturnType<typeof brokerGridHarness<CtpRuleRow>>;
  let nyx: NyxFake;
  let dialogs: Record<string, ReturnType<typeof vi.fn>>;
  let screen: BrokerGridScreen<CtpRuleRow>;

  beforeEach(() => {
    // Fake timers go in before the harness is built, so a poll timer started by the screen is
    // under the test's control.
    vi.useFakeTimers();
    // The harness answers the list request with rules 7 and 3, in that order, unless a test
    // replaces its data.
    h = brokerGridHarness<CtpRuleRow>(CTP_MODULE, CTP_LIST, [rule(7), rule(3)]);
    h.extdata = [{ ID: 1 }];
    h.accounts = [{ ID: 1, AccountName: '期货主账户' }, { ID: 2, AccountName: '期货套利账户' }];
    ({ nyx, dialogs, screen } = h);
  });
  afterEach(() => {
    // Leaving comes before the real timers return, so that the screen stops its polling while its
    // timer is still a fake one.
    screen.leave();
    vi.useRealTimers();
  });

  // A function rather than a stored reference, because the harness is rebuilt before each test.
  const start = () => h.start();
  const polls = () => h.polls();
  const sheet = () => h.sheetButtons;

  it('asks for the commodity accounts under the mask on entry, never the exchange kinds', async () => {
    await start();
    // The account list is requested before the first rule poll, and nothing else is sent on entry.
    expect(nyx.posted.map((p) => p.action)).toEqual(['getapilista', 'ctprules']);
    expect(nyx.sent('getapilista')).toEqual([{ ApiCode: 'ctp' }]);
    expect(nyx.masked).toHaveBeenCalledTimes(1);
    expect(screen.ctl.ApiList().map((a) => a.AccountName)).toEqual(['期货主账户', '期货套利账户']);
    expect(screen.ctl.filters.menu.map((f) => f.label)).toEqual(['账户', '开仓方向', '规则状态', '规则分类', '商品']);
  });

  // Each row gives the picks and the complete body expected. Untouched filters still travel, as
  // "0" for the account, "-1" for direction and state and an empty text for the rest; a typed
  // product keeps its trailing space and its case.
  it.each([
    ['untouched', {}, { ApiCode: '', AccountID: '0', ProductID: '', SortName: '', OpenType: '-1', Status: '-1' }],
    ['"rb " typed', { ProductID: 'rb ' }, { ApiCode: '', AccountID: '0', ProductID: 'rb ', SortName: '', OpenType: '-1', Status: '-1' }],
    ['"RB" typed', { ProductID: 'RB' }, { ApiCode: '', AccountID: '0', ProductID: 'RB', SortName: '', OpenType: '-1', Status: '-1' }],
    ['account, category, direction and state picked', { AccountID: '2', SortName: '黑色', OpenType: '1', Status: '3' },
      { ApiCode: '', AccountID: '2', ProductID: '', SortName: '黑色', OpenType: '1', Status: '3' }],
  ])('the poll body, %s: all six fields in order, every value a text', async (_name, picks, body) => {
    await start();
    for (const [k, v] of Object.entries(picks)) screen.ctl.setFilter(k, v);
    // Two seconds bring the next poll, the first one that can carry the new picks.
    await vi.advanceTimersByTimeAsync(2000);
    const sent = polls().at(-1);
    expect(sent).toEqual(body);
    // The equality check above ignores key order, so the order of the fields is compared
    // separately.
    expect(Object.keys(sent)).toEqual(['ApiCode', 'AccountID', 'ProductID', 'SortName', 'OpenType', 'Status']);
    // The first poll went out before the picks, so it must still show the untouched account.
    expect(polls()[0].AccountID).toBe('0');
  });

  it('one CNY profit line over every row, none on an empty reply; the backtest box and categories follow the reply', async () => {
    h.data = [rule(1, { ProfitsAmt: 1.5, InvestAmt: 100, PreProfitsAmt: -0.25 }), rule(2, { ProfitsAmt: 2.25, InvestAmt: 50.123456, PreProfitsAmt: 1, ProductID: 'ag' })];
    await start();
    // Both products fall into one line: 1.5 + 2.25 = 3.75 profit, 100 + 50.123456 = 150.123456
    // invested, and -0.25 + 1 = 0.75 for the open result.
    expect(screen.ctl.ProfitSumList()).toEqual([{ Coin: 'CNY', ProfitAmt: 3.75, InvestAmt: 150.123456, PreLoss: 0.75 }]);
    expect(screen.ctl.BackTeskReport()).toBe('回测');
    expect(screen.ctl.SortList()).toEqual(['甲', '乙']);
    // the module has no coordinators: extdata is not read
    expect(screen.ctl.CoorList()).toEqual([]);
    expect(screen.coordinators).toBe(false);
    // The next poll returns no rows, and the sums of the previous reply must go rather than stay
    // on screen.
    h.data = [];
    await vi.advanceTimersByTimeAsync(2000);
    expect(screen.ctl.ProfitSumList()).toEqual([]);
    expect(screen.ctl.SelectedItemList()).toEqual({});
  });

  // The columns are the menu entry, its action, the question asked (null for none), the body sent,
  // and whether the reply's message is shown. The template switch and the category action name
  // their ID text IDArr, the others IDS.
  it.each([
    ['切换模板', 'switchctptemplate', '您确认切换模板？注意本操作不会应用多空方向以及开仓数量！', { IDArr: '3,7,', TemplateID: 5 }, null],
    ['暂停选中', 'pausectprule', '您确认暂停？如已有持仓则无法暂停！', { IDS: '3,7,' }, 'msg'],
    ['执行选中', 'executectprule', '您确认执行？', { IDS: '3,7,' }, 'msg'],
    ['删除选中', 'deletectprule', '您确认删除？', { IDS: '3,7,' }, 'msg'],
    ['初始化', 'resetctprule', '您确认初始化？如果有持仓，也会被初始化！', { IDS: '3,7,' }, null],
    ['强制平仓', 'ctpmarktodrop', '您确认强制平仓？', { IDS: '3,7,' }, null],
    ['设置分类', 'ctpsetsort', null, { IDArr: '3,7,', SortName: '' }, null],
  ])('"%s" with rules 3 and 7 ticked sends %s after its question; toast %s', async (entry, action, question, body, toast) => {
    await start();
    // Ticked as 7 then 3, yet the bodies expect "3,7,": the ID text doesn't follow the order of
    // ticking, and each ID is closed by a comma.
    screen.ctl.toggle(7, true);
    screen.ctl.toggle(3, true);
    // Actions that should stay silent get a message, 不显示, that would be seen if it were shown.
    // Those that do show one get an empty text, to prove that even this raises a toast.
    nyx.state.replies[action] = { ret: 0, msg: toast ? '' : '不显示' };
    await screen.ctl.presentSheet();
    expect(sheet().map((b) => b.text)).toEqual(['创建规则', '切换模板', '暂停选中', '执行选中', '删除选中', '初始化', '强制平仓', '仓位编辑', '设置分类', '取消']);
    // The entry is found by its label, so the body is tied to the menu text and not to a position
    // in the sheet.
    sheet().find((b) => b.text === entry)!.handler!();
    // Advancing by zero lets the promise chain of confirmation and request finish; a real timer
    // wait would hang under fake timers.
    await vi.advanceTimersByTimeAsync(0);
    expect(dialogs['confirm'].mock.calls.map((c) => c[0])).toEqual(question ? [question] : []);
    expect(nyx.sent(action)).toEqual([body]);
    // execute, pause and delete show the reply's msg in danger, even when empty; the others nothing
    expect(nyx.toasts).toEqual(toast ? [{ kind: 'danger', msg: '' }] : []);
    // A successful batch clears the ticks, unlike the refused one in the next test.
    expect(screen.ctl.batchText()).toBe('');
  });

  it('a refused batch keeps the selection; nothing ticked sends nothing', async () => {
    await start();
    await screen.ctl.presentSheet();
    sheet().find((b) => b.text === '执行选中')!.handler!();
    // The empty selection is caught straight from the handler, before any wait, with a local
    // message.
    expect(nyx.toasts.at(-1)).toEqual({ kind: 'danger', msg: '没有选择任何记录' });
    screen.ctl.toggle(3, true);
    // A non-zero ret is a refusal: its message is shown and the tick on rule 3 stays, so the user
    // can try again.
    nyx.state.replies['executectprule'] = { ret: 1, msg: '规则不存在' };
    sheet().find((b) => b.text === '执行选中')!.handler!();
    await vi.advanceTimersByTimeAsync(0);
    expect(nyx.toasts.at(-1)).toEqual({ kind: 'danger', msg: '规则不存在' });
    expect(screen.ctl.batchText()).toBe('3,');
  });

  it('the template switch asks once with 确认 and sends no amount choice; a closed picker sends nothing', async () => {
    await start();
    // A picker closed without a choice ends the switch before the question is asked.
    h.pick = { isok: false };
    await screen.ctl.switchTemplate('3,');
    expect(dialogs['confirm']).not.toHaveBeenCalled();
    h.pick = { isok: true, TemplateItem: { ID: 2 } };
    // A template is picked but the question is answered no, so the check below still finds no
    // request.
    nyx.state.confirm = false;
    await screen.ctl.switchTemplate('3,');
    expect(nyx.sent('switchctptemplate')).toEqual([]);
    nyx.state.confirm = true;
    await screen.ctl.switchTemplate('3,');
    // One entry in total, from the third attempt, confirms that the two abandoned ones sent
    // nothing.
    expect(nyx.sent('switchctptemplate')).toEqual([{ IDArr: '3,', TemplateID: 2 }]);
    expect(dialogs['alert']).not.toHaveBeenCalled();
  });

  it('仓位编辑 hands the dialog one rule without a question and clears the selection whatever it answers', async () => {
    await start();
    screen.ctl.toggle(7, true);
    await screen.ctl.positionEdit('7,');
    expect(dialogs['confirm']).not.toHaveBeenCalled();
    expect(dialogs['load']).toHaveBeenCalledWith('positionedit');
    // The rule ID loses its closing comma on the way to the dialog: "7," becomes "7". The dialog
    // gets the actions for loading and saving along with it.
    expect(dialogs['openComponent'].mock.calls[0][1]).toEqual({
      RuleID: '7', ApiAction: 'ctppositionsavailable', ApiPara: { RecordID: '7' }, ApiSaveAction: 'ctppositionsedit',
    });
    // The stubbed dialog reports no particular result, and the ticks are cleared all the same.
    expect(screen.ctl.batchText()).toBe('');
    // Two IDs are refused, because the dialog edits the positions of a single rule.
    await screen.ctl.positionEdit('3,7,');
    expect(nyx.toasts.at(-1)).toEqual({ kind: 'danger', msg: '仓位编辑只允许选择一条规则' });
  });

  it('row links: 修改 and 创建规则 open the editor, a rule without a run has no positions, the chart segments are encoded', async () => {
    await start();
    screen.open('edit', rule(7));
    expect(nyx.navTo).toHaveBeenLastCalledWith('/x/ctp/ctpruleop/7');
    // Opening the editor stopped the screen, so it is entered again before the next link is tried.
    screen.enter();
    await screen.ctl.presentSheet();
    // The first sheet button is 创建规则, which opens the editor with ID 0.
    sheet()[0].handler!();
    expect(nyx.navTo).toHaveBeenLastCalledWith('/x/ctp/ctpruleop/0');
    expect(screen.ctl.polling).toBe(false);
    // Forgets the earlier navigations, so the check that nothing was opened covers the position
    // link alone.
    nyx.navTo.mockClear();
    screen.enter();
    // Without a run ID there is nothing to show: the user stays on the list, and polling must go
    // on.
    screen.open('position', rule(2, { CurrentRecordGID: '' }));
    expect(nyx.toasts.at(-1)).toEqual({ kind: 'danger', msg: '当前无持仓' });
    expect(nyx.navTo).not.toHaveBeenCalled();
    expect(screen.ctl.polling).toBe(true);
    screen.open('position', rule(1, { CurrentRecordGID: 'ctp/g 1' }));
    // The slash and the space in the run ID are encoded as %2F and %20; a raw slash would split
    // the ID into two route segments.
    expect(nyx.navTo).toHaveBeenLastCalledWith('/x/ctp/ctpposition/ctp%2Fg%201');
    expect(screen.ctl.polling).toBe(false);
    screen.open('chart', rule(1, { ApiName: '中国商品期货/CTP', InstrumentCode: 'rb2605' }));
    // The segments are product, contract, API code and API name. The name has a slash of its own
    // here, so it has to be encoded as well.
    expect(nyx.navTo).toHaveBeenLastCalledWith('/x/klinechart/rb/rb2605/ctp/' + encodeURIComponent('中国商品期货/CTP'));
  });
});

describe('commodity futures cells', () => {
  const text = cellText;
  const r = rule(7);

  it('the table shows the account, contract, product and lots today and before', () => {
    // The cells of one row in column order, with the lines of a cell joined by a bar. The average
    // price appears in full, while 2.0000004 lots become 2, the expected result 12.345678 becomes
    // 12.3457 and the total profit 1.23456789 becomes 1.234568.
    expect(CTP_LIST.views.table.map((c) => text(c.lines(r)))).toEqual([
      '中国商品期货(期货主账户)|黑色', 'rb-rb2605|编号：7 ', '螺纹钢-开多', '3560', screenDate(1767571200000), '3601',
      '3580.1234567', '3|今：1/昨：2', '2仓/3手', '1.25%(12.3457)', '1.234568',
    ]);
    // Labels are trimmed, so padding used for layout doesn't matter here.
    expect(CTP_LIST.head.map((h) => h.label.trim())).toContain('币种(杠杆)');
    expect(CTP_LIST.head.map((h) => h.label.trim())).toContain('持仓数量');
  });

  it('the card names the product and rounds the average price to 6 decimals', () => {
    // The same row as in the table test, but the card cuts 3580.1234567 to 3580.123457 and puts 总
    // before the lots.
    expect(CTP_LIST.views.card.map((c) => `${c.title}:${text(c.lines(r))}`)).toEqual([
      '商品:rb-rb2605|编号：7', '交易所:中国商品期货|黑色', '账户:期货主账户', '类型:开多', '参考价格:3560',
      `参考时间:${screenDate(1767571200000)}`, '最新价格:3601', '持仓均价:3580.123457', '预期收益:1.25%(12.3457)',
      '持仓详情:2仓/3手', '持仓数量:总：3|今：1/昨：2', '累计收益:1.234568',
    ]);
  });
});

describe('commodity futures positions', () => {
  // A position step with a chosen IsDone value. The target and the average price hold the same
  // number, so the one shown as sent can be told from the one rounded; the held amount 0.0000004
  // is small enough to round to 0.
  const step = (IsDone: unknown) =>
    ({ PositionOrder: 2, ProductID: 'rb', InstrumentCode: 'rb2605', OpenTypeName: '开多', TargetPrice: 3540.1234567, TargetInvestAmt: 70802.4691357,
      TargetCoinsAmt: 2, HoldPrice: 3540.1234567, HoldInvestAmt: 0.0000004, HoldCoinsAmt: 2, ClosePrice: 0, CloseInvestAmt: 0, CloseCoinsAmt: 1,
      TotalProfit: 998.7654321, OpenTradeFee: 3.0246912, CloseTradeFee: 1.5123456, IsDone }) as any;

  it('the card: the contract, lots (手), no unit on amounts and fees, 6 decimals but the target as sent', () => {
    // The cells come in groups, which are flattened to compare them as one list of label and
    // value. The amount 70802.4691357 ends as 70802.469136, and lots carry the unit 手 while
    // prices, amounts and fees have none.
    expect(positionCells(step(0), CTP_POSITIONS.card).flat().map((c) => `${c.label}:${c.value}`)).toEqual([
      '仓次:第2仓', '交易品种:rb-rb2605', '类型:开多',
      '开仓目标价:3540.1234567', '目标总额:70802.469136', '目标数量:2手',
      '开仓均价:3540.123457', '持仓总额:0', '持仓数量:2手',
      '平仓均价:0', '已平总额:0', '已平数量:1手',
      '毛利润:998.765432', '开仓手续费:3.024691', '平仓手续费:1.512346',
    ]);
  });

  // The text "1" doesn't count as closed, nor do 0 and a missing value, so such steps stay visible
  // under the filter.
  it.each([
    [1, false],
    ['1', true],
    [0, true],
    [undefined, true],
  ])('仅未平 hides a step only when IsDone is the number 1: %j shows %s', (done, shown) => {
    expect(shownPositions([step(done)], true, CTP_POSITIONS.card.isClosed)).toHaveLength(shown ? 1 : 0);
    // With the filter off the step is shown whatever its IsDone value.
    expect(shownPositions([step(done)], false, CTP_POSITIONS.card.isClosed)).toHaveLength(1);
  });

  it('goes back to the commodity list and shows no note over an empty run', () => {
    // Returning has to lead to this module's list, and a run without steps stays blank because the
    // note is switched off.
    expect(CTP_POSITIONS).toMatchObject({ listAction: 'ctppositions', backRoute: '/x/ctp/ctprules', emptyNote: false });
  });
});
