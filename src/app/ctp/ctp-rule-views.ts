import { productFilter } from '../shared/rule-list/grid-filters';
import { gridHead } from '../shared/rule-list/grid-head';
import type { BrokerGridSetup } from '../shared/rule-list/broker-grid-screen';
import { GridRuleRow, f6, gridViews, one, raw } from '../shared/rule-list/grid-rule-views';

/** One commodity futures rule as the list reply carries it. */
export interface CtpRuleRow extends GridRuleRow {
  ProductID: string;
  InstrumentCode: string;
  ProductName: string;
  TodayCoinAmt: number;
  YesterdayCoinAmt: number;
}

const contract = (r: CtpRuleRow) => `${raw(r.ProductID)}-${raw(r.InstrumentCode)}`;
const todayAndBefore = (r: CtpRuleRow) => `今：${f6(r.TodayCoinAmt)}/昨：${f6(r.YesterdayCoinAmt)}`;

/**
 * The commodity futures list: the contract of a product, lots held today and before, every rule in
 * yuan. The table keeps the shared "币种(杠杆)" and "持仓数量" headers; the card says "商品".
 */
export const CTP_LIST: BrokerGridSetup<CtpRuleRow> = {
  views: gridViews<CtpRuleRow>({
    table: {
      identity: (r) => [[`${raw(r.ApiName)}(${raw(r.AccountName)})`], [raw(r.SortName)]],
      instrument: contract,
      type: (r) => one(`${raw(r.ProductName)}-${raw(r.OpenTypeName)}`),
      positionPrice: (r) => one(raw(r['PositionPrice'])),
      holding: (r) => [[f6(r.CoinsAmt)], [todayAndBefore(r)]],
    },
    card: {
      instrument: { title: '商品', text: contract },
      exchange: { title: '交易所', lines: (r) => [[raw(r.ApiName)], [raw(r.SortName)]] },
      account: (r) => one(raw(r.AccountName)),
      type: (r) => one(raw(r.OpenTypeName)),
      positionPrice: (r) => one(f6(r['PositionPrice'])),
      holding: (r) => [[`总：${f6(r.CoinsAmt)}`], [todayAndBefore(r)]],
    },
  }),
  head: gridHead('持仓数量'),
  instrumentFilter: productFilter(),
  // every commodity rule settles in yuan
  profitCoin: () => 'CNY',
  chart: (r) => [r.ProductID, r.InstrumentCode, r.ApiCode, r.ApiName],
};
