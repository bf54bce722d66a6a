import type { Page } from '@playwright/test';
import { expect, test, toast } from './fixtures';
import { confirmAlert, field, openScreen, phoneShots, sent } from './settings-helpers';

const rows = (page: Page) => page.locator('app-instrument-list ion-item');
/**
 * Matches any part of the row's text, so the heading has to fit one row only; a click on several
 * matches fails.
 */
const contract = (page: Page, heading: string) => rows(page).filter({ hasText: heading });
/**
 * Opens the header's action sheet and takes the entry containing the given text. It returns once
 * the sheet has gone, so that the sheet cannot cover the next click.
 */
async function menu(page: Page, choice: string) {
  await page.locator('ion-header ion-buttons[slot="end"] ion-button').click();
  await page.locator('ion-action-sheet button', { hasText: choice }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}
/**
 * A click toggles: on a row that is already ticked it takes the tick away.
 */
const tick = (row: ReturnType<typeof contract>) => row.locator('ion-checkbox').click();

test('overseas contracts: search a code not stored yet, add it after its question, then see it listed; a second add is refused', async ({ page, standin }) => {
  await openScreen(page, standin, '/x/myconfig');
  await page.getByText('美股交易品种', { exact: true }).click();
  await expect(page).toHaveURL(/\/x\/mstock\/productlist$/);
  await expect(page.locator('ion-title')).toHaveText('美股交易品种');
  const aapl = contract(page, 'AAPL/USD(265598)');
  await expect(aapl).toContainText('交易所代码：SMART(NASDAQ)');
  await expect(aapl).toContainText('品种类型：STK');
  await expect(aapl).toContainText('行情采集：开启');
  await expect(contract(page, 'TSLA/USD')).toContainText('行情采集：关闭');
  await expect(rows(page)).toHaveCount(6);

  // the search screen opens whatever is ticked
  await menu(page, '添加交易品种');
  await expect(page).toHaveURL(/\/x\/mstock\/productop$/);
  await expect(page.locator('ion-title')).toHaveText('添加交易品种');
  const key = field(page, '交易品种代码');
  await expect(key).toHaveAttribute('placeholder', '输入代码');
  await key.fill('am');
  // the enter key searches nothing: only "搜索" does
  await key.press('Enter');
  // Leaves a wrongly sent search time to arrive, since an empty log straight after the key press
  // would prove little.
  await page.waitForTimeout(300);
  expect(await sent(standin, 'getmstockibsymbollist')).toHaveLength(0);
  await page.getByRole('button', { name: '搜索' }).click();
  const results = page.locator('ion-card ion-item');
  await expect(results).toHaveCount(1);
  await expect(results.first()).toContainText('AMZN/USD(3691937)');
  await expect(results.first()).toContainText('交易所代码：SMART(NASDAQ)');
  // Still a single search in the log, holding the key exactly as typed.
  expect(await sent(standin, 'getmstockibsymbollist')).toEqual([{ SearchKey: 'am' }]);
  await results.first().getByRole('button', { name: '添加' }).click();
  await expect(page.locator('ion-alert')).toContainText('您确认添加AMZN/USD@SMART吗？');
  await confirmAlert(page, '确认');
  await expect(toast(page, '保存成功')).toBeVisible();
  const [added] = await sent(standin, 'addmstocksymbol');
  // The row shows SMART(NASDAQ) as one text, but the request carries the two exchanges in separate
  // fields. ConID is a number here, while the list actions send ids as joined text.
  expect(added).toEqual({ ConID: 3691937, Symbol: 'AMZN', Currency: 'USD', Exchange: 'SMART', PrimaryExch: 'NASDAQ', SecType: 'STK' });
  // the screen stays, with its key and results; the same row again is the server's to refuse
  await expect(key).toHaveValue('am');
  await results.first().getByRole('button', { name: '添加' }).click();
  await confirmAlert(page, '确认');
  // The second press asks its question again and is sent; the refusal comes back as a message and
  // the result row remains.
  await expect(toast(page, '该标的已存在')).toBeVisible();
  await expect(results).toHaveCount(1);

  await page.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/\/x\/mstock\/productlist$/);
  // A contract just added is listed with market data collection already on.
  await expect(contract(page, 'AMZN/USD(3691937)')).toContainText('行情采集：开启');
});

