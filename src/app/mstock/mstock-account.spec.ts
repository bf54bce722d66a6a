/*
 * Pins down the save body and the single check of the workstation account form.
 */
import { MSTOCK_ACCOUNT_NOTES, mstockAccountChecks, mstockAccountSave, newMstockAccount } from './mstock-account';

describe('overseas workstation accounts', () => {
  // The first case leaves the port out, so 7496 comes from newMstockAccount; an emptied port stays
  // null and does not fall back to that default.
  it.each([
    ['a new account', '0', { AccountName: '盈透', IBClientIP: '' }, { ID: '0', AccountName: '盈透', IBClientIP: '', IBClientPort: 7496 }],
    ['an edited one, by the route text', '12', { AccountName: 'a', IBClientIP: '10.0.0.2', IBClientPort: 4001 }, { ID: '12', AccountName: 'a', IBClientIP: '10.0.0.2', IBClientPort: 4001 }],
    ['an emptied port', '3', { AccountName: 'a', IBClientPort: null }, { ID: '3', AccountName: 'a', IBClientIP: '', IBClientPort: null }],
  ])('%s posts exactly the four fields in order', (_n, routeId, over, body) => {
    // The form's ID of 99 must not reach the body, which takes its ID from the route.
    const sent = mstockAccountSave({ ...newMstockAccount(), ID: 99, ...over }, routeId);
    expect(sent).toEqual(body);
    // toEqual ignores key order, so the order is tested separately.
    expect(Object.keys(sent)).toEqual(['ID', 'AccountName', 'IBClientIP', 'IBClientPort']);
  });

  it('only the nickname is tested; the card has its six lines', () => {
    const [check, ...rest] = mstockAccountChecks(() => null);
    expect(rest).toEqual([]);
    expect(check.fails({ ...newMstockAccount(), AccountName: '' })).toBe(true);
    // A single space passes because the name is compared with '' untrimmed.
    expect(check.fails({ ...newMstockAccount(), AccountName: ' ', IBClientIP: '', IBClientPort: null })).toBe(false);
    expect(check.msg).toBe('请填写账户名称');
    expect(MSTOCK_ACCOUNT_NOTES.lines).toHaveLength(6);
  });
});
