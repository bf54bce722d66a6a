import { AB_OPEN_ROW_PARTS, FieldSection, GradientList, numberField as num, openRows } from '../shared/hedging-template/hedging-template';
import { AB_RULE_FIELDS as F } from '../shared/two-leg/ab-rule-fields';
import { SaveCheck, TwoLegRecord, numberFieldsOf } from '../shared/two-leg/two-leg-rule';

/**
 * The futures-futures rule record: two contract legs A and B (exchange, account, leverage, period), one
 * base coin picked on leg A, the parameters and the open gradient rows (a funding rate per leg).
 */

/** A new rule, fields in the order the server reads them. */
export function newFHedgingRule(): TwoLegRecord {
  return {
    ID: 0, FutureAApiCode: '', FutureAApiName: '', FutureBApiCode: '', FutureBApiName: '', FutureAAccountID: 0, FutureAAccountName: '',
    FutureBAccountID: 0, FutureBAccountName: '', FutureALeverageType: 1, FutureBLeverageType: 1, CoinName: '', TimeTypeA: '', TimeTypeB: '',
    WorkModel: 0, OpenAmt: 0, AdvanceOpenAmt: '', AdvanceOpenAmtValues: [], HedgingAmt: 0, HedgingPriceDiff: 0, FundingAFeeDiff: 0,
    FundingBFeeDiff: 0, ClearPriceDiff: 0, FutureAClearDiff: 0, PayFeeClear: 0, FutureBClearDiff: 0, OpenCoinAmt: 0, EqualType: 0,
    MaxHedgingAmt: 0, AutoHedgingAmt: 0, LoopType: 0, NetOneSideTime: 0, FundingFeeProfitDiff: 0, DepthDiffPercent: 0, AutoClearAmt: 0,
  };
}

/** The parameters: what the futures-futures template carries and a fill copies, in order. */
export const FF_PARAM_FIELDS = [
  'OpenAmt', 'AdvanceOpenAmt', 'AdvanceOpenAmtValues', 'HedgingAmt', 'HedgingPriceDiff', 'FundingAFeeDiff', 'FundingBFeeDiff',
  'ClearPriceDiff', 'FutureAClearDiff', 'FutureBClearDiff', 'PayFeeClear', 'OpenCoinAmt', 'EqualType', 'MaxHedgingAmt',
  'AutoHedgingAmt', 'WorkModel', 'LoopType', 'NetOneSideTime', 'FundingFeeProfitDiff', 'DepthDiffPercent', 'AutoClearAmt',
] as const;

/** The rule form's parameter sections. */
export const FF_SECTIONS: readonly FieldSection[] = [
  {
    title: '套利参数配置',
    fields: [
      F.WorkModel, F.EqualType, F.LoopType, F.OpenAmt, F.OpenCoinAmt, F.HedgingAmt, F.MaxHedgingAmt, F.AutoHedgingAmt, F.AutoClearAmt,
      F.HedgingPriceDiff, num('FundingAFeeDiff', 'A资金费要求(%)', 4), num('FundingBFeeDiff', 'B资金费要求(%)', 4),
      num('FundingFeeProfitDiff', '资金费利差要求(%)', 4), F.DepthDiffPercent,
    ],
  },
  {
    title: '清仓参数配置',
    fields: [F.ClearPriceDiff, num('FutureAClearDiff', 'A浮亏振幅清仓(%)', 4), num('FutureBClearDiff', 'B浮亏振幅清仓(%)', 4), F.NetOneSideTime, F.PayFeeClear],
  },
];

/** The open rows of a futures-futures rule and template: six parts, all in the step text. */
export const FF_LISTS: readonly GradientList[] = [
  openRows(AB_OPEN_ROW_PARTS, AB_OPEN_ROW_PARTS, [
    { name: 'FundingARate', label: 'A资金费', scale: 6 },
    { name: 'FundingBRate', label: 'B资金费', scale: 6 },
  ]),
];

export const FF_NUMBER_FIELDS: readonly string[] = [...numberFieldsOf(FF_SECTIONS), 'FutureALeverageType', 'FutureBLeverageType'];

/** The save checks, in their order. */
export const FF_CHECKS: readonly SaveCheck[] = [
  { test: 'blank', field: 'FutureAApiCode', text: '请选择A交易所' },
  { test: 'coins', text: '请选择币种' },
  { test: 'id', field: 'FutureAAccountID', text: '请选择A合约账户' },
  { test: 'id', field: 'FutureBAccountID', text: '请选择B合约账户' },
];
