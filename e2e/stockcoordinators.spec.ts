import { type Page } from '@playwright/test';
import { expect, logOnStored, requests, test, toast, type StandIn, sentBodies } from './fixtures';
import { settled, pickSettled as pick, byLabel, rowsOf } from './form-helpers';
import { openRuleList } from './pages/rule-list.page';

const bodies = sentBodies;
const save = (page: Page) => page.getByRole('button', { name: '保存', exact: true }).click();

const openList = (page: Page, standin: StandIn, route: string) => openRuleList(page, standin, route, 1);

test.describe('positions of the stock modules', () => {
  // One test is made per entry. as const keeps each entry a tuple with its own types, so row stays
  // a number and the others stay strings.
  for (const [name, route, row, gid, action, instrument] of [
    ['A-share', '/x/astock/astockrules', 1, 'as-g-1', 'astockpositions', '600519-SH'],
    ['overseas', '/x/mstock/mstockrules', 2, 'ms-g-2', 'mstockpositions', 'AAPL-USD'],
  ] as const) {
    test(`${name}: 仓位详情 opens the run; 仅未平 first, 全部 shows the closed step, switching posts nothing`, async ({ page, standin }) => {
      const list = await openList(page, standin, route);
      await list.row(row).getByRole('button', { name: '仓位详情' }).click();
      await expect(page).toHaveURL(new RegExp(`/${gid}$`));
      const cards = page.locator('app-grid-position-card');
      // The run has three positions, two of them open; 仅未平 is the starting view and so shows two.
      await expect(cards).toHaveCount(2);
      await expect(cards.first()).toContainText(instrument);
      await expect(cards.first()).toContainText('股');
      await page.locator('ion-segment-button', { hasText: '全部' }).click();
      await expect(cards).toHaveCount(3);
      await page.locator('ion-segment-button', { hasText: '仅未平' }).click();
      await expect(cards).toHaveCount(2);
      // One request for the whole run, although the segment was switched twice: the views are
      // filtered in the browser from data already loaded.
      expect(await bodies(standin, action)).toEqual([{ RecordGID: gid }]);
      await page.getByRole('button', { name: '返回' }).click();
      await expect(page).toHaveURL(new RegExp(`${route}$`));
    });
  }
});

test('an A-share coordinator over two ticked rules is created with its checks, listed, then edited', async ({ page, standin }) => {
  // a long walk through two editor visits and the list between them
  test.slow();
  const list = await openList(page, standin, '/x/astock/astockrules');
  // The rules are ticked as 7 then 3, yet 3,7, is expected: the list does not follow the order of
  // ticking.
  await list.addCoordinator([7, 3], { rules: '3,7,' });
  await settled(page);
  // A new coordinator has no stored record, so opening its editor must not ask for one.
  expect(await requests(standin, 'astockcooritem')).toHaveLength(0);
  // no coordinator file in this module
  await expect(page.getByRole('button', { name: '导出' })).toHaveCount(0);

  await page.locator('ion-input[label="协调器名称"] input').fill('茅台切换');
  // Each 保存 from here on reports one missing thing, and the next check is reached once that is
  // supplied: a switching method, then the exchange, then the stock code.
  await save(page);
  await expect(toast(page, '持仓量切换参数、指标切换参数至少需要启用一个')).toBeVisible();
  await pick(page, byLabel(page, '启用指标切换'), '启用');
  await page.locator('[data-add="指标"]').click();
  const ind = rowsOf(page, '指标').first();
  await pick(page, ind.locator('ion-select[data-field="指标"]'), 'MACD金叉');
  await pick(page, ind.locator('ion-select[data-field="参数"]'), '茅台网格');
  await save(page);
  await expect(toast(page, '请选择交易所')).toBeVisible();
  await pick(page, byLabel(page, '指标来源交易所'), '上海交易所');
  await save(page);
  await expect(toast(page, '请填写指标来源股票代码')).toBeVisible();
  const code = page.locator('ion-input[label="指标来源股票代码"] input');
  // Typed key by key so that the length limit acts: of 11 digits the first 10 stay. The real code
  // is filled in afterwards.
  await code.pressSequentially('60051912345');
  await expect(code).toHaveValue('6005191234');
  await code.fill('600519');
  await save(page);
  await expect(toast(page, '保存成功，如未启动，请注意启动它')).toBeVisible();
  await expect(page).toHaveURL(/\/x\/astock\/astockrules$/);
  const [sent] = await bodies(standin, 'astockcoorsave');
  // The switch that was picked arrives as the text 1, while the untouched EnableByHoldSwitch
  // arrives as the number 0, so the types matter in this comparison.
  expect(sent).toMatchObject({
    ID: '0', CoordinatorName: '茅台切换', RuleIDS: '3,7,', EnableByIndicator: '1', ByIndicatorSwitchConfig: '1-1,',
    IndicatorApiCode: 'SH', IndicatorTickerCode: '600519', EnableByHoldSwitch: 0, ByHoldSwitchConfig: '',
  });

  // the new coordinator comes with the next poll
  await expect.poll(async () => (await requests(standin, 'astockrules')).length, { timeout: 15_000 }).toBeGreaterThan(1);
  // The menu is opened while the new card may still be on its way; the longer timeout below leaves
  // time for another poll.
  await page.getByTestId('coor-btn').click();
  const card = list.menu('coordinatormenu').locator('[data-testid="coor-card"]', { hasText: '茅台切换' });
  await expect(card).toBeVisible({ timeout: 15_000 });
  await expect(list.menu('coordinatormenu')).toHaveClass(/show-menu/);
  await card.locator('ion-button', { hasText: '修改' }).click();
  await expect(page.locator('ion-title')).toHaveText('修改协调器');
  // the link encodes the rule IDs; the address bar shows them decoded
  await expect(page).toHaveURL(/\/x\/astock\/astockcoordinatorop\/3\/3(,|%2C)7(,|%2C)$/);
  await settled(page);
  // The address carries the coordinator's ID first and its rule IDs after it; the record is asked
  // for once, by the coordinator's ID 3.
  expect(await bodies(standin, 'astockcooritem')).toEqual([{ ID: '3' }]);
  await expect(page.locator('ion-input[label="指标来源股票代码"] input')).toHaveValue('600519');
  await page.locator('ion-input[label="协调器名称"] input').fill('茅台切换二');
  await save(page);
  await expect(page).toHaveURL(/\/x\/astock\/astockrules$/);
  // at(-1) takes the latest save, as the creating one is still in the log. The edit also sends
  // Status and LastMessage.
  expect((await bodies(standin, 'astockcoorsave')).at(-1)).toMatchObject({ ID: '3', CoordinatorName: '茅台切换二', Status: 0, LastMessage: '' });
});

