/*
 * Shows the rule list by giving the shared two-leg list component a screen object built from the
 * module descriptor and this family's columns. The page itself only forwards Ionic's view events
 * to that object.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TwoLegListPageComponent } from '../shared/two-leg/two-leg-list-page.component';
import { TwoLegScreen } from '../shared/two-leg/two-leg-screen';
import { FHEDGING_MODULE } from './fhedging-module';
import { F_SCREEN, type FhedgingRuleRow } from './fhedging-views';

/** The futures-futures hedging rule list: the shared two-leg list screen bound to the futures-futures descriptor. */
@Component({
  selector: 'app-fhedgings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TwoLegListPageComponent],
  template: `<app-two-leg-list-page [screen]="screen" pageId="fhedgings-main" />`,
})
export class FhedgingsPage {
  readonly screen = new TwoLegScreen<FhedgingRuleRow>(FHEDGING_MODULE, F_SCREEN);

  /**
   * Ionic keeps pages alive in its stack, so this runs on every return to the list, where ngOnInit
   * would not.
   */
  ionViewWillEnter(): void {
    this.screen.enter();
  }
  ionViewWillLeave(): void {
    this.screen.leave();
  }
}
