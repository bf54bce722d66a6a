import type { Locator, Page } from '@playwright/test';
import { box, pick, sel } from './form-helpers';
import { GridEditorPage } from './pages/grid-editor.page';
import { expect, logOnStored, test, toast, type StandIn } from './fixtures';

/**
 * Each call reads the request log anew, so the result is a snapshot: take it after a toast that
 * shows the answer has arrived, or poll. Tests index the result as first and second save, which
 * relies on the log keeping the order of arrival.
 */
async function sent(standin: StandIn, action: string) {
  return (await standin.received()).filter((r) => r.action === action);
}

/** The spot template editor as a grid editor page. */
const editorOf = (page: Page) => new GridEditorPage(page, 'app-spottemplateop');

/**
 * The expected title follows from the ID: 0, as number or text, gives 创建模板, and another ID gives
 * 修改模板, even 999, which has no record.
 */
async function openTemplateEditor(page: Page, id: number | string = 0): Promise<void> {
  await editorOf(page).open(`/x/spottemplateop/${id}`, String(id) === '0' ? '创建模板' : '修改模板');
}

/**
 * Waits until the app's background loads have been asked for: they start from two chains of a frame, a
 * timer and an idle callback, queued at start; two such chains queued now run after them. Without this a
 * busy machine can reach "network idle" before the first of them is sent.
 */
async function backgroundLoadsStarted(page: Page): Promise<void> {
  // The 5000 ms timeout forces the idle callback to run on a page that never becomes idle, so the
  // wait cannot hang on a busy machine.
  const chain = () =>
    page.evaluate(
      () =>
        new Promise<void>((resolve) =>
          requestAnimationFrame(() => setTimeout(() => requestIdleCallback(() => resolve(), { timeout: 5000 }), 0)),
        ),
    );
  // Awaited one after the other: started together, both chains could end before the second chain
  // of the app's own start has run.
  await chain();
  await chain();
}

/**
 * Fills eight numeric inputs by label. Three of them are checked later in the save body as the
 * numbers OpenTimeLimit 90, OpenAmt 150 and MaxReinforceAmount 1500.
 */
async function fillRequired(page: Page): Promise<void> {
  await editorOf(page).fillRequired({
    '监视时长(秒)': '90', '开仓振幅': '1.2', '开仓振幅回调': '0.2', '平仓振幅': '1.5', '平仓振幅回调': '0.3',
    '开仓金额': '150', '最大累计金额': '1500', '下单超时': '30',
  });
}

/** A new template with one advanced reinforce step and one take-profit step; returns its stored ID. */
async function createTemplate(page: Page, standin: StandIn, name: string): Promise<number> {
  await openTemplateEditor(page);
  await box(page, '模板名称').fill(name);
  await box(page, '适用币种').fill('ETH');
  await pick(page, sel(page, '适用方向'), '开空');
  await fillRequired(page);
  const editor = editorOf(page);
  // 高级补仓 is chosen before its step is added, and the step's three values later appear in the saved
  // text 1:120:2.5:0.5:0:0,.
  await editor.pick('补仓类型', '高级补仓');
  await editor.addReinforceStep({ 补仓倍率: '120', 补仓振幅: '2.5', 补仓振幅回调: '0.5' });
  await editor.addTakeProfitStep({ 止盈振幅: '1.8', 止盈振幅回调: '0.4' });
  await page.getByRole('button', { name: '保存', exact: true }).click();
  await expect(toast(page, '保存成功')).toBeVisible();
  // Waits for the app's own return to the list, which could otherwise still interrupt the caller's
  // next navigation.
  await expect(page).toHaveURL(/\/x\/spottemplate$/);
  const stored = (await standin.db())['spottemplate'].templates.find((t: any) => t.TemplateName === name);
  expect(stored).toBeTruthy();
  return stored.ID;
}

