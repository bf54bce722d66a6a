import {
  FieldSection, GradientList, TWO_LEG_CODES as C, clearingRows, codeOptions, numberField as num, openRows, selectField as select,
} from '../shared/hedging-template/hedging-template';
import { CLEAR_TEXT, ClearGradientRow, GradientTextRule, gradientText } from '../shared/two-leg/gradient-text';
import { RulePicks, SaveCheck, numberFieldsOf, ruleToSend, runSaveChecks, spotKindText } from '../shared/two-leg/two-leg-rule';

/** One open gradient row of a futures-spot rule or template; parts in the order of the form. */
export interface SfOpenGradientRow {
  StartValue: number | string | null;
  EndValue: number | string | null;
  MatchValue: number | string | null;
  BorrowRate: number | string | null;
  FundingRate: number | string | null;
  HedgingAmtPercent: number | string | null;
}

export function newSfOpenGradientRow(): SfOpenGradientRow {
  return { StartValue: 0, EndValue: 0, MatchValue: 0, BorrowRate: 0, FundingRate: 0, HedgingAmtPercent: 0 };
}

/** In the open text the single-order adjustment rate comes last, after the two rates. */
export const SF_OPEN_TEXT: GradientTextRule = {
  parts: ['StartValue', 'EndValue', 'MatchValue', 'BorrowRate', 'FundingRate', 'HedgingAmtPercent'],
  needsMatch: true,
};

/** The parameters of a futures-spot rule: what its template carries and a fill from a template copies. */
export const SF_PARAM_FIELDS = [
  'OpenAmt', 'AdvanceOpenAmt', 'AdvanceOpenAmtValues', 'HedgingAmt', 'HedgingPriceDiff', 'FundingFeeDiff', 'ClearPriceDiff',
  'FutureClearDiff', 'PayFeeClear', 'SpotClearDiff', 'OpenCoinAmt', 'EnableAutoTransferIn', 'MortgageType', 'EqualType',
  'EnableAutoTransferOut', 'SpotLeverageLevel', 'EnableAutoBorrow', 'BorrowType', 'MinBorrowAmt', 'MaxInterestRate',
  'EnableAutoRepay', 'QueryMarginInfoInterval', 'MaxHedgingAmt', 'AutoHedgingAmt', 'WorkModel', 'LoopType', 'NetOneSideTime',
  'AdvanceFutureClear', 'AdvanceFutureClearValues', 'AdvanceSpotClear', 'AdvanceSpotClearValues', 'DepthDiffPercent',
  'MortgageHoldTime', 'AutoClearAmt', 'ClearProfitDiff', 'FundingRateKeep', 'OrderType',
] as const;

export type SfParamField = (typeof SF_PARAM_FIELDS)[number];

type Num = number | string | null;

/** A futures-spot hedging rule as the editor sends and receives it (plus any field the server sent). */
export interface SFHedgingRule {
  ID: number | string;
  SpotApiCode: string;
  SpotApiName: string;
  FutureApiCode: string;
  FutureApiName: string;
  SpotAccountID: number;
  SpotAccountName: string;
  FutureAccountID: number | string | null;
  FutureAccountName: string;
  SpotLeverageType: string;
  FutureLeverageType: Num;
  CoinName: string;
  EqualCoinName: string;
  TimeType: string | number;
  WorkModel: Num;
  OpenAmt: Num;
  AdvanceOpenAmt: string;
  AdvanceOpenAmtValues: SfOpenGradientRow[] | null;
  HedgingAmt: Num;
  HedgingPriceDiff: Num;
  FundingFeeDiff: Num;
  ClearPriceDiff: Num;
  FutureClearDiff: Num;
  PayFeeClear: Num;
  SpotClearDiff: Num;
  OpenCoinAmt: Num;
  EnableAutoTransferIn: Num;
  MortgageType: Num;
  EqualType: Num;
  EnableAutoTransferOut: Num;
  SpotLeverageLevel: Num;
  EnableAutoBorrow: Num;
  BorrowType: Num;
  MinBorrowAmt: Num;
  MaxInterestRate: Num;
  EnableAutoRepay: Num;
  QueryMarginInfoInterval: Num;
  MaxHedgingAmt: Num;
  AutoHedgingAmt: Num;
  LoopType: Num;
  NetOneSideTime: Num;
  AdvanceFutureClear: string;
  AdvanceFutureClearValues: ClearGradientRow[] | null;
  AdvanceSpotClear: string;
  AdvanceSpotClearValues: ClearGradientRow[] | null;
  DepthDiffPercent: Num;
  MortgageHoldTime: Num;
  AutoClearAmt: Num;
  ClearProfitDiff: Num;
  FundingRateKeep: Num;
  OrderType: Num;
  TimeTypeName?: string;
  [field: string]: unknown;
}

