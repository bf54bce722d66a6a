import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TwoLegListPageComponent } from '../shared/two-leg/two-leg-list-page.component';
import { TwoLegScreen } from '../shared/two-leg/two-leg-screen';
import { SFHEDGING_MODULE as M } from './sfhedging-module';
import type { SfhedgingRuleRow } from './sfhedging-rule';
import { SF_SCREEN, SF_VIEWS } from './sfhedging-views';

/** The futures-spot hedging rule list: the shared two-leg list screen bound to the futures-spot descriptor. */
@Component({
  selector: 'app-sfhedgings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TwoLegListPageComponent],
  template: `<app-two-leg-list-page [ctl]="screen.ctl" [settings]="screen.settings" [views]="views" [title]="title" pageId="sfhedgings-main"
    (sheet)="screen.presentActionSheet()" (modify)="screen.ModifyRule($event)" />`,
})
export class SfhedgingsPage {
  protected readonly title = M.titles.list;
  protected readonly views = SF_VIEWS;
  readonly screen = new TwoLegScreen<SfhedgingRuleRow>(M, SF_SCREEN);

  ionViewWillEnter(): void {
    this.screen.enter();
  }
  ionViewWillLeave(): void {
    this.screen.leave();
  }
}
