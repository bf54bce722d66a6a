import type { BrokerGridSetup } from '../shared/rule-list/broker-grid-screen';
import { stockFilter } from '../shared/rule-list/grid-filters';
import { gridHead } from '../shared/rule-list/grid-head';
import { GridRuleRow, f6, gridViews, one, raw } from '../shared/rule-list/grid-rule-views';

/** One overseas rule as the list reply carries it. */
export interface MstockRuleRow extends GridRuleRow {
  InstrumentID: string;
  ConID: number;
  Currency: string;
}

const conAndSort = (r: MstockRuleRow) => [[raw(r.ConID)], [raw(r.SortName)]];
const shares = (r: MstockRuleRow) => one(`${f6(r.CoinsAmt)}股`);

/**
 * The overseas list: the broker's contract identifier in place of the exchange and account columns,
 * shares without a today's part, and one profit line per currency, unconverted.
 */
export const MSTOCK_LIST: BrokerGridSetup<MstockRuleRow> = {
  views: gridViews<MstockRuleRow>({
    table: {
      identity: conAndSort,
      instrument: (r) => raw(r.InstrumentID),
      type: (r) => one(raw(r.OpenTypeName)),
      positionPrice: (r) => one(raw(r['PositionPrice'])),
      holding: shares,
    },
    card: {
      instrument: { title: '股票', text: (r) => raw(r.InstrumentID) },
      exchange: { title: '唯一标识', lines: conAndSort },
      account: (r) => one(raw(r.AccountName)),
      type: (r) => one(raw(r.OpenTypeName)),
      positionPrice: (r) => one(f6(r['PositionPrice'])),
      holding: shares,
    },
  }),
  head: gridHead('持仓数量', { exchange: '盈透标识', instrument: '标的' }),
  instrumentFilter: stockFilter(),
  profitCoin: (r) => String(r.Currency ?? ''),
  chart: (r) => [r.ConID, r.Currency, r.ApiCode, r.ApiName],
};
