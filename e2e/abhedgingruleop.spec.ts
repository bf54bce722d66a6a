import type { Page } from '@playwright/test';
import { expect, logOnStored, requests, test, toast, type StandIn } from './fixtures';
import { box, pick, sel } from './form-helpers';
import { RuleListPage } from './pages/rule-list.page';

/**
 * Directory for the pictures. Without it the phone-size tests still run with their checks, but
 * write no files.
 */
const SHOTS = process.env['E2E_SHOTS'];

async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  // A fixed pause, so that a transition started by the last action is not caught halfway in the
  // picture.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

const trigger = (page: Page, field: string) => page.locator(`app-search-select[data-field="${field}"] .trigger`);
/**
 * `host` is the editor's element name. It keeps the match to that editor's header, because Ionic
 * can leave earlier pages in the DOM with header buttons of the same text.
 */
const button = (page: Page, host: string, text: string) => page.locator(`${host} ion-header ion-button`, { hasText: text });

async function open(page: Page, standin: StandIn, path: string, title: string): Promise<void> {
  await logOnStored(page, standin);
  await page.goto(path);
  // Waiting for the title keeps the callers from acting on a page that has not been drawn yet.
  await expect(page.locator('ion-title').filter({ hasText: title })).toBeVisible();
}

/** Ticks `labels` on the coin sheet and confirms. */
async function tickCoins(page: Page, labels: string[]): Promise<void> {
  await trigger(page, '基础币').click();
  // Overlays are appended as they open, so the sheet just opened is the last modal.
  const sheet = page.locator('ion-modal').last();
  for (const l of labels) await sheet.locator('ion-checkbox', { hasText: l }).click();
  await sheet.getByRole('button', { name: '确认', exact: true }).click();
  // The sheet must be gone before returning: while it is shown it covers the header buttons that
  // callers press next.
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
}

/** The IDs of the family's stored rules. */
async function ruleIds(standin: StandIn, family: string): Promise<Set<number>> {
  return new Set((await standin.db())[family].rules.map((r: any) => r.ID));
}

