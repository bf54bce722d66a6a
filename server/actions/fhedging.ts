import { abHedgingList, round } from './hedging-list.ts';

/**
 * Futures-futures hedging rules (`db.fhedging`): the shared two-leg list over two contract legs, each
 * with its funding rate. A rule holds its list figures beside its editor record; one the editor has just
 * saved lacks the figures and shows them as 0 until they move.
 */
export const actions = abHedgingList('fhedging', ['FutureA', 'FutureB'], {
  figures: ['CurrentFundingAFee', 'CurrentFundingBFee'],
  move: (r, tick) => {
    r.CurrentFundingAFee = round(0.01 + Math.sin(tick * 0.3 + Number(r.ID)) * 0.004, 6);
    r.CurrentFundingBFee = round(0.005 + Math.cos(tick * 0.3 + Number(r.ID)) * 0.004, 6);
  },
});
