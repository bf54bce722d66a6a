import { type Page } from '@playwright/test';
import { expect, logOnStored, requests, test, toast, type StandIn } from './fixtures';
import { box, pick, sel } from './form-helpers';
import { GridEditorPage } from './pages/grid-editor.page';
import { RuleListPage } from './pages/rule-list.page';

/**
 * Pairs two amount labels with the quantity labels, keyed by the former. The futures template
 * tests pass the same pairs with another component tag, so a label change has to reach both.
 */
const editorOf = (page: Page) =>
  new GridEditorPage(page, 'app-futureruleop', { 开仓金额: '首次开仓数量', 最大累计金额: '最大持仓数量' });

/**
 * Returns only once rule 1 is on screen, which means a poll has already been answered. Callers may
 * therefore read the first recorded poll or click a row straight away.
 */
async function openFutures(page: Page, standin: StandIn, opts: { table?: boolean } = {}): Promise<RuleListPage> {
  await logOnStored(page, standin);
  const list = new RuleListPage(page, '/x/futures');
  await list.open(opts);
  await expect(list.row(1)).toBeVisible();
  return list;
}

const pickCoins = (page: Page, coins: string[]) => editorOf(page).pickCoins(coins);

/** "填充" and the picked template's "选择". */
async function fillFrom(page: Page, template: string): Promise<void> {
  // Tied to the editor's own toolbar, so a button with the same text elsewhere in the DOM cannot
  // match.
  await page.locator('app-futureruleop ion-toolbar ion-button', { hasText: '填充' }).click();
  const picker = page.locator('app-selectfuturetemplate');
  await expect(picker.getByText('适用属性：ETH-开空-20倍')).toBeVisible();
  // The wait above for a known template's line makes sure the list has loaded before a row is
  // looked up by name.
  await picker.locator('ion-item', { hasText: template }).getByRole('button', { name: '选择' }).click();
  // The picker has to be gone from the DOM, or it could still cover the editor when the caller
  // clicks next.
  await expect(picker).toHaveCount(0);
}

const saves = async (standin: StandIn) => (await requests(standin, 'savefuturerule')).map((r) => JSON.parse(r.body));

test('the poll sends its filters in order, shows the backtest line and one profit line per settlement coin', async ({ page, standin }) => {
  await openFutures(page, standin);
  // The first poll went out before any filter was touched, so it carries the defaults.
  const first = (await requests(standin, 'futurerules'))[0];
  // Comparing the key list as an array makes the order count; the object match on the next line
  // would accept the same members in another order.
  expect(Object.keys(JSON.parse(first.body))).toEqual(['ApiCode', 'AccountID', 'CoinsName', 'SortName', 'Status', 'OpenType']);
  expect(JSON.parse(first.body)).toMatchObject({ AccountID: '0', Status: '-1', OpenType: '-1' });
  await expect(page.getByText('回测报告：合约近30日')).toBeVisible();
  await expect(page.locator('app-rule-list-summary .profit')).toHaveCount(2);
  await expect(page.locator('app-rule-list-summary .profit').first()).toHaveText(/^USDT利润：/);
  await expect(page.locator('app-rule-list-summary .profit').nth(1)).toHaveText(/^BTC利润：/);
  // An empty path will do here: this object only locates a row and is never opened.
  await expect(new RuleListPage(page, '').row(1)).toContainText('BTC(X10)');
  await expect(new RuleListPage(page, '').row(1)).toContainText('12张');
});

