/*
 * Exercises the account form's rules without drawing a page: which rows stand for each type, what
 * a load deciphers, what blocks a save and what the save body holds. Records are built with real
 * ciphers, opened into a form, edited as a user would, then run through the real checks and turned
 * into a body. Checks only touch a fake NyxFunc, whose toasts reveal the message.
 */
import { aesDecrypt, aesEncrypt } from '../core/cipher';
import { runChecks } from '../shared/settings/settings';
import { fakeNyxFunc } from '../testing/nyxfunc-fake';
import type { NyxFunc } from '../globallib';
import {
  ASTOCK_ACCOUNT_FIELDS, ASTOCK_ACCOUNT_NOTES, AstockAccountForm, astockAccountChecks, astockAccountForm, astockAccountSave, newAstockAccount,
} from './astock-account';

const KEY = 'srv-key';
/**
 * Mirrors how rows are chosen: a field without a show rule always stands, and a label may be a
 * function of the form.
 */
const rowsOf = (r: AstockAccountForm) =>
  ASTOCK_ACCOUNT_FIELDS.filter((f) => !f.show || f.show(r)).map((f) => (typeof f.label === 'function' ? f.label(r) : f.label));
/**
 * Overrides are spread last, so a case can replace a cipher with one that the test key does not
 * open.
 */
const stored = (over: Partial<AstockAccountForm> = {}): Record<string, unknown> => ({
  ID: 12, ApiType: 2, AccountName: 'TIX账户', UserID: aesEncrypt('310000123', KEY), UserPass: aesEncrypt('S-77', KEY), MDFrontServer: '',
  MDFrontPort: 1000, TDFrontServer: '', TDFrontPort: 1001, AuthCode: '', DataSourceType: 1, ...over,
});
/** The first failing check's message, with the real check runner. */
function firstFailure(form: AstockAccountForm, unreadable: ('UserID' | 'UserPass')[]): string | null {
  const nyx = fakeNyxFunc();
  const ok = runChecks(nyx as unknown as NyxFunc, form, astockAccountChecks(unreadable, () => null));
  return ok ? null : nyx.toasts[0].msg;
}

