import type { Page } from '@playwright/test';
import { expect, logOnAt, requests, test, toast, type StandIn } from './fixtures';
import { box, pick, sel } from './form-helpers';

/** Counts play requests instead of sounding: every audio element's play is replaced before the app loads. */
async function spyOnPlayer(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (window as any).__plays = [];
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      (window as any).__plays.push({ src: this.currentSrc || this.src, volume: this.volume });
      return Promise.resolve();
    };
  });
}
const plays = (page: Page) => page.evaluate(() => (window as any).__plays.length as number);

const settings = (ConfigWork: number | string) => ({ ConfigWork, HedgingWorkDiff: 0.8, MaxWorkRule: 5, PriceDiffHoldTime: 30, AutoStart: 1, AutoStop: 1, TemplateList: [] });
const still = (standin: StandIn) => standin.patchDb({ hedgingprice: { wiggle: 0 } });
const polls = async (standin: StandIn, action: string) => (await requests(standin, action)).length;

/** Waits for `n` more polls of `action` to have been answered. */
async function morePolls(standin: StandIn, action: string, n = 1): Promise<void> {
  const start = await polls(standin, action);
  await expect.poll(() => polls(standin, action), { timeout: 2500 * n + 2000 }).toBeGreaterThanOrEqual(start + n);
}

const pairRow = (page: Page, text: string) => page.locator('[data-cell="pair"]', { hasText: text });
const muteBox = (page: Page, i: number) => page.locator('[data-cell="mute"] ion-checkbox').nth(i);

test('futures-spot monitor: refreshes, keeps a muted pair muted, sounds only while ConfigWork is 1, sorts, starts, stops when left', async ({ page, standin }) => {
  test.setTimeout(60_000); // several rounds of 2000 ms polls
  await spyOnPlayer(page);
  await still(standin);
  await standin.patchDb({
    hedgingsettings: { sfhedging: settings(1) },
    sfhedging: { rules: [{ ID: 3, CoinName: 'BTC', Status: 1, StatusName: '运行中' }, { ID: 11, CoinName: 'XRP', Status: 0, StatusName: '未开始' }] },
  });
  await logOnAt(page, standin, '/x/sfprice');
  await expect(page.locator('ion-title', { hasText: '差价' })).toBeVisible();
  await expect(page.locator('[data-cell="pair"]')).toHaveCount(4);
  // the server orders by difference: BTC 0.9 first, DOGE -1.1 last; funding 0 on a 现空期多 row is red
  await expect(page.locator('[data-cell="pair"]').first()).toHaveText('BTC/USDT 币安-币安合约[永续]');
  await expect(page.locator('[data-cell="diff"]').first()).toContainText('0.9%');
  await expect(page.locator('[data-cell="mode"]').nth(2)).toHaveText('现空期多');
  await expect(page.locator('[data-cell="pair"]').nth(2)).toHaveText('XRP/USDT OKEx-币安合约[永续]');
  await expect(page.locator('[data-cell="funding"]').nth(2)).toHaveText('0%');
  await expect(page.locator('[data-cell="funding"]').nth(2)).toHaveClass(/red/);
  await expect(page.locator('[data-cell="funding"]').first()).not.toHaveClass(/red/);
  await expect.poll(() => plays(page)).toBeGreaterThan(0);
  const first = await page.evaluate(() => (window as any).__plays[0]);
  expect(first.src).toMatch(/\/assets\/alert\.png$/);
  expect(first.volume).toBe(1);

  // mute BTC (0.9) and DOGE (1.1): nothing at or above 0.7 is left unmuted
  await muteBox(page, 0).click();
  await muteBox(page, 3).click();
  await morePolls(standin, 'sfpricediff', 2);
  let before = await plays(page);
  await morePolls(standin, 'sfpricediff', 2);
  expect(await plays(page)).toBe(before);
  await expect(muteBox(page, 0)).toHaveAttribute('aria-checked', 'true');
  await expect(muteBox(page, 3)).toHaveAttribute('aria-checked', 'true');

  // unmuted again, but the automatic start and stop is off (and a text "1" does not count)
  await standin.patchDb({ hedgingsettings: { sfhedging: settings(0) } });
  await morePolls(standin, 'sfpricediff');
  await muteBox(page, 3).click();
  await morePolls(standin, 'sfpricediff', 2);
  before = await plays(page);
  await morePolls(standin, 'sfpricediff', 2);
  expect(await plays(page)).toBe(before);
  await standin.patchDb({ hedgingsettings: { sfhedging: settings(1) } });
  await expect.poll(() => plays(page), { timeout: 6000 }).toBeGreaterThan(before);

  // sort by funding: the next poll carries the text 1 and the server's order follows
  await pick(page, sel(page, '排序方式'), '按资金费降序排列');
  await expect(page.locator('[data-cell="pair"]').first()).toHaveText('DOGE/USDT OKEx-币安合约[永续]');
  const bodies = (await requests(standin, 'sfpricediff')).map((r) => JSON.parse(r.body));
  expect(bodies[0]).toEqual({ OrderBy: 0 });
  expect(bodies.at(-1)).toEqual({ OrderBy: '1' });
  // the mute state went with the pair, not the position
  await expect(muteBox(page, 1)).toHaveAttribute('aria-checked', 'true');

  // start a rule on XRP (rule 11, not started): no question, "启动成功" in the danger toast
  await pairRow(page, 'XRP/USDT').locator('xpath=following-sibling::div[@data-cell="start"][1]').getByRole('button').click();
  await expect(toast(page, '启动成功')).toBeVisible();
  await expect(toast(page, '启动成功')).toHaveAttribute('color', 'danger');
  expect((await standin.db())['sfhedging'].rules.find((r: any) => r.ID === 11).Status).toBe(1);
  await pairRow(page, 'SOL/USDT').locator('xpath=following-sibling::div[@data-cell="start"][1]').getByRole('button').click();
  await expect(toast(page, '该交易对没有可启动的规则')).toBeVisible();

  // threshold 0 switches the alert off
  await box(page, '语音提醒差价').fill('0');
  await morePolls(standin, 'sfpricediff');
  before = await plays(page);
  await morePolls(standin, 'sfpricediff', 2);
  expect(await plays(page)).toBe(before);

  // leaving stops the polls
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/\/x\/sfhedgings$/);
  const left = await polls(standin, 'sfpricediff');
  await page.waitForTimeout(4500);
  expect(await polls(standin, 'sfpricediff')).toBe(left);
});

