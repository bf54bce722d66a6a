/*
 * Drives the screens that link an active contract rule to a passive one, from creation through
 * editing to deletion, and checks the requests and the server's data along the way. Each test logs
 * on until the key is stored, since the screens are then loaded by address or reloaded. Display
 * choices such as table mode and dark palette are written to the browser's local storage before
 * the screen that should show them is opened. The last test walks through several contract screens
 * and saves pictures of them without comparing them to anything.
 */
import { type Page } from '@playwright/test';
import { expect, logOnStored, requests, test, toast } from './fixtures';
import { pick, settled, byLabel, boxOf } from './form-helpers';
import { RuleListPage } from './pages/rule-list.page';

const save = (page: Page) => page.getByRole('button', { name: '保存', exact: true }).click();

test('a drive rule is created from two ticked contract rules, edited from the list and deleted', async ({ page, standin }) => {
  test.setTimeout(90_000); // several screens in a row: well over 30 s on a machine busy with other builds
  await logOnStored(page, standin);
  const list = new RuleListPage(page, '/x/futures');
  await list.open({ table: false });
  await expect(list.row(3)).toBeVisible();
  await list.tick(3);
  await list.tick(4);
  await list.sheet('联动开仓');
  await expect(page.locator('ion-alert')).toContainText('联动下单需要2条不相同的规则，请确认！');
  await list.confirmAlert();
  // The 0 in the address stands for a new rule, and the ticked IDs follow in either order.
  await expect(page).toHaveURL(/\/x\/futuredriveruleop\/0\/(3,4,|4,3,)$/);
  await expect(page.locator('app-futuredriveruleop ion-title')).toHaveText('创建规则');
  await settled(page);
  // The editor looks up the two rules by the IDs from its address, with the trailing comma kept.
  expect(JSON.parse((await requests(standin, 'futurerulebyids'))[0].body).IDS).toMatch(/^(3,4,|4,3,)$/);

  await boxOf(page, '规则名称').fill('BTC带SOL');
  await boxOf(page, '被动下单金额比例').fill('30');
  // Neither side is chosen yet, and two unchosen sides count as the same rule, so this message
  // comes before the one about a missing side.
  await save(page);
  await expect(toast(page, '主动和被动规则不能相同')).toBeVisible();
  await pick(page, byLabel(page, '主动规则'), '[3]BTC_开多');
  await save(page);
  // one side left unchosen is named, not sent as rule 0
  await expect(toast(page, '请选择被动规则')).toBeVisible();
  // Both refused saves must have sent nothing, which also makes index 0 below the accepted save.
  expect(await requests(standin, 'savefuturedriverule')).toHaveLength(0);
  await pick(page, byLabel(page, '被动规则'), '[4]SOL_开多');
  await pick(page, byLabel(page, '被动相应动作'), '平仓');
  await pick(page, byLabel(page, '要求净盈利平仓'), '要求');
  await save(page);
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(page).toHaveURL(/\/x\/futuredriverules$/);
  const body = JSON.parse((await requests(standin, 'savefuturedriverule'))[0].body);
  // Picked values arrive as strings ('3', '4', '1'), while the untouched DriverAction stays the
  // number 0 and the typed percentage is the number 30.
  expect(body).toMatchObject({ ID: 0, RuleName: 'BTC带SOL', DriverRuleID: '3', DrivedRuleID: '4', DriverAction: 0, DrivedAction: '1', NeedNetProfit: '1', DrivedPlaceAmountPercent: 30 });

  // The server's starting data already holds drive rule 1, so the new rule is found under ID 2.
  const card = page.locator('ion-card[data-drive-rule="2"]');
  await expect(card).toContainText('BTC带SOL');
  await expect(card.locator('[data-cell="被动类型"]')).toHaveText('平仓');
  await expect(card.locator('[data-cell="被动下单金额比例"]')).toHaveText('30%');
  await card.locator('ion-button', { hasText: '修改规则' }).click();
  await expect(page).toHaveURL(/\/x\/futuredriveruleop\/2\/?$/);
  await expect(page.locator('app-futuredriveruleop ion-title')).toHaveText('修改规则');
  // When editing, the active rule appears as its bare ID; the text must be exactly 3, not the
  // "[3]BTC_开多" of the select.
  await expect(page.locator('[data-field="主动规则"]')).toHaveText('3');
  await expect(page.locator('[data-field="被动相应动作"]')).toHaveText('平仓');
  // a reload of the edit link (empty last segment) opens the same rule
  await page.reload();
  // Waiting for the name ensures that 45 is typed into the loaded rule and not into a form still
  // being filled.
  await expect(boxOf(page, '规则名称')).toHaveValue('BTC带SOL');
  await settled(page);
  await boxOf(page, '被动下单金额比例').fill('45');
  await save(page);
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(page.locator('ion-card[data-drive-rule="2"] [data-cell="被动下单金额比例"]')).toHaveText('45%');
  // The server keeps numbers here, although the creating save sent the rule ID and the action as
  // strings.
  expect((await standin.db())['futuredrive'].driverules.find((d: any) => d.ID === 2)).toMatchObject({ DrivedPlaceAmountPercent: 45, DriverRuleID: 3, DrivedAction: 1 });

  await page.locator('ion-card[data-drive-rule="2"]').locator('ion-button', { hasText: '删除规则' }).click();
  await expect(page.locator('ion-alert')).toContainText('您确认删除？');
  await page.locator('ion-alert').getByRole('button', { name: '确认', exact: true }).click();
  await expect(toast(page, '操作成功')).toBeVisible();
  await expect(page.locator('ion-card[data-drive-rule="2"]')).toHaveCount(0);
  // Rule 1 must survive, showing that the deletion removed only the chosen rule.
  await expect(page.locator('ion-card[data-drive-rule="1"]')).toBeVisible();
});

