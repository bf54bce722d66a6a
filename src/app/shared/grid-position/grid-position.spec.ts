/*
 * Pins down the card's text and the two row helpers without rendering anything. A full default row
 * is overridden field by field, passed through positionCells, and the result compared by label or
 * as a whole grid. The spot configuration covers rounding and units, a second configuration covers
 * replaced labels and unrounded values, and the helpers are checked for filtering and for decimal
 * subtraction.
 */
import { GridPositionRow, PositionCardConfig, SPOT_POSITION_CARD, asSent, openRemainder, positionCells, shownPositions } from './grid-position';

/**
 * Overrides are spread last so they win, and the row type's index signature lets a test add module
 * fields such as LeverageType.
 */
const row = (over: Partial<GridPositionRow> = {}): GridPositionRow => ({
  ID: 7, PositionOrder: 3, CoinsName: 'BTC', EqualCoinName: 'USDT', OpenTypeName: '开多',
  TargetPrice: 95570.123456789, TargetInvestAmt: 2981.78780049, TargetCoinsAmt: 0.0312,
  HoldPrice: 95570.1234565, HoldInvestAmt: 1000, HoldCoinsAmt: 0.0312,
  ClosePrice: 0, CloseInvestAmt: 1006.82816, CloseCoinsAmt: 0.0104,
  TotalProfit: -12.0000004, OpenTradeFee: 0.0000312, CloseTradeFee: 1.00682816, IsDone: 0, ...over,
});

/**
 * Takes the first cell with the label; a label that is not on the card throws here instead of
 * comparing undefined.
 */
const cell = (r: GridPositionRow, label: string) => positionCells(r, SPOT_POSITION_CARD).flat().find((c) => c.label === label)!.value;

describe('spot position card', () => {
  it('lays out five lines of three cells in the fixed order', () => {
    const labels = positionCells(row(), SPOT_POSITION_CARD).map((l) => l.map((c) => c.label));
    expect(labels).toEqual([
      ['仓次', '交易对', '类型'],
      ['开仓目标价', '目标总额', '目标数量'],
      ['开仓均价', '持仓总额', '持仓数量'],
      ['平仓均价', '已平总额', '已平数量'],
      ['毛利润', '开仓手续费', '平仓手续费'],
    ]);
  });

  it.each([
    ['仓次', '第3仓'],
    ['交易对', 'BTC-USDT'],
    ['开仓目标价', '95570.123456789'], // as sent, never rounded
    ['目标总额', '2981.7878USDT'],
    ['开仓均价', '95570.123457'], // half up at the 6th decimal
    ['持仓总额', '1000USDT'], // no trailing zeros
    ['已平数量', '0.0104BTC'],
    ['毛利润', '-12USDT'],
    ['开仓手续费', '0.000031BTC'], // fee on opening is in the base coin
    ['平仓手续费', '1.006828USDT'], // fee on closing in the quote coin
    ['平仓均价', '0'],
  ])('%s shows %s', (label, value) => {
    expect(cell(row(), label)).toBe(value);
  });

  it('shows texts from the server as they came, empty numbers as nothing', () => {
    const r = row({ OpenTypeName: '<b>开空</b>', ClosePrice: null as unknown as number });
    expect(cell(r, '类型')).toBe('<b>开空</b>');
    expect(cell(r, '平仓均价')).toBe('');
  });

  // IsDone defaults to 0, so rows 2 and 4 are the open ones.
  it('"仅未平" hides closed orders and keeps the server order; "全部" shows every one', () => {
    const rows = [row({ ID: 1, IsDone: 1 }), row({ ID: 2 }), row({ ID: 3, IsDone: 1 }), row({ ID: 4 })];
    expect(shownPositions(rows, true, SPOT_POSITION_CARD.isClosed).map((r) => r.ID)).toEqual([2, 4]);
    expect(shownPositions(rows, false, SPOT_POSITION_CARD.isClosed).map((r) => r.ID)).toEqual([1, 2, 3, 4]);
    expect(shownPositions([row({ IsDone: 1 })], true, SPOT_POSITION_CARD.isClosed)).toEqual([]);
  });

  // The result is rounded to the longer decimal count of the two inputs: 0.3 - 0.1 gives
  // 0.19999999999999998 in floating point, and toFixed(1) brings it back to 0.2. 1e-7 has no
  // fraction digits in its text, so its 7 places come from the exponent.
  it.each([
    [0.0312, 0.0104, 0.0208],
    [3, 0, 3],
    [1.1, 1.1, 0],
    [0.3, 0.1, 0.2],
    [1e-7, 0, 1e-7],
    [123456789.123456, 0.000001, 123456789.123455],
  ])('open remainder of %s held and %s closed is %s', (hold, closed, rest) => {
    expect(openRemainder({ HoldCoinsAmt: hold, CloseCoinsAmt: closed })).toBe(rest);
  });
});

describe('a module\'s own card wording', () => {
  // a contract-like card: leverage instead of the pair, contract counts in 张, values as sent, fees without a unit
  const card: PositionCardConfig = {
    instrumentLabel: '杠杆率',
    instrument: (r) => `X${asSent(r['LeverageType'])}`,
    labels: { target: ['目标数量', '目标张数'], hold: ['开仓数量', '开仓张数'], close: ['已平数量', '已平张数'] },
    // Reaches the quantity cells only: with feeUnits false the opening fee stays "0.5", not
    // "0.5张".
    qtyUnit: () => '张',
    amtUnit: () => '',
    feeUnits: false,
    format: asSent,
    targetFormat: asSent,
    // Closed by comparing quantities instead of IsDone: 4 closed of 10 held is still open.
    isClosed: (r) => Number(r.CloseCoinsAmt) >= Number(r.HoldCoinsAmt),
  };

  it('takes its labels and units from the configuration', () => {
    const cells = positionCells(row({ LeverageType: 20, HoldCoinsAmt: 10, CloseCoinsAmt: 4, OpenTradeFee: 0.5, CloseTradeFee: 0.25 }), card);
    expect(cells.map((l) => l.map((c) => `${c.label}:${c.value}`))).toEqual([
      ['仓次:第3仓', '杠杆率:X20', '类型:开多'],
      ['开仓目标价:95570.123456789', '目标数量:2981.78780049', '目标张数:0.0312张'],
      ['开仓均价:95570.1234565', '开仓数量:1000', '开仓张数:10张'],
      ['平仓均价:0', '已平数量:1006.82816', '已平张数:4张'],
      ['毛利润:-12.0000004', '开仓手续费:0.5', '平仓手续费:0.25'],
    ]);
  });
});