test('futures-futures: creates one rule per coin with nothing preselected, lands on the list, and edits a seeded rule', async ({ page, standin }) => {
  test.setTimeout(60_000);
  // Has to be read before the first save; afterwards the new rules could not be told from the
  // seeded ones.
  const seeded = await ruleIds(standin, 'fhedging');
  const host = 'app-fhedgingruleop';
  await open(page, standin, '/x/fhedgingruleop/0', '创建规则');
  await button(page, host, '保存').click();
  await expect(toast(page, '请选择A交易所')).toBeVisible();

  await pick(page, sel(page, 'A交易所'), '币安合约');
  // the lists came, nothing is preselected
  await expect(sel(page, 'A账户').locator('ion-select-option')).toHaveCount(2);
  // `has-value` is the class ion-select carries once it holds a value, so its absence shows that
  // loading the lists picked nothing by itself.
  for (const f of ['A账户', 'A杠杆率', 'A周期']) await expect(sel(page, f)).not.toHaveClass(/has-value/);
  await button(page, host, '保存').click();
  await expect(toast(page, '请选择币种')).toBeVisible();
  await tickCoins(page, ['BTC', 'ETH']);
  await button(page, host, '保存').click();
  await expect(toast(page, '请选择A合约账户')).toBeVisible();
  await pick(page, sel(page, 'A账户'), '合约账户');
  await pick(page, sel(page, 'A周期'), '永续');
  // Leg A's leverage is still unpicked here, yet the next toast is about leg B: leverage is not
  // required.
  await button(page, host, '保存').click();
  await expect(toast(page, '请选择B合约账户')).toBeVisible();

  await pick(page, sel(page, 'B交易所'), '币安合约');
  await pick(page, sel(page, 'B账户'), '合约子账户');
  await pick(page, sel(page, 'B杠杆率'), '20倍');
  await pick(page, sel(page, 'B周期'), '当季');
  // leg B's exchange never changes the coins
  await expect(trigger(page, '基础币')).toHaveText('BTC,ETH');
  await box(page, '单侧对冲总额').fill('3000');
  const rows = page.locator('[data-rows="open"]');
  await rows.getByRole('button', { name: '添加' }).click();
  // The row's boxes are looked up inside this row, not on the whole form.
  const r0 = rows.locator('[data-row="open"]').first();
  await box(page, '差价下限', r0).fill('0.2');
  await box(page, '差价上限', r0).fill('0.5');
  await box(page, '总额', r0).fill('800');
  await box(page, 'A资金费', r0).fill('0.01');
  await box(page, '单笔调整率(%)', r0).fill('5');
  await button(page, host, '保存').click();
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(page).toHaveURL(/\/x\/fhedgings$/);

  const [sent] = (await requests(standin, 'savefhedgingrule')).map((r) => JSON.parse(r.body));
  expect(Object.keys(sent)).toEqual(['Item']);
  // The coins are joined with a trailing comma. Leg A's untouched leverage goes out as the number
  // 1, while leg B's picked one goes out as the text '20'. The row is joined with dashes: limits
  // 0.2 and 0.5, total 800, A funding 0.01, 0 for a value the test never fills, and adjustment
  // rate 5, closed by a comma.
  expect(sent.Item).toMatchObject({
    ID: '0', CoinName: 'BTC,ETH,', FutureAAccountID: '4', FutureBAccountID: '6', FutureALeverageType: 1, FutureBLeverageType: '20',
    TimeTypeA: 'swap', TimeTypeB: 'quarter', OpenAmt: 3000, WorkModel: 0, AdvanceOpenAmt: '0.2-0.5-800-0.01-0-5,',
  });
  // One request gives two rules here, one for BTC and one for ETH, both with the same legs.
  const made = (await standin.db())['fhedging'].rules.filter((r: any) => !seeded.has(r.ID));
  expect(made.map((r: any) => `${r.CoinName}/${r.FutureAApiName}/${r.FutureAAccountName}/${r.TimeTypeAName}/${r.FutureBAccountName}/${r.TimeTypeBName}`)).toEqual([
    'BTC/币安合约/合约账户/永续/合约子账户/当季', 'ETH/币安合约/合约账户/永续/合约子账户/当季',
  ]);
  await expectListed(page, '/x/fhedgings', made.map((r: any) => ({ id: r.ID, text: `币安合约/${r.CoinName}/合约子账户/当季` })));

  // a seeded rule: the identity as labels, the parameters editable
  await page.goto('/x/fhedgingruleop/11');
  await expect(page.locator('ion-title').filter({ hasText: '修改规则' })).toBeVisible();
  // `data-ro` marks a value shown as plain text, so the identity of a stored rule can be read but
  // not changed.
  await expect(page.locator('[data-ro="A交易所"]')).toHaveText('币安合约');
  await expect(page.locator('[data-ro="A杠杆率"]')).toHaveText('X10');
  await expect(page.locator('[data-ro="B周期"]')).toHaveText('当季');
  await expect(page.locator('[data-ro="基础币"]')).toHaveText('BTC');
  await expect(box(page, '单侧对冲总额')).toHaveValue('5000');
  await box(page, '单侧对冲总额').fill('5500');
  await button(page, host, '保存').click();
  await expect(toast(page, '保存成功')).toBeVisible();
  // The amount moves from 5000 to 5500 while coin and exchange stay, although the form shows those
  // two only as labels.
  expect((await standin.db())['fhedging'].rules.find((r: any) => r.ID === 11)).toMatchObject({ OpenAmt: 5500, CoinName: 'BTC', FutureAApiName: '币安合约' });

  // back leads to the list without saving
  await page.goto('/x/fhedgingruleop/11');
  await expect(page.locator('[data-ro="A交易所"]')).toHaveText('币安合约');
  await page.locator(`${host} ion-header`).getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/\/x\/fhedgings$/);
  // Two saves in all, the creation and the edit; leaving by 返回 added none.
  expect(await requests(standin, 'savefhedgingrule')).toHaveLength(2);
});

/** The list the editor returned to shows the new rules under "未开始", with their leg lines. */
async function expectListed(page: Page, route: string, rules: { id: number; text: string }[]): Promise<void> {
  // The browser must already be on the list, as it is after a save: the first step here is a click
  // on one of its segments.
  const list = new RuleListPage(page, route);
  await page.locator('ion-segment-button', { hasText: '未开始' }).click();
  for (const r of rules) await expect(list.row(r.id)).toContainText(r.text);
}

