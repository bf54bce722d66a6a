import type { GridRecord } from '../../shared/grid/grid-editor';
import { Choice, GRID_PARAM_FIELDS, isEmpty } from '../../shared/grid/grid-params';
import type { SaveFailure } from '../../shared/grid/grid-save';
import { newStockRule } from '../../shared/stock-grid/stock-grid';

/** An overseas grid rule as the editor sends and receives it: one stored contract, on one workstation account. */
export interface MstockRule extends GridRecord {
  ID: number | string;
  ApiCode: string;
  AccountID: number | string | null;
  Symbol: string | null;
  Currency: string;
  ConID: number;
  OpenAmtType: number | string;
  LeverageType: string;
  OpenStartPrice: number | null;
  OpenEndPrice: number | null;
}

export function newMstockRule(): MstockRule {
  return newStockRule('mstock', { Symbol: null, Currency: '', ConID: 0 }, { todayCanSell: false }) as MstockRule;
}

/** The fill copies the grid set and the amount type; never the identity or the price band. */
export const MSTOCK_FILL_FIELDS: readonly string[] = [...GRID_PARAM_FIELDS, 'OpenAmtType'];

export const SYMBOL_TYPES: Choice[] = [
  { value: '', label: '选择类型' },
  { value: 'STK', label: '普通股票' },
  { value: 'CASH', label: '外汇' },
];

/**
 * The identity checks of an overseas rule, in their order: the account, then (new rules only) the picked
 * contract key "Symbol/Currency/ConID/Exchange", whose first three parts become the record's contract.
 * A key whose third part is not a whole number is refused too: it would store the rule without its contract.
 */
export function mstockIdentityChecks(r: Record<string, any>, key: string | null, creating: boolean): SaveFailure | null {
  if (isEmpty(r['AccountID']) || !(Number(r['AccountID']) > 0)) return { msg: '请选择账户' };
  if (!creating) return null;
  const parts = (key ?? '').split('/');
  if (!key || parts.length < 4 || !/^\d+$/.test(parts[2])) return { msg: '请选择股票' };
  r['Symbol'] = parts[0];
  r['Currency'] = parts[1];
  r['ConID'] = Number(parts[2]);
  return null;
}
