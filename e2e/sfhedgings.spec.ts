import { type Page } from '@playwright/test';
import { expect, logOnStored, requests, signedPost, test, toast, type StandIn, sentBodies } from './fixtures';
import { RuleListPage, openRuleList } from './pages/rule-list.page';

/**
 * When the variable is unset this is falsy, so both screenshot steps are skipped and no file is
 * written.
 */
const SHOTS = process.env['E2E_SHOTS'] ?? '';

/** Logs on and opens the futures-spot hedging list until its first rule shows. */
const openList = (page: Page, standin: StandIn, opts: { table?: boolean } = {}) => openRuleList(page, standin, '/x/sfhedgings', 3, opts);

const bodies = sentBodies;

test('the board tile opens the list; it polls every 2000 ms, the filters reach the server and leaving stops it', async ({ page, standin }) => {
  // The clock goes in before the app loads, so the poll timer is created on it and runFor can move
  // it on without a real wait.
  await page.clock.install();
  await logOnStored(page, standin);
  await page.goto('/x/board');
  await page.getByText('加密货币期现对冲').click();
  await expect(page).toHaveURL(/\/x\/sfhedgings$/);
  const list = new RuleListPage(page, '/x/sfhedgings');
  await expect(list.row(3)).toBeVisible();
  const [first] = await bodies(standin, 'sfhedgingrules');
  expect(first).toEqual({ AccountID: 0, CoinName: '', Status: '1', WorkModel: '-1', SortName: '' });
  // toEqual ignores the order of keys, so the order in which they are sent needs this check of its
  // own.
  expect(Object.keys(first)).toEqual(['AccountID', 'CoinName', 'Status', 'WorkModel', 'SortName']);
  await expect(page.getByTestId('sum-line')).toHaveText(/^现货持仓：[\d.]+；合约持仓：[\d.]+$/);

  await list.openFilters();
  // Typed in lower case, the coin is expected in the request as 'ETH'.
  await list.textFilter('输入币种检索').fill('eth');
  // Going to the sub-account and back ends on the starting choice, but the value is now the string
  // '0' where the first request carried the number 0.
  await list.choose('关联账户', '网格子账户');
  await list.choose('关联账户', '全部账户');
  await list.choose('模式', '现空期多');
  await list.settled();
  await list.filterMenu.evaluate((m: any) => m.close());
  await page.clock.runFor(2000);
  // a filter change goes out with the next poll
  await expect.poll(async () => (await bodies(standin, 'sfhedgingrules')).at(-1)).toMatchObject({ AccountID: '0', CoinName: 'ETH', WorkModel: '1' });
  // the reply's list replaces the shown one
  await expect(list.cards).toHaveCount(1);
  await expect(list.row(5)).toBeVisible();

  await page.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/\/x\/board$/);
  const n = (await requests(standin, 'sfhedgingrules')).length;
  // This spans three poll periods of 2000 ms, so a timer that outlived the screen would raise the
  // count above n.
  await page.clock.runFor(6000);
  expect((await requests(standin, 'sfhedgingrules')).length).toBe(n);
});

