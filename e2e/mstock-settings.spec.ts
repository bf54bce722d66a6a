import type { Page } from '@playwright/test';
import { expect, signedPost, test, toast } from './fixtures';
import { confirmAlert, field, openScreen, phoneShots, pick, row, sent, swipe } from './settings-helpers';

const save = (page: Page) => page.getByRole('button', { name: '保存' });

test('workstation accounts: add one in clear, it reaches the balance picker; edit by the route text; delete', async ({ page, standin }) => {
  await openScreen(page, standin, '/x/myconfig');
  await page.getByText('美股API配置', { exact: true }).click();
  await expect(page).toHaveURL(/\/x\/mstock\/apiconfig$/);
  await expect(page.locator('ion-title')).toHaveText('美股API(盈透)配置');
  await expect(row(page, '盈透主账户')).toContainText('盈透TWS');

  await page.getByRole('button', { name: '添加' }).click();
  await expect(page).toHaveURL(/\/x\/mstock\/apiconfigop\/0$/);
  await expect(page.locator('ion-title')).toHaveText('绑定新API');
  await expect(field(page, '服务器端口号')).toHaveValue('7496');
  await expect(page.locator('ion-card')).toContainText('请在盈透TWS中做如下设置：');
  await expect(page.locator('ion-card p')).toHaveCount(6);
  await save(page).click();
  await expect(toast(page, '请填写账户名称')).toBeVisible();
  await expect(field(page, '账户昵称')).toBeFocused();
  await field(page, '账户昵称').fill('盈透新账户');
  await save(page).click();
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(page).toHaveURL(/\/x\/mstock\/apiconfig$/);
  // The ID is text because it comes from the route, while the port is a number even though its
  // preset value was never touched. An empty address is accepted.
  expect(await sent(standin, 'savemstockapi')).toEqual([{ ID: '0', AccountName: '盈透新账户', IBClientIP: '', IBClientPort: 7496 }]);
  // The server assigns the ID, so it is read back here for the later comparisons.
  const created = (await standin.db())['mstock'].accounts.find((a: any) => a.AccountName === '盈透新账户');
  // The match covers the whole entry, so a picker line carrying the address or port as well would
  // fail.
  expect((await signedPost(standin, 'getapilista', { ApiCode: 'mstock' })).data).toContainEqual({ ID: created.ID, AccountName: '盈透新账户' });

  await swipe(page, '盈透新账户', '修改');
  await expect(page.locator('ion-title')).toHaveText('修改API');
  await field(page, '服务器IP').fill('10.0.0.9');
  await field(page, '服务器端口号').fill('');
  await save(page).click();
  await expect(page).toHaveURL(/\/x\/mstock\/apiconfig$/);
  // Index 1 is the second save of this test. The cleared port is sent as null and does not fall
  // back to 7496.
  expect((await sent(standin, 'savemstockapi'))[1]).toEqual({ ID: String(created.ID), AccountName: '盈透新账户', IBClientIP: '10.0.0.9', IBClientPort: null });

  await page.goto('/x/mstock/mstockbalance');
  await pick(page, '选择账户', '盈透新账户');
  await page.getByRole('button', { name: '检索' }).click();
  await expect(toast(page, '资金账户查询失败')).toBeVisible();

  await page.goto('/x/mstock/apiconfig');
  await swipe(page, '盈透新账户', '删除');
  await expect(page.locator('ion-alert')).toContainText('您确认删除API吗');
  await confirmAlert(page, '确认');
  await expect(row(page, '盈透新账户')).toHaveCount(0);
  // The delete sends the ID as a number, unlike the save, which sends the route's text.
  expect(await sent(standin, 'deletemstockapi')).toEqual([{ ID: created.ID }]);
});

test('overseas balances: 检索 needs an account, lines in two currencies as sent, another pick empties them', async ({ page, standin }) => {
  await openScreen(page, standin, '/x/myconfig');
  await page.getByText('美股资产查询', { exact: true }).click();
  await expect(page).toHaveURL(/\/x\/mstock\/mstockbalance$/);
  await expect(page.locator('ion-title')).toHaveText('美股资产查询');
  // The title can appear before the request is recorded, so the check polls.
  await expect.poll(() => sent(standin, 'getapilista')).toEqual([{ ApiCode: 'mstock' }]);
  await page.getByRole('button', { name: '检索' }).click();
  await expect(toast(page, '请选择账户')).toBeVisible();
  await pick(page, '选择账户', '盈透主账户');
  await page.getByRole('button', { name: '检索' }).click();
  const lines = page.locator('app-balance-query .row');
  await expect(lines).toHaveCount(3);
  await expect(lines.first()).toContainText('USD可用资金');
  // All eight decimals must survive, which rules out rounding for display.
  await expect(lines.first()).toContainText('25031.87654321');
  await expect(lines.nth(2)).toContainText('HKD可用资金');
  expect(await sent(standin, 'mstockbalancelist')).toEqual([{ AccountID: '1' }]);
  // The query must use the overseas action only and leave the astock one alone.
  expect(await sent(standin, 'astockbalancelist')).toEqual([]);
  // The select now shows the chosen account, so it is addressed by that name and no longer by its
  // prompt.
  await pick(page, '盈透主账户', '盈透模拟账户');
  await expect(lines).toHaveCount(0);
  await page.getByRole('button', { name: '检索' }).click();
  // The list is already empty at this point, so the second request must be awaited first;
  // otherwise the check below would pass before any answer came.
  await expect.poll(() => sent(standin, 'mstockbalancelist')).toHaveLength(2);
  await expect(lines).toHaveCount(0);
});

test('overseas account screens at phone size in both palettes', async ({ page, standin }) => {
  test.slow();
  await phoneShots(page, standin, [
    ['mstock-apiconfig', '/x/mstock/apiconfig'],
    ['mstock-apiconfigop', '/x/mstock/apiconfigop/1'],
    ['mstock-mstockbalance', '/x/mstock/mstockbalance', async (p) => {
      // Rows appear only after a search, so this entry brings its own steps and waits for all
      // three lines before the picture.
      await pick(p, '选择账户', '盈透主账户');
      await p.getByRole('button', { name: '检索' }).click();
      await expect(p.locator('app-balance-query .row')).toHaveCount(3);
    }],
  ]);
});
