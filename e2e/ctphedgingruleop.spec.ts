/*
 * Tests the editor for calendar spreads, which pair a near and a far contract, and the positions
 * screen of their runs. TwoLegEditorPage opens the form, saves and collects the sent bodies, while
 * the form helpers find and fill single fields. The tests compare three things: what the form
 * shows, what the save sends, and what the standin then stores. A rule's account, product and
 * contracts can be chosen only while it is new; on a stored rule they appear as labels.
 */
import type { Page } from '@playwright/test';
import { expect, logOnStored, requests, test, toast, type StandIn } from './fixtures';
import { box, pick, sel } from './form-helpers';
import { TwoLegEditorPage } from './pages/two-leg-editor.page';

/**
 * Binds the shared two-leg page object to this module by component tag, route and save request, so
 * the tests differ only in what they do.
 */
const editor = (page: Page, standin: StandIn) =>
  new TwoLegEditorPage(page, standin, 'app-ctphedgingruleop', '/x/ctp/ctphedgingruleop', 'savectphedgingrule');
/**
 * Reads the rules as the standin stores them, independent of anything the page shows.
 */
const rules = async (standin: StandIn): Promise<any[]> => (await standin.db())['ctphedging'].rules;

test('creates a rule with a window and two gradient rows, then edits it with its identity as labels', async ({ page, standin }) => {
  // the list moves the live figures by the clock; held still, only the save changes a rule
  await standin.patchDb({ ctphedging: { settings: { ...(await standin.db())['ctphedging'].settings, move: false } } });
  // Remembers the ids present before the save; the new rule is later found as the one whose id is
  // not among them.
  const seeded = new Set((await rules(standin)).map((r) => r.ID));
  const ed = editor(page, standin);
  await ed.open();
  await expect.poll(async () => (await requests(standin, 'getctpapiconfig')).map((r) => JSON.parse(r.body))).toEqual([{ ApiCode: 'ctp' }]);
  // nothing preselected; the near contract offers only "请选择" until a product is picked
  await expect(sel(page, '开始近期合约')).toContainText('请选择');
  // The saves that follow probe the checks in order: account, then product, then near contract.
  // Each attempt must name the first field still missing.
  await ed.save('请选择账户');
  await pick(page, sel(page, '账户'), '期货套利账户');
  await ed.save('请选择商品');
  await ed.choose('商品', 'rb');
  await pick(page, sel(page, '开始近期合约'), 'rb2605');
  // another product clears the near contract picked for the first
  await ed.choose('商品', 'ag');
  await expect(sel(page, '开始近期合约')).toContainText('请选择');
  await ed.save('请选择近期合约');
  await pick(page, sel(page, '开始近期合约'), 'ag2606');

  // The window starts as 20 to 32, so a start of 40 is refused as greater than the end, and an
  // emptied start is refused as zero. 10 to 45 passes and is sent as '10-45'.
  await expect(box(page, '从')).toHaveValue('20');
  await expect(box(page, '至')).toHaveValue('32');
  await box(page, '从').fill('40');
  await ed.save('筛选远期的到期的开始时长不能大于截止时长');
  await box(page, '从').fill('');
  await ed.save('筛选远期的到期起始时间不能为零');
  await box(page, '从').fill('10');
  await box(page, '至').fill('45');

  await pick(page, sel(page, '差价网格套利'), '使用');
  await pick(page, sel(page, '工作模式'), '近空远多');
  await box(page, '单侧对冲总额').fill('150000');
  await box(page, '对冲差价(%)').fill('-0.6');
  await box(page, '网格大小(手)').fill('2');
  const open = page.locator('[data-rows="open"]');
  await open.getByRole('button', { name: '添加' }).click();
  await open.getByRole('button', { name: '添加' }).click();
  const row = open.locator('[data-row="open"]');
  await expect(row).toHaveCount(2);
  // The four values become one piece of text joined by dashes and ended by a comma: 0.5, 1, 10 and
  // 50 give '0.5-1-10-50,'.
  await box(page, '差价下限', row.nth(0)).fill('0.5');
  await box(page, '差价上限', row.nth(0)).fill('1');
  await box(page, '总额', row.nth(0)).fill('10');
  await box(page, '单笔调整率(%)', row.nth(0)).fill('50');
  // the second row keeps start = end: left out of the text, kept in the list
  await box(page, '总额', row.nth(1)).fill('');
  // The message counts rows from 1, so the row at index 1 is called the second.
  await ed.save('梯度对冲设置第2条请填写总额');
  await box(page, '总额', row.nth(1)).fill('20');
  await ed.shot('ctphedgingruleop-filled');
  await ed.save('保存成功');
  await expect(page).toHaveURL(/\/x\/ctp\/ctphedgingrules$/);

  // The first recorded body is already the complete rule, which shows that none of the refused
  // saves reached the server.
  const [sent] = await ed.sent();
  expect(Object.keys(sent)).toEqual(['Item']);
  // Values picked from selects arrive as text, such as GridHedging '1', while the number boxes
  // arrive as numbers. The id '0' stands for a new rule.
  expect(sent.Item).toMatchObject({
    ID: '0', AccountID: '2', ProductID: 'ag', RecentInstrumentID: 'ag2606', ForwardInstrumentID: '10-45', GridHedging: '1', WorkModel: '1',
    OpenAmt: 150000, HedgingPriceDiff: -0.6, GridSize: 2, AdvanceOpenAmt: '0.5-1-10-50,',
  });
  // The list keeps both rows. The second has start and end at 0, so it is missing from the text
  // above but present here with its total of 20.
  expect(sent.Item.AdvanceOpenAmtValues).toEqual([
    { StartValue: 0.5, EndValue: 1, MatchValue: 10, FundingARate: 0, FundingBRate: 0, HedgingAmtPercent: 50 },
    { StartValue: 0, EndValue: 0, MatchValue: 20, FundingARate: 0, FundingBRate: 0, HedgingAmtPercent: 0 },
  ]);
  const [made] = (await rules(standin)).filter((r) => !seeded.has(r.ID));
  // the server chose the far contract and named the account; the rule waits under 未开始
  expect(made).toMatchObject({ AccountName: '期货套利账户', ForwardInstrumentID: 'ag2612', Status: 0, StatusName: '未开始' });

  // Reopens the stored rule. The fields that were selects are now labels, and the far contract
  // shows the server's choice, ag2612, in place of the window.
  await ed.goto(made.ID);
  await expect(ed.ro('账户')).toHaveText('期货套利账户');
  await expect(ed.ro('商品')).toHaveText('ag');
  await expect(ed.ro('近期合约')).toHaveText('ag2606');
  await expect(ed.ro('远期合约')).toHaveText('ag2612');
  await expect(ed.ro('差价网格套利')).toHaveText('使用');
  await expect(page.locator('[data-field="从"]')).toHaveCount(0);
  // Both rows come back although the text form holds just one, so the unfinished row survives a
  // save and a reload.
  await expect(row).toHaveCount(2);
  await box(page, '单笔最大对冲额').fill('8');
  await ed.save('保存成功');
  // Index 1 is the second save of this test; index 0 was the creation.
  const edit = (await ed.sent())[1];
  expect(edit.Item).toMatchObject({ ID: String(made.ID), ForwardInstrumentID: 'ag2612', MaxHedgingAmt: 8 });
  // The whole stored rule must equal the earlier copy except for the one edited field. This works
  // only because the live figures were held still at the start.
  expect((await rules(standin)).find((r) => r.ID === made.ID)).toMatchObject({ ...made, MaxHedgingAmt: 8 });
});

