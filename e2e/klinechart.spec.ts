import type { Page } from '@playwright/test';
import { expect, logOn, logOnAt, test, toast, type StandIn } from './fixtures';

/**
 * The segments are coin, quote coin, exchange code and the exchange's display name, which is
 * percent-encoded and appears in the title as 币安.
 */
const CHART = '/x/klinechart/BTC/USDT/binance/%E5%B8%81%E5%AE%89';

function logOnAndOpen(page: Page, standin: StandIn, path = CHART): Promise<void> {
  return logOnAt(page, standin, path);
}

async function gets(standin: StandIn) {
  return (await standin.received()).filter((r) => r.action === 'marketdata');
}

/** Pixels of the chart's canvases in the rise and fall colours: candles have been drawn. */
async function candlePixels(page: Page): Promise<number> {
  return page.locator('[data-testid=kline-chart]').evaluate((host) => {
    let n = 0;
    for (const c of Array.from(host.querySelectorAll('canvas'))) {
      // getImageData throws for a width or height of 0, so canvases without a size are passed
      // over.
      if (!c.width || !c.height) continue;
      const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      // The data holds four bytes a pixel: red, green, blue and alpha.
      for (let i = 0; i < d.length; i += 4) {
        const [r, g, b, a] = [d[i], d[i + 1], d[i + 2], d[i + 3]];
        // Counts nearly opaque pixels in a red or a green range. For example (240, 70, 90, 255)
        // counts as red, while white fails because its green is not below 110.
        if (a > 200 && ((r > 200 && g < 110 && b < 130) || (g > 150 && r < 90 && b > 100 && b < 160))) n++;
      }
    }
    return n;
  });
}

test('the chart asks for 1000 bars, draws candles, then polls with since', async ({ page, standin }) => {
  await logOnAndOpen(page, standin);
  await expect(page.locator('ion-title')).toHaveText('BTC/USDT/币安');
  // Drawing takes time, so the count is polled. More than 200 pixels cannot come from a few stray
  // dots.
  await expect.poll(() => candlePixels(page), { timeout: 10_000 }).toBeGreaterThan(200);
  const received = await standin.received();
  expect(received.some((r) => r.action === 'klinelist' && r.body === '""')).toBe(true);
  const [first] = await gets(standin);
  // Ends just before the value of prevTradeTime, which is a current time and cannot be known in
  // advance. The rest of the query is cut off by this length and checked as a number.
  const base = `action=marketdata&coinname=BTC&equalcoinname=USDT&apicode=binance&symbol=BTC&range=60000&limit=1000&prevTradeTime=`;
  expect(first.query!.startsWith(base)).toBe(true);
  expect(Number(first.query!.slice(base.length))).toBeGreaterThan(Date.now() - 60_000);
  expect(first.reply.data.lines).toHaveLength(1000);
  // the buttons: every type in the list's order, then the line view
  await expect(page.locator('ion-segment-button')).toHaveText(['1分钟', '5分钟', '15分钟', '1小时', '4小时', '日线', '30分钟', '分时']);
  // With nothing remembered yet, the first type in the list is the chosen one.
  await expect(page.locator('ion-segment-button', { hasText: '1分钟' })).toHaveClass(/segment-button-checked/);

  // Nothing is pressed between the two requests: the second comes from the polling.
  await expect.poll(async () => (await gets(standin)).length, { timeout: 8_000 }).toBeGreaterThan(1);
  const [, second] = await gets(standin);
  const newest = first.reply.data.lines.at(-1)[0];
  // the newest trade received, or still the time of the first drawing when none came yet
  const trade = first.reply.data.trades.at(-1)?.time ?? first.query!.slice(base.length);
  // Later requests replace limit with since, set to the start time of the newest bar received.
  expect(second.query).toBe(`action=marketdata&coinname=BTC&equalcoinname=USDT&apicode=binance&symbol=BTC&range=60000&since=${newest}&prevTradeTime=${trade}`);
  // since includes the bar it names, so the bar still forming is sent again with its latest
  // values.
  expect(second.reply.data.lines[0][0]).toBe(newest);
});

