import type { Page } from '@playwright/test';
import { expect, logOnStored, requests, test, toast, type StandIn } from './fixtures';
import { box, pick, sel } from './form-helpers';
import { GridEditorPage } from './pages/grid-editor.page';
import { countMasks, decodeInDialog, exportRow, pickFile, rowAction } from './pages/template-list.page';

/**
 * The "applies" entry is the body field that carries the stock code, and "other" is the opposite
 * kind, used to forge a file of the wrong type. The todayCanSell flag decides whether the 今仓可卖
 * field must be present or absent.
 */
const KINDS = [
  { key: 'astock', tile: '沪深股票', title: '沪深股票模板', applies: 'TickerCode', code: '600036', other: 'mstock', todayCanSell: true },
  { key: 'mstock', tile: '美股&外汇', title: '美股模板', applies: 'Symbol', code: 'NVDA', other: 'astock', todayCanSell: false },
] as const;

const rows = (page: Page) => page.locator('app-template-list ion-item-sliding');
const stored = async (standin: StandIn, key: string) => (await standin.db())[`${key}template`].templates as any[];

for (const k of KINDS) {
  test(`${k.tile}: a template is created, exported and imported back under a new ID; another kind's file is refused; a delete masks and reloads`, async ({ page, standin }) => {
    // Triples the time limit, as one test covers the whole chain.
    test.slow();
    await logOnStored(page, standin);
    await page.goto('/x/tpl');
    await page.getByText(k.tile, { exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`/x/${k.key}/${k.key}template$`));
    await expect(page.locator('ion-title')).toHaveText(k.title);
    await expect(page.getByText('提示：左划可进行修改、删除')).toBeVisible();

    await page.getByRole('button', { name: '添加' }).click();
    // The last argument swaps one field label for another: once 按股数 is picked, the amount field is
    // labelled 开仓股数, and the editor helper has to look for that name.
    const editor = new GridEditorPage(page, `app-${k.key}templateop`, { '开仓金额': '开仓股数' });
    await expect(page.locator('ion-title').filter({ hasText: '创建模板' })).toBeVisible();
    await box(page, '模板名称').fill('新模板');
    await box(page, '适用股票').fill(k.code);
    await pick(page, sel(page, '适用方向'), '开空');
    await pick(page, sel(page, '开仓数量类型'), '按股数');
    await expect(page.locator('.row-label', { hasText: '开仓股数' })).toBeVisible();
    await expect(page.getByText('今仓可卖')).toHaveCount(k.todayCanSell ? 1 : 0);
    await expect(page.getByText('开仓价格范围')).toHaveCount(0);
    await editor.fillRequired();
    await editor.box('补仓倍率').fill('100');
    await editor.box('补仓振幅').fill('2');
    await editor.save();
    await expect(toast(page, '保存成功')).toBeVisible();
    const body = JSON.parse((await requests(standin, `save${k.key}template`)).at(-1)!.body);
    expect(body).toMatchObject({ ID: '0', TemplateName: '新模板', [k.applies]: k.code, OpenType: '1', OpenAmtType: '1' });
    // These fields must be left out of the body altogether; sending them empty would fail too.
    for (const f of ['DropPercent', 'ApiCode', 'AccountID', 'ExchangeID', 'LeverageType', 'OpenStartPrice', 'Currency', 'ConID']) expect(body).not.toHaveProperty(f);
    expect('TodayCanSell' in body).toBe(k.todayCanSell);
    // The server assigns the ID, so it is looked up by name. This works only while a single
    // template has that name, hence before the import.
    const made = (await stored(standin, k.key)).find((t) => t.TemplateName === '新模板');
    await expect(rows(page).filter({ hasText: `新模板(编号：${made.ID})` })).toContainText(`适用属性：${k.code}-开空`);

    const file = await exportRow(page, `新模板(编号：${made.ID})`, '');
    expect(file.name).toBe(`新模板_${k.key}.plyx`);
    // Only the type is altered and the rest stays a valid export, so the refusal can come from
    // nothing but the type check. No dialog may open for it.
    await pickFile(page, 'x.plyx', JSON.stringify({ ...JSON.parse(file.text), TemplateType: k.other }));
    await expect(toast(page, `您选择的模板文件类型为：${k.other}，当前预期类型：${k.key}`)).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await pickFile(page, file.name, file.text);
    const dialog = await decodeInDialog(page, '');
    await dialog.getByRole('button', { name: '执行导入' }).click();
    await expect(toast(page, '导入成功')).toBeVisible();
    const again = (await stored(standin, k.key)).filter((t) => t.TemplateName === '新模板');
    expect(again).toHaveLength(2);
    // The stored list keeps the older template first, so index 1 is the import. A higher ID shows
    // that it was added beside the original and did not overwrite it.
    expect(again[1].ID).toBeGreaterThan(made.ID);
    expect(again[1]).toMatchObject({ [k.applies]: k.code, OpenAmtType: '1', FeeSolutionID: 0 });
    await expect(rows(page).filter({ hasText: `新模板(编号：${again[1].ID})` })).toBeVisible();

    // Counted before the delete so that the later check can demand exactly one more list request,
    // whatever the earlier steps caused.
    const lists = (await requests(standin, `${k.key}templatelist`)).length;
    await rowAction(page, `新模板(编号：${made.ID})`, '删除');
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('您确认删除吗');
    // Counting has to start before the confirming click, otherwise a mask that comes and goes
    // quickly would be missed.
    const masks = await countMasks(page);
    await alert.getByRole('button', { name: '确认' }).click();
    await expect(rows(page).filter({ hasText: `新模板(编号：${made.ID})` })).toHaveCount(0);
    // the delete and the reload each show the mask
    await expect.poll(masks).toBe(2);
    expect((await requests(standin, `delete${k.key}template`)).map((r) => JSON.parse(r.body))).toEqual([{ ID: made.ID }]);
    expect((await requests(standin, `${k.key}templatelist`)).length).toBe(lists + 1);
    await expect(toast(page, '保存成功')).toHaveCount(0);
  });
}

test('the stock template screens in both palettes', async ({ page, standin }) => {
  test.skip(!process.env['SHOTS'], 'screenshots on demand: SHOTS=1');
  await logOnStored(page, standin);
  for (const dark of [false, true]) {
    // Written before the next page.goto, so the list and the editor both load in the chosen
    // palette.
    await page.evaluate((d) => localStorage.setItem('darkmode', String(d)), dark);
    const tag = dark ? 'dark' : 'light';
    for (const k of KINDS) {
      await page.goto(`/x/${k.key}/${k.key}template`);
      await expect(rows(page).first()).toBeVisible();
      await page.screenshot({ path: `/tmp/shots-d/${k.key}template-list-${tag}.png` });
      await new GridEditorPage(page, `app-${k.key}templateop`).open(`/x/${k.key}/${k.key}templateop/1`, '修改模板');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await page.screenshot({ path: `/tmp/shots-d/${k.key}template-editor-${tag}.png` });
    }
  }
});