test('a fill on a stored rule replaces the grid spread, whose label follows; direction and identity stay; an unknown id saves nothing', async ({ page, standin }) => {
  const ed = editor(page, standin);
  await ed.open(1);
  await expect(ed.ro('差价网格套利')).toHaveText('不使用');
  // Read before and after the fill, since a template must not turn the direction of a stored rule.
  await expect(sel(page, '工作模式')).toContainText('近多远空');
  await ed.fill('app-selectctphedgingtemplate', '豆粕跨期网格');
  await expect(ed.ro('差价网格套利')).toHaveText('使用');
  await expect(sel(page, '工作模式')).toContainText('近多远空');
  await expect(ed.ro('商品')).toHaveText('rb');
  await ed.save('保存成功');
  const [sent] = await ed.sent();
  // WorkModel is the number 0 here, not text, because the select was never touched and the loaded
  // value goes back as it came. GridHedging is 1 through the template.
  expect(sent.Item).toMatchObject({ ID: '1', ProductID: 'rb', RecentInstrumentID: 'rb2605', WorkModel: 0, ClearProfitDiff: 0.3, GridHedging: 1 });

  await ed.goto(999);
  await expect(toast(page, '规则不存在或已被删除')).toBeVisible();
  await ed.save('记录未能加载，不能保存；请返回后重新进入');
  // The count is still that of the save on rule 1, so the attempt on the unknown id sent nothing.
  expect(await ed.sent()).toHaveLength(1);
});

