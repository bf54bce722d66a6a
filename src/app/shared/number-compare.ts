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
