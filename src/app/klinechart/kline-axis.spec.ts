/*
 * Checks which labels survive at the default 7 px per character: "12:00" is 35 px wide, so its
 * tick needs 17.5 px of axis on either side.
 */
import { ticksInside } from './kline-axis';

describe('ticksInside', () => {
  const t = (coord: number, text = '12:00') => ({ coord, text });
  it.each([
    ['a label cut at the right end', [t(50), t(380)], 390, [50]],
    ['a label cut at the left end', [t(10), t(200)], 390, [200]],
    ['a label just inside both ends', [t(17.5), t(372.5)], 390, [17.5, 372.5]],
    ['a longer date label needs more room', [t(360, '2026-12-30'), t(360)], 390, [360]],
    ['no ticks', [], 390, []],
  ])('%s', (_n, ticks, width, coords) => {
    expect(ticksInside(ticks, width).map((x) => x.coord)).toEqual(coords);
  });
});
