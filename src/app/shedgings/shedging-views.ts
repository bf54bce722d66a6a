import type { TwoLegScreenSetup } from '../shared/two-leg/two-leg-screen';
import { rawText as raw } from '../shared/round-text';
import { commonAutoStart } from '../shared/two-leg/auto-start-fields';
import { WORK_MODEL_TEXTS, abHoldDiffText, workModelText } from '../shared/two-leg/two-leg.logic';
import { type TwoLegRow, abViews, accountWithExchange, f6, head } from '../shared/two-leg/two-leg-views';
import { SHEDGING_MODULE } from './shedging-module';

/** The spot-spot list's own parts: two spot legs A and B, each with its exchange, account and quote coin; no funding rate. */

export type ShedgingRuleRow = TwoLegRow;

export const S_WORK_MODELS = WORK_MODEL_TEXTS.twoLegs;

/** A leg's identity line: exchange, account, the coin and the leg's quote coin. */
const identity = (leg: 'A' | 'B') => (r: Record<string, unknown>) =>
  [r[`Spot${leg}ApiName`], r[`Spot${leg}AccountName`], r['CoinName'], r[`EqualCoinName${leg}`]].map(raw).join('/');
const price = (leg: 'A' | 'B') => (r: Record<string, unknown>) => [[f6(r[`CurrentSpot${leg}Price`])]];

export const S_VIEWS = abViews({
  legs: ['SpotA', 'SpotB'],
  identity: [identity('A'), identity('B')],
  price: [price('A'), price('B')],
  priceHeads: [head('A交易所价格'), head('B交易所价格')],
  cardPriceTitle: '价格',
  holdDiff: abHoldDiffText,
  mode: (v) => workModelText(S_WORK_MODELS, v),
});

export const S_AUTO_START = commonAutoStart({
  saveAction: SHEDGING_MODULE.actions.autConfigSave,
  listRoute: SHEDGING_MODULE.links.list(),
  listTitles: ['A多B空启动时套用参数', 'A空B多启动时套用参数'],
  maxHoldLabel: '双脚持仓额合计上限',
  quotePlaceholder: '范例: USDT=USD,USDT=USDC',
});

/** The list screen's own choices: directions, sort and sum fields, settings, the order of its batches. */
export const S_SCREEN: TwoLegScreenSetup = {
  workModels: S_WORK_MODELS,
  accountLabel: accountWithExchange,
  sortFields: ['SpotAInvestAmt', 'SpotBInvestAmt', 'NetProfit'],
  sums: { fields: ['SpotAInvestAmt', 'SpotBInvestAmt'], labels: ['A持仓', 'B持仓'] },
  autoStart: S_AUTO_START,
  order: 'deleteFirst',
};
