import type { Page } from '@playwright/test';
import { expect, logOnStored, requests, test, toast, type StandIn } from './fixtures';
import { pick, sel, pickSearched } from './form-helpers';
import { GridEditorPage } from './pages/grid-editor.page';

const editorOf = (page: Page) => new GridEditorPage(page, 'app-mstockruleop');

async function openEditor(page: Page, standin: StandIn, id: number | string = 0): Promise<GridEditorPage> {
  await logOnStored(page, standin);
  const editor = editorOf(page);
  // An id above zero means an existing rule, which changes the title to wait for; "0" as text
  // counts as new too.
  await editor.open(`/x/mstock/mstockruleop/${id}`, Number(id) > 0 ? '修改规则' : '创建规则');
  return editor;
}

const pickKey = pickSearched;

/**
 * Creates one rule from start to finish and returns the body that was sent. It takes the last
 * recorded save, because the first test calls it twice and earlier saves stay in the record.
 */
async function create(page: Page, standin: StandIn, type: string, key: string, direction: string): Promise<any> {
  const editor = await openEditor(page, standin);
  await pick(page, sel(page, '账户'), '盈透模拟账户');
  await pick(page, sel(page, '交易品种'), type);
  await pickKey(page, key);
  await pick(page, sel(page, '方向'), direction);
  await expect(page.getByText('今仓可卖')).toHaveCount(0);
  await editor.fillRequired();
  await editor.box('补仓倍率').fill('100');
  await editor.box('补仓振幅').fill('2');
  await editor.save();
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(page).toHaveURL(/\/x\/mstock\/mstockrules$/);
  return JSON.parse((await requests(standin, 'savemstockrule')).at(-1)!.body);
}

test('creates an STK rule and a CASH rule on stored contracts, then edits one', async ({ page, standin }) => {
  test.slow();
  const stk = await create(page, standin, '普通股票', 'AAPL/USD/265598/SMART', '开多');
  // The key AAPL/USD/265598/SMART is split up: symbol and currency stay text, the contract number
  // becomes a number. The exchange part is not sent as ExchangeID, as the next check shows.
  expect(stk).toMatchObject({ ID: '0', ApiCode: 'mstock', AccountID: '2', Symbol: 'AAPL', Currency: 'USD', ConID: 265598 });
  for (const f of ['TickerCode', 'ExchangeID', 'TodayCanSell']) expect(stk).not.toHaveProperty(f);
  const cash = await create(page, standin, '外汇', 'EUR/USD/12087792/IDEALPRO', '开空');
  expect(cash).toMatchObject({ Symbol: 'EUR', Currency: 'USD', ConID: 12087792, OpenType: '1' });
  // Two entries in this order mean that each new rule asked for its contract list once, with the
  // type picked for it.
  expect((await requests(standin, 'getmstocktickerlist')).map((r) => JSON.parse(r.body))).toEqual([{ SymbolType: 'STK' }, { SymbolType: 'CASH' }]);
  // the two rules just made, after the seeded ones
  const rules = ((await standin.db())['mstock'].rules as any[]).slice(-2);
  // Only codes such as AccountID and OpenType were checked in the sent bodies; the stored rules
  // must also carry the matching names.
  expect(rules.map((r) => [r.Symbol, r.ConID, r.AccountName, r.OpenTypeName, r.StatusName])).toEqual([
    ['AAPL', 265598, '盈透模拟账户', '开多', '未开始'], ['EUR', 12087792, '盈透模拟账户', '开空', '未开始'],
  ]);

  const editor = editorOf(page);
  await editor.open(`/x/mstock/mstockruleop/${rules[1].ID}`, '修改规则');
  // An existing rule shows its contract as fixed text built from symbol, contract number, currency
  // and direction.
  await expect(page.locator('[data-field="标的"]')).toHaveText('EUR(12087792)/USD/开空');
  await editor.box('监视时长(秒)').fill('120');
  await editor.save();
  await expect(toast(page, '保存成功')).toBeVisible();
  const edited = JSON.parse((await requests(standin, 'savemstockrule')).at(-1)!.body);
  // Only the time limit was changed, yet the contract fields must be sent again from the loaded
  // record.
  expect(edited).toMatchObject({ ID: String(rules[1].ID), OpenTimeLimit: 120, Symbol: 'EUR', Currency: 'USD', ConID: 12087792 });
  expect(((await standin.db())['mstock'].rules as any[]).find((r) => r.ID === rules[1].ID).OpenTimeLimit).toBe(120);
});

test('a new rule without a contract key stops at "请选择股票" after the account', async ({ page, standin }) => {
  const editor = await openEditor(page, standin);
  await editor.save();
  // Messages come one at a time: the account is asked for first, and the contract only once an
  // account is picked.
  await expect(toast(page, '请选择账户')).toBeVisible();
  await pick(page, sel(page, '账户'), '盈透主账户');
  await editor.save();
  await expect(toast(page, '请选择股票')).toBeVisible();
  expect(await requests(standin, 'savemstockrule')).toHaveLength(0);
});

test('the overseas rule editor in both palettes', async ({ page, standin }) => {
  test.skip(!process.env['SHOTS'], 'screenshots on demand: SHOTS=1');
  await logOnStored(page, standin);
  for (const dark of [false, true]) {
    // Storage belongs to the page's origin, so the logon has to come before this. The new palette
    // is picked up by the navigation in open.
    await page.evaluate((d) => localStorage.setItem('darkmode', String(d)), dark);
    const tag = dark ? 'dark' : 'light';
    await editorOf(page).open('/x/mstock/mstockruleop/0', '创建规则');
    await pick(page, sel(page, '账户'), '盈透主账户');
    await pick(page, sel(page, '交易品种'), '普通股票');
    await pickKey(page, 'AAPL/USD/265598/SMART');
    await page.screenshot({ path: `/tmp/shots-d/mstockrule-new-${tag}.png` });
  }
});
