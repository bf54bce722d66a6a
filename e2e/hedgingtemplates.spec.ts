/*
 * Tests the three hedging template families, sfhedging, fhedging and shedging, which share one
 * list component and one editor and differ in routes, action names and some fields. Rows typed in
 * the editor are saved twice in one body, as an array of objects and as a packed text, and the
 * tests compare both. Exported files are deciphered here independently of the page, so a fault
 * shared by its export and import cannot hide. The helpers at the top only act; the tests wait for
 * the outcome.
 */
import type { Page } from '@playwright/test';
import { createDecipheriv, createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { box, pick, sel } from './form-helpers';
import { expect, logOnStored, requests, test, toast, type StandIn, sentBodies } from './fixtures';

const SHOTS = process.env['E2E_SHOTS'];

/**
 * The folder comes from the environment, and without it the call does nothing. A missing picture
 * therefore never fails a test.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** A member of a template file deciphered the way the trading server's peer would. */
function decipher(hex: string, code: string): any {
  // The first 16 characters of the hex digest, taken as one byte each, give the 16 bytes that
  // AES-128 needs. They serve as key and as initial vector alike.
  const k = Buffer.from(createHash('md5').update(code, 'utf8').digest('hex').slice(0, 16), 'latin1');
  const d = createDecipheriv('aes-128-cbc', k, k);
  // The parts are joined before decoding, as a multi-byte character may be split between them.
  // With a wrong code, final or the JSON parse would normally throw, which fails the test.
  return JSON.parse(Buffer.concat([d.update(Buffer.from(hex, 'hex')), d.final()]).toString('utf8'));
}

const rows = (page: Page) => page.locator('app-template-list ion-item-sliding');
const stored = async (standin: StandIn, family: string) => (await standin.db())['hedgingtemplate'][family] as any[];
const bodies = sentBodies;

/**
 * Takes the first row that contains the text. Where names repeat, pass the ID part, such as
 * (编号：1), to hit the right one.
 */
async function rowAction(page: Page, rowText: string, action: string) {
  const row = rows(page).filter({ hasText: rowText }).first();
  // A row still sliding shut from an earlier action is left to finish, as opening it midway could
  // be undone by that animation.
  await expect(row).not.toHaveClass(/item-sliding-closing/);
  // Opens the options through the element's own method, which spares the test a simulated drag.
  await row.evaluate((el: any) => el.open('end'));
  await row.locator('ion-item-option').filter({ hasText: action }).click();
}

async function pickFile(page: Page, name: string, text: string) {
  // The wait is set up before the click, since the chooser event fires at once and is not kept for
  // later listeners.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '导入' }).click();
  // The file is made in memory, so the tests can offer altered content under any name without
  // writing to disk.
  await (await chooser).setFiles({ name, mimeType: 'application/octet-stream', buffer: Buffer.from(text, 'utf8') });
}

/**
 * Clicks and returns without waiting. The caller has to await a toast or an address before it
 * looks at the requests.
 */
async function save(page: Page) {
  await page.locator('app-hedging-template-editor').getByRole('button', { name: '保存' }).click();
}

test('the template tab opens the futures-spot list; a new template with rows is saved as the record itself and listed', async ({ page, standin }) => {
  await logOnStored(page, standin);
  await page.goto('/x/tpl');
  await page.locator('app-module-tiles button', { hasText: '加密货币期现对冲' }).click();
  await expect(page).toHaveURL(/\/x\/sfhedgingtemplate$/);
  await expect(page.locator('ion-title', { hasText: '加密货币期现套利模板' })).toBeVisible();
  await expect(rows(page)).toHaveCount(4);
  // two templates may share a name; the ID tells them apart
  await expect(rows(page).filter({ hasText: '期现稳健(编号：1)' })).toHaveCount(1);
  await expect(rows(page).filter({ hasText: '期现稳健(编号：3)' })).toHaveCount(1);
  await shot(page, 'sfhedgingtemplate-light');

  await page.getByRole('button', { name: '添加' }).click();
  await expect(page).toHaveURL(/\/x\/sfhedgingtemplateop\/0$/);
  await expect(page.locator('ion-title', { hasText: '创建模板' })).toBeVisible();
  await save(page);
  await expect(toast(page, '请填写模板名称')).toBeVisible();
  // The refusal has to come from the form itself: the untouched name must not reach the server.
  expect(await requests(standin, 'savesfhedgingtemplate')).toHaveLength(0);

  // Types key by key so that the length limit applies, as it would for a user. Of the 21
  // characters typed the box keeps 20, dropping the final 七.
  await box(page, '模板名称').pressSequentially('期现模板一二三四五六七八九十一二三四五六七');
  await expect(box(page, '模板名称')).toHaveValue('期现模板一二三四五六七八九十一二三四五六');
  await box(page, '模板名称').fill('期现新模板');
  // a cleared box is refused by name, never sent as 0 or null
  await box(page, '单侧对冲总额').fill('');
  await save(page);
  await expect(toast(page, '请填写单侧对冲总额')).toBeVisible();
  expect(await requests(standin, 'savesfhedgingtemplate')).toHaveLength(0);
  await box(page, '单侧对冲总额').fill('8000');
  await pick(page, sel(page, '下单类型'), '仅合约挂单');
  const editor = page.locator('app-hedging-template-editor');
  // Each click adds one row, and the row elements carry the list's name, so the locator below
  // counts rows.
  await editor.locator('[data-add="AdvanceOpenAmtValues"]').click();
  await editor.locator('[data-add="AdvanceOpenAmtValues"]').click();
  const open = editor.locator('[data-list="AdvanceOpenAmtValues"]');
  await expect(open).toHaveCount(2);
  await box(page, '差价(%)', open.nth(0)).fill('0.3');
  await box(page, '结束', open.nth(0)).fill('0.5');
  await box(page, '总额', open.nth(0)).fill('1000');
  await box(page, '借币利息', open.nth(0)).fill('0.01');
  await box(page, '单笔调整率(%)', open.nth(0)).fill('10');
  // Gives the second row a value before it is deleted. If the wrong row went, 0.6 would show up in
  // the saved body in place of 0.3.
  await box(page, '差价(%)', open.nth(1)).fill('0.6');
  await open.nth(1).getByRole('button', { name: '删除' }).click();
  await expect(open).toHaveCount(1);
  await editor.locator('[data-add="AdvanceFutureClearValues"]').click();
  const clear = editor.locator('[data-list="AdvanceFutureClearValues"]');
  await box(page, '浮亏率(%)', clear).fill('10');
  await box(page, '结束', clear).fill('20');
  await box(page, '清仓差价(%)', clear).fill('');
  // Typed key by key because a lone minus sign is not yet a number; the box must keep it until the
  // digits follow.
  await box(page, '清仓差价(%)', clear).pressSequentially('-0.5');
  await expect(box(page, '清仓差价(%)', clear)).toHaveValue('-0.5');
  await shot(page, 'sfhedgingtemplateop-light');
  await save(page);
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(page).toHaveURL(/\/x\/sfhedgingtemplate$/);
  // The new ID is 13 although the list held four templates, so it cannot be worked out from the
  // number of rows.
  await expect(rows(page).filter({ hasText: '期现新模板(编号：13)' })).toHaveCount(1);

  const [body] = await bodies(standin, 'savesfhedgingtemplate');
  // The packed text joins a row's values with hyphens and ends it with a comma: 0.3, 0.5, 1000,
  // 0.01, the untouched 0 and 10 give '0.3-0.5-1000-0.01-0-10,'. A negative value keeps its sign
  // behind the separator, hence the double hyphen in '10-20--0.5,'. A list without rows gives an
  // empty text and an empty array.
  expect(body).toMatchObject({
    ID: '0', TemplateName: '期现新模板', OpenAmt: 8000, OrderType: '2', SpotLeverageLevel: 1, MinBorrowAmt: 120, QueryMarginInfoInterval: 5,
    AdvanceOpenAmt: '0.3-0.5-1000-0.01-0-10,', AdvanceFutureClear: '10-20--0.5,', AdvanceSpotClear: '', AdvanceSpotClearValues: [],
    AdvanceOpenAmtValues: [{ StartValue: 0.3, EndValue: 0.5, MatchValue: 1000, BorrowRate: 0.01, FundingRate: 0, HedgingAmtPercent: 10 }],
  });
  expect(body).not.toHaveProperty('Item');

  // reopened, it shows what was saved; a fill from a seed takes its name and keeps this ID
  await rowAction(page, '期现新模板', '修改');
  await expect(page).toHaveURL(/\/x\/sfhedgingtemplateop\/13$/);
  await expect(page.locator('ion-title', { hasText: '修改模板' })).toBeVisible();
  // Read from the stored record after a new opening, so the value has gone to the server and back.
  await expect(box(page, '单侧对冲总额')).toHaveValue('8000');
  await expect(editor.locator('[data-list="AdvanceFutureClearValues"]')).toHaveCount(1);
  await editor.getByRole('button', { name: '填充' }).click();
  const picker = page.locator('ion-modal');
  await expect(picker.getByText('选择模板')).toBeVisible();
  await picker.locator('ion-item').filter({ hasText: '期现激进' }).getByRole('button', { name: '选择' }).click();
  await expect(picker).toHaveCount(0);
  await expect(box(page, '模板名称')).toHaveValue('期现激进');
  await save(page);
  await expect(page).toHaveURL(/\/x\/sfhedgingtemplate$/);
  await expect(rows(page).filter({ hasText: '期现激进(编号：13)' })).toHaveCount(1);
  const list = await stored(standin, 'sfhedging');
  // The fill replaced 8000 by the seed's 20000, but the record is still 13. Had the fill brought
  // its own ID along, template 2 would have been overwritten.
  expect(list.find((t) => t.ID === 13)).toMatchObject({ TemplateName: '期现激进', OpenAmt: 20000, WorkModel: 1 });
  expect(list.find((t) => t.ID === 2)).toMatchObject({ TemplateName: '期现激进' });
  // Four seeds and one creation: the second save updated a record and added none.
  expect(list).toHaveLength(5);
});

// One test per entry. The last item names a row box that the family has in addition, or is null
// when there is none; as const keeps the family names as literal types.
for (const [family, title, name, extra] of [
  ['fhedging', '加密货币期期套利模板', '期期新模板', 'A资金费'],
  ['shedging', '加密货币现货对冲模板', '现货新模板', null],
] as const) {
  test(`a ${family} template is created from its list with an open row`, async ({ page, standin }) => {
    await logOnStored(page, standin);
    await page.goto(`/x/${family}template`);
    await expect(page.locator('ion-title', { hasText: title })).toBeVisible();
    await expect(rows(page)).toHaveCount(2);
    await page.getByRole('button', { name: '添加' }).click();
    await expect(page).toHaveURL(new RegExp(`/x/${family}templateop/0$`));
    await box(page, '模板名称').fill(name);
    await box(page, 'A交易所浮亏振幅清仓(%)').fill('25');
    await pick(page, sel(page, '工作模式'), 'A空B多');
    const editor = page.locator('app-hedging-template-editor');
    await editor.locator('[data-add="AdvanceOpenAmtValues"]').click();
    const row = editor.locator('[data-list="AdvanceOpenAmtValues"]');
    await box(page, '差价(%)', row).fill('0.2');
    await box(page, '结束', row).fill('0.4');
    await box(page, '总额', row).fill('500');
    // Without the additional box the row is checked for exactly four inputs, so one that strayed
    // in from another family would be noticed.
    if (extra) await box(page, extra, row).fill('0.01');
    else await expect(row.locator('ion-input')).toHaveCount(4);
    if (family === 'shedging') await shot(page, 'shedgingtemplateop-light');
    await save(page);
    await expect(toast(page, '保存成功')).toBeVisible();
    await expect(rows(page).filter({ hasText: `${name}(编号：3)` })).toHaveCount(1);
    // The family name is part of the action, so a save sent under another family's action would
    // leave this list empty.
    const [body] = await bodies(standin, `save${family}template`);
    // The packed text has six parts for fhedging and four for shedging, which leaves the two
    // funding rates out. The array form carries both rates in either case, as 0 where the row has
    // no box for them.
    expect(body).toMatchObject({
      ID: '0', TemplateName: name, FutureAClearDiff: 25, WorkModel: '1',
      AdvanceOpenAmt: family === 'fhedging' ? '0.2-0.4-500-0.01-0-0,' : '0.2-0.4-500-0,',
      AdvanceOpenAmtValues: [{ StartValue: 0.2, EndValue: 0.4, MatchValue: 500, FundingARate: family === 'fhedging' ? 0.01 : 0, FundingBRate: 0, HedgingAmtPercent: 0 }],
    });
    // Checks both directions: the member has to be present for shedging and absent for fhedging.
    expect('OrderType' in body).toBe(family === 'shedging');
  });
}

test('a futures-futures template exports as a file that imports back as a new template; other files are refused', async ({ page, standin }) => {
  await logOnStored(page, standin);
  await page.goto('/x/fhedgingtemplate');
  await expect(rows(page)).toHaveCount(2);
  await rowAction(page, '(编号：1)', '导出');
  const dialog = page.locator('ion-modal');
  await expect(dialog.getByText('本模板不涉及指标')).toBeVisible();
  await dialog.getByPlaceholder('导入时需要填写的密钥').locator('input').fill('k1');
  // Set up before the click for the same reason as the file chooser: the event is not repeated for
  // a late listener.
  const download = page.waitForEvent('download');
  await dialog.getByRole('button', { name: '下载' }).click();
  const d = await download;
  await expect(toast(page, '下载成功')).toBeVisible();
  expect(d.suggestedFilename()).toBe('期期跨所_fhedging.plyx');
  const text = await readFile((await d.path())!, 'utf8');
  const file = JSON.parse(text);
  expect(file.TemplateType).toBe('fhedging');
  const seeded = (await stored(standin, 'fhedging'))[0];
  // The file holds the whole stored template with its ID set to 0, which is what makes a later
  // import create a new record.
  expect(decipher(file.TemplatePara, 'k1')).toEqual({ ...seeded, ID: 0 });
  expect(decipher(file.IndicatorList, 'k1')).toEqual([]);
  // This family uses no indicators, so the list in the file is empty and the server is not even
  // asked for them.
  expect(await requests(standin, 'indicatorlistbyids')).toHaveLength(0);

  // the same file in the futures-spot list is of the wrong type; the JSON text null does not parse
  await page.goto('/x/sfhedgingtemplate');
  await expect(rows(page)).toHaveCount(4);
  await pickFile(page, 'ff.plyx', text);
  await expect(toast(page, /您选择的模板文件类型为：fhedging，当前预期类型：sfhedging/)).toBeVisible();
  await pickFile(page, 'null.plyx', 'null');
  await expect(toast(page, /^解析文件失败：.+/)).toBeVisible();
  await pickFile(page, 'ff.plyx', JSON.stringify({ ...file, TemplateType: 'FHedging' }));
  // letter case counts (and the toast text is matched case-exactly here)
  await expect(toast(page, /您选择的模板文件类型为：FHedging，当前预期类型：sfhedging/)).toBeVisible();
  // Looks back on the three refused files: none of them may have opened the import dialog.
  await expect(page.locator('ion-modal')).toHaveCount(0);

  await page.goto('/x/fhedgingtemplate');
  await expect(rows(page)).toHaveCount(2);
  await pickFile(page, 'ff.plyx', text);
  // The same locator as for the export; it is resolved at each use, so it now finds the import
  // dialog on the newly loaded page.
  await expect(dialog.getByText('确认导入')).toBeVisible();
  await dialog.getByPlaceholder('如无请留空').locator('input').fill('k1');
  await dialog.getByRole('button', { name: '开始解密模板' }).click();
  await expect(toast(page, '模板解密成功，可以导入了')).toBeVisible();
  await dialog.getByRole('button', { name: '执行导入' }).click();
  await expect(toast(page, '导入成功')).toBeVisible();
  await expect(rows(page)).toHaveCount(3);
  await expect(rows(page).filter({ hasText: '期期跨所(编号：3)' })).toHaveCount(1);
  // Matching the whole array proves two things: there was exactly one save, and the export and
  // import lost or changed no field except the ID.
  expect(await bodies(standin, 'savefhedgingtemplate')).toEqual([{ ...seeded, ID: 0 }]);
  // The files offered to the other list must not have been stored there.
  expect(await requests(standin, 'savesfhedgingtemplate')).toHaveLength(0);
});

test('deleting asks first and an unknown template cannot be opened', async ({ page, standin }) => {
  await logOnStored(page, standin);
  await page.goto('/x/shedgingtemplate');
  await rowAction(page, '跨所对冲', '删除');
  await page.locator('ion-alert').getByRole('button', { name: '确认' }).click();
  await expect(rows(page)).toHaveCount(1);
  // The ID comes from the list's record and is a number here, not the text a route would give.
  expect(await bodies(standin, 'deleteshedgingtemplate')).toEqual([{ ID: 2 }]);

  // Relies on the deletion above: template 2 existed until then, so its address now leads to
  // nothing.
  await page.goto('/x/shedgingtemplateop/2');
  await expect(toast(page, '模板不存在或已删除')).toBeVisible();
  // With a name filled in, the refusal below cannot be the one for an empty name; it has to come
  // from the failed load.
  await box(page, '模板名称').fill('x');
  await save(page);
  await expect(toast(page, '记录未能加载，不能保存；请返回后重新进入')).toBeVisible();
  expect(await requests(standin, 'saveshedgingtemplate')).toHaveLength(0);
});

for (const dark of [false, true]) {
  test(`at phone size a hedging list and a stored template show in the ${dark ? 'dark' : 'light'} palette`, async ({ page, standin }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await logOnStored(page, standin);
    // Stored before the next page load, which is when the app comes up with the chosen palette.
    await page.evaluate((d) => localStorage.setItem('darkmode', d ? 'true' : 'false'), dark);
    const p = dark ? 'dark' : 'light';
    await page.goto('/x/sfhedgingtemplate');
    await expect(rows(page)).toHaveCount(4);
    await shot(page, `phone-sfhedgingtemplate-${p}`);
    await page.goto('/x/sfhedgingtemplateop/1');
    // The name comes with the stored template, so the picture is taken of a filled form.
    await expect(box(page, '模板名称')).toHaveValue('期现稳健');
    await shot(page, `phone-sfhedgingtemplateop-${p}`);
    // The rows lie further down than a phone screen reaches, so they are brought into view for the
    // picture.
    await page.locator('[data-list="AdvanceOpenAmtValues"]').first().scrollIntoViewIfNeeded();
    await shot(page, `phone-sfhedgingtemplateop-rows-${p}`);
    await expect(page.locator('[data-list="AdvanceOpenAmtValues"]')).toHaveCount(3);
    await page.goto('/x/fhedgingtemplateop/1');
    // The two stored rows have to be there before the first of them can be scrolled to.
    await expect(page.locator('[data-list="AdvanceOpenAmtValues"]')).toHaveCount(2);
    await page.locator('[data-list="AdvanceOpenAmtValues"]').first().scrollIntoViewIfNeeded();
    await shot(page, `phone-fhedgingtemplateop-rows-${p}`);
  });
}
