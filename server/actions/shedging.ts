import { hedgingList, moveTwoLegs } from './hedging-list.ts';

/**
 * Spot-spot hedging rules (`db.shedging`): the shared two-leg list over two spot legs, each with its own
 * exchange, account and quote coin. A rule holds its list figures beside its editor record; one the
 * editor has just saved lacks the figures and shows them as 0 until they move.
 */

const HOLDINGS = ['SpotAHoldPrice', 'SpotAHoldCoins', 'SpotAInvestAmt', 'SpotBHoldPrice', 'SpotBHoldCoins', 'SpotBInvestAmt',
  'InvestDiffAmt', 'SpotAHoldLoss', 'SpotAHoldPercent', 'SpotBHoldLoss', 'SpotBHoldPercent', 'HoldDiffPercent', 'NetProfit'];

export const actions = hedgingList({
  family: 'shedging',
  actions: {
    rules: 'shedgingrules', execute: 'executeshedgingrule', pause: 'pauseshedgingrule', init: 'initshedgingrule',
    delete: 'deleteshedgingrule', setSort: 'setshedgingsetsort', switchTemplate: 'switchshedgingtemplate',
  },
  accountFields: ['SpotAAccountID', 'SpotBAccountID'],
  hidden: ['Status', 'SortName'],
  figures: ['CurrentSpotAPrice', 'CurrentSpotBPrice', 'CurrentPriceDiff', 'CurrentPriceDiffRev', ...HOLDINGS, 'ProfitsAmt'],
  resetOnInit: HOLDINGS,
  move: (r, tick, ctx) =>
    moveTwoLegs(r, tick, ctx, { priceA: 'CurrentSpotAPrice', priceB: 'CurrentSpotBPrice', holdA: 'SpotAHold', holdB: 'SpotBHold' }),
}).actions;
