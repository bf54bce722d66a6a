/*
 * Checks the totals, the weighted average price and the floating percentage, including the inputs
 * that must fall back to 0.
 */
import { backupFigures } from './spotbackup.logic';

const b = (CoinsAmt: number, HoldInvestAmt: number) => ({ CoinsAmt, HoldInvestAmt });

describe('backup figures', () => {
  it('sums quantity and amount over all backups and averages amount per quantity', () => {
    // The average is 220 / 2 = 110, weighted by quantity, not the mean of the two backups' own
    // prices.
    const f = backupFigures([b(0.5, 50), b(1.5, 170)], 110, 0);
    expect(f.TotalHoldAmt).toBe(2);
    expect(f.TotalHoldInvest).toBe(220);
    expect(f.TotalAvgPrice).toBe(110);
    expect(f.CurrentLossPercent).toBe(0);
  });

  // At a latest price of 90 a long gives (90 - 100) / 100 = -10%, but a short gives (100 - 90) /
  // 90 = 11.11%, because its divisor is the latest price.
  it.each([
    ['long below the average', 0, 90, -10],
    ['long above the average', '0', 110, 10],
    ['short below the average', 1, 90, 11.111111],
    ['short above the average', '1', 125, -20],
  ])('%s: average 100, latest %s gives %s%%', (_name, openType, latest, pct) => {
    const f = backupFigures([b(2, 200)], latest, openType);
    expect(f.CurrentLossPercent).toBeCloseTo(pct, 5);
  });

  // Each row makes the average or the latest price 0, which skips the division.
  it.each([
    ['no backups', [], 97000],
    ['a latest price of 0', [b(2, 200)], 0],
    ['a garbled latest price', [b(2, 200)], 'n/a'],
    ['backups holding nothing', [b(0, 0)], 97000],
  ])('%s leaves the floating figure at 0', (_name, list, latest) => {
    const f = backupFigures(list as any, latest, 0);
    expect(f.CurrentLossPercent).toBe(0);
    if (!list.length) expect(f).toEqual({ TotalHoldAmt: 0, TotalHoldInvest: 0, TotalAvgPrice: 0, CurrentPrice: 97000, CurrentLossPercent: 0 });
  });

  it('takes the latest price from a numeric text', () => {
    expect(backupFigures([], '3398.12', 0).CurrentPrice).toBe(3398.12);
  });
});
