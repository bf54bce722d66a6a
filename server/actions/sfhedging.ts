import { coinPrice, hedgingList, round } from './hedging-list.ts';
import type { Actions, Ctx } from './types.ts';

/**
 * Futures-spot hedging rules as the trading server keeps them (`db.sfhedging`): the shared two-leg list
 * (filters, moving prices, settings in `extdata`, batches) and the family's own repay and transfer-out.
 */

function move(r: any, tick: number, ctx: Ctx): void {
  // a rule the editor just saved has no price yet: it starts at its coin's market price
  r.BaseSpotPrice ??= Number(r.CurrentSpotPrice) || coinPrice(ctx.db, r.CoinName);
  const w = Math.sin(tick * 0.7 + r.ID) * 0.001;
  r.CurrentSpotPrice = round(r.BaseSpotPrice * (1 + w), 6);
  r.CurrentFuturePrice = round(r.BaseSpotPrice * (1 + w + 0.0012 + Math.cos(tick + r.ID) * 0.0004), 6);
  r.CurrentPriceDiff = round(((r.CurrentFuturePrice - r.CurrentSpotPrice) / r.CurrentSpotPrice) * 100, 4);
  r.CurrentPriceDiffRev = round(r.CurrentPriceDiff - 0.08, 4);
}

const { actions: list, batch } = hedgingList({
  family: 'sfhedging',
  legs: ['Spot', 'Future'],
  accountFields: ['SpotAccountID', 'FutureAccountID'],
  hidden: ['SpotAccountID', 'FutureAccountID', 'Status', 'SortName', 'RefuseRepay', 'BaseSpotPrice'],
  // the live figures of both legs and the spot margin account, as numbers even before a rule has any
  figures: [
    'CurrentSpotPrice', 'CurrentInterestRate', 'CurrentFuturePrice', 'CurrentFundingFee', 'CurrentPriceDiff', 'CurrentPriceDiffRev',
    ...['Base', 'Quote'].flatMap((c) => ['Free', 'Borrowed', 'Interest', 'Net'].map((k) => `SpotMargin${c}${k}`)),
    'CurrentBorrowable',
  ],
  move,
});

export const actions: Actions = {
  ...list,
  repaysfhedging: batch((rules) => {
    const refused = rules.find((r) => r.RefuseRepay);
    if (refused) return { error: `规则${refused.ID}未启用自动还币，无法还币和转出` };
    for (const r of rules) {
      r.SpotMarginBaseBorrowed = 0;
      r.SpotMarginBaseInterest = 0;
      r.SpotMarginQuoteBorrowed = 0;
      r.SpotMarginQuoteInterest = 0;
      r.LastMessage = '已还币并转出保证金';
    }
    return { msg: `已还币和转出${rules.length}条规则` };
  }),
};
