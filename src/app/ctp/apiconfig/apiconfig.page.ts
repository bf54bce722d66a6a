/*
 * Shows the broker accounts through the shared account list; the page supplies the setup and the
 * list component draws it. Reply rows pass through ctpAccountRows, which leaves UserID null where
 * deciphering failed. The warning above the rows and the text within a row both follow from that
 * null.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { AccountListComponent, moduleAccountList } from '../../shared/settings/account-list.component';
import { serverKey } from '../../shared/settings/secret-fields';
import { listDate } from '../../shared/settings/settings';
import { SettingsScreen } from '../../shared/settings/settings-screen';
import { CTP_MODULE as M } from '../ctp-module';
import { CTP_UNREADABLE_ROWS, CtpAccountRow, ctpAccountRows } from '../ctp-account';

/** The commodity futures broker accounts, each with its login account deciphered. */
@Component({
  selector: 'app-ctp-apiconfig',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AccountListComponent],
  template: `<app-account-list [list]="list" />`,
})
export class ApiconfigPage extends SettingsScreen {
  readonly list = moduleAccountList<CtpAccountRow>(M, {
    title: '商品期货API配置',
    // The key is read on each call, so a changed key applies to the next rows. The unreadable flag
    // is not taken, as the warning finds it again from the rows.
    rows: (data) => ctpAccountRows(data, serverKey(this.nyxfunc)).rows,
    warning: (rows) => (rows.some((r) => r.UserID === null) ? CTP_UNREADABLE_ROWS : null),
    deleteValue: (row) => ({ ID: Number(row.ID) }),
    lines: (row) => [`账户昵称：${row.AccountName ?? ''}`, `期货账户：${row.UserID ?? '无法解密'}`],
    note: (row) => listDate(row.CreateTime),
    extraActions: [{ text: '改密', color: 'tertiary', run: () => this.ModifyApiPass() }],
  });
  /**
   * Must stay below list: field initialisers run in order, and above it there would be no value
   * yet.
   */
  protected readonly entry = this.list;

  ModifyApiPass(): void {
    this.nyxfunc.presentToastDanger('功能未开放', 2000);
  }
}
