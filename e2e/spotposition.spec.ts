/*
 * Checks the screens for a spot rule's positions, for swapping two of them and for its holding
 * backups. The position and swap screens are addressed by a run GID such as g-3-a1, the backup
 * screen by rule ID, exchange and coins. The helpers open a screen, find cards, dialogs and
 * alerts, and wait for overlays to close, so that one step does not click into the leftovers of
 * the one before. bodies and count read the whole log, so expected lists and numbers cover
 * everything sent since the test began, and the database is read where the stored result matters.
 */
import { type Page } from '@playwright/test';
import { expect, logOnStored, test, toast, type StandIn } from './fixtures';
import { RuleListPage } from './pages/rule-list.page';

/**
 * Gives the parsed bodies of one action in the order received. Comparing the full list with
 * toEqual therefore also proves that nothing further was sent.
 */
async function bodies(standin: StandIn, action: string) {
  return (await standin.received()).filter((r) => r.action === action).map((r) => JSON.parse(r.body));
}

async function count(standin: StandIn, action: string) {
  return (await standin.received()).filter((r) => r.action === action).length;
}

const cards = (page: Page) => page.locator('app-grid-position-card');
/**
 * The text includes the character on either side of the number, so order 1 does not also match
 * order 11.
 */
const card = (page: Page, order: number) => cards(page).filter({ hasText: `第${order}仓` });
/**
 * An alert that is in the page but marked as hidden is left out, so a button is not looked up in
 * the wrong one.
 */
const alertBox = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
const dialog = (page: Page) => page.locator('app-position-value-dialog');
const field = (page: Page, label: string) => dialog(page).locator(`ion-input[label="${label}"] input`);

/**
 * Waits until no sheet, alert, value dialog or loading mask is left in the page. An overlay that
 * is still closing would take the next click, so this belongs between two steps that open one.
 */
async function settled(page: Page) {
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * The value dialog has a save button of its own; looking in the header keeps the two apart.
 */
const saveButton = (page: Page) => page.locator('ion-header ion-button', { hasText: '保存' });

async function openPositions(page: Page, standin: StandIn, gid = 'g-3-a1') {
  await logOnStored(page, standin);
  await page.goto('/x/spotposition/' + encodeURIComponent(gid));
  await expect(page.locator('ion-title', { hasText: '仓位详情' })).toBeVisible();
}

/**
 * Settles first, so the sheet that opens is the only overlay and its entry can be found by exact
 * name.
 */
async function positionSheet(page: Page, entry: string) {
  await settled(page);
  await page.getByRole('button', { name: '仓位操作' }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: entry, exact: true }).click();
}

/**
 * Replaces both values and presses save, but does not wait for an outcome: it serves accepted and
 * refused values alike, and the caller checks the toast.
 */
async function fillDialog(page: Page, price: string, amount: string) {
  await field(page, '仓位均价').fill(price);
  await field(page, '持仓数量').fill(amount);
  await dialog(page).getByRole('button', { name: '保存', exact: true }).click();
}

