/*
 * Checks the A-share list definition without creating a page: one sample row is run through the
 * table cells, the card cells and the profit summary, and the resulting text is compared.
 */
import { screenDate } from '../../testing/screen-date';
import { describe, expect, it } from 'vitest';
import { formatAmt, profitLines } from '../../shared/rule-list/rule-list.logic';
import { cellText } from '../../testing/broker-grid-harness';
import { ASTOCK_LIST, AstockRuleRow } from '../astock-rule-views';

/**
 * The prices and amounts carry more decimals than some cells show, so rounding becomes visible;
 * `over` changes single fields.
 */
const row = (over: Partial<AstockRuleRow> = {}): AstockRuleRow => ({
  ID: 4, ApiCode: 'astock', ApiName: '中泰极速XTP', AccountName: '中泰主账户', TickerName: '诺思兰德', SortName: '', InstrumentID: '430047',
  TickerCode: '430047', ExchangeID: 'BJ', OpenTypeName: '开多', CheckPointPrice: 9.9, CheckPointTime: '/Date(1767744000000)/',
  CurrentPrice: 9.91, PositionPrice: 9.8765432, CoinsAmt: 300, TodayOpenAmt: 100, PositionDetails: '1仓/300股', PreProfitsPercent: -0.5,
  PreProfitsAmt: -1.23456, ProfitsAmt: 2.1234567, InvestAmt: 100, LastMessage: 'm', StatusName: '待平仓', CurrentRecordGID: 'as-g-4', ...over,
});

describe('A-share cells', () => {
  // Built from the same milliseconds as the row's `CheckPointTime`.
  const date = screenDate(1767744000000);

  // Lines within a cell are joined by "|". The average price keeps all its decimals here, while
  // -1.23456 is shown as -1.2346 and 2.1234567 as 2.123457. The empty `SortName` leaves a trailing
  // space after the stock name.
  it('the table: account and exchange, the stock name and category, the price as sent, shares with today\'s part', () => {
    expect(ASTOCK_LIST.views.table.map((c) => cellText(c.lines(row())))).toEqual([
      '中泰极速XTP(中泰主账户)|诺思兰德 ', '430047|编号：4 ', '开多', '9.9', date, '9.91', '9.8765432', '300股(今：100股)',
      '1仓/300股', '-0.5%(-1.2346)', '2.123457',
    ]);
    expect(ASTOCK_LIST.head.map((h) => h.label.trim())).toEqual(expect.arrayContaining(['交易所(账户)', '币种(杠杆)', '持仓数量']));
  });

  it('the card: the stock, its exchange and account, the price at 6 decimals, shares over today\'s shares', () => {
    expect(ASTOCK_LIST.views.card.map((c) => `${c.title}:${cellText(c.lines(row({ SortName: '北交所' })))}`)).toEqual([
      '股票:430047|编号：4', '交易所:中泰极速XTP|诺思兰德 北交所', '账户:中泰主账户', '类型:开多', '参考价格:9.9', `参考时间:${date}`,
      '最新价格:9.91', '持仓均价:9.876543', '预期收益:-0.5%(-1.2346)', '持仓详情:1仓/300股', '持仓数量:300股|今仓：100股', '累计收益:2.123457',
    ]);
  });

  it('one CNY line over every rule: 1.5 and 2.25 profit over 100 and 50.123456 held', () => {
    // Profit is 1.5 + 2.25 = 3.75, held is 100 + 50.123456, shown as 150.1235, and floating is 0.1
    // - 0.3 = -0.2.
    const lines = profitLines([row({ ProfitsAmt: 1.5, InvestAmt: 100, PreProfitsAmt: 0.1 }), row({ ProfitsAmt: 2.25, InvestAmt: 50.123456, PreProfitsAmt: -0.3 })], ASTOCK_LIST.profitCoin);
    expect(lines.map((l) => `${l.Coin}利润：${formatAmt(l.ProfitAmt)}；持仓：${formatAmt(l.InvestAmt)}；浮亏：${formatAmt(l.PreLoss)}`)).toEqual([
      'CNY利润：3.75；持仓：150.1235；浮亏：-0.2',
    ]);
    // Without rules there is no line at all, not a line of zeros.
    expect(profitLines([], ASTOCK_LIST.profitCoin)).toEqual([]);
  });
});
