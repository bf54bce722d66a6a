/*
 * Drives the settings editor, the settings list, the field checks and the date text, mostly
 * against a fake NyxFunc that answers posted actions from a reply table and records toasts and
 * navigation. A typical test makes its fake with fakeNyx, builds the editor or list through make,
 * then reads what was posted, toasted or navigated to. A 'pending' reply is held back until
 * `answer` releases it, which opens the gap between request and reply where early saves and double
 * taps happen.
 */
import { TestBed } from '@angular/core/testing';
import { signal } from '@angular/core';
import { fakeNyxFunc, provideNyxFake } from '../../testing/nyxfunc-fake';
import { absentAs } from '../route-input';
import { LOAD_FAILED_MSG, editorAt, listDate, runChecks, settingsEditor, settingsList } from './settings';

/** The shared fake; a `null` reply is a refusal (the fake's `Post` toasts it as the real one does). */
function fakeNyx(replies: Record<string, any> = {}) {
  const table = Object.fromEntries(Object.entries(replies).map(([k, r]) => [k, r ?? { ret: 1, msg: '拒绝' }]));
  const nyx = fakeNyxFunc({ replies: table });
  // Toasts with the stock refusal text are dropped, so `danger` holds what the tested code said
  // itself. A refusal with its own text, such as '规则正在使用该账户', still comes through.
  const of = (kind: string) => nyx.toasts.filter((t) => t.kind === kind && t.msg !== '拒绝').map((t) => t.msg);
  const views = {
    danger: () => of('danger'),
    success: () => of('success'),
    routes: () => nyx.navTo.mock.calls.map((c) => c[0]),
    calls: () => nyx.Post.mock.calls,
  };
  // Getters rather than copied values: a view read after an await is worked out afresh from the
  // fake's records and so includes what happened since.
  for (const [k, get] of Object.entries(views)) Object.defineProperty(nyx, k, { get });
  return nyx as typeof nyx & { [K in keyof typeof views]: ReturnType<(typeof views)[K]> };
}

/** Builds in an injection context; `routeId` stands for the screen's id input (null: the route has none). */
function make<T>(nyx: ReturnType<typeof fakeNyx>, id: string | null, fn: (routeId: () => string) => T): T {
  TestBed.configureTestingModule({ providers: [provideNyxFake(nyx)] });
  // A null id becomes undefined and then "0" through the same transform as the screen's `id`
  // input, so a route without an id behaves like one with "0".
  const routeId = signal(absentAs('0')(id ?? undefined));
  return TestBed.runInInjectionContext(() => fn(routeId));
}

/**
 * A factory, because tests edit the form in place; one shared object could carry an edit into the
 * next test.
 */
const blank = () => ({ ID: 0, Name: '', Rate: 0 as number | string });

