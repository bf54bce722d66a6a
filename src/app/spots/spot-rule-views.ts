/*
 * Describes how the shared rule list shows spot rules; the functions and texts here are
 * configuration for that list, which calls them with its rows. pair and held serve both the table
 * and the card, so the two show the same coin texts. SPOT_COOR_VIEW describes the coordinator's
 * lines and cells, and SPOT_LIST ties it together with the views, filter, chart and actions.
 */
import { spotAccountLabel } from '../core/codes';
import { onOff, switchLines, type BrokerGridSetup, type CoorView } from '../shared/rule-list/broker-grid-screen';
import { coinFilter } from '../shared/rule-list/grid-filters';
import { gridHead } from '../shared/rule-list/grid-head';
import { GridRuleRow, f6, gridViews, one, raw } from '../shared/rule-list/grid-rule-views';
import type { SpotCoordinator } from '../spotcoordinatorop/spot-coordinator';

/** One spot rule as the list reply carries it. */
export interface SpotRuleRow extends GridRuleRow {
  CoinsName: string;
  EqualCoinName: string;
  /** The account kind (`SpotAccountType`). */
  LeverageType: string;
  OpenType: number;
}

const pair = (r: SpotRuleRow) => `${raw(r.CoinsName)}-${raw(r.EqualCoinName)}`;
/**
 * Amount and coin name are joined without a space into one line.
 */
const held = (r: SpotRuleRow) => one(`${f6(r.CoinsAmt)}${raw(r.CoinsName)}`);

/**
 * Number lets 1 and '1' match alike. An undefined type becomes NaN, matches neither case and shows
 * as empty text.
 */
const indexName = (v: unknown) => (Number(v) === 1 ? '主流指数' : Number(v) === 0 ? '大盘指数' : '');

const SPOT_COOR_VIEW: CoorView<SpotCoordinator> = {
  lines: switchLines('EnableHoldAmtSwitch', onOff),
  cells: {
    title: '根据指数切换参数',
    items: [
      { title: '状态', value: (c) => onOff(c.EnableIndicatorSwitch) },
      { title: '指数', value: (c) => indexName(c.IndicatorType) },
      { title: 'K线周期', value: (c) => raw(c.IndicatorKlineName) },
    ],
  },
};

/**
 * The spot list: a coin pair on an exchange's account of a kind, coins held, the rule's holding backups,
 * profit lines per quote coin, the template switch with or without the opening amounts.
 */
export const SPOT_LIST: BrokerGridSetup<SpotRuleRow> = {
  views: gridViews<SpotRuleRow>({
    table: {
      identity: (r) => [[`${raw(r.ApiName)}(${raw(r.AccountName)})`], [`${raw(r.SortName)} `]],
      instrument: pair,
      type: (r) => [[spotAccountLabel(r.LeverageType)], [raw(r.OpenTypeName)]],
      // The table prints the price through raw, while the card passes the same field through f6.
      positionPrice: (r) => one(raw(r['PositionPrice'])),
      holding: held,
    },
    card: {
      instrument: { title: '币种', text: pair },
      exchange: { title: '交易所', lines: (r) => [[`${raw(r.ApiName)} ${raw(r.SortName)}`], []] },
      account: (r) => [[raw(r.AccountName)], [spotAccountLabel(r.LeverageType)]],
      type: (r) => one(raw(r.OpenTypeName)),
      positionPrice: (r) => one(f6(r['PositionPrice'])),
      holding: held,
    },
    backups: true,
  }),
  head: gridHead('持仓数量'),
  instrumentFilter: coinFilter(),
  // A missing quote coin becomes an empty string, because String alone would turn it into the word
  // undefined or null.
  profitCoin: (r) => String(r.EqualCoinName ?? ''),
  chart: (r) => [r.CoinsName, r.EqualCoinName, r.ApiCode, r.ApiName],
  sheet: ['create', 'switchTemplate', 'pause', 'execute', 'delete', 'reset', 'markToDrop', 'setSort', 'backupHold', 'positionEdit'],
  switchTemplate: { choice: 'withAmounts' },
  coordinators: { view: SPOT_COOR_VIEW },
};
