/*
 * Describes the triangular list to the shared two-leg screen, mostly as data: how a rule record
 * turns into table columns and card cells, and how the settings menu starts, is laid out and is
 * saved. Small functions at the top turn one record into display lines, and the table and the
 * cards both use them, so the two layouts agree. `TRIANGULAR_SCREEN` at the end gathers the parts
 * for the page.
 */
import { rawText as raw } from '../shared/round-text';
import { AUTO_START_ROWS as R } from '../shared/two-leg/auto-start-fields';
import type { AutoStartSetup } from '../shared/two-leg/auto-start-config';
import type { TwoLegScreenSetup } from '../shared/two-leg/two-leg-screen';
import { WORK_MODEL_TEXTS, workModelText } from '../shared/two-leg/two-leg.logic';
import { type Line, type TwoLegRow, type TwoLegViews, commonCells, f6, head, pct6 } from '../shared/two-leg/two-leg-views';
import { TRIANGULAR_MODULE as M } from './triangular-module';
import { NewCoinRows } from './triangular-new-coins';

/** The triangular list's own parts: one base coin in the main (`Major`) and the second (`Minor`) settlement coin of one spot account. */

export type TriangularRuleRow = TwoLegRow;

const MODES = WORK_MODEL_TEXTS.triangular;
/**
 * Cells shared with other two-leg lists, bound here to the `Major` and `Minor` field prefixes. The
 * arrow hands `pct6` the value alone, whatever else a caller may pass.
 */
const c = commonCells<Record<string, unknown>>('Major', 'Minor', (v) => pct6(v));

/**
 * One line per settlement coin: ETH with USDT and BTC gives "ETH/USDT" above "ETH/BTC".
 */
const pair = (r: Record<string, unknown>): Line[] => [[`${raw(r['CoinName'])}/${raw(r['MajorEqualCoinName'])}`], [`${raw(r['CoinName'])}/${raw(r['MinorEqualCoinName'])}`]];
/**
 * Takes the leg first and the record second, so one function serves both legs: 'Major' reads
 * `MajorHoldCoins` and `MajorInvestAmt`. It returns a single line, which is why the callers wrap
 * it in an array.
 */
const holding = (leg: 'Major' | 'Minor') => (r: Record<string, unknown>): Line => [`${f6(r[`${leg}HoldCoins`])} / ${f6(r[`${leg}InvestAmt`])}`];
const mode = (r: Record<string, unknown>) => workModelText(MODES, r['WorkModel']);

export const TRIANGULAR_VIEWS: TwoLegViews<Record<string, unknown>> = {
  columns: [
    { head: head('交易对'), lines: pair, testid: 'pair' },
    { head: head('交易所', '账户'), lines: (r) => [[raw(r['ApiName'])], [raw(r['AccountName'])]] },
    { head: head('开仓差价', '清仓差价'), lines: c.diffs, cls: 'num' },
    { head: head('主持仓(数量/总额)', '次持仓(数量/总额)'), lines: (r) => [holding('Major')(r), holding('Minor')(r)], cls: 'num' },
    { head: head('实际开仓差价', '预期收益(累计)'), lines: c.holdDiffProfit, cls: 'num', testid: 'hold-diff' },
  ],
  modeLine: mode,
  cardCells: [
    { title: '交易对', lines: pair, testid: 'pair' },
    { title: '交易所', lines: (r) => [[raw(r['ApiName'])]] },
    { title: '账户', lines: (r) => [[raw(r['AccountName'])]] },
    { title: '开仓差价/清', lines: c.diffs, cls: 'num' },
    { title: '实际开仓差', lines: (r) => [[pct6(r['HoldDiffPercent'])]], cls: 'num', testid: 'hold-diff' },
    { title: '当前模式', lines: (r) => [[mode(r)]] },
    { title: '主持仓数量/总额', lines: (r) => [holding('Major')(r)], cls: 'num' },
    { title: '次持仓数量/总额', lines: (r) => [holding('Minor')(r)], cls: 'num' },
    { title: '预期利润/累计', lines: c.profitCard, cls: 'num' },
  ],
};

/** The eight saved fields, in request order (`MaxWorkRule` after `AutoStop`, unlike the menu). */
export const TRIANGULAR_SAVE = [
  'ConfigWork', 'HedgingWorkDiff', 'PriceDiffHoldTime', 'AutoStart', 'AutoStop', 'MaxWorkRule', 'DeleteOldSymbolTime', 'AutoFoundNewCoinConfig',
] as const;

/**
 * The new-coin rows go by two names here. They arrive as the array `RealAddFoundSymbolConfig`,
 * which has a start value but is not in `saveOrder`, and leave as the text
 * `AutoFoundNewCoinConfig`, which the block's `fields()` builds. The order of `fields` is the
 * menu's and may differ from the request's.
 */
export const TRIANGULAR_AUTO_START: AutoStartSetup = {
  saveAction: M.actions.autConfigSave,
  listRoute: M.links.list(),
  start: {
    ConfigWork: 0, HedgingWorkDiff: 0.7, MaxWorkRule: 0, PriceDiffHoldTime: 0, AutoStart: 0, AutoStop: 0, DeleteOldSymbolTime: 0,
    AutoFoundNewCoinConfig: '', RealAddFoundSymbolConfig: [],
  },
  fields: [
    R.ConfigWork, R.HedgingWorkDiff, R.MaxWorkRule, R.PriceDiffHoldTime, R.AutoStart, R.AutoStop,
    // the server defines the unit of this time
    { name: 'DeleteOldSymbolTime', label: '旧币种规则删除时间', kind: 'number', scale: 0 },
  ],
  after: [],
  saveOrder: TRIANGULAR_SAVE,
  // A factory, not an instance: `NewCoinRows` calls `inject()` while it is constructed, which
  // would throw when this module loads. It must therefore be called inside an injection context,
  // and each call gives separate rows.
  block: () => new NewCoinRows(),
};

/**
 * `MODES` is also what the `mode` cells read, so a work-model number has the same text in both
 * places.
 */
export const TRIANGULAR_SCREEN: TwoLegScreenSetup = {
  views: TRIANGULAR_VIEWS,
  workModels: MODES,
  accounts: (lookups) => lookups.spotAccounts(),
  newRows: 'absent',
  autoStart: TRIANGULAR_AUTO_START,
  order: 'initFirst',
};
