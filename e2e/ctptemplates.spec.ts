/*
 * Follows commodity templates through their life on the list and editor screens: creating,
 * editing, filling from another template, exporting, importing on a second server and deleting.
 * Actions go through the browser, and the results are read from the list rows, the recorded
 * request bodies and the template table in the server's database. IDs of new templates come from
 * that table, since the row text and the editor address are built from them. The import test runs
 * a second server of its own and must stop it at the end.
 */
import type { Page } from '@playwright/test';
import { expect, logOn, logOnStored, openWhenStored, requests, test, toast } from './fixtures';
import { box, pick, sel } from './form-helpers';
import { GridEditorPage } from './pages/grid-editor.page';
import { countMasks, decodeInDialog, exportRow, mapIndicator, pickFile, rowAction, secondServerPort, startSecondServer } from './pages/template-list.page';

/** The commodity template editor: its second amount box reads "最大累计开仓金额". */
const editorOf = (page: Page) => new GridEditorPage(page, 'app-ctptemplateop', { '最大累计金额': '最大累计开仓金额' });
const rows = (page: Page) => page.locator('app-template-list ion-item-sliding');
/**
 * Reads the database afresh at each call, so take the result after the screen has confirmed the
 * change. A list fetched earlier does not follow later saves.
 */
const stored = async (standin: { db(): Promise<any> }) => (await standin.db())['ctptemplate'].templates as any[];
/**
 * Newest request of the given action. It throws if there has been none, and right after a click it
 * may still return the one before, so wait for the save to show first.
 */
const lastBody = async (standin: any, action: string) => JSON.parse((await requests(standin, action)).at(-1)!.body);

