import type { Page } from '@playwright/test';
import { expect, logOnStored, requests, signedPost, test, toast, type StandIn, sentBodies } from './fixtures';
import { box, pick, sel } from './form-helpers';
import { RuleListPage, openRuleList } from './pages/rule-list.page';

const SHOTS = process.env['E2E_SHOTS'] ?? '';

/**
 * Returns at once unless a picture folder is set, so tests can call it in any run. The pause lets
 * transitions finish before the picture is taken.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

const bodies = sentBodies;
/**
 * Gives a locator and does not click, unlike the save helper of the hedging template tests. It is
 * looked up anew at each use, so it stays valid after navigation.
 */
const save = (page: Page) => page.locator('app-hedgingruleop ion-header ion-button', { hasText: '保存' });

/** Logs on and opens the cross-exchange list by its route until rule 1 shows. */
const openList = (page: Page, standin: StandIn, opts: { table?: boolean } = {}) => openRuleList(page, standin, '/x/hedgings', 1, opts);

/**
 * An ID above 0 means an edit and 0 a new rule, which decides the title to wait for. The title
 * says nothing about the record having arrived, so callers wait for a field, a label or a toast
 * themselves.
 */
async function openEditor(page: Page, standin: StandIn, id: number): Promise<void> {
  await logOnStored(page, standin);
  await page.goto(`/x/hedgingruleop/${id}`);
  await expect(page.locator('ion-title').filter({ hasText: id > 0 ? '修改规则' : '创建规则' })).toBeVisible();
}

test('the list polls the empty text as cards only, its figures move, a batch runs and leaving stops the poll', async ({ page, standin }) => {
  // the table preference does not apply: this list has cards only
  const list = await openList(page, standin, { table: true });
  await expect(page.locator('#hedgings-main ion-title')).toHaveText('加密货币现货对冲');
  await expect(list.cards).toHaveCount(4);
  await expect(list.tableRows).toHaveCount(0);
  const [first] = await requests(standin, 'hedgingrules');
  // The raw body is two quote characters, the JSON form of an empty text; it is compared before
  // any parsing.
  expect(first.body).toBe('""');
  await expect(list.row(1)).toContainText('币安主账户');
  await expect(list.row(1)).toContainText('1.25BTC');
  await expect(list.row(1)).toContainText('0.987654BTC');
  // Allows a minus sign, as the difference between the two prices can go either way while they
  // move.
  await expect(list.row(1).getByTestId('diff-rate')).toHaveText(/^-?[\d.]+%$/);

  // the prices follow the market: a later poll shows other figures
  const price = await list.row(1).getByTestId('price-a').textContent();
  // The text read above is the baseline. The figures change only with a later answer, so the cell
  // is read again for up to ten seconds.
  await expect.poll(async () => list.row(1).getByTestId('price-a').textContent(), { timeout: 10_000 }).not.toBe(price);

  // With nothing ticked the command ends in a toast, and no confirmation is asked for.
  await list.sheet('执行选中');
  await expect(toast(page, '没有选择任何记录').first()).toBeVisible();
  await list.tick(4);
  await list.tick(2);
  await list.sheet('执行选中');
  await expect(page.locator('ion-alert')).toContainText('您确认执行？');
  await list.confirmAlert();
  const done = toast(page, '已执行2条规则');
  await expect(done).toBeVisible();
  await expect(done).toHaveClass(/ion-color-danger/);
  // Rule 4 was ticked before rule 2, yet the text is '2,4,': the IDs do not follow the order of
  // ticking.
  expect((await bodies(standin, 'executehedgingrule')).at(-1)).toEqual({ IDS: '2,4,' });
  // The run clears the ticks, so the next batch starts from an empty selection.
  await expect(list.row(2).locator('ion-checkbox')).not.toHaveClass(/checkbox-checked/);
  await expect(list.row(2)).toContainText('运行中');

  // the side menu "选择": 全选, then 反选 unticks them all
  await list.openFilters();
  await expect(list.filterMenu.locator('ion-title')).toHaveText('选择');
  await list.filterMenu.getByRole('button', { name: '全选' }).click();
  await expect(list.row(3).locator('ion-checkbox')).toHaveClass(/checkbox-checked/);
  await list.filterMenu.getByRole('button', { name: '反选' }).click();
  await expect(list.row(3).locator('ion-checkbox')).not.toHaveClass(/checkbox-checked/);
  // Calls the menu element's own close method and waits for the promise it returns, so the menu is
  // out of the way before a card is ticked.
  await list.filterMenu.evaluate((m: any) => m.close());

  // After the inversion nothing is ticked, so rule 3 is the whole selection. A tick left over
  // would delete more than this rule.
  await list.tick(3);
  await list.sheet('删除选中');
  await expect(page.locator('ion-alert')).toContainText('您确认删除？');
  await list.confirmAlert();
  await expect(list.row(3)).toHaveCount(0);

  await page.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/\/x\/board$/);
  const n = (await requests(standin, 'hedgingrules')).length;
  // Runs on the real clock. The pause has to outlast the list's poll interval, or equal counts
  // would prove nothing.
  await page.waitForTimeout(2500);
  expect((await requests(standin, 'hedgingrules')).length).toBe(n);
});