describe('settings editor', () => {
  // only "0" (or no id) is a new record; a text that is no whole number is an unknown one, never a create form
  it.each<[string | null, boolean, string, string]>([
    ['0', false, 'new', ''],
    [null, false, 'new', ''],
    ['7', true, 'loaded', 'item'],
    ['abc', true, 'unknown', ''],
    ['1.5', true, 'unknown', ''],
    ['-1', true, 'unknown', ''],
    ['-3', true, 'unknown', ''],
  ])('route id %s: editing %s, then %s, asking for %j', async (id, editing, state, asked) => {
    const nyx = fakeNyx({ item: { ret: 0, data: { ID: 7, Name: 'x', Rate: 1 } }, save: { ret: 0 } });
    const ed = make(nyx, id, (routeId) => settingsEditor({ id: routeId, blank, loadAction: 'item', saveAction: 'save', backRoute: '/x/list' }));
    expect(ed.editing).toBe(editing);
    await ed.load();
    expect(ed.state()).toBe(state);
    expect(nyx.posted.map((s) => s.action)).toEqual(asked ? [asked] : []);
    // The id goes out as the route's text, '7', although the record that comes back holds the
    // number 7.
    if (asked) expect(nyx.posted[0].value).toEqual({ ID: '7' });
    // The unknown ids go on from here: load has toasted once without posting, and save must refuse
    // with a second toast and still post nothing.
    if (state !== 'unknown') return;
    expect(nyx.danger).toEqual(['记录不存在']);
    expect(await ed.save()).toBe(false);
    expect(nyx.posted).toEqual([]);
    expect(nyx.danger.at(-1)).toBe('记录未能加载，不能保存；请返回后重新进入');
  });

  it('a load still on its way is not a failed one: loading, then loaded or failed', async () => {
    const nyx = fakeNyx({ item: 'pending' });
    const ed = make(nyx, '5', (routeId) => settingsEditor({ id: routeId, blank, loadAction: 'item', saveAction: 'save', backRoute: '/x/list' }));
    // Not awaited, so the next line sees the state between request and reply. load() therefore has
    // to reach 'loading' before its first wait.
    const load = ed.load();
    expect([ed.state(), ed.loadFailed(), ed.ready()]).toEqual(['loading', false, false]);
    nyx.answer({ ret: 0, data: { ID: 5, Name: 'a', Rate: 1 } });
    await load;
    expect([ed.state(), ed.loadFailed(), ed.ready()]).toEqual(['loaded', false, true]);
  });

  it('a failed load blocks save with a message and sends nothing', async () => {
    const nyx = fakeNyx({ item: null, save: { ret: 0 } });
    const ed = make(nyx, '5', (routeId) => settingsEditor({ id: routeId, blank, loadAction: 'item', saveAction: 'save', backRoute: '/x/list' }));
    await ed.load();
    expect(ed.loadFailed()).toBe(true);
    expect(await ed.save()).toBe(false);
    // The refusal's own toast is filtered out of `danger`, so this message can only come from the
    // editor.
    expect(nyx.danger).toContain(LOAD_FAILED_MSG);
    expect(nyx.posted.map((s) => s.action)).toEqual(['item']);
  });

  it('save before the load has answered is refused', async () => {
    const nyx = fakeNyx({ save: { ret: 0 } });
    const ed = make(nyx, '5', (routeId) => settingsEditor({ id: routeId, blank, loadAction: 'item', saveAction: 'save', backRoute: '/x/list' }));
    // load() was never called: an editor for a stored id starts out not ready, or a blank form
    // could overwrite record 5. With id "0" a save needs no load.
    expect(await ed.save()).toBe(false);
    expect(nyx.posted).toEqual([]);
  });

  it('a reply without a record counts as a failed load', async () => {
    // ret 0 alone is not enough; without data there is nothing to edit, and a save would send the
    // blank form under a stored id.
    const nyx = fakeNyx({ item: { ret: 0, data: null } });
    const ed = make(nyx, '5', (routeId) => settingsEditor({ id: routeId, blank, loadAction: 'item', saveAction: 'save', backRoute: '/x/list' }));
    await ed.load();
    expect(ed.ready()).toBe(false);
    expect(nyx.danger).toEqual([LOAD_FAILED_MSG]);
  });

  it('loads the record, saves the whole form under the mask, then "保存成功" and back', async () => {
    const nyx = fakeNyx({ item: { ret: 0, data: { ID: 5, Name: 'a', Rate: 1, Extra: 'kept' } }, save: { ret: 0 } });
    const ed = make(nyx, '5', (routeId) => settingsEditor({ id: routeId, blank, loadAction: 'item', saveAction: 'save', backRoute: '/x/list' }));
    await ed.load();
    ed.form.Name = 'b';
    expect(await ed.save()).toBe(true);
    // calls[0] is the load. `Extra` is not in blank() yet goes back with the save, so fields the
    // form does not show are not lost.
    expect(nyx.calls[1]).toEqual(['save', { ID: 5, Name: 'b', Rate: 1, Extra: 'kept' }, { mask: true }]);
    expect(nyx.success).toEqual(['保存成功']);
    expect(nyx.routes).toEqual(['/x/list']);
  });

  it('reads the id when used, so an id bound after the editor was built is the one loaded', async () => {
    const nyx = fakeNyx({ item: { ret: 0, data: { ID: 7, Name: 'x', Rate: 1 } } });
    const bound = signal('0');
    const ed = make(nyx, null, () => settingsEditor({ id: bound, blank, loadAction: 'item', saveAction: 'save', backRoute: '/x/list' }));
    // The change comes after the editor is built, as with a router-bound input, which Angular sets
    // after construction. An id copied at build time would stay "0" and turn an edit into a new
    // record.
    bound.set('7');
    expect([ed.id, ed.editing, ed.ready()]).toEqual(['7', true, false]);
    await ed.load();
    expect(nyx.posted.map((p) => p.value)).toEqual([{ ID: '7' }]);
    expect(ed.ready()).toBe(true);
  });

  it('a second tap while the save is on its way sends nothing', async () => {
    const nyx = fakeNyx({ save: 'pending' });
    const ed = make(nyx, '0', (routeId) => settingsEditor({ id: routeId, blank, saveAction: 'save', backRoute: '/x/list' }));
    const first = ed.save();
    expect(await ed.save()).toBe(false);
    expect(nyx.posted).toHaveLength(1);
    nyx.answer({ ret: 1, msg: '拒绝' });
    expect(await first).toBe(false);
    // A refusal lets the next save through, so this is the second post. It is not awaited because
    // its reply stays pending.
    ed.save();
    expect(nyx.posted).toHaveLength(2);
  });

  it('a refused save stays on the editor', async () => {
    const nyx = fakeNyx({ save: null });
    const ed = make(nyx, '0', (routeId) => settingsEditor({ id: routeId, blank, saveAction: 'save', backRoute: '/x/list' }));
    expect(await ed.save()).toBe(false);
    expect(nyx.routes).toEqual([]);
  });

  it('a double tap on 保存 sends one save', async () => {
    const nyx = fakeNyx({ save: 'pending' });
    const ed = make(nyx, '0', (routeId) => settingsEditor({ id: routeId, blank, saveAction: 'save', backRoute: '/x/list' }));
    const first = ed.save();
    expect(await ed.save()).toBe(false);
    nyx.answer({ ret: 0, msg: '' });
    expect(await first).toBe(true);
    // Unlike after a refusal, the editor stays closed once a save has succeeded: a late tap while
    // the screen is being left would create the new record twice.
    expect(await ed.save()).toBe(false);
    expect(nyx.posted.map((p) => p.action)).toEqual(['save']);
    expect(nyx.routes).toEqual(['/x/list']);
  });
});

