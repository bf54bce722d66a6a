/*
 * Shows the module's broker accounts by handing a list object, built from the module descriptor,
 * to the shared account-list component.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { AccountListComponent, moduleAccountList } from '../../shared/settings/account-list.component';
import { SettingsScreen } from '../../shared/settings/settings-screen';
import { ASTOCK_MODULE as M } from '../astock-module';

/** The A-share broker accounts; the rows carry no log-on cipher. */
@Component({
  selector: 'app-astock-apiconfig',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AccountListComponent],
  template: `<app-account-list [list]="list" />`,
})
export class ApiconfigPage extends SettingsScreen {
  readonly list = moduleAccountList(M, { title: '沪深股票API配置', deleteMask: true });
  /**
   * The same object the template binds; it must stay below list, because field initialisers run in
   * order.
   */
  protected readonly entry = this.list;
}
