import type { Page } from '@playwright/test';
import { expect, test, toast } from './fixtures';
import { logOnAt, pick } from './indicator-helpers';

const SHOTS = process.env['E2E_SHOTS'];

/**
 * The select is found by its label text, and pick returns only after the action sheet has closed.
 */
const pickInterval = (page: Page, label: string) => pick(page, page.locator('ion-select').filter({ hasText: '刷新间隔(秒)' }), label);

/**
 * Reads the log anew at each call. Refused requests count too, since they also reached the server.
 */
const tests = async (standin: { received(): Promise<any[]> }) => (await standin.received()).filter((r) => r.action === 'indicatortest');

test('a live test at 10 s asks again after 10 s and stops when stopped or left', async ({ page, standin }) => {
  // Installed before the first page load, so that timers set by the screen belong to this clock
  // and fastForward can move them.
  await page.clock.install();
  await logOnAt(page, standin, '/x/indicatortest/2');
  await expect(page.getByText('BOLL下轨反弹')).toBeVisible();
  const cards = page.locator('ion-card.cond');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toContainText('15min  BOLL(20,2)(No.0)');
  // Before the first run the cards show error as the current value. The check further down that it
  // has gone proves that the reply filled them.
  await expect(cards.nth(0).getByText('(当前：error)').first()).toBeVisible();

  await page.getByLabel('行情来源代码').fill('ba_BTC_USDT');
  await pickInterval(page, '10秒');
  // Found by its place in the header, because its text changes between start and stop.
  const button = page.locator('ion-header ion-buttons[slot="end"] ion-button');
  await button.click();
  await expect(button).toHaveText(/停止测试/);
  // The first request goes out on the press itself, without waiting for the interval.
  await expect.poll(async () => (await tests(standin)).length).toBe(1);
  await expect(page.locator('[data-test="status"]')).toHaveText('分析完成');
  // Either verdict will do, but the anchors allow no other text around it.
  await expect(page.locator('[data-test="main"]')).toHaveText(/^(满足|不满足)$/);
  await expect(cards.nth(0).locator('tbody tr')).toHaveCount(3);
  await expect(cards.nth(0).locator('tbody tr').first()).toContainText('上轨');
  await expect(cards.nth(0).locator('tbody tr').first()).toContainText('无要求');
  await expect(cards.nth(0)).not.toContainText('error');
  const first = (await tests(standin))[0];
  // toEqual permits no further fields. The ID is the string '2', as in the route, not a number.
  expect(JSON.parse(first.body)).toEqual({ ID: '2', KlineDataSource: 'ba_BTC_USDT' });
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/test-running.png` });

  await page.clock.fastForward(10_000);
  await expect.poll(async () => (await tests(standin)).length).toBe(2);

  // stop: label and status reset, nothing more is sent
  await button.click();
  await expect(button).toHaveText(/开始测试/);
  await expect(page.locator('[data-test="status"]')).toHaveText('未开始');
  // 35 s covers three intervals of 10 s, so a timer that survived the stop would be due and raise
  // the count above 2.
  await page.clock.fastForward(35_000);
  // This pause runs in real time and gives a stray request the chance to arrive before the count.
  await page.waitForTimeout(300);
  expect(await tests(standin)).toHaveLength(2);

  // start again, then leave: the timer goes with the screen
  await button.click();
  // The press starts a new run at once, which makes the third request. Leaving the screen must
  // keep it at three.
  await expect.poll(async () => (await tests(standin)).length).toBe(3);
  await page.getByRole('button', { name: '返回' }).click();
  await page.clock.fastForward(35_000);
  await page.waitForTimeout(300);
  expect(await tests(standin)).toHaveLength(3);
});

test('"不自动刷新" sends one request a press; a refusal and a lost request both end in "发生错误"', async ({ page, standin }) => {
  await logOnAt(page, standin, '/x/indicatortest/1');
  await expect(page.getByText('MACD金叉')).toBeVisible();
  const button = page.locator('ion-header ion-buttons[slot="end"] ion-button');
  // no market: the server refuses
  await button.click();
  await expect(toast(page, /请填写行情来源代码/)).toBeVisible();
  await expect(page.locator('[data-test="status"]')).toHaveText('发生错误');
  await expect(button).toHaveText(/开始测试/);

  await page.getByLabel('行情来源代码').fill('ba_ETH_USDT');
  await button.click();
  await expect(page.locator('[data-test="status"]')).toHaveText('分析完成');
  // Two in total: the refused request and the good one, each from one press.
  expect(await tests(standin)).toHaveLength(2);

  // changing the interval resets the status
  await pickInterval(page, '5秒');
  await expect(page.locator('[data-test="status"]')).toHaveText('未开始');
  await pickInterval(page, '不自动刷新');

  await page.route(/action=indicatortest/, (r) => r.abort());
  await button.click();
  await expect(page.locator('[data-test="status"]')).toHaveText('发生错误');
  await expect(toast(page, '无法连接服务器')).toBeVisible();
  // results of the last good reply stay
  await expect(page.locator('[data-test="main"]')).toHaveText(/^(满足|不满足)$/);
});

test('picking another interval while a repeated test runs stops it', async ({ page, standin }) => {
  await page.clock.install();
  await logOnAt(page, standin, '/x/indicatortest/3');
  await expect(page.getByText('KDJ超买')).toBeVisible();
  await page.getByLabel('行情来源代码').fill('ba_BTC_USDT');
  await pickInterval(page, '5秒');
  const button = page.locator('ion-header ion-buttons[slot="end"] ion-button');
  await button.click();
  await expect.poll(async () => (await tests(standin)).length).toBe(1);
  // Nobody presses stop here: choosing the interval ends the run by itself.
  await pickInterval(page, '30秒');
  await expect(button).toHaveText(/开始测试/);
  await expect(page.locator('[data-test="status"]')).toHaveText('未开始');
  // 65 s is longer than two intervals of 30 s and many of 5 s, so neither the old interval nor the
  // new one may be running.
  await page.clock.fastForward(65_000);
  await page.waitForTimeout(300);
  expect(await tests(standin)).toHaveLength(1);
});
