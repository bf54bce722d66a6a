import { hedgingList, round } from './hedging-list.ts';
import type { Ctx } from './types.ts';

/**
 * Calendar-spread rules (`db.ctphedging`): the shared two-leg list over a near (`FutureRecent`) and a far
 * (`FutureForward`) contract of one product on one broker account. The product filter matches
 * `ProductID` as typed (codes are case-sensitive). Prices follow each product's seeded price
 * (`settings.products`), the far leg a little above the near one; a held leg's floating loss follows its
 * price and contract size. A rule holds its list figures beside its editor record (`GridHedging` and
 * `CurrentRecordGID` included); one the editor has just saved shows them as 0 until they move.
 */

const LEGS = ['FutureRecent', 'FutureForward'] as const;

function product(ctx: Ctx, id: unknown): { price: number; size: number } {
  const p = ctx.db['ctphedging']?.settings?.products?.[String(id ?? '')];
  return { price: Number(p?.price) || 1000, size: Number(p?.size) || 10 };
}

export const { actions } = hedgingList({
  family: 'ctphedging',
  legs: LEGS,
  accountFields: ['AccountID'],
  hidden: ['Status', 'SortName'],
  figures: ['CurrentFutureRecentPrice', 'CurrentFutureForwardPrice', 'CurrentPriceDiff', 'CurrentPriceDiffRev'],
  textFilter: { body: 'ProductID', row: 'ProductID' },
  move: (r, tick, ctx) => {
    const { price, size } = product(ctx, r.ProductID);
    const id = Number(r.ID) || 0;
    const near = round(price * (1 + Math.sin(tick * 0.5 + id) * 0.002), 2);
    const far = round(near * (1 + 0.0035 + Math.cos(tick * 0.7 + id) * 0.001), 2);
    r.CurrentFutureRecentPrice = near;
    r.CurrentFutureForwardPrice = far;
    r.CurrentPriceDiff = round(((far - near) / near) * 100, 4);
    r.CurrentPriceDiffRev = round(r.CurrentPriceDiff - 0.05, 4);
    // mode 0 holds the near leg long and the far leg short; mode 1 the other way
    const nearLong = Number(r.WorkModel) !== 1;
    for (const [p, leg, long] of [[near, LEGS[0], nearLong], [far, LEGS[1], !nearLong]] as const) {
      const lots = Number(r[`${leg}HoldCoins`]) || 0;
      const at = Number(r[`${leg}HoldPrice`]) || 0;
      if (!lots || !at) continue;
      const loss = (p - at) * lots * size * (long ? 1 : -1);
      r[`${leg}HoldLoss`] = round(loss, 6);
      r[`${leg}HoldPercent`] = round((loss / (at * lots * size)) * 100, 2);
    }
  },
});
