/*
 * Covers the triangular list from its new-coin rows up to the whole screen. The first group tests
 * the pure functions that decide which rows are kept, join them into one text and name a bad coin.
 * The second runs the screen over the fake server link with fake timers: entering polls once, and
 * the reply feeds both the rule rows and the settings menu. Requests, toasts and navigation are
 * then read back from the fake.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SETTINGS_NOT_LOADED } from '../shared/two-leg/auto-start-config';
import { TwoLegScreen } from '../shared/two-leg/two-leg-screen';
import type { Line } from '../shared/two-leg/two-leg-views';
import type { NyxFake } from '../testing/nyxfunc-fake';
import { twoLegScreenHarness } from '../testing/two-leg-screen-harness';
import { TRIANGULAR_MODULE } from './triangular-module';
import { type NewCoinRow, type NewCoinRows, keptRow, newCoinProblem, newCoinRow, newCoinText } from './triangular-new-coins';
import { TRIANGULAR_SCREEN, TRIANGULAR_VIEWS } from './triangular-views';

/**
 * A cell piece is either plain text or an object with its text; only the words are compared, so
 * styling doesn't matter here.
 */
const text = (lines: readonly Line[]) => lines.map((l) => l.map((p) => (typeof p === 'string' ? p : p.text)).join('')).join('\n');
const row = (o: Partial<NewCoinRow>): NewCoinRow => ({ ...newCoinRow(), ...o });
/**
 * A complete row; the cases below that are not kept mostly blank a single field of it, which shows
 * that each field is required.
 */
const FULL = row({ AccountID: 3, MajorEqualCoinName: 'USDT', MinorEqualCoinName: 'BTC', MajorLongTemplateID: 5, MajorShortTemplateID: 6 });

/**
 * The new-coin setting comes in two forms, joined text and a list of records; the menu takes its
 * rows from the list.
 */
const SERVER = {
  ConfigWork: 1, HedgingWorkDiff: 0.7, PriceDiffHoldTime: 10, AutoStart: 1, AutoStop: 1, MaxWorkRule: 4, DeleteOldSymbolTime: 24,
  AutoFoundNewCoinConfig: '1:USDT:BTC:1:2,',
  RealAddFoundSymbolConfig: [{ AccountID: 1, MajorEqualCoinName: 'USDT', MinorEqualCoinName: 'BTC', MajorLongTemplateID: 1, MajorShortTemplateID: 2 }],
};

describe('triangular new-coin rows', () => {
  // Numbers and picked texts must give the same result. Account "0" needs its own case because it
  // is a truthy string in JavaScript, so a plain truth test would keep it.
  it.each([
    ['complete', FULL, true, '3:USDT:BTC:5:6,'],
    ['complete, picked texts', row({ ...FULL, AccountID: '3', MajorLongTemplateID: '5', MajorShortTemplateID: '6' }), true, '3:USDT:BTC:5:6,'],
    ['coins as typed: no trim, no upper-casing', row({ ...FULL, MajorEqualCoinName: ' usdt', MinorEqualCoinName: 'Btc' }), true, '3: usdt:Btc:5:6,'],
    ['missing second coin', row({ ...FULL, MinorEqualCoinName: '' }), false, ''],
    ['missing main coin', row({ ...FULL, MajorEqualCoinName: '' }), false, ''],
    ['account 0', row({ ...FULL, AccountID: 0 }), false, ''],
    ['account "0"', row({ ...FULL, AccountID: '0' }), false, ''],
    ['template 0', row({ ...FULL, MajorShortTemplateID: 0 }), false, ''],
    ['a new row', newCoinRow(), false, ''],
  ])('%s: kept %s, text "%s"', (_n, r, kept, joined) => {
    expect(keptRow(r)).toBe(kept);
    // The text is account, main coin, second coin, long template and short template joined by ":",
    // with a comma after the row; a row that isn't kept adds nothing.
    expect(newCoinText([r])).toBe(joined);
  });

  it('two complete rows go one after the other, each ending in a comma; incomplete ones between are left out', () => {
    expect(newCoinText([FULL, newCoinRow(), row({ ...FULL, AccountID: 7, MinorEqualCoinName: 'ETH' })])).toBe('3:USDT:BTC:5:6,7:USDT:ETH:5:6,');
  });

  // ":" and "," separate the fields and rows of the joined text, so a coin containing one would
  // break it apart. Rows are counted from 1 with the incomplete ones included, which is why the
  // first case names row 2. A row that isn't kept is never sent, so its coin isn't tested.
  it.each([
    ['a ":" in the main coin of row 2', [newCoinRow(), row({ ...FULL, MajorEqualCoinName: 'US:DT' })], '自动添加新币第2行的结算币不能含有“:”或“,”'],
    ['a "," in the second coin of row 1', [row({ ...FULL, MinorEqualCoinName: 'B,TC' })], '自动添加新币第1行的结算币不能含有“:”或“,”'],
    ['a ":" in a row that is not kept', [row({ ...FULL, MajorLongTemplateID: 0, MajorEqualCoinName: 'a:b' })], null],
    ['clean rows', [FULL], null],
  ])('%s', (_n, rows, problem) => {
    expect(newCoinProblem(rows)).toBe(problem);
  });
});