test.describe('positions', () => {
  test('enter under "仅未平"; "全部" adds the closed order; cards round to 6 decimals but keep the target price', async ({ page, standin }) => {
    await openPositions(page, standin);
    // Order 1 is closed, so entering shows only the two open orders.
    await expect(cards(page)).toHaveCount(2);
    await expect(card(page, 1)).toHaveCount(0);
    const third = card(page, 3);
    // The target price keeps its nine decimals, while the total and the fee below are shown with
    // at most six.
    await expect(third).toContainText('开仓目标价95570.123456789');
    await expect(third).toContainText('已平总额1006.82816USDT');
    await expect(third).toContainText('开仓手续费0.000031BTC');
    // The segment may be matched by its role, by its element or by both; first() keeps a double
    // match from failing as ambiguous.
    await page.getByRole('tab', { name: '全部' }).or(page.locator('ion-segment-button', { hasText: '全部' })).first().click();
    await expect(cards(page)).toHaveCount(3);
    await expect(card(page, 1)).toContainText('毛利润15.050237USDT');
    // One request for the whole test: switching to all orders only changes which of the loaded
    // ones are shown.
    expect(await bodies(standin, 'spotpositions')).toEqual([{ RecordGID: 'g-3-a1' }]);
  });

  test('add sends ID 0 with the run GID; the list is asked again and shows the new order', async ({ page, standin }) => {
    await openPositions(page, standin);
    await expect(cards(page)).toHaveCount(2);
    await positionSheet(page, '添加仓位');
    await expect(dialog(page)).toContainText('添加仓位');
    await expect(dialog(page)).toContainText('请确保数字填写准确无误！');
    await fillDialog(page, '94000.5', '0.005');
    await expect(toast(page, '添加成功')).toBeVisible();
    await expect(card(page, 4)).toContainText('持仓数量0.005BTC');
    // ID 0 stands for a new order, RuleID carries the run GID, and the typed texts are sent as
    // numbers.
    expect(await bodies(standin, 'spotpositionmodify')).toEqual([{ RuleID: 'g-3-a1', ID: 0, PositionPrice: 94000.5, PositionAmt: 0.005 }]);
    // One request comes from entering and one from the reload after the add.
    expect(await count(standin, 'spotpositions')).toBe(2);
    const rule = (await standin.db())['spot'].rules.find((r: any) => r.ID === 3);
    // The rule held 0.0312 and gains 0.005, which makes 0.0362. The comparison is approximate
    // because such sums are not exact in floating point.
    expect(rule.CoinsAmt).toBeCloseTo(0.0362, 8);
  });

  test('modify starts from the average price and the open remainder; checks refuse 0 and empty before sending', async ({ page, standin }) => {
    await openPositions(page, standin);
    await settled(page);
    await card(page, 3).getByRole('button', { name: '修改仓位' }).click();
    await expect(dialog(page)).toContainText('修改仓位');
    // This is the average price, not the target price 95570.123456789 shown on the same card.
    await expect(field(page, '仓位均价')).toHaveValue('95570.12');
    await expect(field(page, '持仓数量')).toHaveValue('0.0208');
    // filled, the fields still say which is which
    for (const label of ['仓位均价', '持仓数量']) await expect(dialog(page).locator('ion-input').getByText(label, { exact: true })).toBeVisible();
    // Both values are wrong here and only the price is reported, so it is checked before the
    // amount. The refusal closes the dialog, which is why it is opened again for the next try.
    await fillDialog(page, '', '0');
    await expect(toast(page, '请填写正确的价格')).toBeVisible();
    await settled(page);
    await card(page, 3).getByRole('button', { name: '修改仓位' }).click();
    await fillDialog(page, '95000', '0');
    await expect(toast(page, '请填写正确的数量')).toBeVisible();
    expect(await count(standin, 'spotpositionmodify')).toBe(0);
    await settled(page);
    await card(page, 3).getByRole('button', { name: '修改仓位' }).click();
    // Only the price is changed; the amount stays as filled in on opening, and the body below must
    // carry it as 0.0208.
    await field(page, '仓位均价').fill('95000');
    await dialog(page).getByRole('button', { name: '保存', exact: true }).click();
    await expect(toast(page, '修改成功')).toBeVisible();
    await expect(card(page, 3)).toContainText('开仓均价95000');
    expect(await bodies(standin, 'spotpositionmodify')).toEqual([{ RuleID: 'g-3-a1', ID: 3, PositionPrice: 95000, PositionAmt: 0.0208 }]);
  });

  test('delete asks first; cancel sends nothing, confirm removes the order; a refusal shows the server message', async ({ page, standin }) => {
    await openPositions(page, standin);
    await settled(page);
    await card(page, 2).getByRole('button', { name: '删除仓位' }).click();
    await expect(alertBox(page)).toContainText('注意：此操作不可逆转！');
    // Cancelling must leave the order in place and send nothing; the same card is then used for
    // the real delete.
    await alertBox(page).getByRole('button', { name: '取消' }).click();
    await settled(page);
    expect(await count(standin, 'spotpositiondelete')).toBe(0);
    await card(page, 2).getByRole('button', { name: '删除仓位' }).click();
    await alertBox(page).getByRole('button', { name: '确认' }).click();
    await expect(toast(page, '删除成功')).toBeVisible();
    await expect(cards(page)).toHaveCount(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await bodies(standin, 'spotpositiondelete')).toEqual([{ ID: 2, RuleID: 'g-3-a1' }]);
    // rule 12 is placing an order: the server refuses, and the list is read again all the same
    await page.goto('/x/spotposition/g-12-c2');
    await expect(cards(page)).toHaveCount(1);
    await settled(page);
    await cards(page).first().getByRole('button', { name: '删除仓位' }).click();
    await alertBox(page).getByRole('button', { name: '确认' }).click();
    await expect(toast(page, '规则正在委托下单，不能编辑仓位')).toBeVisible();
    // The log also holds the requests of the first run, so only those for g-12-c2 are counted: one
    // on entering and one after the refusal.
    await expect.poll(async () => (await bodies(standin, 'spotpositions')).filter((b) => b.RecordGID === 'g-12-c2').length).toBe(2);
    await expect(cards(page)).toHaveCount(1);
  });

  test('swap refuses equal numbers, sends the two orders, leaves for the rule list; its back button leads to the positions', async ({ page, standin }) => {
    await openPositions(page, standin);
    await positionSheet(page, '仓位互换');
    await expect(page).toHaveURL(/\/x\/spotexchangeposition\/g-3-a1$/);
    await expect(page.getByPlaceholder('仓次编号').first().locator('input')).toHaveValue('0');
    // The numbers still have their starting values, so the form sees them as equal and refuses.
    // The list of bodies at the end shows that this try was not sent.
    await saveButton(page).click();
    await expect(toast(page, '交换仓次编号不能相同')).toBeVisible();
    const [one, two] = [page.locator('ion-input[placeholder="仓次编号"] input').nth(0), page.locator('ion-input[placeholder="仓次编号"] input').nth(1)];
    await one.fill('2');
    await two.fill('');
    // Typing key by key lets the field filter each character; the letter, the point and the minus
    // are dropped and 93 remains.
    await two.pressSequentially('9x.-3');
    await expect(two).toHaveValue('93');
    await saveButton(page).click();
    await expect(toast(page, '仓次编号93不存在')).toBeVisible();
    await expect(page).toHaveURL(/spotexchangeposition/);
    // After the refusal by the server the screen stays open and its mask must go, or the corrected
    // number could not be entered.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await two.fill('3');
    await saveButton(page).click();
    await expect(toast(page, '交换成功')).toBeVisible();
    await expect(page).toHaveURL(/\/x\/spots$/);
    expect(await bodies(standin, 'exchangespotposition')).toEqual([
      { RuleRecordID: 'g-3-a1', PositionOrderOne: 2, PositionOrderTwo: 93 },
      { RuleRecordID: 'g-3-a1', PositionOrderOne: 2, PositionOrderTwo: 3 },
    ]);
    const rows = (await standin.db())['spotposition'].runs['g-3-a1'].rows;
    // Orders 2 and 3 have changed places: 95570.12, the average price of order 3 before, now
    // stands second, and the first order is untouched.
    expect(rows.map((r: any) => r.HoldPrice)).toEqual([97188.3, 95570.12, 96500.5]);
    // The swap screen is opened directly, without coming from the positions, so the target of the
    // back button cannot come from the browser history of that step.
    await page.goto('/x/spotexchangeposition/g-3-a1');
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/\/x\/spotposition\/g-3-a1$/);
  });

  test('without a logon the position, swap and backup screens go to the log-on screen', async ({ page, standin }) => {
    for (const route of ['/x/spotposition/g-3-a1', '/x/spotexchangeposition/g-3-a1', '/x/backup/spotbackup/3/binance/BTC/USDT/0']) {
      await page.goto(route);
      await expect(page).toHaveURL(/\/x\/login$/);
    }
    // Counted once after the three routes, so a request from whichever screen would fail the test.
    expect((await standin.received()).length).toBe(0);
  });
});

