/*
 * Hosts the contract rule list: each page instance builds one screen object from the module
 * descriptor and the list setup, hands it to the shared list component, and starts and stops it
 * with Ionic's view hooks.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BrokerGridListComponent } from '../shared/rule-list/broker-grid-list.component';
import { BrokerGridScreen } from '../shared/rule-list/broker-grid-screen';
import { FUTURE_MODULE } from './future-module';
import { FUTURE_LIST, FutureCoordinator, FutureRuleRow } from './future-rule-views';

/** The contract grid rule list: the grid list bound to the contract descriptor. */
@Component({
  selector: 'app-futures',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BrokerGridListComponent],
  template: `<app-broker-grid-list [screen]="screen" pageId="futures-main" />`,
})
export class FuturesPage {
  readonly screen = new BrokerGridScreen<FutureRuleRow, FutureCoordinator>(FUTURE_MODULE, FUTURE_LIST);

  /**
   * Ionic can keep a page alive in its stack, so this runs on each return, where `ngOnInit` would
   * not.
   */
  ionViewWillEnter(): void {
    this.screen.enter();
  }
  ionViewWillLeave(): void {
    this.screen.leave();
  }
}
