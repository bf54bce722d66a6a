/** The live test's codes and judgements. */
import { CodeLabel } from '../core/codes';

export const AnalysisStatus: CodeLabel[] = [
  { value: 0, label: '未开始' },
  { value: 1, label: '分析中' },
  { value: 2, label: '发生错误' },
  { value: 3, label: '分析完成' },
];

export const AnalysisMainResult: CodeLabel[] = [
  { value: 0, label: '未开始' },
  { value: 1, label: '满足' },
  { value: 2, label: '不满足' },
];

export const ReloadIntervals: CodeLabel[] = [
  { value: 0, label: '不自动刷新' },
  { value: 5, label: '5秒' },
  { value: 10, label: '10秒' },
  { value: 30, label: '30秒' },
  { value: 60, label: '60秒' },
];

/** One condition's current outputs as the server reports them. */
export interface IndicatorItemResult {
  SuggestName?: string;
  IndicatorValue?: number | string;
  KlineID?: unknown;
  ClosePrice?: number | string;
  IndicatorVice?: (number | string | null)[];
}

export interface IndicatorTestResult {
  result?: unknown;
  time?: unknown;
  itemresults?: IndicatorItemResult[];
}

export type ViceVerdict = '无要求' | '满足' | '不满足' | '';

const isBlank = (v: unknown) => v === null || v === undefined || (typeof v === 'string' && v.trim() === '');

/**
 * A secondary output against its range: start and end both 0 is no requirement; else start < v <= end.
 * Without a current value there is nothing to judge.
 */
export function viceVerdict(start: unknown, end: unknown, value: unknown): ViceVerdict {
  const s = Number(isBlank(start) ? 0 : start);
  const e = Number(isBlank(end) ? 0 : end);
  if (s === 0 && e === 0) return '无要求';
  if (isBlank(value)) return '';
  const v = Number(value);
  if (Number.isNaN(v)) return '';
  return s < v && v <= e ? '满足' : '不满足';
}

export { formatAmt2 } from '../shared/round-text';

/** The combined verdict of a reply: 1 when `result` reads "true", else 2. */
export const mainResultCode = (result: unknown) => (String(result) === 'true' ? 1 : 2);

/**
 * The result of condition `i`. Results are matched to conditions by position, so a reply with fewer
 * results than conditions cannot say which is which: then no condition has a result.
 */
export function resultFor<T>(results: readonly T[], conditions: number, i: number): T | null {
  if (results.length < conditions || i < 0 || i >= results.length) return null;
  const r = results[i];
  return r && typeof r === 'object' ? r : null;
}
