import { CLEAR_TEXT, ClearGradientRow, GradientTextRule, gradientText } from '../shared/two-leg/gradient-text';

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

export interface Choice {
  value: number;
  label: string;
}
const opts = (...labels: string[]): Choice[] => labels.map((label, value) => ({ value, label }));
const SWITCH = opts('禁用', '启用');

/** The options of the futures-spot code selects, in the order they are offered. */
export const SF_CODES = {
  WorkModel: opts('现多期空', '现空期多'),
  EqualType: opts('等额套利', '等币套利'),
  LoopType: opts('双腿交替下单', '双腿同时下单'),
  OrderType: opts('全部市价', '仅现货挂单', '仅合约挂单'),
  AutoHedgingAmt: opts('固定单笔最小对冲额', '根据盘口确定总额'),
  AutoClearAmt: opts('固定单笔最小对冲额', '根据盘口确定总额'),
  PayFeeClear: opts('不清仓', '清仓'),
  BorrowType: opts('按需借币', '一次借满'),
  MortgageType: opts('结算币', '基础币'),
  EnableAutoTransferIn: SWITCH,
  EnableAutoTransferOut: SWITCH,
  EnableAutoBorrow: SWITCH,
  EnableAutoRepay: SWITCH,
} as const;

/** A number box of the form: its decimals, sign and placeholder. */
export interface SfNumberField {
  field: SfParamField;
  label: string;
  scale: number;
  positiveOnly: boolean;
  placeholder?: string;
}

const nf = (field: SfParamField, label: string, scale: number, positiveOnly = true, placeholder?: string): SfNumberField => ({
  field, label, scale, positiveOnly, placeholder,
});

/** The number boxes by field. */
export const SF_NUMBERS = {
  SpotLeverageLevel: nf('SpotLeverageLevel', '借币杠杆倍数', 2),
  MinBorrowAmt: nf('MinBorrowAmt', '单笔借币金额', 8),
  MaxInterestRate: nf('MaxInterestRate', '借币要求利息(%)', 8),
  MortgageHoldTime: nf('MortgageHoldTime', '保证金闲置超时(秒)', 0),
  QueryMarginInfoInterval: nf('QueryMarginInfoInterval', '杠杆资产查询间隔(秒)', 0),
  OpenAmt: nf('OpenAmt', '单侧对冲总额', 8),
  OpenCoinAmt: nf('OpenCoinAmt', '单侧对冲币总数', 8, true, '必填，0表示不限'),
  HedgingAmt: nf('HedgingAmt', '单笔对冲额', 8),
  MaxHedgingAmt: nf('MaxHedgingAmt', '单笔最大对冲额', 8),
  HedgingPriceDiff: nf('HedgingPriceDiff', '对冲差价(%)', 8, false),
  FundingFeeDiff: nf('FundingFeeDiff', '资金费要求(%)', 4),
  DepthDiffPercent: nf('DepthDiffPercent', '盘差要求(%)', 4),
  ClearPriceDiff: nf('ClearPriceDiff', '清仓价差(%)', 4, false),
  ClearProfitDiff: nf('ClearProfitDiff', '清仓利差(%优先)', 4, false),
  FundingRateKeep: nf('FundingRateKeep', '禁清资金费(%)', 4, true, '绝对值大于此值不清'),
  FutureClearDiff: nf('FutureClearDiff', '合约浮亏振幅清仓(%)', 4),
  SpotClearDiff: nf('SpotClearDiff', '现货浮亏振幅清仓(%)', 4),
  NetOneSideTime: nf('NetOneSideTime', '净单腿超时清仓(秒)', 0),
} as const satisfies Partial<Record<SfParamField, SfNumberField>>;

/** A code select of the form: its label and placeholder. */
export interface SfCodeSelect {
  field: keyof typeof SF_CODES;
  label: string;
  placeholder: string;
}
const cs = (field: keyof typeof SF_CODES, label: string, placeholder = '选择'): SfCodeSelect => ({ field, label, placeholder });

