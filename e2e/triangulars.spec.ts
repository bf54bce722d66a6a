import { bodies, expect, logOnStored, requests, test, toast } from './fixtures';
import { pick } from './form-helpers';
import { RuleListPage, openRuleList, shootTwoLegScreens } from './pages/rule-list.page';

/**
 * Serves both as the switch for the screenshot steps and as the folder in their paths.
 */
const SHOTS = process.env['E2E_SHOTS'] ?? '';
/**
 * Also used to build regular expressions with a closing "$", so a longer path that merely starts
 * the same way does not match.
 */
const ROUTE = '/x/triangulars';




test('the board tile opens the triangular rules; they poll, filter by the upper-cased coin and stop when left', async ({ page, standin }) => {
  await logOnStored(page, standin);
  await page.goto('/x/board');
  await page.locator('app-module-tiles button', { hasText: '加密货币三角套利' }).click();
  await expect(page).toHaveURL(new RegExp(`${ROUTE}$`));
  const list = new RuleListPage(page, ROUTE);
  await expect(list.row(1)).toBeVisible();
  await expect(page.locator('ion-title').filter({ hasText: '加密货币三角套利' })).toBeVisible();
  // The first poll shows the state before any filter is touched: AccountID is the number 0, and
  // Status '1' goes with the running tab the page opens on. Once an account is chosen, AccountID
  // goes as a string, as the later check shows.
  expect((await bodies(standin, 'triangularrules'))[0]).toEqual({ AccountID: 0, CoinName: '', Status: '1', WorkModel: '-1' });
  // Comparing the whole list also proves that the account list was requested once, however often
  // the rules have been polled by now.
  expect(await bodies(standin, 'getapilistspot')).toEqual([{ ApiCode: '' }]);
  // the running rules; no sums, no categories
  await expect(list.cards).toHaveCount(3);
  await expect(page.getByTestId('sum-line')).toHaveCount(0);
  await expect(list.row(1).getByTestId('pair')).toHaveText(/ETH\/USDT\s*ETH\/BTC/);
  await expect(list.row(2)).toContainText('主空次多');

  // Moves Status from '1' to '-1' in the polls that follow.
  await page.locator('ion-segment-button', { hasText: '全部' }).click();
  await list.openFilters();
  await expect(list.filterMenu.locator('ion-select[label="分类"]')).toHaveCount(0);
  await list.choose('关联账户', '主账户');
  await list.settled();
  await list.textFilter('输入币种检索').fill('eth');
  await list.closeFilters();
  // Polls sent between the account choice and the typing carry only some of the filters, so the
  // latest body is read again until all of them are in. The typed "eth" must arrive as "ETH".
  await expect.poll(async () => (await bodies(standin, 'triangularrules')).at(-1), { timeout: 8000 })
    .toEqual({ AccountID: '1', CoinName: 'ETH', Status: '-1', WorkModel: '-1' });
  await expect(list.cards).toHaveCount(1);
  await expect(list.row(1)).toBeVisible();

  await page.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/\/x\/board$/);
  // Counted only after the board's address is reached, so polls sent while the list was still open
  // do not count against it.
  const n = (await requests(standin, 'triangularrules')).length;
  // An absent request cannot be waited for; a fixed pause gives a surviving timer time to fire and
  // raise the count.
  await page.waitForTimeout(4500);
  expect((await requests(standin, 'triangularrules')).length).toBe(n);
});

