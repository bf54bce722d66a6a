/*
 * Lists the saved exchange API accounts. The shared list component does the work, driven by the
 * one configuration object built here: how to load and delete, what each row says and where its
 * editor is.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ApiAccount, ExchangeLookups } from '../shared/lookups';
import { AccountListComponent, accountList } from '../shared/settings/account-list.component';
import { listDate } from '../shared/settings/settings';
import { SettingsScreen } from '../shared/settings/settings-screen';

/** A list row: the account without its enciphered secrets, which the list never needs. */
export type ApiAccountRow = Omit<ApiAccount, 'ApiSecret' | 'Passphrase'>;

/**
 * The destructuring takes the two secret fields out and copies the rest, so the loaded rows
 * themselves stay unchanged.
 */
export function withoutSecrets(rows: ApiAccount[]): ApiAccountRow[] {
  return rows.map(({ ApiSecret: _s, Passphrase: _p, ...rest }) => rest);
}

@Component({
  selector: 'app-apiconfig',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AccountListComponent],
  template: `<app-account-list [list]="list" />`,
})
export class ApiconfigPage extends SettingsScreen {
  private readonly lookups = inject(ExchangeLookups);
  readonly list = accountList<ApiAccountRow>({
    title: '加密货币API配置',
    // A load without rows is passed on as null, since mapping it would throw.
    load: () => this.lookups.apiAccounts({ mask: true }).then((rows) => (rows ? withoutSecrets(rows) : null)),
    deleteAction: 'deleteapi',
    deleteMessage: '您确认删除API吗',
    // Encoded so that an ID with a slash or similar character stays one route segment.
    editorLink: (id) => `/x/apiconfigop/${encodeURIComponent(String(id))}`,
    lines: (row) => [`账户：${row.AccountName ?? ''}(编号：${row.ID ?? ''})`, `ApiKey：${row.ApiKey ?? ''}`],
    note: (row) => listDate(row.CreateTime),
  });
  protected readonly entry = this.list;
}
