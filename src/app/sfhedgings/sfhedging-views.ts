/*
 * Describes, as data, how a futures-spot rule is drawn as a table row and as a card, and which
 * options the shared list screen runs with. Each column or card cell has a function that takes the
 * row and returns lines, each line being a list of plain or styled parts. Small helpers here build
 * the cells special to this family, while the shared cell set supplies those common to two-leg
 * rules. Nothing is fetched or kept here; the screen setup at the end hands the views on together
 * with the modes and auto-start settings.
 */
import type { TwoLegScreenSetup } from '../shared/two-leg/two-leg-screen';
import { type Line, type TwoLegViews, bold, commonCells, f6, head, pct6, raw, red } from '../shared/two-leg/two-leg-views';
import { SF_AUTO_START, SF_WORK_MODELS, type SfhedgingRuleRow, borrowable, holdDiffText, leverageText, orderTypeText, workModel } from './sfhedging-rule';

/** The futures-spot table and cards: a spot leg with its margin account beside a contract leg. */

type R = SfhedgingRuleRow;
/**
 * One shared cell set serves both table and cards. The hold-difference text is passed in so that
 * the shared cells use this family's wording for the two legs.
 */
const c = commonCells<R>('Spot', 'Future', holdDiffText);
/**
 * Three parts make one line, exchange/coin/account, because only the coin in the middle is bold.
 */
const futureLeg = (r: R): Line => [`${raw(r['FutureApiName'])}/`, bold(raw(r['CoinName'])), `/${raw(r['FutureAccountName'])}`];
/**
 * The unit is joined to the rate before colouring, so both turn red. The table passes '%/日' and
 * the narrower card just '%'.
 */
const spotPrice = (r: R, unit: string): Line[] => [[f6(r['CurrentSpotPrice'])], [red(f6(r['CurrentInterestRate']) + unit)]];
const futurePrice = (r: R): Line[] => [[f6(r['CurrentFuturePrice'])], [red(pct6(r['CurrentFundingFee']))]];
/** One margin coin's figures: available / borrowed / interest / net, then the borrowable cell. */
const margin = (r: R, coin: 'Base' | 'Quote'): Line[] => [
  [[`Free`, `Borrowed`, `Interest`, `Net`].map((k) => f6(r[`SpotMargin${coin}${k}`])).join(' / ') + ' / ' + borrowable(r, coin === 'Base' ? 'base' : 'quote')],
];
/**
 * Cards stack two figures on two lines, where the table puts free, borrowed, interest and net on
 * one line parted by slashes.
 */
const pair = (r: R, a: string, b: string): Line[] => [[f6(r[a])], [f6(r[b])]];

/**
 * Table and cards are separate lists over the same row, so a change to a figure's layout usually
 * has to be made in both. Across the column heads each arrow number from 0 to 6 is used once.
 */
