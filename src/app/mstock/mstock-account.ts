/**
 * A workstation connection of the overseas module: a nickname, the host of the broker's workstation and its
 * API socket port. Nothing is enciphered; the save names the account by the route's id text.
 */
import { numberOrNull } from '../shared/number-compare';
import type { FieldCheck, FocusTarget } from '../shared/settings/settings';
import type { SettingsField, SettingsNotes } from '../shared/settings/settings-form.component';

export interface MstockAccountForm {
  ID: number | string;
  AccountName: string;
  IBClientIP: string;
  IBClientPort: number | string | null;
  [other: string]: unknown;
}

export const newMstockAccount = (): MstockAccountForm => ({ ID: 0, AccountName: '', IBClientIP: '', IBClientPort: 7496 });

export const MSTOCK_ACCOUNT_FIELDS: readonly SettingsField<MstockAccountForm>[] = [
  { key: 'AccountName', label: '账户昵称' },
  { key: 'IBClientIP', label: '服务器IP' },
  { key: 'IBClientPort', label: '服务器端口号', kind: 'port' },
];

export const MSTOCK_ACCOUNT_NOTES: SettingsNotes = {
  title: '必读事项',
  lines: [
    '请在盈透TWS中做如下设置：',
    '1、进入“文件”-->“全局配置”。',
    '2、进入“API”-->“设置”。',
    '3、确保“只读”未勾，并且“套接字端口”与您在上述表单中设置的服务器端口号相同。',
    '4、确保“API”-->“预防”中勾选“对API定单忽略预防设置”。',
    '5、修改完成后配置点击“应用”按钮。',
  ],
};

/** Only the nickname is tested. */
export function mstockAccountChecks(focus: (key: string) => FocusTarget): FieldCheck<MstockAccountForm>[] {
  return [{ fails: (r) => r.AccountName === '' || r.AccountName == null, msg: '请填写账户名称', focus: focus('AccountName') }];
}

/** The save body: the route's id text, then the three fields; an emptied port goes as null. */
export function mstockAccountSave(f: MstockAccountForm, routeId: string) {
  return {
    ID: routeId,
    AccountName: f.AccountName,
    IBClientIP: f.IBClientIP ?? '',
    IBClientPort: numberOrNull(f.IBClientPort),
  };
}
