/*
 * Tests the account functions with real encipherment: rows and records are enciphered here, run
 * through the code and compared in plain text. A value sealed under another key stands for one
 * that no longer deciphers. The checks are tried on a complete form with single fields replaced,
 * and the save body is deciphered again to compare it.
 */
import { aesDecrypt, aesEncrypt } from '../core/cipher';
import { CTP_ACCOUNT_CHECKS, CtpAccountForm, ctpAccountForm, ctpAccountRows, ctpAccountSave, newCtpAccount } from './ctp-account';

const KEY = 'srv-key';
/**
 * A form that passes every check; the fields in over replace its own, so a case shows just what it
 * changes.
 */
const full = (over: Partial<CtpAccountForm> = {}): CtpAccountForm => ({
  ID: 4, AccountName: '主账户', BrokerID: '9999', UserID: '8801', UserPass: 'pw', MDFrontServer: 'md.example', MDFrontPort: 41213,
  TDFrontServer: 'td.example', TDFrontPort: 41205, AppID: 'app_1', AuthCode: 'AUTH', ...over,
});

describe('commodity broker accounts', () => {
  it('a new account: ID 0, every text empty, ports 1000 and 1001', () => {
    expect(newCtpAccount()).toEqual({
      ID: 0, AccountName: '', BrokerID: '', UserID: '', UserPass: '', MDFrontServer: '', MDFrontPort: 1000,
      TDFrontServer: '', TDFrontPort: 1001, AppID: '', AuthCode: '',
    });
  });

  it('list rows: each login account deciphered on its own, a bad one marks only its row, no password kept', () => {
    // Row 2 is sealed under another key, so its login account becomes null. Row 3 has a password
    // that is no cipher text, yet stays readable because the list drops UserPass without opening
    // it.
    const data = [
      { ID: 1, AccountName: 'a', UserID: aesEncrypt('8801', KEY), UserPass: aesEncrypt('pw', KEY) },
      { ID: 2, AccountName: 'b', UserID: aesEncrypt('8802', 'old-key'), UserPass: aesEncrypt('pw', 'old-key') },
      { ID: 3, AccountName: 'c', UserID: aesEncrypt('8803', KEY), UserPass: 'garbage' },
    ];
    const { rows, unreadable } = ctpAccountRows(data, KEY);
    expect(rows.map((r) => r.UserID)).toEqual(['8801', null, '8803']);
    expect(unreadable).toBe(true);
    // Tests for the key itself, so a UserPass left in the row as undefined would fail too.
    expect(rows.some((r) => 'UserPass' in r)).toBe(false);
    expect(ctpAccountRows([data[0]], KEY).unreadable).toBe(false);
  });

  // In the failing cases one log-on field is unreadable and the other still opens: the bad one
  // becomes empty and is named by its form label.
  it.each([
    ['both readable', aesEncrypt('8801', KEY), aesEncrypt('pw', KEY), '8801', 'pw', []],
    ['login account under another key', aesEncrypt('8801', 'x'), aesEncrypt('pw', KEY), '', 'pw', ['登录账户无法用当前登录密码解密，请重新填写']],
    ['damaged password', aesEncrypt('8801', KEY), '00FF', '8801', '', ['登录密码无法用当前登录密码解密，请重新填写']],
  ])('editor load, %s', (_n, id, pass, plainId, plainPass, msgs) => {
    const { form, messages } = ctpAccountForm({ ...full(), UserID: id, UserPass: pass, CreateTime: '/Date(1)/' }, KEY);
    expect([form.UserID, form.UserPass]).toEqual([plainId, plainPass]);
    expect(messages).toEqual(msgs);
    // CreateTime is no form input, but it stays because the whole record is spread into the form
    // first.
    expect(form['CreateTime']).toBe('/Date(1)/');
  });

  it('a loaded record without a text field asks for it', () => {
    // The missing AccountName becomes '' on loading, so the first check fails on it.
    const { form } = ctpAccountForm({ ID: 4, UserID: aesEncrypt('1', KEY), UserPass: aesEncrypt('2', KEY) }, KEY);
    expect(CTP_ACCOUNT_CHECKS.find((c) => c.fails(form))?.msg).toBe('请填写账户名称');
  });

  // Two cases have two faults and show that the earlier check wins: TDFrontPort null with AppID
  // empty stops at the port. The last case passes, as spaces count as text and a port needs only
  // to be above 0.
  it.each([
    [{ AccountName: '', BrokerID: '' }, '请填写账户名称', 'AccountName'],
    [{ BrokerID: '' }, '请填写经纪人代码', 'BrokerID'],
    [{ UserID: '' }, '请填写登录ID', 'UserID'],
    [{ UserPass: '' }, '请填写登录密码', 'UserPass'],
    [{ MDFrontServer: '' }, '请填写行情前置机服务器', 'MDFrontServer'],
    [{ MDFrontPort: null }, '请填写行情前置机端口号', 'MDFrontPort'],
    [{ MDFrontPort: 0 }, '请填写行情前置机端口号', 'MDFrontPort'],
    [{ TDFrontServer: '' }, '请填写交易前置机服务器', 'TDFrontServer'],
    [{ TDFrontPort: null, AppID: '' }, '请填写交易前置机端口号', 'TDFrontPort'],
    [{ AppID: '' }, '请填写应用ID', 'AppID'],
    [{ AuthCode: '' }, '请填写授权码', 'AuthCode'],
    [{ AccountName: '  ', AppID: ' ', TDFrontPort: 99999999 }, null, null],
  ])('checks: %j stops at %s', (over, msg, key) => {
    const failed = CTP_ACCOUNT_CHECKS.find((c) => c.fails(full(over as Partial<CtpAccountForm>)));
    expect(failed?.msg ?? null).toBe(msg);
    expect(failed?.key ?? null).toBe(key);
  });

  it('the save body: eleven fields in order, numbers where numbers go, log-on fields enciphered afresh', () => {
    // The port comes as text and the name has outer spaces: the body must carry the number 41213
    // and the name untrimmed.
    const form = full({ ID: 4, MDFrontPort: '41213', AccountName: ' 空格 ' });
    const body = ctpAccountSave(form, KEY);
    expect(Object.keys(body)).toEqual([
      'ID', 'AccountName', 'BrokerID', 'UserID', 'UserPass', 'MDFrontServer', 'MDFrontPort', 'TDFrontServer', 'TDFrontPort', 'AppID', 'AuthCode',
    ]);
    expect([body.ID, body.MDFrontPort, body.TDFrontPort]).toEqual([4, 41213, 41205]);
    expect([aesDecrypt(body.UserID, KEY), aesDecrypt(body.UserPass, KEY)]).toEqual(['8801', 'pw']);
    expect([body.AppID, body.AuthCode, body.AccountName]).toEqual(['app_1', 'AUTH', ' 空格 ']);
    // Sealing builds a new object; if it wrote into the form, a second save would encipher the
    // cipher text.
    expect(form.UserPass).toBe('pw');
    expect(ctpAccountSave(newCtpAccount(), KEY).ID).toBe(0);
  });
});
