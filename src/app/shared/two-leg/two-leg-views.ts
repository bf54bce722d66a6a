import { formatAmt, formatAmt2 } from '../rule-list/rule-list.logic';
import { rawText } from '../round-text';

/**
 * The table and card views of a two-leg rule list as data: each family names its header cells, its
 * table cells and its card cells; the shared views add the tick box, "最后消息", the mode and state
 * column, "修改" / "修改规则" and the card's footer around them.
 */

/** A row of a two-leg list reply: the live state of one rule, keyed by the server's field names. */
export interface TwoLegRow {
  ID: number;
  [field: string]: any;
}

/** An account option of the filter naming its exchange: the account's name, then its exchange in square brackets. */
export const accountWithExchange = (a: { AccountName?: unknown; ApiName?: unknown }) => `${rawText(a.AccountName)}[${rawText(a.ApiName)}]`;

/** A piece of a cell line: plain text, or a bold piece (red, blue or in the text colour). */
export type Piece = string | { text: string; tone: 'red' | 'blue' | 'bold' };
/** One line of a cell; the lines of a cell are drawn one under the other. */
export type Line = readonly Piece[];

/** A header line with the sort arrows after it (mode, direction). */
export interface HeadLine {
  text: string;
  arrows?: readonly (readonly [number, 'up' | 'down' | 'right'])[];
}

export interface TwoLegColumn<Row> {
  head: readonly HeadLine[];
  lines: (r: Row) => readonly Line[];
  /** `num`: figures (tabular digits). */
  cls?: 'num';
  testid?: string;
}

export interface TwoLegCardCell<Row> {
  title: string;
  lines: (r: Row) => readonly Line[];
  cls?: 'num';
  testid?: string;
}

export interface TwoLegViews<Row> {
  /** The table's columns between the tick box and "最后消息". */
  columns: readonly TwoLegColumn<Row>[];
  /** The "当前模式 / 运行状态" column's first line (the direction, for futures-spot with its order type). */
  modeLine: (r: Row) => string;
  /** The card's cells, three a row, above "最后消息". */
  cardCells: readonly TwoLegCardCell<Row>[];
  /** A "仓位" link beside "修改" in the table and beside "修改规则" on the cards. */
  positionLink?: boolean;
}

export const red = (text: string): Piece => ({ text, tone: 'red' });
export const blue = (text: string): Piece => ({ text, tone: 'blue' });
export const bold = (text: string): Piece => ({ text, tone: 'bold' });

/** Holdings, prices and balances: at most 6 decimals. */
export const f6 = formatAmt2;
/** Price differences: at most 4 decimals. */
export const f4 = formatAmt;
export const raw = rawText;

/** "<value>%" at most 4 decimals (the price differences). */
export const pct4 = (v: unknown) => f4(v) + '%';
/** "<value>%" at most 6 decimals (funding and interest rates). */
export const pct6 = (v: unknown) => f6(v) + '%';

/** A plain header cell of lines. */
export const head = (...lines: string[]): HeadLine[] => lines.map((text) => ({ text }));

/** One leg's holding line: average price / coins / amount. */
export const holdLine = (r: Record<string, unknown>, leg: string): Line => [
  `${f6(r[`${leg}HoldPrice`])} / ${f6(r[`${leg}HoldCoins`])} / ${f6(r[`${leg}InvestAmt`])}`,
];
/** One leg's floating loss with its percentage in brackets (the percentage as sent). */
export const lossLine = (r: Record<string, unknown>, leg: string): Line => [`${f6(r[`${leg}HoldLoss`])}(${raw(r[`${leg}HoldPercent`])}%)`];
/** The legs' coin difference (A minus B), 6 decimals. */
export function coinDiffOf(r: Record<string, unknown>, a: string, b: string): string {
  return f6((Number(r[`${a}HoldCoins`]) || 0) - (Number(r[`${b}HoldCoins`]) || 0));
}

/**
 * The cells every two-leg family shows alike: prices and differences, the coin and amount differences,
 * the expected profit. `a`, `b` name the legs' field stems (`FutureA`, `SpotB`, …); `holdDiff` is the
 * family's text of `HoldDiffPercent`.
 */
