import { collectionLabel, tickedKeyText } from '../shared/instrument-list/instrument-list';

/** One trading pair of the server's list; IsChecked is the row's tick, client only. */
export interface CoinPair {
  ID: number;
  ApiCode: string;
  ApiName: string;
  CoinName: string;
  EqualCoinName: string;
  SettleCoin: string;
  MarketDataDisabled: number;
  IsChecked?: boolean;
}

/** IDs of the ticked rows in row order (hidden rows included), each followed by a comma. */
export function tickedIdText(rows: CoinPair[]): string {
  return tickedKeyText(rows, 'ID');
}

/** A row shows when no exchange is picked or it belongs to the picked one. */
export function pairVisible(row: CoinPair, filter: string): boolean {
  return !filter || row.ApiCode === filter;
}

export const settleCoinOf = (r: CoinPair) => r.SettleCoin || r.CoinName;
export { collectionLabel };
