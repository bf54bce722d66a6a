import type { TwoLegScreenSetup } from '../shared/two-leg/two-leg-screen';
import { rawText as raw } from '../shared/round-text';
import { commonAutoStart } from '../shared/two-leg/auto-start-fields';
import { WORK_MODEL_TEXTS, abHoldDiffText, workModelText } from '../shared/two-leg/two-leg.logic';
import { type TwoLegRow, abViews, accountWithExchange, f6, head, pct6, red } from '../shared/two-leg/two-leg-views';
import { FHEDGING_MODULE } from './fhedging-module';

/** The futures-futures list's own parts: two contract legs A and B, each with its period and funding rate. */

export type FhedgingRuleRow = TwoLegRow;

export const F_WORK_MODELS = WORK_MODEL_TEXTS.twoLegs;

const price = (leg: 'A' | 'B') => (r: Record<string, unknown>) => [[f6(r[`CurrentFuture${leg}Price`])], [red(pct6(r[`CurrentFunding${leg}Fee`]))]];

export const F_VIEWS = abViews({
  legs: ['FutureA', 'FutureB'],
  // the coin stands in leg B's line only
  identity: [
    (r) => [r['FutureAApiName'], r['FutureAAccountName'], r['TimeTypeAName']].map(raw).join('/'),
    (r) => [r['FutureBApiName'], r['CoinName'], r['FutureBAccountName'], r['TimeTypeBName']].map(raw).join('/'),
  ],
  price: [price('A'), price('B')],
  priceHeads: [head('A交易所价格', '资金费率'), head('B交易所价格', '资金费率')],
  cardPriceTitle: '价格/资金费',
  holdDiff: abHoldDiffText,
  mode: (v) => workModelText(F_WORK_MODELS, v),
});

export const F_AUTO_START = commonAutoStart({
  saveAction: FHEDGING_MODULE.actions.autConfigSave,
  listRoute: FHEDGING_MODULE.links.list(),
  listTitles: ['A多B空启动时套用参数', 'A空B多启动时套用参数'],
  maxHoldLabel: '双脚持仓额合计上限',
  quotePlaceholder: '范例: USDT=USD,USDT=USDC',
});

/** The list screen's own choices: directions, sort and sum fields, settings, the order of its batches. */
export const F_SCREEN: TwoLegScreenSetup = {
  workModels: F_WORK_MODELS,
  accountLabel: accountWithExchange,
  sortFields: ['FutureAInvestAmt', 'FutureBInvestAmt', 'NetProfit'],
  sums: { fields: ['FutureAInvestAmt', 'FutureBInvestAmt'], labels: ['A持仓', 'B持仓'] },
  autoStart: F_AUTO_START,
  order: 'deleteFirst',
};
