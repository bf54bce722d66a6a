/*
 * Shows the futures-spot rule list by handing one screen object to the shared list component,
 * which does the drawing; the page itself only passes on Ionic's enter and leave events.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TwoLegListPageComponent } from '../shared/two-leg/two-leg-list-page.component';
import { TwoLegScreen } from '../shared/two-leg/two-leg-screen';
import { SFHEDGING_MODULE } from './sfhedging-module';
import type { SfhedgingRuleRow } from './sfhedging-rule';
import { SF_SCREEN } from './sfhedging-views';

/** The futures-spot hedging rule list: the shared two-leg list screen bound to the futures-spot descriptor. */
@Component({
  selector: 'app-sfhedgings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TwoLegListPageComponent],
  template: `<app-two-leg-list-page [screen]="screen" pageId="sfhedgings-main" />`,
})
export class SfhedgingsPage {
  readonly screen = new TwoLegScreen<SfhedgingRuleRow>(SFHEDGING_MODULE, SF_SCREEN);

  /**
   * Ionic can keep a page alive in its stack after the user moves on, so these hooks, unlike
   * creation and destruction, run on every visit.
   */
  ionViewWillEnter(): void {
    this.screen.enter();
  }
  ionViewWillLeave(): void {
    this.screen.leave();
  }
}
