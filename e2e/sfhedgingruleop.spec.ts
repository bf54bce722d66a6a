import type { Page } from '@playwright/test';
import { expect, keyStored, logOn, requests, test, toast, type StandIn } from './fixtures';
import { box, pick, sel } from './form-helpers';

/**
 * Opens the editor for a rule, or an empty one for id 0. `goto` reloads the app, so the key has to
 * be in storage before it, otherwise the new page would start without it. The title tells the
 * modes apart: 0 expects 创建规则, 41 expects 修改规则.
 */
async function openEditor(page: Page, standin: StandIn, id: number | string = 0): Promise<void> {
  await logOn(page, standin);
  await keyStored(page);
  await page.goto(`/x/sfhedgingruleop/${id}`);
  await expect(page.locator('ion-title').filter({ hasText: Number(id) > 0 ? '修改规则' : '创建规则' })).toBeVisible();
}

const trigger = (page: Page, field: string) => page.locator(`app-search-select[data-field="${field}"] .trigger`);
const save = (page: Page) => page.locator('app-sfhedgingruleop ion-header ion-button', { hasText: '保存' });

/** Ticks `labels` on the open pick sheet and confirms; waits until the sheet has gone. */
async function tick(page: Page, field: string, labels: string[]): Promise<void> {
  await trigger(page, field).click();
  const sheet = page.locator('ion-modal').last();
  // A click toggles the box, so a label that is already ticked would be cleared. Pass only the
  // labels to change: the preselected account 1 is left out when account 2 is added.
  for (const l of labels) await sheet.locator('ion-checkbox', { hasText: l }).click();
  await sheet.getByRole('button', { name: '确认', exact: true }).click();
  // A sheet that is still closing could take the next click, so the helper returns only once no
  // modal is shown.
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
}

