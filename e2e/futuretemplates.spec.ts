import { type Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { expect, logOnStored, requests, test, toast } from './fixtures';
import { box, pick, sel } from './form-helpers';
import { GridEditorPage } from './pages/grid-editor.page';
import { pickFile, rowAction } from './pages/template-list.page';

const editorOf = (page: Page) =>
  new GridEditorPage(page, 'app-futuretemplateop', { '开仓金额': '首次开仓数量', '最大累计金额': '最大持仓数量' });

test('a contract template is created from the template tab, exported, refused as a spot file and imported back as a new template', async ({ page, standin }) => {
  await logOnStored(page, standin);
  await page.goto('/x/tpl');
  await page.getByText('加密货币合约', { exact: true }).click();
  await expect(page).toHaveURL(/\/x\/futuretemplate$/);
  await expect(page.locator('ion-item-sliding').first()).toContainText('适用属性：BTC-开多-10倍');

  await page.getByRole('button', { name: '添加' }).click();
  const editor = editorOf(page);
  await expect(page.locator('ion-title').filter({ hasText: '创建模板' })).toBeVisible();
  // lists first, then (when editing) the template
  await expect.poll(async () => (await requests(standin, 'feesolutionlist')).length).toBe(1);
  await box(page, '模板名称').fill('SOL合约');
  await box(page, '适用币种').fill('SOL');
  await pick(page, sel(page, '适用方向'), '开多');
  await editor.fillRequired();
  await box(page, '补仓倍率').fill('100');
  await box(page, '补仓振幅').fill('2');
  await expect(page.getByText('预挂单设置')).toBeVisible();
  // pre-placed order inputs stay locked until their switch is on
  await expect(page.locator('ion-input[data-field="平仓预挂生效"]')).toHaveAttribute('disabled', /.*/);
  // The option reads X20, the list line later reads 20倍, and the saved value is the text '20'.
  await editor.pick('适用杠杆率', 'X20');
  await editor.save();
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(page).toHaveURL(/\/x\/futuretemplate$/);
  const body = JSON.parse((await requests(standin, 'savefuturetemplate'))[0].body);
  expect(body).toMatchObject({ ID: '0', TemplateName: 'SOL合约', CoinsName: 'SOL', LeverageType: '20', ReinforceType: 1, ReinforceFeeType: 1, OpenAmt: 100 });
  // These members must be missing altogether. The in operator would also find one that was sent as
  // null or 0, so such a value fails here too.
  for (const f of ['StopOpen', 'PreOpenPriceDiff', 'PreClosePriceDiff', 'PreClosePositionAmt', 'DropPercent', 'DropAmt', 'AutoBackupTime']) {
    expect(f in body).toBe(false);
  }
  const row = page.locator('ion-item-sliding').filter({ hasText: 'SOL合约' });
  await expect(row).toContainText('适用属性：SOL-开多-20倍');

  await rowAction(page, 'SOL合约', '导出');
  const dialog = page.locator('ion-modal');
  await expect(dialog.getByText('确认导出')).toBeVisible();
  // The export dialog may open under a loading overlay, which would swallow the input that
  // follows.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await dialog.getByPlaceholder('导入时需要填写的密钥').locator('input').fill('k1');
  // Listening starts before the click; a download that began sooner would be missed and the wait
  // would time out.
  const download = page.waitForEvent('download');
  await dialog.getByRole('button', { name: '下载' }).click();
  const d = await download;
  await expect(toast(page, '下载成功')).toBeVisible();
  expect(d.suggestedFilename()).toBe('SOL合约_future.plyx');
  const text = await readFile((await d.path())!, 'utf8');
  expect(JSON.parse(text).TemplateType).toBe('future');

  // Only the readable type member is changed and the rest is the genuine export, so the refusal
  // can rest on nothing but that member. The file name plays no part in the message.
  await pickFile(page, 'grid_spot.plyx', JSON.stringify({ ...JSON.parse(text), TemplateType: 'spot' }));
  await expect(toast(page, '您选择的模板文件类型为：spot，当前预期类型：future')).toBeVisible();

  await pickFile(page, 'SOL合约_future.plyx', text);
  const imp = page.locator('ion-modal');
  await expect(imp.getByText('确认导入')).toBeVisible();
  // The same key as at the export. Importing is a separate step that comes after deciphering has
  // succeeded.
  await imp.getByPlaceholder('如无请留空').locator('input').fill('k1');
  await imp.getByRole('button', { name: '开始解密模板' }).click();
  await expect(toast(page, '模板解密成功，可以导入了')).toBeVisible();
  await imp.getByRole('button', { name: '执行导入' }).click();
  await expect(toast(page, '导入成功')).toBeVisible();
  await expect(page.locator('ion-item-sliding').filter({ hasText: 'SOL合约' })).toHaveCount(2);
  // The creation was saved first and the import last, hence at(-1). An import sends the number 0
  // as its ID, while the editor sent the text '0' for a new template.
  const saves = await requests(standin, 'savefuturetemplate');
  expect(JSON.parse(saves.at(-1)!.body)).toMatchObject({ ID: 0, FeeSolutionID: 0, LeverageType: 20, TemplateName: 'SOL合约' });
  const stored = (await standin.db())['futuretemplate'].templates.filter((t: any) => t.TemplateName === 'SOL合约');
  // Two records under one name: 3 from the editor and 4 from the import, so importing adds a
  // record and leaves the original alone.
  expect(stored.map((t: any) => t.ID)).toEqual([3, 4]);
});

test('a stored contract template opens with its values and its extras, and saves back under its ID', async ({ page, standin }) => {
  await logOnStored(page, standin);
  const editor = editorOf(page);
  // the order the page sends them in (the stand-in may take parallel requests in another order)
  const sentOrder: string[] = [];
  // Attached before the editor is opened, or its first requests would go unseen. The action
  // parameter in the address names the call, and calls outside the three named here are ignored.
  page.on('request', (r) => {
    const a = new URL(r.url()).searchParams.get('action');
    if (a && ['indicatorlist', 'feesolutionlist', 'futuretemplateitem'].includes(a)) sentOrder.push(a);
  });
  await editor.open('/x/futuretemplateop/2', '修改模板');
  await expect(box(page, '模板名称')).toHaveValue('合约激进');
  await expect(box(page, '交割前停止开仓')).toHaveValue('60');
  // The box values awaited above come from the template, so its request has gone out by now.
  // Comparing whole arrays also fails when one of the three is sent twice.
  expect(sentOrder).toEqual(['indicatorlist', 'feesolutionlist', 'futuretemplateitem']);
  await editor.save();
  await expect(toast(page, '保存成功')).toBeVisible();
  const body = JSON.parse((await requests(standin, 'savefuturetemplate'))[0].body);
  // Saved untouched, the leverage goes back as the number 20 it was loaded with; a fresh pick
  // would have made it text.
  expect(body).toMatchObject({ ID: '2', LeverageType: 20, StopOpen: 60, TemplateName: '合约激进' });
});
