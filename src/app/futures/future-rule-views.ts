import { formatServerDate } from '../core/text-format';
import { onOff, switchLines, type BrokerGridSetup, type CoorView } from '../shared/rule-list/broker-grid-screen';
import { coinFilter } from '../shared/rule-list/grid-filters';
import { gridHead } from '../shared/rule-list/grid-head';
import type { CoordinatorBase } from '../shared/rule-list/rule-list.controller';
import { GridRuleRow, gridViews, one, raw } from '../shared/rule-list/grid-rule-views';

/** One contract rule as the list reply carries it. */
export interface FutureRuleRow extends GridRuleRow {
  CoinsName: string;
  /** The contract period's value. */
  EqualCoinName: string;
  TimeTypeName: string;
  LeverageType: number;
  /** Settlement coin; may be empty or absent. */
  SettleCoin?: string;
}

/** A contract coordinator as the side menu reads it (the wire names are the server's, misspellings included). */
export interface FutureCoordinator extends CoordinatorBase {
  EnableByIndicator: number;
  EnableByHoldSwitch: number;
  EnableByProfitClose: number;
  ByProfitAmoutDiffRate: number;
  ByProfitBaseAssets: number;
  CurrentDailyProfitPrecent: number;
  ByProfitMinDailyProfitPercent: number;
  ByProfitMaxProfit: number;
  ByProfitMaxTime?: string | null;
}

/** Profit lines are per settlement coin; a row without one stays out of the sums. */
export function settleCoinKey(r: Pick<FutureRuleRow, 'SettleCoin'>): string | null {
  const k = r.SettleCoin;
  return k === undefined || k === null || k === '' ? null : String(k);
}

const leveraged = (r: FutureRuleRow) => `${raw(r.CoinsName)}(X${raw(r.LeverageType)})`;
const kind = (r: FutureRuleRow) => one(`${raw(r.TimeTypeName)}${raw(r.OpenTypeName)}`);
const contracts = (r: FutureRuleRow) => one(`${raw(r.CoinsAmt)}张`);

const FUTURE_COOR_VIEW: CoorView<FutureCoordinator> = {
  lines: switchLines('EnableByHoldSwitch', onOff),
  cells: {
    title: '自动清仓',
    items: [
      { title: '状态', value: (c) => onOff(c.EnableByProfitClose) },
      { title: '多空持仓比', value: (c) => `${raw(c.ByProfitAmoutDiffRate)}%`, num: true },
      { title: '基础本金', value: (c) => raw(c.ByProfitBaseAssets), num: true },
      { title: '日化要求', value: (c) => `${raw(c.CurrentDailyProfitPrecent)}%/${raw(c.ByProfitMinDailyProfitPercent)}%`, num: true },
      { title: '历史最高收益', value: (c) => raw(c.ByProfitMaxProfit), num: true },
      { title: '发生时间', value: (c) => formatServerDate(c.ByProfitMaxTime), num: true },
    ],
  },
};

/**
 * The contract list: a coin's contract of a period at its leverage, contracts held (张), profit lines per
 * settlement coin, clearing of the accumulated profit, drive rules, the template switch with or without
 * the opening amounts; the poll sends the state before the direction.
 */
export const FUTURE_LIST: BrokerGridSetup<FutureRuleRow> = {
  views: gridViews<FutureRuleRow>({
    table: {
      identity: (r) => [[`${raw(r.ApiName)}(${raw(r.AccountName)})`], [raw(r.SortName)]],
      instrument: leveraged,
      type: kind,
      positionPrice: (r) => one(raw(r['PositionPrice'])),
      holding: contracts,
    },
    card: {
      instrument: { title: '币种(倍率)', text: leveraged },
      exchange: { title: '交易所', lines: (r) => one(`${raw(r.ApiName)} ${raw(r.SortName)}`) },
      account: (r) => one(raw(r.AccountName)),
      type: kind,
      positionPrice: (r) => one(raw(r['PositionPrice'])),
      holding: contracts,
      holdingTitle: '合约张数',
    },
  }),
  head: gridHead('合约张数'),
  instrumentFilter: coinFilter(),
  profitCoin: settleCoinKey,
  chart: (r) => [r.CoinsName, r.EqualCoinName, r.ApiCode, r.ApiName],
  requestOrder: ['ApiCode', 'AccountID', 'CoinsName', 'SortName', 'Status', 'OpenType'],
  sheet: ['create', 'switchTemplate', 'pause', 'execute', 'delete', 'reset', 'clearProfit', 'markToDrop', 'setSort', 'driveRule', 'driveRules'],
  switchTemplate: { confirm: '您确认切换模板？注意本操作不会应用杠杆率、多空方向以及开仓数量！', choice: 'withAmounts' },
  coordinators: { menuId: 'futurecoordinatormenu', view: FUTURE_COOR_VIEW },
};
