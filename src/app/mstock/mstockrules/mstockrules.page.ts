/*
 * Joins the module descriptor and the overseas list setup in one screen object, which the shared
 * list component renders.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BrokerGridListComponent } from '../../shared/rule-list/broker-grid-list.component';
import { BrokerGridScreen } from '../../shared/rule-list/broker-grid-screen';
import { MSTOCK_MODULE } from '../mstock-module';
import { MSTOCK_LIST, MstockRuleRow } from '../mstock-rule-views';

/** The overseas stock and forex grid rule list: the broker grid list bound to its descriptor. */
@Component({
  selector: 'app-mstockrules',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BrokerGridListComponent],
  template: `<app-broker-grid-list [screen]="screen" pageId="mstock-main" />`,
})
export class MstockrulesPage {
  readonly screen = new BrokerGridScreen<MstockRuleRow>(MSTOCK_MODULE, MSTOCK_LIST);

  /**
   * Ionic can keep a left page alive, so entering is handled here and not in the constructor, and
   * is paired with the leave hook below.
   */
  ionViewWillEnter(): void {
    this.screen.enter();
  }
  ionViewWillLeave(): void {
    this.screen.leave();
  }
}
