import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NyxFunc } from '../../globallib';
import { AccountListComponent, accountList } from '../../shared/settings/account-list.component';
import { postList } from '../../shared/settings/settings';
import { MSTOCK_MODULE as M } from '../mstock-module';

interface MstockAccountRow {
  ID: number;
  ApiName?: string;
  AccountName?: string;
  [other: string]: unknown;
}

/** The overseas broker workstation connections. */
@Component({
  selector: 'app-mstock-apiconfig',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AccountListComponent],
  template: `<app-account-list [list]="list" />`,
})
export class ApiconfigPage {
  private readonly nyxfunc = inject(NyxFunc);
  readonly list = accountList<MstockAccountRow>({
    title: '美股API(盈透)配置',
    load: () => postList<MstockAccountRow>(this.nyxfunc, M.actions.accountList, ''),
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
