import { sameData } from './same-data';

/**
 * A parsed reply as the change from the one before, so that a poll read off the page's thread hands the
 * page only what changed, and the page rebuilds the new reply around the old one: every part that did not
 * change stays the very same object (rows kept by identity are neither compared again nor redrawn).
 *
 * Patches are plain data (they cross to the page by structured clone):
 * - `null`: the same value as before;
 * - `{ v }`: this value instead;
 * - `{ o, c }`: an object; `o` its member names in order when they differ from the old object's, else
 *   null; `c` pairs of (index in the names, patch of that member), only for members that changed;
 * - `{ a, n, i, j }`: a list of `n` items; `a` for each new item the index of the old one it stands for
 *   (-1: none), when the items are not matched by position; `i` the indexes of the changed or new items,
 *   which come whole in the JSON text `j`.
 */
export type ReplyPatch =
  | null
  | { v: unknown }
  | { o: string[] | null; c: unknown[] }
  | { a: number[] | null; n: number; i: number[]; j: string };

type Obj = Record<string, unknown>;

const isObj = (x: unknown): x is Obj => x !== null && typeof x === 'object' && !Array.isArray(x);

/** The patch that turns `prev` into `next` (both parsed JSON). */
export function diffReply(prev: unknown, next: unknown): ReplyPatch {
  if (prev === next) return null;
  if (Array.isArray(prev) && Array.isArray(next)) return diffList(prev, next);
  if (isObj(prev) && isObj(next)) return diffObject(prev, next);
  return { v: next };
}

function diffObject(prev: Obj, next: Obj): ReplyPatch {
  const keys = Object.keys(next);
  const old = Object.keys(prev);
  let sameKeys = keys.length === old.length;
  for (let i = 0; sameKeys && i < keys.length; i++) sameKeys = keys[i] === old[i];
  const c: unknown[] = [];
  for (let i = 0; i < keys.length; i++) {
    const k = keys[i];
    const p = Object.hasOwn(prev, k) ? diffReply(prev[k], next[k]) : { v: next[k] };
    if (p !== null) c.push(i, p);
  }
  if (sameKeys && !c.length) return null;
  return { o: sameKeys ? null : keys, c };
}

/** Items are matched by position while their `ID`s (rows) come in the old order, by `ID` otherwise. */
function diffList(prev: unknown[], next: unknown[]): ReplyPatch {
  let from: number[] | null = null;
  if (!sameIdOrder(prev, next)) {
    const at = new Map<unknown, number>();
    prev.forEach((p, i) => {
      const id = idOf(p);
      if (id !== undefined && !at.has(id)) at.set(id, i);
    });
    from = next.map((x) => {
      const id = idOf(x);
      return id === undefined ? -1 : (at.get(id) ?? -1);
    });
  }
  const at: number[] = [];
  const items: unknown[] = [];
  for (let i = 0; i < next.length; i++) {
    const j = from ? from[i] : i < prev.length ? i : -1;
    if (j < 0 || !sameData(prev[j], next[i])) at.push(i), items.push(next[i]);
  }
  if (!from && prev.length === next.length && !at.length) return null;
  // changed items (rows) come whole, as JSON text: the page's cheapest way to make them is to parse them,
  // cheaper than copying the old rows or receiving them as cloned objects
  return { a: from, n: next.length, i: at, j: at.length ? JSON.stringify(items) : '[]' };
}

function idOf(x: unknown): unknown {
  return isObj(x) ? x['ID'] : undefined;
}

function sameIdOrder(prev: unknown[], next: unknown[]): boolean {
  const n = Math.min(prev.length, next.length);
  for (let i = 0; i < n; i++) if (idOf(prev[i]) !== idOf(next[i])) return false;
  return true;
}

/** The new reply: `base` with `patch` applied, sharing every part of `base` the patch leaves alone. */
export function applyReplyPatch(base: unknown, patch: ReplyPatch): unknown {
  if (patch === null) return base;
  if ('v' in patch) return patch.v;
  if ('o' in patch) {
    const old = (isObj(base) ? base : {}) as Obj;
    const keys = patch.o ?? Object.keys(old);
    let out: Obj;
    if (patch.o) {
      out = {};
      for (const k of keys) put(out, k, old[k]);
    } else {
      out = Object.assign({}, old);
    }
    for (let i = 0; i < patch.c.length; i += 2) {
      const k = keys[patch.c[i] as number];
      put(out, k, applyReplyPatch(old[k], patch.c[i + 1] as ReplyPatch));
    }
    return out;
  }
  const old = Array.isArray(base) ? base : [];
  const out = new Array<unknown>(patch.n);
  for (let i = 0; i < patch.n; i++) {
    const j = patch.a ? patch.a[i] : i;
    out[i] = j < 0 ? undefined : old[j];
  }
  const items = JSON.parse(patch.j) as unknown[];
  for (let k = 0; k < patch.i.length; k++) out[patch.i[k]] = items[k];
  return out;
}

/** A member as JSON.parse makes it: a "__proto__" member is data, never the object's prototype. */
function put(o: Obj, k: string, v: unknown): void {
  if (k === '__proto__') Object.defineProperty(o, k, { value: v, enumerable: true, writable: true, configurable: true });
  else o[k] = v;
}