test('an overseas coordinator is created with the broker identifier as its only source', async ({ page, standin }) => {
  const list = await openList(page, standin, '/x/mstock/mstockrules');
  await list.addCoordinator([2]);
  await settled(page);
  // This module offers no exchange to choose, which is why the saved body must have no
  // IndicatorApiCode either.
  await expect(byLabel(page, '指标来源交易所')).toHaveCount(0);
  await page.locator('ion-input[label="协调器名称"] input').fill('苹果持仓');
  await pick(page, byLabel(page, '启用指标切换'), '启用');
  await page.locator('[data-add="指标"]').click();
  const ind = rowsOf(page, '指标').first();
  await pick(page, ind.locator('ion-select[data-field="指标"]'), 'MACD金叉');
  await pick(page, ind.locator('ion-select[data-field="参数"]'), '苹果网格');
  await save(page);
  await expect(toast(page, '请填写指标来源股票代码')).toBeVisible();
  // Either source satisfies the check: the stock code stays empty, and the broker identifier
  // 265598 is sent as IndicatorTickerCode.
  await page.locator('ion-input[label="盈透股票标识"] input').fill('265598');
  await save(page);
  await expect(toast(page, '保存成功，如未启动，请注意启动它')).toBeVisible();
  await expect(page).toHaveURL(/\/x\/mstock\/mstockrules$/);
  const [sent] = await bodies(standin, 'mstockcoorsave');
  expect(sent).toMatchObject({ ID: '0', RuleIDS: '2,', IndicatorTickerCode: '265598', ByIndicatorSwitchConfig: '1-1,' });
  expect(sent).not.toHaveProperty('IndicatorApiCode');
  expect(await requests(standin, 'astockcooritem')).toHaveLength(0);
});

test('stock coordinator and position screens in both palettes', async ({ page, standin }) => {
  test.skip(!process.env['SHOTS'], 'screenshots on demand: SHOTS=1');
  await logOnStored(page, standin);
  for (const dark of [false, true]) {
    // Set before the first screen of the round is opened, so that the three screens of that round
    // are loaded with the same palette.
    await page.evaluate((d) => localStorage.setItem('darkmode', String(d)), dark);
    const tag = dark ? 'dark' : 'light';
    // %2C is an encoded comma: this opens coordinator 1 with the rule list 1,5,.
    await page.goto('/x/astock/astockcoordinatorop/1/1%2C5%2C');
    // Waiting for a loaded value, and not just for the screen, keeps an empty form out of the
    // picture.
    await expect(page.locator('ion-input[label="指标来源股票代码"] input')).toHaveValue('600519');
    await settled(page);
    await page.screenshot({ path: `/tmp/shots-stockcoor/astock-coordinator-${tag}.png` });
    await page.goto('/x/mstock/mstockcoordinatorop/1/2%2C');
    await expect(page.locator('ion-input[label="盈透股票标识"] input')).toHaveValue('265598');
    await settled(page);
    await page.screenshot({ path: `/tmp/shots-stockcoor/mstock-coordinator-${tag}.png` });
    await page.goto('/x/astock/astockposition/as-g-4');
    await expect(page.locator('app-grid-position-card')).toHaveCount(2);
    await settled(page);
    await page.screenshot({ path: `/tmp/shots-stockcoor/astock-positions-${tag}.png` });
  }
});
