import { isEmpty } from '../shared/number-compare';

/** One row of the `hedgingrules` reply: the live state of a cross-exchange spot hedging rule. */
export interface HedgingRuleRow {
  ID: number;
  ApiNameA: string;
  AccountNameA: string;
  EqualCoinNameA: string;
  BalanceA: number;
  CurrentPriceA: number;
  ApiNameB: string;
  AccountNameB: string;
  EqualCoinNameB: string;
  BalanceB: number;
  CurrentPriceB: number;
  CoinName: string;
  SettleCoinName: string;
  ActionModelName: string;
  ProfitsAmt: number;
  CurrentDiffRate: number | string;
  LastMessage: string;
  StatusName: string;
}

/**
 * A cross-exchange spot hedging rule as the editor holds it. Selects give texts: a picked account or
 * depth is a numeric text, an untouched one keeps the number the record held. A stored rule keeps every
 * other field the server sent, and the save sends them back.
 */
export interface HedgingRule {
  ID: number | string;
  ApiCodeA: string;
  ApiNameA: string;
  ApiCodeB: string;
  ApiNameB: string;
  AccountIDA: number | string | null;
  AccountIDB: number | string | null;
  AccountNameA: string;
  AccountNameB: string;
  CoinName: string;
  EqualCoinNameA: string;
  EqualCoinNameB: string;
  SettleCoinName: string;
  BalanceA: number | null;
  BalanceB: number | null;
  TotalHoldBalance: number | null;
  HoldBalanceDiffRate: number | null;
  HedgingPriceDiffRate: number | null;
  AvgCoinRate: number | null;
  DepthLevel: number | string;
  MinHedgingAmt: number | null;
  MaxHedgingAmt: number | null;
  [field: string]: unknown;
}

/** A new rule, fields in the order its request carries them. */
export function newHedgingRule(): HedgingRule {
  return {
    ID: 0, ApiCodeA: '', ApiNameA: '', ApiCodeB: '', ApiNameB: '', AccountIDA: 0, AccountIDB: 0, AccountNameA: '', AccountNameB: '',
    CoinName: '', EqualCoinNameA: '', EqualCoinNameB: '', SettleCoinName: '', BalanceA: 0, BalanceB: 0, TotalHoldBalance: 0,
    HoldBalanceDiffRate: 0, HedgingPriceDiffRate: 0, AvgCoinRate: 0, DepthLevel: 0, MinHedgingAmt: 0, MaxHedgingAmt: 0,
  };
}

/** A number box of the "对冲设置" section. */
export interface HedgingNumberField {
  field: keyof HedgingRule & string;
  label: string;
  scale: number;
}

const balance = (field: HedgingNumberField['field'], label: string): HedgingNumberField => ({ field, label, scale: 6 });
const rate = (field: HedgingNumberField['field'], label: string): HedgingNumberField => ({ field, label, scale: 2 });

/** The section's number boxes in screen order (all positive only); the text boxes and the depth select stand around them. */
export const HEDGING_NUMBER_FIELDS: readonly HedgingNumberField[] = [
  balance('BalanceA', 'A交易所币余额'),
  balance('BalanceB', 'B交易所币余额'),
  balance('TotalHoldBalance', '合计币余额维持'),
  rate('HoldBalanceDiffRate', '最小币余额差额比例(%)'),
  rate('HedgingPriceDiffRate', '启动对冲差价比(%)'),
  balance('MinHedgingAmt', '单笔最小对冲量'),
  balance('MaxHedgingAmt', '单笔最大对冲量'),
  rate('AvgCoinRate', '启动匀币差价比(%)'),
];

/** "吃单盘口档位": how many order-book levels a taker order's price draws on. */
export const DEPTH_LEVELS: readonly { value: number; label: string }[] = [
  { value: 0, label: '盘口1价' },
  { value: 1, label: '盘口1-2价' },
  { value: 2, label: '盘口1-3价' },
  { value: 3, label: '盘口1-4价' },
  { value: 4, label: '盘口1-5价' },
];

/** An emptied number box counts as 0. */
const num = (v: unknown) => (isEmpty(v) ? 0 : Number(v));
const noText = (v: unknown) => v === null || v === undefined || v === '';
const notAbove0 = (v: unknown) => v === null || v === undefined || !(num(v) > 0);
/** A cleared box is not a typed 0: the boxes without a test of their own are refused by name while empty. */
const unfilled = (field: HedgingNumberField['field']): [(r: HedgingRule) => boolean, string] => [
  (r) => isEmpty(r[field]),
  `请填写${HEDGING_NUMBER_FIELDS.find((f) => f.field === field)!.label}`,
];

/** The save checks in order: the first that fails names what to fix. Texts are not trimmed. */
const CHECKS: readonly [(r: HedgingRule) => boolean, string][] = [
  [(r) => noText(r.ApiCodeA), '请选择交易所A'],
  [(r) => notAbove0(r.AccountIDA), '请选择账户A'],
  [(r) => noText(r.EqualCoinNameA), '请选择计价币A'],
  [(r) => noText(r.ApiCodeB), '请选择交易所B'],
  [(r) => notAbove0(r.AccountIDB), '请选择账户B'],
  [(r) => noText(r.EqualCoinNameB), '请选择计价币B'],
  [(r) => noText(r.CoinName), '请输入对冲币种'],
  [(r) => noText(r.SettleCoinName), '请输入结算币'],
  [(r) => notAbove0(r.BalanceA), '请输入A交易所币余额'],
  [(r) => notAbove0(r.BalanceB), '请输入B交易所币余额'],
  [(r) => notAbove0(r.TotalHoldBalance), '请输入合计币余额维持'],
  unfilled('HoldBalanceDiffRate'),
  unfilled('HedgingPriceDiffRate'),
  unfilled('AvgCoinRate'),
  [(r) => !(num(r.HedgingPriceDiffRate) > num(r.AvgCoinRate)), '对冲差价必须大于匀币差价'],
  [(r) => !(num(r.MinHedgingAmt) > 0), '请填写单笔最小对冲量'],
  [(r) => !(num(r.MaxHedgingAmt) > 0), '请填写单笔最大对冲量'],
];

/** The first failing check's text, or '' when the rule may be saved. */
export function hedgingSaveCheck(r: HedgingRule): string {
  return CHECKS.find(([fails]) => fails(r))?.[1] ?? '';
}

/** The request value of a save: the record itself, an emptied number box sent as 0 (never null). */
export function hedgingToSend(r: HedgingRule): HedgingRule {
  const out = { ...r };
  for (const f of HEDGING_NUMBER_FIELDS) if (isEmpty(out[f.field])) (out as Record<string, unknown>)[f.field] = 0;
  return out;
}
