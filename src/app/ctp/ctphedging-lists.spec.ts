/*
 * Tests the calendar-spread list in two layers. The first calls the cell, sort and position
 * functions directly on plain rows. The second runs the whole screen in a harness that answers its
 * requests from fixed replies and records what it sent, which toasts it showed and where it
 * navigated. The screen and its rows are built anew before each test, and a test that needs reply
 * data must await enter() first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SETTINGS_NOT_LOADED } from '../shared/two-leg/auto-start-config';
import { TwoLegScreen } from '../shared/two-leg/two-leg-screen';
import type { Line } from '../shared/two-leg/two-leg-views';
import type { NyxFake } from '../testing/nyxfunc-fake';
import { twoLegScreenHarness } from '../testing/two-leg-screen-harness';
import { CTPHEDGING_MODULE } from './ctphedging-module';
import { CTPHEDGING_SCREEN, CTPHEDGING_VIEWS, calendarHoldDiffText, calendarPosition } from './ctphedging-views';

/**
 * Joins the pieces of a line without a gap and the lines with a line break; a piece is a plain
 * string or an object with text.
 */
const text = (lines: readonly Line[]) => lines.map((l) => l.map((p) => (typeof p === 'string' ? p : p.text)).join('')).join('\n');
/**
 * Finds the column by how its first header text begins; an unknown head throws here instead of
 * giving an empty cell.
 */
const cell = (head: string, row: Record<string, unknown>) => text(CTPHEDGING_VIEWS.columns.find((c) => c.head[0].text.startsWith(head))!.lines(row));

/**
 * The numbers are chosen to show in the cells: 3 near less 5 far gives the gap -2, and the price
 * 3120.1234567 is rounded to six decimals, 3120.123457.
 */
const ROW = {
  ID: 1, ProductID: 'rb', RecentInstrumentID: 'rb2605', ForwardInstrumentID: 'rb2610', CurrentFutureRecentPrice: 3120.1234567,
  FutureRecentHoldCoins: 3, FutureForwardHoldCoins: 5, InvestDiffAmt: -600, HoldDiffPercent: 0.35, WorkModel: 1, GridHedging: 1, CurrentRecordGID: '',
};
/**
 * The settings that come with the list reply as extdata. Side A is there twice, as the joined text
 * and as Key/Value entries, and includes an entry with an empty category.
 */
const SERVER = {
  ConfigWork: 1, HedgingWorkDiff: 0.6, MaxWorkRule: 3, PriceDiffHoldTime: 20, MaxHold: 1500000, AutoStart: 1, AutoStop: 0,
  UseTemplateAfterStartForA: '黑色,1|,2|', UseTemplateAfterStartForB: '',
  UseTemplateAfterStartForRecentConfig: [{ Key: '黑色', Value: 1 }, { Key: '', Value: 2 }],
  UseTemplateAfterStartForForwardConfig: [],
  SortNameList: ['黑色', '贵金属'], TemplateList: [{ ID: 1, TemplateName: '螺纹跨期稳健' }, { ID: 2, TemplateName: '白银跨期网格' }],
};

