/*
 * Binds the shared two-leg list to calendar-spread rules: the page owns one screen object built
 * from the module and screen descriptors, passes it to the list component, and forwards the enter
 * and leave hooks to it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TwoLegListPageComponent } from '../../shared/two-leg/two-leg-list-page.component';
import { TwoLegScreen } from '../../shared/two-leg/two-leg-screen';
import { CTPHEDGING_MODULE } from '../ctphedging-module';
import { CTPHEDGING_SCREEN, type CtphedgingRuleRow } from '../ctphedging-views';

/** The calendar-spread rule list: the shared two-leg list screen bound to the calendar-spread descriptor. */
@Component({
  selector: 'app-ctphedgingrules',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TwoLegListPageComponent],
  template: `<app-two-leg-list-page [screen]="screen" pageId="ctphedgingrules-main" />`,
})
export class CtphedgingrulesPage {
  readonly screen = new TwoLegScreen<CtphedgingRuleRow>(CTPHEDGING_MODULE, CTPHEDGING_SCREEN);

  /**
   * Ionic can keep this instance cached while another page is on top, so entering may happen
   * repeatedly.
   */
  ionViewWillEnter(): void {
    this.screen.enter();
  }
  ionViewWillLeave(): void {
    this.screen.leave();
  }
}
