/*
 * Checks the plain functions behind the trading-pair list: the ID text built from ticked rows, the
 * exchange filter, the settlement-coin fallback and two code-to-label lookups. In both lookups a
 * code outside the table reads as an empty string.
 */
import { CoinPair, collectionLabel, pairVisible, settleCoinOf, tickedIdText } from './coin-pairs';
import { dataSourceListLabel } from '../forex-currencies/forex-currency';

/**
 * Rows belong to 'bn' unless the third argument says otherwise, so only a row with an explicit
 * code stands for another exchange.
 */
const pair = (ID: number, IsChecked: boolean, ApiCode = 'bn'): CoinPair =>
  ({ ID, ApiCode, ApiName: '', CoinName: 'BTC', EqualCoinName: 'USDT', SettleCoin: '', MarketDataDisabled: 0, IsChecked });

describe('trading pairs', () => {
  it.each([
    ['row order, not ascending', [pair(7, true), pair(2, false), pair(3, true)], '7,3,'],
    ['hidden rows of another exchange count', [pair(1, true, 'okex'), pair(2, true)], '1,2,'],
    ['nothing ticked', [pair(1, false)], ''],
    ['no rows', [], ''],
  ])('ID text: %s', (_n, rows, text) => expect(tickedIdText(rows)).toBe(text));

  it('visibility, settlement coin and collection label', () => {
    expect(pairVisible(pair(1, false, 'okex'), '')).toBe(true);
    expect(pairVisible(pair(1, false, 'okex'), 'bn')).toBe(false);
    expect(settleCoinOf({ ...pair(1, false), SettleCoin: '' })).toBe('BTC');
    expect(settleCoinOf({ ...pair(1, false), SettleCoin: 'USDT' })).toBe('USDT');
    expect([0, 1, 2].map((m) => collectionLabel({ ...pair(1, false), MarketDataDisabled: m }))).toEqual(['开启', '关闭', '']);
  });

  // Codes may arrive as numbers or as digit text ('1'); null is accepted and has no label.
  it.each([[0, '手动添加'], ['1', '火币OTC'], [2, '新浪财经'], [3, ''], [null, '']])('data source %s', (v, l) =>
    expect(dataSourceListLabel(v)).toBe(l),
  );
});
