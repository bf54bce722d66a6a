/*
 * Exercises `InstrumentList` and its two pure helpers without rendering a view. `make` builds a
 * list over a faked server and a stubbed dialog service, and the tests then call `load`, `tick`
 * and `choose` in the order a user would. Assertions read what was posted, which toasts and
 * confirmations appeared, and what `keyText` returns afterwards, since ticks live on the row
 * objects and have no signal of their own.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { fakeNyxFunc, provideNyxFake } from '../../testing/nyxfunc-fake';
import { Dialogs } from '../dialog';
import { InstrumentList, InstrumentListConfig, NOTHING_TICKED_MSG, collectionLabel, tickedKeyText } from './instrument-list';

/**
 * Tests pick sheet entries by index: 0 is the move, 1 the "del" batch, 2 the "off" batch.
 * Reordering them breaks those tests.
 */
const config = (over: Partial<InstrumentListConfig> = {}): InstrumentListConfig => ({
  title: 't', backRoute: '/x/myconfig', loadAction: 'list',
  heading: (r) => String(r['Symbol']), lines: () => [],
  keyField: 'ConID', requestField: 'ConIDS',
  sheet: [
    { text: '添加交易品种', link: () => '/x/add' },
    { text: '删除选种品种', action: 'del', confirm: '删除吗' },
    { text: '停用', action: 'off', confirm: '停用吗' },
  ],
  ...over,
});

function make(replies: Record<string, any>, over: Partial<InstrumentListConfig> = {}) {
  const nyx = fakeNyxFunc({ replies });
  // Only records the options it is given, so no button handler runs; tests call `choose` directly
  // instead.
  const sheet = vi.fn(async (_o: any) => {});
  TestBed.configureTestingModule({ providers: [provideNyxFake(nyx), { provide: Dialogs, useValue: { sheet } }] });
  // The class calls `inject()` in its field initialisers, which throws outside an injection
  // context.
  const list = TestBed.runInInjectionContext(() => new InstrumentList(config(over)));
  return { nyx, list, sheet };
}
/**
 * Keys are deliberately out of numeric order, so a sorted key text would fail. Each call builds
 * new objects, so no tick leaks between tests.
 */
const rows = () => [{ ConID: 30, Symbol: 'A' }, { ConID: 7, Symbol: 'B' }, { ConID: 5, Symbol: 'C' }];

describe('instrument list', () => {
  it.each([
    ['screen order, unsorted, each followed by a comma', [30, 7, 5], [0, 2], 'ConID', '30,5,'],
    ['a numeric key in decimal and a text key unchanged', [600519, '000001', 3], [0, 1], 'TickerCode', '600519,000001,'],
    ['nothing ticked', [1, 2, 3], [], 'ConID', ''],
  ])('key text: %s', (_n, keys, ticked, field, text) => {
    // `InstrumentID` is a decoy: the text must come from the named field, whichever it is.
    const list = keys.map((k, i) => ({ [field]: k, InstrumentID: `shown${i}`, IsChecked: ticked.includes(i) }));
    expect(tickedKeyText(list, field)).toBe(text);
  });

  // The flag goes through `Number`, so the text '1' counts as 1, and a value other than 0 or 1
  // gives an empty label.
  it.each([[0, '开启'], [1, '关闭'], ['1', '关闭'], [2, '']])('collection note of %j is %j', (v, label) => {
    expect(collectionLabel({ MarketDataDisabled: v })).toBe(label);
  });

  it('loads under the mask with ""; a success replaces the rows and their ticks, a failure keeps both', async () => {
    // Reassigned before each later load, so one list meets a success, a refusal, a malformed reply
    // and an empty list in turn.
    let answer: any = { ret: 0, data: rows() };
    const { nyx, list } = make({ list: () => answer });
    await list.load();
    expect(nyx.posted).toEqual([{ action: 'list', value: '' }]);
    expect(nyx.masked).toHaveBeenCalledTimes(1);
    list.tick(list.rows()[1], true);
    answer = { ret: 1, msg: '服务器忙' };
    await list.load();
    expect(list.keyText()).toBe('7,');
    // Successful by `ret` but not an array, which takes the separate format check in `load`; the
    // three rows must survive it.
    answer = { ret: 0, data: 'garbled' };
    await list.load();
    expect(list.rows()).toHaveLength(3);
    expect(nyx.toasts.at(-1)?.msg).toBe('服务器返回的品种列表格式错误');
    // An empty array is a valid answer, so here the rows do go.
    answer = { ret: 0, data: [] };
    await list.load();
    expect(list.rows()).toEqual([]);
  });

  it('a batch with nothing ticked is refused before any dialog; the move needs no tick', async () => {
    const { nyx, list } = make({ list: { ret: 0, data: rows() } });
    await list.load();
    await list.choose(list.config.sheet[1]);
    expect(nyx.toasts.at(-1)).toEqual({ kind: 'danger', msg: NOTHING_TICKED_MSG });
    expect(nyx.confirm).not.toHaveBeenCalled();
    await list.choose(list.config.sheet[0]);
    expect(nyx.navTo).toHaveBeenCalledWith('/x/add');
  });

  it('a confirmed batch sends the key text under its field, then reloads with no ticks and no toast', async () => {
    const { nyx, list } = make({ list: { ret: 0, data: rows() }, off: { ret: 0, msg: '' } });
    await list.load();
    // Ticked last row first, yet the expected text is "30,5,", because the order comes from the
    // rows and not from the clicks.
    list.tick(list.rows()[2], true);
    list.tick(list.rows()[0], true);
    await list.choose(list.config.sheet[2]);
    expect(nyx.confirm).toHaveBeenCalledWith('停用吗');
    expect(nyx.sent('off')).toEqual([{ ConIDS: '30,5,' }]);
    expect(nyx.posted.map((p) => p.action)).toEqual(['list', 'off', 'list']);
    // `load` copies every row without `IsChecked`, so the ticks set on the earlier copies are
    // gone.
    expect(list.keyText()).toBe('');
    expect(nyx.toasts).toEqual([]);
  });

  it('a refused batch shows its message and keeps rows and ticks; "取消" sends nothing', async () => {
    const { nyx, list } = make({ list: { ret: 0, data: rows() }, del: { ret: 1, msg: '标的已被规则引用，无法删除' } });
    await list.load();
    list.tick(list.rows()[1], true);
    await list.choose(list.config.sheet[1]);
    expect(nyx.toasts).toEqual([{ kind: 'danger', msg: '标的已被规则引用，无法删除' }]);
    expect(list.keyText()).toBe('7,');
    // The row is still ticked, so this second attempt gets past the empty check and stops at the
    // confirmation; the count of one is the first attempt's request.
    nyx.state.confirm = false;
    await list.choose(list.config.sheet[1]);
    expect(nyx.sent('del')).toHaveLength(1);
  });

  it('the sheet lists the entries in order, then "取消"', async () => {
    const { list, sheet } = make({});
    await list.openSheet();
    const opts = sheet.mock.calls[0][0];
    expect(opts.header).toBe('选择操作');
    expect(opts.buttons.map((b: any) => b.text)).toEqual(['添加交易品种', '删除选种品种', '停用', '取消']);
  });
});
