import type { Page } from '@playwright/test';
import { expect, logOnStored, requests, test, toast, type StandIn } from './fixtures';
import { box, pick, sel, pickSearched } from './form-helpers';
import { GridEditorPage } from './pages/grid-editor.page';

/** The commodity rule editor: its second amount box reads "最大累计开仓金额". */
const editorOf = (page: Page) => new GridEditorPage(page, 'app-ctpruleop', { '最大累计金额': '最大累计开仓金额' });

/**
 * Signs in first, then opens the address and expects the title that fits the id. Id 0 expects the
 * create title; a number above 0 expects the edit title, so 999 does too, although it names no
 * record.
 */
async function openEditor(page: Page, standin: StandIn, id: number | string = 0): Promise<GridEditorPage> {
  await logOnStored(page, standin);
  const editor = editorOf(page);
  await editor.open(`/x/ctp/ctpruleop/${id}`, Number(id) > 0 ? '修改规则' : '创建规则');
  return editor;
}

const pickProduct = pickSearched;

const body = async (standin: StandIn) => JSON.parse((await requests(standin, 'savectprule')).at(-1)!.body);

test('creates a commodity rule on an account, product and contract, with advanced steps and position control, and reopens it', async ({ page, standin }) => {
  test.slow();
  const editor = await openEditor(page, standin);
  await expect(page.locator('app-search-select .trigger')).toHaveText('商品');
  await pick(page, sel(page, '账户'), '期货主账户');
  // The product has to come before the contract: contracts are asked for per product, and a later
  // product change would drop the one picked.
  await pickProduct(page, 'rb');
  await pick(page, sel(page, '合约周期'), 'rb2610');
  await pick(page, sel(page, '方向'), '开空');

  // the user's own amount-type pick says what the orders count; the amount row keeps its label
  await pick(page, sel(page, '开仓数量类型'), '按手数');
  await expect(toast(page, '已切换为按手数下单')).toBeVisible();
  await expect(page.locator('ion-input[data-field="开仓手数"]')).toBeVisible();
  await expect(page.locator('.row-label', { hasText: '开仓金额' })).toBeVisible();
  // Picking 按手数 has renamed the first amount box, so a second page object with a wider label map
  // does the filling. The value filed under 开仓金额, here 2, goes into the box now called 开仓手数 and is
  // sent as `OpenAmt: 2`.
  await new GridEditorPage(page, 'app-ctpruleop', { '开仓金额': '开仓手数', '最大累计金额': '最大累计开仓金额' }).fillRequired({ '开仓金额': '2' });
  await editor.box('交割前N天移仓').fill('3');
  await pick(page, sel(page, '移仓目标'), '后移2期');
  await expect(page.getByText('满仓时止损首仓')).toHaveCount(0);

  await pick(page, sel(page, '补仓类型'), '高级补仓');
  await expect(sel(page, '启用动态计算')).toBeVisible();
  await expect(page.getByText('当前ATR数据')).toHaveCount(0);
  // The order of adding is the order in the saved text. This step becomes "1:100:2:0.5:0:0," and
  // the next one "1:50:3:0.5:0:0,": multiplier, amplitude and pullback stand second to fourth, and
  // a comma closes each step.
  await editor.addReinforceStep({ '补仓倍率': '100', '补仓振幅': '2', '补仓振幅回调': '0.5' });
  await editor.addReinforceStep({ '补仓倍率': '50', '补仓振幅': '3', '补仓振幅回调': '0.5' });
  await pick(page, sel(page, '启用指标仓位管理'), '启用');
  // Takes the last button named exactly 添加 as the one for position rows, so a section with such a
  // button placed further down the form would break this line.
  await page.getByRole('button', { name: '添加', exact: true }).last().click();
  const row = page.locator('[data-row="position"]');
  await pick(page, row.locator('ion-select'), 'MACD金叉');
  // The row is passed as scope, so the box is looked for inside the position row only. The 40 ends
  // up in the "1:40|" part of `IndicatorPositionControl`.
  await editor.box('持仓比例', row).fill('40');

  await editor.save();
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(page).toHaveURL(/\/x\/ctp\/ctprules$/);
  const sent = await body(standin);
  // The comparison is strict about types: values picked from a select go as strings ('1', '2'),
  // while amounts and day counts typed into boxes go as numbers (2, 3).
  expect(sent).toMatchObject({
    ID: '0', ApiCode: 'ctp', AccountID: '1', ProductID: 'rb', InstrumentCode: 'rb2610', OpenType: '1', LeverageType: '',
    OpenAmtType: '1', OpenAmt: 2, MaxReinforceAmount: 1000, SwitchInstrumentBeforeDelivery: 3, SwitchInstrumentType: '2',
    SwitchInstrumentWithMain: 0, OpenStartPrice: 0, OpenEndPrice: 0, ReinforceConfigJson: '1:100:2:0.5:0:0,1:50:3:0.5:0:0,',
    IndicatorPositionControl: '1,10,1:40|',
  });
  // `toMatchObject` ignores surplus fields, so fields that must not be sent need checks of their
  // own.
  expect(sent).not.toHaveProperty('FullPositionDropFirst');
  expect(sent).not.toHaveProperty('Item');
  // The string '1' matters in this search. The seeded rule 2 is on rb2610 as well, but its amount
  // type travels as the number 1, so the strict comparison finds the rule just created.
  const made = ((await standin.db())['ctp'].rules as any[]).find((r) => r.InstrumentCode === 'rb2610' && r.OpenAmtType === '1');
  expect(made).toMatchObject({ ProductID: 'rb', ProductName: '螺纹钢', AccountName: '期货主账户', OpenTypeName: '开空', StatusName: '未开始' });
  // listed under its product
  await expect(page.locator(`[data-id="${made.ID}"]`)).toContainText('rb2610');

  await editor.open(`/x/ctp/ctpruleop/${made.ID}`, '修改规则');
  await expect(page.locator('[data-field="合约"]')).toHaveText('rb/rb2610/开空');
  await expect(page.getByText('期货主账户')).toBeVisible();
  await expect(editor.reinforceSteps.locator('[data-step="reinforce"]')).toHaveCount(2);
  await expect(editor.box('开仓手数')).toHaveValue('2');
  await expect(editor.box('交割前N天移仓')).toHaveValue('3');
  await expect(sel(page, '移仓目标')).toContainText('后移2期');
  await expect(page.getByText('当前ATR数据')).toHaveCount(0);
});