test('spot-spot: picks both legs, sends the account kinds untouched as "spot", and a fill carries the template amplitudes', async ({ page, standin }) => {
  const seeded = await ruleIds(standin, 'shedging');
  const host = 'app-shedgingruleop';
  await open(page, standin, '/x/shedgingruleop/0', '创建规则');
  await pick(page, sel(page, 'A交易所'), '币安');
  // nothing preselected: no account, no quote coin, no coins asked for
  await expect(sel(page, 'A计价币').locator('ion-select-option')).toHaveCount(2);
  for (const f of ['A账户', 'A计价币']) await expect(sel(page, f)).not.toHaveClass(/has-value/);
  // The account kind is the exception to the empty start: it already has a value, which the save
  // later sends as 'spot'.
  await expect(sel(page, 'A账户类型')).toHaveClass(/has-value/);
  expect(await requests(standin, 'getspotcoins')).toHaveLength(0);
  await pick(page, sel(page, 'A账户'), '主账户');
  await pick(page, sel(page, 'A计价币'), 'USDT');
  await tickCoins(page, ['BTC']);
  await button(page, host, '保存').click();
  await expect(toast(page, '请选择B交易所账户')).toBeVisible();
  await pick(page, sel(page, 'B交易所'), 'OKEx');
  await pick(page, sel(page, 'B账户'), 'OK主账户');

  await button(page, host, '填充').click();
  const dlg = page.locator('app-selectshedgingtemplate');
  await dlg.getByRole('button', { name: '选择' }).first().click();
  // The template's values are read only after the dialog has closed.
  await expect(dlg).toHaveCount(0);
  await expect(box(page, '单侧对冲总额')).toHaveValue('6000');
  await expect(box(page, 'A浮亏振幅清仓(%)')).toHaveValue('20');
  // The template brings amounts and amplitudes but leaves the coins picked earlier alone.
  await expect(trigger(page, '基础币')).toHaveText('BTC');
  await button(page, host, '保存').click();
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(page).toHaveURL(/\/x\/shedgings$/);

  const [sent] = (await requests(standin, 'saveshedgingrule')).map((r) => JSON.parse(r.body));
  expect(Object.keys(sent)).toEqual(['Item']);
  // Leg B's quote coin was never picked and goes out empty without stopping the save. The 20 from
  // the template is sent as a number.
  expect(sent.Item).toMatchObject({
    ID: '0', CoinName: 'BTC,', SpotAAccountID: '1', SpotBAccountID: '3', LeverageTypeA: 'spot', LeverageTypeB: 'spot', EqualCoinNameA: 'USDT',
    EqualCoinNameB: '', OpenAmt: 6000, SpotAClearDiff: 20,
  });
  expect(sent.Item.FutureAClearDiff).toBeUndefined();
  const made = (await standin.db())['shedging'].rules.filter((r: any) => !seeded.has(r.ID));
  expect(made.map((r: any) => `${r.CoinName}/${r.SpotAApiName}/${r.SpotAAccountName}/${r.SpotBApiName}/${r.SpotBAccountName}`)).toEqual(['BTC/币安/主账户/OKEx/OK主账户']);
  await expectListed(page, '/x/shedgings', made.map((r: any) => ({ id: r.ID, text: '币安/主账户/BTC/USDT' })));

  await page.goto('/x/shedgingruleop/21');
  await expect(page.locator('[data-ro="A账户类型"]')).toHaveText('普通现货');
  await expect(page.locator('[data-ro="B交易所"]')).toHaveText('OKEx');
  await expect(page.locator('[data-ro="A计价币"]')).toHaveText('USDT');
  // No rule has this ID, so the load fails. The save must then be refused, or a blank form could
  // be stored; the count of one below is the earlier creation.
  await page.goto('/x/shedgingruleop/999');
  await expect(toast(page, '规则不存在或已被删除')).toBeVisible();
  await button(page, host, '保存').click();
  await expect(toast(page, '记录未能加载，不能保存；请返回后重新进入')).toBeVisible();
  expect(await requests(standin, 'saveshedgingrule')).toHaveLength(1);
});

for (const dark of [false, true]) {
  test(`at phone size both editors show in the ${dark ? 'dark' : 'light'} palette`, async ({ page, standin }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await logOnStored(page, standin);
    // Local storage outlives a navigation, so the palette is in place when the next `goto` loads
    // the app. It is set after logging on, when the page already has the app's origin.
    await page.evaluate((d) => localStorage.setItem('darkmode', d ? 'true' : 'false'), dark);
    const p = dark ? 'dark' : 'light';
    await page.goto('/x/fhedgingruleop/0');
    await pick(page, sel(page, 'A交易所'), '币安合约');
    await shot(page, `phone-fhedgingruleop-${p}`);
    await page.goto('/x/fhedgingruleop/11');
    // Waits for the stored rule's values, so the picture shows a loaded form.
    await expect(page.locator('[data-ro="A交易所"]')).toHaveText('币安合约');
    await shot(page, `phone-fhedgingruleop-edit-${p}`);
    await page.locator('[data-rows="open"]').scrollIntoViewIfNeeded();
    await shot(page, `phone-fhedgingruleop-rows-${p}`);
    await page.goto('/x/shedgingruleop/0');
    await pick(page, sel(page, 'A交易所'), '币安');
    await shot(page, `phone-shedgingruleop-${p}`);
    await page.goto('/x/shedgingruleop/21');
    await expect(page.locator('[data-ro="A交易所"]')).toHaveText('币安');
    await page.locator('[data-rows="open"]').scrollIntoViewIfNeeded();
    await shot(page, `phone-shedgingruleop-rows-${p}`);
  });
}
