/*
 * Pins how K-line types turn into chart periods, which period the chart opens on and how big the
 * chart is drawn. The cases pass plain values in and compare plain values out, so no page or
 * drawing library is involved. The opening-period cases share one list, which openingPeriod only
 * reads, so they don't depend on each other's order.
 */
import { buildPeriods, chartSize, openingPeriod } from './kline-periods';

describe('chart periods', () => {
  it.each([
    [1, '01m', 60_000],
    [5, '5', 300_000],
    [240, '240', 14_400_000],
    ['15', '15', 900_000],
  ])('TimeLen %s gives key %s and length %d', (timeLen, key, length) => {
    const [p] = buildPeriods([{ KlineName: 'x', TimeLen: timeLen }]);
    expect(p).toEqual({ name: 'x', key, length, line: false });
  });

  it('keeps the list order and ends with the line view', () => {
    const ps = buildPeriods([
      { KlineName: '4小时', TimeLen: 240 },
      { KlineName: '1分钟', TimeLen: 1 },
    ]);
    expect(ps.map((p) => [p.name, p.key, p.length, p.line])).toEqual([
      ['4小时', '240', 14_400_000, false],
      ['1分钟', '01m', 60_000, false],
      ['line', 'line', 60_000, true],
    ]);
  });

  it('a list of one type gives two periods', () => {
    expect(buildPeriods([{ KlineName: '5分钟', TimeLen: 5 }]).map((p) => p.key)).toEqual(['5', 'line']);
  });

  describe('opening period', () => {
    const ps = buildPeriods([
      { KlineName: '5分钟', TimeLen: 5 },
      { KlineName: '1分钟', TimeLen: 1 },
    ]);
    it.each([
      ['remembered name still offered', '5分钟', '5'],
      ['remembered line view', 'line', 'line'],
      ['first time', null, '01m'],
      ['remembered name gone', '3分钟', '01m'],
    ])('%s', (_case, remembered, key) => {
      expect(openingPeriod(ps, remembered).key).toBe(key);
    });

    it('without a one-minute type it still opens on "01m" at 60000 ms', () => {
      const p = openingPeriod(buildPeriods([{ KlineName: '5分钟', TimeLen: 5 }]), null);
      expect([p.key, p.length]).toEqual(['01m', 60_000]);
    });
  });

  // Traced: 390.7 × 780 floors to 390 wide, and 390 < 780 gives floor(390 × 1.5) = 585. A square
  // page fails that strict test and takes the landscape half, so 401 gives floor(200.5) = 200.
  it.each([
    [400, 700, 400, 600],
    [800, 400, 800, 400],
    [390.7, 780, 390, 585],
    [401, 401, 401, 200],
    [375, 500, 375, 562],
  ])('page %d × %d draws a %d × %d chart', (w, h, width, height) => {
    expect(chartSize(w, h)).toEqual({ width, height });
  });
});