test('the seeded ATR rule, opened from the list, shows its ATR figures; an edit saves the parameters and keeps the identity', async ({ page, standin }) => {
  // Patched before sign-in, so the setting holds before any page loads the rule. The checks below
  // compare exact figures such as 18.4.
  await standin.patchDb({ ctp: { settings: { move: false } } });
  await logOnStored(page, standin);
  await page.goto('/x/ctp/ctprules');
  const row = page.locator('[data-id="2"]');
  await expect(row).toContainText('rb2610');
  await row.getByRole('button', { name: /修改/ }).first().click();
  await expect(page).toHaveURL(/\/x\/ctp\/ctpruleop\/2$/);
  const editor = editorOf(page);
  await expect(page.locator('[data-field="合约"]')).toHaveText('rb/rb2610/开空');
  await expect(page.getByText('当前ATR数据')).toBeVisible();
  await expect(page.getByText('开始ATR值：18.4')).toBeVisible();
  await expect(page.getByText('调整倍率：1.25%')).toBeVisible();
  // a loaded amount type names the box silently
  await expect(editor.box('开仓手数')).toHaveValue('100');
  // Checked after the box has its loaded value. A count of zero passes at once on a page still
  // loading, so asking earlier would prove nothing.
  await expect(toast(page, '已切换为按手数下单')).toHaveCount(0);
  await editor.box('监视时长(秒)').fill('900');
  await editor.save();
  await expect(toast(page, '保存成功')).toBeVisible();
  // The loaded account and amount type go back as numbers, whereas the create test sends picked
  // ones as strings. `ID` is a string in both.
  expect(await body(standin)).toMatchObject({ ID: '2', OpenTimeLimit: 900, SwitchInstrumentWithMain: 0, OpenAmtType: 1, AccountID: 1 });
  const stored = ((await standin.db())['ctp'].rules as any[]).find((r) => r.ID === 2);
  expect(stored).toMatchObject({ OpenTimeLimit: 900, ProductID: 'rb', InstrumentCode: 'rb2610', AccountName: '期货主账户', CurrentATRValue: 18.4 });
  await editor.open('/x/ctp/ctpruleop/2', '修改规则');
  await expect(editor.box('监视时长(秒)')).toHaveValue('900');
});