test('a batch shows the server text in the danger toast; a template switch applies the template silently', async ({ page, standin }) => {
  const list = await openRuleList(page, standin, ROUTE, 1, { table: true });
  await page.getByTestId('sheet-btn').click();
  // An array makes toHaveText check the number and the order of the buttons as well as their
  // texts.
  await expect(page.locator('ion-action-sheet button')).toHaveText([
    '创建规则', '暂停选中', '执行选中', '切换模板', '初始化选中', '删除选中', '差价监视器', '取消',
  ]);
  await page.locator('ion-action-sheet').getByRole('button', { name: '取消' }).click();

  // right after entry "反选" ticks nothing
  await list.openFilters();
  await list.filterMenu.getByRole('button', { name: '反选' }).click();
  await list.closeFilters();
  await list.sheet('执行选中');
  await expect(toast(page, '没有选择任何记录')).toBeVisible();

  await page.locator('ion-segment-button', { hasText: '全部' }).click();
  // Waits until the unfiltered rows have arrived, so that rule 3 is there to be ticked.
  await expect(list.tableRows).toHaveCount(5);
  await list.tick(3);
  await list.sheet('执行选中');
  await expect(page.locator('ion-alert .alert-message')).toHaveText('您确认执行？');
  await list.confirmAlert();
  // The server's text is shown in the danger colour even though the batch succeeded; the count in
  // it is the one ticked rule.
  await expect(toast(page, '已执行1条规则')).toHaveClass(/ion-color-danger/);
  // Each ID is followed by a comma, the last one too, so a single rule gives "3,".
  expect((await bodies(standin, 'executetriangularrule')).at(-1)).toEqual({ IDS: '3,' });
  await expect(list.row(3)).toContainText('运行中');

  // The tick on rule 3 must be gone after the batch: the switch below has to send "4," and not
  // "3,4,".
  await list.tick(4);
  await list.sheet('切换模板');
  const picker = page.locator('app-select-template');
  await picker.locator('ion-item', { hasText: '三角激进' }).getByRole('button', { name: '选择' }).click();
  await expect(page.locator('ion-alert')).toContainText('您确认切换模板？');
  await list.confirmAlert();
  // No toast marks the end of a switch, so the request itself is waited for.
  await expect.poll(async () => (await bodies(standin, 'switchtriangulartemplate')).at(-1)).toEqual({ IDArr: '4,', TemplateID: 2 });
  // the template's direction is applied
  await expect(list.row(4)).toContainText('主空次多');
  await expect(list.row(4)).toContainText('已切换模板：三角激进');
  await expect(toast(page, /./)).toHaveCount(0);
  // Reads the stored rule, because the row shows only the direction and the message, not the
  // amounts and the fee the template brought along. WorkModel 1 is what the row displays as
  // "主空次多".
  const rule = (await standin.db())['triangular'].rules.find((r: any) => r.ID === 4);
  expect(rule).toMatchObject({ WorkModel: 1, HedgingPercent: 0.15, AutoHedgingAmt: 1, HedgingAmt: 50, MaxHedgingAmt: 500, TradeFeeRate: -0.02 });
});