test('creates rules for two coins × two spot accounts, then edits one', async ({ page, standin }) => {
  // The ids present before the first save are remembered, so the new rules can later be picked out
  // by difference without relying on their numbers.
  const seeded = new Set((await standin.db())['sfhedging'].rules.map((r: any) => r.ID));
  await openEditor(page, standin);
  await save(page).click();
  await expect(toast(page, '请选择现货交易所')).toBeVisible();

  await pick(page, sel(page, '现货交易所'), '币安');
  // the first account preselected, "USDT" preset and its coins asked for
  await expect(trigger(page, '现货账户')).toHaveText('1|主账户');
  await expect.poll(async () => (await requests(standin, 'getspotcoins')).map((r) => JSON.parse(r.body))).toEqual([{ ApiCode: 'binance', EqualCoinName: 'USDT' }]);
  await tick(page, '现货账户', ['2|网格子账户']);
  await expect(trigger(page, '现货账户')).toHaveText('1|主账户,2|网格子账户');
  await tick(page, '基础币', ['BTC', 'ETH']);
  await expect(trigger(page, '基础币')).toHaveText('BTC,ETH');
  // The spot side is complete now, so the refusal moves on to the first gap on the contract side.
  await save(page).click();
  await expect(toast(page, '请选择合约账户')).toBeVisible();

  await pick(page, sel(page, '合约交易所'), '币安合约');
  await expect(sel(page, '合约账户')).toContainText('合约账户');
  await expect(sel(page, '周期')).toContainText('永续');
  await box(page, '单侧对冲总额').fill('5000');
  await box(page, '对冲差价(%)').fill('-0.25');

  // A locator is resolved again at each use, so `open` still works after the page is reloaded for
  // the edit.
  const open = page.locator('[data-rows="open"]');
  await open.getByRole('button', { name: '添加' }).click();
  await open.getByRole('button', { name: '添加' }).click();
  await expect(open.locator('[data-row="open"]')).toHaveCount(2);
  const row0 = open.locator('[data-row="open"]').first();
  await box(page, '差价下限', row0).fill('0.5');
  await box(page, '差价上限', row0).fill('1');
  await box(page, '总额', row0).fill('1000');
  await box(page, '单笔调整率(%)', row0).fill('50');
  // the second row stays 0-0: left out of the text, kept in the list
  const fut = page.locator('[data-rows="future"]');
  await fut.getByRole('button', { name: '添加' }).click();
  const f0 = fut.locator('[data-row="future"]').first();
  await box(page, '浮亏率下限', f0).fill('1');
  await box(page, '浮亏率上限', f0).fill('2');
  // The bounds and this value are joined with dashes, so a negative value gives a double dash: 1,
  // 2 and -0.5 become "1-2--0.5,".
  await box(page, '清仓差价(%)', f0).fill('-0.5');

  await save(page).click();
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(page).toHaveURL(/\/x\/sfhedgings$/);

  const [sent] = (await requests(standin, 'savesfhedgingrule')).map((r) => JSON.parse(r.body));
  // The chosen accounts travel beside the item as "id|name" texts, while the item's own spot
  // account stays 0 and empty. The server makes one rule per coin and account from them.
  expect(sent.SpotAccountsList).toEqual(['1|主账户', '2|网格子账户']);
  // The open text holds lower bound, upper bound, total, two rates left at 0 and the adjustment
  // percentage: "0.5-1-1000-0-0-50,". The untouched 0-0 row adds nothing to it.
  expect(sent.Item).toMatchObject({
    ID: '0', CoinName: 'BTC,ETH,', EqualCoinName: 'USDT', FutureAccountID: 4, TimeType: 'swap', SpotAccountID: 0, SpotAccountName: '',
    OpenAmt: 5000, HedgingPriceDiff: -0.25, AdvanceOpenAmt: '0.5-1-1000-0-0-50,', AdvanceFutureClear: '1-2--0.5,', AdvanceSpotClear: '',
  });
  expect(sent.Item.AdvanceOpenAmtValues).toHaveLength(2);

  const rules = (await standin.db())['sfhedging'].rules.filter((r: any) => !seeded.has(r.ID));
  // Two coins times two accounts give four rules, with the coin as the outer loop. Index 2 is
  // therefore ETH with the first account, which the edit below relies on.
  expect(rules.map((r: any) => `${r.CoinName}/${r.SpotAccountName}`)).toEqual(['BTC/主账户', 'BTC/网格子账户', 'ETH/主账户', 'ETH/网格子账户']);
  const id = rules[2].ID;

  // edit the third: identity read-only, only parameters change
  await page.goto(`/x/sfhedgingruleop/${id}`);
  await expect(page.locator('ion-title').filter({ hasText: '修改规则' })).toBeVisible();
  await expect(page.locator('[data-ro="基础币"]')).toHaveText('ETH');
  await expect(page.locator('[data-ro="现货账户"]')).toHaveText('主账户');
  await expect(page.locator('[data-ro="杠杆率"]')).toHaveText('X1');
  await expect(page.locator('[data-ro="周期"]')).toHaveText('永续');
  await expect(box(page, '单侧对冲总额')).toHaveValue('5000');
  await expect(open.locator('[data-row="open"]')).toHaveCount(2);
  // Deleting the filled row leaves just the 0-0 row, which is why the open text is expected to be
  // empty after the edit.
  await open.locator('[data-row="open"]').first().getByRole('button', { name: '删除' }).click();
  await expect(open.locator('[data-row="open"]')).toHaveCount(1);
  // a cleared box is not a typed 0: the save is refused by name and nothing is sent
  await box(page, '单侧对冲总额').fill('');
  await save(page).click();
  await expect(toast(page, '请填写单侧对冲总额')).toBeVisible();
  // The lower bound is cleared while the total gets a valid 0, so the check on the total passes
  // and the one on the row is reached. Its message counts rows from 1.
  await box(page, '差价下限', open.locator('[data-row="open"]').first()).fill('');
  await box(page, '单侧对冲总额').fill('0');
  await save(page).click();
  await expect(toast(page, '梯度对冲设置第1条请填写差价下限')).toBeVisible();
  // The one request is still the save that created the rules, so neither refused attempt reached
  // the server.
  expect(await requests(standin, 'savesfhedgingrule')).toHaveLength(1);
  await box(page, '差价下限', open.locator('[data-row="open"]').first()).fill('0');
  await save(page).click();
  await expect(toast(page, '保存成功')).toBeVisible();
  const edit = JSON.parse((await requests(standin, 'savesfhedgingrule'))[1].body);
  // An edit concerns one existing rule, so no accounts are sent for multiplying it.
  expect(edit.SpotAccountsList).toEqual([]);
  // the typed 0 goes as 0; the remaining row is 0-0, so the open text is empty
  expect(edit.Item).toMatchObject({ ID: String(id), CoinName: 'ETH', OpenAmt: 0, AdvanceOpenAmt: '' });
  const stored = (await standin.db())['sfhedging'].rules.find((r: any) => r.ID === id);
  // The clearing text was not touched in the edit and must survive it unchanged.
  expect(stored).toMatchObject({ OpenAmt: 0, CoinName: 'ETH', SpotAccountName: '主账户', AdvanceFutureClear: '1-2--0.5,' });
  expect(stored.AdvanceOpenAmtValues).toHaveLength(1);
});

