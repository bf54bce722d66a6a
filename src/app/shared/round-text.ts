/**
 * Display rounding: value × 10^decimals rounded to the nearest whole number (halves upward), divided
 * back, shown without trailing zeros. A missing value shows empty; a non-numeric text as it came.
 */
export function roundText(value: unknown, decimals: number): string {
  if (value === null || value === undefined || value === '') return '';
  const n = Number(value);
  if (!Number.isFinite(n)) return String(value);
  const f = 10 ** decimals;
  const r = Math.round(n * f) / f;
  return String(r === 0 ? 0 : r);
}

/** A server value as received; a missing one shows empty. */
export function rawText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Two server values joined, "BTC/USDT"; empty when both are missing. */
export function joinText(a: unknown, sep: string, b: unknown): string {
  if ((a === null || a === undefined) && (b === null || b === undefined)) return '';
  return `${rawText(a)}${sep}${rawText(b)}`;
}
