import { hedgingList, moveTwoLegs, round } from './hedging-list.ts';

/**
 * Futures-futures hedging rules (`db.fhedging`): the shared two-leg list over two contract legs, each
 * with its funding rate. A rule holds its list figures beside its editor record; one the editor has just
 * saved lacks the figures and shows them as 0 until they move.
 */

const HOLDINGS = ['FutureAHoldPrice', 'FutureAHoldCoins', 'FutureAInvestAmt', 'FutureBHoldPrice', 'FutureBHoldCoins', 'FutureBInvestAmt',
  'InvestDiffAmt', 'FutureAHoldLoss', 'FutureAHoldPercent', 'FutureBHoldLoss', 'FutureBHoldPercent', 'HoldDiffPercent', 'NetProfit'];

export const actions = hedgingList({
  family: 'fhedging',
  actions: {
    rules: 'fhedgingrules', execute: 'executefhedgingrule', pause: 'pausefhedgingrule', init: 'initfhedgingrule',
    delete: 'deletefhedgingrule', setSort: 'setfhedgingsetsort', switchTemplate: 'switchfhedgingtemplate',
  },
  accountFields: ['FutureAAccountID', 'FutureBAccountID'],
  hidden: ['Status', 'SortName'],
  figures: ['CurrentFutureAPrice', 'CurrentFutureBPrice', 'CurrentFundingAFee', 'CurrentFundingBFee', 'CurrentPriceDiff', 'CurrentPriceDiffRev',
    ...HOLDINGS, 'ProfitsAmt'],
  resetOnInit: HOLDINGS,
  move: (r, tick, ctx) => {
    moveTwoLegs(r, tick, ctx, { priceA: 'CurrentFutureAPrice', priceB: 'CurrentFutureBPrice', holdA: 'FutureAHold', holdB: 'FutureBHold' });
    r.CurrentFundingAFee = round(0.01 + Math.sin(tick * 0.3 + Number(r.ID)) * 0.004, 6);
    r.CurrentFundingBFee = round(0.005 + Math.cos(tick * 0.3 + Number(r.ID)) * 0.004, 6);
  },
}).actions;
