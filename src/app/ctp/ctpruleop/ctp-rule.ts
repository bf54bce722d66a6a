import { GRID_PARAM_FIELDS, isEmpty, newGridParams } from '../../shared/grid/grid-params';
import type { GridRecord } from '../../shared/grid/grid-editor';
import type { GridFormConfig } from '../../shared/grid/grid-form.component';
import type { SaveFailure } from '../../shared/grid/grid-save';
import { CTP_EXTRA_FIELDS, CTP_GRID_FORM, newCtpExtras } from '../ctp-grid';

/** A commodity futures grid rule as the editor sends and receives it. */
export interface CtpRule extends GridRecord {
  ID: number | string;
  ApiCode: string;
  AccountID: number | string | null;
  ProductID: string | null;
  InstrumentCode: string | null;
  LeverageType: string;
  OpenStartPrice: number | null;
  OpenEndPrice: number | null;
}

export function newCtpRule(): CtpRule {
  return {
    ID: 0, ApiCode: 'ctp', AccountID: null, ProductID: null, InstrumentCode: null, LeverageType: '',
    ...newGridParams({ withoutFullPositionDropFirst: true }), OpenStartPrice: 0, OpenEndPrice: 0, ...newCtpExtras(),
  } as CtpRule;
}

/** The fill copies the grid set (the module has no "满仓时止损首仓") and the four extras; never the identity or the price band. */
export const CTP_FILL_FIELDS: readonly string[] = [...GRID_PARAM_FIELDS.filter((f) => f !== 'FullPositionDropFirst'), ...CTP_EXTRA_FIELDS];

/** The rule editor names the ATR recalculation its own way (templates keep the shared label). */
export const CTP_RULE_FORM: GridFormConfig = { ...CTP_GRID_FORM, atrAutoCalcLabel: '启用动态计算' };

/** The identity checks of a commodity rule, in their order: account, product, contract. */
export function ctpIdentityChecks(r: Record<string, any>): SaveFailure | null {
  if (isEmpty(r['AccountID']) || !(Number(r['AccountID']) > 0)) return { msg: '请选择账户' };
  if (isEmpty(r['ProductID'])) return { msg: '请选择商品' };
  if (isEmpty(r['InstrumentCode'])) return { msg: '请选择合约周期' };
  return null;
}
