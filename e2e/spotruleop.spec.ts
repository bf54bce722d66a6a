import { expect, keyStored, logOn, test, toast, type StandIn } from './fixtures';
import type { Locator, Page } from '@playwright/test';
import { box, pick, sel } from './form-helpers';
import { GridEditorPage } from './pages/grid-editor.page';

/** The spot rule editor as a grid editor page. */
const editorOf = (page: Page) => new GridEditorPage(page, 'app-spotruleop');

/**
 * The expected title hangs on a strict comparison with the number 0. The default waits for 创建规则,
 * while the string '0' would open the same address but wait for 修改规则.
 */
async function openEditor(page: Page, standin: StandIn, id: number | string = 0): Promise<void> {
  await logOn(page, standin);
  await keyStored(page);
  await editorOf(page).open(`/x/spotruleop/${id}`, id === 0 ? '创建规则' : '修改规则');
}

/**
 * The account picked here goes with 币安. The case that later switches the exchange to OKEx relies
 * on this to get a pair that does not match.
 */
async function pickIdentity(page: Page, coins: string[]): Promise<void> {
  await pick(page, sel(page, '交易所'), '币安');
  await pick(page, sel(page, '账户'), '主账户');
  await pick(page, sel(page, '账户类型'), '普通现货');
  await pick(page, sel(page, '计价币'), 'USDT');
  await editorOf(page).pickCoins(coins);
}

/**
 * Tests that get past the basic settings with the initial 补仓类型 fill 补仓倍率 and 补仓振幅 themselves after
 * this call; those choosing 高级补仓 use its step list instead.
 */
async function fillRequired(page: Page): Promise<void> {
  await editorOf(page).fillRequired();
}

/** The editor's own "保存" (dialogs have one too, but none is open when this is pressed). */
const saveButton = (page: Page) => editorOf(page).saveButton;

/**
 * Callers pick saves by position, [0] for the first and [1] for the second, so an extra save
 * earlier in a test would shift what they read.
 */
const saves = async (standin: StandIn) => (await standin.received()).filter((r) => r.action === 'savespotrule');

