import type { GridRecord } from '../../shared/grid/grid-editor';
import { GRID_PARAM_FIELDS, isEmpty } from '../../shared/grid/grid-params';
import type { SaveFailure } from '../../shared/grid/grid-save';
import type { Choice } from '../../shared/grid/grid-params';
import { newStockRule } from '../../shared/stock-grid/stock-grid';

/** An A-share grid rule as the editor sends and receives it: one stock of one exchange, on one account. */
export interface AstockRule extends GridRecord {
  ID: number | string;
  ApiCode: string;
  AccountID: number | string | null;
  TickerCode: string | null;
  ExchangeID: string;
  OpenAmtType: number | string;
  TodayCanSell: number | string;
  LeverageType: string;
  OpenStartPrice: number | null;
  OpenEndPrice: number | null;
}

export function newAstockRule(): AstockRule {
  return newStockRule('astock', { TickerCode: null, ExchangeID: '' }, { todayCanSell: true }) as AstockRule;
}

/** The fill copies the grid set, the amount type and the same-day sale; never the identity or the price band. */
export const ASTOCK_FILL_FIELDS: readonly string[] = [...GRID_PARAM_FIELDS, 'OpenAmtType', 'TodayCanSell'];

export const EXCHANGES: Choice[] = [
  { value: '', label: '选择交易所' },
  { value: 'SH', label: '上海交易所' },
  { value: 'SZ', label: '深圳交易所' },
  { value: 'BJ', label: '北京交易所' },
];

export const TICKER_TYPES: Choice[] = [
  { value: '', label: '全部' },
  { value: 'stock', label: '普通股票' },
  { value: 'fund', label: 'ETF' },
  { value: 'lof', label: 'LOF' },
  { value: 'bond', label: '可转债' },
];

/** The identity checks of an A-share rule, in their order: account, stock, exchange. */
export function astockIdentityChecks(r: Record<string, any>): SaveFailure | null {
  if (isEmpty(r['AccountID']) || !(Number(r['AccountID']) > 0)) return { msg: '请选择账户' };
  if (isEmpty(r['TickerCode'])) return { msg: '请选择股票' };
  if (isEmpty(r['ExchangeID'])) return { msg: '请选择交易所' };
  return null;
}
