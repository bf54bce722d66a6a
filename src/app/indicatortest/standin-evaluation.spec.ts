// The stand-in's evaluator and the editor's check must agree on the flow-expression language.
import { barsFor, priceAt, type Instrument } from '../../../server/actions/marketdata';
import { computeKind, evalFlowExpr } from '../../../server/indicator-calc';
import { flowExprError } from '../core/indicator';

describe('stand-in flow expression evaluation', () => {
  // With an empty expression the rows expect true for two true results and false once one of them
  // is false. Precedence shows in the rows over true, false, false: unbracketed it is true ||
  // (false && false), so true, while the brackets give (true || false) && false, so false.
  it.each([
    ['', [true, true], true],
    ['', [true, false], false],
    ['([0]||[1])&&[2]', [false, true, true], true],
    ['([0]||[1])&&[2]', [true, true, false], false],
    ['[0]||[1]&&[2]', [true, false, false], true], // && binds tighter
    ['([0]||[1])&&[2]', [true, false, false], false],
    [' [1] ', [false, true], true],
  ])('%j over %j is %s', (expr, results, value) => {
    expect(flowExprError(expr, results.length)).toBeNull();
    expect(evalFlowExpr(expr, results)).toBe(value);
  });

  it.each(['[0]||alert(1)', '[0]&&', '([0]', '[5]', 'constructor', '[0];[1]'])('refuses %j as the editor does', (expr) => {
    // The check is told there are two results, so [5] parses but points past the end and must be
    // refused too.
    expect(flowExprError(expr, 2)).not.toBeNull();
    expect(() => evalFlowExpr(expr, [true, true])).toThrow();
  });
});

describe('stand-in bars and indicators', () => {
  // Date.UTC counts months from 0, so this is 30 December, 08:07:30, halfway through the
  // five-minute bar opened at 08:05. One minute later is still inside that bar; five minutes later
  // is in the next.
  const now = Date.UTC(2026, 11, 30, 8, 7, 30);
  const btc: Instrument = { apicode: 'binance', coinname: 'BTC', equalcoinname: 'USDT', price: 96500, decimals: 2, volume: 40 };
  const eth: Instrument = { ...btc, coinname: 'ETH', price: 3420 };
  const m5 = 300_000;

  it('gives the same bars for the same market and time, other bars for another market', () => {
    const a = barsFor(btc, m5, 50, now);
    expect(barsFor(btc, m5, 50, now)).toEqual(a);
    expect(barsFor({ ...btc, apicode: 'okex' }, m5, 50, now)).not.toEqual(a);
    expect(a).toHaveLength(50);
    expect(a[49][0]).toBe(Math.floor(now / m5) * m5);
    for (const [, o, h, l, c] of a) expect(h >= Math.max(o, c) && l <= Math.min(o, c)).toBe(true);
  });

  it('moves with time: the newest bar changes, then a new one opens', () => {
    const a = barsFor(btc, m5, 10, now);
    const b = barsFor(btc, m5, 10, now + 60_000);
    expect(b[9][0]).toBe(a[9][0]);
    expect(b[9][4]).not.toBe(a[9][4]);
    expect(b.slice(0, 9)).toEqual(a.slice(0, 9));
    const c = barsFor(btc, m5, 10, now + m5);
    // The former newest bar is now second to last. Just its open time is compared, because its
    // other values could still move after the first call.
    expect(c[8]).toEqual(expect.arrayContaining([a[9][0]]));
  });

  it('closes its newest bar at the market price of the moment, near the seeded price', () => {
    const close = barsFor(btc, m5, 3, now)[2][4];
    expect(close).toBeCloseTo(priceAt(btc, now), 2);
    // For a price of 96500 this allows closes between 84920 and 108080.
    expect(Math.abs(close / btc.price - 1)).toBeLessThan(0.12);
  });

  it.each(['BOLL', 'MACD', 'KDJ', 'RSI', 'MA'])('computes %s from the bars, differently for another market', (kind) => {
    const one = computeKind(kind, [], barsFor(btc, 15 * 60_000, 300, now));
    const two = computeKind(kind, [], barsFor(eth, 15 * 60_000, 300, now));
    expect(Number.isFinite(one.value)).toBe(true);
    expect(one.vice.every(Number.isFinite)).toBe(true);
    expect(one.value).not.toBe(two.value);
  });
});
