/**
 * Select matching by text: a number from the server selects the option with the same digits,
 * and a picked option (a numeric text) still matches it.
 */
export function numberCompare(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return a === b;
  return String(a) === String(b);
}
