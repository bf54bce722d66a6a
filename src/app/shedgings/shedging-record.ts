import { AB_OPEN_ROW_PARTS, FieldSection, GradientList, numberField as num, openRows } from '../shared/hedging-template/hedging-template';
import { AB_RULE_FIELDS as F } from '../shared/two-leg/ab-rule-fields';
import { SaveCheck, TwoLegRecord, numberFieldsOf } from '../shared/two-leg/two-leg-rule';

/**
 * The spot-spot rule record: two spot legs A and B (exchange, account, spot account kind, quote coin),
 * one base coin picked on leg A, the parameters and the open gradient rows of four parts.
 */

/** A new rule, fields in the order the server reads them; both legs start as plain spot accounts. */
export function newSHedgingRule(): TwoLegRecord {
  return {
    ID: 0, SpotAApiCode: '', SpotAApiName: '', SpotBApiCode: '', SpotBApiName: '', SpotAAccountID: 0, SpotAAccountName: '',
    SpotBAccountID: 0, SpotBAccountName: '', LeverageTypeA: 'spot', LeverageTypeB: 'spot', CoinName: '', EqualCoinNameA: '',
    EqualCoinNameB: '', WorkModel: 0, OpenAmt: 0, AdvanceOpenAmt: '', AdvanceOpenAmtValues: [], HedgingAmt: 0, HedgingPriceDiff: 0,
    ClearPriceDiff: 0, SpotAClearDiff: 0, SpotBClearDiff: 0, OpenCoinAmt: 0, EqualType: 0, MaxHedgingAmt: 0, AutoHedgingAmt: 0,
    LoopType: 0, NetOneSideTime: 0, DepthDiffPercent: 0, AutoClearAmt: 0, OrderType: 0,
  };
}

/** The parameters a fill copies from a spot-spot template by name, in order. */
export const SS_FILL_FIELDS = [
  'OpenAmt', 'AdvanceOpenAmt', 'AdvanceOpenAmtValues', 'HedgingAmt', 'HedgingPriceDiff', 'ClearPriceDiff', 'OpenCoinAmt', 'EqualType',
  'MaxHedgingAmt', 'AutoHedgingAmt', 'WorkModel', 'LoopType', 'NetOneSideTime', 'DepthDiffPercent', 'AutoClearAmt', 'OrderType',
] as const;

/**
 * The template keeps the legs' floating-loss amplitudes as `FutureAClearDiff` / `FutureBClearDiff`; the
 * rule as `SpotAClearDiff` / `SpotBClearDiff`. A fill takes them over, so a filled rule clears as its
 * template says.
 */
export const SS_FILL_RENAMED: Readonly<Record<string, string>> = { SpotAClearDiff: 'FutureAClearDiff', SpotBClearDiff: 'FutureBClearDiff' };

/** The rule form's parameter sections. */
export const SS_SECTIONS: readonly FieldSection[] = [
  {
    title: '套利参数配置',
    fields: [
      F.WorkModel, F.EqualType, F.LoopType, F.OrderType, F.OpenAmt, F.OpenCoinAmt, F.HedgingAmt, F.MaxHedgingAmt, F.AutoHedgingAmt,
      F.AutoClearAmt, F.HedgingPriceDiff, F.DepthDiffPercent,
    ],
  },
  {
    title: '清仓参数配置',
    fields: [F.ClearPriceDiff, num('SpotAClearDiff', 'A浮亏振幅清仓(%)', 4), num('SpotBClearDiff', 'B浮亏振幅清仓(%)', 4), F.NetOneSideTime],
  },
];

/** The open rows of a spot-spot rule and template: six parts kept, four written into the step text. */
export const SS_LISTS: readonly GradientList[] = [openRows(AB_OPEN_ROW_PARTS, ['StartValue', 'EndValue', 'MatchValue', 'HedgingAmtPercent'], [])];

export const SS_NUMBER_FIELDS: readonly string[] = numberFieldsOf(SS_SECTIONS);

/** The save checks, in their order; no quote coin is tested. */
export const SS_CHECKS: readonly SaveCheck[] = [
  { test: 'blank', field: 'SpotAApiCode', text: '请选择A交易所' },
  { test: 'coins', text: '请选择币种' },
  { test: 'id', field: 'SpotAAccountID', text: '请选择A交易所账户' },
  { test: 'id', field: 'SpotBAccountID', text: '请选择B交易所账户' },
];
