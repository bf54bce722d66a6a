/*
 * Tests the list of calendar spreads, its batches, its automatic-start settings and the
 * price-difference monitor. As in the other list tests, RuleListPage drives the page and the
 * standin's recorded bodies prove what was sent. The list opens on running rules only, so tests
 * that need other rules switch to 全部 first. Filters and settings are confirmed through the request
 * or the reload that follows them, not just through the control that was changed.
 */
import { bodies, expect, logOnStored, requests, test, toast } from './fixtures';
import { RuleListPage, openRuleList, shootTwoLegScreens } from './pages/rule-list.page';

/**
 * Folder for the pictures. Without the variable the value is falsy, and the picture steps are
 * skipped while the checks still run.
 */
const SHOTS = process.env['E2E_SHOTS'] ?? '';
const ROUTE = '/x/ctp/ctphedgingrules';




test('the board tile opens the calendar spreads; they poll, move, filter by the product as typed and stop when left', async ({ page, standin }) => {
  await logOnStored(page, standin);
  await page.goto('/x/board');
  await page.locator('app-module-tiles button', { hasText: '商品期货跨期' }).click();
  // The trailing $ makes the address end with the route, so a deeper path or a query would not
  // match.
  await expect(page).toHaveURL(new RegExp(`${ROUTE}$`));
  const list = new RuleListPage(page, ROUTE);
  await expect(list.row(1)).toBeVisible();
  await expect(page.locator('ion-title').filter({ hasText: '商品期货跨期套利' })).toBeVisible();
  const [first] = await bodies(standin, 'ctphedgingrules');
  // The opening view asks for Status '1', the running rules, and sends the account as the number
  // 0. Once an account is picked the field turns into text, '2' further down.
  expect(first).toEqual({ AccountID: 0, ProductID: '', Status: '1', WorkModel: '-1', SortName: '' });
  expect(await bodies(standin, 'getapilista')).toEqual([{ ApiCode: 'ctp' }]);
  await expect(page.getByTestId('sum-line')).toHaveText(/^近期持仓：[\d.]+；远期持仓：[\d.]+$/);
  // the two running rules: near above far, near below far
  await expect(list.cards).toHaveCount(2);
  await expect(list.row(1)).toContainText('rb(rb2605)');
  await expect(list.row(1).getByTestId('hold-diff')).toHaveText(/^近>远[\d.]+%$/);
  await expect(list.row(2).getByTestId('hold-diff')).toHaveText('近<远-0.25%');
  // near 3 lots, far 5 lots
  await expect(list.row(2).getByTestId('coin-diff')).toContainText('-2');

  // The movement is watched on one cell of rule 1; any change of its text within eight seconds is
  // enough.
  const price = list.row(1).locator('.num').nth(1);
  const before = await price.innerText();
  await expect.poll(() => price.innerText(), { timeout: 8000 }).not.toBe(before);

  // Lifts the restriction to running rules, which changes Status from '1' to '-1' in the body
  // expected below. Rule 4 is not among the running ones and would stay hidden without this.
  await page.locator('ion-segment-button', { hasText: '全部' }).click();
  await list.openFilters();
  await list.choose('关联账户', '期货套利账户');
  await list.settled();
  await list.textFilter('输入币种检索').fill('rb');
  await list.closeFilters();
  // The list is polled, so older bodies can precede the one with all filters; the check repeats
  // until the newest body matches.
  await expect.poll(async () => (await bodies(standin, 'ctphedgingrules')).at(-1), { timeout: 8000 })
    .toEqual({ AccountID: '2', ProductID: 'rb', Status: '-1', WorkModel: '-1', SortName: '' });
  // the broker account's one rb rule
  await expect(list.cards).toHaveCount(1);
  await expect(list.row(4)).toBeVisible();
  // The totals line seen in the opening view is no longer shown in this one.
  await expect(page.getByTestId('sum-line')).toHaveCount(0);

  await page.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/\/x\/board$/);
  // Taken after the board is reached, then compared after 4.5 seconds, to prove that leaving ended
  // the polling.
  const n = (await requests(standin, 'ctphedgingrules')).length;
  await page.waitForTimeout(4500);
  expect((await requests(standin, 'ctphedgingrules')).length).toBe(n);
});