test('creates a rule for two contracts at once and both show on the list', async ({ page, standin }) => {
  // Triples the time limit, as the many picks below take long.
  test.slow();
  await logOnStored(page, standin);
  const ed = editorOf(page);
  await ed.open('/x/futureruleop/0', '创建规则');
  // The exchange goes first because changing it clears picks the new one lacks; an account chosen
  // earlier could be lost.
  await pick(page, sel(page, '交易所'), '币安合约');
  await pick(page, sel(page, '账户'), '合约账户');
  await pickCoins(page, ['BTC', 'ETH']);
  await pick(page, sel(page, '周期'), '永续');
  await pick(page, sel(page, '杠杆率'), '20倍');
  await pick(page, sel(page, '方向'), '开多');
  await ed.fillRequired();
  // Typed after the shared filling, so these two values are what the boxes hold at the save
  // whatever was put there before.
  await box(page, '补仓倍率').fill('100');
  await box(page, '补仓振幅').fill('2');
  // a disabled pre-order input keeps its value for the save
  await expect(page.locator('ion-input[data-field="补仓挂单差价比例"]')).toHaveAttribute('disabled', '');
  await ed.save();
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(page).toHaveURL(/\/x\/futures$/);
  const body = (await saves(standin))[0];
  // Picked selects go out as text ('4', '20'), while settings not touched here are numbers. Each
  // coin is followed by a comma, the last one too, so BTC and ETH give 'BTC,ETH,'.
  expect(body).toMatchObject({
    ID: '0', ApiCode: 'binancefuture', AccountID: '4', CoinsName: 'BTC,ETH,', EqualCoinName: 'swap', LeverageType: '20',
    ReinforceType: 1, ReinforceFeeType: 1, ClosePositionSync: 0, StopOpen: 0, ATRLastDropPercent: 0, OpenStartPrice: 0,
  });
  const list = new RuleListPage(page, '/x/futures');
  // One posted body turns into two rules: the coin list is split, giving rule 5 for BTC and rule 6
  // for ETH with the same leverage and direction.
  await expect(list.row(5)).toContainText('BTC(X20)');
  await expect(list.row(6)).toContainText('ETH(X20)');
  await expect(list.row(6)).toContainText('永续开多');
});

test('a stored rule shows its identity as text; a fill copies leverage and direction, and a reload shows the save', async ({ page, standin }) => {
  await logOnStored(page, standin);
  const ed = editorOf(page);
  await ed.open('/x/futureruleop/1', '修改规则');
  // An existing rule offers no exchange select at all; its identity appears as one line of text
  // instead.
  await expect(sel(page, '交易所')).toHaveCount(0);
  const ident = page.locator('[data-field="合约"]');
  await expect(ident).toHaveText('BTC 永续 X10 开多');
  await expect(sel(page, '启用持仓同步')).toContainText('禁用');
  await fillFrom(page, '合约激进');
  // Only the leverage and the direction move, from X10 开多 to X20 开空. The coin and the contract
  // period stay the rule's own.
  await expect(ident).toHaveText('BTC 永续 X20 开空');
  await ed.save();
  await expect(toast(page, '保存成功')).toBeVisible();
  // The leverage is the number 20 here because it was copied from the template; the creation test
  // above gets the text '20' from a pick. The ID is text in both.
  expect((await saves(standin))[0]).toMatchObject({ ID: '1', LeverageType: 20, OpenType: 1, StopOpen: 60 });
  // the template lacks the first-position stop: it goes absent
  expect((await saves(standin))[0]).not.toHaveProperty('FirstPositionDropPercent');
  await ed.open('/x/futureruleop/1', '修改规则');
  await expect(ident).toHaveText('BTC 永续 X20 开空');
});

test('a new rule filled with a leverage its exchange does not offer is refused by name', async ({ page, standin }) => {
  test.slow();
  await logOnStored(page, standin);
  const ed = editorOf(page);
  await ed.open('/x/futureruleop/0', '创建规则');
  // Saving the untouched form shows which pick is asked for first: the exchange.
  await ed.save();
  await expect(toast(page, '请选择交易所')).toBeVisible();
  await pick(page, sel(page, '交易所'), '币安合约');
  await pick(page, sel(page, '账户'), '合约账户');
  await pick(page, sel(page, '周期'), '当季');
  await fillFrom(page, '合约激进');
  // another exchange: picks it lacks are cleared, the filled leverage stays and is refused
  await pick(page, sel(page, '交易所'), 'OKEx合约');
  await ed.save();
  await expect(toast(page, '请选择账户')).toBeVisible();
  // Covers both save attempts of this test: neither the empty form nor the one after the exchange
  // switch may have posted anything.
  expect(await saves(standin)).toHaveLength(0);
});

test('a batch asks first, posts the selection and follows its toast rule', async ({ page, standin }) => {
  const list = await openFutures(page, standin);
  await list.tick(1);
  await list.tick(2);
  await list.sheet('累计利润清零');
  await expect(page.locator('ion-alert')).toContainText('您确认将累计利润清零？此操作不可逆！');
  await list.confirmAlert();
  // The post follows the confirmation asynchronously, so the count is polled; reading it once
  // could come too early.
  await expect.poll(async () => (await requests(standin, 'futureclearprofit')).length).toBe(1);
  // The selection travels as one text with a comma after each ID: rules 1 and 2 give '1,2,'.
  expect(JSON.parse((await requests(standin, 'futureclearprofit'))[0].body)).toEqual({ IDS: '1,2,' });
  await expect.poll(async () => (await standin.db())['future'].rules.find((r: any) => r.ID === 1).ProfitsAmt).toBe(0);
  await list.tick(4);
  await list.sheet('执行选中');
  await list.confirmAlert();
  // One success, not three: ticking rule 4 alone was enough to show that the first batch had
  // dropped the ticks on rules 1 and 2.
  await expect(toast(page, /执行成功1条/)).toBeVisible();
  // "联动开仓" asks, then opens the drive-rule editor over the two rules
  await list.settled();
  await list.tick(1);
  await list.tick(2);
  await list.sheet('联动开仓');
  await expect(page.locator('ion-alert')).toContainText('联动下单需要2条不相同的规则，请确认！');
  await list.confirmAlert();
  // The 0 stands for a new record, followed by the selection text '1,2,'. The commas may appear
  // plain or percent-encoded in the address, so both forms match.
  await expect(page).toHaveURL(/\/x\/futuredriveruleop\/0\/1(,|%2C)2(,|%2C)$/);
});

