import { signal } from '@angular/core';
import { ListWindow, windowRange } from './list-window';
import { Selection, profitLines, setAll } from '../rule-list/rule-list.logic';

describe('windowRange', () => {
  // rows of 100, 300, 50, 50, 200, 100, 400, 100 px: tops 0, 100, 400, 450, 500, 700, 800, 1200; total 1300
  const h = [100, 300, 50, 50, 200, 100, 400, 100];
  it.each([
    // [scroll top, viewport, overscan, start, end, padTop, padBottom]
    [0, 250, 0, 0, 2, 0, 900],
    [120, 250, 0, 1, 2, 100, 900],
    [120, 300, 0, 1, 3, 100, 850],
    [420, 100, 0, 2, 5, 400, 600],
    [420, 100, 50, 1, 5, 100, 600],
    [799, 10, 0, 5, 7, 700, 100],
    [800, 10, 0, 6, 7, 800, 100],
    [1250, 500, 0, 7, 8, 1200, 0],
    // past the end, after the list shrank under the reader: the last row is still drawn
    [5000, 500, 0, 7, 8, 1200, 0],
  ])('top %i, viewport %i, overscan %i draws rows %i to %i', (top, vp, over, start, end, padTop, padBottom) => {
    const r = windowRange(h, top, vp, over);
    expect(r).toEqual({ start, end, padTop, padBottom });
    // the stand-ins and the drawn rows always add up to the whole list
    expect(r.padTop + h.slice(r.start, r.end).reduce((a, b) => a + b, 0) + r.padBottom).toBe(1300);
  });

  it('an empty list draws nothing', () => {
    expect(windowRange([], 100, 500, 100)).toEqual({ start: 0, end: 0, padTop: 0, padBottom: 0 });
  });
});

interface Row { ID: number; EqualCoinName: string; ProfitsAmt: number; InvestAmt: number; PreProfitsAmt: number }
const rowsOf = (n: number): Row[] =>
  Array.from({ length: n }, (_, i) => ({ ID: i + 1, EqualCoinName: i % 4 ? 'USDT' : 'BTC', ProfitsAmt: 1, InvestAmt: 2, PreProfitsAmt: -1 }));

describe('ListWindow', () => {
  it('draws a slice of a long list, follows measured heights, and leaves the list whole for selection and sums', () => {
    const rows = signal(rowsOf(500));
    const win = new ListWindow<Row>(() => rows(), { key: (r) => r.ID, estimate: () => 100, overscan: 0 });
    win.viewport.set(450);
    expect(win.visible().map((r) => r.ID)).toEqual([1, 2, 3, 4, 5]);
    expect(win.range().padBottom).toBe(495 * 100);
    // rows 1 and 2 turn out 300 px high; the mean of what was measured stands in for the rest
    win.measure([{ key: 1, height: 300 }, { key: 2, height: 300 }]);
    expect(win.visible().map((r) => r.ID)).toEqual([1, 2]);
    win.top.set(1200);
    expect(win.visible().map((r) => r.ID)).toEqual([5, 6]);
    expect(win.range().padTop).toBe(1200);

    // everything else still sees all 500 rows
    const all: Selection = setAll(Object.fromEntries(rows().map((r) => [r.ID, false])), true);
    expect(Object.values(all).filter(Boolean)).toHaveLength(500);
    expect(profitLines(rows(), (r) => r.EqualCoinName)).toEqual([
      { Coin: 'BTC', ProfitAmt: 125, InvestAmt: 250, PreLoss: -125 },
      { Coin: 'USDT', ProfitAmt: 375, InvestAmt: 750, PreLoss: -375 },
    ]);
  });

  it('recomputes nothing for the same rows and position; a changed row keeps its place', () => {
    const rows = signal(rowsOf(500));
    const win = new ListWindow<Row>(() => rows(), { key: (r) => r.ID, estimate: () => 100, overscan: 0 });
    const first = win.visible();
    win.measure([{ key: 1, height: 100.4 }]); // below a pixel: no move
    rows.set(rows());
    expect(win.visible()).toBe(first);
    const next = rows().slice();
    next[1] = { ...next[1], ProfitsAmt: 9 };
    rows.set(next);
    expect(win.visible()[1]).toBe(next[1]);
    expect(win.visible()[0]).toBe(first[0]);
  });

  it('draws a short list whole', () => {
    const win = new ListWindow<Row>(() => rowsOf(20), { key: (r) => r.ID, estimate: () => 400, overscan: 0 });
    win.viewport.set(100);
    expect(win.visible()).toHaveLength(20);
  });
});
