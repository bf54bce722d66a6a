import { expect, signedPost as post, test } from './fixtures';


test('a coin has one price on the stand-in: its rule list, its chart bars and its indicator test agree', async ({ standin }) => {
  // [rule ID, exchange, market code of the indicator test, base coin, quote coin]
  const cases: [number, string, string, string, string][] = [
    [3, 'binance', 'ba', 'BTC', 'USDT'],
    [7, 'binance', 'ba', 'SOL', 'USDT'],
    [11, 'okex', 'ok', 'BTC', 'USDT'],
  ];
  for (const [id, apicode, code, coin, quote] of cases) {
    const rules = (await post(standin, 'spotrules', {})).data as any[];
    const listed = Number(rules.find((r) => r.ID === id).CurrentPrice);
    const chart = await (await fetch(`${standin.url}/?action=marketdata&coinname=${coin}&equalcoinname=${quote}&apicode=${apicode}&symbol=${coin}&range=60000&limit=3&prevTradeTime=`)).json();
    const bar = chart.data.lines.at(-1)[4];
    const tested = (await post(standin, 'indicatortest', { ID: '2', KlineDataSource: `${code}_${coin}_${quote}` })).data.itemresults[0].ClosePrice;
    // the three readings are a few milliseconds apart: the same price within a hundredth of a percent
    for (const p of [bar, tested]) expect(Math.abs(p / listed - 1), `${coin}/${quote} on ${apicode}: ${listed} / ${bar} / ${tested}`).toBeLessThan(1e-4);
    // and near the price the seeded positions were opened at
    const seeded = (await standin.db())['spot'].rules.find((r: any) => r.ID === id).CheckPointPrice;
    expect(Math.abs(listed / seeded - 1)).toBeLessThan(0.15);
  }
});
