/*
 * Turns the raw values of one futures-spot rule into display texts and holds the family's
 * auto-start settings form as data. The text functions are pure and accept loose input, because a
 * mode or kind may come as a number, a text or null; they look up small tables or pass on to the
 * shared two-leg formatters. The settings object mixes shared rows with this family's own, so its
 * start record, form rows and saved names have to agree on field names.
 */
import { formatAmt2 } from '../shared/rule-list/rule-list.logic';
import { WORK_MODEL_TEXTS, signedDiffText, workModelText } from '../shared/two-leg/two-leg.logic';
import type { AutoStartSetup } from '../shared/two-leg/auto-start-config';
import { AUTO_START_ROWS as R, COMMON_AUTO_START_RECORD, maxHoldRow, quoteCoinRow } from '../shared/two-leg/auto-start-fields';
import { SFHEDGING_MODULE } from './sfhedging-module';

/** One row of the futures-spot list reply: the live state of one rule, as the server reports it. */
export interface SfhedgingRuleRow {
  ID: number;
  WorkModel?: number | string;
  OrderType?: number | string;
  SpotLeverageType?: string;
  SpotHoldCoins?: number;
  FutureHoldCoins?: number;
  HoldDiffPercent?: number;
  CurrentBorrowable?: number;
  /**
   * Fields read by a quoted name, such as the margin figures in the table, are typed any through
   * this signature, so the compiler does not catch a misspelt one.
   */
  [field: string]: any;
}

const LEVERAGE_TEXTS: Record<string, string> = { '': '现货', spot: '现货', margin: '逐仓杠杆', 'super-margin': '全仓杠杆' };
const ORDER_TYPES = ['全部市价', '仅现货挂单', '仅合约挂单'];

export const SF_WORK_MODELS = WORK_MODEL_TEXTS.futuresSpot;

export function leverageText(v: unknown): string {
  // Null and undefined take the '' entry and read as spot; a kind outside the table is shown as it
  // came rather than as an empty cell.
  return LEVERAGE_TEXTS[v === null || v === undefined ? '' : String(v)] ?? String(v);
}
export function workModel(v: unknown): string {
  return workModelText(SF_WORK_MODELS, v);
}
export function orderTypeText(v: unknown): string {
  const n = Number(v);
  // Number('') and Number(null) are both 0, which would read as the first order kind, so they are
  // ruled out first. '1' gives the second text; 3, 1.5 or undefined gives ''.
  return v !== '' && v !== null && Number.isInteger(n) ? (ORDER_TYPES[n] ?? '') : '';
}
/** The spot leg's coins minus the contract leg's. */
export function coinDiff(r: SfhedgingRuleRow): string {
  // A missing count is taken as 0, so the result is never NaN. In floating point 0.3 - 0.1 is
  // 0.19999999999999998; the formatter brings it back to "0.2".
  return formatAmt2((Number(r.SpotHoldCoins) || 0) - (Number(r.FutureHoldCoins) || 0));
}
/** "现>期0.25%", "现<期-0.25%" or "----". */
export function holdDiffText(v: unknown): string {
  return signedDiffText(v, '现>期', '现<期', formatAmt2);
}
/** A rule in mode 1 (spot short) borrows the base coin, in mode 0 the settlement coin; the other cell shows "--". */
export function borrowable(r: SfhedgingRuleRow, coin: 'base' | 'quote'): string {
  const m = Number(r.WorkModel);
  // The mode was made a number above, so '1' and 1 act alike. An undefined mode becomes NaN,
  // matches neither coin and leaves "--" in both cells.
  return (coin === 'base' ? m === 1 : m === 0) ? formatAmt2(r.CurrentBorrowable) : '--';
}

const A = SFHEDGING_MODULE.actions;

/** The futures-spot automatic start and stop settings: 16 saved fields. */
export const SF_AUTO_START: AutoStartSetup = {
  saveAction: A.autConfigSave,
  listRoute: SFHEDGING_MODULE.links.list(),
  start: {
    ...COMMON_AUTO_START_RECORD, UseTemplateAfterStartForAConfig: [], UseTemplateAfterStartForBConfig: [], TemplateList: [],
    FundingFeeRequre: 0, AccountMaxHold: 0, AutoAddNewCoin: 0, AutoAddWorkZeroTemplateID: 0, AutoAddWorkOneTemplateID: 0, AutoAddBlackList: '',
  },
  fields: [
    R.ConfigWork,
    R.HedgingWorkDiff,
    { name: 'FundingFeeRequre', label: '资金费要求', kind: 'number', scale: 4 },
    R.MaxWorkRule,
    R.PriceDiffHoldTime,
    maxHoldRow('全局双脚持仓额上限'),
    { name: 'AccountMaxHold', label: '单账户双脚持仓额上限', kind: 'number', scale: 2 },
    R.AutoStart,
    R.AutoStop,
    { name: 'AutoAddNewCoin', label: '自动添加新币', kind: 'onoff' },
    { name: 'AutoAddWorkZeroTemplateID', label: '现多期空新币套用模板', kind: 'template' },
    { name: 'AutoAddWorkOneTemplateID', label: '现空期多新币套用模板', kind: 'template' },
    { name: 'AutoAddBlackList', label: '币种黑名单', kind: 'text', maxlength: 50, placeholder: '多个币以“,”分隔' },
  ],
  listTitles: ['现多期空启动时套用参数', '现空期多启动时套用参数'],
  after: [quoteCoinRow('范例: USDT=BUSD,USDT=USDC')],
  saveOrder: [
    'ConfigWork', 'HedgingWorkDiff', 'FundingFeeRequre', 'PriceDiffHoldTime', 'AutoStart', 'AutoStop', 'MaxHold', 'MaxWorkRule',
    'UseTemplateAfterStartForA', 'UseTemplateAfterStartForB', 'AccountMaxHold', 'QuoteCoinEqualConfig', 'AutoAddNewCoin',
    'AutoAddWorkZeroTemplateID', 'AutoAddWorkOneTemplateID', 'AutoAddBlackList',
  ],
};
