import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { expect, logOn, test, toast, type StandIn } from './fixtures';

/** The device's local date text of a day `back` days before today, as the page computes it. */
function localDay(page: Page, back: number): Promise<string> {
  // Runs in the browser, so the day follows the browser's clock and time zone rather than those of
  // the test process.
  return page.evaluate((n) => {
    const now = new Date();
    // A day number of zero or less rolls back into the month before: on 3 March of a common year,
    // 7 days back is day -4, which becomes 24 February.
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - n);
    const p = (x: number) => String(x).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
  }, back);
}

/** Picks an option of one of the filter card's action-sheet selects. */
const SELECTS: Record<string, string> = { 交易所: 'exchange', 账户: 'account', 成交状态: 'code', 选择模块: 'code' };
/**
 * Two labels share the class code, so the label alone doesn't tell the two screens apart; the
 * screen that is open does. A label absent from SELECTS would look for the class "undefined" and
 * match nothing.
 */
const select = (page: Page, name: string) => page.locator(`app-history-filter ion-select.${SELECTS[name]}`);

/**
 * Works for selects whose options open as an action sheet of radio buttons; a tap on an option
 * both chooses it and closes the sheet.
 */
async function pick(page: Page, name: string, option: string): Promise<void> {
  await select(page, name).click();
  const sheet = page.locator('ion-action-sheet');
  // Without exact, the name matches as a part of a longer one, so an option whose text is
  // contained in another's could hit two radios and fail.
  await sheet.getByRole('radio', { name: option, exact: true }).click();
  // Waits until the sheet has left the page, since a sheet still closing would cover the next
  // control a test taps.
  await expect(sheet).toHaveCount(0);
}

/** Logs on and opens the report tab from the tab bar (a reload right after log-on may beat the stored key). */
async function openReport(page: Page, standin: StandIn): Promise<void> {
  // The report is reached by a tap within the running app, with no second page load, so the log-on
  // state is already in place when the tab opens.
  await logOn(page, standin);
  await page.locator('ion-tab-button', { hasText: '统计报表' }).click();
  await expect(page).toHaveURL(/\/x\/report$/);
}

/**
 * Fetches the log anew at each call. A test that has to wait for a request therefore polls this
 * function instead of keeping an earlier result.
 */
async function sent(standin: StandIn, action: string) {
  return (await standin.received()).filter((r) => r.action === action);
}

/**
 * The page numbers asked for so far, in order of arrival. [1, 2, 1] reads as a first page, one
 * scroll and then a new search.
 */
const pagesAsked = async (standin: StandIn) => (await sent(standin, 'orderlist')).map((r) => JSON.parse(r.body).CurrentPage);

async function scrollToEnd(page: Page): Promise<void> {
  // a little up first: the scroll area fires on a scroll that reaches its end, as a finger gives it
  await page.locator('app-orderlist ion-content').evaluate(async (el: any) => {
    // The last argument is the duration: 0 jumps without animation, so the position has changed
    // before the next step.
    await el.scrollByPoint(0, -200, 0);
    // Scroll events are sent at most once per frame. Without a frame in between, the move up and
    // the move down could merge into no movement, and no further page would be asked for.
    await new Promise((r) => requestAnimationFrame(r));
    await el.scrollToBottom(0);
  });
}

/** One CSV file read back as RFC 4180 defines it. */
function parseCsv(text: string): string[][] {
  // Reads one character at a time, with quoted telling whether commas and line feeds are data or
  // separators. The text "a,b",c and a line feed gives one row of two cells, a,b and c.
  const rows: string[][] = [];
  let row: string[] = [];
  let cell = '';
  let quoted = false;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (quoted) {
      // A doubled quote inside a quoted cell stands for one quote, so the second is skipped. This
      // test must come before the one for a closing quote, or the first of the pair would end the
      // cell.
      if (c === '"' && text[i + 1] === '"') { cell += '"'; i++; }
      else if (c === '"') quoted = false;
      else cell += c;
    } else if (c === '"') quoted = true;
    else if (c === ',') { row.push(cell); cell = ''; }
    else if (c === '\n') { row.push(cell); rows.push(row); row = []; cell = ''; }
    else cell += c;
  }
  // A row is stored when its line feed is met, so both leftovers are empty just when the file ends
  // with a line feed outside quotes. A last line without one fails here instead of being lost.
  expect(cell).toBe('');
  expect(row).toEqual([]);
  return rows;
}