// The one browser test here that does not log on first: the address is opened directly, and the
// redirect has to happen before the list sends its first poll.
test('entering the list logged out goes to the log-on screen and polls nothing', async ({ page, standin }) => {
  await page.goto('/x/hedgings');
  await expect(page).toHaveURL(/\/x\/login$/);
  expect(await requests(standin, 'hedgingrules')).toHaveLength(0);
});

test('the editor creates a rule from picks and typed numbers, which then shows on the list', async ({ page, standin }) => {
  const list = await openList(page, standin);
  await list.sheet('创建规则');
  await expect(page).toHaveURL(/\/x\/hedgingruleop\/0$/);
  await save(page).click();
  await expect(toast(page, '请选择交易所A')).toBeVisible();

  await pick(page, sel(page, 'A交易所'), '币安');
  await pick(page, sel(page, 'A账户'), '网格子账户');
  await pick(page, sel(page, 'A计价币'), 'USDT');
  await pick(page, sel(page, 'B交易所'), 'OKEx');
  await pick(page, sel(page, 'B账户'), 'OK对冲账户');
  await pick(page, sel(page, 'B计价币'), 'USDT');
  await box(page, '对冲币种').fill('BTC');
  await box(page, '结算币种').fill('USDT');
  // The numbers fit together: 0.5 on A and 0.25 on B make the 0.75 typed as the total to hold.
  await box(page, 'A交易所币余额').fill('0.5');
  await box(page, 'B交易所币余额').fill('0.25');
  await box(page, '合计币余额维持').fill('0.75');
  await save(page).click();
  // both rates are 0: equal values fail
  await expect(toast(page, '对冲差价必须大于匀币差价')).toBeVisible();
  // Now 0.3 against an untouched 0, so the hedging difference is the larger one and the rule
  // between the two rates holds.
  await box(page, '启动对冲差价比(%)').fill('0.3');
  await box(page, '单笔最小对冲量').fill('0.001');
  await box(page, '单笔最大对冲量').fill('0.01');
  await save(page).click();
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(page).toHaveURL(/\/x\/hedgings$/);

  const [sent] = await bodies(standin, 'savehedgingrule');
  // the record itself: picked selects as texts, the untouched depth as the number 0, the ID as the route's text
  expect(sent).not.toHaveProperty('Item');
  // Picks arrive as text ('2', '5') and typed boxes as numbers (0.5). A rate that was never
  // touched is sent as 0 and not left out.
  expect(sent).toMatchObject({
    ID: '0', ApiCodeA: 'binance', AccountIDA: '2', EqualCoinNameA: 'USDT', ApiCodeB: 'okex', AccountIDB: '5', EqualCoinNameB: 'USDT',
    CoinName: 'BTC', SettleCoinName: 'USDT', BalanceA: 0.5, BalanceB: 0.25, TotalHoldBalance: 0.75, HedgingPriceDiffRate: 0.3, AvgCoinRate: 0,
    DepthLevel: 0, MinHedgingAmt: 0.001, MaxHedgingAmt: 0.01,
  });
  await expect(list.row(5)).toContainText('网格子账户');
  await expect(list.row(5)).toContainText('OK对冲账户');
  // The balance on B with the coin's name behind it, so the card shows the new rule's own figures.
  await expect(list.row(5)).toContainText('0.25BTC');
});

