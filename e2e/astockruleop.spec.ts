/*
 * Drives the A-share rule editor through creating, editing and a refused save, comparing the form
 * with the request body and the stored rule. Most steps go through the grid editor page object,
 * whose label for the opening amount has to follow the counting type. A pick can undo or reload
 * what depends on it, such as the stock list after an exchange change, so account, exchange and
 * stock are picked in that order.
 */
import type { Page } from '@playwright/test';
import { expect, logOnStored, requests, test, toast, type StandIn } from './fixtures';
import { pick, sel, pickSearched } from './form-helpers';
import { GridEditorPage } from './pages/grid-editor.page';

/**
 * Maps the fixed key 开仓金额 to the label on screen. With unit 股数 the key leads to the row 开仓股数, so
 * tests use one key for both ways of counting.
 */
const editorOf = (page: Page, unit = '金额') => new GridEditorPage(page, 'app-astockruleop', { '开仓金额': `开仓${unit}` });

async function openEditor(page: Page, standin: StandIn, id: number | string = 0): Promise<GridEditorPage> {
  await logOnStored(page, standin);
  const editor = editorOf(page);
  // The route's ID decides the expected title: 0 is a new rule, a number above it a stored one.
  await editor.open(`/x/astock/astockruleop/${id}`, Number(id) > 0 ? '修改规则' : '创建规则');
  return editor;
}

const pickStock = pickSearched;

/**
 * Takes the latest save; it throws if none has been sent.
 */
const lastBody = async (standin: StandIn) => JSON.parse((await requests(standin, 'saveastockrule')).at(-1)!.body);

test('creates an A-share rule on an account, exchange and stock, counted in shares, with advanced steps', async ({ page, standin }) => {
  test.slow();
  await openEditor(page, standin);
  await pick(page, sel(page, '账户'), '中泰主账户');
  await pick(page, sel(page, '交易所'), '上海交易所');
  await pick(page, sel(page, '交易品种'), '普通股票');
  await pickStock(page, '600519');
  await pick(page, sel(page, '方向'), '开多');
  await pick(page, sel(page, '开仓数量类型'), '按股数');
  // the A-share row relabels the amount row and says nothing
  await expect(page.locator('.row-label', { hasText: '开仓股数' })).toBeVisible();
  await expect(toast(page, /已切换/)).toHaveCount(0);
  const editor = editorOf(page, '股数');
  await editor.fillRequired({ '开仓金额': '100' });
  await pick(page, sel(page, '今仓可卖'), '可卖');
  await editor.box('开仓价格上限').fill('1800');
  await pick(page, sel(page, '补仓类型'), '高级补仓');
  await expect(sel(page, '每30秒重新计算')).toBeVisible();
  await editor.addReinforceStep({ '补仓倍率': '100', '补仓振幅': '2', '补仓振幅回调': '0.5' });
  await editor.save();
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(page).toHaveURL(/\/x\/astock\/astockrules$/);
  // Two loads of the stock list: picking the exchange asks for it with no type, and picking 普通股票
  // asks again with 'stock'.
  expect((await requests(standin, 'getastocktickerlist')).map((r) => JSON.parse(r.body))).toEqual([
    { ExchangeID: 'SH', TickerType: '' }, { ExchangeID: 'SH', TickerType: 'stock' },
  ]);
  const body = await lastBody(standin);
  // The step is joined with colons and closed by a comma: after the leading 1 come multiplier 100,
  // amplitude 2 and pullback 0.5, then two zeros for values the test leaves alone.
  expect(body).toMatchObject({
    ID: '0', ApiCode: 'astock', AccountID: '1', TickerCode: '600519', ExchangeID: 'SH', OpenType: 0, OpenAmtType: '1', TodayCanSell: '1',
    OpenAmt: 100, OpenStartPrice: 0, OpenEndPrice: 1800, LeverageType: '', ReinforceConfigJson: '1:100:2:0.5:0:0,',
  });
  // Guards the size of the whole body, so a field dropped or added by accident fails even if it is
  // not named above.
  expect(Object.keys(body)).toHaveLength(66);
  const made = ((await standin.db())['astock'].rules as any[]).at(-1);
  // The instrument ID is the stock code and the exchange joined by a dot: 600519 and SH give
  // 600519.SH.
  expect(made).toMatchObject({ TickerCode: '600519', ExchangeID: 'SH', InstrumentID: '600519.SH', TickerName: '贵州茅台', AccountName: '中泰主账户', OpenTypeName: '开多', StatusName: '未开始' });
  await expect(page.locator(`[data-id="${made.ID}"]`)).toContainText('未开始');
});

