import { ChangeDetectionStrategy, Component } from '@angular/core';
import { asSent } from '../../shared/grid-position/grid-position';
import { GridPositions, GridPositionsConfig, brokerPositions } from '../../shared/grid-position/grid-positions';
import { GridPositionsPageComponent } from '../../shared/grid-position/grid-positions-page.component';
import { GridPositionsScreen } from '../../shared/grid-position/grid-positions-screen';
import { MSTOCK_MODULE } from '../mstock-module';

/** The overseas steps: the instrument, shares (股), an empty run shows nothing. */
export const MSTOCK_POSITIONS: GridPositionsConfig = brokerPositions(MSTOCK_MODULE, (r) => `${asSent(r['Symbol'])}-${asSent(r['Currency'])}`, '股');

/** The position steps of one overseas rule run, read-only. */
@Component({
  selector: 'app-mstockposition',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [GridPositionsPageComponent],
  template: `<app-grid-positions-page [positions]="positions" />`,
})
export class MstockpositionPage extends GridPositionsScreen {
  readonly positions = new GridPositions(MSTOCK_POSITIONS);
}
