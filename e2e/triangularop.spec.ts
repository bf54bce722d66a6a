import type { Page } from '@playwright/test';
import { expect, test, toast, type StandIn } from './fixtures';
import { box, pick, sel } from './form-helpers';
import { TwoLegEditorPage } from './pages/two-leg-editor.page';

const editor = (page: Page, standin: StandIn) => new TwoLegEditorPage(page, standin, 'app-triangularop', '/x/triangularop', 'savetriangularrule');
const rules = async (standin: StandIn): Promise<any[]> => (await standin.db())['triangular'].rules;

test('creates rules for two accounts × two coins in one save, then edits one: only its parameters change', async ({ page, standin }) => {
  // the list moves the live figures by the clock; held still, only the save changes a rule
  await standin.patchDb({ triangular: { settings: { ...(await standin.db())['triangular'].settings, move: false } } });
  // Remembers the IDs present beforehand, so the new rules can be told apart later without
  // assuming which IDs the server hands out.
  const seeded = new Set((await rules(standin)).map((r) => r.ID));
  const ed = editor(page, standin);
  await ed.open();
  await ed.save('请选择交易所');

  await pick(page, sel(page, '交易所'), '币安');
  // the first account ticked, "USDT" (offered) as the main coin, its base coins asked for
  await expect(ed.trigger('账户')).toHaveText('1|主账户');
  await expect(sel(page, '主结算币')).toContainText('USDT');
  await ed.tick('账户', ['2|网格子账户']);
  await ed.save('请选择币种');
  await ed.tick('基础币', ['ETH', 'BNB']);
  await ed.save('请选择次结算币种');
  await pick(page, sel(page, '次结算币'), 'USDT');
  // Choosing the same coin twice is allowed in the form and refused only on save.
  await ed.save('请结算币与次结算币不能相同');
  await pick(page, sel(page, '次结算币'), 'BTC');
  await pick(page, sel(page, '工作模式'), '主空次多');
  await box(page, '套利差价(%)').fill('0.35');
  await box(page, '单笔最小套利额').fill('15');
  // The field is emptied to reach its own message; an empty maximum must not be sent as zero.
  await box(page, '单笔最大套利额').fill('');
  await ed.save('请填写单笔最大套利额');
  await box(page, '单笔最大套利额').fill('150');
  // A negative fee rate is valid input and has to arrive as a negative number.
  await box(page, '交易手续费(%)').fill('-0.05');
  await pick(page, sel(page, '套利额确定方式'), '根据盘口确定总额');
  await ed.save('保存成功');
  await expect(page).toHaveURL(/\/x\/triangulars$/);

  const [sent] = await ed.sent();
  expect(sent.AccountsList).toEqual(['1|主账户', '2|网格子账户']);
  // Ticked coins are joined with a comma after each, giving "ETH,BNB,". Picked options travel as
  // text, such as "1", while the typed figures travel as numbers.
  expect(sent.Item).toMatchObject({
    ID: '0', ApiCode: 'binance', MajorEqualCoinName: 'USDT', MinorEqualCoinName: 'BTC', CoinName: 'ETH,BNB,', WorkModel: '1',
    HedgingPercent: 0.35, HedgingAmt: 15, MaxHedgingAmt: 150, TradeFeeRate: -0.05, AutoHedgingAmt: '1',
  });
  const made = (await rules(standin)).filter((r) => !seeded.has(r.ID));
  // Two coins times two accounts give four rules. The order is fixed as well: the coin changes
  // slowest, so index 1 is ETH on the second account, the rule edited below.
  expect(made.map((r) => `${r.CoinName}/${r.SpotAccountName}/${r.EqualCoinName}`)).toEqual([
    'ETH/主账户/USDT', 'ETH/网格子账户/USDT', 'BNB/主账户/USDT', 'BNB/网格子账户/USDT',
  ]);
  expect(made.every((r) => r.StatusName === '未开始' && r.SpotApiName === '币安')).toBe(true);

  // the identity shows as text; the direction and the five parameters stay editable
  const id = made[1].ID;
  await ed.goto(id);
  await expect(ed.ro('交易所')).toHaveText('币安');
  await expect(ed.ro('账户')).toHaveText('网格子账户');
  await expect(ed.ro('主结算币')).toHaveText('USDT');
  await expect(ed.ro('次结算币')).toHaveText('BTC');
  await expect(ed.ro('基础币')).toHaveText('ETH');
  await expect(box(page, '单笔最小套利额')).toHaveValue('15');
  await box(page, '套利差价(%)').fill('0.5');
  await pick(page, sel(page, '工作模式'), '主多次空');
  await ed.save('保存成功');
  // Index 0 is the creating save, so the edit is the second request. It names no accounts, because
  // an existing rule keeps its own.
  const edit = (await ed.sent())[1];
  expect(edit.AccountsList).toEqual([]);
  expect(edit.Item).toMatchObject({ ID: String(id), CoinName: 'ETH', HedgingPercent: 0.5, WorkModel: '0' });
  const after = (await rules(standin)).find((r) => r.ID === id);
  // The later keys override the copied ones, so every other field must equal its value from before
  // the edit. This works only because the moving figures were switched off at the start.
  expect(after).toMatchObject({ ...made[1], HedgingPercent: 0.5, WorkModel: '0' });
  expect((await rules(standin)).filter((r) => !seeded.has(r.ID))).toHaveLength(4);
});

