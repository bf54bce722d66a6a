/*
 * Checks the contract module's logic without rendering a screen: profit sums per settlement coin,
 * the test for a closed position layer together with the card cells, and the links of the
 * descriptor. Rows are bare objects cast to `any`.
 */
import { FUTURE_POSITION_CARD, contractLayerClosed } from '../futureposition/futureposition.page';
import { positionCells, shownPositions } from '../shared/grid-position/grid-position';
import { profitLines } from '../shared/rule-list/rule-list.logic';
import { FUTURE_MODULE } from './future-module';
import { settleCoinKey } from './future-rule-views';

const row = (SettleCoin: string | undefined | null, ProfitsAmt: number, InvestAmt = 1, PreProfitsAmt = 0) =>
  ({ SettleCoin, ProfitsAmt, InvestAmt, PreProfitsAmt }) as any;

describe('contract profit lines', () => {
  it('are per settlement coin in order of first occurrence; rows without one count in none', () => {
    // USDT adds up to 1+2=3 profit, 10+5=15 invested and -1-2=-3 loss; BTC takes the defaults 1
    // and 0 of `row`. The rows of 100 would stand out in the sums if an empty, absent or null coin
    // were counted.
    const lines = profitLines([row('USDT', 1, 10, -1), row('BTC', 0.5), row('', 100), row(undefined, 100), row(null, 100), row('USDT', 2, 5, -2)], settleCoinKey);
    expect(lines).toEqual([
      { Coin: 'USDT', ProfitAmt: 3, InvestAmt: 15, PreLoss: -3 },
      { Coin: 'BTC', ProfitAmt: 0.5, InvestAmt: 1, PreLoss: 0 },
    ]);
  });

  it('no row with a settlement coin gives no line', () => {
    expect(profitLines([row('', 1), row(undefined, 2)], settleCoinKey)).toEqual([]);
  });
});

describe('contract position layers', () => {
  // The pair '10' and '9' tells a numeric compare from a text one, as '9' sorts after '10' as text
  // and the layer would count as closed. Zero of zero is done, but null, absent or empty amounts
  // are not.
  it.each([
    [0, 0, true],
    [10, 4, false],
    [10, 10, true],
    ['10', '9', false],
    ['10', '10', true],
    [null, null, false],
    [undefined, undefined, false],
    ['', '', false],
    [10, null, false],
  ])('opened %j, closed %j: done %s ("仅未平" hides done layers)', (HoldCoinsAmt, CloseCoinsAmt, done) => {
    const r = { HoldCoinsAmt, CloseCoinsAmt } as any;
    expect(contractLayerClosed(r)).toBe(done);
    // The flag set to true drops done layers; with false the layer stays whatever its state.
    expect(shownPositions([r], true, contractLayerClosed)).toHaveLength(done ? 0 : 1);
    expect(shownPositions([r], false, contractLayerClosed)).toHaveLength(1);
  });

  it('the card shows the leverage, values as sent and 张 counts', () => {
    const cells = positionCells({ PositionOrder: 2, LeverageType: 20, OpenTypeName: '开空', TargetPrice: 1.23456789, TargetInvestAmt: 0.1234567,
      TargetCoinsAmt: 5, HoldPrice: 1, HoldInvestAmt: 0, HoldCoinsAmt: '10', ClosePrice: 0, CloseInvestAmt: 0, CloseCoinsAmt: 4,
      TotalProfit: 0.000001234, OpenTradeFee: 0.1, CloseTradeFee: 0 } as any, FUTURE_POSITION_CARD);
    expect(cells.flat().map((c) => `${c.label}:${c.value}`)).toEqual([
      '仓次:第2仓', '杠杆率:X20', '类型:开空',
      '开仓目标价:1.23456789', '目标数量:0.1234567', '目标张数:5张',
      '开仓均价:1', '开仓数量:0', '开仓张数:10张',
      '平仓均价:0', '已平数量:0', '已平张数:4张',
      '毛利润:0.000001234', '开仓手续费:0.1', '平仓手续费:0',
    ]);
  });
});

describe('contract descriptor', () => {
  it('links encode their segments and keep the trailing comma of the rule IDs', () => {
    // An unencoded slash in the ID would split it into two segments, and the route would no longer
    // match.
    expect(FUTURE_MODULE.links.positions('g/1 a')).toBe('/x/futureposition/g%2F1%20a');
    expect(FUTURE_MODULE.links.driveRuleEditor(0, '3,7,')).toBe('/x/futuredriveruleop/0/3%2C7%2C');
    expect(FUTURE_MODULE.links.driveRuleEditor(5, '')).toBe('/x/futuredriveruleop/5/');
  });
});
