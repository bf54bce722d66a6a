/**
 * Display rounding: the value to `decimals` places, halves upward (towards positive infinity), shown
 * without trailing zeros. The value is shifted by its decimal text, not multiplied, so a number is
 * rounded as it is written: 1.00005 to 4 places is 1.0001 and 1.005 to 2 places is 1.01, where the
 * binary product would land just below the half. A missing or blank value shows empty; a non-numeric
 * text as it came.
 */
export function roundText(value: unknown, decimals: number): string {
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) return '';
  const n = Number(value);
  if (!Number.isFinite(n)) return String(value);
  const text = String(n);
  if (fitsAsWritten(text, decimals)) return text;
  const r = shift(Math.round(shift(n, decimals)), -decimals);
  return String(r === 0 ? 0 : r);
}

/**
 * Whether a number's text already has at most `decimals` places and few enough digits (15) that shifting
 * it is exact: rounding would give it back unchanged, so the lists' many short figures skip two texts
 * made and read per value.
 */
function fitsAsWritten(text: string, decimals: number): boolean {
  if (text.length > 17 || text.includes('e')) return false;
  const dot = text.indexOf('.');
  const digits = text.length - (text[0] === '-' ? 1 : 0) - (dot < 0 ? 0 : 1);
  return digits <= 15 && (dot < 0 ? 0 : text.length - dot - 1) <= decimals;
}

/** `n` × 10^k through its decimal text ("1.005e2" is exactly 100.5). */
function shift(n: number, k: number): number {
  const [mantissa, exponent = '0'] = String(n).split('e');
  return Number(`${mantissa}e${Number(exponent) + k}`);
}

/** Amounts and prices on lists: 4 places. */
export const formatAmt = (v: unknown) => roundText(v, 4);
/** Holdings, balances and position values: 6 places. */
export const formatAmt2 = (v: unknown) => roundText(v, 6);

/** A server value as received; a missing one shows empty. */
export function rawText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Two server values joined, "BTC/USDT"; empty when both are missing. */
export function joinText(a: unknown, sep: string, b: unknown): string {
  if ((a === null || a === undefined) && (b === null || b === undefined)) return '';
  return `${rawText(a)}${sep}${rawText(b)}`;
}