test('switching periods asks at once for the new period, which is remembered on the device', async ({ page, standin }) => {
  await logOnAndOpen(page, standin);
  await expect.poll(() => candlePixels(page), { timeout: 10_000 }).toBeGreaterThan(200);
  await page.locator('ion-segment-button', { hasText: '4小时' }).click();
  // 4 hours are 4 × 60 × 60 × 1000 = 14400000 ms.
  await expect.poll(async () => (await gets(standin)).some((g) => /&range=14400000&limit=1000&/.test(g.query!))).toBe(true);
  await page.locator('ion-segment-button', { hasText: '分时' }).click();
  // The line view also uses one-minute bars. One full load came from opening the chart and one
  // from this switch, which makes 2; polls carry since and do not match.
  await expect.poll(async () => (await gets(standin)).filter((g) => /&range=60000&limit=1000&/.test(g.query!)).length).toBe(2);
  // A line colours far fewer pixels than candles, so any at all will do.
  await expect.poll(() => candlePixels(page), { timeout: 10_000 }).toBeGreaterThan(0);

  await page.locator('ion-segment-button', { hasText: '15分钟' }).click();
  await expect.poll(async () => (await gets(standin)).some((g) => /&range=900000&limit=1000&/.test(g.query!))).toBe(true);
  await page.reload();
  // The page was loaded anew, so the choice can only come from what the device kept.
  await expect(page.locator('ion-segment-button', { hasText: '15分钟' })).toHaveClass(/segment-button-checked/);
  const afterReload = (await gets(standin)).at(-1)!;
  expect(afterReload.query).toMatch(/&range=900000&/);
});

test('leaving the chart stops its requests and the back button leads to the board', async ({ page, standin }) => {
  await logOnAndOpen(page, standin);
  // Waits for a second request, so that the polling is known to be running before the screen is
  // left.
  await expect.poll(async () => (await gets(standin)).length, { timeout: 8_000 }).toBeGreaterThan(1);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/\/x\/board$/);
  const left = (await gets(standin)).length;
  // A poll that outlived the screen gets 3.5 s to show itself in the count.
  await page.waitForTimeout(3500);
  expect((await gets(standin)).length).toBe(left);
  await expect(page.locator('[data-testid=kline-chart] canvas')).toHaveCount(0);
});

test('route segments are used as texts and encoded in the data request', async ({ page, standin }) => {
  await logOnAndOpen(page, standin, '/x/klinechart/A%26B%3D1/%E4%BA%BA%E6%B0%91%E5%B8%81/binance/%3Cb%3EX%3C%2Fb%3E');
  // The name is shown as plain text. Treated as markup, the tags would vanish and only X would
  // remain.
  await expect(page.locator('ion-title')).toHaveText('A&B=1/人民币/<b>X</b>');
  await expect.poll(async () => (await gets(standin)).length).toBeGreaterThan(0);
  const [first] = await gets(standin);
  const q = new URLSearchParams(first.query!);
  // Unencoded, the & and = in A&B=1 would split into an extra parameter, so the exact list of keys
  // proves the encoding.
  expect([...q.keys()]).toEqual(['action', 'coinname', 'equalcoinname', 'apicode', 'symbol', 'range', 'limit', 'prevTradeTime']);
  expect([q.get('coinname'), q.get('equalcoinname'), q.get('symbol')]).toEqual(['A&B=1', '人民币', 'A&B=1']);
});

test('an empty K-line type list says so and draws nothing', async ({ page, standin }) => {
  await logOnAndOpen(page, standin, '/x/board');
  // The faked reply needs the Access-Control-Allow-Origin header, or the browser would withhold it
  // from the page as coming from another origin. It is a success with an empty list, not an error.
  await page.route(/action=klinelist/, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"ret":0,"msg":"","data":[]}', headers: { 'Access-Control-Allow-Origin': '*' } }));
  await page.goto(CHART);
  await expect(toast(page, '没有配置足够K线类型')).toBeVisible();
  await page.waitForTimeout(1000);
  // Without a type there is no range to ask for, so no data request is sent.
  expect(await gets(standin)).toHaveLength(0);
  await expect(page.locator('ion-segment-button')).toHaveCount(0);
});