describe('triangular list screen', () => {
  let nyx: NyxFake;
  let data: { ID: number }[];
  let ext: Record<string, unknown> | undefined;
  let screen: TwoLegScreen<any>;
  let h: ReturnType<typeof twoLegScreenHarness>;

  beforeEach(() => {
    data = [{ ID: 3 }, { ID: 7 }];
    ext = SERVER;
    h = twoLegScreenHarness(TRIANGULAR_MODULE, TRIANGULAR_SCREEN, {
      // A function, not a fixed reply, so that each poll reads data and ext as they are then;
      // tests reassign them before entering or between polls.
      triangularrules: () => ({ ret: 0, msg: '', data, extdata: ext }),
      getapilistspot: { ret: 0, msg: '', data: [{ ID: 1, AccountName: '主账户' }, { ID: 3, AccountName: 'OK主账户' }] },
      triangulartemplatelist: { ret: 0, msg: '', data: [{ ID: 1, TemplateName: '三角稳健' }, { ID: 2, TemplateName: '三角激进' }] },
    });
    ({ nyx, screen } = h);
  });
  // Leaves the screen and puts the real timers back, so neither carries over into the next test.
  afterEach(() => h.done());
  const enter = () => h.enter();
  const poll = () => h.poll();
  const coins = () => screen.settings.block as NewCoinRows;

  it('asks for the spot accounts on entry; no category filter and no sort', async () => {
    await enter();
    expect(nyx.sent('getapilistspot')).toEqual([{ ApiCode: '' }]);
    expect(screen.ctl.filters.menu.map((d) => d.label)).toEqual(['模式', '关联账户', '币名']);
    expect(screen.ctl.showSums()).toBe(false);
    // No column head carries sort arrows, which is how the list shows that it can't be sorted.
    expect(TRIANGULAR_VIEWS.columns.flatMap((c) => c.head.flatMap((h) => h.arrows ?? []))).toEqual([]);
  });

  it.each([
    ['at entry', {}, { AccountID: 0, CoinName: '', Status: '1', WorkModel: '-1' }],
    ['a lower-case coin goes upper-cased', { CoinsName: 'eth' }, { AccountID: 0, CoinName: 'ETH', Status: '1', WorkModel: '-1' }],
    ['every filter picked', { AccountID: '3', CoinsName: 'Sol', Status: '-1', WorkModel: '0' }, { AccountID: '3', CoinName: 'SOL', Status: '-1', WorkModel: '0' }],
  ])('the poll body %s', async (_n, set, body) => {
    // Set before entering, so that the very first poll already carries the filters. The filter is
    // called CoinsName, while the request field is CoinName.
    for (const [k, v] of Object.entries(set)) screen.ctl.filters.set(k, v);
    await enter();
    expect(nyx.sent('triangularrules')).toEqual([body]);
    // toEqual ignores the order of keys, so the order of the request's fields is checked
    // separately.
    expect(Object.keys(nyx.sent('triangularrules')[0])).toEqual(['AccountID', 'CoinName', 'Status', 'WorkModel']);
  });

  // The selection holds an entry only for rows that were ticked or cleared, and inverting flips
  // those entries alone. Right after entry there are none, so nothing gets ticked. Clearing row 7
  // leaves an entry for it, which inverting turns into a tick, while row 3 has no entry and stays
  // unticked: "7,".
  it.each([
    ['right after entry "反选" ticks nothing', () => undefined, ''],
    ['"全选" then "反选" clears every row', () => screen.ctl.selectAll(), ''],
    ['one tick and a new row: "反选" flips only the entry that exists', async () => {
      // Row 3 gets the only entry; the poll then adds row 9 without one, so inverting unticks 3
      // and leaves 7 and 9 alone.
      screen.ctl.toggle(3, true);
      data = [{ ID: 3 }, { ID: 7 }, { ID: 9 }];
      await poll();
    }, ''],
    ['one row cleared: "反选" ticks it alone', () => screen.ctl.toggle(7, false), '7,'],
  ])('%s', async (_n, act, after) => {
    await enter();
    await act();
    screen.ctl.selection.invert();
    expect(screen.ctl.selection.text()).toBe(after);
  });

  it('the sheet: initialise before delete, no "设置分类"; the four batches toast the server text in danger', () => {
    const sheet = h.sheet;
    expect(sheet.map((e) => e.text)).toEqual(['创建规则', '暂停选中', '执行选中', '切换模板', '初始化选中', '删除选中', '差价监视器']);
    // Three of the seven entries have no batch and are filtered out here.
    expect(sheet.filter((e) => e.batch).map((e) => [e.text, e.batch])).toEqual([
      ['暂停选中', { action: 'pausetriangularrule', confirm: '您确认暂停？如正在执行下单则无法暂停！', toast: 'msgDanger' }],
      ['执行选中', { action: 'executetriangularrule', confirm: '您确认执行？', toast: 'msgDanger' }],
      ['初始化选中', { action: 'inittriangularrule', confirm: '您确认初始化？', toast: 'msgDanger' }],
      ['删除选中', { action: 'deletetriangularrule', confirm: '您确认删除？', toast: 'msgDanger' }],
    ]);
    // "创建规则" and "修改" open the editor
    sheet[0].run!('');
    screen.ModifyRule(3);
    expect(nyx.toasts).toEqual([]);
    sheet.at(-1)!.run!('');
    // The routes follow the order of the calls above; the 0 at the end of the first stands for a
    // new rule, the 3 for the rule being modified.
    expect(nyx.navTo.mock.calls.map((c) => c[0])).toEqual(['/x/triangularop/0', '/x/triangularop/3', '/x/tprice']);
  });

  it('the settings: the rows come with the record, the choices from the template list; the save sends eight fields in order', async () => {
    await enter();
    expect(coins().rows()).toEqual(SERVER.RealAddFoundSymbolConfig);
    // the record carries no template list: the module's list is asked for
    expect(nyx.sent('triangulartemplatelist')).toEqual(['']);
    expect(coins().templates().map((t) => t.TemplateName)).toEqual(['三角稳健', '三角激进']);
    const s = screen.settings;
    // Boxes set through setNumber are posted as numbers, whereas the value given to set goes out
    // as the text '0'.
    s.setNumber('HedgingWorkDiff', '0.95');
    s.setNumber('DeleteOldSymbolTime', '48');
    s.set('ConfigWork', '0');
    // The loaded row has index 0, so the added one is filled at index 1. The second add leaves an
    // empty third row, which must stay out of the posted text.
    coins().add();
    coins().set(1, { AccountID: '3', MajorEqualCoinName: 'USDT', MinorEqualCoinName: 'ETH', MajorLongTemplateID: '2', MajorShortTemplateID: '1' });
    coins().add();
    expect(await s.save()).toBe(true);
    const [body] = nyx.sent('triangularconfigsave');
    // The key list proves both the order and that the loaded RealAddFoundSymbolConfig isn't sent
    // back; the rows travel only as the joined text.
    expect(Object.keys(body)).toEqual([
      'ConfigWork', 'HedgingWorkDiff', 'PriceDiffHoldTime', 'AutoStart', 'AutoStop', 'MaxWorkRule', 'DeleteOldSymbolTime', 'AutoFoundNewCoinConfig',
    ]);
    expect(body).toEqual({
      ConfigWork: '0', HedgingWorkDiff: 0.95, PriceDiffHoldTime: 10, AutoStart: 1, AutoStop: 1, MaxWorkRule: 4, DeleteOldSymbolTime: 48,
      AutoFoundNewCoinConfig: '1:USDT:BTC:1:2,3:USDT:ETH:2:1,',
    });
    // the incomplete row stays in the menu until the reload
    expect(coins().rows()).toHaveLength(3);
    expect(nyx.navTo).toHaveBeenCalledWith('/x/triangulars');
  });

  it('a record that carries its template list offers it and asks for nothing', async () => {
    // Takes effect because the poll reply reads ext when it is asked, not when the harness was
    // built.
    ext = { ...SERVER, TemplateList: [{ ID: 9, TemplateName: '服务器模板' }] };
    await enter();
    expect(coins().templates()).toEqual([{ ID: 9, TemplateName: '服务器模板' }]);
    expect(nyx.sent('triangulartemplatelist')).toEqual([]);
  });

  // The second value says whether the screen is entered first. Without that no record has arrived
  // and the save has nothing loaded to send. In the last case set merges one field into row 0,
  // whose other fields stay filled, so the row is still kept and its coin is tested.
  it.each([
    ['before the first good poll', false, () => undefined, SETTINGS_NOT_LOADED],
    ['with an emptied box', true, () => screen.settings.setNumber('DeleteOldSymbolTime', ''), '请填写旧币种规则删除时间'],
    ['with a kept row whose coin holds ":"', true, () => coins().set(0, { MinorEqualCoinName: 'B:TC' }), '自动添加新币第1行的结算币不能含有“:”或“,”'],
  ])('the save is refused %s', async (_n, polled, change, msg) => {
    if (polled) await enter();
    change();
    expect(await screen.settings.save()).toBe(false);
    // The refusal has to come before the request: a toast alone would not show that nothing was
    // sent.
    expect(nyx.sent('triangularconfigsave')).toEqual([]);
    expect(nyx.toasts.at(-1)).toEqual({ kind: 'danger', msg });
  });

  it('the cells: the coin in both settlement coins, exchange and account, the direction', () => {
    const r = { ID: 1, CoinName: 'ETH', MajorEqualCoinName: 'USDT', MinorEqualCoinName: 'BTC', ApiName: '币安', AccountName: '主账户', WorkModel: 1, HoldDiffPercent: 0.1234567 };
    expect(text(TRIANGULAR_VIEWS.columns[0].lines(r))).toBe('ETH/USDT\nETH/BTC');
    expect(text(TRIANGULAR_VIEWS.columns[1].lines(r))).toBe('币安\n主账户');
    // The cell has further lines, so only the first is compared: 0.1234567 is rounded to six
    // decimals and gets a percent sign.
    expect(text(TRIANGULAR_VIEWS.columns[4].lines(r)).split('\n')[0]).toBe('0.123457%');
    expect(TRIANGULAR_VIEWS.modeLine(r)).toBe('主空次多');
  });
});
