import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NyxFunc } from '../../globallib';
import { AccountListComponent, accountList } from '../../shared/settings/account-list.component';
import { listDate, postList } from '../../shared/settings/settings';
import { CTP_MODULE as M } from '../ctp-module';
import { CTP_UNREADABLE_ROWS, CtpAccountRow, ctpAccountRows } from '../ctp-account';

/** The commodity futures broker accounts. */
@Component({
  selector: 'app-ctp-apiconfig',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AccountListComponent],
  template: `<app-account-list [list]="list" />`,
})
export class ApiconfigPage {
  private readonly nyxfunc = inject(NyxFunc);
  readonly list = accountList<CtpAccountRow>({
    title: '商品期货API配置',
    load: () => postList<Record<string, unknown>>(this.nyxfunc, M.actions.accountList, '').then((data) => data && this.readable(data)),
    deleteAction: M.actions.accountDelete,
    deleteMessage: '您确认删除API吗',
    deleteValue: (row) => ({ ID: Number(row.ID) }),
    editorLink: (id) => M.links.accountEditor(id),
    lines: (row) => [`账户昵称：${row.AccountName ?? ''}`, `期货账户：${row.UserID ?? '无法解密'}`],
    note: (row) => listDate(row.CreateTime),
    extraActions: [{ text: '改密', color: 'tertiary', run: () => this.ModifyApiPass() }],
  });

  ionViewWillEnter(): void {
    this.list.load();
  }
  ionViewWillLeave(): void {
    this.nyxfunc.dismissLoading();
  }

  /** Each row deciphered on its own: one unreadable login account must not hide the others. */
  private readable(data: Record<string, unknown>[]): CtpAccountRow[] {
    const { rows, unreadable } = ctpAccountRows(data, this.nyxfunc.GetServerKey() ?? '');
    if (unreadable) this.nyxfunc.presentToastDanger(CTP_UNREADABLE_ROWS, 2000);
    return rows;
  }

  ModifyApiPass(): void {
    this.nyxfunc.presentToastDanger('功能未开放', 2000);
  }
}
