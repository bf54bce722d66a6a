/*
 * Drives the commodity-futures grid rule list in a browser page: its polling and filters, its
 * batch actions, the positions screen, and the ways into the editor and the contract chart. A test
 * logs on against the standin server, acts through RuleListPage, then checks both what the page
 * shows and which request bodies the standin received. Several steps depend on earlier ones within
 * the same test, since a save changes the standin's data that later rows and cards are compared
 * with. Checks that polling has stopped count requests, wait, and count again.
 */
import { type Page } from '@playwright/test';
import { expect, logOnStored, requests, test, toast, type StandIn, sentBodies } from './fixtures';
import { RuleListPage } from './pages/rule-list.page';

const ROUTE = '/x/ctp/ctprules';
const bodies = sentBodies;

/**
 * Returns only once row 1 is visible, so callers can tick rows or open the action sheet at once
 * without waiting for the first list answer.
 */
async function openCtp(page: Page, standin: StandIn, opts: { table?: boolean } = {}): Promise<RuleListPage> {
  await logOnStored(page, standin);
  const list = new RuleListPage(page, ROUTE);
  await list.open(opts);
  await expect(list.row(1)).toBeVisible();
  return list;
}

test('the board tile opens the list: it polls, figures move, the product filter goes as typed, leaving stops it', async ({ page, standin }) => {
  await logOnStored(page, standin);
  await page.goto('/x/board');
  // Enters through the tile, not by address, so the tile's own target is tested along with the
  // list.
  await page.locator('app-module-tiles button', { hasText: '中国商品期货' }).click();
  await expect(page).toHaveURL(/\/x\/ctp\/ctprules$/);
  const list = new RuleListPage(page, ROUTE);
  await expect(list.row(1)).toBeVisible();
  await expect(page.locator('ion-title').filter({ hasText: '商品期货' })).toBeVisible();
  // toEqual on the whole array pins the count as well as the body: exactly one account list
  // request, carrying the module's code.
  expect(await bodies(standin, 'getapilista')).toEqual([{ ApiCode: 'ctp' }]);
  expect(await requests(standin, 'getapitypelist')).toHaveLength(0);
  // The first poll shows the untouched filters. Every value goes out as text, including the '0'
  // for the account and the '-1' for OpenType and Status.
  const [first] = await bodies(standin, 'ctprules');
  expect(first).toEqual({ ApiCode: '', AccountID: '0', ProductID: '', SortName: '', OpenType: '-1', Status: '-1' });
  await expect(page.getByText('回测报告：近30日商品期货网格收益')).toBeVisible();
  await expect(page.locator('app-rule-list-summary .profit')).toHaveCount(1);
  // The pattern is anchored at both ends, so extra text in the line fails it. Profit and floating
  // loss may carry a minus sign; the holding in the middle may not.
  await expect(page.locator('app-rule-list-summary .profit')).toHaveText(/^CNY利润：[\d.-]+；持仓：[\d.]+；浮亏：[\d.-]+$/);
  // no coordinators in this module
  await expect(page.getByTestId('coor-btn')).toHaveCount(0);
  await expect(list.row(1)).toContainText('rb-rb2605');
  await expect(list.row(1)).toContainText('今：1/昨：2');

  // the contracts' prices move with the market from poll to poll (whole-number prices can sit still for a
  // while on one contract, so any of the four shown will do)
  const latest = async () => (await list.cards.all()).map(async (c) => c.locator('.grid > div').nth(6).innerText());
  // Joins the prices of all cards into one string, so a move on a single contract is enough to
  // make it differ from the earlier reading.
  const prices = async () => (await Promise.all(await latest())).join('|');
  const before = await prices();
  await expect.poll(prices, { timeout: 10_000 }).not.toBe(before);

  await list.openFilters();
  await expect(list.filterMenu.locator('ion-select')).toHaveCount(4);
  await list.choose('账户', '期货套利账户');
  await list.settled();
  // The trailing blank is deliberate: the body expected below has 'ag ' with the blank, so
  // trimming the input anywhere on the way would fail the test.
  await list.textFilter('输入币种检索').fill('ag ');
  await list.filterMenu.evaluate((m: any) => m.close());
  // Polls for the newest body because requests sent before the typed text took effect may still be
  // the last ones recorded when this check begins.
  await expect.poll(async () => (await bodies(standin, 'ctprules')).at(-1), { timeout: 8000 }).toEqual({
    ApiCode: '', AccountID: '2', ProductID: 'ag ', SortName: '', OpenType: '-1', Status: '-1',
  });
  await expect(list.cards).toHaveCount(2);
  await expect(list.row(3)).toBeVisible();
  await expect(list.row(4)).toBeVisible();

  await page.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/\/x\/board$/);
  // Counted only after the board's address is reached. A list poll still running would raise the
  // count during the 4.5 seconds that follow.
  const n = (await requests(standin, 'ctprules')).length;
  await page.waitForTimeout(4500);
  expect((await requests(standin, 'ctprules')).length).toBe(n);
});