test.describe('backups', () => {
  // Brings both backup tests to the same start: one backup of rule 3 exists and its screen is
  // open. The stored backup is awaited before the icon is clicked, so the screen does not load too
  // early, and settled clears the overlays that would cover the row.
  async function backUpRule3(page: Page, standin: StandIn) {
    await logOnStored(page, standin);
    const list = new RuleListPage(page, '/x/spots');
    await list.open();
    const row = list.row(3);
    await expect(row).toBeVisible();
    await list.tick(3);
    await list.sheet('备份持仓');
    await list.confirmAlert();
    await expect.poll(async () => (await standin.db())['spot'].backups.length).toBe(1);
    await settled(page);
    await row.getByRole('img', { name: '持仓备份' }).click();
    await expect(page).toHaveURL(/\/x\/backup\/spotbackup\/3\/binance\/BTC\/USDT\/0$/);
  }

  test('a holding backed up from the list shows with its sums, and restores into its rule', async ({ page, standin }) => {
    await backUpRule3(page, standin);
    const sum = page.locator('.sum');
    await expect(sum).toContainText('持仓总额：2991.46');
    await expect(sum).toContainText('持仓数量：0.0312');
    // The average is the total divided by the amount: 2991.46 / 0.0312 gives 95880.128205 at six
    // decimals.
    await expect(sum).toContainText('整体均价：95880.128205');
    // Only the form is checked, not the value: an optional minus, at most two decimals for the
    // percentage, and a latest price that is a number.
    await expect(sum).toContainText(/投资浮亏：-?\d+(\.\d{1,2})?%（最新价：\d+(\.\d+)?）/);
    // The head line has the same row class and has to be left out, or the count would be one too
    // high.
    const line = page.locator('.row:not(.head)');
    await expect(line).toHaveCount(1);
    await expect(line).toContainText('0.0312No.1');
    await expect(line).toContainText('2991.46/95880.128205');
    // The query is built from the parts of the route, so the rule ID goes out as the string '3'.
    expect(await bodies(standin, 'getbackuplist')).toEqual([{ RuleType: 'spot', RuleID: '3', ApiCode: 'binance', CoinsName: 'BTC', EqualCoinName: 'USDT' }]);

    await line.getByRole('button', { name: '还原' }).click();
    await expect(alertBox(page)).toContainText('您确认还原备份？');
    await alertBox(page).getByRole('button', { name: '取消' }).click();
    await settled(page);
    // The question was cancelled, so the restore must not have been sent yet.
    expect(await count(standin, 'restorebackuphold')).toBe(0);
    await line.getByRole('button', { name: '还原' }).click();
    await alertBox(page).getByRole('button', { name: '确认' }).click();
    await expect(toast(page, '还原成功')).toBeVisible();
    // A restored backup is used up: it leaves the list, and the sums fall to 0.
    await expect(line).toHaveCount(0);
    // the reload after a change must not leave a loading mask over the screen
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(sum).toContainText('持仓总额：0');
    expect(await bodies(standin, 'restorebackuphold')).toEqual([{ ID: 1 }]);
    expect(await count(standin, 'getbackuplist')).toBe(2);
    const rule = (await standin.db())['spot'].rules.find((r: any) => r.ID === 3);
    // The amount is back at 0.0312. For the run GID only its presence is checked, not which one it
    // is.
    expect([rule.CoinsAmt, rule.Status, rule.CurrentRecordGID !== '']).toEqual([0.0312, 3, true]);
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/\/x\/spots$/);
  });

  test('delete asks first and removes the backup', async ({ page, standin }) => {
    await backUpRule3(page, standin);
    const line = page.locator('.row:not(.head)');
    await line.getByRole('button', { name: '删除' }).click();
    await expect(alertBox(page)).toContainText('您确认删除备份？此操作不可逆！');
    await alertBox(page).getByRole('button', { name: '确认' }).click();
    await expect(toast(page, '删除成功')).toBeVisible();
    await expect(line).toHaveCount(0);
    expect(await bodies(standin, 'deletebackupitem')).toEqual([{ ID: 1 }]);
    // The database is read as well, because a missing line on the screen alone would not prove
    // that the backup is gone.
    expect((await standin.db())['spot'].backups).toEqual([]);
  });
});

