import { rawText as raw } from '../shared/round-text';
import { abScreenSetup } from '../shared/two-leg/two-leg-screen';
import { type TwoLegRow, f6, head, pct6, red } from '../shared/two-leg/two-leg-views';
import { FHEDGING_MODULE } from './fhedging-module';

/** The futures-futures list's own parts: two contract legs A and B, each with its period and funding rate. */

export type FhedgingRuleRow = TwoLegRow;

const price = (leg: 'A' | 'B') => (r: Record<string, unknown>) => [[f6(r[`CurrentFuture${leg}Price`])], [red(pct6(r[`CurrentFunding${leg}Fee`]))]];

export const F_SCREEN = abScreenSetup(FHEDGING_MODULE, {
  legs: ['FutureA', 'FutureB'],
  // the coin stands in leg B's line only
  identity: [
    (r) => [r['FutureAApiName'], r['FutureAAccountName'], r['TimeTypeAName']].map(raw).join('/'),
    (r) => [r['FutureBApiName'], r['CoinName'], r['FutureBAccountName'], r['TimeTypeBName']].map(raw).join('/'),
  ],
  price: [price('A'), price('B')],
  priceHeads: [head('A交易所价格', '资金费率'), head('B交易所价格', '资金费率')],
  cardPriceTitle: '价格/资金费',
});
