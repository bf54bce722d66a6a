// The stand-in's evaluator and the editor's check must agree on the flow-expression language.
import { barsFor } from '../../../server/bars';
import { computeKind, evalFlowExpr } from '../../../server/indicator-calc';
import { flowExprError } from '../core/indicator';

describe('stand-in flow expression evaluation', () => {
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
    expect(flowExprError(expr, 2)).not.toBeNull();
    expect(() => evalFlowExpr(expr, [true, true])).toThrow();
  });
});

describe('stand-in bars and indicators', () => {
  const now = Date.UTC(2026, 11, 30, 8, 7, 30);

  it('gives the same bars for the same seed and time, other bars for another seed', () => {
    const a = barsFor(1, 'ba_BTC_USDT', 5, 50, now);
    expect(barsFor(1, 'ba_BTC_USDT', 5, 50, now)).toEqual(a);
    expect(barsFor(2, 'ba_BTC_USDT', 5, 50, now)).not.toEqual(a);
    expect(a).toHaveLength(50);
    expect(a[49][0]).toBe(Math.floor(now / 300_000) * 300_000);
    for (const [, o, h, l, c] of a) expect(h >= Math.max(o, c) && l <= Math.min(o, c)).toBe(true);
  });

  it('moves with time: the newest bar changes, then a new one opens', () => {
    const a = barsFor(1, 'ba_BTC_USDT', 5, 10, now);
    const b = barsFor(1, 'ba_BTC_USDT', 5, 10, now + 60_000);
    expect(b[9][0]).toBe(a[9][0]);
    expect(b[9][4]).not.toBe(a[9][4]);
    expect(b.slice(0, 9)).toEqual(a.slice(0, 9));
    const c = barsFor(1, 'ba_BTC_USDT', 5, 10, now + 300_000);
    expect(c[8]).toEqual(expect.arrayContaining([a[9][0]]));
  });

  it.each(['BOLL', 'MACD', 'KDJ', 'RSI', 'MA'])('computes %s from the bars, differently under another seed', (kind) => {
    const one = computeKind(kind, [], barsFor(1, 'ba_BTC_USDT', 15, 300, now));
    const two = computeKind(kind, [], barsFor(99, 'ba_BTC_USDT', 15, 300, now));
    expect(Number.isFinite(one.value)).toBe(true);
    expect(one.vice.every(Number.isFinite)).toBe(true);
    expect(one.value).not.toBe(two.value);
  });
});
