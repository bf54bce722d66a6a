/*
 * Binds the shared broker grid list to commodity rules: one screen object, built from the module
 * and list descriptors, drives the list component, and the page passes the enter and leave hooks
 * on to it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BrokerGridListComponent } from '../../shared/rule-list/broker-grid-list.component';
import { BrokerGridScreen } from '../../shared/rule-list/broker-grid-screen';
import { CTP_MODULE } from '../ctp-module';
import { CTP_LIST, CtpRuleRow } from '../ctp-rule-views';

/** The commodity futures grid rule list: the broker grid list bound to the commodity descriptor. */
@Component({
  selector: 'app-ctprules',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BrokerGridListComponent],
  template: `<app-broker-grid-list [screen]="screen" pageId="ctp-main" />`,
})
export class CtprulesPage {
  readonly screen = new BrokerGridScreen<CtpRuleRow>(CTP_MODULE, CTP_LIST);

  /**
   * Entering (re)starts the screen's polling, which leaving has to stop.
   */
  ionViewWillEnter(): void {
    this.screen.enter();
  }
  ionViewWillLeave(): void {
    this.screen.leave();
  }
}
