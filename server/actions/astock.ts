import { brokerGrid } from './broker-grid.ts';
import type { Actions } from './types.ts';

/**
 * A-share grid rules as the trading server keeps them (`db.astock`): the broker grid list priced by stock
 * code and exchange, the batches, the coordinators and the steps of each rule's current run. The broker
 * accounts (`db.astock.accounts`) answer `getapilista` {ApiCode: "astock"}; the stocks are `db.astock.stocks`.
 */
const grid = brokerGrid({
  module: 'astock',
  listFields: ['ID', 'ApiCode', 'ApiName', 'AccountName', 'TickerName', 'SortName', 'InstrumentID', 'TickerCode', 'ExchangeID',
    'OpenTypeName', 'CheckPointPrice', 'CheckPointTime', 'CurrentPrice', 'PositionPrice', 'CoinsAmt', 'TodayOpenAmt', 'PositionDetails',
    'PreProfitsPercent', 'PreProfitsAmt', 'ProfitsAmt', 'InvestAmt', 'LastMessage', 'StatusName', 'CurrentRecordGID'],
  text: { field: 'ProductID', in: ['TickerCode', 'InstrumentID'] },
  instrument: (r) => [r.TickerCode, r.ExchangeID],
  holdingFields: ['TodayOpenAmt'],
  coordinators: true,
});

export const actions: Actions = { ...grid.actions };
