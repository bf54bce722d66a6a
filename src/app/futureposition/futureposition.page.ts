import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { FUTURE_MODULE } from '../futures/future-module';
import { NyxFunc } from '../globallib';
import { GridPositionRow, PositionCardConfig, asSent } from '../shared/grid-position/grid-position';
import { GridPositions, GridPositionsConfig } from '../shared/grid-position/grid-positions';
import { GridPositionsPageComponent } from '../shared/grid-position/grid-positions-page.component';

/** A count as a number; null, "" and a missing value are no number (Number would read them as 0). */
function countOf(v: unknown): number {
  if (v === null || v === undefined || (typeof v === 'string' && v.trim() === '')) return NaN;
  return typeof v === 'number' || typeof v === 'string' ? Number(v) : NaN;
}

/** A layer is done once as many contracts are closed as were opened; counts sent as text compare as numbers. */
export function contractLayerClosed(r: Pick<GridPositionRow, 'HoldCoinsAmt' | 'CloseCoinsAmt'>): boolean {
  return countOf(r.CloseCoinsAmt) >= countOf(r.HoldCoinsAmt);
}

/** Contracts: the leverage instead of the pair, quantities and 张 counts, every value as sent. */
export const FUTURE_POSITION_CARD: PositionCardConfig = {
  instrumentLabel: '杠杆率',
  instrument: (r) => (asSent(r['LeverageType']).trim() === '' ? '' : 'X' + asSent(r['LeverageType'])),
  labels: { target: ['目标数量', '目标张数'], hold: ['开仓数量', '开仓张数'], close: ['已平数量', '已平张数'] },
  qtyUnit: () => '张',
  amtUnit: () => '',
  feeUnits: false,
  format: asSent,
  targetFormat: asSent,
  isClosed: contractLayerClosed,
};

export const FUTURE_POSITIONS: GridPositionsConfig = {
  listAction: FUTURE_MODULE.actions.positions,
  backRoute: FUTURE_MODULE.links.list(),
  card: FUTURE_POSITION_CARD,
};

/** The position layers of one contract rule run, read-only. */
@Component({
  selector: 'app-futureposition',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [GridPositionsPageComponent],
  template: `<app-grid-positions-page [positions]="positions" />`,
})
export class FuturepositionPage {
  private readonly nyxfunc = inject(NyxFunc);
  /** The route's `:gid` segment, bound by the router; undefined when the route has none. */
  readonly gid = input<string>();
  readonly positions = new GridPositions(FUTURE_POSITIONS);

  ionViewWillEnter(): void {
    this.positions.enter(this.gid() ?? null);
  }

  ionViewWillLeave(): void {
    this.positions.leave();
  }
}