test('creates rules for two coins with every step kind, then reopens one with every value', async ({ page, standin }) => {
  await openEditor(page, standin);
  await pickIdentity(page, ['BTC', 'ETH']);
  await fillRequired(page);
  // The value is typed key by key so that the field can react to each character: after 2.555 the
  // third decimal is not kept and 2.55 remains. The same 2.55 later singles out the new rules in
  // the store.
  await box(page, '超时自动备份持仓(分钟)').fill('');
  await box(page, '超时自动备份持仓(分钟)').pressSequentially('2.555');
  await expect(box(page, '超时自动备份持仓(分钟)')).toHaveValue('2.55');
  await box(page, '开仓价格上限').fill('50000');

  await pick(page, sel(page, '补仓类型'), '高级补仓');
  // Step lists are told apart by their order on the page: the first .steps holds the reinforcement
  // steps, the second, read further down, the take-profit ones.
  const reinforce = page.locator('.steps').first();
  await expect(reinforce.getByText('暂无配置，请添加')).toBeVisible();
  await reinforce.getByRole('button', { name: '添加' }).click();
  let dlg = page.locator('app-superreinforce');
  // Saving the empty dialog must be refused and leave it open, because the fills below go into the
  // same dialog. Only the complete step closes it.
  await dlg.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '请填写补仓倍率')).toBeVisible();
  await box(page, '补仓倍率', dlg).fill('100');
  await box(page, '补仓振幅', dlg).fill('2');
  await box(page, '补仓振幅回调', dlg).fill('0.5');
  await dlg.getByRole('button', { name: '保存' }).click();
  await expect(dlg).toHaveCount(0);
  await expect(reinforce.locator('[data-step="reinforce"]')).toHaveCount(1);
  await expect(reinforce.locator('[data-step="reinforce"]')).toContainText('持仓数量No.1');
  // The summary joins the three values in the order they were filled: 倍率 100, 振幅 2, 回调 0.5.
  await expect(reinforce.locator('[data-step="reinforce"]')).toContainText('100/2/0.5');

  // a closed dialog leaves the step as it was
  await reinforce.getByRole('button', { name: '修改' }).click();
  dlg = page.locator('app-superreinforce');
  await box(page, '补仓倍率', dlg).fill('555');
  await dlg.getByRole('button', { name: '关闭' }).click();
  await expect(reinforce.locator('[data-step="reinforce"]')).toContainText('100/2/0.5');

  // the calculator works on the steps and changes nothing
  await reinforce.getByRole('button', { name: '补仓计算' }).click();
  const calc = page.locator('app-reinforcecalc');
  await calc.getByRole('button', { name: '计算' }).click();
  await expect(calc.locator('tbody tr')).toHaveCount(2);
  await expect(calc.locator('tbody tr').nth(1)).toContainText('980');
  await calc.getByRole('button', { name: '关闭' }).click();
  await expect(calc).toHaveCount(0);

  const tp = page.locator('.steps').nth(1);
  await tp.getByRole('button', { name: '添加' }).click();
  const tdlg = page.locator('app-gridresistance');
  await box(page, '止盈振幅', tdlg).fill('1.5');
  await box(page, '止盈振幅回调', tdlg).fill('0.3');
  // This field may be empty, unlike 补仓倍率 above. The step is accepted, and the reopened rule shows
  // the missing value as the last 0 in 1.5/0.3/0.
  await box(page, '最小止盈振幅', tdlg).fill('');
  await tdlg.getByRole('button', { name: '保存' }).click();
  await expect(tp.locator('[data-step="resistance"]')).toContainText('全仓止盈No.1');

  await pick(page, sel(page, '启用指标仓位管理'), '启用');
  // Both step lists have their own 添加 button, so the one for position control is found as the last
  // on the page. A block with such a button added below it would break this.
  await page.getByRole('button', { name: '添加', exact: true }).last().click();
  const row = page.locator('[data-row="position"]');
  await pick(page, row.locator('ion-select'), 'MACD金叉');
  await box(page, '持仓比例', row).fill('30');

  await saveButton(page).click();
  await expect(toast(page, '保存成功')).toBeVisible();
  const sent = await saves(standin);
  expect(sent).toHaveLength(1);
  // The body may be plain JSON or percent-encoded. Decoding happens only when it does not start
  // with a brace, as a plain body containing a percent sign could be spoiled by it.
  const body = JSON.parse(sent[0].body.startsWith('{') ? sent[0].body : decodeURIComponent(sent[0].body));
  // A new rule sends ID '0', its coins as one text with a comma after each, and its steps as text
  // only. In '1:100:2:0.5:0:0,' the second to fourth fields are the 100, 2 and 0.5 typed above.
  // Other keys may be present, but the empty arrays must really be empty.
  expect(body).toMatchObject({
    ID: '0', ApiCode: 'binance', AccountID: '1', LeverageType: 'spot', EqualCoinName: 'USDT', CoinsName: 'BTC,ETH,', OpenType: 0,
    OpenTimeLimit: 60, OpenAmt: 100, AutoBackupTime: 2.55, OpenStartPrice: 0, OpenEndPrice: 50000,
    ReinforceConfigJson: '1:100:2:0.5:0:0,', ResistanceConfigJson: '0:1.5:0.3:0:0:0:0:0:0,', IndicatorPositionControl: '1,10,1:30|',
    ReinforceConfig: [], ResistanceConfig: [],
  });
  expect(sent[0].reply.ret).toBe(0);
  const rules: any[] = (await standin.db())['spot'].rules;
  // One save with two coins must give two stored rules with one coin each. The filter works as
  // long as no seeded rule has a backup time of 2.55.
  const made = rules.filter((r) => r.AutoBackupTime === 2.55);
  expect(made.map((r) => r.CoinsName)).toEqual(['BTC', 'ETH']);
  // back on the spot list, both new rules are listed
  await expect(page).toHaveURL(/\/x\/spots$/);
  for (const r of made) await expect(page.getByText(`编号：${r.ID}`, { exact: true }).first()).toBeVisible();

  const eth = made[1];
  // A full page load discards the form held in memory, so the checks below show that the values
  // survive being stored and loaded.
  await page.goto(`/x/spotruleop/${eth.ID}`);
  await expect(page.locator('ion-title').filter({ hasText: '修改规则' })).toBeVisible();
  await expect(page.getByText('ETH/USDT/开多')).toBeVisible();
  await expect(page.getByText('主账户 · 普通现货')).toBeVisible();
  await expect(box(page, '监视时长(秒)')).toHaveValue('60');
  await expect(box(page, '超时自动备份持仓(分钟)')).toHaveValue('2.55');
  await expect(box(page, '开仓价格上限')).toHaveValue('50000');
  await expect(sel(page, '补仓类型')).toHaveText(/高级补仓/);
  await expect(page.locator('[data-step="reinforce"]')).toContainText('100/2/0.5');
  await expect(page.locator('[data-step="resistance"]')).toContainText('1.5/0.3/0');
  await expect(page.locator('[data-row="position"] ion-select')).toHaveText(/MACD金叉/);
  await expect(box(page, '持仓比例')).toHaveValue('30');

  // saving the stored rule sends its identity as loaded and the steps in both forms
  await saveButton(page).click();
  await expect(toast(page, '保存成功')).toBeVisible();
  const again = (await saves(standin))[1];
  const b2 = JSON.parse(again.body.startsWith('{') ? again.body : decodeURIComponent(again.body));
  // Types count here: a new rule sent AccountID '1' and 'BTC,ETH,', while the loaded one sends the
  // number 1 and 'ETH' without a comma.
  expect(b2).toMatchObject({ ID: String(eth.ID), CoinsName: 'ETH', ApiCode: 'binance', AccountID: 1, EqualCoinName: 'USDT', LeverageType: 'spot', ReinforceConfigJson: '1:100:2:0.5:0:0,' });
  expect(b2.ReinforceConfig).toHaveLength(1);
  expect(again.reply.ret).toBe(0);
});

