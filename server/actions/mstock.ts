import { brokerGrid } from './broker-grid.ts';
import type { Actions } from './types.ts';

/**
 * Overseas stock and forex grid rules as the trading server keeps them (`db.mstock`): the broker grid list
 * priced by the broker's contract identifier and currency, the batches, the coordinators and the steps of
 * each rule's current run. The workstation accounts (`db.mstock.accounts`) answer `getapilista`
 * {ApiCode: "mstock"}; the stored contracts are `db.mstock.products`.
 */
const grid = brokerGrid({
  module: 'mstock',
  listFields: ['ID', 'ApiCode', 'ApiName', 'AccountName', 'SortName', 'InstrumentID', 'ConID', 'Currency', 'OpenTypeName',
    'CheckPointPrice', 'CheckPointTime', 'CurrentPrice', 'PositionPrice', 'CoinsAmt', 'PositionDetails', 'PreProfitsPercent',
    'PreProfitsAmt', 'ProfitsAmt', 'InvestAmt', 'LastMessage', 'StatusName', 'CurrentRecordGID'],
  // the stock filter finds a symbol or the server's label of the contract
  text: { field: 'ProductID', in: ['Symbol', 'InstrumentID'] },
  instrument: (r) => [r.ConID, r.Currency],
  coordinators: true,
});

export const actions: Actions = { ...grid.actions };