test('rules 3 and 7 ticked: each batch asks its question, sends "3,7," and follows its toast rule', async ({ page, standin }) => {
  const list = await openCtp(page, standin);
  // One row per batch: sheet entry, request name, question, and the toast text or null where no
  // toast is checked. With "as const" the null test below narrows the text to a string.
  for (const [entry, action, question, toastText] of [
    ['执行选中', 'executectprule', '您确认执行？', '执行成功1条，1条已在运行'],
    ['初始化', 'resetctprule', '您确认初始化？如果有持仓，也会被初始化！', null],
    ['强制平仓', 'ctpmarktodrop', '您确认强制平仓？', null],
  ] as const) {
    // Both rules have to be ticked anew in each round, because the previous batch ended with its
    // ticks cleared.
    await list.tick(3);
    await list.tick(7);
    await list.sheet(entry);
    await expect(page.locator('ion-alert')).toContainText(question);
    await list.confirmAlert();
    // Ids are joined in ticking order with a comma after each one, the last included, so 3 and 7
    // give '3,7,'. The one-element array also proves the batch was sent once.
    await expect.poll(async () => bodies(standin, action)).toEqual([{ IDS: '3,7,' }]);
    if (toastText) await expect(toast(page, toastText)).toBeVisible();
    // A tick left over here would carry into the next round and change the ids that round sends.
    await expect(list.row(3).locator('ion-checkbox')).not.toHaveClass(/checkbox-checked/);
    await expect(list.row(7).locator('ion-checkbox')).not.toHaveClass(/checkbox-checked/);
  }
  // only execute showed a toast: the reset and the forced close say nothing
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 8000 });
  // The mark comes from the last round of the loop and shows that the list picked up the changed
  // rule.
  await expect(list.row(3)).toContainText('已标记强制平仓');

  await list.tick(3);
  await list.sheet('设置分类');
  await expect(page.locator('ion-alert input')).toHaveAttribute('placeholder', '填写分类名称');
  await page.locator('ion-alert input').fill('主力');
  await list.confirmAlert('保存');
  // A single id keeps its comma too. This request names the field IDArr, while the three batches
  // above use IDS.
  await expect.poll(async () => bodies(standin, 'ctpsetsort')).toEqual([{ IDArr: '3,', SortName: '主力' }]);
  await expect(list.row(3)).toContainText('主力');
});

test('切换模板 asks the plain question and sends the picked template without an amount choice', async ({ page, standin }) => {
  const list = await openCtp(page, standin);
  await list.tick(3);
  await list.tick(7);
  await list.sheet('切换模板');
  const picker = page.locator('app-selectctptemplate');
  await expect(picker.getByText('适用属性：rb-开空')).toBeVisible();
  // Waits for the full set of four templates before one is picked by its name.
  await expect(picker.locator('ion-item')).toHaveCount(4);
  await picker.locator('ion-item', { hasText: '白银稳健' }).getByRole('button', { name: '选择' }).click();
  await expect(page.locator('ion-alert')).toContainText('您确认切换模板？注意本操作不会应用多空方向以及开仓数量！');
  // An array makes toHaveText compare number, order and text of the buttons: just cancel and
  // confirm, so no third button offers an amount choice.
  await expect(page.locator('ion-alert button')).toHaveText(['取消', '确认']);
  await list.confirmAlert();
  // The template id travels as a number, the rule ids as comma-ended text.
  await expect.poll(async () => bodies(standin, 'switchctptemplate')).toEqual([{ IDArr: '3,7,', TemplateID: 2 }]);
  await expect(list.row(3)).toContainText('已切换模板「白银稳健」');
  await expect(list.row(7).locator('ion-checkbox')).not.toHaveClass(/checkbox-checked/);
});

