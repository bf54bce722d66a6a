/*
 * Shows the shared balance screen for the commodity module, joining its module code and balance
 * action into one query that the template draws.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { moduleBalanceQuery } from '../../shared/balance/balance-query';
import { BalanceScreenComponent } from '../../shared/balance/balance-query.component';
import { SettingsScreen } from '../../shared/settings/settings-screen';
import { CTP_MODULE as M } from '../ctp-module';

/** The equity lines of one commodity futures broker account. */
@Component({
  selector: 'app-ctpbalance',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BalanceScreenComponent],
  template: `<app-balance-screen title="商品期货资产查询" [query]="query" />`,
})
export class CtpbalancePage extends SettingsScreen {
  readonly query = moduleBalanceQuery(M.moduleCode, M.actions.balanceList);
  /**
   * The same object the template shows; it must stay below query, since field initialisers run in
   * order.
   */
  protected readonly entry = this.query;
}