describe('A-share broker accounts', () => {
  // Types are given both as numbers and as text because a loaded type is a number and a picked one
  // a string; '2' and 3 must give the same rows.
  it.each([
    [0, ['接口类型', '账户昵称', '登录账户', '登录密码', '行情前置机服务器', '行情前置机端口号', '交易前置机服务器', '交易前置机端口号', '授权码']],
    ['2', ['接口类型', '账户昵称', '资金账户编号', '策略ID', '行情来源']],
    [3, ['接口类型', '账户昵称', '资金账户编号', '策略ID', '行情来源']],
    [1, ['接口类型', '账户昵称', '行情来源', '委托服务器IP', '委托服务器端口号', '授权码']],
  ])('type %j shows its rows with its labels', (ApiType, labels) => {
    expect(rowsOf({ ...newAstockAccount(), ApiType })).toEqual(labels);
  });

  it('the type select offers 0, 2 and 3 only; the help card has its five lines', () => {
    expect(ASTOCK_ACCOUNT_FIELDS[0].options?.map((o) => o.value)).toEqual(['0', '2', '3']);
    expect(ASTOCK_ACCOUNT_NOTES.lines).toHaveLength(5);
    expect(ASTOCK_ACCOUNT_NOTES.lines[1]).toContain('“我的”');
    expect(ASTOCK_ACCOUNT_NOTES.lines[3]).toContain('“tix”');
  });

  it('a new account saved with a nickname of spaces: type 0, empty texts, 1000/1001, source 0, ciphers of ""', () => {
    const form = { ...newAstockAccount(), AccountName: '  ' };
    expect(firstFailure(form, [])).toBeNull();
    const body = astockAccountSave(form, KEY);
    expect(Object.keys(body)).toEqual(['ID', 'ApiType', 'AccountName', 'UserID', 'UserPass', 'MDFrontServer', 'MDFrontPort', 'TDFrontServer', 'TDFrontPort', 'AuthCode', 'DataSourceType']);
    expect(body).toMatchObject({ ID: 0, ApiType: 0, AccountName: '  ', MDFrontServer: '', MDFrontPort: 1000, TDFrontServer: '', TDFrontPort: 1001, AuthCode: '', DataSourceType: 0 });
    // An empty text still fills one AES block of 16 bytes, which is 32 hex digits; the field is
    // never sent as a bare empty string.
    for (const hex of [body.UserID, body.UserPass]) {
      expect(hex).toMatch(/^[0-9A-F]{32}$/);
      expect(aesDecrypt(hex, KEY)).toBe('');
    }
  });

  it('an empty nickname is the only check', () => {
    expect(firstFailure({ ...newAstockAccount(), AccountName: '' }, [])).toBe('请填写账户名称');
  });

  it('an edited account: its numeric ID, a picked "2", hidden values kept, an emptied port as null', () => {
    const { form } = astockAccountForm(stored({ ID: 12, ApiType: 0, MDFrontServer: 'md.host', AuthCode: 'AC' }), KEY);
    expect([form.UserID, form.UserPass]).toEqual(['310000123', 'S-77']);
    // Picking '2' hides the front servers, ports and authorisation code, yet the body below still
    // carries their values. The emptied port stays null and does not fall back to 1000.
    form.ApiType = '2';
    form.MDFrontPort = null;
    const body = astockAccountSave(form, KEY);
    expect(body).toMatchObject({ ID: 12, ApiType: '2', MDFrontServer: 'md.host', MDFrontPort: null, AuthCode: 'AC', DataSourceType: 1 });
    expect(aesDecrypt(body.UserID, KEY)).toBe('310000123');
  });

  // Type 1 is missing from the select's options, so this guards old records: the loaded number
  // must pass through unchanged.
  it('a stored type 1 left untouched saves as 1', () => {
    const { form } = astockAccountForm(stored({ ApiType: 1, TDFrontServer: '10.0.0.8', TDFrontPort: 9100 }), KEY);
    expect(astockAccountSave(form, KEY)).toMatchObject({ ApiType: 1, TDFrontServer: '10.0.0.8', TDFrontPort: 9100 });
  });

  it.each([
    ['UserID', 2, '资金账户编号无法用当前登录密码解密，请重新填写'],
    ['UserPass', 3, '策略ID无法用当前登录密码解密，请重新填写'],
    ['UserID', 0, '登录账户无法用当前登录密码解密，请重新填写'],
    ['UserPass', 0, '登录密码无法用当前登录密码解密，请重新填写'],
  ] as const)('an undecipherable %s of type %j is named, left empty and must be typed again', (field, ApiType, msg) => {
    // Enciphering under another key makes just this field undecipherable, while the other one
    // still opens.
    const { form, unreadable, messages } = astockAccountForm(stored({ ApiType, [field]: aesEncrypt('old', 'earlier-key') }), KEY);
    expect(form[field]).toBe('');
    expect(unreadable).toEqual([field]);
    expect(messages).toEqual([msg]);
    // Editing the nickname alone must not let the save through. Typing a value clears the check
    // although the field is still listed as unreadable, since the check looks at the form's
    // present text.
    form.AccountName = '改了昵称';
    expect(firstFailure(form, unreadable)).toBe(msg);
    form[field] = 'typed';
    expect(firstFailure(form, unreadable)).toBeNull();
    expect(aesDecrypt(astockAccountSave(form, KEY)[field], KEY)).toBe('typed');
  });

  it('for a type that hides the log-on rows, an undecipherable one is not asked for and goes as the cipher of ""', () => {
    // 'ZZ' is no hex cipher, so UserID is listed as unreadable, but type 1 shows no log-on rows
    // and therefore no message.
    const { form, unreadable, messages } = astockAccountForm(stored({ ApiType: 1, UserID: 'ZZ' }), KEY);
    expect(messages).toEqual([]);
    expect(firstFailure(form, unreadable)).toBeNull();
    expect(aesDecrypt(astockAccountSave(form, KEY).UserID, KEY)).toBe('');
    // The check reads the type at save time: switching to '2' brings the row back, and its empty
    // value now blocks the save.
    form.ApiType = '2';
    expect(firstFailure(form, unreadable)).toBe('资金账户编号无法用当前登录密码解密，请重新填写');
  });
});
