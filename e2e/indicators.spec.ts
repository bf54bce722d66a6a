import type { Page } from '@playwright/test';
import { expect, test, toast } from './fixtures';
import { logOnAt, pick } from './indicator-helpers';

/**
 * Folder for the pictures. While it is unset or empty, shot returns at once and the tests write no
 * files.
 */
const SHOTS = process.env['E2E_SHOTS'];

async function shot(page: Page, name: string) {
  if (!SHOTS) return;
  // The fixed pause lets opening animations finish before the picture. It costs time only when
  // pictures are wanted.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: false });
}


/**
 * A locator is looked up anew at each use, so one `d` stays valid while the dialog closes and
 * opens again, and a count of 0 proves that it has closed.
 */
const dialog = (page: Page) => page.locator('ion-modal app-indicatoritem');

// Route id 0 opens an empty editor. The test then needs the id of the stored record to open the
// same indicator for change.
test('creates an indicator with two conditions and a flow expression, and reopens it the same', async ({ page, standin }) => {
  await logOnAt(page, standin, '/x/indicatorsop/0');
  await expect(page.locator('ion-title').filter({ hasText: '创建指标' })).toBeVisible();
  await expect(page.getByText('暂无配置，请添加')).toBeVisible();
  await shot(page, 'editor-empty');

  // first check: the name
  await page.getByRole('button', { name: '保存' }).click();
  // The checks run one after another: with the name missing only this message is awaited, and the
  // missing condition is reported once the name is filled.
  await expect(toast(page, '请填写指标名称')).toBeVisible();
  await page.getByLabel('指标名称').fill('双条件测试');
  // Takes down the toast still showing, so that the next message appears on a cleared screen.
  await page.locator('ion-toast').evaluateAll((ts) => ts.forEach((t: any) => t.dismiss()));
  await page.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '请设置必要条件')).toBeVisible();

  // condition 0: BOLL on 15 minutes, unchanged otherwise
  await page.getByRole('button', { name: '添加', exact: true }).last().click();
  const d = dialog(page);
  await expect(d.getByText('设置技术指标条件')).toBeVisible();
  // These preset inputs are left alone and must come back in the request as InputParams ['20',
  // '2'].
  await expect(d.getByLabel('周期')).toHaveValue('20');
  await expect(d.getByLabel('标准差倍数')).toHaveValue('2');
  await shot(page, 'dialog-boll');
  await pick(page, d.locator('ion-select[name="KLineType"]'), '15分钟');
  await d.getByRole('button', { name: '保存' }).click();
  // Waiting for the dialog to go keeps the next click on the editor from meeting a closing
  // overlay.
  await expect(dialog(page)).toHaveCount(0);

  // condition 1: MA(30) on 5 minutes, a range on its second output, a value compared "大于"
  await page.getByRole('button', { name: '添加', exact: true }).last().click();
  await pick(page, d.locator('ion-select[name="IndicatorName"]'), 'MA');
  await expect(d.getByLabel('周期')).toHaveValue('20'); // typed values stay by position
  await d.getByLabel('周期').fill('30');
  await pick(page, d.locator('ion-select[name="KLineType"]'), '5分钟');
  await pick(page, d.locator('ion-select[name="IndicatorValueCompare"]'), '大于');
  await d.getByLabel('指标值', { exact: true }).fill('');
  await d.getByLabel('指标值', { exact: true }).fill('-1.5');
  // Only the second output gets a range. The first stays untouched, which shows later as [0, '-2']
  // and [0, '2']: an untouched entry is the number 0, a typed one is a string.
  await d.getByLabel('偏离率(%)开始值').fill('-2');
  await d.getByLabel('偏离率(%)截止值').fill('2');
  await d.getByRole('button', { name: '保存' }).click();
  await expect(dialog(page)).toHaveCount(0);

  const rows = page.locator('app-condition-table tbody tr');
  await expect(rows).toHaveCount(2);
  // The number in brackets is the zero-based position of the condition, the same number that the
  // flow expression puts in square brackets.
  await expect(rows.nth(0)).toContainText('BOLL(No.0)');
  await expect(rows.nth(0)).toContainText('15min');
  await expect(rows.nth(1)).toContainText('MA(No.1)');
  await expect(rows.nth(1)).toContainText('大于-1.5');

  // a flow expression that is not in the grammar is refused and not sent
  const flow = page.getByLabel('指标流程表达式');
  await flow.fill('[0]||alert(1)');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, /无法识别/)).toBeVisible();
  // This one is well formed, but with two conditions only [0] and [1] exist, so the second check
  // refuses it with another message.
  await flow.fill('[0]&&[2]');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, /序号\[2\]不存在/)).toBeVisible();
  await flow.fill('([0]||[1])&&[1]');
  await shot(page, 'editor-two');
  // two quick taps create one indicator
  const save = page.getByRole('button', { name: '保存' });
  // Both clicks happen inside one page call, so no server reply can come between them. Two
  // separate Playwright clicks would leave time for the first save to finish.
  await save.evaluate((b: HTMLElement) => { b.click(); b.click(); });
  await expect(toast(page, '保存成功')).toBeVisible();

  // The log covers the whole test, so a length of 1 also proves that the four refused saves above
  // sent nothing.
  const saves = (await standin.received()).filter((r) => r.action === 'saveindicator');
  expect(saves).toHaveLength(1);
  const sent = JSON.parse(saves[0].body);
  // A new record carries no ID, in contrast to the re-save at the end.
  expect(sent.ID).toBeUndefined();
  // The K-line types stand in condition order with a comma at both ends: 15 from condition 0, then
  // 5 from condition 1.
  expect(sent.IncludeKlineType).toBe(',15,5,');
  expect(sent.FlowExpr).toBe('([0]||[1])&&[1]');
  // IndicatorConfig is JSON text inside the JSON body, which is why it is parsed a second time
  // below. It must contain no white space at all.
  expect(sent.IndicatorConfig).not.toMatch(/\s/);
  const conds = JSON.parse(sent.IndicatorConfig);
  // Object.keys gives the keys in the order of the text, so this fixes the field order as well as
  // the names.
  expect(Object.keys(conds[0])).toEqual([
    'IndicatorName', 'KlineDataSource', 'DeleteRecentKline', 'KLineType', 'InputParams', 'SugguestCode', 'IndicatorValue',
    'IndicatorValueCompare', 'IndicatorValueBack', 'IndicatorViceStart', 'IndicatorViceEnd',
  ]);
  expect(conds[0]).toMatchObject({ IndicatorName: 'BOLL', KLineType: '15', InputParams: ['20', '2'], IndicatorViceStart: [0, 0, 0] });
  // toMatchObject ignores extra fields but compares arrays in full, so MA must have exactly two
  // range entries where BOLL has three. The choice "大于" travels as '0'.
  expect(conds[1]).toMatchObject({
    IndicatorName: 'MA', KLineType: '5', InputParams: ['30'], IndicatorValueCompare: '0', IndicatorValue: '-1.5',
    IndicatorViceStart: [0, '-2'], IndicatorViceEnd: [0, '2'],
  });

  // reopen: the same conditions and expression, and a re-save sends back the whole record
  const db = await standin.db();
  // The ID was not part of the request, so the record is found by its name.
  const stored = db['indicators'].items.find((r: any) => r.IndicatorName === '双条件测试');
  // A full page load drops what the editor held in memory, so everything checked next has to come
  // from the stored record.
  await page.goto(`/x/indicatorsop/${stored.ID}`);
  await expect(page.locator('ion-title').filter({ hasText: '修改指标' })).toBeVisible();
  await expect(page.getByLabel('指标名称')).toHaveValue('双条件测试');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(1)).toContainText('30');
  await expect(page.getByLabel('指标流程表达式')).toHaveValue('([0]||[1])&&[1]');
  await rows.nth(1).getByRole('button', { name: '修改' }).click();
  await expect(d.getByLabel('周期')).toHaveValue('30');
  await expect(d.getByLabel('偏离率(%)开始值')).toHaveValue('-2');
  // "关闭" after edits leaves the condition as it was
  await d.getByLabel('周期').fill('99');
  await d.getByRole('button', { name: '关闭' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(rows.nth(1)).not.toContainText('99');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '保存成功')).toBeVisible();
  const resaves = (await standin.received()).filter((r) => r.action === 'saveindicator');
  // Index 0 is the save that created the record, index 1 the one just made.
  const again = JSON.parse(resaves[1].body);
  expect(again.ID).toBe(stored.ID);
  expect(again.CreateTime).toBe(stored.CreateTime);
  // Compared as text, so loading and saving again may change neither the key order nor a number
  // into a string. It also shows that the abandoned 99 was not kept.
  expect(again.IndicatorConfig).toBe(sent.IndicatorConfig);
});

