import {
  AB_OPEN_ROW_PARTS, FieldSection, GradientList, codeOptions, numberField as num, openRows, selectField as select,
} from '../shared/hedging-template/hedging-template';
import { AB_RULE_FIELDS as F } from '../shared/two-leg/ab-rule-fields';
import { SaveCheck, TwoLegRecord, numberFieldsOf } from '../shared/two-leg/two-leg-rule';
import { WORK_MODEL_TEXTS } from '../shared/two-leg/two-leg.logic';

/**
 * The calendar-spread records: a near and a far contract of one commodity product on one broker account.
 * A rule's account, product and near contract are picked while creating, with a window in days from which
 * the server chooses the far contract; its parameters and open gradient rows stay editable. A template
 * carries the parameters and rows without account, contracts or direction.
 */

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

// ---- the rule

/** A new rule, fields in record order: `GridSize` 1, the rest 0, "" or []. */
export function newCtpSpreadRule(): TwoLegRecord {
  return {
    ID: 0, AccountID: 0, AccountName: '', ProductID: '', RecentInstrumentID: '', ForwardInstrumentID: '', WorkModel: 0, OpenAmt: 0,
    OpenCoinAmt: 0, AdvanceOpenAmt: '', AdvanceOpenAmtValues: [], AutoHedgingAmt: 0, AutoClearAmt: 0, DepthDiffPercent: 0, HedgingAmt: 0,
    MaxHedgingAmt: 0, HedgingPriceDiff: 0, ClearPriceDiff: 0, FutureRecentClearDiff: 0, FutureForwardClearDiff: 0, LoopType: 0,
    NetOneSideTime: 0, GridHedging: 0, GridSize: 1, ClearBeforeDeliver: 0, ClearProfitDiff: 0,
  };
}

const S = CTP_SPREAD_FIELDS;

/** The rule form's parameter sections; the spread grid mode is picked while creating and shown as a label after. */
export const CTP_SPREAD_SECTIONS: readonly FieldSection[] = [
  {
    title: '套利参数配置',
    fields: [
      { ...S.GridHedging, createOnly: true }, S.GridSize, select('WorkModel', '工作模式', codeOptions(...WORK_MODEL_TEXTS.calendar), '工作模式'),
      S.LoopType, F.OpenAmt, F.OpenCoinAmt, F.HedgingAmt, F.MaxHedgingAmt, S.AutoHedgingAmt, S.AutoClearAmt, S.HedgingPriceDiff, S.DepthDiffPercent,
    ],
  },
  CTP_CLEAR_SECTION,
];

/** The open rows: six parts kept (both funding rates 0 and never shown), four written into the step text. */
export const CTP_SPREAD_LISTS: readonly GradientList[] = [openRows(AB_OPEN_ROW_PARTS, CTP_OPEN_TEXT, [])];

/** What a fill copies from a calendar template, each replacing the rule's value; never the direction or the grid spread. */
export const CTP_SPREAD_FILL_FIELDS = [
  'OpenAmt', 'AdvanceOpenAmt', 'AdvanceOpenAmtValues', 'HedgingAmt', 'HedgingPriceDiff', 'ClearPriceDiff', 'FutureRecentClearDiff',
  'FutureForwardClearDiff', 'OpenCoinAmt', 'MaxHedgingAmt', 'AutoHedgingAmt', 'LoopType', 'NetOneSideTime', 'DepthDiffPercent',
  'AutoClearAmt', 'GridHedging', 'GridSize', 'ClearBeforeDeliver',
] as const;

export const CTP_SPREAD_NUMBER_FIELDS: readonly string[] = numberFieldsOf(CTP_SPREAD_SECTIONS);

/** The save checks in their order; the far-contract window only while creating. */
export const CTP_SPREAD_CHECKS: readonly SaveCheck[] = [
  { test: 'id', field: 'AccountID', text: '请选择账户' },
  { test: 'blank', field: 'ProductID', text: '请选择商品' },
  { test: 'blank', field: 'RecentInstrumentID', text: '请选择近期合约' },
  { test: 'window', field: 'ForwardInstrumentID', zero: '筛选远期的到期起始时间不能为零', order: '筛选远期的到期的开始时长不能大于截止时长' },
];
