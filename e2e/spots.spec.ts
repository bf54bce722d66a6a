import { type Page } from '@playwright/test';
import { expect, logOnStored, requests, test, toast, type StandIn } from './fixtures';
import { RuleListPage } from './pages/rule-list.page';

/** Logs on and opens the spot list until its first rule shows. */
async function openSpots(page: Page, standin: StandIn, opts: { table?: boolean } = {}): Promise<RuleListPage> {
  await logOnStored(page, standin);
  const list = new RuleListPage(page, '/x/spots');
  await list.open(opts);
  await expect(list.row(3)).toBeVisible();
  return list;
}

/**
 * The editor, position, backup, chart and coordinator screens come with their own issues; until their
 * routes exist the router refuses the move, and its error names the target.
 */
function navTargets(page: Page): string[] {
  // The returned array is live: listeners go on adding to it after the function returns. Call this
  // before the click, as earlier messages are not replayed.
  const seen: string[] = [];
  const note = (t: string) => {
    // Either wording of the router error may match, so the target is in group 1 or group 2. A
    // leading slash is removed and put back, so 'x/backup' and '/x/backup' both become
    // '/x/backup'.
    const m = /Cannot match any routes\. URL Segment: '([^']+)'|NG04002: '?([^'\s]+)'?/.exec(t);
    if (m) seen.push('/' + (m[1] ?? m[2]).replace(/^\//, ''));
  };
  page.on('console', (m) => note(m.text()));
  page.on('pageerror', (e) => note(e.message));
  return seen;
}

async function leftFor(page: Page, seen: string[], route: string) {
  // the move may still be under way when the check begins: wait for the address or the refusal
  await expect.poll(() => new URL(page.url()).pathname === route || seen.includes(route)).toBe(true);
}

test('entering while logged out goes to the log-on screen and sends nothing', async ({ page, standin }) => {
  await page.goto('/x/spots');
  await expect(page).toHaveURL(/\/x\/login$/);
  expect(await standin.received()).toHaveLength(0);
});

test('the list polls at once and every 2000 ms, and the filters reach the server', async ({ page, standin }) => {
  // The clock has to be installed before the page loads, or the page's poll timer would run on
  // real time and runFor could not drive it.
  await page.clock.install();
  const list = await openSpots(page, standin);
  const first = await requests(standin, 'spotrules');
  expect(first).toHaveLength(1);
  // Untouched filters are sent too, with each value as a string. toEqual does not look at key
  // order, which is why the keys are compared separately.
  expect(JSON.parse(first[0].body)).toEqual({ ApiCode: '', AccountID: '0', CoinsName: '', SortName: '', OpenType: '-1', Status: '-1' });
  // key order is part of the request
  expect(Object.keys(JSON.parse(first[0].body))).toEqual(['ApiCode', 'AccountID', 'CoinsName', 'SortName', 'OpenType', 'Status']);
  await expect(page.getByText('回测报告：近30日模拟收益')).toBeVisible();
  await expect(page.getByText(/^USDT利润：/)).toBeVisible();

  await list.openFilters();
  await list.textFilter('输入币种检索').fill('btc');
  // Running one interval must bring the count from 1 to exactly 2, so typing sends nothing by
  // itself. The 'btc' typed above goes out as 'BTC'.
  await page.clock.runFor(2000);
  await expect.poll(async () => (await requests(standin, 'spotrules')).length).toBe(2);
  const second = (await requests(standin, 'spotrules'))[1];
  expect(JSON.parse(second.body).CoinsName).toBe('BTC');
  // the poll's list replaces the shown one: only the BTC rules stay
  await expect(list.cards).toHaveCount(2);
  await expect(list.row(3)).toBeVisible();
  await expect(list.row(11)).toBeVisible();

  // Remembering the count lets the check below skip requests made before the choice, whose Status
  // could not be 3 yet.
  const beforeChoice = (await requests(standin, 'spotrules')).length;
  await list.choose('规则状态', '待平仓');
  await page.clock.runFor(2000);
  // the next poll after the choice carries it; on a busy machine real time may add polls meanwhile
  const afterChoice = async () => (await requests(standin, 'spotrules')).slice(beforeChoice).map((r) => JSON.parse(r.body));
  await expect.poll(async () => (await afterChoice()).some((b) => b.Status === '3')).toBe(true);
  // The category of the status is added to the coin filter, not put in its place, which narrows
  // the two cards to one.
  expect((await afterChoice()).find((b) => b.Status === '3')).toMatchObject({ CoinsName: 'BTC', Status: '3' });
  await expect(list.cards).toHaveCount(1);
});

test('choosing an exchange loads its accounts and resets the account filter', async ({ page, standin }) => {
  const list = await openSpots(page, standin);
  await list.openFilters();
  await list.choose('交易所', 'OKEx');
  await expect.poll(async () => (await requests(standin, 'getapilista')).length).toBe(1);
  expect(JSON.parse((await requests(standin, 'getapilista'))[0].body)).toEqual({ ApiCode: 'okex' });
  // No fake clock is used here, so the newest request is looked at repeatedly until a real poll
  // carries the new exchange.
  await expect.poll(async () => JSON.parse((await requests(standin, 'spotrules')).at(-1)!.body).ApiCode).toBe('okex');
  await expect(list.cards).toHaveCount(2);
});

test('execute with the confirmation sends the ascending IDs, shows the server msg and clears the selection', async ({ page, standin }) => {
  const list = await openSpots(page, standin);
  // Ticked as 8 then 5, yet the request must read '5,8,': the IDs follow numeric order, not the
  // order of the ticks.
  await list.tick(8);
  await list.tick(5);
  await list.sheet('执行选中');
  await expect(page.locator('ion-alert')).toContainText('您确认执行？');
  await list.confirmAlert();
  await expect(toast(page, '执行成功1条，1条已在运行')).toBeVisible();
  const [exec] = await requests(standin, 'executespotrule');
  expect(JSON.parse(exec.body)).toEqual({ IDS: '5,8,' });
  // A successful batch clears the ticks, whereas a refused one, tested further down, has to leave
  // them.
  await expect(list.row(5).locator('ion-checkbox')).not.toHaveClass(/checkbox-checked/);
  await expect(list.row(8).locator('ion-checkbox')).not.toHaveClass(/checkbox-checked/);
  // the next poll shows the started rule
  await expect(list.row(8)).toContainText('待开仓');
});

test('with nothing selected every batch entry says so and sends nothing', async ({ page, standin }) => {
  const list = await openSpots(page, standin);
  for (const entry of ['切换模板', '暂停选中', '删除选中', '初始化', '仓位编辑']) {
    await list.sheet(entry);
    // The same message comes up for each entry and an earlier one may still be on screen, so the
    // first match is taken to avoid an ambiguous locator.
    await expect(toast(page, '没有选择任何记录').first()).toBeVisible();
  }
  await list.tapAddCoordinator();
  await expect(toast(page, '没有选择任何记录').first()).toBeVisible();
  // The actions left out are those that logging on and showing the list may cause. Whatever
  // remains would have come from a batch entry.
  const sent = (await standin.received()).map((r) => r.action).filter((a) => !['login', 'spotrules', 'getapitypelist'].includes(a));
  expect(sent).toEqual([]);
});

test('a refused batch keeps the selection; cancelling sends nothing', async ({ page, standin }) => {
  const list = await openSpots(page, standin);
  await list.tick(3);
  await list.sheet('删除选中');
  await list.confirmAlert('取消');
  expect(await requests(standin, 'deletespotrule')).toHaveLength(0);
  // Cancelling must leave rule 3 ticked, since the second attempt does not tick it again and still
  // has to send '3,'.
  await list.sheet('删除选中');
  await list.confirmAlert();
  await expect(toast(page, '编号3有持仓，不能删除')).toBeVisible();
  expect(JSON.parse((await requests(standin, 'deletespotrule'))[0].body)).toEqual({ IDS: '3,' });
  await expect(list.row(3).locator('ion-checkbox')).toHaveClass(/checkbox-checked/);
  await expect(list.row(3)).toBeVisible();
});

test('server texts show as text, never as markup', async ({ page, standin }) => {
  const list = await openSpots(page, standin);
  // Read as markup, the tags would vanish from the text and add a second b element to the row.
  await expect(list.row(14)).toContainText('<b>注意</b>：持仓偏低');
  await expect(list.row(14).locator('b')).toHaveCount(1); // only the coin name is bold
});

for (const table of [false, true]) {
  test(`the poll is read by a worker off the page: a changed, a moved and a removed rule show as the server has them (${table ? 'table' : 'cards'})`, async ({ page, standin }) => {
    const list = await openSpots(page, standin, { table });
    await expect(page.locator('table.rules')).toHaveCount(table ? 1 : 0);
    // Exactly one worker is expected, and it may start a little after the list shows, hence the
    // poll. The pattern leaves room for a build-dependent part in the file name.
    await expect.poll(() => page.workers().map((w) => new URL(w.url()).pathname)).toEqual([expect.stringMatching(/^\/worker-\w+\.js$/)]);
    const [first, second, third, ...more] = (await standin.db())['spot'].rules as any[];
    // the second rule's message and holding details change, the third goes, the first moves to the end
    const rules = [{ ...second, LastMessage: '已按新参数运行', PositionDetails: '5仓/9876.5' }, ...more, first];
    await standin.patchDb({ spot: { rules } });
    await expect(list.row(second.ID)).toContainText('已按新参数运行');
    await expect(list.row(second.ID)).toContainText('5仓/9876.5');
    await expect(list.row(third.ID)).toHaveCount(0);
    const order = rules.map((r) => r.ID);
    await expect.poll(async () => {
      const drawn = await page.locator('[data-id]').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-id'))));
      // Only part of the list may be drawn, so the drawn IDs are compared with the start of the
      // expected order. The length check is needed because every() is true for an empty array.
      return drawn.length > 0 && drawn.every((id, i) => id === order[i]);
    }).toBe(true);
    // the moved rule keeps its figures in its new place
    await expect(list.row(first.ID)).toContainText(first.PositionDetails);
    // An empty answer has to clear the rows, not be taken as nothing new.
    await standin.patchDb({ spot: { rules: [] } });
    await expect(page.locator('[data-id]')).toHaveCount(0);
  });
}

test('set category sends the typed name; the next poll shows it', async ({ page, standin }) => {
  const list = await openSpots(page, standin);
  await list.tick(5);
  await list.tick(14);
  await list.sheet('设置分类');
  await page.locator('ion-alert input').fill('长线');
  await list.confirmAlert('保存');
  await expect.poll(async () => (await requests(standin, 'spotsetsort')).length).toBe(1);
  // IDs 5 and 14 tell a numeric sort from a text sort, which would put 14 first. This request
  // names its list IDArr, while execute and delete use IDS.
  expect(JSON.parse((await requests(standin, 'spotsetsort'))[0].body)).toEqual({ IDArr: '5,14,', SortName: '长线' });
  await expect(list.row(14)).toContainText('长线');
  await expect(list.row(14).locator('ion-checkbox')).not.toHaveClass(/checkbox-checked/);
});

test('table and card form follow the display setting; sort arrows switch the mode', async ({ page, standin }) => {
  const list = await openSpots(page, standin, { table: true });
  await expect(page.locator('table.rules')).toBeVisible();
  await expect(list.cards).toHaveCount(0);
  // Pressing the default order before any other has been chosen shows no message, unlike the real
  // change of mode that follows.
  await page.getByRole('button', { name: '默认排序' }).click();
  await expect(toast(page, '排序切换成功')).toHaveCount(0);
  await page.locator('th', { hasText: '持仓详情' }).getByRole('button', { name: '从高到低' }).click();
  await expect(toast(page, '排序切换成功')).toBeVisible();
  // The order is polled because the rows may be rearranged only after the message appears. Rule 3
  // leads by holding and rule 7 by lowest profit in the seeded data.
  await expect.poll(async () => list.tableRows.first().getAttribute('data-id')).toBe('3');
  await page.locator('th', { hasText: '累计收益' }).getByRole('button', { name: '从低到高' }).click();
  await expect.poll(async () => list.tableRows.first().getAttribute('data-id')).toBe('7');

  await page.evaluate(() => localStorage.setItem('datalistmode', 'false'));
  await page.goto('/x/spots');
  await expect(list.cards.first()).toBeVisible();
  await expect(page.locator('table.rules')).toHaveCount(0);
});

test('leaving the screen stops every request', async ({ page, standin }) => {
  await page.clock.install();
  const list = await openSpots(page, standin);
  // The listeners must be in place before the click, as the refusal may be logged at once.
  const seen = navTargets(page);
  await list.row(5).getByRole('button', { name: '修改规则' }).click();
  await leftFor(page, seen, '/x/spotruleop/5');
  const count = (await requests(standin, 'spotrules')).length;
  await page.clock.runFor(10_000);
  await page.waitForTimeout(300);
  expect((await requests(standin, 'spotrules')).length).toBe(count);
});

test('a hidden page pauses the poll and asks at once on return', async ({ page, standin }) => {
  await page.clock.install();
  const list = await openSpots(page, standin);
  const hide = (hidden: boolean) =>
    page.evaluate((h) => {
      // The property is made configurable so that the second call can define it again; otherwise
      // defineProperty would throw when the page is shown. The event has to be sent by hand, since
      // changing the property raises none.
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  await hide(true);
  const before = (await requests(standin, 'spotrules')).length;
  // Four poll intervals pass while the page is hidden, and the count must not move.
  await page.clock.runFor(8000);
  await page.waitForTimeout(200);
  expect((await requests(standin, 'spotrules')).length).toBe(before);
  await hide(false);
  // The clock is not run forward here, so the extra request comes from the return itself. Exactly
  // one more also means the four skipped polls are not made up for.
  await expect.poll(async () => (await requests(standin, 'spotrules')).length).toBe(before + 1);
});

test('rows link to position, chart and backup with encoded segments; no run shows 当前无持仓', async ({ page, standin }) => {
  const seen = navTargets(page);
  const list = await openSpots(page, standin);
  await list.row(5).getByRole('button', { name: '仓位详情' }).click();
  await expect(toast(page, '当前无持仓')).toBeVisible();
  // Rule 5 has no run, so its button must show the message without even trying to move.
  expect(seen).toEqual([]);
  await list.row(3).getByRole('button', { name: '仓位详情' }).click();
  await leftFor(page, seen, '/x/spotposition/g-3-a1');
  await page.goto('/x/spots');
  await list.row(3).getByRole('img', { name: 'K线图' }).click();
  // The last segment is 币安 in percent-encoded UTF-8, matching what the address or the router error
  // contains.
  await leftFor(page, seen, '/x/klinechart/BTC/USDT/binance/%E5%B8%81%E5%AE%89');
  await page.goto('/x/spots');
  await list.row(7).getByRole('img', { name: '持仓备份' }).click();
  await leftFor(page, seen, '/x/backup/spotbackup/7/binance/SOL/USDT/0');
});

test('position edit loads the rule positions, refuses a bad line and saves the cleaned text', async ({ page, standin }) => {
  const list = await openSpots(page, standin);
  await list.tick(3);
  await list.tick(7);
  await list.sheet('仓位编辑');
  await expect(toast(page, '仓位编辑只允许选择一条规则')).toBeVisible();
  // A second tick on rule 3 takes it off again, leaving only rule 7 selected for the request
  // below.
  await list.tick(3);
  await list.sheet('仓位编辑');
  const dialog = page.locator('ion-modal');
  const area = dialog.locator('textarea');
  await expect(area).toHaveValue('182.34,5\n179.9,5.5\n178.1,6\n');
  expect(JSON.parse((await requests(standin, 'spotpositionsavailable'))[0].body)).toEqual({ RecordID: '7' });
  await area.fill('180,5\n\n5,1\n100,0\n');
  await dialog.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '第4行数据设置不正确')).toBeVisible();
  // Spaces, a trailing zero, a blank line and a full-width comma are all accepted and tidied: the
  // text is sent as '180.5,5' and '5,1', each followed by a line break.
  await area.fill(' 180.50 , 5 \n\n5，1\n');
  await dialog.getByRole('button', { name: '保存' }).click();
  await expect(page.locator('ion-alert')).toContainText('您确认编辑仓位？已有数据将会被全部重置！');
  await list.confirmAlert();
  await expect(toast(page, '操作成功')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  expect(JSON.parse((await requests(standin, 'spotpositionsedit'))[0].body)).toEqual({ RuleID: '7', Positions: '180.5,5\n5,1\n' });
  await expect(list.row(7).locator('ion-checkbox')).not.toHaveClass(/checkbox-checked/);
  // Two positions remain, worth 180.5 × 5 + 5 × 1 = 907.50.
  await expect(list.row(7)).toContainText('2仓/907.50');
});

test('coordinators start, stop and delete as their state allows', async ({ page, standin }) => {
  const list = await openSpots(page, standin);
  await page.getByTestId('coor-btn').click();
  const cards = page.locator('[data-testid="coor-card"]');
  // The cards are found by name and looked up afresh on each use, so running still means the same
  // card after it has been stopped.
  const running = cards.filter({ hasText: '主流币协调' });
  const stopped = cards.filter({ hasText: '山寨币协调' });
  await expect(running.getByRole('button', { name: '启动' })).toHaveCount(0);
  await expect(stopped.getByRole('button', { name: '停用' })).toHaveCount(0);
  await expect(running).toContainText('大盘指数');

  await running.getByRole('button', { name: '删除' }).click();
  await expect(toast(page, '请先停用')).toBeVisible();
  // Deleting a running coordinator is turned down before any question is asked, so no dialog may
  // open.
  await expect(page.locator('ion-alert')).toHaveCount(0);

  await running.getByRole('button', { name: '停用' }).click();
  await expect(page.locator('ion-alert')).toContainText('您确认停用协调器？');
  await list.confirmAlert();
  await expect(toast(page, '操作成功')).toBeVisible();
  expect(JSON.parse((await requests(standin, 'spotcoorsetstatus'))[0].body)).toEqual({ ID: 1, Status: 0 });
  await expect(running.getByRole('button', { name: '启动' })).toBeVisible();

  await stopped.getByRole('button', { name: '启动' }).click();
  await expect(page.locator('ion-alert')).toContainText('您确认启用协调器？');
  await list.confirmAlert('取消');
  await stopped.getByRole('button', { name: '删除' }).click();
  await list.confirmAlert();
  await expect(stopped).toHaveCount(0);
  expect(JSON.parse((await requests(standin, 'spotcoordelete'))[0].body)).toEqual({ ID: 2 });
  // The one request is the stop from before; the cancelled start must not have added a second.
  expect(await requests(standin, 'spotcoorsetstatus')).toHaveLength(1);
});

test('add coordinator opens the editor over the selected rules', async ({ page, standin }) => {
  const seen = navTargets(page);
  const list = await openSpots(page, standin);
  await list.tick(7);
  await list.tick(3);
  await list.tapAddCoordinator();
  // The selection travels as one path segment in ascending order with a comma after each ID,
  // although 7 was ticked first.
  await leftFor(page, seen, '/x/spotcoordinatorop/0/3,7,');
});

test('screens in both palettes', async ({ page, standin }) => {
  const list = await openSpots(page, standin);
  // The pictures are only written, not compared with anything. Waiting for the loading overlay to
  // go keeps it from covering the list.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/shots-9/cards-light.png' });
  // Both settings are stored first and take effect with the page load that follows.
  await page.evaluate(() => { localStorage.setItem('darkmode', 'true'); localStorage.setItem('datalistmode', 'true'); });
  await page.goto('/x/spots');
  await expect(list.row(3)).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/shots-9/table-dark.png' });
  await page.getByTestId('coor-btn').click();
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/shots-9/coor-dark.png' });
  await page.goto('/x/spots');
  await list.tick(3);
  await list.sheet('仓位编辑');
  await expect(page.locator('ion-modal textarea')).toHaveValue(/96500.5/);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The sheet that opened the editor must be gone before the picture is taken, as it would lie
  // over the dialog.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/shots-9/position-dark.png' });
});

test('切换模板 picks a spot template and sends the switch with or without the opening amounts', async ({ page, standin }) => {
  const list = await openSpots(page, standin);
  await list.tick(3);
  await list.tick(5);
  await list.sheet('切换模板');
  const picker = page.locator('ion-modal');
  await expect(picker).toContainText('稳健网格ETH');
  await picker.locator('ion-item', { hasText: '稳健网格ETH' }).getByRole('button', { name: '选择' }).click();
  await page.locator('ion-alert').getByRole('button', { name: '确认(不含开仓数)' }).click();
  await expect.poll(async () => (await requests(standin, 'switchspottemplate')).length).toBe(1);
  const [sw] = await requests(standin, 'switchspottemplate');
  // Choosing the button without the opening amounts must send EnableAmtSwitch as 0. TemplateID is
  // a number, while the rule IDs are joined into one text.
  expect(JSON.parse(sw.body)).toEqual({ IDArr: '3,5,', TemplateID: 2, EnableAmtSwitch: 0 });
  expect(sw.reply.ret).toBe(0);
  await expect(list.row(3)).toContainText('稳健网格ETH');
});
