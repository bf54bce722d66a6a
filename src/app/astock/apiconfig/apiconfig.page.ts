import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NyxFunc } from '../../globallib';
import { AccountListComponent, accountList } from '../../shared/settings/account-list.component';
import { postList } from '../../shared/settings/settings';
import { ASTOCK_MODULE as M } from '../astock-module';

/** A list row: the log-on ciphers are dropped, the list shows neither. */
export interface AstockAccountRow {
  ID: number;
  ApiName?: string;
  AccountName?: string;
  [other: string]: unknown;
}

/** The A-share broker accounts. */
@Component({
  selector: 'app-astock-apiconfig',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AccountListComponent],
  template: `<app-account-list [list]="list" />`,
})
export class ApiconfigPage {
  private readonly nyxfunc = inject(NyxFunc);
  readonly list = accountList<AstockAccountRow>({
    title: '沪深股票API配置',
    load: () =>
      postList<AstockAccountRow>(this.nyxfunc, M.actions.accountList, '').then(
        (rows) => rows && rows.map(({ UserID: _i, UserPass: _p, ...row }) => row as AstockAccountRow),
      ),
    deleteAction: M.actions.accountDelete,
    deleteMessage: '您确认删除API吗',
    deleteMask: true,
    editorLink: (id) => M.links.accountEditor(id),
    lines: (row) => [`账户昵称：${row.AccountName ?? ''}`],
  });

  ionViewWillEnter(): void {
    this.list.load();
  }
  ionViewWillLeave(): void {
    this.nyxfunc.dismissLoading();
  }
}
