/*
 * Tests the text of the order download: byte order mark, header, column order, quoting, and the
 * apostrophe put before text that a spreadsheet would run as a formula. Two small readers undo the
 * format: dataLines cuts the file into records and readCells cuts a record into cells. The cases
 * can so compare both the written text and the value read back.
 */
import { ORDER_FILE_HEADER, OrderRecord, orderFileText } from './order-record';

/**
 * Written out by hand instead of built from ORDER_FILE_HEADER, so a renamed or moved column fails
 * the test.
 */
const HEADER = '交易所,账户,币种,委托单号,类型,已完成,委托数量,成交均价,委托价,毛利润,手续费,收益率,状态,下单时间,备注';

/**
 * The base row; cases spread it and patch one or two fields. The 1e-7 fee shows that tiny numbers
 * keep their exponent form.
 */
const order: OrderRecord = {
  ApiName: '币安', AccountName: '主账户', CoinsName: 'BTC', EqualCoinName: 'USDT', ApiBillID: '880012',
  RuleTypeName: '加密货币现货', RecordTypeName: '买入', FilledAmt: 0.123456, TradeAmt: 0.2, AvgPrice: 43150.5,
  TradePrice: 43150, ProfitsAmt: -12.5, TradeFee: 1e-7, ProfitsPercent: 0.0125, StatusName: '全部完成',
  CreateTime: '/Date(1767225600000)/', TradeRemark: '网格买入',
};

/** Reads one CSV line back the way RFC 4180 defines it (quoted cells, doubled quotes). */
function readCells(line: string): string[] {
  const cells: string[] = [];
  let cell = '';
  let quoted = false;
  for (let i = 0; i < line.length; i++) {
    const c = line[i];
    if (quoted) {
      // Inside quotes a doubled quote is one literal quote; i++ skips its second half, which would
      // otherwise close the cell.
      if (c === '"' && line[i + 1] === '"') { cell += '"'; i++; }
      else if (c === '"') quoted = false;
      else cell += c;
    } else if (c === '"') quoted = true;
    else if (c === ',') { cells.push(cell); cell = ''; }
    else cell += c;
  }
  // No comma follows the last cell, so it is added here, even when empty.
  cells.push(cell);
  return cells;
}

/** The data lines of a file, split on line feeds outside quotes. */
function dataLines(text: string): string[] {
  const lines: string[] = [];
  let cur = '';
  let quoted = false;
  for (const c of text) {
    // A doubled quote flips the flag twice and leaves it as it was, so plain toggling is enough to
    // find line feeds inside a cell.
    if (c === '"') quoted = !quoted;
    if (c === '\n' && !quoted) { lines.push(cur); cur = ''; } else cur += c;
  }
  expect(cur).toBe(''); // the last line ends with a line feed too
  // Drops the header record.
  return lines.slice(1);
}

describe('order file', () => {
  it('with no rows holds the BOM and the header line only, LF-ended', () => {
    const text = orderFileText([]);
    expect(text).toBe(`\uFEFF${HEADER}\n`);
    // UTF-8 encodes U+FEFF as these three bytes.
    expect([...new TextEncoder().encode(text).slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    expect(ORDER_FILE_HEADER.join(',')).toBe(HEADER);
  });

  it('writes a row in column order with raw, unrounded values and no carriage return', () => {
    const text = orderFileText([order, order]);
    expect(text).not.toContain('\r');
    const [line] = dataLines(text);
    expect(line).toBe('币安,主账户,BTC/USDT,880012,加密货币现货-买入,0.123456,0.2,43150.5,43150,-12.5,1e-7,0.0125,全部完成,/Date(1767225600000)/,网格买入');
    expect(dataLines(text)).toHaveLength(2);
  });

  // Each case gives the patch, the cell as read back, and the raw text expected in the file.
  it.each([
    ['a comma', { TradeRemark: '止盈,第二档' }, '止盈,第二档', '"止盈,第二档"'],
    ['a quote', { TradeRemark: '说明"A"档' }, '说明"A"档', '"说明""A""档"'],
    ['a line break', { TradeRemark: '第一行\n第二行' }, '第一行\n第二行', '"第一行\n第二行"'],
    ['a carriage return', { TradeRemark: 'a\r\nb' }, 'a\r\nb', '"a\r\nb"'],
    ['a formula start "="', { TradeRemark: '=HYPERLINK("x")' }, `'=HYPERLINK("x")`, `"'=HYPERLINK(""x"")"`],
    ['a formula start "+"', { TradeRemark: '+1+cmd' }, `'+1+cmd`, `'+1+cmd`],
    ['a formula start "-"', { TradeRemark: '-2+3' }, `'-2+3`, `'-2+3`],
    ['a formula start "@"', { TradeRemark: '@SUM(A1)' }, `'@SUM(A1)`, `'@SUM(A1)`],
    ['a negative number sent as text', { TradeRemark: '-12.5' }, '-12.5', '-12.5'],
    ['a null field', { TradeRemark: null }, '', ''],
    ['a missing field', { TradeRemark: undefined }, '', ''],
  ])('keeps a remark with %s in its own column', (_n, patch, cell, written) => {
    const text = orderFileText([{ ...order, ...(patch as Partial<OrderRecord>) }]);
    const [line] = dataLines(text);
    const cells = readCells(line);
    // An unquoted comma in the remark would make this 16.
    expect(cells).toHaveLength(15);
    expect(cells[14]).toBe(cell);
    expect(line.endsWith(`,${written}`)).toBe(true);
    expect(text).not.toMatch(/null|undefined/);
  });

  // The number is the zero-based column: 9 is the gross profit, 2 the joined coin pair.
  it.each([
    ['a negative number', { ProfitsAmt: -0.5 }, 9, '-0.5'],
    ['a tiny number', { TradeFee: 1e-7 }, 10, '1e-7'],
    ['a zero', { FilledAmt: 0 }, 5, '0'],
    ['a null number', { AvgPrice: null }, 7, ''],
    ['a formula in a text column', { ApiName: '=cmd|x' }, 0, `'=cmd|x`],
    ['a missing half of a joined column', { EqualCoinName: null }, 2, 'BTC/'],
    ['both halves of a joined column missing', { RuleTypeName: undefined, RecordTypeName: null }, 4, ''],
    ['a formula start in a joined column', { CoinsName: '=1+1' }, 2, `'=1+1/USDT`],
  ])('writes %s as it should', (_n, patch, col, cell) => {
    const [line] = dataLines(orderFileText([{ ...order, ...(patch as Partial<OrderRecord>) }]));
    const cells = readCells(line);
    expect(cells).toHaveLength(15);
    expect(cells[col]).toBe(cell);
    expect(line).not.toMatch(/null|undefined|NaN/);
  });
});