test('a stored ATR rule shows a read-only identity and its ATR figures; an edit is kept', async ({ page, standin }) => {
  await openEditor(page, standin, 3);
  await expect(page.locator('[data-field="股票"]')).toHaveText('601318/SH/开多');
  // The identity of a stored rule is text, so there is no exchange select that could change it.
  await expect(sel(page, '交易所')).toHaveCount(0);
  await expect(page.getByText('世纪普通账户')).toBeVisible();
  await expect(page.getByText('当前ATR数据')).toBeVisible();
  await expect(page.getByText('调整倍率：2%')).toBeVisible();
  const editor = editorOf(page);
  await editor.box('开仓金额').fill('300');
  await pick(page, sel(page, '今仓可卖'), '可卖');
  await editor.save();
  await expect(toast(page, '保存成功')).toBeVisible();
  expect(await lastBody(standin)).toMatchObject({ ID: '3', OpenAmt: 300, TickerCode: '601318', ExchangeID: 'SH', TodayCanSell: '1' });
  // Opened afresh, so the values come from the stored rule and not from the form just saved.
  await editor.open('/x/astock/astockruleop/3', '修改规则');
  await expect(editor.box('开仓金额')).toHaveValue('300');
  await expect(sel(page, '今仓可卖')).toContainText('可卖');
  // a rule counted in shares shows its unit without a pick
  await editor.open('/x/astock/astockruleop/7', '修改规则');
  await expect(page.locator('.row-label', { hasText: '开仓股数' })).toBeVisible();
});

test('a picked stock does not survive an exchange change: the save asks for a stock again', async ({ page, standin }) => {
  const editor = await openEditor(page, standin);
  await pick(page, sel(page, '账户'), '中泰主账户');
  await pick(page, sel(page, '交易所'), '深圳交易所');
  await pickStock(page, '000001');
  await pick(page, sel(page, '交易所'), '上海交易所');
  await expect(page.locator('app-search-select .trigger')).toHaveText('股票代码');
  // The other required boxes are filled, so the missing stock is what stops the save.
  await editor.fillRequired();
  await editor.box('补仓倍率').fill('100');
  await editor.box('补仓振幅').fill('2');
  await editor.save();
  await expect(toast(page, '请选择股票')).toBeVisible();
  expect(await requests(standin, 'saveastockrule')).toHaveLength(0);
});

test('the A-share rule editor in both palettes', async ({ page, standin }) => {
  test.skip(!process.env['SHOTS'], 'screenshots on demand: SHOTS=1');
  await logOnStored(page, standin);
  for (const dark of [false, true]) {
    await page.evaluate((d) => localStorage.setItem('darkmode', String(d)), dark);
    const tag = dark ? 'dark' : 'light';
    await editorOf(page).open('/x/astock/astockruleop/0', '创建规则');
    await pick(page, sel(page, '账户'), '中泰主账户');
    await pick(page, sel(page, '交易所'), '上海交易所');
    await pickStock(page, '600519');
    await page.screenshot({ path: `/tmp/shots-d/astockrule-new-${tag}.png` });
    await editorOf(page).open('/x/astock/astockruleop/3', '修改规则');
    // The stored rule loads under a loading overlay, which would otherwise cover the picture.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: `/tmp/shots-d/astockrule-stored-${tag}.png` });
  }
});
