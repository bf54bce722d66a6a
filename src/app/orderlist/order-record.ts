import { csvText } from '../shared/csv';
import { joinText } from '../shared/round-text';

/** One order as the server sends it (the fields the screen and the file use). */
export interface OrderRecord {
  ID?: number;
  ApiName: string;
  AccountName: string;
  CoinsName: string;
  EqualCoinName: string;
  ApiBillID: string;
  RuleTypeName: string;
  RecordTypeName: string;
  FilledAmt: number;
  TradeAmt: number;
  AvgPrice: number;
  TradePrice: number;
  ProfitsAmt: number;
  TradeFee: number;
  ProfitsPercent: number | string;
  StatusName: string;
  CreateTime: string;
  TradeRemark: string;
}

export const ORDER_FILE_NAME = 'order_records.csv';

export const ORDER_FILE_HEADER = [
  '交易所', '账户', '币种', '委托单号', '类型', '已完成', '委托数量', '成交均价', '委托价', '毛利润', '手续费', '收益率', '状态', '下单时间', '备注',
] as const;

/** The file text of the rows held, unrounded, in the order held. */
export function orderFileText(rows: readonly Partial<OrderRecord>[]): string {
  return csvText(
    ORDER_FILE_HEADER,
    rows.map((r) => [
      r.ApiName,
      r.AccountName,
      joinText(r.CoinsName, '/', r.EqualCoinName),
      r.ApiBillID,
      joinText(r.RuleTypeName, '-', r.RecordTypeName),
      r.FilledAmt,
      r.TradeAmt,
      r.AvgPrice,
      r.TradePrice,
      r.ProfitsAmt,
      r.TradeFee,
      r.ProfitsPercent,
      r.StatusName,
      r.CreateTime,
      r.TradeRemark,
    ]),
  );
}
