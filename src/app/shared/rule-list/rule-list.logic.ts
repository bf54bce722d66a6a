import { sortFun } from '../../core/text-format';
import { sameFields } from '../../core/same-data';

/** Pure pieces of the grid rule lists: selection text, client sort, profit sums, display rounding. */

/** Rule ID → selected. Integer keys of a plain object iterate in ascending numeric order. */
export type Selection = Record<number, boolean>;

/** The selected IDs ascending, each followed by a comma ("3,7,"); "" when none. */
export function batchIdText(sel: Selection): string {
  return Object.keys(sel)
    .map(Number)
    .sort((a, b) => a - b)
    .filter((id) => sel[id])
    .map((id) => `${id},`)
    .join('');
}

/**
 * Rows that no longer come back leave the map (compared as text, as object keys are); new rows enter
 * unselected, or with no entry at all when `addNew` is false.
 */
export function syncSelection(sel: Selection, rows: readonly { ID: number }[], addNew = true): Selection {
  const next: Selection = {};
  for (const r of rows) {
    if (r.ID in sel) next[r.ID] = sel[r.ID];
    else if (addNew) next[r.ID] = false;
  }
  return next;
}

export function setAll(sel: Selection, on: boolean): Selection {
  const next: Selection = {};
  for (const k of Object.keys(sel)) next[Number(k)] = on;
  return next;
}

export function invert(sel: Selection): Selection {
  const next: Selection = {};
  for (const k of Object.keys(sel)) next[Number(k)] = !sel[Number(k)];
  return next;
}

/** 0 server order; 1–3 highest first and 4–6 lowest first on the three amount fields. */
export const SORT_FIELDS = ['InvestAmt', 'PreProfitsAmt', 'ProfitsAmt'] as const;

export function sortRows<T>(rows: T[], mode: number): T[] {
  if (!(mode >= 1 && mode <= 6)) return rows;
  const field = SORT_FIELDS[(mode - 1) % 3];
  // the comparator gives 0 for equal values and Array.sort is stable: equal rows keep the server's order
  return [...rows].sort(sortFun(mode <= 3 ? 'asc' : 'desc', field));
}

export interface ProfitSumRow {
  /** The coin the line sums in: the quote coin of spot rules, the settlement coin of contracts. */
  Coin: string;
  ProfitAmt: number;
  InvestAmt: number;
  PreLoss: number;
}

/**
 * One line per group key in order of first occurrence over `rows`; `key` returns null for a row that
 * stays out of the sums.
 */
export function profitLines<T extends { ProfitsAmt: number; InvestAmt: number; PreProfitsAmt: number }>(
  rows: T[],
  key: (row: T) => string | null,
): ProfitSumRow[] {
  const byKey = new Map<string, ProfitSumRow>();
  const n = (v: unknown) => {
    const x = Number(v);
    return Number.isFinite(x) ? x : 0;
  };
  for (const r of rows) {
    const k = key(r);
    if (k === null) continue;
    let line = byKey.get(k);
    if (!line) byKey.set(k, (line = { Coin: k, ProfitAmt: 0, InvestAmt: 0, PreLoss: 0 }));
    line.ProfitAmt += n(r.ProfitsAmt);
    line.InvestAmt += n(r.InvestAmt);
    line.PreLoss += n(r.PreProfitsAmt);
  }
  return [...byKey.values()];
}

export { formatAmt, formatAmt2, roundText } from '../round-text';

/**
 * Keeps the previous row object where nothing in it changed, so row views bound to it skip their check.
 * Rows are matched by `ID`; while they come in the same order as before no lookup table is built.
 */
export function reuseRows<T extends { ID: number }>(prev: readonly T[], next: T[]): T[] {
  if (!prev.length) return next;
  let byId: Map<number, T> | null = null;
  const out = new Array<T>(next.length);
  for (let i = 0; i < next.length; i++) {
    const r = next[i];
    let o: T | undefined = prev[i];
    if (o === undefined || o.ID !== r.ID) {
      byId ??= new Map(prev.map((p) => [p.ID, p]));
      o = byId.get(r.ID);
    }
    out[i] = o !== undefined && (o === r || sameFields(o as Record<string, unknown>, r as Record<string, unknown>)) ? o : r;
  }
  return out;
}