export function newSFHedgingRule(): SFHedgingRule {
  return {
    ID: 0, SpotApiCode: '', SpotApiName: '', FutureApiCode: '', FutureApiName: '', SpotAccountID: 0, SpotAccountName: '',
    FutureAccountID: 0, FutureAccountName: '', SpotLeverageType: '', FutureLeverageType: 1, CoinName: '', EqualCoinName: '',
    TimeType: '', WorkModel: 0, OpenAmt: 0, AdvanceOpenAmt: '', AdvanceOpenAmtValues: [], HedgingAmt: 0, HedgingPriceDiff: 0,
    FundingFeeDiff: 0, ClearPriceDiff: 0, FutureClearDiff: 0, PayFeeClear: 0, SpotClearDiff: 0, OpenCoinAmt: 0,
    EnableAutoTransferIn: 0, MortgageType: 0, EqualType: 0, EnableAutoTransferOut: 0, SpotLeverageLevel: 1, EnableAutoBorrow: 0,
    BorrowType: 0, MinBorrowAmt: 120, MaxInterestRate: 0, EnableAutoRepay: 0, QueryMarginInfoInterval: 5, MaxHedgingAmt: 0,
    AutoHedgingAmt: 0, LoopType: 0, NetOneSideTime: 0, AdvanceFutureClear: '', AdvanceFutureClearValues: [], AdvanceSpotClear: '',
    AdvanceSpotClearValues: [], DepthDiffPercent: 0, MortgageHoldTime: 0, AutoClearAmt: 0, ClearProfitDiff: 0, FundingRateKeep: 0,
    OrderType: 0,
  };
}

/** The three step texts of a futures-spot record (rule or template), from its row lists. */
export function sfStepTexts(r: Pick<SFHedgingRule, 'AdvanceOpenAmtValues' | 'AdvanceFutureClearValues' | 'AdvanceSpotClearValues'>): {
  AdvanceOpenAmt: string;
  AdvanceFutureClear: string;
  AdvanceSpotClear: string;
} {
  return {
    AdvanceOpenAmt: gradientText(r.AdvanceOpenAmtValues, SF_OPEN_TEXT),
    AdvanceFutureClear: gradientText(r.AdvanceFutureClearValues, CLEAR_TEXT),
    AdvanceSpotClear: gradientText(r.AdvanceSpotClearValues, CLEAR_TEXT),
  };
}