test('the settings keep the new-coin rows: a complete row is saved, an incomplete one is gone after the reload', async ({ page, standin }) => {
  const list = await openRuleList(page, standin, ROUTE, 1);
  await page.getByTestId('autostart-btn').click();
  const menu = list.menu('autostartmenu');
  await expect(menu).toHaveClass(/show-menu/);
  // The coin fields repeat in every new-coin row, so a row is passed as root to pick one of them;
  // without it the search covers the whole menu, which suits the fields that occur once.
  const box = (name: string, root = menu) => root.locator(`ion-input[data-field="${name}"] input`);
  await expect(box('HedgingWorkDiff')).toHaveValue('0.7');
  await expect(box('DeleteOldSymbolTime')).toHaveValue('24');
  await expect(menu.locator('ion-input[data-field="MaxHold"]')).toHaveCount(0);
  // A locator searches the page anew at each use, so this one still works after the reload at the
  // end.
  const rows = menu.getByTestId('new-coin-row');
  await expect(rows).toHaveCount(1);
  await expect(box('MajorEqualCoinName', rows.first())).toHaveValue('USDT');
  // the record carries no template list: the choices come from the template list
  await expect(rows.first().locator('ion-select[data-field="MajorShortTemplateID"]')).toContainText('三角激进');

  // New rows go below the stored one: index 0 stays the seeded row, 1 and 2 are the added ones.
  await menu.getByTestId('add-new-coin').click();
  await menu.getByTestId('add-new-coin').click();
  await expect(rows).toHaveCount(3);
  const second = rows.nth(1);
  await pick(page, second.locator('ion-select[data-field="AccountID"]'), 'OK主账户');
  await box('MajorEqualCoinName', second).fill('USDT');
  await box('MinorEqualCoinName', second).fill('ETH');
  await pick(page, second.locator('ion-select[data-field="MajorLongTemplateID"]'), '三角激进');
  await pick(page, second.locator('ion-select[data-field="MajorShortTemplateID"]'), '三角稳健');
  // the third has no second coin
  const third = rows.nth(2);
  // Everything but the second coin is filled in, so that gap alone explains why the row is
  // dropped.
  await pick(page, third.locator('ion-select[data-field="AccountID"]'), '主账户');
  await box('MajorEqualCoinName', third).fill('USDT');
  await pick(page, third.locator('ion-select[data-field="MajorLongTemplateID"]'), '三角稳健');
  await pick(page, third.locator('ion-select[data-field="MajorShortTemplateID"]'), '三角稳健');
  await box('DeleteOldSymbolTime').fill('48');
  if (SHOTS) {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/triangulars-settings.png` });
  }

  await menu.getByTestId('autostart-save').click();
  await expect(toast(page, '保存成功')).toBeVisible();
  const [saved] = await bodies(standin, 'triangularconfigsave');
  // Array comparison depends on order, so this pins the order of the fields in the body; the
  // object comparison below ignores it.
  expect(Object.keys(saved)).toEqual([
    'ConfigWork', 'HedgingWorkDiff', 'PriceDiffHoldTime', 'AutoStart', 'AutoStop', 'MaxWorkRule', 'DeleteOldSymbolTime', 'AutoFoundNewCoinConfig',
  ]);
  // A row becomes account:first coin:second coin:long template:short template, followed by a
  // comma. The second row gives "3:USDT:ETH:2:1,", with account 3 for "OK主账户", template 2 for
  // "三角激进" and 1 for "三角稳健". The incomplete third row leaves no trace in the text.
  expect(saved).toEqual({
    ConfigWork: 1, HedgingWorkDiff: 0.7, PriceDiffHoldTime: 10, AutoStart: 1, AutoStop: 1, MaxWorkRule: 4, DeleteOldSymbolTime: 48,
    AutoFoundNewCoinConfig: '1:USDT:BTC:1:2,3:USDT:ETH:2:1,',
  });
  await expect(page).toHaveURL(new RegExp(`${ROUTE}$`));

  // The reload discards what the page held, so the two rows and the 48 below can only come from
  // what was stored.
  await page.reload();
  await expect(list.row(1)).toBeVisible();
  await page.getByTestId('autostart-btn').click();
  await expect(rows).toHaveCount(2);
  await expect(box('MinorEqualCoinName', rows.nth(1))).toHaveValue('ETH');
  await expect(box('DeleteOldSymbolTime')).toHaveValue('48');
});

test('the price monitor opens from the sheet, shows the pair keys, and goes back', async ({ page, standin }) => {
  // Patched before the list opens, since the exact "-1.5%" checked below needs a figure that holds
  // still.
  await standin.patchDb({ hedgingprice: { wiggle: 0 } });
  const list = await openRuleList(page, standin, ROUTE, 1);
  await list.sheet('差价监视器');
  await expect(page).toHaveURL(/\/x\/tprice$/);
  await expect(page.locator('ion-title', { hasText: '差价' })).toBeVisible();
  await expect(page.locator('[data-cell="pair"]')).toHaveCount(3);
  await expect(page.locator('[data-cell="pair"]').first()).toHaveText('ETH USDT-BTC 币安');
  // The empty third entry means a pair without a direction still gets its cell, left blank.
  await expect(page.locator('[data-cell="mode"]')).toHaveText(['主多次空', '主空次多', '']);
  await expect(page.locator('[data-cell="diff"]').nth(1)).toHaveText('-1.5%');
  // Looks at the raw request text: this poll sends a bare JSON string, not an object of filters.
  expect((await requests(standin, 'tpricediff'))[0].body).toBe('""');
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/tprice.png` });
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(new RegExp(`${ROUTE}$`));
  await expect(list.row(1)).toBeVisible();
});

test('the triangular list and monitor at phone size, in both palettes', async ({ page, standin }) => {
  test.skip(!SHOTS, 'screenshots only when E2E_SHOTS names a folder');
  // The three pairs are the same count the monitor test finds; first is the rule ID the list
  // starts from.
  await shootTwoLegScreens(page, standin, SHOTS, { name: 'triangulars', route: ROUTE, first: 1, monitorName: 'tprice', monitorRoute: '/x/tprice', pairs: 3 });
});