test('仓位编辑 rewrites the open steps; the positions screen shows them under 全部 and 仅未平; a rule without a run has none', async ({ page, standin }) => {
  const list = await openCtp(page, standin);
  await list.tick(1);
  await list.sheet('仓位编辑');
  const dialog = page.locator('ion-modal');
  const area = dialog.locator('textarea');
  // Each line is one open step, written as price, comma, lots. The text ends with a line break.
  await expect(area).toHaveValue('3570,2\n3601.5,1\n');
  expect(await bodies(standin, 'ctppositionsavailable')).toEqual([{ RecordID: '1' }]);
  // Three steps with 1 + 2 + 1 = 4 lots, which is where the '3仓/4手' on the row comes from after
  // the save.
  await area.fill('3500,1\n3510.5,2\n3520,1\n');
  await dialog.getByRole('button', { name: '保存' }).click();
  await list.confirmAlert();
  await expect(dialog).toHaveCount(0);
  // The text must arrive exactly as typed, final line break included.
  expect(await bodies(standin, 'ctppositionsedit')).toEqual([{ RuleID: '1', Positions: '3500,1\n3510.5,2\n3520,1\n' }]);
  await expect(list.row(1).locator('ion-checkbox')).not.toHaveClass(/checkbox-checked/);
  await expect(list.row(1)).toContainText('3仓/4手');

  await list.row(1).getByRole('button', { name: '仓位详情' }).click();
  // The address carries the id of the run, ctp-g-1, not the rule's id 1.
  await expect(page).toHaveURL(/\/x\/ctp\/ctpposition\/ctp-g-1$/);
  const cards = page.locator('app-grid-position-card');
  // "仅未平" first: the three edited steps; the closed first step only under "全部"
  await expect(cards).toHaveCount(3);
  // Numbering starts at 2 here because step 1 is the closed one, hidden in this view.
  await expect(cards.first()).toContainText('第2仓');
  await expect(cards.first()).toContainText('rb-rb2605');
  await expect(cards.first()).toContainText('开仓目标价3500');
  await expect(cards.nth(1)).toContainText('持仓数量2手');
  await page.locator('ion-segment-button', { hasText: '全部' }).click();
  await expect(cards).toHaveCount(4);
  // The target price keeps all seven decimals, while the average price below is rounded to six:
  // 3540.1234567 becomes 3540.123457.
  await expect(cards.first()).toContainText('开仓目标价3540.1234567');
  await expect(cards.first()).toContainText('开仓均价3540.123457');
  await page.locator('ion-segment-button', { hasText: '仅未平' }).click();
  await expect(cards).toHaveCount(3);
  // Still one request after two switches of the segment, so both views are filtered from the same
  // loaded answer.
  expect(await requests(standin, 'ctppositions')).toHaveLength(1);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/\/x\/ctp\/ctprules$/);

  // Rule 2 has no run to open, so the button answers with a toast and the address stays on the
  // list.
  await list.row(2).getByRole('button', { name: '仓位详情' }).click();
  await expect(toast(page, '当前无持仓')).toBeVisible();
  await expect(page).toHaveURL(/\/x\/ctp\/ctprules$/);
});

test('a fully closed run shows nothing under 仅未平 and no note; a step whose IsDone is the text "1" still shows', async ({ page, standin }) => {
  await logOnStored(page, standin);
  await page.goto('/x/ctp/ctpposition/ctp-g-6');
  await expect(page.locator('ion-title').filter({ hasText: '仓位详情' })).toBeVisible();
  // The request must have gone out and the loading overlay must be gone before counting; otherwise
  // zero cards would also pass on a page that has not loaded yet.
  await expect.poll(async () => (await requests(standin, 'ctppositions')).length).toBe(1);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('app-grid-position-card')).toHaveCount(0);
  await expect(page.locator('.empty-note')).toHaveCount(0);
  await page.locator('ion-segment-button', { hasText: '全部' }).click();
  await expect(page.locator('app-grid-position-card')).toHaveCount(2);
  // Opened afresh without touching the segment, so both cards have to pass the 仅未平 view it starts
  // in.
  await page.goto('/x/ctp/ctpposition/ctp-g-5');
  await expect(page.locator('app-grid-position-card')).toHaveCount(2);
});

test('修改规则 and 创建规则 open the editor; the chart icon opens the contract chart', async ({ page, standin }) => {
  const list = await openCtp(page, standin);
  await list.row(1).getByRole('button', { name: '修改规则' }).click();
  await expect(page).toHaveURL(/\/x\/ctp\/ctpruleop\/1$/);
  // Goes back to the list, since the editor has replaced it. The id in the editor's address is the
  // rule's for a change and 0 for a new rule.
  await list.open();
  await list.sheet('创建规则');
  await expect(page).toHaveURL(/\/x\/ctp\/ctpruleop\/0$/);
  await list.open();
  await list.row(1).getByRole('img', { name: 'K线图' }).click();
  // The last part of the path is the module's title, percent-encoded; the chart page shows it
  // decoded in its own title.
  await expect(page).toHaveURL('/x/klinechart/rb/rb2605/ctp/%E4%B8%AD%E5%9B%BD%E5%95%86%E5%93%81%E6%9C%9F%E8%B4%A7');
  await expect(page.locator('ion-title')).toHaveText('rb/rb2605/中国商品期货');
  const n = (await requests(standin, 'ctprules')).length;
  await page.waitForTimeout(2500);
  expect((await requests(standin, 'ctprules')).length).toBe(n);
});

test('commodity screens in both palettes', async ({ page, standin }) => {
  test.skip(!process.env['SHOTS'], 'screenshots on demand: SHOTS=1');
  await logOnStored(page, standin);
  for (const dark of [false, true]) {
    const tag = dark ? 'dark' : 'light';
    await new RuleListPage(page, ROUTE).shootDisplays(1, dark, '/tmp/shots-ctp/list');
    await page.getByTestId('filter-btn').click();
    // Gives the filter menu time to finish opening, so the picture does not catch it halfway.
    await page.waitForTimeout(500);
    await page.screenshot({ path: `/tmp/shots-ctp/filters-${tag}.png` });
    await page.goto('/x/ctp/ctpposition/ctp-g-1');
    await page.locator('ion-segment-button', { hasText: '全部' }).click();
    // Three cards, not the four seen after the position edit: this test saves nothing, so there
    // are one closed and two open steps.
    await expect(page.locator('app-grid-position-card')).toHaveCount(3);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: `/tmp/shots-ctp/positions-${tag}.png` });
  }
});