describe('calendar-spread cells', () => {
  // The sign picks the wording and a minus stays in the number: -0.25 reads near below far, 1.5
  // near above far. Zero and null both read as dashes.
  it.each([
    [0, '----'], [-0.25, '近<远-0.25%'], [1.5, '近>远1.5%'], [0.1234567, '近>远0.123457%'], [null, '----'],
  ])('hold spread %j reads "%s"', (v, shown) => {
    expect(calendarHoldDiffText(v)).toBe(shown);
  });

  it('the pair, the price, the quantity gap (near − far) and the mode', () => {
    expect(cell('套利标的', ROW)).toBe('近: rb(rb2605)\n远: rb(rb2610)');
    expect(cell('近期价格', ROW)).toBe('3120.123457');
    expect(cell('数量差', ROW)).toBe('-2\n-600');
    expect(CTPHEDGING_VIEWS.modeLine(ROW)).toBe('近空远多');
    expect(CTPHEDGING_VIEWS.cardCells.map((c) => c.title)).toEqual([
      '近期合约', '均价/总额', '价格', '远期合约', '均价/总额', '价格', '近持仓数量', '远持仓数量', '数量差/总额差',
      '近期浮亏', '远期浮亏', '预期利润/累计', '当前模式', '实际开仓差', '开仓差价/清',
    ]);
    expect(text(CTPHEDGING_VIEWS.cardCells[3].lines(ROW))).toBe('rb(rb2610)');
    expect(CTPHEDGING_VIEWS.positionLink).toBe(true);
  });

  it('sort arrows 0, 4/1, 5/2, 6/3 over near, far and profit', () => {
    // Flattens the arrows of all columns to number plus direction, so one comparison covers both
    // their values and their order.
    const arrows = CTPHEDGING_VIEWS.columns.flatMap((c) => c.head.flatMap((h) => (h.arrows ?? []).map(([m, d]) => `${m}${d}`)));
    expect(arrows).toEqual(['0right', '4up', '1down', '5up', '2down', '6up', '3down']);
    expect(CTPHEDGING_SCREEN.sortFields).toEqual(['FutureRecentInvestAmt', 'FutureForwardInvestAmt', 'NetProfit']);
  });

  // Whether the rule is a grid rule is asked before whether it has a run: the first case has a run
  // and is still refused as no grid rule. GridHedging as the text '0' counts like 0, and an absent
  // run field like an empty one.
  it.each([
    ['not a grid rule, even with a run', { GridHedging: 0, CurrentRecordGID: 'cs-1-a' }, { refuse: '仅网格套利才有仓位管理' }],
    ['not a grid rule, as text', { GridHedging: '0', CurrentRecordGID: 'cs-1-a' }, { refuse: '仅网格套利才有仓位管理' }],
    ['a grid rule without a run', { GridHedging: 1, CurrentRecordGID: '' }, { refuse: '当前无持仓' }],
    ['a grid rule, no run field', { GridHedging: 1 }, { refuse: '当前无持仓' }],
    ['a grid rule with a run', { GridHedging: 1, CurrentRecordGID: 'cs-3-a' }, { gid: 'cs-3-a' }],
  ])('"仓位" of %s', (_n, row, to) => {
    expect(calendarPosition(row)).toEqual(to);
  });
});