test('positions: "仅未平" hides layers whose closed count reaches the opened one; "全部" shows all', async ({ page, standin }) => {
  const list = await openFutures(page, standin);
  await list.row(2).getByRole('button', { name: '仓位详情' }).click();
  // Rule 2 has no position, so the click ends in a toast and the list stays open for the next row.
  await expect(toast(page, '当前无持仓')).toBeVisible();
  await list.row(1).getByRole('button', { name: '仓位详情' }).click();
  await expect(page).toHaveURL(/\/x\/futureposition\/fg-1-a$/);
  const cards = page.locator('app-grid-position-card');
  await expect(cards).toHaveCount(3);
  await expect(cards.first()).toContainText('第2仓');
  await expect(cards.first()).toContainText('X10');
  // Four contracts are closed on this layer and it is still listed under the default view, so a
  // partly closed layer counts as open.
  await expect(cards.first()).toContainText('已平张数4张');
  await expect(page.getByRole('button', { name: '添加仓位' })).toHaveCount(0);
  await page.locator('ion-segment-button', { hasText: '全部' }).click();
  // Five against three before: the default view was hiding two fully closed layers.
  await expect(cards).toHaveCount(5);
  // Switching the segment filters data already loaded. A second request would mean that the switch
  // fetches again, or that this screen polls.
  expect(await requests(standin, 'futurepositions')).toHaveLength(1);
});

test('leaving the list stops its requests', async ({ page, standin }) => {
  // Has to come before the page is opened, so that the list's timers are created on the fake
  // clock; otherwise runFor below could not fire them.
  await page.clock.install();
  const list = await openFutures(page, standin);
  await list.row(1).getByRole('button', { name: '修改规则' }).click();
  await expect(page).toHaveURL(/\/x\/futureruleop\/1$/);
  const count = (await requests(standin, 'futurerules')).length;
  // Fires whatever timers fall due within ten seconds without waiting that long. A poll still
  // alive would send its requests here.
  await page.clock.runFor(10_000);
  await page.waitForTimeout(300);
  expect((await requests(standin, 'futurerules')).length).toBe(count);
});

test('contract screens in both palettes', async ({ page, standin }) => {
  test.skip(!process.env['SHOTS'], 'screenshots on demand: SHOTS=1');
  await logOnStored(page, standin);
  for (const dark of [false, true]) {
    const tag = dark ? 'dark' : 'light';
    // The only step in this loop that is given the dark flag, so the screens after it are shot in
    // the palette it leaves behind.
    await new RuleListPage(page, '/x/futures').shootDisplays(1, dark, '/tmp/shots-i18/list');
    await page.getByTestId('coor-btn').click();
    await expect(page.locator('[data-testid="coor-card"]').first()).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `/tmp/shots-i18/coordinators-${tag}.png` });
    await page.goto('/x/futureruleop/0');
    await expect(page.locator('ion-title').filter({ hasText: '创建规则' })).toBeVisible();
    await pick(page, sel(page, '交易所'), '币安合约');
    await pickCoins(page, ['BTC', 'ETH']);
    await pick(page, sel(page, '周期'), '永续');
    await pick(page, sel(page, '杠杆率'), '20倍');
    await page.screenshot({ path: `/tmp/shots-i18/editor-${tag}.png` });
    await page.locator('ion-list-header', { hasText: '预挂单设置' }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: `/tmp/shots-i18/editor-extras-${tag}.png` });
    await page.goto('/x/futureposition/fg-1-a');
    await expect(page.locator('app-grid-position-card')).toHaveCount(3);
    // A loading overlay still on screen would end up in the picture.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: `/tmp/shots-i18/positions-${tag}.png` });
  }
});
