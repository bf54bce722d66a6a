/**
 * Select matching by text: a number from the server selects the option with the same digits, a picked
 * option (a numeric text) still matches it, and a missing value matches the empty option.
 */
export function numberCompare(a: unknown, b: unknown): boolean {
  return String(a ?? '') === String(b ?? '');
}

/** A field holds no value: never typed (missing), an emptied text, or an emptied number input (null, NaN). */
export function isEmpty(v: unknown): boolean {
  return v === null || v === undefined || v === '' || (typeof v === 'number' && Number.isNaN(v));
}

/** A number box's value for a request: a number, or null when it holds none (emptied, not a number). */
export function numberOrNull(v: unknown): number | null {
  if (isEmpty(v) || (typeof v === 'string' && v.trim() === '')) return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
}

/** A code as its value: a number, or a numeric text ("1", " 1 "); anything else has none. */
function codeValue(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v !== 'string' || v.trim() === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
}

/**
 * A server code tested by value: the number 1 and the text "1" are the same code; an empty or
 * non-numeric value is no code at all.
 */
export function sameCode(a: unknown, b: unknown): boolean {
  const x = codeValue(a);
  return x !== null && x === codeValue(b);
}
