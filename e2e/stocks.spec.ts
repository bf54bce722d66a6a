import { expect, logOnStored, requests, test, toast, sentBodies } from './fixtures';
import { RuleListPage, openRuleList } from './pages/rule-list.page';

/** The two stock modules' lists: one table of what differs. */
const MODULES = [
  {
    name: 'A-share', p: 'astock', tile: '沪深股票', title: '沪深股票', route: '/x/astock/astockrules', first: 1,
    picker: 'app-selectastocktemplate', template: '银行稳健', templateId: 2, appliesTo: '适用属性：601318-开空',
    chart: '/x/klinechart/600519/SH/astock/' + encodeURIComponent('中泰极速XTP'), chartTitle: '600519/SH/中泰极速XTP', chartPrice: 1480,
    movingRow: 1,
  },
  {
    name: 'overseas', p: 'mstock', tile: '美股&外汇', title: '美股外汇', route: '/x/mstock/mstockrules', first: 1,
    picker: 'app-selectmstocktemplate', template: '欧元稳健', templateId: 2, appliesTo: '适用属性：EUR-开空',
    chart: '/x/klinechart/41652599/HKD/mstock/' + encodeURIComponent('盈透TWS'), chartTitle: '41652599/HKD/盈透TWS', chartPrice: 398.2,
    movingRow: 2,
  },
] as const;

const bodies = sentBodies;

const openList = openRuleList;