test('the drive rule list as a table, and an editor whose rule failed to load saves nothing', async ({ page, standin }) => {
  await logOnStored(page, standin);
  // Set before the list is opened, so that the fresh load shows table rows (tr) instead of cards.
  await page.evaluate(() => localStorage.setItem('datalistmode', 'true'));
  await page.goto('/x/futuredriverules');
  const row = page.locator('tr[data-drive-rule="1"]');
  await expect(row).toContainText('BTC多空联动');
  await expect(row).toContainText('要求');

  await page.goto('/x/futuredriveruleop/99/');
  await expect(toast(page, '联动规则不存在或已删除')).toBeVisible();
  await settled(page);
  await save(page);
  await expect(toast(page, '记录未能加载，不能保存；请返回后重新进入')).toBeVisible();
  // An ID that cannot be loaded must not end up as a save of an empty or new rule.
  expect(await requests(standin, 'savefuturedriverule')).toHaveLength(0);
});

test('the contract screens of templates, coordinators and drive rules in both palettes', async ({ page, standin }) => {
  test.setTimeout(90_000); // ten screens in a row: well over 30 s on a machine busy with other builds
  await logOnStored(page, standin);
  await page.setViewportSize({ width: 390, height: 844 });
  // Each entry holds the picture name, the address and a text whose presence shows that the screen
  // has loaded.
  const screens: [string, string, string][] = [
    ['drive-list', '/x/futuredriverules', 'BTC多空联动'],
    ['drive-edit', '/x/futuredriveruleop/0/1,2,3,', '被动相应动作'],
    ['coor', '/x/futurecoordinatorop/0/1,2,', '自动清仓'],
    ['tpl-list', '/x/futuretemplate', '合约稳健(编号：1)'],
    ['tpl-edit', '/x/futuretemplateop/1', '预挂单设置'],
  ];
  // Two palettes times five screens give ten pictures, and the two long editors add a bottom view
  // in each palette, so 14 files are written.
  for (const dark of [false, true]) {
    // Local storage holds strings, so the flag is stored as 'false' or 'true'; it is in place
    // before the five loads that follow.
    await page.evaluate((d) => localStorage.setItem('darkmode', String(d)), dark);
    for (const [name, route, text] of screens) {
      await page.goto(route);
      // Being in the document is enough here; the text need not be visible.
      await expect(page.getByText(text, { exact: true }).first()).toBeAttached();
      await settled(page);
      // The palette suffix keeps the second pass from overwriting the first, as in coor-light.png
      // and coor-dark.png.
      await page.screenshot({ path: `/tmp/shots-19/${name}-${dark ? 'dark' : 'light'}.png` });
      if (name === 'coor' || name === 'tpl-edit') {
        // A duration of 0 jumps without animation; the short pause then lets the page draw before
        // the picture is taken.
        await page.evaluate(() => (document.querySelector('ion-content') as any).scrollToBottom(0));
        await page.waitForTimeout(200);
        await page.screenshot({ path: `/tmp/shots-19/${name}-${dark ? 'dark' : 'light'}-bottom.png` });
      }
    }
  }
});
