import { TemplateField, codeOptions, numberField as num, selectField as select } from '../shared/hedging-template/hedging-template';
import { WORK_MODEL_TEXTS } from '../shared/two-leg/two-leg.logic';

/** The six trading parameters of a triangular rule and template, in record order. */
export const TRIANGULAR_PARAM_FIELDS = ['WorkModel', 'HedgingPercent', 'AutoHedgingAmt', 'HedgingAmt', 'MaxHedgingAmt', 'TradeFeeRate'] as const;

/** Their rows, in form order, the same in the rule and the template editor. */
export const TRIANGULAR_PARAM_ROWS: readonly TemplateField[] = [
  select('WorkModel', '工作模式', codeOptions(...WORK_MODEL_TEXTS.triangular)),
  num('HedgingPercent', '套利差价(%)', 2),
  num('HedgingAmt', '单笔最小套利额', 8),
  num('MaxHedgingAmt', '单笔最大套利额', 8),
  select('AutoHedgingAmt', '套利额确定方式', codeOptions('固定单笔最小套利额', '根据盘口确定总额')),
  num('TradeFeeRate', '交易手续费(%)', 4, { negative: true }),
];
