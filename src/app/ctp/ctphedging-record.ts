import { FieldSection, codeOptions, numberField as num, selectField as select } from '../shared/hedging-template/hedging-template';
import { AB_RULE_FIELDS as F } from '../shared/two-leg/ab-rule-fields';

/**
 * The parameter rows calendar-spread rules and templates share, by field: labels, decimals, signs and
 * codes. The four amount rows differ (the template gives units and whole lots), so each form lists its own.
 */
export const CTP_SPREAD_FIELDS = {
  GridHedging: select('GridHedging', '差价网格套利', codeOptions('不使用', '使用'), '差价网格套利'),
  GridSize: num('GridSize', '网格大小(手)', 0),
  LoopType: F.LoopType,
  AutoHedgingAmt: F.AutoHedgingAmt,
  AutoClearAmt: F.AutoClearAmt,
  HedgingPriceDiff: F.HedgingPriceDiff,
  DepthDiffPercent: F.DepthDiffPercent,
  ClearPriceDiff: F.ClearPriceDiff,
  ClearProfitDiff: num('ClearProfitDiff', '网格清仓利差(%)', 4),
  FutureRecentClearDiff: num('FutureRecentClearDiff', '近期浮亏振幅清仓(%)', 4),
  FutureForwardClearDiff: num('FutureForwardClearDiff', '远期浮亏振幅清仓(%)', 4),
  NetOneSideTime: F.NetOneSideTime,
  ClearBeforeDeliver: num('ClearBeforeDeliver', '临近交割强清(天)', 0),
} as const;

/** The clearing section, the same rows in the rule and the template form. */
export const CTP_CLEAR_SECTION: FieldSection = {
  title: '清仓参数配置',
  fields: [
    CTP_SPREAD_FIELDS.ClearPriceDiff, CTP_SPREAD_FIELDS.ClearProfitDiff, CTP_SPREAD_FIELDS.FutureRecentClearDiff,
    CTP_SPREAD_FIELDS.FutureForwardClearDiff, CTP_SPREAD_FIELDS.NetOneSideTime, CTP_SPREAD_FIELDS.ClearBeforeDeliver,
  ],
};

/** The parts of an open gradient row written into `AdvanceOpenAmt`, in order. */
export const CTP_OPEN_TEXT = ['StartValue', 'EndValue', 'MatchValue', 'HedgingAmtPercent'] as const;