test('a batch asks and shows the server text in the danger toast; a new category then filters the list', async ({ page, standin }) => {
  const list = await openRuleList(page, standin, ROUTE, 1, { table: true });
  await page.getByTestId('sheet-btn').click();
  // The array fixes the order and number of the entries, including the cancel button at the end.
  await expect(page.locator('ion-action-sheet button')).toHaveText([
    '创建规则', '暂停选中', '执行选中', '切换模板', '设置分类', '删除选中', '初始化选中', '差价监视器', '取消',
  ]);
  await page.locator('ion-action-sheet').getByRole('button', { name: '取消' }).click();

  // Needed for two reasons: rule 1 stops running once paused and would drop out of the opening
  // view, and rules 3 and 4 used below are not in it at all.
  await page.locator('ion-segment-button', { hasText: '全部' }).click();
  await expect(list.tableRows).toHaveCount(4);
  await list.tick(1);
  await list.sheet('暂停选中');
  await expect(page.locator('ion-alert .alert-message')).toHaveText('您确认暂停？如正在执行下单则无法暂停');
  await list.confirmAlert();
  // The server's text appears in the danger colour even though the pause succeeded.
  await expect(toast(page, '已暂停1条规则')).toHaveClass(/ion-color-danger/);
  expect((await bodies(standin, 'pausectphedgingrule')).at(-1)).toEqual({ IDS: '1,' });
  await expect(list.row(1)).toContainText('未开始');

  // Rule 1 is not ticked any more after its batch, as the ids sent next are '3,4,' without it.
  await list.tick(3);
  await list.tick(4);
  await list.sheet('设置分类');
  await page.locator('ion-alert input').fill('跨期新');
  await list.confirmAlert('保存');
  await expect.poll(async () => (await bodies(standin, 'setctphedgingsetsort')).at(-1)).toEqual({ IDArr: '3,4,', SortName: '跨期新' });
  await list.settled();
  await list.openFilters();
  // The name did not exist when the page was opened, so finding it here shows that the filter's
  // choices were renewed after the save.
  await list.choose('分类', '跨期新');
  await list.closeFilters();
  await expect.poll(async () => (await bodies(standin, 'ctphedgingrules')).at(-1), { timeout: 8000 }).toMatchObject({ SortName: '跨期新' });
  // Two of the four rows remain, exactly those that were just given the category.
  await expect(list.tableRows).toHaveCount(2);
  await expect(list.row(3)).toBeVisible();
  await expect(list.row(4)).toBeVisible();
});

test('"仓位": only a spread-grid rule has positions, and a grid rule without a run has none', async ({ page, standin }) => {
  const list = await openRuleList(page, standin, ROUTE, 1, { table: true });
  // Rule 1 does not use the spread grid, so it is turned away with a different message from rule
  // 2, which does but has no run.
  await list.row(1).getByTestId('position-link').click();
  await expect(toast(page, '仅网格套利才有仓位管理')).toBeVisible();
  await list.row(2).getByTestId('position-link').click();
  await expect(toast(page, '当前无持仓')).toBeVisible();
  // Neither click may leave the list.
  await expect(page).toHaveURL(new RegExp(`${ROUTE}$`));
  // the cards carry the link too
  await list.open({ table: false });
  await expect(list.row(2).getByTestId('position-link')).toHaveText('仓位');
});

