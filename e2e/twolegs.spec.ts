import { expect, logOnStored, requests, test, toast, sentBodies } from './fixtures';
import { RuleListPage, openRuleList } from './pages/rule-list.page';

/**
 * Screenshot steps run only when this names a folder; it is also the start of their paths.
 */
const SHOTS = process.env['E2E_SHOTS'] ?? '';

/** The futures-futures and spot-spot lists: one table of what differs. */
const FAMILIES = [
  {
    name: 'futures-futures', tile: '加密货币期期对冲', route: '/x/fhedgings', list: 'fhedgingrules', pause: 'pausefhedgingrule',
    monitor: '/x/fprice', monitorPoll: 'fpricediff', first: 11, second: 12, idle: 13, stopped: 14,
    priceCell: '[data-testid="rule-card"][data-id="11"] .num',
    legA: '币安合约/合约账户/永续', legB: '币安合约/BTC/合约子账户/当季', account: '合约账户[币安合约]',
    diffAbove: /^A>B[\d.]+%$/, diffBelow: /^A<B-[\d.]+%$/,
  },
  {
    name: 'spot-spot', tile: '加密货币现货对冲', route: '/x/shedgings', list: 'shedgingrules', pause: 'pauseshedgingrule',
    monitor: '/x/sprice', monitorPoll: 'spricediff', first: 21, second: 22, idle: 23, stopped: 24,
    priceCell: '[data-testid="rule-card"][data-id="21"] .num',
    legA: '币安/主账户/BTC/USDT', legB: 'OKEx/OK主账户/BTC/USDT', account: 'OK对冲账户[OKEx]',
    diffAbove: /^A>B[\d.]+%$/, diffBelow: /^A<B-[\d.]+%$/,
  },
] as const;

const bodies = sentBodies;

const openList = openRuleList;

