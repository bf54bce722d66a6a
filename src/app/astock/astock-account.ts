/**
 * An A-share broker account as its editor holds it. Which rows stand, and how the log-on rows are named,
 * follow the broker interface (`ApiType`); hidden rows keep their values and go with the save. The two
 * log-on fields travel only enciphered under the server key (the empty text too); everything else in clear.
 */
import type { BrokerFrontFields } from '../shared/settings/broker-account';
import type { FieldCheck, FocusTarget } from '../shared/settings/settings';
import type { SettingsField, SettingsNotes } from '../shared/settings/settings-form.component';
import { numberOrNull } from '../shared/number-compare';
import { openFields, sealCipher, unreadableMsg } from '../shared/settings/secret-fields';

export interface AstockAccountForm extends BrokerFrontFields {
  ID: number;
  /** The stored number until a type is picked, then the picked text ("0", "2", "3"). */
  ApiType: number | string;
  AccountName: string;
  /** As ApiType: a number until picked, then "0" or "1". */
  DataSourceType: number | string;
  [other: string]: unknown;
}

export const newAstockAccount = (): AstockAccountForm => ({
  ID: 0, ApiType: 0, AccountName: '', UserID: '', UserPass: '', MDFrontServer: '', MDFrontPort: 1000,
  TDFrontServer: '', TDFrontPort: 1001, AuthCode: '', DataSourceType: 0,
});

const type = (r: AstockAccountForm) => String(r.ApiType ?? '');
/** 中泰极速XTP. */
const xtp = (r: AstockAccountForm) => type(r) === '0';
/** The two TIX forms. */
const tix = (r: AstockAccountForm) => type(r) === '2' || type(r) === '3';
/** The order-entry interface that new accounts can no longer choose. */
const orderEntry = (r: AstockAccountForm) => type(r) === '1';

const userIdLabel = (r: AstockAccountForm) => (xtp(r) ? '登录账户' : '资金账户编号');
const userPassLabel = (r: AstockAccountForm) => (xtp(r) ? '登录密码' : '策略ID');
const logOnShown = (r: AstockAccountForm) => xtp(r) || tix(r);

/** The form top to bottom; a row stands only for the types it belongs to. */
export const ASTOCK_ACCOUNT_FIELDS: readonly SettingsField<AstockAccountForm>[] = [
  {
    key: 'ApiType', label: '接口类型', kind: 'select',
    options: [{ value: '0', label: '中泰极速XTP' }, { value: '2', label: '世纪证券TIX普通接口' }, { value: '3', label: '世纪证券TIX两融接口' }],
  },
  { key: 'AccountName', label: '账户昵称' },
  { key: 'UserID', label: userIdLabel, show: logOnShown },
  { key: 'UserPass', label: userPassLabel, kind: 'secret', show: logOnShown },
  { key: 'MDFrontServer', label: '行情前置机服务器', show: xtp },
  { key: 'MDFrontPort', label: '行情前置机端口号', kind: 'port', show: xtp },
  {
    key: 'DataSourceType', label: '行情来源', kind: 'select', show: (r) => tix(r) || orderEntry(r),
    options: [{ value: '0', label: '新浪财经' }, { value: '1', label: '同花顺行情' }],
  },
  // the trade pair is named after the type's value, whatever brought it (a pick or a load)
  { key: 'TDFrontServer', label: (r) => (xtp(r) ? '交易前置机服务器' : '委托服务器IP'), show: (r) => xtp(r) || orderEntry(r) },
  { key: 'TDFrontPort', label: (r) => (xtp(r) ? '交易前置机端口号' : '委托服务器端口号'), kind: 'port', show: (r) => xtp(r) || orderEntry(r) },
  { key: 'AuthCode', label: '授权码', kind: 'secret', show: (r) => xtp(r) || orderEntry(r) },
];

export const ASTOCK_ACCOUNT_NOTES: SettingsNotes = {
  title: '必读事项',
  lines: [
    '世纪证券TIX接口需做如下设置：',
    '1、在世纪证券弘金量化-量化大师中登录，找“我的”里找到你的策略ID',
    '2、将资金账户编号和策略ID填写到本软件中',
    '3、在弘金量化-量化大师中，设置监控本软件根目录下的“tix”目录，并启用监控',
    '4、正式使用前一定在本软件中查询资产以确保接口可用',
  ],
};

export type AstockSecret = 'UserID' | 'UserPass';
const SECRETS: readonly AstockSecret[] = ['UserID', 'UserPass'];
const secretLabel = (f: AstockSecret, r: AstockAccountForm) => (f === 'UserID' ? userIdLabel(r) : userPassLabel(r));

/**
 * The loaded record as the form: both log-on fields deciphered; each one that would not is left empty and
 * listed, with the message naming it by its label for the record's type (for the rows it stands in).
 */
export function astockAccountForm(data: Record<string, unknown>, key: string): { form: AstockAccountForm; unreadable: AstockSecret[]; messages: string[] } {
  const { values, unreadable } = openFields(data, SECRETS, key);
  const form = { ...data, ...values } as AstockAccountForm;
  const messages = logOnShown(form) ? unreadable.map((f) => unreadableMsg(secretLabel(f, form))) : [];
  return { form, unreadable, messages };
}

/**
 * The save checks: the nickname, then each log-on field that did not decipher, while it stands for the
 * type and is still empty, so a nickname edit never writes an empty value over the stored one.
 */
export function astockAccountChecks(unreadable: readonly AstockSecret[], focus: (key: string) => FocusTarget): FieldCheck<AstockAccountForm>[] {
  return [
    { fails: (r) => r.AccountName === '' || r.AccountName == null, msg: '请填写账户名称', focus: focus('AccountName') },
    ...unreadable.map((f) => ({
      fails: (r: AstockAccountForm) => logOnShown(r) && (r[f] === '' || r[f] == null),
      msg: (r: AstockAccountForm) => unreadableMsg(secretLabel(f, r)),
      focus: focus(f),
    })),
  ];
}

/** The save body: the eleven fields in order, the loaded ID as a number, both log-on fields enciphered. */
export function astockAccountSave(f: AstockAccountForm, key: string) {
  return {
    ID: Number(f.ID) || 0,
    ApiType: f.ApiType,
    AccountName: f.AccountName ?? '',
    UserID: sealCipher(f.UserID, key),
    UserPass: sealCipher(f.UserPass, key),
    MDFrontServer: f.MDFrontServer ?? '',
    MDFrontPort: numberOrNull(f.MDFrontPort),
    TDFrontServer: f.TDFrontServer ?? '',
    TDFrontPort: numberOrNull(f.TDFrontPort),
    AuthCode: f.AuthCode ?? '',
    DataSourceType: f.DataSourceType,
  };
}
