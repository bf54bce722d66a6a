/*
 * Drives the search and add methods of the page class against a fake backend, without rendering
 * the template. The cases cover what is sent, what is kept after a bad reply and what the confirm
 * question says.
 */
import { TestBed } from '@angular/core/testing';
import { fakeNyxFunc, provideNyxFake } from '../../testing/nyxfunc-fake';
import { ProductopPage } from './productop.page';

const AAPL = { ConID: 265598, Symbol: 'AAPL', Currency: 'USD', Exchange: 'SMART', PrimaryExch: 'NASDAQ', SecType: 'STK' };
const EURUSD = { ConID: 12087792, Symbol: 'EUR', Currency: 'USD', Exchange: 'IDEALPRO', PrimaryExch: '', SecType: 'CASH' };

/**
 * `confirm` is the answer the fake gives to every question, so false plays the user cancelling.
 */
function build(replies: Record<string, any> = {}, confirm = true) {
  const nyx = fakeNyxFunc({ replies, confirm });
  TestBed.configureTestingModule({ providers: [provideNyxFake(nyx)] });
  // The class calls `inject()` in a field initialiser, which works only inside an injection
  // context.
  const page = TestBed.runInInjectionContext(() => new ProductopPage());
  return { page, nyx };
}

describe('contract search and add', () => {
  // The leading space shows that the key is not trimmed, the empty one that a blank search is
  // still sent.
  it.each([[' aapl'], ['']])('searches with the key %j as typed, under the mask', async (key) => {
    const { page, nyx } = build({ getmstockibsymbollist: { ret: 0, data: [AAPL] } });
    page.SearchKey.set(key);
    await page.QuerySymbol();
    expect(nyx.sent('getmstockibsymbollist')).toEqual([{ SearchKey: key }]);
    expect(nyx.masked).toHaveBeenCalledTimes(1);
    expect(page.IBSymbolList()).toEqual([AAPL]);
  });

  it('a refused or garbled search keeps the results; an empty one empties them', async () => {
    let answer: any = { ret: 0, data: [AAPL, EURUSD] };
    // The reply is a function, so each search reads the current value of `answer`.
    const { page, nyx } = build({ getmstockibsymbollist: () => answer });
    await page.QuerySymbol();
    answer = { ret: 1, msg: '券商连接失败' };
    await page.QuerySymbol();
    answer = { ret: 0, data: { rows: [] } };
    await page.QuerySymbol();
    expect(page.IBSymbolList()).toEqual([AAPL, EURUSD]);
    // One message per failure: the refusal carries the server's text, the object in place of an
    // array the page's own.
    expect(nyx.toasts.map((t) => t.msg)).toEqual(['券商连接失败', '服务器返回的品种列表格式错误']);
    answer = { ret: 0, data: [] };
    await page.QuerySymbol();
    expect(page.IBSymbolList()).toEqual([]);
  });

  it.each([
    [AAPL, '您确认添加AAPL/USD@SMART吗？'],
    [EURUSD, '您确认添加EUR/USD@IDEALPRO吗？'],
  ])('asks before adding, naming the exchange, then posts the row exactly as received', async (row, question) => {
    const { page, nyx } = build({ addmstocksymbol: { ret: 0, msg: '' } });
    await page.AddSymbol(row);
    expect(nyx.confirm).toHaveBeenCalledWith(question);
    expect(nyx.posted).toEqual([{ action: 'addmstocksymbol', value: row }]);
    expect(nyx.toasts).toEqual([{ kind: 'success', msg: '保存成功' }]);
    expect(nyx.navTo).not.toHaveBeenCalled();
    // Adding the same row again posts again; the page keeps no record of what was added.
    await page.AddSymbol(row);
    expect(nyx.sent('addmstocksymbol')).toHaveLength(2);
  });

  it('"取消" posts nothing', async () => {
    const { page, nyx } = build({}, false);
    await page.AddSymbol(AAPL);
    expect(nyx.posted).toEqual([]);
  });
});