test('the settings menu shows the server values and saves nine fields, numbers as numbers; the reload shows the server copy', async ({ page, standin }) => {
  const list = await openRuleList(page, standin, ROUTE, 1);
  await page.getByTestId('autostart-btn').click();
  const menu = list.menu('autostartmenu');
  await expect(menu).toBeVisible();
  await expect(menu).toContainText('近多远空启动时套用参数');
  await expect(menu).toContainText('近空远多启动时套用参数');
  await expect(menu).toContainText('双脚持仓额合计上限');
  // This menu is shared in layout with fields that do not apply here; the named one must not be
  // rendered.
  await expect(menu.locator('ion-input[data-field="QuoteCoinEqualConfig"]')).toHaveCount(0);
  // Finds the inner input by field name within this menu, so equal names elsewhere on the page
  // cannot be hit.
  const box = (name: string) => menu.locator(`ion-input[data-field="${name}"] input`);
  await expect(box('HedgingWorkDiff')).toHaveValue('0.6');
  await expect(menu.getByTestId('entry-A')).toHaveCount(2);
  await expect(menu.getByTestId('entry-B')).toHaveCount(1);
  if (SHOTS) {
    await page.setViewportSize({ width: 390, height: 844 });
    // Waits for the class Ionic sets on an open menu, then for the slide to end, before taking the
    // picture.
    await expect(menu).toHaveClass(/show-menu/);
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/ctphedgings-settings.png` });
  }

  await box('HedgingWorkDiff').fill('0.95');
  await box('MaxHold').fill('2000000.5');
  // Adds an entry and leaves it blank on purpose, to see what the save does with it.
  await menu.getByTestId('add-B').click();
  await expect(menu.getByTestId('entry-B')).toHaveCount(2);
  await menu.getByTestId('autostart-save').click();
  await expect(toast(page, '保存成功')).toBeVisible();
  const [saved] = await bodies(standin, 'ctphedgingautconfigsave');
  // Checks names and order of the nine fields; toEqual below ignores order but checks the values
  // and their types.
  expect(Object.keys(saved)).toEqual([
    'ConfigWork', 'HedgingWorkDiff', 'PriceDiffHoldTime', 'AutoStart', 'AutoStop', 'MaxHold', 'MaxWorkRule',
    'UseTemplateAfterStartForA', 'UseTemplateAfterStartForB',
  ]);
  // Each entry is written as name, comma, template id and a bar. The two A entries give '黑色,1|'
  // and ',2|', the second without a name. The blank B entry adds nothing to its text.
  expect(saved).toEqual({
    ConfigWork: 1, HedgingWorkDiff: 0.95, PriceDiffHoldTime: 20, AutoStart: 1, AutoStop: 0, MaxHold: 2000000.5, MaxWorkRule: 3,
    UseTemplateAfterStartForA: '黑色,1|,2|', UseTemplateAfterStartForB: '贵金属,2|',
  });
  // the entry left without a template is gone after the reload that follows
  await expect(menu.getByTestId('entry-B')).toHaveCount(1, { timeout: 6000 });

  // A full reload discards the page's state, so the values seen afterwards must have come from the
  // server.
  await page.reload();
  await expect(list.row(1)).toBeVisible();
  await page.getByTestId('autostart-btn').click();
  await expect(box('HedgingWorkDiff')).toHaveValue('0.95');
  await expect(box('MaxHold')).toHaveValue('2000000.5');
});

test('the monitor polls, mutes a pair, hides the key and goes back to the list', async ({ page, standin }) => {
  // With the wiggle at 0 the prices stand still, so the exact -4.6% below can be checked while
  // polling goes on.
  await standin.patchDb({ hedgingprice: { wiggle: 0 } });
  const list = await openRuleList(page, standin, ROUTE, 1);
  await list.sheet('差价监视器');
  await expect(page).toHaveURL(/\/x\/ctp\/ctphedgingprice$/);
  await expect(page.locator('ion-title', { hasText: '差价' })).toBeVisible();
  await expect(page.locator('[data-cell="pair"]')).toHaveCount(3);
  await expect(page.locator('[data-cell="pair"]').first()).toHaveText(/rb\s*近:rb2605\s*远:rb2610/);
  // The pair's key is used internally and must not leak into the visible cell.
  await expect(page.locator('[data-cell="pair"]').first()).not.toContainText('rb rb2605-rb2610');
  // The third pair has no direction, and its cell stays empty instead of showing a default.
  await expect(page.locator('[data-cell="mode"]')).toHaveText(['近多远空', '近空远多', '']);
  await expect(page.locator('[data-cell="diff"]').nth(1)).toHaveText('-4.6%');
  // The body is an empty string encoded as JSON, hence the two quote characters, not an empty
  // body.
  expect((await requests(standin, 'ctppricediff'))[0].body).toBe('""');
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/ctphedgingprice.png` });

  await page.locator('[data-cell="mute"] ion-checkbox').first().click();
  const n = (await requests(standin, 'ctppricediff')).length;
  // Waits for at least one more poll after the tick, because the point is that fresh data does not
  // reset the mute box.
  await expect.poll(async () => (await requests(standin, 'ctppricediff')).length, { timeout: 6000 }).toBeGreaterThan(n);
  await expect(page.locator('[data-cell="mute"] ion-checkbox').first()).toHaveClass(/checkbox-checked/);

  await page.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(new RegExp(`${ROUTE}$`));
  await expect(list.row(1)).toBeVisible();
  // Back on the list, the monitor's requests must stay at this count for 2.5 seconds, although the
  // list does its own polling.
  const m = (await requests(standin, 'ctppricediff')).length;
  await page.waitForTimeout(2500);
  expect((await requests(standin, 'ctppricediff')).length).toBe(m);
});

test('the calendar-spread list and monitor at phone size, in both palettes', async ({ page, standin }) => {
  test.skip(!SHOTS, 'screenshots only when E2E_SHOTS names a folder');
  // The three pairs match the number of rows the monitor test finds.
  await shootTwoLegScreens(page, standin, SHOTS, { name: 'ctphedgings', route: ROUTE, first: 1, monitorName: 'ctphedgingprice', monitorRoute: '/x/ctp/ctphedgingprice', pairs: 3 });
});
