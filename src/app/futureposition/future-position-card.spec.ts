/*
 * Checks what positionCells makes of FUTURE_POSITION_CARD where a value is missing and where it is
 * 0. Each case builds a row with overrides and compares its flattened cells as label and value
 * text.
 */
import { positionCells, type GridPositionRow } from '../shared/grid-position/grid-position';
import { FUTURE_POSITION_CARD } from './futureposition.page';

/**
 * `over` is spread last, so even an explicit undefined replaces the default; the "absent" case
 * depends on that.
 */
const row = (over: Record<string, unknown>): GridPositionRow => ({
  ID: 1, PositionOrder: 1, CoinsName: 'BTC', EqualCoinName: 'swap', OpenTypeName: '开多', TargetPrice: 96000, TargetInvestAmt: 96,
  TargetCoinsAmt: 1, HoldPrice: 96000, HoldInvestAmt: 96, HoldCoinsAmt: 1, ClosePrice: 0, CloseInvestAmt: 0, CloseCoinsAmt: 0,
  TotalProfit: 0, OpenTradeFee: 0, CloseTradeFee: 0, IsDone: 0, LeverageType: 20, ...over,
}) as GridPositionRow;
const texts = (r: GridPositionRow) => positionCells(r, FUTURE_POSITION_CARD).flat().map((c) => `${c.label}:${c.value}`);

describe('the contract position card', () => {
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
  ])('shows no unit beside a count that is %s, and no "X" beside an absent leverage', (_n, v) => {
    const r = row({ HoldCoinsAmt: v, CloseCoinsAmt: v, TargetCoinsAmt: v, LeverageType: v });
    expect(texts(r)).toEqual(expect.arrayContaining(['目标张数:', '开仓张数:', '已平张数:', '杠杆率:']));
    // arrayContaining looks at the four listed cells only; this covers the unit of every cell on
    // the card.
    expect(positionCells(r, FUTURE_POSITION_CARD).flat().filter((c) => c.unit)).toEqual([]);
  });

  it('a count of 0 is a number and keeps its unit', () => {
    expect(texts(row({ CloseCoinsAmt: 0, LeverageType: 5 }))).toEqual(expect.arrayContaining(['已平张数:0张', '杠杆率:X5']));
  });
});