// Test titles come from T.name, so the names in the table must differ: Playwright rejects two
// tests with the same full title in one file.
for (const T of MODULES) {
  test.describe(`${T.name} rule list`, () => {
    test('the board tile opens the list: it polls, figures move, leaving stops the poll', async ({ page, standin }) => {
      await logOnStored(page, standin);
      const list = new RuleListPage(page, T.route);
      await list.openFromBoard(T.tile, T.first, T.title);
      expect(await bodies(standin, 'getapilista')).toEqual([{ ApiCode: T.p }]);
      expect(await requests(standin, 'getapitypelist')).toHaveLength(0);
      // Polling keeps adding requests, so only the first is compared. It shows the filters a fresh
      // list starts with: "-1" for the two choice fields, "0" for the account and empty text for
      // the rest.
      expect((await bodies(standin, `${T.p}rules`))[0]).toEqual({ ApiCode: '', AccountID: '0', ProductID: '', SortName: '', OpenType: '-1', Status: '-1' });
      await expect(page.getByText('回测报告：')).toBeVisible();

      // The index counts from zero, so this is the seventh cell of the row's grid. The row comes
      // from the table because the row watched for movement is rule 1 in one module and rule 2 in
      // the other.
      const latest = list.row(T.movingRow).locator('.grid > div').nth(6);
      const before = await latest.innerText();
      // a price moves by its tick size, which a few polls may not reach
      await expect.poll(() => latest.innerText(), { timeout: 20_000 }).not.toBe(before);

      // This has to be the last step, since it leaves the list that the earlier checks read.
      await list.backStopsPoll(standin, `${T.p}rules`);
    });

    test('rules 3 and 7 ticked: 执行选中 sends "3,7,", shows the reply msg and clears the ticks', async ({ page, standin }) => {
      const list = await openList(page, standin, T.route, T.first);
      await list.tick(3);
      await list.tick(7);
      await list.sheet('执行选中');
      await expect(page.locator('ion-alert')).toContainText('您确认执行？');
      await list.confirmAlert();
      // The IDs travel as one string with a comma after each, the last included, so ticks on 3 and
      // 7 give "3,7,". The check polls because the request goes out some time after the click
      // returns.
      await expect.poll(() => bodies(standin, `execute${T.p}rule`)).toEqual([{ IDS: '3,7,' }]);
      await expect(toast(page, '执行成功1条，1条已在运行')).toBeVisible();
      await expect(list.row(3).locator('ion-checkbox')).not.toHaveClass(/checkbox-checked/);
      await expect(list.row(7).locator('ion-checkbox')).not.toHaveClass(/checkbox-checked/);
      await expect(list.row(3)).toContainText('规则已启动');
    });

    test('切换模板 goes through the module picker and sends {IDArr, TemplateID} after one 确认', async ({ page, standin }) => {
      const list = await openList(page, standin, T.route, T.first);
      await list.tick(3);
      await list.sheet('切换模板');
      const picker = page.locator(T.picker);
      await expect(picker.getByText(T.appliesTo)).toBeVisible();
      // The button name repeats on the picker's items, so the item is narrowed by template name
      // first and the button is looked up inside it.
      await picker.locator('ion-item', { hasText: T.template }).getByRole('button', { name: '选择' }).click();
      await expect(page.locator('ion-alert')).toContainText('您确认切换模板？注意本操作不会应用多空方向以及开仓数量！');
      // An array here demands exactly these buttons in this order, so an extra button would fail
      // the test.
      await expect(page.locator('ion-alert button')).toHaveText(['取消', '确认']);
      await list.confirmAlert();
      await expect.poll(() => bodies(standin, `switch${T.p}template`)).toEqual([{ IDArr: '3,', TemplateID: T.templateId }]);
      await expect(list.row(3)).toContainText(`已切换模板「${T.template}」`);
    });

    test('a running coordinator is stopped, then deleted', async ({ page, standin }) => {
      await openList(page, standin, T.route, T.first);
      await page.getByTestId('coor-btn').click();
      const menu = page.locator('ion-menu[menu-id="coordinatormenu"]');
      // The locator is evaluated anew at each use. While the first coordinator exists it means
      // that one; after the delete it would point at the next card, which is why the final check
      // counts all cards instead.
      const card = menu.locator('[data-testid="coor-card"]').first();
      await expect(card).toContainText('根据指标切换参数启用');
      await expect(card.getByRole('button', { name: '启动' })).toHaveCount(0);
      // Deleting while the coordinator runs is refused with a toast. The delete request checked at
      // the end must then appear exactly once, from the second attempt.
      await card.getByRole('button', { name: '删除' }).click();
      await expect(toast(page, '请先停用')).toBeVisible();
      await card.getByRole('button', { name: '停用' }).click();
      await expect(page.locator('ion-alert')).toContainText('您确认停用协调器？');
      await page.locator('ion-alert').getByRole('button', { name: '确认', exact: true }).click();
      await expect(toast(page, '操作成功')).toBeVisible();
      expect(await bodies(standin, `${T.p}coorsetstatus`)).toEqual([{ ID: 1, Status: 0 }]);
      // The 启动 button is the sign that the card has taken over the stopped state. Waiting for it
      // keeps the second delete from being refused like the first.
      await expect(card.getByRole('button', { name: '启动' })).toBeVisible({ timeout: 8000 });
      await card.getByRole('button', { name: '删除' }).click();
      await expect(page.locator('ion-alert')).toContainText('您确认删除？');
      await page.locator('ion-alert').getByRole('button', { name: '确认', exact: true }).click();
      await expect.poll(() => bodies(standin, `${T.p}coordelete`)).toEqual([{ ID: 1 }]);
      await expect(menu.locator('[data-testid="coor-card"]')).toHaveCount(1, { timeout: 8000 });
    });

    test('the chart icon opens bars near the row price; a rule without a run has no positions; 修改规则 opens the editor', async ({ page, standin }) => {
      // Reassigned further down, because 修改规则 navigates to the editor and the list has to be
      // opened again before the chart icon can be clicked.
      let list = await openList(page, standin, T.route, T.first);
      await list.row(3).getByRole('button', { name: '仓位详情' }).click();
      await expect(toast(page, '当前无持仓')).toBeVisible();
      await list.row(1).getByRole('button', { name: '修改规则' }).click();
      await expect(page).toHaveURL(new RegExp(`/x/${T.p}/${T.p}ruleop/1$`));
      await expect(page.locator('ion-title')).toHaveText('修改规则');
      list = await openList(page, standin, T.route, T.first);
      await list.row(1).getByRole('img', { name: 'K线图' }).click();
      await expect(page).toHaveURL(T.chart);
      await expect(page.locator('ion-title')).toHaveText(T.chartTitle);
      // The URL and title can be right before the bars are requested, so the test waits for a
      // first "marketdata" entry. Without the wait, the destructuring below could yield undefined.
      await expect.poll(async () => (await standin.received()).filter((r) => r.action === 'marketdata').length).toBeGreaterThan(0);
      const [md] = (await standin.received()).filter((r) => r.action === 'marketdata');
      // the last bar's close, near the rule's reference price
      const close = md.reply.data.lines.at(-1)[4];
      // The gap is relative, so one limit fits both price levels: 1480 accepts closes between 1184
      // and 1776, and 398.2 accepts those between 318.56 and 477.84.
      expect(Math.abs(close - T.chartPrice) / T.chartPrice).toBeLessThan(0.2);
    });
  });
}

