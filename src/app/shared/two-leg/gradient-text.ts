/**
 * The gradient rows of the two-leg rules and templates (futures-spot, futures-futures, spot-spot and the
 * modules that repeat them) and the step texts they are written into before a save.
 */

/**
 * A number in its shortest plain decimal form: no trailing zeros, no point for a whole number and never
 * an exponent (1e-7 is written 0.0000001): the server reads the texts as plain decimals.
 */
export function plainDecimal(n: number): string {
  if (!Number.isFinite(n)) return '0';
  const s = String(n);
  const m = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(s);
  if (!m) return s === '-0' ? '0' : s;
  const [, sign, lead, rest = '', expText] = m;
  const digits = lead + rest;
  const exp = Number(expText);
  let out: string;
  if (exp < 0) out = '0.' + '0'.repeat(-exp - 1) + digits;
  else if (digits.length <= exp + 1) out = digits + '0'.repeat(exp + 1 - digits.length);
  else out = digits.slice(0, exp + 1) + '.' + digits.slice(exp + 1);
  return sign + out.replace(/(\.\d*?)0+$/, '$1').replace(/\.$/, '');
}

/**
 * A row part as a number. An emptied number box (null, undefined or the empty text) counts as 0, in the
 * tests of a row and in its text alike; so does anything that is not a number.
 */
export function partValue(v: unknown): number {
  if (v === null || v === undefined || v === '' || typeof v === 'boolean') return 0;
  const n = typeof v === 'number' ? v : Number(String(v).trim());
  return Number.isFinite(n) ? n : 0;
}

/** A row part as its step text holds it. */
export function partText(v: unknown): string {
  return plainDecimal(partValue(v));
}

export interface GradientTextRule {
  /** The parts of one row, in the order of the text. */
  parts: readonly string[];
  /** Open rows need a positive match besides a band; clearing rows only the band. */
  needsMatch: boolean;
}

/**
 * Each row whose start differs from its end (as numbers), and for open rows whose match is above 0, gives
 * its parts joined by "-" and then ","; rows in list order. A null or absent list gives the empty text.
 * The rows themselves are left as they are.
 */
export function gradientText(rows: unknown, rule: GradientTextRule): string {
  if (!Array.isArray(rows)) return '';
  let out = '';
  for (const row of rows) {
    const r = (row && typeof row === 'object' ? row : {}) as Record<string, unknown>;
    if (partValue(r['StartValue']) === partValue(r['EndValue'])) continue;
    if (rule.needsMatch && !(partValue(r['MatchValue']) > 0)) continue;
    out += rule.parts.map((p) => partText(r[p])).join('-') + ',';
  }
  return out;
}

/** The clearing rows of every family: a band of the leg's floating loss and its clearing difference. */
export interface ClearGradientRow {
  StartValue: number | string | null;
  EndValue: number | string | null;
  MatchValue: number | string | null;
}

export const CLEAR_ROW_PARTS = ['StartValue', 'EndValue', 'MatchValue'] as const;
export const CLEAR_TEXT: GradientTextRule = { parts: CLEAR_ROW_PARTS, needsMatch: false };

export function newClearGradientRow(): ClearGradientRow {
  return { StartValue: 0, EndValue: 0, MatchValue: 0 };
}

/** Appends `row` to a list that may be absent. */
export function addRow<T>(list: readonly T[] | null | undefined, row: T): T[] {
  return [...(Array.isArray(list) ? list : []), row];
}

/** Removes the row at `i` (a position below 0 removes nothing); the others keep their order. */
export function removeRow<T>(list: readonly T[] | null | undefined, i: number): T[] {
  const l = Array.isArray(list) ? list : [];
  return i >= 0 ? l.filter((_, k) => k !== i) : [...l];
}