test('a commodity template is created with steps from the template tab, listed, edited and filled from another', async ({ page, standin }) => {
  test.slow();
  await logOnStored(page, standin);
  await page.goto('/x/tpl');
  await page.getByText('中国商品期货', { exact: true }).click();
  await expect(page).toHaveURL(/\/x\/ctp\/ctptemplate$/);
  await expect(page.locator('ion-title')).toHaveText('商品期货模板');
  await expect(rows(page).first()).toContainText('适用属性：rb-开多');
  await expect(page.getByText('提示：左划可进行修改、删除')).toHaveCount(0);

  await page.getByRole('button', { name: '添加' }).click();
  const editor = editorOf(page);
  await expect(page.locator('ion-title').filter({ hasText: '创建模板' })).toBeVisible();
  await box(page, '模板名称').fill('螺纹短线');
  await box(page, '适用商品').fill('rb');
  await pick(page, sel(page, '适用方向'), '开多');
  await editor.fillRequired();
  // a box typed into and cleared goes as null; one never typed stays out
  await box(page, '止损价格振幅').fill('3');
  await box(page, '止损价格振幅').fill('');
  await pick(page, sel(page, '开仓数量类型'), '按手数');
  await expect(toast(page, '已切换为按手数下单')).toBeVisible();
  await expect(page.locator('ion-input[data-field="开仓手数"]')).toBeVisible();
  await pick(page, sel(page, '移仓目标'), '后移1期');
  await expect(page.getByText('开仓价格范围')).toHaveCount(0);
  await expect(page.getByText('满仓时止损首仓')).toHaveCount(0);
  await pick(page, sel(page, '补仓类型'), '高级补仓');
  await expect(sel(page, '每30秒重新计算')).toBeVisible();
  // In the saved text this step reads "1:100:2:0.5:0:0,". The take-profit step after it reads
  // "0:1.5:0.3:0:0:0:0:0:0,", with its amplitude and pullback in second and third place.
  await editor.addReinforceStep({ '补仓倍率': '100', '补仓振幅': '2', '补仓振幅回调': '0.5' });
  await editor.addTakeProfitStep({ '止盈振幅': '1.5', '止盈振幅回调': '0.3' });
  await editor.save();
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(page).toHaveURL(/\/x\/ctp\/ctptemplate$/);
  const body = await lastBody(standin, 'savectptemplate');
  expect(body).toMatchObject({
    ID: '0', TemplateName: '螺纹短线', ProductID: 'rb', OpenAmtType: '1', SwitchInstrumentType: '1', SwitchInstrumentBeforeDelivery: 0,
    SwitchInstrumentWithMain: 0, DropPercent: null, ReinforceConfigJson: '1:100:2:0.5:0:0,', ResistanceConfigJson: '0:1.5:0.3:0:0:0:0:0:0,',
  });
  // Absence has to be asked field by field, because the object match above accepts a body with
  // additional fields, including ones sent as null.
  for (const f of ['DropAmt', 'StopOpenTimeAfterLoss', 'AmendPercentBack', 'ReinforcePercentBack', 'FullPositionDropFirst', 'OpenStartPrice']) {
    expect(body).not.toHaveProperty(f);
  }
  // The name is unique at this point, so it leads to the ID the server gave. That ID identifies
  // the template from here on, as the fill below changes the name.
  const made = (await stored(standin)).find((t) => t.TemplateName === '螺纹短线');
  const row = rows(page).filter({ hasText: `螺纹短线(编号：${made.ID})` });
  await expect(row).toContainText('适用属性：rb-开多');
  await expect(row.locator('ion-note')).not.toBeEmpty();

  // edit it: the stored steps show; then fill it from another template, which replaces all but the ID
  await rowAction(page, '螺纹短线', '修改');
  await expect(page).toHaveURL(new RegExp(`/x/ctp/ctptemplateop/${made.ID}$`));
  await expect(box(page, '模板名称')).toHaveValue('螺纹短线');
  await expect(editor.reinforceSteps.locator('[data-step="reinforce"]')).toHaveCount(1);
  // The box carries the name for 按手数 straight after loading, which shows that the stored amount
  // type was applied and not only the amount.
  await expect(editor.box('开仓手数')).toHaveValue('100');
  await page.getByRole('button', { name: '填充' }).click();
  const picker = page.locator('ion-modal');
  await picker.locator('ion-item', { hasText: '白银稳健' }).getByRole('button', { name: '选择' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(box(page, '模板名称')).toHaveValue('白银稳健');
  await expect(box(page, '适用商品')).toHaveValue('ag');
  // The earlier template had one step and the chosen one has none. A fill that merged instead of
  // replacing would leave the old step here.
  await expect(page.locator('[data-step="reinforce"]')).toHaveCount(0);
  await expect(sel(page, '补仓类型')).toContainText('常规补仓');
  await editor.save();
  // The creation was the first save, so the count must reach 2 before the last body is read.
  // Without this wait, `lastBody` could return the creation's body.
  await expect.poll(async () => (await requests(standin, 'savectptemplate')).length).toBe(2);
  await expect(page).toHaveURL(/\/x\/ctp\/ctptemplate$/);
  // The ID is still that of the template being edited, while name, product and steps come from the
  // chosen one. Sending the chosen template's ID would overwrite the wrong record.
  expect(await lastBody(standin, 'savectptemplate')).toMatchObject({ ID: String(made.ID), TemplateName: '白银稳健', ProductID: 'ag', ReinforceConfigJson: '' });
  await expect(rows(page).filter({ hasText: `白银稳健(编号：${made.ID})` })).toContainText('适用属性：ag-开多');
});

test('a commodity template exported here imports on another server with its indicators mapped there; another type is refused', async ({ page, standin }, info) => {
  test.slow();
  // The port depends on the worker's index, so tests running in parallel do not compete for one
  // port.
  const port = secondServerPort(info.parallelIndex);
  const other = await startSecondServer(port);
  try {
    await logOn(page, standin);
    await openWhenStored(page, '/x/ctp/ctptemplate');
    // The second argument picks the row and 'k9' is the password; the import dialog further down
    // has to be given the same one.
    const file = await exportRow(page, '螺纹网格(编号：1)', 'k9');
    expect(file.name).toBe('螺纹网格_ctp.plyx');
    const parsed = JSON.parse(file.text);
    expect(parsed.TemplateType).toBe('ctp');
    // The IDs go as one text with a comma at both ends as well as between them. They belong to the
    // first server and mean nothing on the second, hence the mapping by name later.
    expect(await lastBody(standin, 'indicatorlistbyids')).toEqual({ IDS: ',1,2,3,' });

    // Only the type differs from the exported file, so the refusal can have no other cause. The
    // decode dialog must not open either.
    await pickFile(page, 'x_astock.plyx', JSON.stringify({ ...parsed, TemplateType: 'astock' }));
    await expect(toast(page, '您选择的模板文件类型为：astock，当前预期类型：ctp')).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // From here the same page works against the second server, while `standin` still refers to the
    // first.
    await logOn(page, { port } as any);
    await openWhenStored(page, '/x/ctp/ctptemplate');
    await pickFile(page, file.name, file.text);
    const dialog = await decodeInDialog(page, 'k9');
    await mapIndicator(page, 'MACD金叉', '本地MACD金叉');
    await mapIndicator(page, 'BOLL下轨反弹', '本地BOLL下轨');
    await mapIndicator(page, 'KDJ超买', '本地KDJ超买');
    await dialog.getByRole('button', { name: '执行导入' }).click();
    await expect(toast(page, '导入成功')).toBeVisible();
    // The second server is asked directly, since `standin.db()` would return the first one's data.
    // The imported template is expected as the last entry.
    const there = ((await (await fetch(`${other.url}/__test/db`)).json())['ctptemplate'].templates as any[]).at(-1);
    expect(there).toMatchObject({ TemplateName: '螺纹网格', ProductID: 'rb', FeeSolutionID: 0, IndicatorID: 22, CloseIndicatorID: 23, DropIndicatorID: 24 });
    // Indicators inside the steps are mapped too: the first step now holds the local ID 23, and a
    // step without an indicator keeps its 0.
    expect(there.ReinforceConfig.map((s: any) => s.IndicatorID)).toEqual([23, 0]);
    await expect(rows(page).filter({ hasText: `螺纹网格(编号：${there.ID})` })).toBeVisible();
  } finally {
    // Runs when a check above fails as well; otherwise the server process would live on and keep
    // its port.
    other.proc.kill();
  }
});

test('a commodity template is deleted after the question, without the mask, and the list reloads', async ({ page, standin }) => {
  await logOnStored(page, standin);
  await page.goto('/x/ctp/ctptemplate');
  // Waits until the whole list is drawn. Counting down from `before` means nothing while rows are
  // still arriving.
  await expect(rows(page)).toHaveCount((await stored(standin)).length);
  const before = (await stored(standin)).length;
  await rowAction(page, '螺纹空头', '删除');
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('您确认删除吗');
  // Counting starts with the question already open, so masks shown while the page loaded are left
  // out and only those after the confirmation count.
  const masks = await countMasks(page);
  await alert.getByRole('button', { name: '确认' }).click();
  await expect(rows(page)).toHaveCount(before - 1);
  // only the reload shows the mask
  expect(await masks()).toBe(1);
  await expect(rows(page).filter({ hasText: '螺纹空头' })).toHaveCount(0);
  expect((await requests(standin, 'deletectptemplate')).map((r) => JSON.parse(r.body))).toEqual([{ ID: 3 }]);
  // One list request from opening the page and one from the reload after the deletion.
  expect(await requests(standin, 'ctptemplatelist')).toHaveLength(2);
});

test('the commodity template screens in both palettes', async ({ page, standin }) => {
  test.skip(!process.env['SHOTS'], 'screenshots on demand: SHOTS=1');
  await logOnStored(page, standin);
  for (const dark of [false, true]) {
    await page.evaluate((d) => localStorage.setItem('darkmode', String(d)), dark);
    const tag = dark ? 'dark' : 'light';
    await page.goto('/x/ctp/ctptemplate');
    await expect(rows(page).first()).toBeVisible();
    await page.screenshot({ path: `/tmp/shots-d/ctptemplate-list-${tag}.png` });
    await editorOf(page).open('/x/ctp/ctptemplateop/1', '修改模板');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: `/tmp/shots-d/ctptemplate-editor-${tag}.png` });
  }
});