describe('calendar-spread list screen', () => {
  let nyx: NyxFake;
  let data: Record<string, unknown>[];
  let screen: TwoLegScreen<any>;
  let h: ReturnType<typeof twoLegScreenHarness>;

  beforeEach(() => {
    // The far amount 'x' is no number and must not spoil the sum: far stays 2000, while near is
    // 1000.12345 + 1, shown as 1001.1235.
    data = [{ ...ROW, FutureRecentInvestAmt: 1000.12345, FutureForwardInvestAmt: 2000 }, { ID: 2, FutureRecentInvestAmt: 1, FutureForwardInvestAmt: 'x' }];
    h = twoLegScreenHarness(CTPHEDGING_MODULE, CTPHEDGING_SCREEN, {
      // A function, so a poll reads data as it stands at that moment; a test can replace the rows
      // between two polls.
      ctphedgingrules: () => ({ ret: 0, msg: '', data, extdata: SERVER }),
      getapilista: { ret: 0, msg: '', data: [{ ID: 1, AccountName: '期货主账户' }, { ID: 2, AccountName: '期货套利账户' }] },
    });
    ({ nyx, screen } = h);
  });
  afterEach(() => h.done());
  const enter = () => h.enter();


  it('asks for the broker accounts under the mask on entry and offers them', async () => {
    await enter();
    expect(nyx.sent('getapilista')).toEqual([{ ApiCode: 'ctp' }]);
    const account = screen.ctl.filters.menu.find((d) => d.name === 'AccountID')!;
    // The screen puts the entry for all accounts before the two from the reply.
    expect(account.options!().map((o) => o.label)).toEqual(['全部账户', '期货主账户', '期货套利账户']);
    expect(screen.ctl.filters.menu.find((d) => d.name === 'ProductID')).toMatchObject({ label: '商品名', maxlength: 20, upper: false });
  });

  // An untouched account goes out as the number 0, a picked one as the text '2'. The product keeps
  // its case and its trailing space, and the filter CurrentSort is sent under the name SortName.
  it.each([
    ['at entry', {}, { AccountID: 0, ProductID: '', Status: '1', WorkModel: '-1', SortName: '' }],
    ['a lower-case product, untrimmed', { ProductID: 'rb ' }, { AccountID: 0, ProductID: 'rb ', Status: '1', WorkModel: '-1', SortName: '' }],
    ['every filter picked', { AccountID: '2', ProductID: 'Ag', Status: '-1', WorkModel: '1', CurrentSort: '黑色' },
      { AccountID: '2', ProductID: 'Ag', Status: '-1', WorkModel: '1', SortName: '黑色' }],
  ])('the poll body %s', async (_n, set, body) => {
    // Set before entering, so that the first poll already carries the picks.
    for (const [k, v] of Object.entries(set)) screen.ctl.filters.set(k, v);
    await enter();
    expect(nyx.sent('ctphedgingrules')).toEqual([body]);
    // toEqual ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(nyx.sent('ctphedgingrules')[0])).toEqual(['AccountID', 'ProductID', 'Status', 'WorkModel', 'SortName']);
  });

  it('sums both legs only while "运行中", with the status at the reply', async () => {
    await enter();
    expect(screen.ctl.showSums()).toBe(true);
    expect(screen.ctl.SumHoldReprot()).toBe('近期持仓：1001.1235；远期持仓：2000');
    data = [];
    // Moves the clock on far enough for another poll, which now gets the empty list; the sums must
    // fall to 0 and not keep the old values.
    await vi.advanceTimersByTimeAsync(2000);
    expect(screen.ctl.SumHoldReprot()).toBe('近期持仓：0；远期持仓：0');
    // Nothing is awaited here: the sums must hide as soon as the status changes, before any new
    // reply.
    screen.ctl.DisplayChanged('-1');
    expect(screen.ctl.showSums()).toBe(false);
  });

  it('"创建规则" and "修改" open the editor', () => {
    const sheet = h.sheet;
    sheet.find((e) => e.text === '创建规则')!.run!('');
    screen.ModifyRule(3);
    expect(nyx.toasts).toEqual([]);
    // Creating opens the editor with id 0, modifying with the rule's own id.
    expect(nyx.navTo.mock.calls.map((c) => c[0])).toEqual(['/x/ctp/ctphedgingruleop/0', '/x/ctp/ctphedgingruleop/3']);
  });

  it('the sheet: entries, actions, questions and toasts', () => {
    const sheet = h.sheet;
    expect(sheet.map((e) => e.text)).toEqual(['创建规则', '暂停选中', '执行选中', '切换模板', '设置分类', '删除选中', '初始化选中', '差价监视器']);
    // Four of the eight entries carry a batch setup; the other four, such as switching the
    // template, have none and are filtered out here.
    expect(sheet.filter((e) => e.batch).map((e) => [e.text, e.batch])).toEqual([
      ['暂停选中', { action: 'pausectphedgingrule', confirm: '您确认暂停？如正在执行下单则无法暂停', toast: 'msgDanger' }],
      ['执行选中', { action: 'executectphedgingrule', confirm: '您确认执行？', toast: 'msgDanger' }],
      ['删除选中', { action: 'deletectphedgingrule', confirm: '您确认删除？', toast: 'msgDanger' }],
      ['初始化选中', { action: 'initctphedgingrule', confirm: '您确认初始化？', toast: 'msgDanger' }],
    ]);
    sheet.at(-1)!.run!('');
    expect(nyx.navTo).toHaveBeenCalledWith('/x/ctp/ctphedgingprice');
  });

  it.each([
    ['a non-grid rule with a run', { GridHedging: 0, CurrentRecordGID: 'cs-1-a' }, '仅网格套利才有仓位管理'],
    ['a grid rule without a run', { GridHedging: 1, CurrentRecordGID: '' }, '当前无持仓'],
  ])('"仓位" of %s says "%s"', (_n, row, msg) => {
    // The screen turns a refusal from the position rules into a toast and must then stay where it
    // is.
    screen.GoPositionInfo({ ID: 1, ...row });
    expect(nyx.toasts).toEqual([{ kind: 'danger', msg }]);
    expect(nyx.navTo).not.toHaveBeenCalled();
  });

  it('"仓位" of a grid rule with a run opens its positions', () => {
    screen.GoPositionInfo({ ID: 1, GridHedging: 1, CurrentRecordGID: 'cs-3-a' });
    expect(nyx.toasts).toEqual([]);
    expect(nyx.navTo).toHaveBeenCalledWith('/x/ctp/ctphedgingposition/cs-3-a');
  });

  it('the settings save: nine fields in order, typed numbers as numbers, the joined texts', async () => {
    await enter();
    const s = screen.settings;
    // List A is filled from the reply's Key/Value entries, and the one with the empty category is
    // kept.
    expect(s.listA()).toEqual([{ Key: '黑色', Value: 1 }, { Key: '', Value: 2 }]);
    // setNumber turns typed text into a number, while set keeps the value as given; that is why
    // AutoStop goes out as the text '1' beside AutoStart as the number 1.
    s.setNumber('HedgingWorkDiff', '0.95');
    s.setNumber('MaxHold', '2000000.5');
    s.set('AutoStop', '1');
    s.add('B');
    s.setEntry('B', 0, { Key: '贵金属', Value: '2' });
    // This second B entry stays unfilled and must not reach the saved text, which is '贵金属,2|'
    // alone. An entry with a value but no category does stay, as ',2|' in list A shows.
    s.add('B');
    expect(await s.save()).toBe(true);
    const [body] = nyx.sent('ctphedgingautconfigsave');
    expect(Object.keys(body)).toEqual([
      'ConfigWork', 'HedgingWorkDiff', 'PriceDiffHoldTime', 'AutoStart', 'AutoStop', 'MaxHold', 'MaxWorkRule',
      'UseTemplateAfterStartForA', 'UseTemplateAfterStartForB',
    ]);
    expect(body).toEqual({
      ConfigWork: 1, HedgingWorkDiff: 0.95, PriceDiffHoldTime: 20, AutoStart: 1, AutoStop: '1', MaxHold: 2000000.5, MaxWorkRule: 3,
      UseTemplateAfterStartForA: '黑色,1|,2|', UseTemplateAfterStartForB: '贵金属,2|',
    });
    expect(nyx.navTo).toHaveBeenCalledWith('/x/ctp/ctphedgingrules');
  });

  // The flag says whether the screen is entered first; without a good poll there are no settings
  // to save. A category holding ',' is refused because ',' and '|' separate the parts of the
  // joined text. The added entry has index 2, as list A already holds two.
  it.each([
    ['before the first good poll', false, () => undefined, SETTINGS_NOT_LOADED],
    ['with an emptied box', true, () => screen.settings.setNumber('MaxHold', ''), '请填写双脚持仓额合计上限'],
    ['with a category name holding ","', true, () => (screen.settings.add('A'), screen.settings.setEntry('A', 2, { Key: 'a,b', Value: '1' })),
      '规则分类“a,b”含有“,”或“|”，无法保存'],
  ])('the save is refused %s', async (_n, polled, change, msg) => {
    if (polled) await enter();
    change();
    expect(await screen.settings.save()).toBe(false);
    // A refused save must send nothing at all, not just return false.
    expect(nyx.sent('ctphedgingautconfigsave')).toEqual([]);
    expect(nyx.toasts.at(-1)).toEqual({ kind: 'danger', msg });
  });
});
