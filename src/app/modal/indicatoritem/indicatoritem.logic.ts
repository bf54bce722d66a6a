import { isEmpty } from '../../shared/number-compare';
import { IndicatorDefinition, IndicatorItem, copyIndicatorItem } from '../../core/indicator';

/** What the condition dialog hands back. A close without this record counts as {isok: false}. */
export interface IndicatorItemResult {
  isok: boolean;
  ItemIndex?: number;
  Item?: IndicatorItem;
}

const text = (v: unknown) => (isEmpty(v) ? '' : String(v));

/** The form's text of a list entry: empty when the list is missing, shorter, or holds an empty entry. */
export function valueAt(list: unknown, i: number): string {
  return Array.isArray(list) ? text(list[i]) : '';
}

export interface ConditionForm {
  item: IndicatorItem;
  /** input field texts, by position (longer than the kind's inputs is fine) */
  inputs: string[];
  viceStart: string[];
  viceEnd: string[];
  kind: IndicatorDefinition;
}

/**
 * The dialog's save checks, in order; the first failure's message, or the new condition (a separate record;
 * the one being edited is left as it was).
 */
export function checkCondition(f: ConditionForm): { error: string } | { item: IndicatorItem } {
  const it = f.item;
  if (isEmpty(it.IndicatorName)) return { error: '请选择技术指标' };
  if (!(Number(it.KLineType) > 0)) return { error: '请选择K线类型' };
  if (Number(it.SugguestCode) < 0) return { error: '请选择满足指标建议' };
  if (isEmpty(it.IndicatorValue)) return { error: '请填写满足指标值' };
  const labels = f.kind.InputParams ?? [];
  const inputs = labels.map((_, i) => text(f.inputs[i]));
  if (!inputs.length || inputs.some((v) => !v || !(Number(v) > 0))) return { error: '请填写输入参数' };
  const outs = f.kind.OutputParams ?? [];
  const range = (list: string[]) => outs.map((_, i) => (text(list[i]) === '' ? 0 : text(list[i])));
  return {
    item: copyIndicatorItem({ ...it, InputParams: inputs, IndicatorViceStart: range(f.viceStart), IndicatorViceEnd: range(f.viceEnd) }),
  };
}
