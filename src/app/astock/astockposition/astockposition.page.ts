import { ChangeDetectionStrategy, Component } from '@angular/core';
import { asSent } from '../../shared/grid-position/grid-position';
import { GridPositions, GridPositionsConfig, brokerPositions } from '../../shared/grid-position/grid-positions';
import { GridPositionsPageComponent } from '../../shared/grid-position/grid-positions-page.component';
import { GridPositionsScreen } from '../../shared/grid-position/grid-positions-screen';
import { ASTOCK_MODULE } from '../astock-module';

/** The A-share steps: the instrument, shares (股), an empty run shows nothing. */
export const ASTOCK_POSITIONS: GridPositionsConfig = brokerPositions(ASTOCK_MODULE, (r) => `${asSent(r['ProductID'])}-${asSent(r['InstrumentCode'])}`, '股');

/** The position steps of one A-share rule run, read-only. */
@Component({
  selector: 'app-astockposition',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [GridPositionsPageComponent],
  template: `<app-grid-positions-page [positions]="positions" />`,
})
export class AstockpositionPage extends GridPositionsScreen {
  readonly positions = new GridPositions(ASTOCK_POSITIONS);
}
