/*
 * Tests the state an editor keeps about its record. The first half checks plain functions: a route
 * ID becomes a starting state, which decides whether a save is allowed and which note is shown.
 * The second half drives `StoredRecordState` through `enter`, `load` and `leave`, holding a reply
 * back where timing matters, to show that a reply counts just for the entry that asked for it.
 */
import { RECORD_NOT_LOADED, RecordState, StoredRecordState, enteredState, holdsRecord, recordNote, refuseUnloaded } from './stored-record';
import { recordIdOf } from './route-input';

describe('an editor\'s record state', () => {
  it.each<[string | undefined, RecordState]>([
    [undefined, 'new'],
    ['0', 'new'],
    ['7', 'loading'],
    ['abc', 'unknown'],
    ['1.5', 'unknown'],
    ['-1', 'unknown'],
  ])('route id %j enters as %s', (id, state) => expect(enteredState(recordIdOf(id))).toBe(state));

  // only a record on screen may be saved; the note stands where it would be otherwise
  it.each<[RecordState, boolean, string | null]>([
    ['new', true, null],
    ['loaded', true, null],
    ['loading', false, '正在加载记录…'],
    ['failed', false, '记录未能加载，不能保存；请返回后重新进入'],
    ['unknown', false, '规则不存在'],
  ])('%s: holds the record %s, says %j', (state, holds, note) => {
    expect(holdsRecord(state)).toBe(holds);
    expect(recordNote(state, '规则不存在')).toBe(note);
  });

  // an editor that names more than the save (a coordinator's export) says the same on the screen and in the toast
  it.each<[string | undefined, string]>([
    [undefined, RECORD_NOT_LOADED],
    ['记录未能加载，不能保存或导出；请返回后重新进入', '记录未能加载，不能保存或导出；请返回后重新进入'],
  ])('a failed load with the text %j: note and refusal agree', (notLoaded, text) => {
    const toasts: string[] = [];
    const nyx = { presentToastDanger: (msg: string) => toasts.push(msg) } as never;
    expect(recordNote('failed', '规则不存在', notLoaded)).toBe(text);
    // The second argument tells whether the record is loaded: false shows the toast and returns
    // true, true returns false silently, so the two calls leave one toast.
    expect(refuseUnloaded(nyx, false, notLoaded)).toBe(true);
    expect(refuseUnloaded(nyx, true, notLoaded)).toBe(false);
    expect(toasts).toEqual([text]);
  });
});

describe('a stored record across entries', () => {
  const later = <R>() => {
    // A promise executor runs at once, so `answer` is set before the object is returned and a test
    // can settle the reply when it chooses.
    let answer!: (r: R) => void;
    return { reply: new Promise<R>((r) => (answer = r)), answer: (r: R) => answer(r) };
  };

  // the reply, what take makes of it, and the state the entry is left in
  it.each<[string, { ID: number } | null, boolean, boolean, string]>([
    ['a record taken', { ID: 3 }, true, true, 'loaded'],
    ['a failed request', null, true, false, 'failed'],
    ['a reply that is no record', { ID: 3 }, false, false, 'failed'],
  ])('%s', async (_, reply, takes, taken, state) => {
    const stored = new StoredRecordState();
    stored.enter('3');
    expect(stored.state()).toBe('loading');
    const take = vi.fn(() => takes);
    expect(await stored.load(async () => reply, take)).toBe(taken);
    // A null reply does not reach `take`; with a real one `take` decides, and its false ends in
    // 'failed' just as a failed request does.
    expect(take).toHaveBeenCalledTimes(reply ? 1 : 0);
    expect(stored.state()).toBe(state);
    expect(stored.loaded()).toBe(taken);
  });

  it('drops a reply that comes after the screen was entered again', async () => {
    const stored = new StoredRecordState();
    const first = later<{ ID: number }>();
    stored.enter('3');
    const take = vi.fn();
    const old = stored.load(() => first.reply, take);
    // The new entry comes before the answer, so the old load must resolve false and leave 'new'
    // alone; otherwise record 3 would land in a new record's form.
    stored.enter('0');
    first.answer({ ID: 3 });
    expect(await old).toBe(false);
    expect(take).not.toHaveBeenCalled();
    expect(stored.state()).toBe('new');
    expect(stored.loaded()).toBe(true);
  });

  it('drops a reply that comes after the screen was left, so nothing follows it', async () => {
    const stored = new StoredRecordState();
    const reply = later<{ ID: number }>();
    stored.enter('3');
    const take = vi.fn();
    const load = stored.load(() => reply.reply, take);
    // Leaving outdates the pending load too, even with no new entry after it.
    stored.leave();
    reply.answer({ ID: 3 });
    expect(await load).toBe(false);
    expect(take).not.toHaveBeenCalled();
  });
});
