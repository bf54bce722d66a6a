/*
 * Shows the spot rule list by handing a screen object, built from the spot descriptor and list
 * setup, to the shared grid list component. The page itself only forwards Ionic's enter and leave
 * events to that screen.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BrokerGridListComponent } from '../shared/rule-list/broker-grid-list.component';
import { BrokerGridScreen } from '../shared/rule-list/broker-grid-screen';
import type { SpotCoordinator } from '../spotcoordinatorop/spot-coordinator';
import { SPOT_MODULE } from './spot-module';
import { SPOT_LIST, SpotRuleRow } from './spot-rule-views';

/** The spot grid rule list: the grid list bound to the spot descriptor. */
@Component({
  selector: 'app-spots',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BrokerGridListComponent],
  template: `<app-broker-grid-list [screen]="screen" pageId="spots-main" />`,
})
export class SpotsPage {
  readonly screen = new BrokerGridScreen<SpotRuleRow, SpotCoordinator>(SPOT_MODULE, SPOT_LIST);

  /**
   * Ionic may keep a covered page alive, so coming back runs this hook again without building a
   * new page or screen.
   */
  ionViewWillEnter(): void {
    this.screen.enter();
  }
  ionViewWillLeave(): void {
    this.screen.leave();
  }
}