test.describe('a failing check shows its message and sends nothing', () => {
  // Each entry gives a test name, the steps that spoil the form and the message expected. An
  // arrangement has to satisfy whatever would be reported earlier: the identity case leaves the
  // whole form untouched and still expects the exchange message.
  const cases: [string, (page: Page) => Promise<void>, string][] = [
    ['identity', async () => {}, '请选择交易所'],
    ['basic settings', async (page) => {
      await pickIdentity(page, ['BTC']);
      await fillRequired(page);
      await box(page, '下单超时').fill('');
    }, '请填写下单超时'],
    ['reinforce', async (page) => {
      await pickIdentity(page, ['BTC']);
      await fillRequired(page);
      await pick(page, sel(page, '补仓类型'), '高级补仓');
    }, '请设置高级补仓参数'],
    ['position control', async (page) => {
      await pickIdentity(page, ['BTC']);
      await fillRequired(page);
      await box(page, '补仓倍率').fill('100');
      await box(page, '补仓振幅').fill('2');
      await pick(page, sel(page, '启用指标仓位管理'), '启用');
    }, '启用了技术指标仓位管理，请添加至少一条规则'],
    ['emptied position-control number', async (page) => {
      await pickIdentity(page, ['BTC']);
      await fillRequired(page);
      await box(page, '补仓倍率').fill('100');
      await box(page, '补仓振幅').fill('2');
      // A row is added so that the message about an empty list, expected in the case before, does
      // not come up instead of the one for the emptied number.
      await page.getByRole('button', { name: '添加', exact: true }).last().click();
      await pick(page, sel(page, '启用指标仓位管理'), '启用');
      await box(page, '持仓额允许偏差').fill('');
    }, '请填写持仓额允许偏差'],
    ['account of another exchange', async (page) => {
      await pickIdentity(page, ['BTC']);
      await fillRequired(page);
      await box(page, '补仓倍率').fill('100');
      await box(page, '补仓振幅').fill('2');
      // Changing the exchange last leaves the account chosen for 币安 in place, and the save has to
      // notice the mismatch.
      await pick(page, sel(page, '交易所'), 'OKEx');
    }, '所选账户不属于当前交易所，请重新选择账户'],
  ];
  for (const [name, arrange, msg] of cases) {
    test(name, async ({ page, standin }) => {
      await openEditor(page, standin);
      await arrange(page);
      await saveButton(page).click();
      await expect(toast(page, msg)).toBeVisible();
      expect(await saves(standin)).toHaveLength(0);
    });
  }
});

