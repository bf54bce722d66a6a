import { hedgingList, round } from './hedging-list.ts';
import type { Actions } from './types.ts';

/**
 * Triangular rules (`db.triangular`): the shared two-leg list over a base coin in a main (`Major`) and a
 * second (`Minor`) settlement coin of one spot account. No rule categories; the template switch applies
 * the template's six parameters. The differences move with every poll, and so does a held rule's
 * profit. The settings (`triangularconfigsave`, the new-coin rows) are kept by `hedgingsettings.ts`.
 */

/** The six parameters a triangular template carries and a switch applies. */
export const TRIANGULAR_PARAMS = ['WorkModel', 'HedgingPercent', 'AutoHedgingAmt', 'HedgingAmt', 'MaxHedgingAmt', 'TradeFeeRate'] as const;

export const { actions }: { actions: Actions } = hedgingList({
  family: 'triangular',
  legs: ['Major', 'Minor'],
  accountFields: ['AccountID'],
  hidden: ['Status'],
  figures: ['CurrentPriceDiff', 'CurrentPriceDiffRev'],
  categories: false,
  applyTemplate: TRIANGULAR_PARAMS,
  move: (r, tick) => {
    const id = Number(r.ID) || 0;
    r.CurrentPriceDiff = round(0.1 + (id % 5) * 0.08 + Math.sin(tick * 0.6 + id) * 0.05, 4);
    r.CurrentPriceDiffRev = round(r.CurrentPriceDiff - 0.05, 4);
    if (Number(r.MajorHoldCoins) > 0) r.NetProfit = round(1 + Math.cos(tick * 0.4 + id) * 0.5, 6);
  },
});
