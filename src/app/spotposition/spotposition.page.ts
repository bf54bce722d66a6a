import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { NyxFunc } from '../globallib';
import { SPOT_POSITION_CARD } from '../shared/grid-position/grid-position';
import { GridPositions, GridPositionsConfig } from '../shared/grid-position/grid-positions';
import { GridPositionsPageComponent } from '../shared/grid-position/grid-positions-page.component';
import { SPOT_MODULE } from '../spots/spot-module';

/** Spot positions: the coin-pair card, and orders that can be added, corrected, deleted and swapped. */
export const SPOT_POSITIONS: GridPositionsConfig = {
  listAction: SPOT_MODULE.actions.positions,
  backRoute: SPOT_MODULE.links.list(),
  card: SPOT_POSITION_CARD,
  edit: {
    modifyAction: SPOT_MODULE.actions.positionModify,
    deleteAction: SPOT_MODULE.actions.positionDelete,
    swapRoute: SPOT_MODULE.links.exchangePositions,
  },
};

/** The position orders of one spot rule run: read, add, correct, delete, and the way to the swap screen. */
@Component({
  selector: 'app-spotposition',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [GridPositionsPageComponent],
  template: `<app-grid-positions-page [positions]="positions" />`,
})
export class SpotpositionPage {
  private readonly nyxfunc = inject(NyxFunc);
  /** The route's `:gid` segment, bound by the router; undefined when the route has none. */
  readonly gid = input<string>();
  readonly positions = new GridPositions(SPOT_POSITIONS);

  ionViewWillEnter(): void {
    this.positions.enter(this.gid() ?? null);
  }

  ionViewWillLeave(): void {
    this.positions.leave();
  }
}
