/*
 * Hosts one two-leg screen object, built from the module descriptor and the spot-spot view parts,
 * and hands it to the shared list component. The page itself only forwards Ionic's enter and leave
 * events.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TwoLegListPageComponent } from '../shared/two-leg/two-leg-list-page.component';
import { TwoLegScreen } from '../shared/two-leg/two-leg-screen';
import { SHEDGING_MODULE } from './shedging-module';
import { S_SCREEN, type ShedgingRuleRow } from './shedging-views';

/** The spot-spot hedging rule list: the shared two-leg list screen bound to the spot-spot descriptor. */
@Component({
  selector: 'app-shedgings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TwoLegListPageComponent],
  template: `<app-two-leg-list-page [screen]="screen" pageId="shedgings-main" />`,
})
export class ShedgingsPage {
  readonly screen = new TwoLegScreen<ShedgingRuleRow>(SHEDGING_MODULE, S_SCREEN);

  /**
   * Ionic can keep a page alive in its navigation stack, so this hook fires on each return, where
   * ngOnInit would run only once.
   */
  ionViewWillEnter(): void {
    this.screen.enter();
  }
  ionViewWillLeave(): void {
    this.screen.leave();
  }
}
