/*
 * Turns a raw calendar-spread rule row into the texts of the list and supplies the settings of its
 * screen. Column and card entries pair a title with a function that takes the row and returns its
 * lines; near and far cells share one builder and differ only in the leg prefix passed in.
 * `CTPHEDGING_SCREEN` gathers these views with the product filter, sort fields, sums, auto-start
 * settings and the position rule.
 */
import { rawText as raw } from '../shared/round-text';
import { commonAutoStart } from '../shared/two-leg/auto-start-fields';
import type { TwoLegScreenSetup } from '../shared/two-leg/two-leg-screen';
import { WORK_MODEL_TEXTS, signedDiffText, workModelText } from '../shared/two-leg/two-leg.logic';
import { type Line, type TwoLegRow, type TwoLegViews, commonCells, f6, head } from '../shared/two-leg/two-leg-views';
import { CTPHEDGING_MODULE as M } from './ctphedging-module';

/** The calendar-spread list's own parts: a near (`FutureRecent`) and a far (`FutureForward`) contract of one product. */

export type CtphedgingRuleRow = TwoLegRow;

/**
 * Spliced into record field names, so the spelling matters: `FutureRecent` yields
 * `CurrentFutureRecentPrice` and `FutureRecentInvestAmt`. The contract fields lack this prefix and
 * are named in full.
 */
const NEAR = 'FutureRecent';
const FAR = 'FutureForward';
const MODES = WORK_MODEL_TEXTS.calendar;

/** The held position's opening spread: "近>远0.35%", "近<远-0.25%", or "----" at 0. */
export const calendarHoldDiffText = (v: unknown) => signedDiffText(v, '近>远', '近<远', f6);

/** "rb(rb2601)": the product and one of its contracts. */
const contract = (r: Record<string, unknown>, field: string) => `${raw(r['ProductID'])}(${raw(r[field])})`;
/**
 * Takes the leg first and returns the row function, so the table and the cards can use the same
 * builder: `price(NEAR)` reads `CurrentFutureRecentPrice`.
 */
const price = (leg: string) => (r: Record<string, unknown>): Line[] => [[f6(r[`Current${leg}Price`])]];

/**
 * Near goes in as the first leg and far as the second, the order the two-part headings below also
 * follow; swapping them would put figures under the wrong titles.
 */
const c = commonCells<Record<string, unknown>>(NEAR, FAR, calendarHoldDiffText);

/**
 * The arrow numbers run in the order of `sortFields` below: 1, 2 and 3 point down for near amount,
 * far amount and profit, and 4, 5 and 6 point up for the same three. Moving a sort field means
 * moving its pair of arrows.
 */