test('a garbled data reply is asked again instead of ending the polling', async ({ page, standin }) => {
  await logOnAndOpen(page, standin, '/x/board');
  let garbled = 0;
  await page.route(/action=marketdata/, async (route) => {
    if (garbled++ === 0) return route.fulfill({ status: 200, contentType: 'text/html', body: '<html>busy</html>', headers: { 'Access-Control-Allow-Origin': '*' } });
    return route.continue();
  });
  await page.goto(CHART);
  await expect.poll(async () => (await gets(standin)).length, { timeout: 8_000 }).toBeGreaterThan(0);
  const [first] = await gets(standin);
  // No bars were received, so there is nothing to count from and the repeat asks for the full 1000
  // again.
  expect(first.query).toMatch(/&limit=1000&/);
  await expect.poll(() => candlePixels(page), { timeout: 10_000 }).toBeGreaterThan(200);
});

test('without a logon the chart goes to the log-on screen', async ({ page, standin }) => {
  await page.goto(CHART);
  await expect(page).toHaveURL(/\/x\/login$/);
  expect(await gets(standin)).toHaveLength(0);
});

test('the stand-in answers repeatable bars up to now, since a given bar, and refuses an unknown exchange', async ({ standin }) => {
  const ask = async (tail: string) =>
    (await fetch(`${standin.url}/?action=marketdata&coinname=ETH&equalcoinname=USDT&apicode=binance&symbol=ETH&range=60000&${tail}`)).json();
  const a = await ask('limit=5&prevTradeTime=0');
  const b = await ask('limit=5&prevTradeTime=0');
  expect(a.success).toBe(true);
  expect(a.data.lines).toHaveLength(5);
  const newest = a.data.lines.at(-1)[0];
  // The newest bar starts at most a minute or so ago; two minutes leave room for a slow run.
  expect(Date.now() - newest).toBeLessThan(120_000);
  // Leaves out the newest bar, which may still change between two calls. Closed bars must be
  // identical.
  const closed = (r: any) => r.data.lines.filter((l: number[]) => l[0] < newest);
  expect(closed(b)).toEqual(closed(a));
  for (const [t, o, h, l, c, v] of a.data.lines) {
    // Bars start on whole minutes, so their times divide by 60000 without remainder.
    expect(t % 60_000).toBe(0);
    expect(h).toBeGreaterThanOrEqual(Math.max(o, c));
    expect(l).toBeLessThanOrEqual(Math.min(o, c));
    expect(v).toBeGreaterThanOrEqual(0);
  }
  // Asks from the third of the five bars and for the trades of the last 10 s.
  const since = await ask(`since=${a.data.lines[2][0]}&prevTradeTime=${Date.now() - 10_000}`);
  expect(since.data.lines[0][0]).toBe(a.data.lines[2][0]);
  expect(since.data.trades.length).toBeGreaterThan(0);
  // 12 s instead of 10 allows for the time that passes between the request and this check.
  expect(since.data.trades.every((t: any) => t.time > Date.now() - 12_000 && ['buy', 'sell'].includes(t.type))).toBe(true);
  // A start at 0 would cover every minute since 1970, so this shows that a reply is capped at 1000
  // bars.
  const far = await ask(`since=0&prevTradeTime=0`);
  expect(far.data.lines).toHaveLength(1000);
  const bad = await (await fetch(`${standin.url}/?action=marketdata&coinname=ETH&equalcoinname=USDT&apicode=nowhere&symbol=ETH&range=60000&limit=5`)).json();
  expect(bad.success).toBe(false);
});

test('the chart is sized by the page: 1.5 × width upright, half the width on its side', async ({ page, standin }) => {
  await logOnAndOpen(page, standin);
  const host = page.locator('[data-testid=kline-chart]');
  const size = () => host.evaluate((el) => [el.clientWidth, el.clientHeight]);
  // 390 × 1.5 = 585.
  await expect.poll(size).toEqual([390, 585]);
  await page.setViewportSize({ width: 844, height: 390 });
  // 844 / 2 = 422, taken from the width alone, so the chart is taller than the 390 of the turned
  // screen.
  await expect.poll(size).toEqual([844, 422]);
  // Resizing a canvas clears it, so candles found here show that the chart was drawn again.
  await expect.poll(() => candlePixels(page), { timeout: 10_000 }).toBeGreaterThan(200);
});