export function commonCells<Row extends Record<string, unknown>>(a: string, b: string, holdDiff: (v: unknown) => string) {
  return {
    diffs: (r: Row): Line[] => [[blue(pct4(r['CurrentPriceDiff']))], [red(pct4(r['CurrentPriceDiffRev']))]],
    holdings: (r: Row): Line[] => [holdLine(r, a), holdLine(r, b)],
    coinDiff: (r: Row): Line[] => [[red(coinDiffOf(r, a, b))], [red(f6(r['InvestDiffAmt']))]],
    losses: (r: Row): Line[] => [lossLine(r, a), lossLine(r, b)],
    holdDiffProfit: (r: Row): Line[] => [[holdDiff(r['HoldDiffPercent'])], [`${f6(r['NetProfit'])}(${f6(r['ProfitsAmt'])})`]],
    priceAndAmt: (leg: string) => (r: Row): Line[] => [[f6(r[`${leg}HoldPrice`])], [f6(r[`${leg}InvestAmt`])]],
    coins: (leg: string) => (r: Row): Line[] => [[f6(r[`${leg}HoldCoins`])]],
    lossCard: (leg: string) => (r: Row): Line[] => [[f6(r[`${leg}HoldLoss`])], [`${raw(r[`${leg}HoldPercent`])}%`]],
    profitCard: (r: Row): Line[] => [[f6(r['NetProfit'])], [f6(r['ProfitsAmt'])]],
  };
}

/** What a family with legs A and B of one kind (futures-futures, spot-spot) gives its views. */
export interface AbViewsSetup {
  /** The legs' field stems (`FutureA` / `FutureB`, `SpotA` / `SpotB`). */
  legs: readonly [string, string];
  /** Each leg's identity line (exchange, account, …). */
  identity: readonly [(r: Record<string, unknown>) => string, (r: Record<string, unknown>) => string];
  /** Each leg's price cell (the price, and the funding rate where the family has one). */
  price: readonly [(r: Record<string, unknown>) => Line[], (r: Record<string, unknown>) => Line[]];
  priceHeads: readonly [readonly HeadLine[], readonly HeadLine[]];
  /** The card title of the price cells. */
  cardPriceTitle: string;
  /** The family's text of `HoldDiffPercent` and of `WorkModel`. */
  holdDiff: (v: unknown) => string;
  mode: (v: unknown) => string;
}

/** The table and cards of a two-leg family whose legs are A and B. */
export function abViews(o: AbViewsSetup): TwoLegViews<Record<string, unknown>> {
  const [a, b] = o.legs;
  const c = commonCells<Record<string, unknown>>(a, b, o.holdDiff);
  return {
    columns: [
      { head: [{ text: '套利标的 ', arrows: [[0, 'right']] }], lines: (r) => [['A: ' + o.identity[0](r)], ['B: ' + o.identity[1](r)]] },
      { head: o.priceHeads[0], lines: o.price[0], cls: 'num' },
      { head: o.priceHeads[1], lines: o.price[1], cls: 'num' },
      { head: head('开仓差价', '清仓差价'), lines: c.diffs, cls: 'num' },
      {
        head: [
          { text: 'A交易所持仓(均价/数量/总额) ', arrows: [[4, 'up'], [1, 'down']] },
          { text: 'B交易所持仓(均价/数量/总额) ', arrows: [[5, 'up'], [2, 'down']] },
        ],
        lines: c.holdings, cls: 'num',
      },
      { head: head('数量差', '总额差'), lines: c.coinDiff, cls: 'num' },
      { head: head('A浮亏', 'B浮亏'), lines: c.losses, cls: 'num' },
      { head: [{ text: '实际开仓差价' }, { text: '预期收益(累计) ', arrows: [[6, 'up'], [3, 'down']] }], lines: c.holdDiffProfit, cls: 'num', testid: 'hold-diff' },
    ],
    modeLine: (r) => o.mode(r['WorkModel']),
    cardCells: [
      { title: 'A交易所', lines: (r) => [[o.identity[0](r)]] },
      { title: '均价/总额', lines: c.priceAndAmt(a), cls: 'num' },
      { title: o.cardPriceTitle, lines: o.price[0], cls: 'num' },
      { title: 'B交易所', lines: (r) => [[o.identity[1](r)]] },
      { title: '均价/总额', lines: c.priceAndAmt(b), cls: 'num' },
      { title: o.cardPriceTitle, lines: o.price[1], cls: 'num' },
      { title: 'A持仓数量', lines: c.coins(a), cls: 'num' },
      { title: 'B持仓数量', lines: c.coins(b), cls: 'num' },
      { title: '数量差/总额差', lines: c.coinDiff, cls: 'num' },
      { title: 'A浮亏', lines: c.lossCard(a), cls: 'num' },
      { title: 'B浮亏', lines: c.lossCard(b), cls: 'num' },
      { title: '预期利润/累计', lines: c.profitCard, cls: 'num' },
      { title: '当前模式', lines: (r) => [[o.mode(r['WorkModel'])]] },
      { title: '实际开仓差', lines: (r) => [[o.holdDiff(r['HoldDiffPercent'])]], cls: 'num', testid: 'hold-diff' },
      { title: '开仓差价/清', lines: c.diffs, cls: 'num' },
    ],
  };
}
