import { ChangeDetectionStrategy, Component } from '@angular/core';
import { CTP_MODULE } from '../ctp-module';
import { asSent } from '../../shared/grid-position/grid-position';
import { GridPositions, GridPositionsConfig, brokerPositions } from '../../shared/grid-position/grid-positions';
import { GridPositionsPageComponent } from '../../shared/grid-position/grid-positions-page.component';
import { GridPositionsScreen } from '../../shared/grid-position/grid-positions-screen';

/** Commodity futures steps: the contract of the product, lots (手), an empty run shows nothing. */
export const CTP_POSITIONS: GridPositionsConfig = brokerPositions(CTP_MODULE, (r) => `${asSent(r['ProductID'])}-${asSent(r['InstrumentCode'])}`, '手');

/** The position steps of one commodity futures rule run, read-only. */
@Component({
  selector: 'app-ctpposition',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [GridPositionsPageComponent],
  template: `<app-grid-positions-page [positions]="positions" />`,
})
export class CtppositionPage extends GridPositionsScreen {
  readonly positions = new GridPositions(CTP_POSITIONS);
}
