/*
 * Binds the shared balance screen to the overseas module, with one query object carrying the
 * module code and the balance action.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { moduleBalanceQuery } from '../../shared/balance/balance-query';
import { BalanceScreenComponent } from '../../shared/balance/balance-query.component';
import { SettingsScreen } from '../../shared/settings/settings-screen';
import { MSTOCK_MODULE as M } from '../mstock-module';

/** The balances of one overseas workstation account. */
@Component({
  selector: 'app-mstockbalance',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BalanceScreenComponent],
  template: `<app-balance-screen title="美股资产查询" [query]="query" />`,
})
export class MstockbalancePage extends SettingsScreen {
  readonly query = moduleBalanceQuery(M.moduleCode, M.actions.balanceList);
  /**
   * The same object under a second name. It must stay below `query`, because field initialisers
   * run from top to bottom.
   */
  protected readonly entry = this.query;
}