test('the status segment reaches the server and hides the sums; cards show the difference and borrowable texts', async ({ page, standin }) => {
  const list = await openList(page, standin);
  await expect(list.row(3).getByTestId('hold-diff')).toHaveText('现>期0.25%');
  await expect(list.row(5).getByTestId('hold-diff')).toHaveText('现<期-0.25%');
  await expect(list.row(7).getByTestId('hold-diff')).toHaveText('----');
  // mode 0 borrows the settlement coin, mode 1 the base coin
  await expect(list.row(3).getByTestId('borrow-base')).toHaveText('--');
  await expect(list.row(3).getByTestId('borrow-quote')).toHaveText('1500.123456');
  await expect(list.row(5).getByTestId('borrow-base')).toHaveText('2.5');
  await expect(list.row(5).getByTestId('borrow-quote')).toHaveText('--');
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/sfhedgings-cards.png` });

  // Entering the list sends Status '1'; this segment changes it to '-1'. The sum line goes away on
  // the screen, while the new status is seen only once a later request has arrived, hence the poll
  // on the body.
  await page.locator('ion-segment-button', { hasText: '全部' }).click();
  await expect(page.getByTestId('sum-line')).toHaveCount(0);
  await expect.poll(async () => (await bodies(standin, 'sfhedgingrules')).at(-1)?.Status).toBe('-1');
  await expect(list.row(11)).toBeVisible();
});

test('each batch entry asks its question and shows its toast rule; nothing ticked sends nothing', async ({ page, standin }) => {
  const list = await openList(page, standin);
  // every rule, running or not
  await page.locator('ion-segment-button', { hasText: '全部' }).click();
  await expect(list.row(12)).toBeVisible();
  await list.sheet('暂停选中');
  await expect(toast(page, '没有选择任何记录').first()).toBeVisible();

  // Each tuple holds the sheet entry, its question, the action name, the toast text and the toast
  // colour. Delete has to stay last, because it removes rules 3 and 7, which the earlier rounds
  // tick.
  const cases: [string, string, string, RegExp, 'danger' | 'success'][] = [
    ['暂停选中', '您确认暂停？如正在执行下单则无法暂停！', 'pausesfhedgingrule', /已暂停2条规则/, 'danger'],
    ['执行选中', '您确认执行？', 'executesfhedgingrule', /已执行2条规则/, 'danger'],
    ['初始化选中', '您确认初始化？', 'initsfhedgingrule', /已初始化2条规则/, 'danger'],
    ['杠杆还币和保证金转出', '您确认还币和转出（要求已启用自动还币且0持仓）？', 'repaysfhedging', /已还币和转出2条规则/, 'success'],
    ['删除选中', '您确认删除？', 'deletesfhedgingrule', /已删除2条规则/, 'danger'],
  ];
  for (const [entry, question, action, msg, color] of cases) {
    await list.tick(3);
    await list.tick(7);
    await list.sheet(entry);
    await expect(page.locator('ion-alert')).toContainText(question);
    await list.confirmAlert();
    await expect(toast(page, msg)).toBeVisible();
    // The colour belongs to what is checked: only the repay entry reports in success, the other
    // four report in danger although the action went through.
    await expect(toast(page, msg)).toHaveClass(new RegExp(`ion-color-${color}`));
    // Each ID is followed by a comma, the last one too, so rules 3 and 7 give '3,7,'.
    expect((await bodies(standin, action)).at(-1)).toEqual({ IDS: '3,7,' });
    // a success clears every tick
    if (action !== 'deletesfhedgingrule') await expect(list.row(3).locator('ion-checkbox')).not.toHaveClass(/checkbox-checked/);
    // evaluate waits for the promise of dismiss, so this toast is closed before the next round
    // looks for its own.
    await toast(page, msg).evaluate((t: any) => t.dismiss());
  }
  // The check for cleared ticks is skipped for delete because there is no row left to inspect; the
  // missing row is the proof instead.
  await expect(list.row(3)).toHaveCount(0);

  // a refusal keeps the selection
  await list.tick(12);
  await list.sheet('杠杆还币和保证金转出');
  await list.confirmAlert();
  await expect(toast(page, '规则12未启用自动还币，无法还币和转出')).toBeVisible();
  await expect(list.row(12).locator('ion-checkbox')).toHaveClass(/checkbox-checked/);
});

test('set category prompts without a question; the template switch goes through the picker', async ({ page, standin }) => {
  const list = await openList(page, standin);
  await list.tick(5);
  await list.sheet('设置分类');
  await page.locator('ion-alert input').fill('对冲A');
  await list.confirmAlert('保存');
  // No toast is awaited here, so the body is polled until the request has arrived. This action and
  // the template switch name their list IDArr, where the batch entries above use IDS.
  await expect.poll(async () => (await bodies(standin, 'setsfhedgingsetsort')).at(-1)).toEqual({ IDArr: '5,', SortName: '对冲A' });

  await list.tick(5);
  await list.sheet('切换模板');
  const picker = page.locator('app-select-template');
  await expect(picker.getByText('期现激进')).toBeVisible();
  // The button is looked up inside the item that carries the template's name, so another
  // template's button cannot be hit. The choice leads to a question, and the request is awaited
  // after that is confirmed.
  await picker.locator('ion-item', { hasText: '期现激进' }).getByRole('button', { name: '选择' }).click();
  await expect(page.locator('ion-alert')).toContainText('您确认切换模板？');
  await list.confirmAlert();
  await expect.poll(async () => (await bodies(standin, 'switchsfhedgingtemplate')).at(-1)).toEqual({ IDArr: '5,', TemplateID: 2 });
  await expect(list.row(5)).toContainText('已切换模板：期现激进');
  await expect(toast(page, /./)).toHaveCount(0);
});

test('the settings menu shows the server values, keeps typed text through polls and saves', async ({ page, standin }) => {
  const list = await openList(page, standin, { table: true });
  await expect(list.tableRows).toHaveCount(4);
  await page.getByTestId('autostart-btn').click();
  const menu = list.menu('autostartmenu');
  await expect(menu).toBeVisible();
  // The lookup starts from the menu, so a field of the same name elsewhere on the page does not
  // match.
  const box = (name: string) => menu.locator(`ion-input[data-field="${name}"] input`);
  await expect(box('HedgingWorkDiff')).toHaveValue('0.8');
  await expect(box('AutoAddBlackList')).toHaveValue('LUNA,FTT');
  // These two A entries and one B entry go out again in the save below as '主流,1|,2|' and '山寨,12|',
  // each entry closed by a bar.
  await expect(menu.getByTestId('entry-A')).toHaveCount(2);
  await expect(menu.getByTestId('entry-B')).toHaveCount(1);

  await box('HedgingWorkDiff').fill('1.25');
  const polls = (await requests(standin, 'sfhedgingrules')).length;
  // At least two more polls must arrive: from a count of 4 this waits for 6. If a poll's reply
  // rewrote the fields, the typed 1.25 would be back at 0.8 by then.
  await expect.poll(async () => (await requests(standin, 'sfhedgingrules')).length).toBeGreaterThan(polls + 1);
  await expect(box('HedgingWorkDiff')).toHaveValue('1.25');
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/sfhedgings-settings.png` });

  // an emptied number is refused, naming the field
  await box('MaxWorkRule').fill('');
  await menu.getByTestId('autostart-save').click();
  await expect(toast(page, '请填写最大启动规则数量')).toBeVisible();
  expect(await requests(standin, 'sfhedgingautconfigsave')).toHaveLength(0);
  // A valid number is put back so that the next save gets past the check that refused the empty
  // field.
  await box('MaxWorkRule').fill('6');

  await menu.getByTestId('autostart-save').click();
  await expect(toast(page, '保存成功')).toBeVisible();
  // The refused attempt sent nothing, so the first logged body is that of the successful save.
  const [saved] = await bodies(standin, 'sfhedgingautconfigsave');
  expect(Object.keys(saved)).toEqual([
    'ConfigWork', 'HedgingWorkDiff', 'FundingFeeRequre', 'PriceDiffHoldTime', 'AutoStart', 'AutoStop', 'MaxHold', 'MaxWorkRule',
    'UseTemplateAfterStartForA', 'UseTemplateAfterStartForB', 'AccountMaxHold', 'QuoteCoinEqualConfig', 'AutoAddNewCoin',
    'AutoAddWorkZeroTemplateID', 'AutoAddWorkOneTemplateID', 'AutoAddBlackList',
  ]);
  // typed numbers go as numbers
  expect(saved).toMatchObject({ HedgingWorkDiff: 1.25, MaxWorkRule: 6, ConfigWork: 1, UseTemplateAfterStartForA: '主流,1|,2|', UseTemplateAfterStartForB: '山寨,12|' });

  // a reload shows what was saved
  await page.reload();
  await expect(list.row(3)).toBeVisible();
  await page.getByTestId('autostart-btn').click();
  await expect(box('HedgingWorkDiff')).toHaveValue('1.25');
  await expect(box('MaxWorkRule')).toHaveValue('6');
});

