/*
 * Gives the shared list component one screen object built from the module descriptor and the
 * A-share list views, and passes the page's enter and leave hooks on to it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BrokerGridListComponent } from '../../shared/rule-list/broker-grid-list.component';
import { BrokerGridScreen } from '../../shared/rule-list/broker-grid-screen';
import { ASTOCK_MODULE } from '../astock-module';
import { ASTOCK_LIST, AstockRuleRow } from '../astock-rule-views';

/** The A-share grid rule list: the broker grid list bound to its descriptor. */
@Component({
  selector: 'app-astockrules',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BrokerGridListComponent],
  template: `<app-broker-grid-list [screen]="screen" pageId="astock-main" />`,
})
export class AstockrulesPage {
  readonly screen = new BrokerGridScreen<AstockRuleRow>(ASTOCK_MODULE, ASTOCK_LIST);

  /**
   * Ionic can keep a page alive in its stack, so this hook also runs on a return to the page, when
   * `ngOnInit` would not.
   */
  ionViewWillEnter(): void {
    this.screen.enter();
  }
  ionViewWillLeave(): void {
    this.screen.leave();
  }
}
