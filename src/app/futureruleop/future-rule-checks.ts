import { isEmpty } from '../shared/grid/grid-params';
import type { SaveFailure } from '../shared/grid/grid-save';

/** The lists a new contract rule's picks must belong to: the option lists of the exchange now picked. */
export interface FutureIdentityLists {
  creating: boolean;
  leverages: readonly { TypeName?: string; TypeValue: number | string }[];
}

/**
 * The identity checks of a contract rule, in their order: exchange, account, period, leverage. On a new
 * rule the leverage must also be one the exchange offers (a fill from a template may have set another).
 */
export function futureIdentityChecks(r: Record<string, any>, lists: FutureIdentityLists): SaveFailure | null {
  if (isEmpty(r['ApiCode'])) return { msg: '请选择交易所' };
  if (isEmpty(r['AccountID']) || !(Number(r['AccountID']) > 0)) return { msg: '请选择账户' };
  if (isEmpty(r['EqualCoinName'])) return { msg: '请选择周期' };
  if (isEmpty(r['LeverageType']) || !(Number(r['LeverageType']) > 0)) return { msg: '请选择杠杆率' };
  if (lists.creating && !lists.leverages.some((l) => Number(l.TypeValue) === Number(r['LeverageType']))) {
    return { msg: `杠杆率X${r['LeverageType']}不在当前交易所的可选范围内，请重新选择杠杆率` };
  }
  return null;
}