test('entering while logged out goes to the log-on screen and sends nothing', async ({ page, standin }) => {
  // There is no logOnStored in this test; the route is opened directly, and the guard must act
  // before the list sends its first request.
  await page.goto('/x/sfhedgings');
  await expect(page).toHaveURL(/\/x\/login$/);
  expect(await requests(standin, 'sfhedgingrules')).toHaveLength(0);
});

test('"创建规则", "修改规则" and "差价监视器" move without a question and stop the poll', async ({ page, standin }) => {
  // The list is opened afresh in each round, since the round before has left it. The edit entry is
  // a button on the card of rule 5, which is why its address ends in 5, while the other two come
  // from the sheet.
  for (const [how, url] of [['创建规则', /\/x\/sfhedgingruleop\/0$/], ['修改规则', /\/x\/sfhedgingruleop\/5$/], ['差价监视器', /\/x\/sfprice$/]] as const) {
    const list = await openList(page, standin);
    if (how === '修改规则') await list.row(5).getByRole('button', { name: '修改规则' }).click();
    else await list.sheet(how);
    await expect(page).toHaveURL(url);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    const n = (await requests(standin, 'sfhedgingrules')).length;
    // This test runs on real time, and 2500 ms is longer than one poll period of 2000 ms, so a
    // poll still running would show in the count.
    await page.waitForTimeout(2500);
    expect((await requests(standin, 'sfhedgingrules')).length).toBe(n);
  }
});

