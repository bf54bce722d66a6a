import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TwoLegListPageComponent } from '../shared/two-leg/two-leg-list-page.component';
import { TwoLegScreen } from '../shared/two-leg/two-leg-screen';
import { FHEDGING_MODULE as M } from './fhedging-module';
import { F_SCREEN, F_VIEWS, type FhedgingRuleRow } from './fhedging-views';

/** The futures-futures hedging rule list: the shared two-leg list screen bound to the futures-futures descriptor. */
@Component({
  selector: 'app-fhedgings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TwoLegListPageComponent],
  template: `<app-two-leg-list-page [ctl]="screen.ctl" [settings]="screen.settings" [views]="views" [title]="title" pageId="fhedgings-main"
    (sheet)="screen.presentActionSheet()" (modify)="screen.ModifyRule($event)" />`,
})
export class FhedgingsPage {
  protected readonly title = M.titles.list;
  protected readonly views = F_VIEWS;
  readonly screen = new TwoLegScreen<FhedgingRuleRow>(M, F_SCREEN);

  ionViewWillEnter(): void {
    this.screen.enter();
  }
  ionViewWillLeave(): void {
    this.screen.leave();
  }
}
