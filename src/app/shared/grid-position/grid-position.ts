import { roundText } from '../round-text';

/** One position order of a grid rule's current run, as every grid module's position action returns it. */
export interface GridPositionRow {
  ID: number;
  PositionOrder: number;
  CoinsName?: string;
  EqualCoinName?: string;
  OpenTypeName: string;
  TargetPrice: number;
  TargetInvestAmt: number;
  TargetCoinsAmt: number;
  HoldPrice: number;
  HoldInvestAmt: number;
  HoldCoinsAmt: number;
  ClosePrice: number;
  CloseInvestAmt: number;
  CloseCoinsAmt: number;
  TotalProfit: number;
  OpenTradeFee: number;
  CloseTradeFee: number;
  IsDone: number;
  [extra: string]: unknown;
}

export interface PositionCell {
  label: string;
  value: string;
  /** The unit at the end of `value`, shown unbroken ("USDT", never "US" and "DT" on two lines). */
  unit?: string;
}

/** Labels of the amount and quantity cells of the target, holding and closed lines. */
export interface PositionCellLabels {
  target: readonly [amount: string, quantity: string];
  hold: readonly [amount: string, quantity: string];
  close: readonly [amount: string, quantity: string];
}

/** Spot wording: money totals and coin quantities. */
export const SPOT_POSITION_LABELS: PositionCellLabels = {
  target: ['目标总额', '目标数量'],
  hold: ['持仓总额', '持仓数量'],
  close: ['已平总额', '已平数量'],
};

/** A cell whose value is a number followed by its unit; where there is no number there is no unit either. */
const withUnit = (label: string, num: string, unit: string): PositionCell =>
  unit && num.trim() !== '' ? { label, value: num + unit, unit } : { label, value: num };

/**
 * What a module's position screen says in the shared card: the grid layout (its instrument cell, labels,
 * units, rounding) or a module's own `cells`, and the closed test.
 */
export type PositionCardConfig = (GridCardLayout | { cells: (r: GridPositionRow) => PositionCell[][] }) & {
  isClosed: (r: GridPositionRow) => boolean;
};

/** The grid modules' card: order, target, holding, closing and profit lines. */
export interface GridCardLayout {
  instrumentLabel: string;
  instrument: (r: GridPositionRow) => string;
  /** The cell labels of lines 2 to 4; spot wording when left out (contracts count quantities and 张). */
  labels?: PositionCellLabels;
  /** Unit after quantities (and, unless `feeUnits` says otherwise, the opening fee). */
  qtyUnit: (r: GridPositionRow) => string;
  /** Unit after amounts, the profit (and, unless `feeUnits` says otherwise, the closing fee). */
  amtUnit: (r: GridPositionRow) => string;
  /** False where the fees are shown without a unit. */
  feeUnits?: boolean;
  /** Display form of every number but the target price. */
  format: (v: unknown) => string;
  /** Display form of the target price. */
  targetFormat: (v: unknown) => string;
}

/** A value shown as the server sent it (the contract screen shows every number so). */
export const asSent = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** Spot: the coin pair, base-coin quantities, quote-coin amounts, 6 decimals; the target price as sent. */
export const SPOT_POSITION_CARD: PositionCardConfig = {
  instrumentLabel: '交易对',
  instrument: (r) => `${asSent(r.CoinsName)}-${asSent(r.EqualCoinName)}`,
  qtyUnit: (r) => asSent(r.CoinsName),
  amtUnit: (r) => asSent(r.EqualCoinName),
  format: (v) => roundText(v, 6),
  targetFormat: asSent,
  isClosed: (r) => Number(r.IsDone) === 1,
};

/**
 * The broker modules' card (commodity futures, A-shares, overseas): "交易品种", quantities in the
 * module's unit (手, 股), amounts, profit and fees without one, 6 decimals but the target price as sent.
 * A step counts as closed only when `IsDone` is the number 1: a text "1" still shows under "仅未平".
 */
export function brokerPositionCard(instrument: (r: GridPositionRow) => string, qtyUnit: string): PositionCardConfig {
  return {
    instrumentLabel: '交易品种',
    instrument,
    qtyUnit: () => qtyUnit,
    amtUnit: () => '',
    feeUnits: false,
    format: (v) => roundText(v, 6),
    targetFormat: asSent,
    isClosed: (r) => r.IsDone === 1,
  };
}

/** The card's five lines of three cells, label above value; the unit follows the number without a space. A module's own `cells` replace the grid layout. */
export function positionCells(r: GridPositionRow, c: PositionCardConfig): PositionCell[][] {
  if ('cells' in c) return c.cells(r);
  const f = c.format;
  const q = c.qtyUnit(r);
  const a = c.amtUnit(r);
  const l = c.labels ?? SPOT_POSITION_LABELS;
  const fee = c.feeUnits !== false;
  return [
    [
      { label: '仓次', value: `第${asSent(r.PositionOrder)}仓` },
      { label: c.instrumentLabel, value: c.instrument(r) },
      { label: '类型', value: asSent(r.OpenTypeName) },
    ],
    [
      { label: '开仓目标价', value: c.targetFormat(r.TargetPrice) },
      withUnit(l.target[0], f(r.TargetInvestAmt), a),
      withUnit(l.target[1], f(r.TargetCoinsAmt), q),
    ],
    [
      { label: '开仓均价', value: f(r.HoldPrice) },
      withUnit(l.hold[0], f(r.HoldInvestAmt), a),
      withUnit(l.hold[1], f(r.HoldCoinsAmt), q),
    ],
    [
      { label: '平仓均价', value: f(r.ClosePrice) },
      withUnit(l.close[0], f(r.CloseInvestAmt), a),
      withUnit(l.close[1], f(r.CloseCoinsAmt), q),
    ],
    [
      withUnit('毛利润', f(r.TotalProfit), a),
      withUnit('开仓手续费', f(r.OpenTradeFee), fee ? q : ''),
      withUnit('平仓手续费', f(r.CloseTradeFee), fee ? a : ''),
    ],
  ];
}

/** The rows shown under the display choice: "仅未平" hides closed orders. */
export function shownPositions<T extends GridPositionRow>(rows: readonly T[], openOnly: boolean, isClosed: (r: T) => boolean): T[] {
  return openOnly ? rows.filter((r) => !isClosed(r)) : [...rows];
}

/** Decimal places of a number's shortest form (1e-7 has 7). */
function decimals(v: number): number {
  const m = /^-?\d*(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(v));
  if (!m) return 0;
  return Math.max(0, (m[1]?.length ?? 0) - Number(m[2] ?? 0));
}

/**
 * The open remainder of an order, which the modify dialog starts from: the decimal difference of the two
 * quantities as sent (plain subtraction would offer 0.0312 - 0.0104 as 0.020800000000000002).
 */
export function openRemainder(r: Pick<GridPositionRow, 'HoldCoinsAmt' | 'CloseCoinsAmt'>): number {
  const hold = Number(r.HoldCoinsAmt) || 0;
  const closed = Number(r.CloseCoinsAmt) || 0;
  const d = Math.min(20, Math.max(decimals(hold), decimals(closed)));
  return Number((hold - closed).toFixed(d));
}