test('the kind description is server HTML rendered sanitised: tags stay, handlers never run', async ({ page, standin }) => {
  await logOnAt(page, standin, '/x/indicatorsop/0');
  await page.getByRole('button', { name: '添加', exact: true }).last().click();
  const d = dialog(page);
  await expect(d.getByText('BOLL指标说明')).toBeVisible();
  await expect(d.locator('.kind-desc b')).toHaveText('布林线');
  await pick(page, d.locator('ion-select[name="IndicatorName"]'), 'KDJ');
  await expect(d.getByText('KDJ指标说明')).toBeVisible();
  await expect(d.locator('.kind-desc')).toContainText('随机指标');
  // Handlers such as onerror fire some time after the HTML is inserted, so the checks for their
  // absence wait a moment.
  await page.waitForTimeout(300);
  expect(await d.locator('.kind-desc [onerror]').count()).toBe(0);
  // A script in the description that ran and set this flag would show here; undefined means that
  // it was never set.
  expect(await page.evaluate(() => (window as any).__descScriptRan)).toBeUndefined();
  // three inputs now: the third starts empty and is required
  await expect(d.getByLabel('D平滑')).toHaveValue('');
  // BOLL had only two inputs, so the third has no earlier value to take over and the dialog
  // refuses to close with it empty.
  await d.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '请填写输入参数')).toBeVisible();
});

