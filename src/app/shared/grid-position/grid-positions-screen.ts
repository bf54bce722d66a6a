import { Directive, input } from '@angular/core';
import type { GridPositions } from './grid-positions';

/** What every grid positions page does with its route: the run of `:gid` loaded on each entry. */
@Directive()
export abstract class GridPositionsScreen {
  /** The route's `:gid` segment, bound by the router. */
  readonly gid = input<string>();
  abstract readonly positions: GridPositions;

  ionViewWillEnter(): void {
    this.positions.enter(this.gid() ?? null);
  }

  ionViewWillLeave(): void {
    this.positions.leave();
  }
}