test('cascades: no accounts, no USDT, a late reply for an earlier pick, and a failed load that blocks the save', async ({ page, standin }) => {
  // OKEx合约 without an account here, so its pick leaves the contract account open
  const accounts = (await standin.db())['exchange'].apiaccounts.filter((a: any) => a.ApiCode !== 'okexfuture');
  await standin.patchDb({ exchange: { apiaccounts: accounts } });
  await openEditor(page, standin);
  await pick(page, sel(page, '现货交易所'), 'Gate');
  await expect(trigger(page, '现货账户')).toHaveText('账户');
  await save(page).click();
  await expect(toast(page, '请选择现货账户')).toBeVisible();

  await pick(page, sel(page, '现货交易所'), '币安');
  // A coin is picked on purpose, so that the switch to the next exchange has something to clear.
  await tick(page, '基础币', ['BNB']);
  // 火币 offers no USDT: the quote coin and the coins picked on 币安 are cleared
  await pick(page, sel(page, '现货交易所'), '火币');
  await expect(trigger(page, '现货账户')).toHaveText('7|火币主账户');
  await expect(trigger(page, '基础币')).toHaveText('基础币');
  await save(page).click();
  await expect(toast(page, '请选择币种')).toBeVisible();
  await pick(page, sel(page, '结算币'), 'BTC');
  // This completes the spot side again; without it the later save would stop at the coins and
  // never reach the contract account.
  await tick(page, '基础币', ['LTC']);

  // a slow reply for 币安合约 after 已 picking OKEx合约 is dropped
  let release: () => void = () => {};
  const held = new Promise<void>((r) => (release = r));
  await page.route(/action=getapiconfig/, async (route) => {
    // Only the request naming "binancefuture" is held back. The one for the exchange picked
    // afterwards passes straight through, so the replies arrive in the opposite order to the
    // picks.
    if ((route.request().postData() ?? '').includes('"binancefuture"')) await held;
    await route.continue();
  });
  await pick(page, sel(page, '合约交易所'), '币安合约');
  await pick(page, sel(page, '合约交易所'), 'OKEx合约');
  await expect(sel(page, '周期')).toContainText('当周');
  release();
  // The period already reads 当周, so the next assertion would pass at once. The pause gives the
  // released reply time to arrive and do its damage if it were not dropped.
  await page.waitForTimeout(500);
  await expect(sel(page, '周期')).toContainText('当周');
  await save(page).click();
  // In the first test 币安合约 brought its account along. An account still missing here shows that the
  // late reply did not fill it in either.
  await expect(toast(page, '请选择合约账户')).toBeVisible();

  await page.goto('/x/sfhedgingruleop/99');
  await expect(toast(page, '规则不存在或已被删除')).toBeVisible();
  await save(page).click();
  await expect(toast(page, '记录未能加载，不能保存；请返回后重新进入')).toBeVisible();
  // Counts over the whole test: every save above was refused in the browser.
  expect(await requests(standin, 'savesfhedgingrule')).toHaveLength(0);
});