test('a rule just saved by the editor lists a number in every figure cell, in the table and on its card', async ({ page, standin }) => {
  // the record as the editor sends a new one: identity and parameters, no live figures
  const seeded = (await signedPost(standin, 'sfhedgingitem', { ID: 3 })).data;
  // The ^ binds only to the first group: Current and SpotMargin must begin the key, while Hold,
  // Invest, Profit, LastMessage and Status drop a key wherever they occur in it.
  const item = Object.fromEntries(Object.entries(seeded).filter(([k]) => !/^(Current|SpotMargin)|Hold|Invest|Profit|LastMessage|Status/.test(k)));
  // ID '0' asks for a new rule, so the seeded rule 3 is only a source of parameters. The new ID is
  // not known in advance, so the rule is then looked up by its coin name.
  const saved = await signedPost(standin, 'savesfhedgingrule', { Item: { ...item, ID: '0', CoinName: 'LTC' }, SpotAccountsList: ['1|主账户'] });
  expect(saved.ret).toBe(0);
  const made = (await standin.db())['sfhedging'].rules.find((r: any) => r.CoinName === 'LTC');

  await logOnStored(page, standin);
  const list = new RuleListPage(page, '/x/sfhedgings');
  for (const table of [true, false]) {
    await list.open({ table });
    // The list starts out asking for Status '1'; the record was saved without a status, so the
    // full list is needed to find it.
    await page.locator('ion-segment-button', { hasText: '全部' }).click();
    const row = list.row(made.ID);
    await expect(row).toContainText('LTC');
    // innerText is read once and not retried, so the row must already show its coin before this
    // line.
    const text = await row.innerText();
    // no figure cell is left as its bare unit or separators
    expect(text).not.toMatch(/(^|\s)%\/日|\/\s*\/|\(\s*\)|NaN|undefined|null/);
    // The check above could pass on a row without figures, so a digit is also required right
    // before the unit: '0%/日' passes in the table, a bare '%/日' does not.
    expect(text).toMatch(table ? /\d%\/日/ : /\d%/);
  }
});