export const SF_SELECTS = {
  WorkModel: cs('WorkModel', '工作模式', '工作模式'),
  EqualType: cs('EqualType', '数量方式'),
  LoopType: cs('LoopType', '下单方式'),
  OrderType: cs('OrderType', '下单类型', '下单类型'),
  AutoHedgingAmt: cs('AutoHedgingAmt', '开仓额确定方式'),
  AutoClearAmt: cs('AutoClearAmt', '清仓额确定方式'),
  PayFeeClear: cs('PayFeeClear', '支付费率时清仓', '支付费率时清仓'),
  BorrowType: cs('BorrowType', '借币类型'),
  MortgageType: cs('MortgageType', '自动划转币种'),
  EnableAutoTransferIn: cs('EnableAutoTransferIn', '保证金自动转入'),
  EnableAutoTransferOut: cs('EnableAutoTransferOut', '保证金自动转出'),
  EnableAutoBorrow: cs('EnableAutoBorrow', '自动借币'),
  EnableAutoRepay: cs('EnableAutoRepay', '自动还币'),
} as const;

type Row = { kind: 'number'; f: SfNumberField } | { kind: 'select'; s: SfCodeSelect };
const n = (f: SfNumberField): Row => ({ kind: 'number', f });
const s = (x: SfCodeSelect): Row => ({ kind: 'select', s: x });
const N = SF_NUMBERS;
const S = SF_SELECTS;

/** The parameter sections of the form (after the identity), rows in order. */
export const SF_PARAM_SECTIONS: { title: string; rows: Row[]; after?: 'futureIdentity' }[] = [
  {
    title: '现货杠杆配置',
    rows: [
      n(N.SpotLeverageLevel), s(S.EnableAutoTransferIn), s(S.MortgageType), s(S.EnableAutoTransferOut), s(S.EnableAutoBorrow),
      s(S.BorrowType), n(N.MinBorrowAmt), n(N.MaxInterestRate), s(S.EnableAutoRepay), n(N.MortgageHoldTime), n(N.QueryMarginInfoInterval),
    ],
  },
  {
    title: '套利参数配置',
    rows: [
      s(S.WorkModel), s(S.EqualType), s(S.LoopType), s(S.OrderType), n(N.OpenAmt), n(N.OpenCoinAmt), n(N.HedgingAmt), n(N.MaxHedgingAmt),
      s(S.AutoHedgingAmt), s(S.AutoClearAmt), n(N.HedgingPriceDiff), n(N.FundingFeeDiff), n(N.DepthDiffPercent),
    ],
  },
  {
    title: '清仓参数配置',
    rows: [n(N.ClearPriceDiff), n(N.ClearProfitDiff), n(N.FundingRateKeep), n(N.FutureClearDiff), n(N.SpotClearDiff), n(N.NetOneSideTime), s(S.PayFeeClear)],
  },
];

/** The number fields of the record: an emptied box goes to the server as 0. */
export const SF_NUMBER_FIELDS: readonly string[] = [...Object.keys(SF_NUMBERS), 'FutureLeverageType'];

const blank = (v: unknown) => v === null || v === undefined || v === '';

/**
 * The save checks of a futures-spot rule in their order; the first failing one's text, or null.
 * While creating, the picked coins are first written into `CoinName` (each followed by a comma).
 */
export function sfRuleSaveCheck(r: SFHedgingRule, picks: { accounts: readonly string[]; coins: readonly string[] | null }): string | null {
  const id = Number(r.ID);
  if (blank(r.SpotApiCode)) return '请选择现货交易所';
  if (id === 0 && !picks.accounts.length) return '请选择现货账户';
  if (!(id > 0)) {
    r.CoinName = (picks.coins ?? []).map((c) => c + ',').join('');
    if (!r.CoinName) return '请选择币种';
  }
  if (blank(r.EqualCoinName)) return '请选择结算币种';
  if (blank(r.FutureAccountID) || !(Number(r.FutureAccountID) > 0)) return '请选择合约账户';
  return null;
}

/**
 * What goes to the server: the record with its step texts and, in place of an emptied number box, 0.
 * The row lists go unchanged beside the texts (a null list as an empty one).
 */
export function sfRuleToSend(r: SFHedgingRule): SFHedgingRule {
  const out: SFHedgingRule = { ...r };
  for (const k of ['AdvanceOpenAmtValues', 'AdvanceFutureClearValues', 'AdvanceSpotClearValues'] as const) {
    if (!Array.isArray(out[k])) (out as any)[k] = [];
  }
  Object.assign(out, sfStepTexts(out));
  for (const f of SF_NUMBER_FIELDS) if (blank(out[f])) out[f] = 0;
  return out;
}

/** The text an existing rule shows for its spot account kind. */
export function sfSpotKindText(v: unknown): string {
  if (v === '' || v === null || v === undefined || v === 'spot') return '普通现货';
  if (v === 'margin') return '逐仓现货杠杆';
  if (v === 'super-margin') return '全仓现货杠杆';
  return '';
}
