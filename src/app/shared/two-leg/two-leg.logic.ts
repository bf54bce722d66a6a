import { sortFun } from '../../core/text-format';
import type { FilterOption } from '../rule-list/rule-filters';
import { formatAmt, formatAmt2 } from '../rule-list/rule-list.logic';

/** Pure pieces every two-leg rule list shares: directions, status segment, client sort, leg sums. */

/** The direction texts of `WorkModel` 0 and 1, one pair per two-leg family. */
export const WORK_MODEL_TEXTS = {
  futuresSpot: ['现多期空', '现空期多'],
  twoLegs: ['A多B空', 'A空B多'],
  calendar: ['近多远空', '近空远多'],
  triangular: ['主多次空', '主空次多'],
} as const satisfies Record<string, readonly [string, string]>;

export type WorkModelTexts = readonly [string, string];

/** The text of a row's `WorkModel` (0 or 1, number or text); empty for anything else. */
export function workModelText(texts: WorkModelTexts, v: unknown): string {
  const n = v === '' || v === null || v === undefined ? NaN : Number(v);
  return n === 0 || n === 1 ? texts[n] : '';
}

/** The mode filter: "全部模式" (-1), then the family's two directions. */
export function workModelOptions(texts: WorkModelTexts): FilterOption[] {
  return [
    { value: '-1', label: '全部模式' },
    { value: '0', label: texts[0] },
    { value: '1', label: texts[1] },
  ];
}

/** The status segment of every two-leg list; "1" (running) is where a list starts. */
export const STATUS_SEGMENT: readonly FilterOption[] = [
  { value: '-1', label: '全部' },
  { value: '0', label: '未开始' },
  { value: '1', label: '运行中' },
];
export const RUNNING = '1';

/**
 * Client sort modes: 0 the server's order; 1–3 the largest first and 4–6 the smallest first on the
 * list's three sort fields (`fields[0]` for 1 and 4, …).
 */
export function sortTwoLeg<T>(rows: T[], mode: number, fields: readonly [string, string, string]): T[] {
  if (!(Number.isInteger(mode) && mode >= 1 && mode <= 6)) return rows;
  const field = fields[(mode - 1) % 3];
  // "asc" puts the largest first; a stable sort keeps the server's order among equal values
  return [...rows].sort(sortFun(mode <= 3 ? 'asc' : 'desc', field));
}

/** The sums of two leg fields over the rows; a value that is no number counts 0. */
export function legSums(rows: readonly Record<string, unknown>[], fields: readonly [string, string]): [number, number] {
  const n = (v: unknown) => {
    const x = Number(v);
    return Number.isFinite(x) ? x : 0;
  };
  let a = 0;
  let b = 0;
  for (const r of rows) {
    a += n(r[fields[0]]);
    b += n(r[fields[1]]);
  }
  return [a, b];
}

/** "<A label>：sum；<B label>：sum", each sum with at most 4 decimals. */
export function legSumText(labels: readonly [string, string], sums: [number, number]): string {
  return `${labels[0]}：${formatAmt(sums[0])}；${labels[1]}：${formatAmt(sums[1])}`;
}

/**
 * A signed difference with its direction: above 0 "<above>" then the value, below 0 "<below>" then the
 * value (minus sign included), each with `%`; exactly 0 (or no number) "----".
 */
export function signedDiffText(v: unknown, above: string, below: string, format: (v: unknown) => string): string {
  const n = v === '' || v === null || v === undefined ? NaN : Number(v);
  if (!Number.isFinite(n) || n === 0) return '----';
  return (n > 0 ? above : below) + format(n) + '%';
}

/** The held legs' opening difference of a family with legs A and B: "A>B0.25%", "A<B-0.25%" or "----". */
export function abHoldDiffText(v: unknown): string {
  return signedDiffText(v, 'A>B', 'A<B', (x) => formatAmt2(x));
}