/** The parameter sections of a futures-spot rule and template (the rule draws its contract leg after the first). */
export const SF_SECTIONS: readonly FieldSection[] = [
  {
    title: '现货杠杆配置',
    fields: [
      num('SpotLeverageLevel', '借币杠杆倍数', 2),
      select('EnableAutoTransferIn', '保证金自动转入', C.Switch),
      select('MortgageType', '自动划转币种', codeOptions('结算币', '基础币')),
      select('EnableAutoTransferOut', '保证金自动转出', C.Switch),
      select('EnableAutoBorrow', '自动借币', C.Switch),
      select('BorrowType', '借币类型', codeOptions('按需借币', '一次借满')),
      num('MinBorrowAmt', '单笔借币金额', 8),
      num('MaxInterestRate', '借币要求利息(%)', 8),
      select('EnableAutoRepay', '自动还币', C.Switch),
      num('MortgageHoldTime', '保证金闲置超时(秒)', 0),
      num('QueryMarginInfoInterval', '杠杆资产查询间隔(秒)', 0),
    ],
  },
  {
    title: '套利参数配置',
    fields: [
      select('WorkModel', '工作模式', C.WorkModelFS, '工作模式'),
      select('EqualType', '数量方式', C.EqualType),
      select('LoopType', '下单方式', C.LoopType),
      select('OrderType', '下单类型', codeOptions('全部市价', '仅现货挂单', '仅合约挂单'), '下单类型'),
      num('OpenAmt', '单侧对冲总额', 8),
      num('OpenCoinAmt', '单侧对冲币总数', 8, { placeholder: '必填，0表示不限' }),
      num('HedgingAmt', '单笔对冲额', 8),
      num('MaxHedgingAmt', '单笔最大对冲额', 8),
      select('AutoHedgingAmt', '开仓额确定方式', C.AutoAmt),
      select('AutoClearAmt', '清仓额确定方式', C.AutoAmt),
      num('HedgingPriceDiff', '对冲差价(%)', 8, { negative: true }),
      num('FundingFeeDiff', '资金费要求(%)', 4),
      num('DepthDiffPercent', '盘差要求(%)', 4),
    ],
  },
  {
    title: '清仓参数配置',
    fields: [
      num('ClearPriceDiff', '清仓价差(%)', 4, { negative: true }),
      num('ClearProfitDiff', '清仓利差(%优先)', 4, { negative: true }),
      num('FundingRateKeep', '禁清资金费(%)', 4, { placeholder: '绝对值大于此值不清' }),
      num('FutureClearDiff', '合约浮亏振幅清仓(%)', 4),
      num('SpotClearDiff', '现货浮亏振幅清仓(%)', 4),
      num('NetOneSideTime', '净单腿超时清仓(秒)', 0),
      select('PayFeeClear', '支付费率时清仓', C.PayFeeClear, '支付费率时清仓'),
    ],
  },
];

/** The row lists of a futures-spot rule and template: open rows and both legs' clearing rows. */
export const SF_LISTS: readonly GradientList[] = [
  openRows(SF_OPEN_TEXT.parts, SF_OPEN_TEXT.parts, [
    { name: 'BorrowRate', label: '借币利息', scale: 6 },
    { name: 'FundingRate', label: '资金费率', scale: 6 },
  ]),
  clearingRows('合约梯度清仓设置', 'AdvanceFutureClearValues', 'AdvanceFutureClear'),
  clearingRows('现货梯度清仓设置', 'AdvanceSpotClearValues', 'AdvanceSpotClear'),
];

/** The number fields of the record: an emptied box goes to the server as 0. */
export const SF_NUMBER_FIELDS: readonly string[] = [...numberFieldsOf(SF_SECTIONS), 'FutureLeverageType'];

/** The save checks of a futures-spot rule, in their order. */
export const SF_CHECKS: readonly SaveCheck[] = [
  { test: 'blank', field: 'SpotApiCode', text: '请选择现货交易所' },
  { test: 'accounts', text: '请选择现货账户' },
  { test: 'coins', text: '请选择币种' },
  { test: 'blank', field: 'EqualCoinName', text: '请选择结算币种' },
  { test: 'id', field: 'FutureAccountID', text: '请选择合约账户' },
];

/**
 * The save checks of a futures-spot rule in their order; the first failing one's text, or null.
 * While creating, the picked coins are first written into `CoinName` (each followed by a comma).
 */
export function sfRuleSaveCheck(r: SFHedgingRule, picks: RulePicks): string | null {
  return runSaveChecks(SF_CHECKS, r, picks);
}

/**
 * What goes to the server: the record with its step texts and, in place of an emptied number box, 0.
 * The row lists go unchanged beside the texts (a null list as an empty one).
 */
export function sfRuleToSend(r: SFHedgingRule): SFHedgingRule {
  return ruleToSend(r, SF_LISTS, SF_NUMBER_FIELDS) as SFHedgingRule;
}

/** The text an existing rule shows for its spot account kind. */
export const sfSpotKindText = spotKindText;
