import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TwoLegListPageComponent } from '../shared/two-leg/two-leg-list-page.component';
import { TwoLegScreen } from '../shared/two-leg/two-leg-screen';
import { SHEDGING_MODULE as M } from './shedging-module';
import { S_SCREEN, S_VIEWS, type ShedgingRuleRow } from './shedging-views';

/** The spot-spot hedging rule list: the shared two-leg list screen bound to the spot-spot descriptor. */
@Component({
  selector: 'app-shedgings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TwoLegListPageComponent],
  template: `<app-two-leg-list-page [ctl]="screen.ctl" [settings]="screen.settings" [views]="views" [title]="title" pageId="shedgings-main"
    (sheet)="screen.presentActionSheet()" (modify)="screen.ModifyRule($event)" />`,
})
export class ShedgingsPage {
  protected readonly title = M.titles.list;
  protected readonly views = S_VIEWS;
  readonly screen = new TwoLegScreen<ShedgingRuleRow>(M, S_SCREEN);

  ionViewWillEnter(): void {
    this.screen.enter();
  }
  ionViewWillLeave(): void {
    this.screen.leave();
  }
}