test('fills the parameters from a template, never the identity', async ({ page, standin }) => {
  // a whole seeded template with a few values of its own (and identity fields it should not carry)
  const seed = (await standin.db())['hedgingtemplate']['sfhedging'][0];
  await page.route(/action=sfhedgingtemplatelist/, (route) =>
    route.fulfill({
      status: 200,
      headers: { 'Access-Control-Allow-Origin': '*', 'Content-Type': 'application/json' },
      body: JSON.stringify({
        ret: 0, msg: '', data: [{
          ...seed, ID: 9, TemplateName: '稳健模板', CoinName: 'XRP', SpotApiCode: 'okex', OpenAmt: 777, WorkModel: 1, OrderType: 2,
          AdvanceOpenAmtValues: [{ StartValue: 1, EndValue: 2, MatchValue: 3, BorrowRate: 0, FundingRate: 0, HedgingAmtPercent: 10 }],
          AdvanceFutureClearValues: [], AdvanceSpotClearValues: [],
        }],
      }),
    }),
  );
  // The rule starts with values the template must replace: a total of 10, work mode 0 and one
  // clearing row from 10 to 20. Its coin and exchange differ from the template's, so a leak of
  // either would show.
  await standin.patchDb({
    sfhedging: {
      rules: [{
        ID: 41, CoinName: 'BTC', SpotApiCode: 'binance', SpotApiName: '币安', SpotAccountID: 1, SpotAccountName: '主账户', FutureAccountID: 4,
        FutureAccountName: '合约账户', EqualCoinName: 'USDT', TimeType: 'swap', TimeTypeName: '永续', OpenAmt: 10, WorkModel: 0,
        AdvanceFutureClearValues: [{ StartValue: 10, EndValue: 20, MatchValue: -0.2 }], AdvanceFutureClear: '10-20--0.2,', Status: 0,
      }],
    },
  });
  await openEditor(page, standin, 41);
  await expect(page.locator('[data-ro="基础币"]')).toHaveText('BTC');
  await expect(page.locator('[data-rows="future"] [data-row="future"]')).toHaveCount(1);
  await page.locator('app-sfhedgingruleop ion-header ion-button', { hasText: '填充' }).click();
  const dlg = page.locator('app-selectsfhedgingtemplate');
  await dlg.getByRole('button', { name: '选择' }).click();
  await expect(dlg).toHaveCount(0);
  await expect(box(page, '单侧对冲总额')).toHaveValue('777');
  await expect(sel(page, '工作模式')).toContainText('现空期多');
  // The template's list is empty, and filling replaces the rows instead of adding to them, so the
  // rule's own clearing row has to go.
  await expect(page.locator('[data-rows="future"] [data-row="future"]')).toHaveCount(0);
  await expect(page.locator('[data-ro="基础币"]')).toHaveText('BTC');
  await save(page).click();
  await expect(toast(page, '保存成功')).toBeVisible();
  const item = JSON.parse((await requests(standin, 'savesfhedgingrule'))[0].body).Item;
  // The texts follow the rows now in the form. The template's row gives "1-2-3-0-0-10,", and the
  // stored "10-20--0.2," becomes empty together with its row.
  expect(item).toMatchObject({ ID: '41', CoinName: 'BTC', SpotApiCode: 'binance', OpenAmt: 777, AdvanceOpenAmt: '1-2-3-0-0-10,', AdvanceFutureClear: '' });
  // `toMatchObject` ignores extra keys, so the absence of the template's name needs a check of its
  // own.
  expect(item.TemplateName).toBeUndefined();
});
