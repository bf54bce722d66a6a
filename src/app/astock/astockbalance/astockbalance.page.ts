/*
 * Makes one balance query from the module's code and its balance action, and shows it through the
 * shared balance screen.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { moduleBalanceQuery } from '../../shared/balance/balance-query';
import { BalanceScreenComponent } from '../../shared/balance/balance-query.component';
import { SettingsScreen } from '../../shared/settings/settings-screen';
import { ASTOCK_MODULE as M } from '../astock-module';

/** The balances of one A-share broker account. */
@Component({
  selector: 'app-astockbalance',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BalanceScreenComponent],
  template: `<app-balance-screen title="沪深股票资产查询" [query]="query" />`,
})
export class AstockbalancePage extends SettingsScreen {
  readonly query = moduleBalanceQuery(M.moduleCode, M.actions.balanceList);
  /**
   * Field initializers run from top to bottom, so this must stay below `query`; above it, `entry`
   * would be undefined.
   */
  protected readonly entry = this.query;
}
