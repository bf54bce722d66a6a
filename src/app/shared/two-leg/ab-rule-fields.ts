import { TWO_LEG_CODES as C, numberField as num, selectField as select, type FieldSection, type TemplateField } from '../hedging-template/hedging-template';

/**
 * The rule-form rows the two A/B families (futures-futures, spot-spot) share, by field: their labels,
 * decimals, signs and codes (the calendar spreads take the common ones too). Each family's record module
 * lists the rows of its sections in its order.
 */
export const AB_RULE_FIELDS = {
  WorkModel: select('WorkModel', '工作模式', C.WorkModelAB, '工作模式'),
  EqualType: select('EqualType', '数量方式', C.EqualType),
  LoopType: select('LoopType', '下单方式', C.LoopType),
  OrderType: select('OrderType', '下单类型', C.OrderTypeAB, '下单类型'),
  OpenAmt: num('OpenAmt', '单侧对冲总额', 8),
  OpenCoinAmt: num('OpenCoinAmt', '单侧对冲币总数', 8, { placeholder: '必填，0表示不限' }),
  HedgingAmt: num('HedgingAmt', '单笔对冲额', 8),
  MaxHedgingAmt: num('MaxHedgingAmt', '单笔最大对冲额', 8),
  AutoHedgingAmt: select('AutoHedgingAmt', '开仓额确定方式', C.AutoAmt),
  AutoClearAmt: select('AutoClearAmt', '清仓额确定方式', C.AutoAmt),
  HedgingPriceDiff: num('HedgingPriceDiff', '对冲差价(%)', 8, { negative: true }),
  DepthDiffPercent: num('DepthDiffPercent', '盘差要求(%)', 4),
  ClearPriceDiff: num('ClearPriceDiff', '清仓价差(%)', 4, { negative: true }),
  NetOneSideTime: num('NetOneSideTime', '净单腿超时清仓(秒)', 0),
  PayFeeClear: select('PayFeeClear', '支付费率时清仓', C.PayFeeClear, '支付费率时清仓'),
} as const;

const F = AB_RULE_FIELDS;

/**
 * The clearing section of both A/B template editors: the template record names its floating-loss
 * amplitudes `FutureAClearDiff` / `FutureBClearDiff` in either family; `more` are a family's own last rows.
 */
export function abTemplateClearing(...more: TemplateField[]): FieldSection {
  return {
    title: '清仓参数配置',
    fields: [
      F.ClearPriceDiff,
      num('FutureAClearDiff', 'A交易所浮亏振幅清仓(%)', 4),
      num('FutureBClearDiff', 'B交易所浮亏振幅清仓(%)', 4),
      F.NetOneSideTime,
      ...more,
    ],
  };
}