test('an edit loads the stored rule with read-only identity labels and saves it back whole', async ({ page, standin }) => {
  await openEditor(page, standin, 3);
  await expect(page.locator('[data-ro="A交易所"]')).toHaveText('币安');
  await expect(page.locator('[data-ro="B账户"]')).toHaveText('火币主账户');
  await expect(page.locator('[data-ro="B计价币"]')).toHaveText('BTC');
  // The labels replace the selects: an existing rule must not offer a way to change its exchange.
  await expect(page.locator('ion-select[data-field="A交易所"]')).toHaveCount(0);
  await expect(box(page, '对冲币种')).toHaveValue('ETH');
  await expect(sel(page, '吃单盘口档位')).toContainText('盘口1-3价');
  await box(page, '单笔最大对冲量').fill('2.5');
  await pick(page, sel(page, '吃单盘口档位'), '盘口1-5价');
  // a cleared box is refused by name, never sent as 0
  await box(page, '启动匀币差价比(%)').fill('');
  await save(page).click();
  await expect(toast(page, '请填写启动匀币差价比(%)')).toBeVisible();
  // The refused attempt must not have posted, otherwise the first body read further down would be
  // the wrong one.
  expect(await bodies(standin, 'savehedgingrule')).toHaveLength(0);
  await box(page, '启动匀币差价比(%)').fill('0.2');
  await save(page).click();
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(page).toHaveURL(/\/x\/hedgings$/);
  const [sent] = await bodies(standin, 'savehedgingrule');
  // The account is the number 1 as it was loaded, while the depth just picked is the text '4'. The
  // exchange name, which was not edited here, goes back with the rest.
  expect(sent).toMatchObject({ ID: '3', AccountIDA: 1, DepthLevel: '4', MaxHedgingAmt: 2.5, ApiNameB: '火币' });

  // a reload shows what was saved
  await page.goto('/x/hedgingruleop/3');
  await expect(box(page, '单笔最大对冲量')).toHaveValue('2.5');
  await expect(sel(page, '吃单盘口档位')).toContainText('盘口1-5价');

  // the back button returns to the list without saving
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/\/x\/hedgings$/);
  // Still the one save from before: going back added none.
  expect(await requests(standin, 'savehedgingrule')).toHaveLength(1);
});

test('a rule that did not load cannot be saved over', async ({ page, standin }) => {
  // No rule 99 exists, but any ID above 0 gives the edit title, so the helper's wait succeeds all
  // the same.
  await openEditor(page, standin, 99);
  await expect(toast(page, '规则不存在')).toBeVisible();
  await save(page).click();
  await expect(toast(page, '记录未能加载，不能保存；请返回后重新进入')).toBeVisible();
  // The form holds no loaded values at this point; posting it would overwrite the rule with them,
  // so the refusal must come before any request.
  expect(await requests(standin, 'savehedgingrule')).toHaveLength(0);
});