test.describe('profit report tab', () => {
  test('is not shown without a log-on', async ({ page }) => {
    await page.goto('/x/report');
    await expect(page).toHaveURL(/\/x\/login$/);
  });

  test('asks with the start filters, then with the picked ones as numeric texts', async ({ page, standin }) => {
    await openReport(page, standin);
    const tabs = (await page.locator('ion-tab-button').allInnerTexts()).map((t) => t.trim());
    expect(tabs.slice(0, 2)).toEqual(['交易', '统计报表']);

    // The header is a row as well, so a table with exactly one row has no report lines yet.
    await expect(page.getByRole('row')).not.toHaveCount(1);
    const [types] = await sent(standin, 'getapitypelist');
    expect(JSON.parse(types.body)).toEqual({ ApiSupType: -1, ApiType: -1 });
    const [first] = await sent(standin, 'profitreport');
    // Compares the raw text, which also fixes the order of the keys and the types: the untouched
    // filters travel as the numbers 0 and -1, whereas picked ones become texts further down.
    expect(first.body).toBe(JSON.stringify({ ApiCode: '', AccountID: 0, RuleType: -1, StartTime: await localDay(page, 7), EndTime: await localDay(page, 0) }));
    await expect(select(page, '账户')).toContainText('全部账户');
    await expect(select(page, '选择模块')).toContainText('全部模块');
    // every line the server sent, volume to 2 decimals, profit unrounded
    const lines = first.reply.data as any[];
    await expect(page.getByRole('row')).toHaveCount(lines.length + 1);
    // Looks for a line whose volume has more than two decimals, because rounding would change
    // nothing on the others. 12.3456 qualifies with the part "3456" and must show as 12.35; a
    // whole number has no part after the point and is passed over.
    const usdt = lines.find((l) => l.SettleCoinName === 'USDT' && String(l.TradeVolume).split('.')[1]?.length > 2);
    const row = page.getByRole('row').filter({ hasText: usdt.DateString }).filter({ hasText: 'USDT' });
    await expect(row.getByRole('cell').nth(4)).toHaveText(String(Math.round(usdt.TradeVolume * 100) / 100));
    await expect(row.getByRole('cell').nth(2)).toHaveText(String(usdt.ProfitsAmt));

    await pick(page, '交易所', '币安');
    // Choosing an exchange asks for its accounts, and the wait comes before the account is picked
    // from them. The exact list also shows that the exchange was asked for once.
    await expect.poll(async () => (await sent(standin, 'getapilista')).map((r) => JSON.parse(r.body))).toEqual([{ ApiCode: 'binance' }]);
    await pick(page, '账户', '网格子账户');
    await pick(page, '选择模块', '加密货币现货');
    await page.getByRole('button', { name: '检索' }).click();
    // The first report was asked for on opening, so the search is the second request. Picking
    // filters alone must not have sent one, or this count would be passed.
    await expect.poll(async () => (await sent(standin, 'profitreport')).length).toBe(2);
    const picked = (await sent(standin, 'profitreport'))[1];
    expect(JSON.parse(picked.body)).toEqual({ ApiCode: 'binance', AccountID: '2', RuleType: '1', StartTime: await localDay(page, 7), EndTime: await localDay(page, 0) });
    await expect(page.getByRole('row')).toHaveCount((picked.reply.data as any[]).length + 1);

    // "全部交易所" empties the accounts without asking, and the account is back to all accounts (the number 0)
    await pick(page, '交易所', '全部交易所');
    await expect(select(page, '账户')).toContainText('全部账户');
    await select(page, '账户').click();
    await expect(page.locator('ion-action-sheet').getByRole('radio')).toHaveText(['全部账户']);
    await page.locator('ion-action-sheet').getByRole('button', { name: '取消' }).click();
    await page.getByRole('button', { name: '检索' }).click();
    await expect.poll(async () => (await sent(standin, 'profitreport')).length).toBe(3);
    const again = (await sent(standin, 'profitreport'))[2];
    // The module was not touched since the last search, so its text '1' stays, while the account
    // falls back from '2' to the number 0.
    expect(JSON.parse(again.body)).toMatchObject({ ApiCode: '', AccountID: 0, RuleType: '1' });
    // Still the single request from picking 币安; clearing the exchange has added none.
    expect(await sent(standin, 'getapilista')).toHaveLength(1);
  });

  // the calendar renders the months around the shown one off screen: pick day 1 of the month in view
  const dayOne = (picker: import('@playwright/test').Locator) =>
    picker.locator('.calendar-month').nth(1).locator('.calendar-day:not([disabled])', { hasText: /^1$/ });

  test('a picked date travels as its day text; an empty reply empties the table below its header', async ({ page, standin }) => {
    await openReport(page, standin);
    await expect(page.getByRole('row')).not.toHaveCount(1);
    await page.getByRole('button', { name: '开始日期' }).click();
    const picker = page.locator('ion-datetime');
    await dayOne(picker).click();
    await picker.getByRole('button', { name: '确认' }).click();
    await expect(page.locator('ion-datetime')).toHaveCount(0);
    await expect(page.locator('app-history-filter .dates ion-button').first()).toHaveText(/^\d{4}-\d{2}-01$/);
    // an end before the start: the server finds nothing
    await page.getByRole('button', { name: '结束日期' }).click();
    // The end date goes through day 1 of the month in view before moving one month back, so the
    // start date picked above ends up later than the end date.
    await dayOne(picker).click();
    const shownMonth = picker.locator('.calendar-month-year');
    const before = (await shownMonth.textContent()) ?? '';
    // The first of the two arrow buttons leads to the previous month.
    await picker.locator('.calendar-next-prev ion-button').first().click();
    // The title must have changed before day 1 is tapped again, or the tap could land in the month
    // just left.
    await expect(shownMonth).not.toHaveText(before);
    await page.waitForTimeout(400); // let the calendar settle on the month it scrolled to
    await dayOne(picker).click();
    await picker.getByRole('button', { name: '确认' }).click();
    await page.getByRole('button', { name: '检索' }).click();
    await expect.poll(async () => (await sent(standin, 'profitreport')).length).toBe(2);
    const body = JSON.parse((await sent(standin, 'profitreport'))[1].body);
    expect(body.StartTime).toMatch(/^\d{4}-\d{2}-01$/);
    expect(body.EndTime).toMatch(/^\d{4}-\d{2}-01$/);
    // Comparing texts is enough here because year, month and day have fixed widths: "2024-02-01"
    // sorts before "2024-03-01".
    expect(body.EndTime < body.StartTime).toBe(true);
    await expect(page.getByRole('row')).toHaveCount(1);
  });
});