export const SF_VIEWS: TwoLegViews<R> = {
  columns: [
    {
      head: [{ text: '套利标的 ', arrows: [[0, 'right']] }],
      // The account kind follows the account name with no separator: account "a1" of kind 'margin'
      // reads "a1逐仓杠杆". The contract leg goes on the second line.
      lines: (r) => [[`${raw(r['SpotApiName'])}/${raw(r['SpotAccountName'])}${leverageText(r['SpotLeverageType'])}/${raw(r['EqualCoinName'])}`], futureLeg(r)],
    },
    { head: head('现货价格', '借币利息'), lines: (r) => spotPrice(r, '%/日'), cls: 'num' },
    { head: head('合约价格', '资金费率'), lines: futurePrice, cls: 'num' },
    { head: head('开仓差价', '清仓差价'), lines: c.diffs, cls: 'num' },
    {
      head: [
        { text: '现货持仓(均价/数量/总额) ', arrows: [[4, 'up'], [1, 'down']] },
        { text: '合约持仓(均价/数量/总额) ', arrows: [[5, 'up'], [2, 'down']] },
      ],
      lines: c.holdings, cls: 'num',
    },
    { head: head('数量差', '总额差'), lines: c.coinDiff, cls: 'num' },
    { head: head('基础币', '(可用/已借/利息/净资产/可借)'), lines: (r) => margin(r, 'Base'), cls: 'num' },
    { head: head('结算币', '(可用/已借/利息/净资产/可借)'), lines: (r) => margin(r, 'Quote'), cls: 'num' },
    { head: head('现货浮亏', '合约浮亏'), lines: c.losses, cls: 'num' },
    { head: [{ text: '实际开仓差价' }, { text: '预期收益(累计) ', arrows: [[6, 'up'], [3, 'down']] }], lines: c.holdDiffProfit, cls: 'num', testid: 'hold-diff' },
  ],
  // An order kind outside the table gives '', so the line then shows the mode alone with a
  // trailing space.
  modeLine: (r) => `${workModel(r['WorkModel'])} ${orderTypeText(r['OrderType'])}`,
  cardCells: [
    { title: '现货交易所', lines: (r) => [[`${raw(r['SpotApiName'])}/${raw(r['SpotAccountName'])}${leverageText(r['SpotLeverageType'])} / ${raw(r['EqualCoinName'])}`]] },
    { title: '均价/总额', lines: c.priceAndAmt('Spot'), cls: 'num' },
    { title: '价格/借币利息', lines: (r) => spotPrice(r, '%'), cls: 'num' },
    { title: '合约交易所', lines: (r) => [futureLeg(r)] },
    { title: '均价/总额', lines: c.priceAndAmt('Future'), cls: 'num' },
    { title: '价格/资金费', lines: futurePrice, cls: 'num' },
    { title: '现货持仓数量', lines: c.coins('Spot'), cls: 'num' },
    { title: '合约持仓数量', lines: c.coins('Future'), cls: 'num' },
    { title: '数量差/总额差', lines: c.coinDiff, cls: 'num' },
    { title: '基础币可用/已借', lines: (r) => pair(r, 'SpotMarginBaseFree', 'SpotMarginBaseBorrowed'), cls: 'num' },
    { title: '基础币利息/净资产', lines: (r) => pair(r, 'SpotMarginBaseInterest', 'SpotMarginBaseNet'), cls: 'num' },
    { title: '最大可借', lines: (r) => [[borrowable(r, 'base')]], cls: 'num', testid: 'borrow-base' },
    { title: '结算币可用/已借', lines: (r) => pair(r, 'SpotMarginQuoteFree', 'SpotMarginQuoteBorrowed'), cls: 'num' },
    { title: '结算币利息/净资产', lines: (r) => pair(r, 'SpotMarginQuoteInterest', 'SpotMarginQuoteNet'), cls: 'num' },
    { title: '最大可借', lines: (r) => [[borrowable(r, 'quote')]], cls: 'num', testid: 'borrow-quote' },
    { title: '现货浮亏', lines: c.lossCard('Spot'), cls: 'num' },
    { title: '合约浮亏', lines: c.lossCard('Future'), cls: 'num' },
    { title: '预期利润/累计', lines: c.profitCard, cls: 'num' },
    { title: '当前模式', lines: (r) => [[workModel(r['WorkModel'])], [orderTypeText(r['OrderType'])]] },
    { title: '实际开仓差', lines: (r) => [[red(holdDiffText(r['HoldDiffPercent']))]], cls: 'num', testid: 'hold-diff' },
    { title: '开仓差价/清', lines: c.diffs, cls: 'num' },
  ],
};

/** The list screen's own choices: directions, sort and sum fields, settings, the order of its batches. */
export const SF_SCREEN: TwoLegScreenSetup = {
  views: SF_VIEWS,
  workModels: SF_WORK_MODELS,
  sortFields: ['SpotInvestAmt', 'FutureInvestAmt', 'NetProfit'],
  sums: { fields: ['SpotInvestAmt', 'FutureInvestAmt'], labels: ['现货持仓', '合约持仓'] },
  autoStart: SF_AUTO_START,
  order: 'initFirst',
};