test('"填充" from a seeded template fills the parameters and keeps the identity', async ({ page, standin }) => {
  await openEditor(page, standin);
  await pickIdentity(page, ['SOL']);
  await page.getByRole('button', { name: '填充' }).click();
  const picker = page.locator('ion-modal').last();
  await picker.locator('ion-item', { hasText: 'grid1' }).getByRole('button', { name: '选择' }).click();
  await expect(box(page, '监视时长(秒)')).toHaveValue('3600');
  await expect(sel(page, '补仓类型')).toHaveText(/高级补仓/);
  await expect(page.locator('[data-step="reinforce"]')).toHaveCount(2);
  await expect(page.locator('[data-step="resistance"]')).toContainText('1.5/0.3/0.5');
  await expect(page.locator('[data-row="position"]')).toHaveCount(2);
  await expect(box(page, '超时自动备份持仓(分钟)')).toHaveValue('30');
  await expect(page.locator('app-search-select .trigger')).toHaveText('SOL');
  await saveButton(page).click();
  await expect(toast(page, '保存成功')).toBeVisible();
  // Whatever stands before the first brace is cut off and nothing is decoded, so the rest has to
  // be plain JSON.
  const body = JSON.parse((await saves(standin))[0].body.replace(/^[^{]*/, ''));
  // the text rebuilt from the template's rows is the one the template was stored with
  const seeded = (await standin.db())['spottemplate'].templates.find((t: any) => t.TemplateName === 'grid1');
  // The two steps drawn above appear as two comma-ended groups, while the coin is still the one
  // picked before the template was applied.
  expect(body).toMatchObject({ ApiCode: 'binance', CoinsName: 'SOL,', ReinforceConfigJson: '1:100:2:0.5:2:2,0:150:3:1:0:0,', IndicatorPositionControl: seeded.IndicatorPositionControl });
});

test('the editor without a logged-on server goes to the log-on screen and sends nothing', async ({ page, standin }) => {
  await page.goto('/x/spotruleop/0');
  await expect(page).toHaveURL(/\/x\/login$/);
  // The whole record is checked, not just saves, so even a log-on or a list request would fail
  // this.
  expect(await standin.received()).toHaveLength(0);
});

test('a double tap on 保存 stores one rule, even while the reply is slow', async ({ page, standin }) => {
  const before = (await standin.db())['spot'].rules.length;
  await openEditor(page, standin);
  await pickIdentity(page, ['SOL']);
  await fillRequired(page);
  await box(page, '补仓倍率').fill('100');
  await box(page, '补仓振幅').fill('2');
  await box(page, '补仓振幅回调').fill('0.5');
  // the save's reply takes a while, as on a phone network: both taps land before it
  await page.route(`${standin.url}/**`, async (route) => {
    if (route.request().url().includes('action=savespotrule')) await new Promise((r) => setTimeout(r, 800));
    await route.continue();
  });
  await saveButton(page).dblclick();
  await expect(toast(page, '保存成功')).toHaveCount(1);
  await expect(page).toHaveURL(/\/x\/spots$/);
  expect(await saves(standin)).toHaveLength(1);
  // One coin makes one rule, so a second save getting through would show here as before + 2.
  expect((await standin.db())['spot'].rules.length).toBe(before + 1);
});
