import { rawText as raw } from '../shared/round-text';
import { abScreenSetup } from '../shared/two-leg/two-leg-screen';
import { type TwoLegRow, f6, head } from '../shared/two-leg/two-leg-views';
import { SHEDGING_MODULE } from './shedging-module';

/** The spot-spot list's own parts: two spot legs A and B, each with its exchange, account and quote coin; no funding rate. */

export type ShedgingRuleRow = TwoLegRow;

/** A leg's identity line: exchange, account, the coin and the leg's quote coin. */
const identity = (leg: 'A' | 'B') => (r: Record<string, unknown>) =>
  [r[`Spot${leg}ApiName`], r[`Spot${leg}AccountName`], r['CoinName'], r[`EqualCoinName${leg}`]].map(raw).join('/');

export const S_SCREEN = abScreenSetup(SHEDGING_MODULE, {
  legs: ['SpotA', 'SpotB'],
  identity: [identity('A'), identity('B')],
  price: [(r) => [[f6(r['CurrentSpotAPrice'])]], (r) => [[f6(r['CurrentSpotBPrice'])]]],
  priceHeads: [head('A交易所价格'), head('B交易所价格')],
  cardPriceTitle: '价格',
});
