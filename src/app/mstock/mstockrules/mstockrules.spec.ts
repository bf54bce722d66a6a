/*
 * Checks the overseas list setup through the shared list code that consumes it. The profit tests
 * feed rows to the summing function, the list tests run a whole screen on a fake clock, and the
 * cell tests compare the rendered text of one row. All of them build their rows with the same
 * helper, so the expected figures trace back to its constants.
 */
import { screenDate } from '../../testing/screen-date';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { profitLines } from '../../shared/rule-list/rule-list.logic';
import { brokerGridHarness, cellText } from '../../testing/broker-grid-harness';
import { MSTOCK_MODULE } from '../mstock-module';
import { MSTOCK_LIST, MstockRuleRow } from '../mstock-rule-views';

/**
 * Each row earns 1.5 and expects 637.65432 unless `over` says otherwise; the currency and the
 * invested amount are what the tests vary.
 */
const row = (ID: number, Currency: string, InvestAmt = 1, over: Partial<MstockRuleRow> = {}): MstockRuleRow => ({
  ID, ApiCode: 'mstock', ApiName: '盈透TWS', AccountName: '盈透主账户', SortName: '美股', InstrumentID: 'AAPL.NASDAQ', ConID: 265598,
  Currency, OpenTypeName: '开多', CheckPointPrice: 210, CheckPointTime: '/Date(1767916800000)/', CurrentPrice: 211.5,
  PositionPrice: 205.1234567, CoinsAmt: 100, PositionDetails: '1仓/100股', PreProfitsPercent: 3.1, PreProfitsAmt: 637.65432,
  ProfitsAmt: 1.5, InvestAmt, LastMessage: 'm', StatusName: '待平仓', CurrentRecordGID: 'ms-g-2', ...over,
});

describe('overseas profit lines', () => {
  const coins = (rows: MstockRuleRow[]) => profitLines(rows, MSTOCK_LIST.profitCoin).map((l) => l.Coin);

  // The lines follow the first appearance of each currency in the rows, not the alphabet.
  it.each([
    ['HKD, USD, USD give HKD then USD', [row(1, 'HKD'), row(2, 'USD'), row(3, 'USD')], ['HKD', 'USD']],
    ['a USD row first gives USD then HKD', [row(2, 'USD'), row(1, 'HKD'), row(3, 'USD')], ['USD', 'HKD']],
    ['one currency gives one line', [row(2, 'USD'), row(3, 'USD')], ['USD']],
    ['no rows give none', [], []],
  ])('%s', (_n, rows, lines) => {
    expect(coins(rows)).toEqual(lines);
  });

  it('each line sums its own currency, unconverted', () => {
    // The two USD rows add up to 100 + 50.5 = 150.5 invested, 2 × 1.5 = 3 profit and 2 × 637.65432
    // = 1275.30864 expected; the HKD row stays apart.
    expect(profitLines([row(1, 'HKD', 3956), row(2, 'USD', 100), row(3, 'USD', 50.5)], MSTOCK_LIST.profitCoin)).toEqual([
      { Coin: 'HKD', ProfitAmt: 1.5, InvestAmt: 3956, PreLoss: 637.65432 },
      { Coin: 'USD', ProfitAmt: 3, InvestAmt: 150.5, PreLoss: 1275.30864 },
    ]);
  });
});

describe('overseas list', () => {
  let h: ReturnType<typeof brokerGridHarness<MstockRuleRow>>;
  beforeEach(() => {
    // The clock is faked before the harness exists, so timers the screen starts are under the
    // test's control.
    vi.useFakeTimers();
    // HKD comes first in the reply, but USD holds the largest amount (41050 against 3956), so a
    // sort by holding swaps the lines.
    h = brokerGridHarness<MstockRuleRow>(MSTOCK_MODULE, MSTOCK_LIST, [row(1, 'HKD', 3956), row(2, 'USD', 41050), row(3, 'USD', 0)]);
  });
  afterEach(() => {
    // Leaves the screen while the fake clock is still in place, before real timers return.
    h.screen.leave();
    vi.useRealTimers();
  });

  it('the lines follow the sort in force: 持仓 largest first puts the USD line first from the next reply on', async () => {
    await h.start();
    expect(h.screen.ctl.ProfitSumList().map((l) => l.Coin)).toEqual(['HKD', 'USD']);
    h.screen.ctl.SetSortType(1);
    // Choosing the sort alone does not reorder the lines; they change once the clock has advanced
    // and a new reply is in.
    expect(h.screen.ctl.ProfitSumList().map((l) => l.Coin)).toEqual(['HKD', 'USD']);
    await vi.advanceTimersByTimeAsync(2000);
    expect(h.screen.ctl.ProfitSumList().map((l) => l.Coin)).toEqual(['USD', 'HKD']);
  });

  it('the chart of ConID 42 in USD opens 42/USD whatever the label', async () => {
    await h.start();
    h.screen.open('chart', row(9, 'USD', 1, { ConID: 42, InstrumentID: 'XYZ' }));
    expect(h.nyx.navTo).toHaveBeenCalledWith('/x/klinechart/42/USD/mstock/' + encodeURIComponent('盈透TWS'));
  });
});

describe('overseas cells', () => {
  const r = row(2, 'USD');
  // Built from the same milliseconds as `CheckPointTime` in the row helper, so both sides share
  // one formatter input.
  const date = screenDate(1767916800000);

  it('the table: the contract identifier over the category, no exchange and no account, shares without a today part', () => {
    const cells = MSTOCK_LIST.views.table.map((c) => cellText(c.lines(r)));
    // The table shows the average price as received, 205.1234567, while the card below rounds it
    // to 205.123457.
    expect(cells).toEqual(['265598|美股', 'AAPL.NASDAQ|编号：2 ', '开多', '210', date, '211.5', '205.1234567', '100股', '1仓/100股', '3.1%(637.6543)', '1.5']);
    expect(cells.join()).not.toContain('盈透主账户');
    expect(cells.join()).not.toContain('盈透TWS');
    expect(MSTOCK_LIST.head.slice(1, 3).map((c) => c.label.trim())).toEqual(['盈透标识', '标的']);
  });

  it('the card: the stock, its unique identifier and the account; the price at 6 decimals', () => {
    expect(MSTOCK_LIST.views.card.map((c) => `${c.title}:${cellText(c.lines(r))}`)).toEqual([
      '股票:AAPL.NASDAQ|编号：2', '唯一标识:265598|美股', '账户:盈透主账户', '类型:开多', '参考价格:210', `参考时间:${date}`,
      '最新价格:211.5', '持仓均价:205.123457', '预期收益:3.1%(637.6543)', '持仓详情:1仓/100股', '持仓数量:100股', '累计收益:1.5',
    ]);
  });
});
