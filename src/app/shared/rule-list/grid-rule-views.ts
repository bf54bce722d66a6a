import { formatServerDate } from '../../core/text-format';
import { rawText } from '../round-text';
import { formatAmt, formatAmt2 } from './rule-list.logic';
import type { RuleRowBase } from './rule-list.controller';

/**
 * The table and card of a grid rule list as data: a module names the cells that are its own (identity,
 * instrument, type, average price, holding); the shared cells (reference and latest price, reference
 * time, holding details, expected and accumulated profit) and the shared frame (tick box, "最后消息",
 * state, "修改" / "仓位", the chart icon, and the backup icon of a module that keeps backups) come from
 * `gridViews` and `tr[appGridRuleRow]` / `app-grid-rule-card`.
 */

/** A grid rule row as a list reply carries it: the shared fields and the module's own. */
export interface GridRuleRow extends RuleRowBase {
  /** The account's interface (exchange or broker) code and name, the account, the rule's category. */
  ApiCode: string;
  ApiName: string;
  AccountName: string;
  SortName: string;
  OpenTypeName: string;
  /** The holding in the module's unit (coins, contracts, lots, shares). */
  CoinsAmt: number;
  LastMessage?: string;
  StatusName?: string;
  [field: string]: any;
}

/** A piece of a cell line: plain text, or bold (the card's instrument) or muted (its "编号：" line). */
export type GridPiece = string | { text: string; tone: 'bold' | 'muted' };
/** One line of a cell; a cell's lines are drawn one under the other. */
export type GridLine = readonly GridPiece[];

export interface GridCell<Row = GridRuleRow> {
  lines: (r: Row) => readonly GridLine[];
  /** `num`: figures (tabular digits); `num small`: the card's reference time. */
  cls?: 'num' | 'num small';
  /** Coloured by the sign of this value (rise above 0, fall below). */
  sign?: (r: Row) => unknown;
  /** A link icon after the last line: the chart (the table's instrument cell) or the rule's backups. */
  icon?: 'chart' | 'backup';
}

export interface GridCardCell<Row = GridRuleRow> extends GridCell<Row> {
  title: string;
}

export interface GridViews<Row = GridRuleRow> {
  /** The table's cells between the tick box and "最后消息", in the order of `gridHead`. */
  table: readonly GridCell<Row>[];
  /** The card's cells above "最后消息", three a line. */
  card: readonly GridCardCell<Row>[];
}

type Lines<Row> = (r: Row) => readonly GridLine[];

/** The cells a module gives; every other cell is the same in every grid list. */
export interface GridCellsSetup<Row = GridRuleRow> {
  table: {
    /** "交易所(账户)" (or the module's name of it). */
    identity: Lines<Row>;
    /** The instrument's first line; "编号：{ID}" and the chart icon follow. */
    instrument: (r: Row) => string;
    type: Lines<Row>;
    positionPrice: Lines<Row>;
    holding: Lines<Row>;
  };
  card: {
    /** Line one: the instrument (bold, over "编号：{ID}"), the exchange cell and the account. */
    instrument: { title: string; text: (r: Row) => string };
    exchange: { title: string; lines: Lines<Row> };
    account: Lines<Row>;
    type: Lines<Row>;
    positionPrice: Lines<Row>;
    holding: Lines<Row>;
    /** The holding cell's title; "持仓数量" unless the module counts otherwise (contracts: "合约张数"). */
    holdingTitle?: string;
  };
  /** The rule's holding backups: their icon closes the table's identity cell and the card's exchange cell. */
  backups?: true;
}

/** Holdings and accumulated profit: at most 6 decimals; the expected profit amount at most 4. */
export const f6 = formatAmt2;
export const f4 = formatAmt;
/** A server value as sent. */
export const raw = rawText;
/** A text of one line. */
export const one = (text: string): GridLine[] => [[text]];

/** The cells every grid list shows alike. */
export function sharedGridCells<Row extends GridRuleRow>() {
  return {
    checkPointPrice: { lines: (r: Row) => one(raw(r['CheckPointPrice'])), cls: 'num' },
    checkPointTime: { lines: (r: Row) => one(formatServerDate(r['CheckPointTime'])), cls: 'num' },
    currentPrice: { lines: (r: Row) => one(raw(r['CurrentPrice'])), cls: 'num' },
    details: { lines: (r: Row) => one(raw(r['PositionDetails'])) },
    expected: {
      lines: (r: Row) => one(`${raw(r['PreProfitsPercent'])}%(${f4(r.PreProfitsAmt)})`),
      cls: 'num',
      sign: (r: Row) => r.PreProfitsAmt,
    },
    profit: { lines: (r: Row) => one(f6(r.ProfitsAmt)), cls: 'num' },
  } satisfies Record<string, GridCell<Row>>;
}

/** The table and card of a grid list from the module's own cells. */
export function gridViews<Row extends GridRuleRow>(s: GridCellsSetup<Row>): GridViews<Row> {
  const c = sharedGridCells<Row>();
  const t = s.table;
  const k = s.card;
  const backup = s.backups ? { icon: 'backup' as const } : {};
  return {
    table: [
      { lines: t.identity, ...backup },
      { lines: (r) => [[t.instrument(r)], [`编号：${raw(r.ID)} `]], icon: 'chart' },
      { lines: t.type },
      c.checkPointPrice,
      c.checkPointTime,
      c.currentPrice,
      { lines: t.positionPrice, cls: 'num' },
      { lines: t.holding, cls: 'num' },
      c.details,
      c.expected,
      c.profit,
    ],
    card: [
      { title: k.instrument.title, lines: (r) => [[{ text: k.instrument.text(r), tone: 'bold' }], [{ text: `编号：${raw(r.ID)}`, tone: 'muted' }]] },
      { title: k.exchange.title, lines: k.exchange.lines, ...backup },
      { title: '账户', lines: k.account },
      { title: '类型', lines: k.type },
      { title: '参考价格', ...c.checkPointPrice },
      { title: '参考时间', ...c.checkPointTime, cls: 'num small' },
      { title: '最新价格', ...c.currentPrice },
      { title: '持仓均价', lines: k.positionPrice, cls: 'num' },
      { title: '预期收益', ...c.expected },
      { title: '持仓详情', ...c.details },
      { title: k.holdingTitle ?? '持仓数量', lines: k.holding, cls: 'num' },
      { title: '累计收益', ...c.profit },
    ],
  };
}