test('the stand-in refuses unknown IDs and a wrapped record, and a save round-trips every field', async ({ standin }) => {
  expect(await signedPost(standin, 'hedgingitem', { ID: '99' })).toMatchObject({ ret: 1, msg: '规则不存在' });
  expect(await signedPost(standin, 'executehedgingrule', { IDS: '' })).toMatchObject({ ret: 1 });
  const stored = (await signedPost(standin, 'hedgingitem', { ID: '2' })).data;
  // The same fields one level deeper. They are complete and the ID exists, so the wrapping alone
  // is the ground for refusal.
  expect(await signedPost(standin, 'savehedgingrule', { Item: { ...stored, ID: '2' } })).toMatchObject({ ret: 1 });
  expect(await signedPost(standin, 'savehedgingrule', { ...stored, ID: '99' })).toMatchObject({ ret: 1, msg: '规则不存在' });

  // the identity stays the server's; every other field comes back as saved, one the form does not show included
  const changed = { ...stored, ID: '2', AccountIDA: '1', CoinName: 'SOL', HoldBalanceDiffRate: 0, DepthLevel: '3', MaxHedgingAmt: 7, Remark: '备注' };
  expect(await signedPost(standin, 'savehedgingrule', changed)).toMatchObject({ ret: 0 });
  const back = (await signedPost(standin, 'hedgingitem', { ID: '2' })).data;
  // The account was sent as '1' but stays 2, since it belongs to the identity. The depth '3' comes
  // back as the number 3, and a rate of 0 is kept and not taken for a missing value.
  expect(back).toMatchObject({ AccountIDA: 2, AccountNameA: '网格子账户', CoinName: 'SOL', HoldBalanceDiffRate: 0, DepthLevel: 3, MaxHedgingAmt: 7, Remark: '备注' });

  // a new rule needs its accounts on its exchanges
  const fresh = { ...changed, ID: '0', ApiCodeA: 'okex', AccountIDA: '1' };
  // Account 1 belongs to the other exchange, so pairing it with okex fails. With ID 0 the check
  // applies, as a new rule brings its own identity.
  expect(await signedPost(standin, 'savehedgingrule', fresh)).toMatchObject({ ret: 1, msg: '账户A不属于该交易所' });
});

// Makes two separate tests, one per palette, so each starts with a fresh page.
for (const dark of [false, true]) {
  test(`at phone size the list and the editor show in the ${dark ? 'dark' : 'light'} palette`, async ({ page, standin }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await logOnStored(page, standin);
    // Local storage belongs to the page's origin, so this can only run once the log-on has brought
    // the app up. It is set before the list opens, which lets the screens come up in that palette.
    await page.evaluate((d) => localStorage.setItem('darkmode', d ? 'true' : 'false'), dark);
    const p = dark ? 'dark' : 'light';
    const list = new RuleListPage(page, '/x/hedgings');
    await list.open();
    await expect(list.row(1)).toBeVisible();
    // one full-width card below the other
    const box1 = await list.row(1).boundingBox();
    const box2 = await list.row(2).boundingBox();
    // On a 390 px screen this leaves less than 30 px for both margins together.
    expect(box1!.width).toBeGreaterThan(360);
    // The second card starts where the first one ends or lower; the 1 px of slack takes up
    // fractional positions.
    expect(box2!.y).toBeGreaterThan(box1!.y + box1!.height - 1);
    await shot(page, `phone-hedgings-${p}`);
    // wider screens: 320 px cards side by side
    await page.setViewportSize({ width: 1000, height: 844 });
    // An equal top edge means that the cards share a row. It is polled because the layout needs a
    // moment after the resize.
    await expect.poll(async () => (await list.row(2).boundingBox())!.y).toBe((await list.row(1).boundingBox())!.y);
    expect((await list.row(1).boundingBox())!.width).toBe(320);
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/x/hedgingruleop/1');
    // Waits for the rule's own value, so the picture shows a loaded form and not an empty one.
    await expect(box(page, '对冲币种')).toHaveValue('BTC');
    await shot(page, `phone-hedgingruleop-${p}`);
    await page.goto('/x/hedgingruleop/0');
    await expect(sel(page, 'A交易所')).toBeVisible();
    await shot(page, `phone-hedgingruleop-new-${p}`);
  });
}