test('overseas contracts: two ticked go in screen order, 停用 turns both off and leaves no tick; a referenced one is not deleted', async ({ page, standin }) => {
  await openScreen(page, standin, '/x/mstock/productlist');
  await menu(page, '删除选种品种');
  await expect(toast(page, '没有选择任何记录')).toBeVisible();
  // With nothing ticked the message replaces the question, so there is nothing to confirm.
  await expect(page.locator('ion-alert')).toHaveCount(0);

  // ticked bottom-up, sent in the order the rows stand
  await tick(contract(page, 'EUR/USD'));
  await tick(contract(page, 'AAPL/USD'));
  await menu(page, '停用所选股票行情采集');
  await expect(page.locator('ion-alert')).toContainText('您确认禁用当前所选标的行情采集吗！');
  await confirmAlert(page, '确认');
  await expect(contract(page, 'AAPL/USD')).toContainText('行情采集：关闭');
  await expect(contract(page, 'EUR/USD')).toContainText('行情采集：关闭');
  // EUR/USD was ticked first, yet AAPL's 265598 comes first because the rows stand that way. Each
  // id is followed by a comma, the last one too.
  expect(await sent(standin, 'disablemstockmarketdata')).toEqual([{ ConIDS: '265598,12087792,' }]);
  await expect(page.locator('app-instrument-list ion-checkbox.checkbox-checked')).toHaveCount(0);
  // One load on opening and one after the action, which is how the rows come to show the new
  // state.
  expect(await sent(standin, 'getmstockproductlist')).toHaveLength(2);

  await tick(contract(page, 'EUR/USD'));
  await menu(page, '删除选种品种');
  await expect(page.locator('ion-alert')).toContainText('您确认删除当前所选标的行情采集吗(仅限无引用)！');
  await confirmAlert(page, '确认');
  await expect(toast(page, '标的已被规则引用，无法删除')).toBeVisible();
  // A refused deletion keeps the tick, unlike the successful 停用 above. The next step depends on
  // this.
  await expect(contract(page, 'EUR/USD').locator('ion-checkbox')).toHaveClass(/checkbox-checked/);
  await expect(rows(page)).toHaveCount(6);

  // an unreferenced contract goes
  await tick(contract(page, 'EUR/USD'));
  // EUR/USD was still ticked, so the click before this one cleared it. Only TSLA/USD is selected
  // when the menu opens.
  await tick(contract(page, 'TSLA/USD'));
  await menu(page, '删除选种品种');
  await confirmAlert(page, '确认');
  await expect(rows(page)).toHaveCount(5);
  // The refused deletion is in the log as well, so the last entry is the one to compare.
  expect((await sent(standin, 'deletemstocksymbol')).at(-1)).toEqual({ ConIDS: '76792991,' });
});

test('A-share stock list: 启用 posts the ticked TickerCodes as sent, never the shown code', async ({ page, standin }) => {
  await openScreen(page, standin, '/x/myconfig');
  await page.getByText('沪深股票交易品种', { exact: true }).click();
  await expect(page).toHaveURL(/\/x\/astock\/productlist$/);
  await expect(page.locator('ion-title')).toHaveText('沪深股票交易品种');
  const maotai = contract(page, '贵州茅台');
  await expect(maotai).toContainText('股票名称：贵州茅台');
  await expect(maotai).toContainText('股票代码：600519.SH');
  await expect(contract(page, '宁德时代')).toContainText('行情采集：关闭');
  await page.locator('ion-header ion-buttons[slot="end"] ion-button').click();
  // The full list of entries: this screen offers neither adding nor deleting.
  await expect(page.locator('ion-action-sheet button')).toHaveText(['启用所选股票行情采集', '停用所选股票行情采集', '取消']);
  await page.locator('ion-action-sheet button', { hasText: '取消' }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await tick(maotai);
  await tick(contract(page, '宁德时代'));
  await menu(page, '启用所选股票行情采集');
  await expect(page.locator('ion-alert')).toContainText('您确认启用当前所选币的行情采集吗！');
  await confirmAlert(page, '确认');
  await expect(contract(page, '宁德时代')).toContainText('行情采集：开启');
  // The row reads 600519.SH but the request holds 600519, without the suffix and with a comma
  // after each code.
  expect(await sent(standin, 'enableastockmarketdata')).toEqual([{ TickerCodes: '600519,300750,' }]);
});

test('instrument lists at phone size in both palettes', async ({ page, standin }) => {
  // Triples the time limit, as several screens are opened and pictured in one test.
  test.slow();
  await phoneShots(page, standin, [
    ['mstock-productlist', '/x/mstock/productlist'],
    ['mstock-productop', '/x/mstock/productop', async (p) => {
      // The search screen shows results only after a search, so this step makes one and waits for
      // the first row.
      await field(p, '交易品种代码').fill('a');
      await p.getByRole('button', { name: '搜索' }).click();
      await expect(p.locator('ion-card ion-item').first()).toBeVisible();
    }],
    ['astock-productlist', '/x/astock/productlist'],
  ]);
});