test('a refused report keeps the rows shown; a garbled one says so', async ({ page, standin }) => {
  await openReport(page, standin);
  const rows = page.getByRole('row');
  await expect(rows).not.toHaveCount(1);
  const shown = await rows.count();
  // The route handler reads this variable when a request comes in, so assigning a new object later
  // changes the next reply without a second route.
  let answer = { ret: 1, msg: '报表服务暂不可用' } as object;
  // Set after the first report has loaded, so there are rows on screen that the two bad replies
  // could wrongly remove.
  await page.route((url) => url.searchParams.get('action') === 'profitreport', (route) =>
    route.fulfill({ status: 200, headers: { 'Access-Control-Allow-Origin': '*' }, body: JSON.stringify(answer) }));
  await page.getByRole('button', { name: '检索' }).click();
  await expect(toast(page, '报表服务暂不可用')).toBeVisible();
  await expect(rows).toHaveCount(shown);
  // Now ret reports success and the data itself is wrong: a text where the lines should be. The
  // toast differs from the refusal, but the rows must stay just the same.
  answer = { ret: 0, msg: '', data: 'oops' };
  await page.getByRole('button', { name: '检索' }).click();
  await expect(toast(page, '服务器返回的报表无法识别')).toBeVisible();
  await expect(rows).toHaveCount(shown);
  // Neither kind of failure may leave the loading mask over the screen.
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

test.describe('order history', () => {
  // Opening the history asks for page 1 with the start filters, so the logs in these tests begin
  // with that request and a search comes after it.
  test.beforeEach(async ({ page, standin }) => {
    await openReport(page, standin);
    await page.getByRole('button', { name: '历史下单记录' }).click();
    await expect(page).toHaveURL(/\/x\/orderlist$/);
  });

  test('starts with the start filters and scrolls page by page to the last one, then stops', async ({ page, standin }) => {
    await expect(page.locator('.order')).toHaveCount(10);
    const [first] = await sent(standin, 'orderlist');
    expect(first.body).toBe(JSON.stringify({
      ApiCode: '', AccountID: 0, SearchKey: '', StartTime: await localDay(page, 7), EndTime: await localDay(page, 0), CurrentPage: 1, Status: 2,
    }));
    await expect(select(page, '成交状态')).toContainText('全部完成');
    await expect(select(page, '账户')).toContainText('全部账户');
    // the screen rounds to 4 decimals, the server's value stays as it came
    const o = (first.reply.data as any[]).find((r) => r.FilledAmt === 0.123456);
    await expect(page.locator('.order').filter({ hasText: o.ApiBillID })).toContainText(`0.1235/${o.TradeAmt}`);

    // The pages bring 10, 10 and 5 rows. Waiting for each total before scrolling again keeps the
    // requests from overlapping.
    for (const n of [20, 25]) {
      await scrollToEnd(page);
      await expect(page.locator('.order')).toHaveCount(n);
    }
    await scrollToEnd(page);
    // The short third page does not end the list by itself: a fourth page is still asked for, and
    // after that the infinite scroll is expected to switch itself off.
    await expect.poll(() => pagesAsked(standin)).toEqual([1, 2, 3, 4]);
    await expect.poll(() => page.locator('ion-infinite-scroll').evaluate((el: any) => el.disabled)).toBe(true);
    await scrollToEnd(page);
    // A missing request can't be waited for, so the pause gives an unwanted fifth one time to show
    // up before the log is compared.
    await page.waitForTimeout(900);
    expect(await pagesAsked(standin)).toEqual([1, 2, 3, 4]);
    // the remark that looks like a formula shows as plain text
    await expect(page.locator('.order').filter({ hasText: '=HYPERLINK(' })).toHaveCount(1);
  });

  test('"检索" starts again at page 1; later pages keep that search\'s filters', async ({ page, standin }) => {
    await expect(page.locator('.order')).toHaveCount(10);
    await scrollToEnd(page);
    await expect(page.locator('.order')).toHaveCount(20);

    await pick(page, '交易所', '币安');
    await pick(page, '成交状态', '全部状态');
    await page.getByPlaceholder('搜索币种').locator('input').fill('usdt');
    await page.getByRole('button', { name: '检索' }).click();
    await expect.poll(() => pagesAsked(standin)).toEqual([1, 2, 1]);
    const search = JSON.parse((await sent(standin, 'orderlist'))[2].body);
    // The picked status arrives as the text '-1', while the start filter was the number 2; the
    // account was left alone and stays the number 0.
    expect(search).toMatchObject({ ApiCode: 'binance', AccountID: 0, SearchKey: 'usdt', CurrentPage: 1, Status: '-1' });
    await expect(page.locator('.order')).toHaveCount(10);
    await expect(page.locator('.order').filter({ hasNotText: '币安' })).toHaveCount(0);

    // typed but not searched: the next page still belongs to the search shown
    await page.getByPlaceholder('搜索币种').locator('input').fill('btc');
    await scrollToEnd(page);
    await expect.poll(() => pagesAsked(standin)).toEqual([1, 2, 1, 2]);
    // Reusing the whole earlier body shows that nothing but the page number changed, so the search
    // key is still usdt although the box now says btc.
    expect(JSON.parse((await sent(standin, 'orderlist'))[3].body)).toEqual({ ...search, CurrentPage: 2 });
  });

  test('a failed page keeps the rows and is asked again by the next scroll', async ({ page, standin }) => {
    let failed = 0;
    await page.route((url) => url.searchParams.get('action') === 'orderlist', async (route) => {
      // Counts the requests for page 2 and fails the first. The increment comes after the
      // comparison, so the first sees 0 and gets the 502, while the second sees 1 and goes
      // through.
      if (JSON.parse(route.request().postData() ?? '{}').CurrentPage === 2 && failed++ === 0) {
        await route.fulfill({ status: 502, body: 'bad gateway' });
      } else await route.continue();
    });
    await expect(page.locator('.order')).toHaveCount(10);
    await scrollToEnd(page);
    await expect(toast(page, /502|Bad Gateway/i)).toBeVisible();
    await expect(page.locator('.order')).toHaveCount(10);
    // This works if the failure neither switched off the infinite scroll nor moved the page number
    // on; otherwise nothing or page 3 would be asked for.
    await scrollToEnd(page);
    await expect(page.locator('.order')).toHaveCount(20);
    expect(await pagesAsked(standin)).toEqual([1, 2]);
    expect(failed).toBe(2);
  });

  test('a garbled first page says so and is not taken for an empty result', async ({ page, standin }) => {
    await expect(page.locator('.order')).toHaveCount(10);
    // Kept in a constant because unroute has to be given the same function that route received; an
    // equal one written anew would leave the route in place.
    const orderlist = (url: URL) => url.searchParams.get('action') === 'orderlist';
    await page.route(orderlist, (route) =>
      route.fulfill({ status: 200, headers: { 'Access-Control-Allow-Origin': '*' }, body: '{"ret":0,"msg":"","data":{"rows":1}}' }));
    await page.getByRole('button', { name: '检索' }).click();
    await expect(toast(page, '服务器返回的记录无法识别')).toBeVisible();
    await expect(page.locator('.order')).toHaveCount(0);
    // The list is empty now, but the text for no matches would tell the user something the garbled
    // reply doesn't say.
    await expect(page.getByText('没有符合条件的记录')).toHaveCount(0);
    await page.unroute(orderlist);
    await pick(page, '成交状态', '待确定');
    await page.getByPlaceholder('搜索币种').locator('input').fill('无此币');
    await page.getByRole('button', { name: '检索' }).click();
    await expect(page.getByText('没有符合条件的记录')).toBeVisible();
    // The opening request and the last search. The garbled one in between was answered by the
    // route.
    expect((await standin.received()).filter((r) => r.action === 'orderlist').length).toBe(2);
  });

  test('a page that arrives after a new search is dropped', async ({ page, standin }) => {
    // The promise's executor runs at once, so release is the real resolver before any request is
    // held; the empty function just gives the variable a value until then.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    await page.route((url) => url.searchParams.get('action') === 'orderlist', async (route) => {
      // Holds page 2 alone. The new search asks for page 1 and overtakes it.
      if (JSON.parse(route.request().postData() ?? '{}').CurrentPage === 2) await held;
      await route.continue();
    });
    await expect(page.locator('.order')).toHaveCount(10);
    await scrollToEnd(page);
    await page.waitForTimeout(700); // page 2 is on its way
    await pick(page, '成交状态', '撤消订单');
    await page.getByRole('button', { name: '检索' }).click();
    await expect(page.locator('.order')).toHaveCount(2);
    release();
    await expect.poll(() => pagesAsked(standin)).toEqual([1, 1, 2]);
    // Time for the late reply to be handled; if it were added, the list would grow beyond the two
    // cancelled orders.
    await page.waitForTimeout(300);
    await expect(page.locator('.order')).toHaveCount(2);
    await expect(page.locator('.order').filter({ hasNotText: '撤消订单' })).toHaveCount(0);
  });

  test('downloads the rows held as order_records.csv, every value in its column', async ({ page, standin }) => {
    await expect(page.locator('.order')).toHaveCount(10);
    await scrollToEnd(page);
    await expect(page.locator('.order')).toHaveCount(20);
    const downloads: unknown[] = [];
    page.on('download', (d) => downloads.push(d));

    await page.getByRole('button', { name: '下载' }).click();
    // A locator looks the element up at each use, so this one serves for both the cancelled dialog
    // and the confirmed one.
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('提示');
    await expect(alert).toContainText('仅可下载当前可见记录');
    await alert.getByRole('button', { name: '取消' }).click();
    await page.waitForTimeout(500);
    expect(downloads).toHaveLength(0);

    await page.getByRole('button', { name: '下载' }).click();
    // Waiting for the download starts before the tap, since an event fired earlier than the wait
    // would be missed.
    const [download] = await Promise.all([page.waitForEvent('download'), alert.getByRole('button', { name: '确认' }).click()]);
    expect(download.suggestedFilename()).toBe('order_records.csv');
    const bytes = await readFile(await download.path());
    // The UTF-8 byte order mark, by which spreadsheet programs recognise the encoding of the
    // Chinese text.
    expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    // Decoding keeps the mark as one character at the front, so one character is cut off, not
    // three.
    const text = bytes.toString('utf8').slice(1);
    expect(text).not.toContain('\r');
    expect(text).not.toMatch(/null|undefined/);
    const [header, ...lines] = parseCsv(text);
    expect(header.join(',')).toBe('交易所,账户,币种,委托单号,类型,已完成,委托数量,成交均价,委托价,毛利润,手续费,收益率,状态,下单时间,备注');

    // Replies for pages 1 and 2 joined in the order they were asked for, which must also be the
    // order of the lines in the file.
    const orders = (await sent(standin, 'orderlist')).flatMap((r) => r.reply.data as any[]);
    expect(lines).toHaveLength(20);
    // Missing values become empty cells; numbers are written as JavaScript prints them, without
    // the rounding used on screen.
    const s = (v: unknown) => (v === null || v === undefined ? '' : String(v));
    // A remark starting with =, +, - or @ gets an apostrophe in front, so that a spreadsheet takes
    // it as text. One that starts like a number is left alone: -1.5 stays as it is, while =A1
    // becomes '=A1.
    const safe = (v: unknown) => (/^[=+\-@]/.test(s(v)) && !/^-?\d/.test(s(v)) ? `'${s(v)}` : s(v));
    lines.forEach((cells, i) => {
      const o = orders[i];
      expect(cells).toEqual([
        s(o.ApiName), s(o.AccountName), `${o.CoinsName}/${o.EqualCoinName}`, s(o.ApiBillID), `${o.RuleTypeName}-${o.RecordTypeName}`,
        s(o.FilledAmt), s(o.TradeAmt), s(o.AvgPrice), s(o.TradePrice), s(o.ProfitsAmt), s(o.TradeFee), s(o.ProfitsPercent),
        s(o.StatusName), s(o.CreateTime), safe(o.TradeRemark),
      ]);
    });
    // Checks the file's own characters, since parsing has already removed the quoting: a comma in
    // a remark needs quotes around the cell, and quotes within it must be doubled.
    const raw = bytes.toString('utf8');
    expect(raw).toContain(',"止盈,第二档"\n');
    expect(raw).toContain(`,"'=HYPERLINK(""http://example.invalid"",""点我"")"\n`);
    expect(raw).toContain(',0.123456,');
    expect(raw).toContain(',1e-7,');
    // The order time is passed on in the form the server sent it, not turned into a readable date.
    expect(raw).toMatch(/,\/Date\(\d+\)\/,/);
  });

  test('the back button returns to the report tab', async ({ page }) => {
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/\/x\/report$/);
    await expect(page.locator('ion-tab-bar')).toBeVisible();
  });
});
