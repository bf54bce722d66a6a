/*
 * Binds the shared two-leg list screen to the triangular setup and passes it the new-coin rows as
 * a template for its settings menu.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TwoLegListPageComponent } from '../shared/two-leg/two-leg-list-page.component';
import { TwoLegScreen } from '../shared/two-leg/two-leg-screen';
import { TRIANGULAR_MODULE } from './triangular-module';
import type { NewCoinRows } from './triangular-new-coins';
import { TriangularNewCoinsComponent } from './triangular-new-coins.component';
import { TRIANGULAR_SCREEN, type TriangularRuleRow } from './triangular-views';

/** The triangular rule list: the shared two-leg list screen bound to the triangular descriptor, with its new-coin rows in the settings menu. */
@Component({
  selector: 'app-triangulars',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TwoLegListPageComponent, TriangularNewCoinsComponent],
  template: `
    <app-two-leg-list-page [screen]="screen" pageId="triangulars-main" [settingsBlock]="newCoins" />
    <ng-template #newCoins><app-triangular-new-coins [block]="coins" [accounts]="screen.ctl.Accounts()" /></ng-template>
  `,
})
export class TriangularsPage {
  /**
   * Created in a field initializer because that runs in an injection context, which the settings
   * block needs for its `inject()` call.
   */
  readonly screen = new TwoLegScreen<TriangularRuleRow>(TRIANGULAR_MODULE, TRIANGULAR_SCREEN);
  /**
   * Must stay below `screen`, since initializers run in order. The cast relies on
   * `TRIANGULAR_AUTO_START.block` creating a `NewCoinRows`.
   */
  protected readonly coins = this.screen.settings.block as NewCoinRows;

  /**
   * Ionic can keep a page alive in its stack, so entering and leaving are tied to its view hooks,
   * not to creation and destruction.
   */
  ionViewWillEnter(): void {
    this.screen.enter();
  }
  ionViewWillLeave(): void {
    this.screen.leave();
  }
}