describe('field checks', () => {
  it('stop at the first failure in order and focus that field', async () => {
    const nyx = fakeNyx();
    const a = { setFocus: vi.fn() };
    const b = { setFocus: vi.fn() };
    // Both fields are empty, so both checks would fail, but only the first may toast and focus.
    // `focus` can be a target or a function that returns one.
    const ok = runChecks(nyx as any, { x: '', y: '' }, [
      { fails: (r) => r.x === '', msg: 'X', focus: a },
      { fails: (r) => r.y === '', msg: 'Y', focus: () => b },
    ]);
    expect(ok).toBe(false);
    expect(nyx.danger).toEqual(['X']);
    // The result comes back at once, while the focus may follow later; one timer turn gives it
    // time to happen.
    await new Promise((r) => setTimeout(r, 0));
    expect(a.setFocus).toHaveBeenCalled();
    expect(b.setFocus).not.toHaveBeenCalled();
  });

  it('pass when nothing fails', () => {
    const nyx = fakeNyx();
    expect(runChecks(nyx as any, { x: 'a' }, [{ fails: (r) => r.x === '', msg: 'X' }])).toBe(true);
    expect(nyx.danger).toEqual([]);
  });
});

describe('settings list', () => {
  it.each([
    [{ ID: 7 }, '/x/kline/7'],
    [{ ID: 'a/b c' }, '/x/kline/a%2Fb%20c'],
    [undefined, '/x/kline/0'],
  ])('open(%o) goes to the editor of that ID as one encoded segment', (row, route) => {
    const nyx = fakeNyx();
    // An unencoded slash in 'a/b c' would split the ID into two route segments; no row at all
    // leads to "0", a new record.
    const list = make(nyx, null, () => settingsList<{ ID: unknown }>({ load: async () => [], editorLink: editorAt('/x/kline') }));
    list.open(row);
    expect(nyx.routes).toEqual([route]);
  });

  it('a confirmed delete sends {ID} without the mask and reloads; a refused reload keeps the rows', async () => {
    let n = 0;
    const nyx = fakeNyx({ del: { ret: 0 } });
    // The first call sees n as 0 and gives two rows; the second raises n from 1 to 2 and gives an
    // empty list; the third raises it to 3 and gives null, a refused load.
    const load = vi.fn(async () => (n++ === 0 ? [{ ID: 1 }, { ID: 2 }] : n === 2 ? [] : null));
    const list = make(nyx, null, () => settingsList<{ ID: number }>({ load, deleteAction: 'del', deleteMessage: '您确认删除吗' }));
    await list.load();
    expect(list.rows()).toEqual([{ ID: 1 }, { ID: 2 }]);
    await list.remove({ ID: 2 });
    // `load` is a local function that never reaches Post, so the delete is the only call, and the
    // absent third argument shows that no mask was asked for.
    expect(nyx.calls).toEqual([['del', { ID: 2 }]]);
    expect(list.rows()).toEqual([]);
    await list.load();
    expect(list.rows()).toEqual([]);
  });

  it('a masked delete goes under the mask; a second swipe while one is asked or on its way sends nothing more', async () => {
    const nyx = fakeNyx({ del: 'pending' });
    const list = make(nyx, null, () => settingsList<{ ID: number }>({ load: async () => [], deleteAction: 'del', deleteMask: true }));
    const row = { ID: 4 };
    const first = list.remove(row);
    await list.remove(row);
    // The post goes out only after the confirmation has resolved, so it has to be waited for. The
    // second remove has already returned without asking again.
    await vi.waitFor(() => expect(nyx.pending).toHaveLength(1));
    expect(nyx.confirm).toHaveBeenCalledTimes(1);
    expect(nyx.calls).toEqual([['del', { ID: 4 }, { mask: true }]]);
    expect(nyx.masked).toHaveBeenCalledTimes(1);
    nyx.answer({ ret: 1, msg: '规则正在使用该账户' });
    await first;
    expect(nyx.danger).toEqual(['规则正在使用该账户']);
    // The refused delete has freed the list, so the same row is asked about again, which brings
    // confirm to two calls.
    void list.remove(row);
    await vi.waitFor(() => expect(nyx.pending).toHaveLength(1));
    expect(nyx.confirm).toHaveBeenCalledTimes(2);
  });

  it('"取消" sends nothing', async () => {
    const nyx = fakeNyx({ del: { ret: 0 } });
    nyx.state.confirm = false;
    const list = make(nyx, null, () => settingsList<{ ID: number }>({ load: async () => [], deleteAction: 'del' }));
    await list.remove({ ID: 1 });
    expect(nyx.posted).toEqual([]);
  });

  it('a second tap on a delete while the first is on its way sends nothing', async () => {
    const nyx = fakeNyx({ del: 'pending' });
    const list = make(nyx, null, () => settingsList<{ ID: number }>({ load: async () => [], deleteAction: 'del' }));
    const first = list.remove({ ID: 1 });
    // One timer turn lets the confirmation settle and the post go out, so the second remove
    // arrives during the request and not while the question is still open.
    await new Promise((r) => setTimeout(r, 0));
    await list.remove({ ID: 1 });
    expect(nyx.posted.map((p) => p.action)).toEqual(['del']);
    nyx.answer({ ret: 0, msg: '' });
    await first;
    void list.remove({ ID: 2 });
    await new Promise((r) => setTimeout(r, 0));
    expect(nyx.posted.map((p) => p.value)).toEqual([{ ID: 1 }, { ID: 2 }]);
  });
});

describe('listDate', () => {
  it.each([
    ['', ''],
    [undefined, ''],
    [null, ''],
    ['garbage', ''],
  ])('%s shows nothing', (text, shown) => expect(listDate(text)).toBe(shown));
  it('a server date shows as local date-time', () => {
    // The time is built from local parts (month 0 is January), so the expected text holds in any
    // time zone. Month and day stay unpadded, while hour 8 shows as 08.
    const ms = new Date(2026, 0, 1, 8, 30, 0).getTime();
    expect(listDate(`/Date(${ms})/`)).toBe('2026/1/1 08:30:00');
  });
});