test('position and backup screens in both palettes', async ({ page, standin }) => {
  test.skip(!process.env['SHOTS'], 'screenshots on demand: SHOTS=1');
  await logOnStored(page, standin);
  for (const dark of [false, true]) {
    // The palette flag is stored as text before the screens are opened, so each goto below loads
    // the app with it.
    await page.evaluate((d) => localStorage.setItem('darkmode', String(d)), dark);
    const tag = dark ? 'dark' : 'light';
    await page.goto('/x/spotposition/g-3-a1');
    await expect(cards(page)).toHaveCount(2);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: `/tmp/shots-i11/position-${tag}.png` });
    await page.goto('/x/spotexchangeposition/g-3-a1');
    await expect(page.getByText('需交换的仓次编号')).toBeVisible();
    await page.screenshot({ path: `/tmp/shots-i11/swap-${tag}.png` });
    // The database lasts through both passes, so the backup is made only in the light one; a
    // second would break the check for a single line below.
    if (!dark) {
      const list = new RuleListPage(page, '/x/spots');
      await list.open();
      await list.tick(7);
      await list.sheet('备份持仓');
      await list.confirmAlert();
      await expect.poll(async () => (await standin.db())['spot'].backups.length).toBe(1);
    }
    await page.goto('/x/backup/spotbackup/7/binance/SOL/USDT/0');
    await expect(page.locator('.row:not(.head)')).toHaveCount(1);
    // The screenshot waits for the loading mask to go, as it would otherwise lie over the picture.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: `/tmp/shots-i11/backup-${tag}.png` });
  }
});