test('futures-futures and spot-spot monitors: their pair cells, their own settings switch, back to their list', async ({ page, standin }) => {
  await spyOnPlayer(page);
  await still(standin);
  await standin.patchDb({ hedgingsettings: { fhedging: settings(0), shedging: settings(1) } });
  await logOnAt(page, standin, '/x/fprice');
  await expect(page.locator('[data-cell="pair"]').first()).toHaveText('BTCA:币安合约[永续]B:OKEx合约[当周]');
  await expect(page.locator('[data-cell="mode"]').first()).toHaveText('A多B空');
  await expect(page.locator('[data-cell="start"]')).toHaveCount(0);
  // 4.6 is above the threshold 4, but this family's automatic start and stop is off
  await morePolls(standin, 'fpricediff', 2);
  expect(await plays(page)).toBe(0);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/\/x\/fhedgings$/);

  await page.goto('/x/sprice');
  await expect(page.locator('[data-cell="pair"]').nth(1)).toHaveText('ETHA:币安/USDTB:OKEx/USDT');
  await expect(page.locator('[data-cell="mode"]').nth(1)).toHaveText('A空B多');
  await expect(page.locator('[data-cell="diff"]').nth(1)).toHaveText('-1.5%');
  await expect.poll(() => plays(page)).toBeGreaterThan(0);
  await standin.patchDb({ hedgingprice: { shedging: [] } });
  await expect(page.locator('.empty')).toHaveText('暂无数据');
});

test('the alert clip is MP3 data that the production build serves and Chromium plays', async ({ page, standin }) => {
  await logOnAt(page, standin, '/x/board');
  const res = await page.request.get('/assets/alert.png');
  expect(res.ok()).toBe(true);
  const bytes = await res.body();
  // an MPEG audio frame header: 11 sync bits set
  expect(bytes[0]).toBe(0xff);
  expect(bytes[1] & 0xe0).toBe(0xe0);
  const played = await page.evaluate(async () => {
    const a = new Audio('assets/alert.png');
    a.muted = true; // no user gesture in the test: a muted clip may play
    await a.play();
    await new Promise<void>((resolve) => a.addEventListener('ended', () => resolve(), { once: true }));
    return { duration: a.duration, ended: a.ended };
  });
  expect(played.ended).toBe(true);
  expect(played.duration).toBeGreaterThan(0.3);
});