test('a new template is refused without name or coins, then saved with its steps; reopened it shows them and saves back', async ({ page, standin }) => {
  await logOnStored(page, standin);
  await openTemplateEditor(page);
  // The checks run in a fixed order: the empty form reports the name first, and the coins are
  // reported once a name is there.
  await page.getByRole('button', { name: '保存', exact: true }).click();
  await expect(toast(page, '请填写模板名称')).toBeVisible();
  await box(page, '模板名称').fill('稳健做空ETH');
  await page.getByRole('button', { name: '保存', exact: true }).click();
  await expect(toast(page, '请填写适用币种')).toBeVisible();
  // Typed key by key so that the input's limit acts as it does for a user: of the 12 characters
  // the first 10 stay and XX is dropped.
  await box(page, '适用币种').pressSequentially('ETHUSDTBTCXX');
  await expect(box(page, '适用币种')).toHaveValue('ETHUSDTBTC');
  expect(await sent(standin, 'savespottemplate')).toHaveLength(0);

  const id = await createTemplate(page, standin, '网格做空ETH');
  const [first] = await sent(standin, 'savespottemplate');
  const body = JSON.parse(first.body);
  // The steps of a new template travel as text beside empty arrays: take-profit 1.8 and 0.4 become
  // 0:1.8:0.4:0:0:0:0:0:0,. Numeric inputs arrive as numbers, while the ID is text.
  expect(body).toMatchObject({
    ID: '0', TemplateName: '网格做空ETH', CoinsName: 'ETH', OpenTimeLimit: 90, OpenAmt: 150, MaxReinforceAmount: 1500,
    ReinforceConfigJson: '1:120:2.5:0.5:0:0,', ResistanceConfigJson: '0:1.8:0.4:0:0:0:0:0:0,', ReinforceConfig: [], ResistanceConfig: [],
  });
  // String() lets the value for 开空 arrive as a number or as text.
  expect(String(body.OpenType)).toBe('1');
  // untouched optional inputs of a new template are not sent at all
  for (const f of ['DropPercent', 'DropAmt', 'StopOpenTimeAfterLoss', 'AmendPercentBack', 'ReinforcePercentBack', 'AutoBackupTime', 'ApiCode']) {
    expect(body).not.toHaveProperty(f);
  }
  expect(first.reply.ret).toBe(0);

  await openTemplateEditor(page, id);
  // Comparing the whole list also proves that the earlier visits with ID 0 asked for no record.
  expect((await sent(standin, 'spottemplateitem')).map((r) => JSON.parse(r.body))).toEqual([{ ID: String(id) }]);
  await expect(box(page, '模板名称')).toHaveValue('网格做空ETH');
  await expect(box(page, '适用币种')).toHaveValue('ETH');
  await expect(sel(page, '适用方向')).toHaveText(/开空/);
  await expect(box(page, '监视时长(秒)')).toHaveValue('90');
  await expect(sel(page, '补仓类型')).toHaveText(/高级补仓/);
  await expect(page.locator('[data-step="reinforce"]')).toContainText('120/2.5/0.5');
  await expect(page.locator('[data-step="resistance"]')).toContainText('1.8/0.4');
  // Fills one of the optional inputs that the first save left out; it must now be sent, as the
  // number 15.25.
  await box(page, '超时自动备份持仓(分钟)').fill('15.25');
  await page.getByRole('button', { name: '保存', exact: true }).click();
  await expect(toast(page, '保存成功')).toBeVisible();
  const again = JSON.parse((await sent(standin, 'savespottemplate'))[1].body);
  expect(again).toMatchObject({ ID: String(id), TemplateName: '网格做空ETH', AutoBackupTime: 15.25, ReinforceConfigJson: '1:120:2.5:0.5:0:0,' });
  // Unlike the first save, the reopened template sends its loaded step in the array as well as in
  // the text.
  expect(again.ReinforceConfig).toHaveLength(1);
  expect(again.OpenTypeName).toBe('开空');
  // filter instead of find: a length of 1 proves that the second save updated the record and did
  // not add another.
  const stored = (await standin.db())['spottemplate'].templates.filter((t: any) => t.TemplateName === '网格做空ETH');
  expect(stored).toHaveLength(1);
  expect(stored[0].ResistanceConfig).toEqual([expect.objectContaining({ ResistancePercent: 1.8, ResistancePercentBack: 0.4 })]);
});

test('a stored template switched to regular reinforce mode saves, and a name of blanks is kept; reopened it shows regular mode', async ({ page, standin }) => {
  await logOnStored(page, standin);
  await openTemplateEditor(page, 1);
  await expect(sel(page, '补仓类型')).toHaveText(/高级补仓/);
  // Three blanks count as a name; the refusal in the test above concerns an empty one.
  await box(page, '模板名称').fill('   ');
  await pick(page, sel(page, '补仓类型'), '常规补仓');
  await box(page, '补仓倍率').fill('60');
  await box(page, '补仓振幅').fill('2.5');
  await page.getByRole('button', { name: '保存', exact: true }).click();
  await expect(toast(page, '保存成功')).toBeVisible();
  const [save] = await sent(standin, 'savespottemplate');
  const body = JSON.parse(save.body);
  // the old steps travel beside an empty text, as the regular mode sends them
  expect(body).toMatchObject({ ID: '1', TemplateName: '   ', ReinforceConfigJson: '' });
  expect(body.ReinforceConfig).toHaveLength(2);
  expect(save.reply.ret).toBe(0);

  await openTemplateEditor(page, 1);
  await expect(box(page, '模板名称')).toHaveValue('   ');
  await expect(sel(page, '补仓类型')).toHaveText(/常规补仓/);
  await expect(box(page, '补仓倍率')).toHaveValue('60');
  const stored = (await standin.db())['spottemplate'].templates.find((t: any) => t.ID === 1);
  // Two steps were sent in the array and none is stored, so the empty ReinforceConfigJson decides
  // what is kept.
  expect(stored.ReinforceConfig).toEqual([]);
});

test('the step dialog opens after the network has dropped: dialogs are fetched in the background after start', async ({ page, standin }) => {
  await logOnStored(page, standin);
  await openTemplateEditor(page);
  await backgroundLoadsStarted(page);
  // Going offline must wait for this: a dialog still being fetched when the network drops could
  // not open below.
  await page.waitForLoadState('networkidle');
  await page.context().setOffline(true);
  await pick(page, sel(page, '补仓类型'), '高级补仓');
  await page.locator('.steps').first().getByRole('button', { name: '添加' }).click();
  await expect(page.locator('app-superreinforce')).toBeVisible();
  await page.context().setOffline(false);
});

