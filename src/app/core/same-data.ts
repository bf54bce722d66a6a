// Equality of parsed reply values by content, for polls: a row or a list that comes again with the
// same content keeps its old object.

/**
 * The same fields with the same values. Rows that carry their step lists (gradient rows, reinforce steps)
 * arrive with new arrays on every poll: those are compared by content, or no such row would ever be kept.
 * One pass over the new row's fields, stopping at the first change, with nothing allocated: a poll
 * compares every row of the list.
 */
export function sameFields(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  let n = 0;
  for (const k in b) {
    const v = b[k];
    if (!sameValue(a[k], v) || (v === undefined && !Object.hasOwn(a, k))) return false;
    n++;
  }
  for (const _ in a) if (--n < 0) return false;
  return n === 0;
}

/** Parsed reply values (texts, numbers, lists, records) with the same content. */
export function sameData(a: unknown, b: unknown): boolean {
  return sameValue(a, b);
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!sameValue(a[i], b[i])) return false;
    return true;
  }
  return !Array.isArray(b) && sameFields(a as Record<string, unknown>, b as Record<string, unknown>);
}
