/**
 * Indicator records as the trading server keeps them, their codes and their wire texts.
 * Pure: no Angular here, so editors, tests and the template exchange can share it.
 */
import { CodeLabel, codeLabel } from './codes';

/** A bar period the server builds. `KLineType` of a condition is a `TimeLen`. */
export interface KlineType {
  ID: number;
  KlineName: string;
  TimeLen: number | string;
  ParentTimeLen: number | string;
  IsSystem?: number;
  [member: string]: unknown;
}

/** One condition of an indicator; the member order is the wire order. */
export interface IndicatorItem {
  IndicatorName: string;
  KlineDataSource: string;
  DeleteRecentKline: number | string;
  KLineType: number | string;
  InputParams: (number | string | null)[];
  SugguestCode: number | string;
  IndicatorValue: number | string | null;
  IndicatorValueCompare: number | string;
  IndicatorValueBack: number | string | null;
  IndicatorViceStart: (number | string | null)[];
  IndicatorViceEnd: (number | string | null)[];
}

/** The members of a condition, in the order they are written into `IndicatorConfig`. */
export const INDICATOR_ITEM_KEYS: readonly (keyof IndicatorItem)[] = [
  'IndicatorName',
  'KlineDataSource',
  'DeleteRecentKline',
  'KLineType',
  'InputParams',
  'SugguestCode',
  'IndicatorValue',
  'IndicatorValueCompare',
  'IndicatorValueBack',
  'IndicatorViceStart',
  'IndicatorViceEnd',
];

/** One indicator; records from the server keep every member they came with. */
export interface Indicator {
  ID?: number;
  IndicatorName: string;
  IndicatorType: number | string;
  IndicatorTypeName?: string;
  Remark?: string;
  CacheLen: number | string;
  IndicatorConfig: string;
  IncludeKlineType: string;
  FlowExpr: string;
  CreateTime?: string;
  [member: string]: unknown;
}

/** One kind of technical indicator in the server's catalogue (`indicatorconfiginfo`). */
export interface IndicatorDefinition {
  IndicatorName: string;
  InputParams: string[];
  OutputParams: string[];
  /** Server HTML: only ever rendered through Angular's sanitising [innerHTML]. */
  IndicatorDesc: string;
}

/** Use of an indicator. */
export const IndicatorTypes: CodeLabel[] = [
  { value: 0, label: '买入' },
  { value: 1, label: '卖出' },
];

/** The signal a condition requires. */
export const SugguestCodes: CodeLabel[] = [
  { value: 0, label: '观望' },
  { value: 1, label: '空头偏强' },
  { value: 2, label: '空头偏弱' },
  { value: 3, label: '买入' },
  { value: 4, label: '多头偏强' },
  { value: 5, label: '多头偏弱' },
  { value: 6, label: '卖出' },
  { value: 7, label: '忽视' },
];

/** How the main output is compared with `IndicatorValue`. */
export const ValueCompares: CodeLabel[] = [
  { value: -1, label: '不比较' },
  { value: 0, label: '大于' },
  { value: 1, label: '等于' },
  { value: 2, label: '小于' },
];

export const suggestLabel = (code: unknown) => codeLabel(SugguestCodes, code);
export const compareLabel = (code: unknown) => codeLabel(ValueCompares, code);
export const indicatorTypeLabel = (code: unknown) => codeLabel(IndicatorTypes, code);

/** The record the editor starts a new indicator with (no `ID`, no `Remark`). */
export function newIndicator(): Indicator {
  return { IndicatorName: '', IndicatorType: 0, IndicatorConfig: '', IncludeKlineType: '', FlowExpr: '', CacheLen: 0 };
}

/** A fresh condition: BOLL(20,2) on 1-minute bars; six empty range entries leave the range fields empty. */
export function newIndicatorItem(): IndicatorItem {
  return {
    IndicatorName: 'BOLL',
    KlineDataSource: '',
    DeleteRecentKline: 0,
    KLineType: 1,
    InputParams: [20, 2],
    SugguestCode: 0,
    IndicatorValue: 0,
    IndicatorValueCompare: 1,
    IndicatorValueBack: 0,
    IndicatorViceStart: [null, null, null, null, null, null],
    IndicatorViceEnd: [null, null, null, null, null, null],
  };
}

