import type { FilterDef, FilterOption } from './rule-filters';
import type { RuleListController } from './rule-list.controller';

/** The filters of the grid rule lists, for a module's `filters` list; each module picks and orders them. */

export const OPEN_TYPE_CHOICES: readonly FilterOption[] = [
  { value: '-1', label: '全部方向' },
  { value: '0', label: '开多' },
  { value: '1', label: '开空' },
];

export const RULE_STATUS_CHOICES: readonly FilterOption[] = [
  { value: '-1', label: '全部状态' },
  { value: '0', label: '未开始' },
  { value: '1', label: '待开仓' },
  { value: '2', label: '开仓待确认' },
  { value: '3', label: '待平仓' },
  { value: '4', label: '平仓待确认' },
];

type Grid = RuleListController<any, any>;

/** "交易所": all exchanges, then the module's exchange kind; a choice reloads the accounts. */
export const exchangeFilter = (l: Grid): FilterDef => ({
  name: 'ApiCode', label: '交易所', kind: 'select', initial: '',
  options: () => [{ value: '', label: '全部交易所' }, ...l.ApiTypeList().map((t) => ({ value: t.ApiCode, label: t.ApiName }))],
  change: (v) => void l.ApiTypeOnChanged(v),
});

/** "账户": all accounts, then the chosen exchange's accounts. */
export const accountFilter = (l: Grid): FilterDef => ({
  name: 'AccountID', label: '账户', kind: 'select', initial: '0',
  options: () => [{ value: '0', label: '全部账户' }, ...l.ApiList().map((a) => ({ value: String(a.ID), label: a.AccountName }))],
});

export const openTypeFilter = (): FilterDef => ({
  name: 'OpenType', label: '开仓方向', kind: 'select', initial: '-1', options: () => OPEN_TYPE_CHOICES,
});

export const gridStatusFilter = (): FilterDef => ({
  name: 'Status', label: '规则状态', kind: 'select', initial: '-1', options: () => RULE_STATUS_CHOICES,
});

/** "规则分类": all categories, then the names of the last good reply. */
export const categoryFilter = (l: Grid): FilterDef => ({
  name: 'SortName', label: '规则分类', kind: 'select', initial: '',
  options: () => [{ value: '', label: '全部分类' }, ...l.SortList().map((n) => ({ value: n, label: n }))],
});

/** "币名": free text, sent upper-cased. */
export const coinFilter = (): FilterDef => ({
  name: 'CoinsName', label: '币名', kind: 'text', initial: '', upper: true, maxlength: 20, placeholder: '输入币种检索',
});

/** A free-text filter sent exactly as typed: no trimming, no change of case. */
const typedFilter = (name: string, label: string, placeholder: string, more: Partial<FilterDef> = {}): FilterDef => ({
  name, label, kind: 'text', initial: '', maxlength: 20, placeholder, ...more,
});

/** "商品": the commodity product code, sent as typed. */
export const productFilter = (): FilterDef => typedFilter('ProductID', '商品', '输入币种检索');

/** "股票": the stock code as typed, sent as `ProductID`, typed at the row's right end. */
export const stockFilter = (): FilterDef => typedFilter('TickerCode', '股票', '输入代码检索', { field: 'ProductID', alignEnd: true });

/** A request field with a fixed value that the menu does not show (a list whose exchange code is always ""). */
export const fixedField = (name: string, value: unknown): FilterDef => ({ name, label: name, kind: 'text', initial: value, inMenu: false });
