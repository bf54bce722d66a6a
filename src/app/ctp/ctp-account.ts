/**
 * A commodity futures broker account as its settings screens hold it. The login account and password
 * travel only enciphered under the server key; the screens keep the plain values while shown. A stored
 * value that does not decipher under the current key is left empty and named: in the list its row says
 * so while the other rows show, in the editor the required check asks for it again.
 */
import type { BrokerFrontFields } from '../shared/settings/broker-account';
import type { FieldCheck } from '../shared/settings/settings';
import type { SettingsField } from '../shared/settings/settings-form.component';
import { openCipher, openFields, sealCipher, unreadableMsg } from '../shared/settings/secret-fields';

export interface CtpAccountForm extends BrokerFrontFields {
  ID: number;
  AccountName: string;
  BrokerID: string;
  AppID: string;
  [other: string]: unknown;
}

/** A list row: the login account deciphered (null when it would not), the password dropped. */
export interface CtpAccountRow {
  ID: number;
  ApiName?: string;
  AccountName?: string;
  UserID: string | null;
  CreateTime?: string;
  [other: string]: unknown;
}

export const CTP_UNREADABLE_ROWS = '部分账户的登录账户无法用当前登录密码解密';
const TEXTS = ['AccountName', 'BrokerID', 'MDFrontServer', 'TDFrontServer', 'AppID', 'AuthCode'] as const;
const SECRETS = ['UserID', 'UserPass'] as const;

export const newCtpAccount = (): CtpAccountForm => ({
  ID: 0, AccountName: '', BrokerID: '', UserID: '', UserPass: '', MDFrontServer: '', MDFrontPort: 1000,
  TDFrontServer: '', TDFrontPort: 1001, AppID: '', AuthCode: '',
});

/** The ten inputs in form order. */
export const CTP_ACCOUNT_FIELDS: readonly SettingsField<CtpAccountForm>[] = [
  { key: 'AccountName', label: '账户昵称' },
  { key: 'BrokerID', label: '经纪人代码' },
  { key: 'UserID', label: '登录账户' },
  { key: 'UserPass', label: '登录密码', kind: 'secret' },
  { key: 'MDFrontServer', label: '行情前置机服务器' },
  { key: 'MDFrontPort', label: '行情前置机端口号', kind: 'port' },
  { key: 'TDFrontServer', label: '交易前置机服务器' },
  { key: 'TDFrontPort', label: '交易前置机端口号', kind: 'port' },
  { key: 'AppID', label: '应用ID' },
  { key: 'AuthCode', label: '授权码', kind: 'secret' },
];

const LABEL = Object.fromEntries(CTP_ACCOUNT_FIELDS.map((f) => [f.key, f.label as string])) as Record<string, string>;

/** A text fails only when empty (spaces pass); a port when, read as a number, it is not above 0. */
const noText = (v: unknown) => v === '' || v === null || v === undefined;
const noPort = (v: unknown) => !(Number(v ?? 0) > 0);

/** The save checks in order, each naming the field it focuses. */
export const CTP_ACCOUNT_CHECKS: readonly { key: keyof CtpAccountForm & string; msg: string; fails: (r: CtpAccountForm) => boolean }[] = [
  { key: 'AccountName', msg: '请填写账户名称', fails: (r) => noText(r.AccountName) },
  { key: 'BrokerID', msg: '请填写经纪人代码', fails: (r) => noText(r.BrokerID) },
  { key: 'UserID', msg: '请填写登录ID', fails: (r) => noText(r.UserID) },
  { key: 'UserPass', msg: '请填写登录密码', fails: (r) => noText(r.UserPass) },
  { key: 'MDFrontServer', msg: '请填写行情前置机服务器', fails: (r) => noText(r.MDFrontServer) },
  { key: 'MDFrontPort', msg: '请填写行情前置机端口号', fails: (r) => noPort(r.MDFrontPort) },
  { key: 'TDFrontServer', msg: '请填写交易前置机服务器', fails: (r) => noText(r.TDFrontServer) },
  { key: 'TDFrontPort', msg: '请填写交易前置机端口号', fails: (r) => noPort(r.TDFrontPort) },
  { key: 'AppID', msg: '请填写应用ID', fails: (r) => noText(r.AppID) },
  { key: 'AuthCode', msg: '请填写授权码', fails: (r) => noText(r.AuthCode) },
];

/** The checks with their focus targets, for `settingsEditor.check`. */
export function ctpAccountChecks(focus: (key: string) => FieldCheck<CtpAccountForm>['focus']): FieldCheck<CtpAccountForm>[] {
  return CTP_ACCOUNT_CHECKS.map((c) => ({ fails: c.fails, msg: c.msg, focus: focus(c.key) }));
}

/** List rows deciphered one by one: an unreadable login account marks its own row only. */
export function ctpAccountRows(data: readonly Record<string, unknown>[], key: string): { rows: CtpAccountRow[]; unreadable: boolean } {
  let unreadable = false;
  const rows = data.map(({ UserPass: _p, ...row }) => {
    const UserID = openCipher(row['UserID'], key);
    if (UserID === null) unreadable = true;
    return { ...row, ID: row['ID'] as number, UserID };
  });
  return { rows, unreadable };
}

/** The loaded record as the form: both log-on fields deciphered, each unreadable one empty and named. */
export function ctpAccountForm(data: Record<string, unknown>, key: string): { form: CtpAccountForm; messages: string[] } {
  const { values, unreadable } = openFields(data, SECRETS, key);
  const texts = Object.fromEntries(TEXTS.map((k) => [k, data[k] ?? '']));
  const form = { ...data, ...texts, ...values } as CtpAccountForm;
  return { form, messages: unreadable.map((k) => unreadableMsg(LABEL[k])) };
}

/** The save body: the eleven fields in order, ID and ports as numbers, both log-on fields enciphered afresh. */
export function ctpAccountSave(f: CtpAccountForm, key: string) {
  return {
    ID: Number(f.ID) || 0,
    AccountName: f.AccountName,
    BrokerID: f.BrokerID,
    UserID: sealCipher(f.UserID, key),
    UserPass: sealCipher(f.UserPass, key),
    MDFrontServer: f.MDFrontServer,
    MDFrontPort: Number(f.MDFrontPort),
    TDFrontServer: f.TDFrontServer,
    TDFrontPort: Number(f.TDFrontPort),
    AppID: f.AppID,
    AuthCode: f.AuthCode,
  };
}
