/*
 * Checks that a patch made by diffReply, applied by applyReplyPatch to a separate copy of the old
 * reply, gives the new reply. Some tests compare content and member order, others object identity,
 * which shows what was left untouched. The rest look at the patch itself: its absence for equal
 * content, and its size.
 */
import { applyReplyPatch, diffReply } from './reply-patch';

const row = (ID: number, extra: Record<string, unknown> = {}) => ({ ID, Name: `规则${ID}`, Price: ID * 1.5, Steps: [1, 2], ...extra });
const reply = (data: unknown, extra: Record<string, unknown> = {}) => ({ ret: 0, msg: '', data, ...extra });

/** What the page would hold after the patch crossed to it (structured clone), from its own copy of `prev`. */
function roundTrip(prev: unknown, next: unknown): unknown {
  // The page gets its own copy, so the rebuilt reply can't pass by sharing objects with `prev`;
  // the clone fails if a patch holds anything that can't be sent in a message, such as a function.
  const page = JSON.parse(JSON.stringify(prev));
  return { page, rebuilt: applyReplyPatch(page, structuredClone(diffReply(prev, next))) };
}

describe('reply patches', () => {
  // The cases cover both ways of matching rows. IDs 1, 2 becoming 2, 5 are matched by ID: `a` is
  // [1, -1] and only row 5 travels. Rows without IDs count as being in the same order and are
  // matched by position, so there all three travel.
  it.each<[string, unknown, unknown]>([
    ['same content', reply([row(1), row(2)]), reply([row(1), row(2)])],
    ['a figure of one row', reply([row(1), row(2)]), reply([row(1), row(2, { Price: 9 })])],
    ['every row changed', reply([row(1), row(2)]), reply([row(1, { Price: 0 }), row(2, { Price: 0 })])],
    ['rows in another order', reply([row(1), row(2), row(3)]), reply([row(3), row(1), row(2)])],
    ['a row added and one removed', reply([row(1), row(2)]), reply([row(2), row(5)])],
    ['the list emptied', reply([row(1), row(2)]), reply([])],
    ['the first rows of an empty list', reply([]), reply([row(1)])],
    ['a member added and one gone', reply([row(1)], { extdata: { CoorList: [1] } }), reply([row(1)], { extdata2: 'x' })],
    ['members in another order', { a: 1, b: 2 }, { b: 2, a: 1 }],
    ['a list become a text', reply([row(1)]), reply('无')],
    ['a text become a record', reply('无'), reply({ list: [row(1)] })],
    ['null members and rows', reply([null, row(1)], { x: null }), reply([row(1), null], { x: 0 })],
    ['a row lost its field', reply([row(1)]), reply([{ ID: 1, Name: '规则1', Price: 1.5 }])],
    ['rows without IDs', reply([{ a: 1 }, { a: 2 }]), reply([{ a: 2 }, { a: 1 }, { a: 3 }])],
    ['nested records in rows', reply([row(1, { Leg: { A: [1, { b: 2 }] } })]), reply([row(1, { Leg: { A: [1, { b: 3 }] } })])],
  ])('rebuilds the new reply exactly: %s', (_, prev, next) => {
    const { rebuilt } = roundTrip(prev, next) as { rebuilt: unknown };
    expect(rebuilt).toEqual(next);
    // toEqual ignores the order of members; the text comparison catches a rebuilt reply whose
    // members come in the wrong order.
    expect(JSON.stringify(rebuilt)).toBe(JSON.stringify(next));
  });

  it('keeps every unchanged part of the page copy as the very same object', () => {
    const prev = reply([row(1), row(2), row(3)], { extdata: { CoorList: [{ ID: 9 }] } });
    const next = reply([row(3), row(1, { Price: 7 }), row(2)], { extdata: { CoorList: [{ ID: 9 }] } });
    const { page, rebuilt } = roundTrip(prev, next) as { page: any; rebuilt: any };
    expect(rebuilt.extdata).toBe(page.extdata);
    // The new order 3, 1, 2 maps to the old indexes 2, 0, 1; only the item at index 1 changed and
    // is replaced by a parsed one.
    expect(rebuilt.data[0]).toBe(page.data[2]);
    expect(rebuilt.data[2]).toBe(page.data[1]);
    expect(rebuilt.data[1]).not.toBe(page.data[0]);
    expect(rebuilt.data[1].Price).toBe(7);
  });

  it('is nothing at all for the same content, so the page keeps its reply object', () => {
    const prev = reply([row(1)], { extdata: [1, 'a'] });
    expect(diffReply(prev, JSON.parse(JSON.stringify(prev)))).toBeNull();
    const page = JSON.parse(JSON.stringify(prev));
    expect(applyReplyPatch(page, null)).toBe(page);
  });

  it('sends a changed row whole and an unchanged one not at all', () => {
    const rows = Array.from({ length: 50 }, (_, i) => row(i + 1, { Note: 'x'.repeat(200) }));
    const next = rows.map((r) => (r.ID === 7 ? { ...r, Price: 0 } : r));
    // The copy makes every row a new object, so unchanged rows must be recognised by content. The
    // patch then holds index 6 and the one row with ID 7, instead of some 10,000 characters of
    // notes.
    const patch = diffReply(reply(rows), reply(JSON.parse(JSON.stringify(next))));
    expect(JSON.stringify(patch).length).toBeLessThan(400);
  });

  it('keeps a "__proto__" member as data, never as the rebuilt object\'s prototype', () => {
    // JSON.parse makes "__proto__" an own member, where an object literal would set the prototype.
    // The changed member order makes the patch list all names, so the object is rebuilt member by
    // member.
    const prev = JSON.parse('{"ret":0,"__proto__":{"polluted":1},"data":[]}');
    const next = JSON.parse('{"data":[],"ret":1,"__proto__":{"polluted":2}}');
    const { rebuilt } = roundTrip(prev, next) as { rebuilt: any };
    expect(Object.getPrototypeOf(rebuilt)).toBe(Object.prototype);
    expect(rebuilt.polluted).toBeUndefined();
    expect(Object.getOwnPropertyDescriptor(rebuilt, '__proto__')?.value).toEqual({ polluted: 2 });
    expect(({} as any).polluted).toBeUndefined();
  });
});