export const CTPHEDGING_VIEWS: TwoLegViews<Record<string, unknown>> = {
  columns: [
    { head: [{ text: '套利标的 ', arrows: [[0, 'right']] }], lines: (r) => [['近: ' + contract(r, 'RecentInstrumentID')], ['远: ' + contract(r, 'ForwardInstrumentID')]] },
    { head: head('近期价格'), lines: price(NEAR), cls: 'num' },
    { head: head('远期价格'), lines: price(FAR), cls: 'num' },
    { head: head('开仓差价', '清仓差价'), lines: c.diffs, cls: 'num' },
    {
      head: [
        { text: '近期持仓(均价/数量/总额) ', arrows: [[4, 'up'], [1, 'down']] },
        { text: '远期持仓(均价/数量/总额) ', arrows: [[5, 'up'], [2, 'down']] },
      ],
      lines: c.holdings, cls: 'num',
    },
    { head: head('数量差', '总额差'), lines: c.coinDiff, cls: 'num', testid: 'coin-diff' },
    { head: head('近期浮亏', '远期浮亏'), lines: c.losses, cls: 'num' },
    { head: [{ text: '实际开仓差价' }, { text: '预期收益(累计) ', arrows: [[6, 'up'], [3, 'down']] }], lines: c.holdDiffProfit, cls: 'num', testid: 'hold-diff' },
  ],
  modeLine: (r) => workModelText(MODES, r['WorkModel']),
  cardCells: [
    { title: '近期合约', lines: (r) => [[contract(r, 'RecentInstrumentID')]] },
    { title: '均价/总额', lines: c.priceAndAmt(NEAR), cls: 'num' },
    { title: '价格', lines: price(NEAR), cls: 'num' },
    { title: '远期合约', lines: (r) => [[contract(r, 'ForwardInstrumentID')]] },
    { title: '均价/总额', lines: c.priceAndAmt(FAR), cls: 'num' },
    { title: '价格', lines: price(FAR), cls: 'num' },
    { title: '近持仓数量', lines: c.coins(NEAR), cls: 'num' },
    { title: '远持仓数量', lines: c.coins(FAR), cls: 'num' },
    { title: '数量差/总额差', lines: c.coinDiff, cls: 'num', testid: 'coin-diff' },
    { title: '近期浮亏', lines: c.lossCard(NEAR), cls: 'num' },
    { title: '远期浮亏', lines: c.lossCard(FAR), cls: 'num' },
    { title: '预期利润/累计', lines: c.profitCard, cls: 'num' },
    { title: '当前模式', lines: (r) => [[workModelText(MODES, r['WorkModel'])]] },
    { title: '实际开仓差', lines: (r) => [[calendarHoldDiffText(r['HoldDiffPercent'])]], cls: 'num', testid: 'hold-diff' },
    { title: '开仓差价/清', lines: c.diffs, cls: 'num' },
  ],
  positionLink: true,
};

/**
 * "仓位": only a spread-grid rule has positions ("仅网格套利才有仓位管理", also with a run); a grid rule
 * opens its current run, or says "当前无持仓" without one.
 */
export function calendarPosition(r: Record<string, unknown>): { refuse: string } | { gid: string } {
  // `Number(null)` and `Number('')` are both 0, so the blank tests come first: a row with no grid
  // mode goes on to the run test, while 0 and "0" are refused here.
  const grid = r['GridHedging'];
  if (grid !== null && grid !== undefined && grid !== '' && Number(grid) === 0) return { refuse: '仅网格套利才有仓位管理' };
  const gid = r['CurrentRecordGID'];
  // Compared as text instead of by truthiness, so a numeric 0 would count as a run and open as
  // "0".
  if (gid !== null && gid !== undefined && String(gid) !== '') return { gid: String(gid) };
  return { refuse: '当前无持仓' };
}

/**
 * Several lists here are parallel: `sums.fields` with its labels, and `listTitles` with
 * `listFields`, where mode 0 stands beside the Recent setting and mode 1 beside the Forward one.
 * Reorder them together.
 */
export const CTPHEDGING_SCREEN: TwoLegScreenSetup = {
  views: CTPHEDGING_VIEWS,
  workModels: MODES,
  // the broker accounts of the commodity futures interface
  accounts: (lookups) => lookups.accountsOf('ctp'),
  // the product code goes as typed: codes are case-sensitive ("rb", "IF")
  textFilter: { name: 'ProductID', label: '商品名', upper: false },
  sortFields: [`${NEAR}InvestAmt`, `${FAR}InvestAmt`, 'NetProfit'],
  sums: { fields: [`${NEAR}InvestAmt`, `${FAR}InvestAmt`], labels: ['近期持仓', '远期持仓'] },
  autoStart: commonAutoStart({
    saveAction: M.actions.autConfigSave,
    listRoute: M.links.list(),
    listTitles: [`${MODES[0]}启动时套用参数`, `${MODES[1]}启动时套用参数`],
    listFields: ['UseTemplateAfterStartForRecentConfig', 'UseTemplateAfterStartForForwardConfig'],
    maxHoldLabel: '双脚持仓额合计上限',
  }),
  order: 'deleteFirst',
  pauseConfirm: '您确认暂停？如正在执行下单则无法暂停',
  position: calendarPosition,
};