/**
 * A separate copy of a condition: the eleven known members in wire order, then every further member it
 * came with (a newer server's, kept so that a re-save does not drop it); lists are copied too.
 */
export function copyIndicatorItem(src: Partial<IndicatorItem>): IndicatorItem {
  const from = src as Record<string, unknown>;
  const out = {} as Record<string, unknown>;
  for (const k of INDICATOR_ITEM_KEYS) {
    const v = from[k];
    out[k] = Array.isArray(v) ? [...v] : v;
  }
  for (const k of Object.keys(from)) {
    if (k in out) continue;
    const v = from[k];
    out[k] = Array.isArray(v) ? [...v] : v && typeof v === 'object' ? structuredClone(v) : v;
  }
  return out as unknown as IndicatorItem;
}

/** `IndicatorConfig`: the compact JSON of the conditions, each written in member order. */
export function indicatorConfigText(items: IndicatorItem[]): string {
  return JSON.stringify(items.map(copyIndicatorItem));
}

/** `IncludeKlineType`: ",5,15,5," — every condition's period, duplicates kept. */
export function includeKlineTypeText(items: Pick<IndicatorItem, 'KLineType'>[]): string {
  return items.length ? `,${items.map((i) => String(i.KLineType ?? '')).join(',')},` : '';
}

/** The conditions of a stored `IndicatorConfig`; anything that is not a JSON array of objects gives none. */
export function parseIndicatorConfig(text: unknown): IndicatorItem[] {
  if (typeof text !== 'string' || !text.trim()) return [];
  try {
    const list = JSON.parse(text);
    return Array.isArray(list) ? list.filter((e) => e && typeof e === 'object' && !Array.isArray(e)).map(copyIndicatorItem) : [];
  } catch {
    return [];
  }
}

/** InputParams as the tables show them: "20,2". */
export function inputParamsText(item: Pick<IndicatorItem, 'InputParams'>): string {
  return Array.isArray(item.InputParams) ? item.InputParams.map((v) => (v === null || v === undefined ? '' : String(v))).join(',') : '';
}

/**
 * Checks a flow expression against its grammar: `[n]` with n below `count`, `&&`, `||`, parentheses
 * and blanks, balanced. The server runs it as script code, so anything else is refused here.
 * Returns null when it is fine (blank counts as "all conditions"), else the reason.
 */
export function flowExprError(expr: string, count: number): string | null {
  const text = String(expr ?? '');
  if (!text.trim()) return null;
  const tokens: string[] = [];
  const re = /\s*(\[\d+\]|&&|\|\||\(|\))/y;
  let pos = 0;
  while (pos < text.length) {
    if (/^\s*$/.test(text.slice(pos))) break;
    re.lastIndex = pos;
    const m = re.exec(text);
    if (!m) return `指标流程表达式第${pos + 1}个字符起无法识别，只允许[序号]、&&、||、括号和空格`;
    tokens.push(m[1]);
    pos = re.lastIndex;
  }
  let i = 0;
  const fail = (why: string) => {
    throw new Error(why);
  };
  const factor = (): void => {
    const t = tokens[i];
    if (t === '(') {
      i++;
      expr_();
      if (tokens[i] !== ')') fail('指标流程表达式括号不匹配');
      i++;
    } else if (t && t.startsWith('[')) {
      const n = Number(t.slice(1, -1));
      if (n >= count) fail(`指标流程表达式中的序号[${n}]不存在，当前只有${count}个指标（序号从0开始）`);
      i++;
    } else fail('指标流程表达式不完整，请检查运算符与括号');
  };
  const term = (): void => {
    factor();
    while (tokens[i] === '&&') {
      i++;
      factor();
    }
  };
  const expr_ = (): void => {
    term();
    while (tokens[i] === '||') {
      i++;
      term();
    }
  };
  try {
    expr_();
    if (i < tokens.length) fail(tokens[i] === ')' ? '指标流程表达式括号不匹配' : '指标流程表达式不完整，请检查运算符与括号');
  } catch (e) {
    return (e as Error).message;
  }
  return null;
}