test('a stored template that fails to load is never saved over', async ({ page, standin }) => {
  await logOnStored(page, standin);
  await openTemplateEditor(page, 999);
  await expect(toast(page, '模板不存在或已删除')).toBeVisible();
  await page.getByRole('button', { name: '保存', exact: true }).click();
  await expect(toast(page, /记录未能加载/)).toBeVisible();
  // A save here would carry ID 999 with whatever the unloaded form holds, so the refusal has to
  // come before the request.
  expect(await sent(standin, 'savespottemplate')).toHaveLength(0);
  await page.locator('ion-button[data-field="返回"]').click();
  await expect(page).toHaveURL(/\/x\/spottemplate$/);
});

test('filling a new template from a stored one and saving makes a second template of the same name', async ({ page, standin }) => {
  await logOnStored(page, standin);
  await openTemplateEditor(page);
  await page.getByRole('button', { name: '填充' }).click();
  const picker = page.locator('app-selectspottemplate');
  await picker.locator('ion-item', { hasText: 'grid1' }).getByRole('button').click();
  // Waits until the picker has left the page, so that it cannot cover the form or its 保存 button.
  await expect(picker).toHaveCount(0);
  await expect(box(page, '模板名称')).toHaveValue('grid1');
  await expect(box(page, '适用币种')).toHaveValue('BTC');
  // Nothing was typed by hand, so a successful save shows that the filling supplied the required
  // inputs too.
  await page.getByRole('button', { name: '保存', exact: true }).click();
  await expect(toast(page, '保存成功')).toBeVisible();
  const body = JSON.parse((await sent(standin, 'savespottemplate'))[0].body);
  expect(body.ID).toBe('0');
  expect((await standin.db())['spottemplate'].templates.filter((t: any) => t.TemplateName === 'grid1')).toHaveLength(2);
});

test('a new template fills the rule editor and is switched onto rules from the rule list', async ({ page, standin }) => {
  await logOnStored(page, standin);
  const id = await createTemplate(page, standin, '切换用模板');

  await page.goto('/x/spotruleop/0');
  await expect(page.locator('ion-title').filter({ hasText: '创建规则' })).toBeVisible();
  await page.getByRole('button', { name: '填充' }).click();
  const picker = page.locator('app-selectspottemplate');
  await picker.locator('ion-item', { hasText: '切换用模板' }).getByRole('button').click();
  await expect(picker).toHaveCount(0);
  await expect(box(page, '监视时长(秒)')).toHaveValue('90');
  await expect(box(page, '开仓金额')).toHaveValue('150');
  await expect(sel(page, '补仓类型')).toHaveText(/高级补仓/);
  await expect(page.locator('[data-step="reinforce"]')).toContainText('120/2.5/0.5');

  await page.goto('/x/spots');
  const row = page.locator('[data-id="5"]');
  await expect(row).toBeVisible();
  await row.locator('ion-checkbox').click();
  await page.getByTestId('sheet-btn').click();
  await page.locator('ion-action-sheet').getByRole('button', { name: '切换模板', exact: true }).click();
  await page.locator('app-selectspottemplate').locator('ion-item', { hasText: '切换用模板' }).getByRole('button').click();
  // Ionic gives overlays that are not on show the class overlay-hidden; leaving them out keeps the
  // locator on the open alert.
  const confirm = page.locator('ion-alert:not(.overlay-hidden)');
  await expect(confirm).toContainText('您确认切换模板？');
  await confirm.getByRole('button', { name: '确认(不含开仓数)' }).click();
  // No toast is awaited after this click, so the request is polled for; reading the log once could
  // come too early.
  await expect.poll(async () => (await sent(standin, 'switchspottemplate')).length).toBe(1);
  const [sw] = await sent(standin, 'switchspottemplate');
  // Each rule ID is followed by a comma, so one ticked row gives 5, and the button without open
  // counts gives EnableAmtSwitch 0.
  expect(JSON.parse(sw.body)).toEqual({ IDArr: '5,', TemplateID: id, EnableAmtSwitch: 0 });
  expect(sw.reply.ret).toBe(0);
  await expect(row).toContainText('已切换模板「切换用模板」');
});

test('template editor in both palettes', async ({ page, standin }) => {
  test.skip(!process.env['SHOTS'], 'screenshots on demand: SHOTS=1');
  await logOnStored(page, standin);
  for (const dark of [false, true]) {
    // Written before the editor opens, so that the page opened next finds the setting.
    // localStorage holds text, hence String(d).
    await page.evaluate((d) => localStorage.setItem('darkmode', String(d)), dark);
    await openTemplateEditor(page, 1);
    await expect(box(page, '模板名称')).toHaveValue('grid1');
    // Keeps the loading overlay out of the picture.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: `/tmp/shots-i11/template-${dark ? 'dark' : 'light'}.png` });
  }
});