test('a product change drops the contract of the product before, so the save asks for one again', async ({ page, standin }) => {
  const editor = await openEditor(page, standin);
  await pick(page, sel(page, '账户'), '期货主账户');
  await pickProduct(page, 'rb');
  await pick(page, sel(page, '合约周期'), 'rb2605');
  await pickProduct(page, 'ag');
  await expect(sel(page, '合约周期')).not.toContainText('rb2605');
  // Fills everything else the save asks for, leaving the contract as the one gap. Otherwise
  // another field's message could come first and the toast below would not appear.
  await editor.fillRequired();
  await editor.box('补仓倍率').fill('100');
  await editor.box('补仓振幅').fill('2');
  await editor.save();
  await expect(toast(page, '请选择合约周期')).toBeVisible();
  // a product without contracts offers none
  await pickProduct(page, 'sc');
  await sel(page, '合约周期').click();
  // The one button left in the sheet is not a contract. The count would rise if contracts of rb or
  // ag were still offered.
  await expect(page.locator('ion-action-sheet .action-sheet-button')).toHaveCount(1);
  // One contract request per product pick, in the order of picking. An extra or missing request
  // fails the exact comparison.
  expect((await requests(standin, 'getctpinstrumentlist')).map((r) => JSON.parse(r.body).ProductID)).toEqual(['rb', 'ag', 'sc']);
  expect(await requests(standin, 'savectprule')).toHaveLength(0);
});

test('an unknown rule id saves nothing over the route id', async ({ page, standin }) => {
  const editor = await openEditor(page, standin, 999);
  await expect(toast(page, '规则不存在')).toBeVisible();
  // The failed load leaves the editor open with its save button working, so the refusal has to
  // come from the save itself. It shows a different message from the load's.
  await editor.save();
  await expect(toast(page, '记录未能加载，不能保存；请返回后重新进入')).toBeVisible();
  expect(await requests(standin, 'savectprule')).toHaveLength(0);
});

test('the commodity rule editor in both palettes', async ({ page, standin }) => {
  test.skip(!process.env['SHOTS'], 'screenshots on demand: SHOTS=1');
  await logOnStored(page, standin);
  for (const dark of [false, true]) {
    // Local storage belongs to the page's origin, so this can run only after sign-in has brought
    // the browser to the app. The palette is set before the editor is opened.
    await page.evaluate((d) => localStorage.setItem('darkmode', String(d)), dark);
    const tag = dark ? 'dark' : 'light';
    await editorOf(page).open('/x/ctp/ctpruleop/0', '创建规则');
    await pick(page, sel(page, '账户'), '期货主账户');
    await pickProduct(page, 'rb');
    await pick(page, sel(page, '合约周期'), 'rb2605');
    await page.screenshot({ path: `/tmp/shots-d/ctprule-new-${tag}.png` });
    // A screenshot covers just the visible part of the page, so the section wanted is scrolled
    // into view first.
    await box(page, '交割前N天移仓').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `/tmp/shots-d/ctprule-switch-${tag}.png` });
    await editorOf(page).open('/x/ctp/ctpruleop/2', '修改规则');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: `/tmp/shots-d/ctprule-stored-${tag}.png` });
    await page.getByText('当前ATR数据').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `/tmp/shots-d/ctprule-atr-${tag}.png` });
  }
});