test('cascades: an exchange without USDT leaves the main coin to the user, one without settlement coins clears the coins', async ({ page, standin }) => {
  const ed = editor(page, standin);
  await ed.open();
  await pick(page, sel(page, '交易所'), '币安');
  await ed.tick('基础币', ['SOL']);
  await pick(page, sel(page, '次结算币'), 'BTC');
  // 火币 quotes no USDT: the main coin waits for the user, the ticks and the coin list are gone; BTC stays offered
  await pick(page, sel(page, '交易所'), '火币');
  await expect(ed.trigger('账户')).toHaveText('7|火币主账户');
  await expect(sel(page, '主结算币')).not.toContainText('USDT');
  // With nothing ticked, the trigger shows its own label in place of a selection.
  await expect(ed.trigger('基础币')).toHaveText('基础币');
  await expect(sel(page, '次结算币')).toContainText('BTC');
  await ed.save('请选择币种');
  await pick(page, sel(page, '主结算币'), 'ETH');
  await ed.tick('基础币', ['LTC']);
  await expect(ed.trigger('基础币')).toHaveText('LTC');
  // no settlement coins at all, and no accounts: nothing stays picked
  await pick(page, sel(page, '交易所'), 'MEXC');
  await expect(ed.trigger('账户')).toHaveText('账户');
  await expect(ed.trigger('基础币')).toHaveText('基础币');
  await expect(sel(page, '次结算币')).not.toContainText('BTC');
  await ed.save('请选择现货账户');
  // Every save in this test was refused, so none may have reached the server.
  expect(await ed.sent()).toHaveLength(0);
});

test('"填充" takes the six parameters of a template; an unknown route id saves nothing', async ({ page, standin }) => {
  const ed = editor(page, standin);
  await ed.open(1);
  await expect(ed.ro('基础币')).toHaveText('ETH');
  await ed.fill('app-selecttriangulartemplete', '三角激进');
  await expect(box(page, '单笔最大套利额')).toHaveValue('500');
  await expect(box(page, '交易手续费(%)')).toHaveValue('-0.02');
  await expect(sel(page, '工作模式')).toContainText('主空次多');
  await expect(ed.ro('基础币')).toHaveText('ETH');
  await ed.save('保存成功');
  const [sent] = await ed.sent();
  // Here WorkModel and AutoHedgingAmt are numbers, while a choice picked by hand in the create
  // test was sent as text. The identity fields must still be those of rule 1, not of the template.
  expect(sent.Item).toMatchObject({
    ID: '1', ApiCode: 'binance', CoinName: 'ETH', WorkModel: 1, HedgingPercent: 0.15, AutoHedgingAmt: 1, HedgingAmt: 50, MaxHedgingAmt: 500, TradeFeeRate: -0.02,
  });
  // The template's name must not leak into the rule along with its parameters.
  expect(sent.Item.TemplateName).toBeUndefined();

  await ed.goto(999);
  await expect(toast(page, '规则不存在或已被删除')).toBeVisible();
  // A form whose record failed to load must not be saved. The count stays at 1, the save made
  // earlier in this test.
  await ed.save('记录未能加载，不能保存；请返回后重新进入');
  expect(await ed.sent()).toHaveLength(1);
});

for (const dark of [false, true]) {
  test(`at phone size the triangular editor shows in the ${dark ? 'dark' : 'light'} palette`, async ({ page, standin }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const ed = editor(page, standin);
    await ed.open();
    // Storage belongs to the page's origin, so the editor has to be open before the palette can be
    // written; the form is then entered again.
    await page.evaluate((d) => localStorage.setItem('darkmode', d ? 'true' : 'false'), dark);
    await ed.goto(0);
    await pick(page, sel(page, '交易所'), '币安');
    await ed.tick('基础币', ['ETH', 'BNB', 'SOL']);
    const p = dark ? 'dark' : 'light';
    await ed.shot(`phone-triangularop-${p}`);
    await ed.goto(1);
    await expect(ed.ro('交易所')).toHaveText('币安');
    await ed.shot(`phone-triangularop-edit-${p}`);
  });
}
