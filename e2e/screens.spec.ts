/*
 * Checks screen layout in a real browser by measuring what was drawn: bounding boxes, computed
 * styles and text line rectangles. A test logs on through the `standin` fixture, opens a route,
 * waits for its content to be visible and only then measures. The monitor and card tests share one
 * helper that looks for text broken across lines. Palette choices go into localStorage and take
 * effect on the next page load, so they are written before navigating. The last test asserts
 * nothing about layout and only saves images when a folder is given.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, logOnAt, logOnStored, test } from './fixtures';
import { RuleListPage } from './pages/rule-list.page';

/** Every text piece (`app-break-text > span`) of `root` lies on one line: nothing broke inside a name or a number. */
async function piecesWhole(root: Locator): Promise<{ pieces: number; split: string[] }> {
  return root.evaluateAll((els) => {
    const spans = els.flatMap((e) => [...e.querySelectorAll('app-break-text > span')]);
    const split = spans.filter((s) => {
      const range = document.createRange();
      // A range over the contents yields one rectangle per line fragment, so text that wraps gives
      // rectangles with different tops.
      range.selectNodeContents(s);
      // Rounding keeps sub-pixel offsets from counting as lines: tops 100.2 and 100.4 give one
      // entry, 100.2 and 118.2 give two and mark the span as split.
      const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
      return tops.size > 1;
    });
    // The count goes back with the broken texts because a selector that matches nothing also gives
    // an empty `split`; callers demand a minimum number of pieces first.
    return { pieces: spans.length, split: split.map((s) => s.textContent ?? '') };
  });
}

test.describe('rule tables scrolled sideways', () => {
  // `identity` counts columns from 1, so 3 becomes `nth(2)` for the body cell and the header cell
  // alike. `text` must appear in that column for the row with this `id`.
  const LISTS = [
    { route: '/x/spots', id: 3, identity: 3, text: '编号：3' },
    { route: '/x/futures', id: 1, identity: 3, text: '编号：1' },
    { route: '/x/sfhedgings', id: 3, identity: 2, text: 'BTC' },
    { route: '/x/fhedgings', id: 11, identity: 2, text: 'BTC' },
    { route: '/x/shedgings', id: 21, identity: 2, text: 'BTC' },
  ];
  for (const L of LISTS) {
    test(`${L.route} keeps the tick and identity columns in place`, async ({ page, standin }) => {
      await logOnStored(page, standin);
      const list = new RuleListPage(page, L.route);
      await list.open({ table: true });
      const row = list.row(L.id);
      await expect(row).toBeVisible();
      const tick = row.locator('td').first();
      const id = row.locator('td').nth(L.identity - 1);
      await expect(id).toContainText(L.text);
      const wrap = page.locator('.table-wrap');
      // Boxes are relative to the viewport, so an unchanged x after scrolling means the column
      // stayed put. `boundingBox` gives null for an element that is not rendered, hence the
      // visibility check on the row first.
      const before = { tick: (await tick.boundingBox())!, id: (await id.boundingBox())! };
      await wrap.evaluate((w) => (w.scrollLeft = 900));
      // The browser clamps `scrollLeft` to the real overflow, so less than 900 is accepted. A
      // table that did not scroll stays at 0 and fails here, before unchanged positions could pass
      // for pinned columns.
      await expect.poll(() => wrap.evaluate((w) => w.scrollLeft)).toBeGreaterThan(300);
      const after = { tick: (await tick.boundingBox())!, id: (await id.boundingBox())! };
      // Precision 0 allows a difference below half a pixel: 12 against 12.4 passes, 12 against
      // 12.6 does not.
      expect(after.tick.x).toBeCloseTo(before.tick.x, 0);
      // the identity column sits right of the tick box, inside the screen
      expect(after.id.x).toBeCloseTo(after.tick.x + after.tick.width, 0);
      expect(after.id.x + after.id.width).toBeLessThan(390);
      // the column headers stay over their columns, drawn above the headers scrolled under them
      const head = page.locator('table.rules thead th');
      expect((await head.first().boundingBox())!.x).toBeCloseTo(after.tick.x, 0);
      const idHead = head.nth(L.identity - 1);
      const box = (await idHead.boundingBox())!;
      expect(box.x).toBeCloseTo(after.id.x, 0);
      // Asks which element is painted on top at a point 4 px inside the header's left edge and
      // halfway down. If a scrolled header lay over the pinned one, its text would come back
      // instead.
      const topmost = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('th')?.textContent ?? null, [box.x + 4, box.y + box.height / 2]);
      expect(topmost).toBe(await idHead.textContent());
      // a figure cell scrolled under them is covered, not shown through
      const covered = await id.evaluate((el) => getComputedStyle(el).backgroundColor);
      // This is the computed value of a fully transparent background.
      expect(covered).not.toBe('rgba(0, 0, 0, 0)');
    });
  }
});

