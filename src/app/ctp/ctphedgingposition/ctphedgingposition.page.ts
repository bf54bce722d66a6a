import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { CTPHEDGING_MODULE as M } from '../ctphedging-module';
import { GridPositionRow, PositionCell, PositionCardConfig, asSent } from '../../shared/grid-position/grid-position';
import { GridPositions, GridPositionsConfig } from '../../shared/grid-position/grid-positions';
import { GridPositionsPageComponent } from '../../shared/grid-position/grid-positions-page.component';
import { formatAmt } from '../../shared/round-text';
import { WORK_MODEL_TEXTS, workModelText } from '../../shared/two-leg/two-leg.logic';

/** A number at 4 places with its unit; no unit where there is no number. */
function amount(label: string, v: unknown, unit = ''): PositionCell {
  const value = formatAmt(v);
  return unit && value ? { label, value: value + unit, unit } : { label, value };
}

/** One calendar position: five lines of three cells, every number at 4 places, quantities in 手. */
export function ctpSpreadCells(r: GridPositionRow): PositionCell[][] {
  return [
    [
      { label: '商品', value: `${asSent(r['ProductID'])}(编号: ${asSent(r.ID)})` },
      { label: '近期合约', value: asSent(r['RecentInstrumentID']) },
      { label: '远期合约', value: asSent(r['ForwardInstrumentID']) },
    ],
    [{ label: '套利模式', value: workModelText(WORK_MODEL_TEXTS.calendar, r['WorkModel']) }, amount('开仓差价', r['OpenDiffPercent'], '%'), amount('合计利润', r.TotalProfit)],
    [amount('近开仓均价', r['RecentHoldPrice']), amount('近持仓总额', r['RecentHoldInvestAmt']), amount('近持仓数量', r['RecentHoldCoinsAmt'], '手')],
    [amount('远开仓均价', r['ForwardHoldPrice']), amount('远持仓总额', r['ForwardHoldInvestAmt']), amount('远持仓数量', r['ForwardHoldCoinsAmt'], '手')],
    [{ label: '交易账户', value: asSent(r['AccountName']) }, amount('近已平数量', r['RecentCloseCoinsAmt'], '手'), amount('远已平数量', r['ForwardCloseCoinsAmt'], '手')],
  ];
}

/** Every row of the run, in the server's order: no display choice, no note over an empty list, none dimmed. */
export const CTPHEDGING_POSITIONS: GridPositionsConfig = {
  listAction: M.actions.positions,
  backRoute: M.links.list(),
  card: { cells: ctpSpreadCells, isClosed: () => false } satisfies PositionCardConfig,
  choice: false,
  emptyNote: false,
};

/** The positions of a spread-grid rule's current run, read-only. */
@Component({
  selector: 'app-ctphedgingposition',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [GridPositionsPageComponent],
  template: `<app-grid-positions-page [positions]="positions" />`,
})
export class CtphedgingpositionPage {
  /** The route's `:gid` segment, bound by the router; undefined when the route has none. */
  readonly gid = input<string>();
  readonly positions = new GridPositions(CTPHEDGING_POSITIONS);

  ionViewWillEnter(): void {
    this.positions.enter(this.gid() ?? null);
  }

  ionViewWillLeave(): void {
    this.positions.leave();
  }
}
