import type { BrokerGridSetup } from '../shared/rule-list/broker-grid-screen';
import { stockFilter } from '../shared/rule-list/grid-filters';
import { gridHead } from '../shared/rule-list/grid-head';
import { GridRuleRow, f6, gridViews, one, raw } from '../shared/rule-list/grid-rule-views';

/** One A-share rule as the list reply carries it. */
export interface AstockRuleRow extends GridRuleRow {
  TickerName: string;
  InstrumentID: string;
  TickerCode: string;
  ExchangeID: string;
  TodayOpenAmt: number;
}

const nameAndSort = (r: AstockRuleRow) => `${raw(r.TickerName)} ${raw(r.SortName)}`;

/** The A-share list: one stock of SH, SZ or BJ, shares held and bought today, every rule in yuan. */
export const ASTOCK_LIST: BrokerGridSetup<AstockRuleRow> = {
  views: gridViews<AstockRuleRow>({
    table: {
      identity: (r) => [[`${raw(r.ApiName)}(${raw(r.AccountName)})`], [nameAndSort(r)]],
      instrument: (r) => raw(r.InstrumentID),
      type: (r) => one(raw(r.OpenTypeName)),
      positionPrice: (r) => one(raw(r['PositionPrice'])),
      holding: (r) => one(`${f6(r.CoinsAmt)}股(今：${f6(r.TodayOpenAmt)}股)`),
    },
    card: {
      instrument: { title: '股票', text: (r) => raw(r.InstrumentID) },
      exchange: { title: '交易所', lines: (r) => [[raw(r.ApiName)], [nameAndSort(r)]] },
      account: (r) => one(raw(r.AccountName)),
      type: (r) => one(raw(r.OpenTypeName)),
      positionPrice: (r) => one(f6(r['PositionPrice'])),
      holding: (r) => [[`${f6(r.CoinsAmt)}股`], [`今仓：${f6(r.TodayOpenAmt)}股`]],
    },
  }),
  head: gridHead('持仓数量'),
  instrumentFilter: stockFilter(),
  // every A-share rule settles in yuan
  profitCoin: () => 'CNY',
  chart: (r) => [r.TickerCode, r.ExchangeID, r.ApiCode, r.ApiName],
};