test('monitor pair cells break only between names, never inside a coin, a number or an exchange name', async ({ page, standin }) => {
  await standin.patchDb({ hedgingprice: { wiggle: 0 } });
  for (const route of ['/x/sfprice', '/x/fprice', '/x/sprice']) {
    // Only the first route goes through log-on; the other two load in the same page and reuse its
    // session.
    if (route === '/x/sfprice') await logOnAt(page, standin, route);
    else await page.goto(route);
    const cells = page.locator('[data-cell="pair"]');
    await expect(cells.first()).toBeVisible();
    const { pieces, split } = await piecesWhole(cells);
    expect(pieces).toBeGreaterThan(3);
    // The route is passed as the message so that a failure names the monitor it came from.
    expect(split, route).toEqual([]);
  }
});

test('cross-exchange cards in landscape keep each amount and its coin whole', async ({ page, standin }) => {
  await page.setViewportSize({ width: 844, height: 390 });
  await logOnAt(page, standin, '/x/hedgings');
  const cards = page.getByTestId('rule-card');
  await expect(cards.first()).toBeVisible();
  const { pieces, split } = await piecesWhole(cards);
  expect(pieces).toBeGreaterThan(8);
  expect(split).toEqual([]);
});

test.describe('contract rule editor', () => {
  const identity = (page: Page) => page.locator('[data-field="合约"]');

  test('shows a stored rule\'s identity only once it has loaded, the loading line meanwhile, otherwise the not-loaded line', async ({ page, standin }) => {
    await logOnStored(page, standin);
    // The promise executor runs at once, so after the next line `release` holds the real resolver;
    // the empty function only satisfies the type checker until then.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    // Registered before navigating, this parks the record's request until `release()` is called,
    // which keeps the loading state on screen for as long as the checks need.
    await page.route(/action=futureitem/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/x/futureruleop/1');
    // a load on its way is not a failed one
    await expect(page.getByTestId('loading-record')).toHaveText('正在加载记录…');
    await expect(page.getByTestId('not-loaded')).toHaveCount(0);
    await expect(identity(page)).toHaveCount(0);
    release();
    await expect(identity(page)).toHaveText(/^BTC 永续 X\d+ 开[多空]$/);
    await expect(page.getByTestId('not-loaded')).toHaveCount(0);

    await page.unroute(/action=futureitem/);
    await page.goto('/x/futureruleop/99');
    await expect(page.getByTestId('not-loaded')).toHaveText('记录未能加载，不能保存；请返回后重新进入');
    await expect(identity(page)).toHaveCount(0);
    // A bare "X" would be the leverage prefix with no number behind it, as an identity line drawn
    // from an empty record could show.
    await expect(page.getByText(/^X$/)).toHaveCount(0);
  });

  test('a new rule has the coin choice on a line of its own, with a caret; "预挂单设置" is a section heading like the others', async ({ page, standin }) => {
    await logOnStored(page, standin);
    await page.goto('/x/futureruleop/0');
    const coins = page.locator('app-search-select');
    const period = page.locator('ion-select[data-field="周期"]');
    await expect(coins).toBeVisible();
    const [c, p] = [(await coins.boundingBox())!, (await period.boundingBox())!];
    // The coin box must end where the period box starts or higher, with 1 px of tolerance: a
    // bottom edge at 144 passes against a top at 143 but not at 142.
    expect(c.y + c.height).toBeLessThanOrEqual(p.y + 1);
    expect(c.width).toBeGreaterThan(180);
    await expect(coins.locator('.caret')).toBeVisible();
    const heading = (text: string) => page.locator('ion-list-header', { hasText: text }).first();
    const style = (l: Locator) => l.evaluate((e) => { const s = getComputedStyle(e); return [s.fontWeight, s.fontSize]; });
    expect(await style(heading('预挂单设置'))).toEqual(await style(heading('基础设置')));
    // Equal styles alone would also pass if both headings were wrong in the same way, so one is
    // pinned to a fixed weight.
    expect((await style(heading('基础设置')))[0]).toBe('600');
  });
});

test('the K-line panel follows the palette', async ({ page, standin }) => {
  await logOnStored(page, standin);
  for (const [dark, bg] of [[false, 'rgb(255, 255, 255)'], [true, 'rgb(23, 24, 28)']] as const) {
    // localStorage belongs to the origin, so the app must already be open here; the `goto` that
    // follows loads the page with the new value.
    await page.evaluate((d) => localStorage.setItem('darkmode', String(d)), dark);
    await page.goto('/x/klinechart/BTC/USDT/binance/%E5%B8%81%E5%AE%89');
    const panel = page.locator('.panel');
    await expect(page.getByTestId('kline-chart').locator('canvas').first()).toBeVisible();
    expect(await panel.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(bg);
  }
});

const SHOTS = process.env['E2E_SHOTS'];
test('phone screenshots of the changed screens in both palettes', async ({ page, standin }) => {
  test.skip(!SHOTS, 'screenshots only when E2E_SHOTS names a folder');
  // The fixed waits alone add up to 33 s: 9 screens × 1.5 s plus 2 tables × 1.5 s, for two
  // palettes. That exceeds Playwright's default limit of 30 s.
  test.setTimeout(90_000);
  await standin.patchDb({ hedgingprice: { wiggle: 0 } });
  await logOnStored(page, standin);
  for (const dark of [false, true]) {
    const p = dark ? 'dark' : 'light';
    await page.evaluate((d) => { localStorage.setItem('darkmode', String(d)); localStorage.setItem('datalistmode', 'true'); }, dark);
    for (const [name, route] of [['sfprice', '/x/sfprice'], ['fprice', '/x/fprice'], ['sprice', '/x/sprice'], ['spottemplate', '/x/spottemplate'],
      ['futureruleop-new', '/x/futureruleop/0'], ['futureruleop-1', '/x/futureruleop/1'], ['kline', '/x/klinechart/BTC/USDT/binance/%E5%B8%81%E5%AE%89'],
      ['hedgings', '/x/hedgings'], ['futureposition', '/x/futureposition/fg-1-a']] as const) {
      await page.goto(route);
      await page.waitForTimeout(1500);
      await page.screenshot({ path: `${SHOTS}/${name}-${p}.png` });
    }
    for (const route of ['/x/spots', '/x/sfhedgings']) {
      await page.goto(route);
      await page.waitForTimeout(1200);
      await page.locator('.table-wrap').evaluate((w) => (w.scrollLeft = 500));
      await page.waitForTimeout(300);
      // `slice(3)` drops the leading "/x/", so "/x/spots" is saved as "spots-scrolled-light.png".
      await page.screenshot({ path: `${SHOTS}/${route.slice(3)}-scrolled-${p}.png` });
    }
  }
});
