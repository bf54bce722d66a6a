/*
 * Runs the filters and the polled list with its selection against a faked back end and fake
 * timers. RuleFilters is built directly, while RuleList needs an injection context and the fake
 * providers set up before each test. A list test sets the rows to be served, enters the list,
 * advances the clock by 0 so the first poll's promises settle, and then acts on the selection.
 * Later polls come by advancing 2000 ms. The tests leave or navigate away at the end, which stops
 * the poll.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeNyxFunc, provideNyxFake, type NyxFake } from '../../testing/nyxfunc-fake';
import { FilterDef, RuleFilters } from './rule-filters';
import { RuleList } from './rule-list';

/** The filters of a two-leg list: other members, other request fields, a number as the first account value. */
const TWO_LEG: FilterDef[] = [
  { name: 'WorkModel', label: '模式', kind: 'select', initial: '-1', options: () => [] },
  { name: 'AccountID', label: '关联账户', kind: 'select', initial: 0, options: () => [] },
  { name: 'CurrentSort', field: 'SortName', label: '分类', kind: 'select', initial: '', options: () => [] },
  { name: 'CoinsName', field: 'CoinName', label: '币名', kind: 'text', initial: '', upper: true },
  { name: 'Status', label: '状态', kind: 'select', initial: '1', inMenu: false },
];
/**
 * The order lists member names, not request fields: CoinsName stands here although it is sent as
 * CoinName. It also differs from the menu order above, so a request that ignored it would fail the
 * key check.
 */
const TWO_LEG_ORDER = ['AccountID', 'CoinsName', 'Status', 'WorkModel', 'CurrentSort'];

describe('RuleFilters', () => {
  // The account value keeps its type: the untouched filter sends the number 0, a picked one the
  // text '0'. Typed coin names are sent in upper case, so eth becomes ETH.
  it.each([
    ['untouched', {}, { AccountID: 0, CoinName: '', Status: '1', WorkModel: '-1', SortName: '' }],
    ['all accounts picked, coin typed', { AccountID: '0', CoinsName: 'eth' }, { AccountID: '0', CoinName: 'ETH', Status: '1', WorkModel: '-1', SortName: '' }],
    ['segment and category', { Status: '-1', CurrentSort: '主力' }, { AccountID: 0, CoinName: '', Status: '-1', WorkModel: '-1', SortName: '主力' }],
  ])('%s: the request carries the filters in request order under their request fields', (_name, changes, body) => {
    const f = new RuleFilters(TWO_LEG, TWO_LEG_ORDER);
    for (const [k, v] of Object.entries(changes)) f.set(k, v);
    expect(f.request()).toEqual(body);
    // toEqual ignores the order of keys, so the field order needs this check of its own.
    expect(Object.keys(f.request())).toEqual(['AccountID', 'CoinName', 'Status', 'WorkModel', 'SortName']);
  });

  it('leaves a filter drawn by the page out of the menu', () => {
    // Status has inMenu false and drops out here, yet it is still part of the request above.
    // Without a request order the rest keep the order of their definitions.
    expect(new RuleFilters(TWO_LEG).menu.map((d) => d.name)).toEqual(['WorkModel', 'AccountID', 'CurrentSort', 'CoinsName']);
  });
});