// The loop runs while the tests are being collected, so each family gets its own describe block,
// and the name in its title keeps the two apart in reports.
for (const F of FAMILIES) {
  test.describe(`${F.name} rule list`, () => {
    test('the board tile opens it; it polls, its figures move, the filters reach the server and leaving stops it', async ({ page, standin }) => {
      await logOnStored(page, standin);
      const list = new RuleListPage(page, F.route);
      await list.openFromBoard(F.tile, F.first, F.tile);
      // The first poll carries the untouched filters. Unlike the triangular list, this one also
      // sends a SortName.
      const [first] = await bodies(standin, F.list);
      expect(first).toEqual({ AccountID: 0, CoinName: '', Status: '1', WorkModel: '-1', SortName: '' });
      // Anchored at both ends, so the line must hold the two sums and nothing else, each made of
      // digits and dots without a sign.
      await expect(page.getByTestId('sum-line')).toHaveText(/^A持仓：[\d.]+；B持仓：[\d.]+$/);
      // running rules only; the stopped one is not listed
      await expect(list.cards).toHaveCount(3);
      await expect(list.row(F.first)).toContainText(F.legA);
      await expect(list.row(F.first)).toContainText(F.legB);
      // The three rules cover the three forms of this cell: a text like "A>B1.2%" when A is ahead,
      // one like "A<B-0.8%" with its minus sign when B is, and dashes for the idle rule.
      await expect(list.row(F.first).getByTestId('hold-diff')).toHaveText(F.diffAbove);
      await expect(list.row(F.second).getByTestId('hold-diff')).toHaveText(F.diffBelow);
      await expect(list.row(F.idle).getByTestId('hold-diff')).toHaveText('----');

      // the figures move with every poll
      const price = page.locator(F.priceCell).nth(1);
      const before = await price.innerText();
      // The locator reads the cell again at each try, so the wait ends with the first poll that
      // brings a different price.
      await expect.poll(() => price.innerText(), { timeout: 8000 }).not.toBe(before);

      await list.openFilters();
      await list.choose('关联账户', F.account);
      // Arrives at the server as WorkModel '1' in place of the '-1' sent before a choice is made.
      await list.choose('模式', 'A空B多');
      await list.settled();
      await list.textFilter('输入币种检索').fill('eth');
      // Calls the menu element's own close method inside the page instead of clicking something.
      await list.filterMenu.evaluate((m: any) => m.close());
      await expect.poll(async () => (await bodies(standin, F.list)).at(-1), { timeout: 8000 }).toMatchObject({ CoinName: 'ETH', WorkModel: '1' });
      // Of the three running rules only the second fits the account, the direction and the coin
      // together.
      await expect(list.cards).toHaveCount(1);
      await expect(list.row(F.second)).toBeVisible();

      // Has to come last, because it leaves the list the other steps work on.
      await list.backStopsPoll(standin, F.list);
    });

    test('the sheet deletes before it initialises; "暂停选中" asks, shows the server text in the danger toast and stops the rule', async ({ page, standin }) => {
      const list = await openList(page, standin, F.route, F.first, { table: true });
      await page.getByTestId('sheet-btn').click();
      // Order counts here: "删除选中" stands before "初始化选中", the reverse of the triangular sheet, and
      // "设置分类" is an extra entry.
      await expect(page.locator('ion-action-sheet button')).toHaveText([
        '创建规则', '暂停选中', '执行选中', '切换模板', '设置分类', '删除选中', '初始化选中', '差价监视器', '取消',
      ]);
      await page.locator('ion-action-sheet').getByRole('button', { name: '取消' }).click();

      await list.tick(F.first);
      await list.tick(F.idle);
      await list.sheet('暂停选中');
      await expect(page.locator('ion-alert')).toContainText('您确认暂停？如正在执行下单则无法暂停！');
      await list.confirmAlert();
      await expect(toast(page, '已暂停2条规则')).toHaveClass(/ion-color-danger/);
      // Both ticked IDs go in one request, each with a comma after it: "11,13," for
      // futures-futures and "21,23," for spot-spot.
      expect((await bodies(standin, F.pause)).at(-1)).toEqual({ IDS: `${F.first},${F.idle},` });
      // the next poll no longer lists them under "运行中"
      await expect(list.row(F.first)).toHaveCount(0);
      // A paused rule drops out of the running tab, so its new state can be read only after
      // switching to all rules.
      await page.locator('ion-segment-button', { hasText: '全部' }).click();
      await expect(list.row(F.first)).toContainText('未开始');
      await expect(list.row(F.stopped)).toBeVisible();
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/${F.name}-table.png` });
    });

    test('"差价监视器" opens the family\'s monitor, whose back button returns to the list', async ({ page, standin }) => {
      const list = await openList(page, standin, F.route, F.first);
      await list.sheet('差价监视器');
      await expect(page).toHaveURL(new RegExp(`${F.monitor}$`));
      // Taken once the monitor's address is reached; a higher count after the return shows that
      // the list has started polling again.
      const n = (await requests(standin, F.list)).length;
      // The monitor must have polled at least once, otherwise the check that its polls stop would
      // pass without proving anything.
      await expect.poll(async () => (await requests(standin, F.monitorPoll)).length).toBeGreaterThan(0);
      await page.getByRole('button', { name: '返回' }).click();
      await expect(page).toHaveURL(new RegExp(`${F.route}$`));
      await expect(list.row(F.first)).toBeVisible();
      // the monitor's polls ended with it; the list polls again
      expect((await requests(standin, F.list)).length).toBeGreaterThan(n);
      // Taken after the return to the list. If the count is unchanged after the pause, the
      // monitor's timer did not outlive its page.
      const m = (await requests(standin, F.monitorPoll)).length;
      await page.waitForTimeout(2500);
      expect((await requests(standin, F.monitorPoll)).length).toBe(m);
    });

    test('the settings menu saves the ten common fields and a reload shows them', async ({ page, standin }) => {
      const list = await openList(page, standin, F.route, F.first);
      await page.getByTestId('autostart-btn').click();
      const menu = list.menu('autostartmenu');
      await expect(menu).toContainText('A多B空启动时套用参数');
      await expect(menu).toContainText('双脚持仓额合计上限');
      const box = (name: string) => menu.locator(`ion-input[data-field="${name}"] input`);
      await expect(box('HedgingWorkDiff')).toHaveValue('0.8');
      await expect(box('QuoteCoinEqualConfig')).toHaveAttribute('placeholder', '范例: USDT=USD,USDT=USDC');
      await expect(menu.locator('ion-input[data-field="FundingFeeRequre"]')).toHaveCount(0);
      await box('HedgingWorkDiff').fill('1.5');
      await menu.getByTestId('autostart-save').click();
      await expect(toast(page, '保存成功')).toBeVisible();
      // Builds the save action from the list action: "shedgingrules" becomes
      // "shedgingautconfigsave".
      const [saved] = await bodies(standin, F.list.replace('rules', 'autconfigsave'));
      // Pins the ten fields and their order, so an extra field in the body fails the test as well.
      expect(Object.keys(saved)).toEqual([
        'ConfigWork', 'HedgingWorkDiff', 'PriceDiffHoldTime', 'AutoStart', 'AutoStop', 'MaxHold', 'MaxWorkRule',
        'UseTemplateAfterStartForA', 'UseTemplateAfterStartForB', 'QuoteCoinEqualConfig',
      ]);
      // a typed number goes as a number
      expect(saved['HedgingWorkDiff']).toBe(1.5);
      // the monitor reads what the save wrote, as numbers
      expect((await standin.db())['hedgingsettings'][F.list.replace('rules', '')]).toMatchObject({ HedgingWorkDiff: 1.5, ConfigWork: 1 });
      // After the reload the value can only come from the store. The menu is closed again and must
      // be reopened, but the box helper still works because it searches the page at each use.
      await page.reload();
      await expect(list.row(F.first)).toBeVisible();
      await page.getByTestId('autostart-btn').click();
      await expect(box('HedgingWorkDiff')).toHaveValue('1.5');
    });

    test('a rule the editor appends shows with its figures at 0 and its coin\'s price', async ({ page, standin }) => {
      const rules = (await standin.db())[F.list.replace('rules', '')].rules;
      // The two families name their legs differently, so each needs its own record. Neither record
      // has a status, a holding or a price, which is what makes the checks on defaults below
      // meaningful.
      const added = F.name === 'spot-spot'
        ? { ID: 40, CoinName: 'SOL', SpotAApiName: '币安', SpotAAccountName: '主账户', SpotBApiName: 'OKEx', SpotBAccountName: 'OK主账户', EqualCoinNameA: 'USDT', EqualCoinNameB: 'USDT', WorkModel: '0' }
        : { ID: 40, CoinName: 'SOL', FutureAApiName: '币安合约', FutureAAccountName: '合约账户', TimeTypeAName: '永续', FutureBApiName: '币安合约', FutureBAccountName: '合约子账户', TimeTypeBName: '当季', WorkModel: '0' };
      // The seeded rules are passed along with the new one, so openList still finds F.first.
      await standin.patchDb({ [F.list.replace('rules', '')]: { rules: [...rules, added] } });
      const list = await openList(page, standin, F.route, F.first);
      // A record without a status counts as not started, so it has to be looked for under this
      // tab.
      await page.locator('ion-segment-button', { hasText: '未开始' }).click();
      await expect(list.row(40)).toContainText('未开始');
      await expect(list.row(40)).toContainText('SOL');
      await expect(list.row(40).getByTestId('hold-diff')).toHaveText('----');
      // SOL trades near 182 in the market data
      const price = Number((await list.row(40).locator('.num').nth(1).innerText()).split(/\s/)[0]);
      // A band is used because prices move. If the cell held no number, price would be NaN and
      // both comparisons would fail.
      expect(price).toBeGreaterThan(150);
      expect(price).toBeLessThan(220);
    });
  });
}

test('both lists at phone size, as cards and as a table, in both palettes', async ({ page, standin }) => {
  test.skip(!SHOTS, 'screenshots only when E2E_SHOTS names a folder');
  await page.setViewportSize({ width: 390, height: 844 });
  await logOnStored(page, standin);
  for (const F of FAMILIES) {
    // Two families in two palettes make four runs; the family name in the path prefix keeps their
    // pictures from overwriting each other.
    for (const dark of [false, true]) await new RuleListPage(page, F.route).shootDisplays(F.first, dark, `${SHOTS}/${F.name}`);
  }
});
