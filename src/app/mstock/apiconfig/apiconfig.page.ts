/*
 * Shows the module's accounts by handing the shared list component a setup derived from the module
 * descriptor.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { AccountListComponent, moduleAccountList } from '../../shared/settings/account-list.component';
import { SettingsScreen } from '../../shared/settings/settings-screen';
import { MSTOCK_MODULE as M } from '../mstock-module';

/** The overseas broker workstation connections. */
@Component({
  selector: 'app-mstock-apiconfig',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AccountListComponent],
  template: `<app-account-list [list]="list" />`,
})
export class ApiconfigPage extends SettingsScreen {
  readonly list = moduleAccountList(M, { title: '美股API(盈透)配置', deleteMask: true });
  /**
   * Field initializers run in order, so this has to stay below list; placed above it, entry would
   * be undefined.
   */
  protected readonly entry = this.list;
}