test('a failed load blocks the save instead of creating a copy', async ({ page, standin }) => {
  await logOnAt(page, standin, '/x/indicatorsop/999');
  await expect(toast(page, '指标不存在或已被删除')).toBeVisible();
  // With a name filled in, the check for a missing name cannot be what stops this save.
  await page.getByLabel('指标名称').fill('不应创建');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '记录未能加载，不能保存；请返回后重新进入')).toBeVisible();
  expect((await standin.received()).filter((r) => r.action === 'saveindicator')).toHaveLength(0);
});

test('a custom K-line type shows in the condition dialog', async ({ page, standin }) => {
  await logOnAt(page, standin, '/x/klineconfigop/0');
  await page.getByLabel('K线名称').fill('45分钟');
  await page.getByLabel('K线时长(分钟)').fill('45');
  await page.getByLabel('上级周期(分钟)').fill('15');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '保存成功')).toBeVisible();
  // The editor is loaded afresh after the new type is saved, so its list has to include it.
  await page.goto('/x/indicatorsop/0');
  await page.getByRole('button', { name: '添加', exact: true }).last().click();
  const d = dialog(page);
  // The sheet is opened by hand here instead of through pick, so that the option can be seen
  // before it is chosen.
  await d.locator('ion-select[name="KLineType"]').click();
  await expect(page.locator('ion-action-sheet').getByRole('radio', { name: '45分钟' })).toBeVisible();
  await page.locator('ion-action-sheet').getByRole('radio', { name: '45分钟' }).click();
  await d.getByRole('button', { name: '保存' }).click();
  // The table shows the length in minutes, 45min, and not the name 45分钟.
  await expect(page.locator('app-condition-table tbody tr').first()).toContainText('45min');
});

test('select overlays show Chinese buttons, as action sheet and as alert, also where a select names none', async ({ page, standin }) => {
  await logOnAt(page, standin, '/x/indicatorsop/0');
  await expect(page.locator('ion-title').filter({ hasText: '创建指标' })).toBeVisible();
  await page.locator('ion-select[name="IndicatorType"]').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.getByRole('button', { name: '取消' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Cancel' })).toHaveCount(0);
  await sheet.getByRole('button', { name: '取消' }).click();
  await expect(sheet).toHaveCount(0);

  // a select in the alert form, which no screen uses today
  await page.evaluate(() => {
    // The select is built by hand without any button texts, so the Chinese ones found below must
    // come from a default outside the element.
    const sel = document.createElement('ion-select');
    sel.setAttribute('interface', 'alert');
    sel.setAttribute('aria-label', '试选');
    sel.id = 'probe-select';
    const opt = document.createElement('ion-select-option');
    opt.setAttribute('value', '1');
    opt.textContent = '一';
    sel.appendChild(opt);
    document.querySelector('app-indicatorsop ion-content ion-list')!.prepend(sel);
  });
  await page.locator('#probe-select').click();
  const alert = page.locator('ion-alert');
  // Given an array, toHaveText demands exactly these two buttons in this order.
  await expect(alert.locator('button.alert-button')).toHaveText(['取消', '确认']);
  await alert.getByRole('button', { name: '取消' }).click();
  await expect(alert).toHaveCount(0);
});
