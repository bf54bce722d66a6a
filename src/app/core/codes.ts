/** Codes shared across modules, with the labels the screens show. */

export interface CodeLabel<T = number> {
  value: T;
  label: string;
}

/** Kind of market of an exchange type. -1 is a filter value only. */
export const ApiType: CodeLabel[] = [
  { value: 0, label: '加密货币合约' },
  { value: 1, label: '加密货币现货' },
  { value: 2, label: '中国商品期货' },
  { value: 3, label: '沪深股票' },
  { value: 4, label: '美股&外汇' },
];

/** Second filter of getapitypelist: -1 for the history screens, 0 elsewhere. */
export const ApiSupType = { Normal: 0, History: -1 } as const;

/** Trading module. */
export const RuleType: CodeLabel[] = [
  { value: -1, label: '全部模块' },
  { value: 0, label: '加密货币合约' },
  { value: 1, label: '加密货币现货' },
  { value: 2, label: '加密货币现货对冲' },
  { value: 3, label: '加密货币期现套利' },
  { value: 4, label: '中国商品期货' },
  { value: 5, label: '沪深股票' },
  { value: 6, label: '美股外汇' },
  { value: 7, label: '加密货币期期套利' },
  { value: 8, label: '加密货币资金费' },
  { value: 9, label: '加密货币三角套利' },
];

/** State of an exchange order; 2 is the order filter's default. */
export const OrderStatus: CodeLabel[] = [
  { value: -1, label: '全部状态' },
  { value: 0, label: '待确定' },
  { value: 1, label: '部分完成' },
  { value: 2, label: '全部完成' },
  { value: 3, label: '撤消订单' },
];

/** Kind of spot account a spot leg trades on. */
export const SpotAccountType: { value: string; label: string; short: string }[] = [
  { value: 'spot', label: '普通现货', short: '现货' },
  { value: 'margin', label: '逐仓现货杠杆', short: '逐仓杠杆' },
  { value: 'super-margin', label: '全仓现货杠杆', short: '全仓杠杆' },
];

export function codeLabel(table: CodeLabel[], value: unknown): string {
  return table.find((c) => String(c.value) === String(value))?.label ?? '';
}

/** "" and "spot" both read as the plain spot account. */
export function spotAccountLabel(value: unknown, short = false): string {
  const v = value === '' || value === null || value === undefined ? 'spot' : String(value);
  const row = SpotAccountType.find((c) => c.value === v);
  return row ? (short ? row.short : row.label) : '';
}