test('a spread-grid run shows every position as a card of five lines; back leads to the list', async ({ page, standin }) => {
  await logOnStored(page, standin);
  await page.goto('/x/ctp/ctphedgingposition/cs-3-a');
  const cards = page.locator('app-grid-position-card');
  await expect(cards).toHaveCount(3);
  // The run id from the address is sent as RecordGID, and a single request fills the screen.
  expect(await requests(standin, 'ctppositions').then((r) => r.map((x) => JSON.parse(x.body)))).toEqual([{ RecordGID: 'cs-3-a' }]);
  // Unlike the grid rules' positions, this screen has no switch between all and open positions.
  await expect(page.locator('ion-segment')).toHaveCount(0);
  await expect(cards.nth(0)).toContainText('ag(编号: 15)');
  await expect(cards.nth(0)).toContainText('近多远空');
  await expect(cards.nth(0)).toContainText('0.5313%');
  await expect(cards.nth(1)).toContainText('近空远多');
  await expect(cards.nth(1)).toContainText('2.5手');
  // A value the position lacks leaves its place empty while the line itself stays.
  await expect(cards.nth(2).locator('.line').nth(1).locator('.value').first()).toHaveText('');
  await expect(cards.nth(2)).toContainText('0%');

  // a run without positions shows the title only
  await page.goto('/x/ctp/ctphedgingposition/cs-1-a');
  await expect(page.locator('ion-title', { hasText: '仓位详情' })).toBeVisible();
  await expect(cards).toHaveCount(0);
  await expect(page.locator('.empty-note')).toHaveCount(0);
  // The page before this one was another run's positions, so the button leads to the list by route
  // and not by browser history.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/\/x\/ctp\/ctphedgingrules$/);
});

// Registers one test per palette; the palette in the title keeps the two names distinct.
for (const dark of [false, true]) {
  test(`at phone size the calendar editor and positions show in the ${dark ? 'dark' : 'light'} palette`, async ({ page, standin }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const ed = editor(page, standin);
    await ed.open();
    // Local storage belongs to the app's origin, so a page of the app has to be open before the
    // palette can be stored. The navigation after it shows the form in that palette.
    await page.evaluate((d) => localStorage.setItem('darkmode', d ? 'true' : 'false'), dark);
    const p = dark ? 'dark' : 'light';
    await ed.goto(0);
    await pick(page, sel(page, '账户'), '期货主账户');
    await ed.choose('商品', 'rb');
    await ed.shot(`phone-ctphedgingruleop-${p}`);
    await ed.goto(3);
    // Waits for the stored product, so the picture shows the loaded rule and not an empty form.
    await expect(ed.ro('商品')).toHaveText('ag');
    await ed.shot(`phone-ctphedgingruleop-edit-${p}`);
    await page.locator('[data-rows="open"]').scrollIntoViewIfNeeded();
    await ed.shot(`phone-ctphedgingruleop-rows-${p}`);
    await page.goto('/x/ctp/ctphedgingposition/cs-3-a');
    await expect(page.locator('app-grid-position-card')).toHaveCount(3);
    await ed.shot(`phone-ctphedgingposition-${p}`);
  });
}