describe('RuleList', () => {
  let nyx: NyxFake;
  let data: { ID: number }[];
  // Leaving newRows out tests the default, which enters new rows unticked. The injection context
  // stands in for the component construction in which Angular's inject may normally be called.
  const make = (newRows?: 'unticked' | 'absent') =>
    runInInjectionContext(TestBed.inject(Injector), () => new RuleList<{ ID: number }>({ listAction: 'tlist', filters: TWO_LEG, requestOrder: TWO_LEG_ORDER, newRows }));

  beforeEach(() => {
    // The fake clock must be in place before a list is entered, or the poll's timer would run on
    // real time and advancing would not reach it.
    vi.useFakeTimers();
    data = [];
    nyx = fakeNyxFunc();
    // The reply is a function, so it reads data at the time of each request; a test changes what
    // the next poll returns by assigning data.
    nyx.state.replies['tlist'] = () => ({ ret: 0, msg: '', data });
    TestBed.configureTestingModule({
      providers: [
        provideNyxFake(nyx),
        // every question is answered "确认"
        { provide: AlertController, useValue: { create: async () => ({ present: async () => {}, onDidDismiss: async () => ({ role: 'confirm' }) }) } },
        { provide: ActionSheetController, useValue: {} },
      ],
    });
  });
  // Puts the real timers back so that the fake clock does not carry over into later tests.
  afterEach(() => vi.useRealTimers());

  it('without entries for new rows, inverting leaves a row never touched unticked', async () => {
    const l = make('absent');
    data = [{ ID: 3 }, { ID: 7 }];
    l.list.enter();
    await vi.advanceTimersByTimeAsync(0);
    expect(l.selection.map()).toEqual({});
    // Toggling to false is what creates an entry for 3. Inverting then flips that single entry to
    // true, while 7 has none and stays out of the text.
    l.selection.toggle(3, false);
    l.selection.invert();
    expect(l.selection.text()).toBe('3,');
    data = [{ ID: 7 }];
    await vi.advanceTimersByTimeAsync(2000);
    // Rule 3 was ticked but is gone from the reply, and 7 still gets no entry, so the map ends up
    // empty.
    expect(l.selection.map()).toEqual({});
    l.list.leave();
  });

  it('by default a new row enters unticked and "全选" ticks the rows on screen', async () => {
    const l = make();
    data = [{ ID: 7 }, { ID: 3 }];
    l.list.enter();
    await vi.advanceTimersByTimeAsync(0);
    // The rows arrive as 7, 3, but both the map and the batch text are read in ascending ID order.
    expect(l.selection.map()).toEqual({ 3: false, 7: false });
    l.selectAll();
    expect(l.selection.text()).toBe('3,7,');
    l.list.leave();
  });

  it('the selection follows every poll: a tick stays over the same rows, and as many rows with other IDs swap their entries', async () => {
    const l = make();
    data = [{ ID: 3 }, { ID: 7 }];
    l.list.enter();
    await vi.advanceTimersByTimeAsync(0);
    // Only 7 is ticked, so the next polls show whether its flag survives the same rows and then
    // the same rows in reverse order.
    l.selection.toggle(7, true);
    await vi.advanceTimersByTimeAsync(2000);
    expect(l.selection.map()).toEqual({ 3: false, 7: true });
    data = [{ ID: 7 }, { ID: 3 }];
    await vi.advanceTimersByTimeAsync(2000);
    expect(l.selection.map()).toEqual({ 3: false, 7: true });
    // the same count of rows, one of them another rule
    data = [{ ID: 3 }, { ID: 8 }];
    await vi.advanceTimersByTimeAsync(2000);
    // The row count stays 2 while 7 gives way to 8, so a sync that only compared lengths would
    // keep a tick on a rule no longer shown.
    expect(l.selection.map()).toEqual({ 3: false, 8: false });
    expect(l.selection.text()).toBe('');
    data = [];
    await vi.advanceTimersByTimeAsync(2000);
    // An empty reply also counts as rows gone and clears the map, rather than leaving the last
    // entries in place.
    expect(l.selection.map()).toEqual({});
    l.list.leave();
  });

  it('a move away stops the poll before navigating', async () => {
    const l = make();
    l.list.enter();
    await vi.advanceTimersByTimeAsync(0);
    // The check sits inside the navigation call, so it sees the state at that moment; asserting
    // after go would not tell which of the two came first.
    nyx.navTo.mockImplementation(() => expect(l.list.polling).toBe(false));
    l.list.go('/x/somewhere');
    expect(nyx.navTo).toHaveBeenCalledWith('/x/somewhere');
    await vi.advanceTimersByTimeAsync(10_000);
    // Ten seconds would hold five more polls at 2000 ms, so a single request shows that the timer
    // is gone.
    expect(nyx.sent('tlist')).toHaveLength(1);
  });

  // The toast setting decides how the message of an accepted reply is shown: none shows nothing,
  // and msgDanger uses the danger style although ret is 0. The field setting names the request
  // member that carries the ID text.
  it.each([
    ['none', { ret: 0, msg: '已初始化' }, 'IDS', []],
    ['msgDanger', { ret: 0, msg: '执行成功2条' }, 'IDS', [{ kind: 'danger', msg: '执行成功2条' }]],
    ['msgSuccess', { ret: 0, msg: '已还币' }, 'IDArr', [{ kind: 'success', msg: '已还币' }]],
  ] as const)('a confirmed batch with toast %s sends the text under its field, shows its message and clears', async (toast, reply, field, toasts) => {
    const l = make();
    data = [{ ID: 3 }, { ID: 7 }];
    l.list.enter();
    await vi.advanceTimersByTimeAsync(0);
    l.selectAll();
    nyx.state.replies['op'] = reply;
    await l.selection.confirmedBatch({ action: 'op', confirm: '?', field, toast }, l.selection.text());
    // The body holds the ID text alone, with the trailing comma that batchIdText puts after every
    // ID.
    expect(nyx.sent('op')).toEqual([{ [field]: '3,7,' }]);
    expect(nyx.toasts).toEqual(toasts);
    expect(l.selection.text()).toBe('');
    l.list.leave();
  });

  it('a refused batch shows the refusal and keeps the selection', async () => {
    const l = make();
    data = [{ ID: 3 }];
    l.list.enter();
    await vi.advanceTimersByTimeAsync(0);
    l.selectAll();
    // A ret of 1 is a refusal, so the message appears in the danger style even though the batch
    // asks for msgSuccess. The tick on 3 remains, and the user can try again without selecting
    // anew.
    nyx.state.replies['op'] = { ret: 1, msg: '拒绝' };
    await l.selection.confirmedBatch({ action: 'op', confirm: '?', toast: 'msgSuccess' }, l.selection.text());
    expect(nyx.toasts).toEqual([{ kind: 'danger', msg: '拒绝' }]);
    expect(l.selection.text()).toBe('3,');
    l.list.leave();
  });

  it('a batch confirmed again while the first is on its way sends nothing more', async () => {
    const l = make();
    data = [{ ID: 3 }];
    l.list.enter();
    await vi.advanceTimersByTimeAsync(0);
    l.selectAll();
    nyx.state.replies['op'] = 'pending';
    // The promise is held and not awaited here, because it cannot settle while the reply is
    // pending; awaiting it would hang the test.
    const first = l.selection.confirmedBatch({ action: 'op', confirm: '?' }, l.selection.text());
    // Lets the confirm question resolve so that the first request is really on its way before the
    // second batch starts.
    await vi.advanceTimersByTimeAsync(0);
    await l.selection.confirmedBatch({ action: 'op', confirm: '?' }, l.selection.text());
    expect(nyx.sent('op')).toHaveLength(1);
    nyx.answer({ ret: 0, msg: '' }, null, 'op');
    // Waiting for the first batch to finish matters, since the list accepts another one only after
    // that.
    await first;
    // once answered, the list takes the next batch
    nyx.state.replies['op'] = { ret: 0, msg: '' };
    l.selectAll();
    await l.selection.confirmedBatch({ action: 'op', confirm: '?' }, l.selection.text());
    // The count covers the whole test: one request from the first batch, none from the repeated
    // one and one from this last batch.
    expect(nyx.sent('op')).toHaveLength(2);
    l.list.leave();
  });
});