test('with the A-share list filtered to its account, the CNY line of its two rules reads 3.75 over 150.1235', async ({ page, standin }) => {
  const list = await openList(page, standin, '/x/astock/astockrules', 1);
  await list.openFilters();
  await list.choose('账户', '世纪两融账户');
  // The list must have answered the account filter before the menu closes and the cards are
  // counted.
  await list.settled();
  await list.filterMenu.evaluate((m: any) => m.close());
  await expect(list.cards).toHaveCount(2, { timeout: 8000 });
  // The pattern is anchored at the start but stops at 浮亏, leaving the floating loss unchecked
  // while profit and holding are pinned exactly.
  await expect(page.locator('app-rule-list-summary .profit')).toHaveText(/^CNY利润：3\.75；持仓：150\.1235；浮亏：/);
  await list.openFilters();
  await list.textFilter('输入代码检索').fill('6013');
  await list.filterMenu.evaluate((m: any) => m.close());
  // Reads the newest poll, as older ones carry the previous filters. AccountID "3" must still be
  // there, which shows that the code filter adds to the account filter and does not replace it.
  await expect.poll(async () => (await bodies(standin, 'astockrules')).at(-1), { timeout: 8000 }).toMatchObject({ AccountID: '3', ProductID: '6013' });
  await expect(list.cards).toHaveCount(1);
  await expect(list.row(6)).toBeVisible();
});

test('the overseas list shows one profit line per currency, HKD first in the server order, USD first by holding', async ({ page, standin }) => {
  const list = await openList(page, standin, '/x/mstock/mstockrules', 1, { table: true });
  const lines = page.locator('app-rule-list-summary .profit');
  await expect(lines).toHaveCount(2);
  // HKD leads here although its holding, 39560, is smaller than the 41050 of USD. Sorting by
  // holding, largest first, therefore has to swap the two lines, and the last check of this test
  // looks for that swap.
  await expect(lines.first()).toHaveText(/^HKD利润：812\.5；持仓：39560；浮亏：/);
  await expect(lines.nth(1)).toHaveText(/^USD利润：120\.75；持仓：41050；浮亏：/);
  await expect(page.locator('table.rules th').nth(1)).toHaveText('盈透标识');
  // The second column shows the contract number, and the row must not show the account name.
  await expect(list.row(1)).toContainText('41652599');
  await expect(list.row(1)).not.toContainText('盈透主账户');
  // the down arrow of 持仓详情: largest holding first, from the next reply on
  await page.locator('table.rules th').filter({ hasText: '持仓详情' }).locator('app-sort-arrow').nth(1).click();
  await expect(toast(page, '排序切换成功')).toBeVisible();
  await expect(lines.first()).toHaveText(/^USD利润：/, { timeout: 8000 });
});

test('stock screens in both palettes', async ({ page, standin }) => {
  test.skip(!process.env['SHOTS'], 'screenshots on demand: SHOTS=1');
  await logOnStored(page, standin);
  for (const T of MODULES) {
    for (const dark of [false, true]) {
      // Both flags are stored as text and written before page.goto, so the page that loads next
      // starts with them. Two modules, two palettes and two list modes give eight list pictures,
      // plus four of the coordinator menu.
      await page.evaluate((d) => localStorage.setItem('darkmode', String(d)), dark);
      const tag = `${T.p}-${dark ? 'dark' : 'light'}`;
      for (const table of [false, true]) {
        await page.evaluate((t) => localStorage.setItem('datalistmode', String(t)), table);
        await page.goto(T.route);
        await expect(page.locator(`[data-id="${T.first}"]`)).toBeVisible();
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await page.screenshot({ path: `/tmp/shots-stock/list-${table ? 'table' : 'cards'}-${tag}.png` });
      }
      await page.getByTestId('coor-btn').click();
      await expect(page.locator('[data-testid="coor-card"]').first()).toBeVisible();
      // A card counts as visible while the menu is still sliding in, so the pause lets the
      // movement end before the picture is taken.
      await page.waitForTimeout(500);
      await page.screenshot({ path: `/tmp/shots-stock/coordinators-${tag}.png` });
    }
  }
});
