import { expect, test, toast } from './fixtures';
import { logOnAt } from './indicator-helpers';

/**
 * The pattern is anchored at both ends, so 5分钟 does not also match the row 15分钟; the optional
 * marker lets one name find system and custom rows alike. The name goes into the pattern
 * unescaped, so pass plain text only.
 */
const rowOf = (page: import('@playwright/test').Page, name: string) =>
  page.locator('ion-item-sliding').filter({ has: page.locator('h2', { hasText: new RegExp(`^${name}(【自定义】)?$`) }) });

/** Opens a row's swipe options (retrying while a previous close still animates). */
async function swipe(row: ReturnType<typeof rowOf>) {
  // Opening and checking sit in the same retried block, so an open call swallowed by a running
  // close is issued again instead of only being waited for.
  await expect(async () => {
    await row.evaluate((el: any) => { el.open('end'); });
    await expect(row.locator('ion-item-option').last()).toBeVisible({ timeout: 1000 });
  }).toPass();
}

test('system types show without the marker or options; a custom one has both and deletes after confirming', async ({ page, standin }) => {
  await logOnAt(page, standin, '/x/klineconfig');
  await expect(page.locator('ion-title').filter({ hasText: 'K线种类列表' })).toBeVisible();
  const sys = rowOf(page, '15分钟');
  await expect(sys).toContainText('时间周期：15分钟');
  await expect(sys).toContainText('上级周期：5分钟');
  await expect(sys).not.toContainText('【自定义】');
  await expect(sys.locator('ion-item-option')).toHaveCount(0);
  const custom = rowOf(page, '30分钟');
  await expect(custom).toContainText('30分钟【自定义】');
  await expect(custom.locator('ion-item-option')).toHaveText(['修改', '删除']);
  if (process.env['E2E_SHOTS']) await page.screenshot({ path: `${process.env['E2E_SHOTS']}/kline-list.png` });

  await swipe(custom);
  await custom.getByText('删除').dispatchEvent('click');
  await page.locator('ion-alert').getByRole('button', { name: '取消' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // Cancelling must send nothing. This is read before the second attempt, which does send a
  // delete.
  expect((await standin.received()).filter((r) => r.action === 'deletekline')).toHaveLength(0);

  await swipe(custom);
  await custom.getByText('删除').dispatchEvent('click');
  await expect(page.locator('ion-alert')).toContainText('您确认删除吗？');
  await page.locator('ion-alert').getByRole('button', { name: '确认' }).click();
  await expect(rowOf(page, '30分钟')).toHaveCount(0);
  const sent = (await standin.received()).filter((r) => r.action === 'deletekline');
  // The whole list is compared, so the cancelled attempt and the confirmed one together yield
  // exactly one delete.
  expect(sent.map((r) => JSON.parse(r.body))).toEqual([{ ID: 7 }]);
  // Exactly two list requests are allowed over the opening, the cancelled delete and the confirmed
  // delete, so an additional reload would fail here.
  expect((await standin.received()).filter((r) => r.action === 'klinelist')).toHaveLength(2);
});

test('the editor refuses bad lengths in order, sends nothing for them, and creates 15/5 style types', async ({ page, standin }) => {
  await logOnAt(page, standin, '/x/klineconfigop/0');
  await expect(page.locator('ion-title').filter({ hasText: '创建K线类型' })).toBeVisible();
  const name = page.getByLabel('K线名称');
  const len = page.getByLabel('K线时长(分钟)');
  const parent = page.getByLabel('上级周期(分钟)');
  await expect(len).toHaveValue('0');
  await expect(parent).toHaveValue('1');
  const save = page.getByRole('button', { name: '保存' });

  await save.click();
  await expect(toast(page, '请填写K线名称')).toBeVisible();
  await expect(name).toBeFocused();
  await name.fill('10分钟');
  // Each pair breaks the rule that the length is a whole multiple of the parent and larger than
  // it: 10/4 leaves 2 over, while 5/5 and 1/1 divide evenly but are not larger.
  for (const [l, p] of [['10', '4'], ['5', '5'], ['1', '1']]) {
    await len.fill('');
    await len.pressSequentially(l);
    await parent.fill('');
    await parent.pressSequentially(p);
    await save.click();
    // Toasts from earlier passes may still be on screen, and a locator matching several elements
    // fails the assertion, hence the last one.
    await expect(toast(page, 'K线时长必须大于上级周期时长的整数倍').last()).toBeVisible();
  }
  await len.fill('');
  await save.click();
  await expect(toast(page, '请填写时长').last()).toBeVisible();
  await expect(len).toBeFocused();
  // digits only, at most ten
  await len.pressSequentially('1-0.5x12345678901');
  // Dropping the minus, point and letter leaves 10512345678901, and the first ten digits of that
  // are 1051234567.
  await expect(len).toHaveValue('1051234567');
  expect((await standin.received()).filter((r) => r.action === 'savekline')).toHaveLength(0);

  await len.fill('');
  await len.pressSequentially('10');
  await parent.fill('');
  await parent.pressSequentially('5');
  await save.click();
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(page).toHaveURL(/\/x\/klineconfig$/);
  await expect(rowOf(page, '10分钟')).toContainText('【自定义】');
  const [sent] = (await standin.received()).filter((r) => r.action === 'savekline');
  // Lengths typed into the boxes are sent as text, and ID 0 marks a new type.
  expect(JSON.parse(sent.body)).toEqual({ ID: 0, KlineName: '10分钟', TimeLen: '10', ParentTimeLen: '5' });
});

test('editing a custom type loads it, keeps every field and shows the server refusal of a length change', async ({ page, standin }) => {
  await logOnAt(page, standin, '/x/klineconfigop/7');
  await expect(page.locator('ion-title').filter({ hasText: '修改K线类型' })).toBeVisible();
  await expect(page.getByLabel('K线名称')).toHaveValue('30分钟');
  await page.getByLabel('K线名称').fill('半小时');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '保存成功')).toBeVisible();
  const [sent] = (await standin.received()).filter((r) => r.action === 'savekline');
  // Untouched lengths go back as the numbers that were loaded, and IsSystem is carried along
  // although the form is only asked to change the name.
  expect(JSON.parse(sent.body)).toEqual({ ID: 7, KlineName: '半小时', TimeLen: 30, ParentTimeLen: 15, IsSystem: 0 });

  await page.goto('/x/klineconfigop/7');
  // type only once the record is in and its mask gone: a late load would put 30 back, a fading mask holds the keys
  await expect(page.getByLabel('K线时长(分钟)')).toHaveValue('30');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.getByLabel('K线时长(分钟)').fill('');
  // 60 is four times the parent length of 15, so it passes the editor's own length rule and the
  // refusal has to come from the server.
  await page.getByLabel('K线时长(分钟)').pressSequentially('60');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, 'K线类型创建后只允许修改K线名称')).toBeVisible();
  await expect(page).toHaveURL(/\/x\/klineconfigop\/7$/);
});

test('a type that failed to load is never saved as a new one', async ({ page, standin }) => {
  await logOnAt(page, standin, '/x/klineconfigop/99');
  await expect(toast(page, 'K线类型不存在或已被删除')).toBeVisible();
  await page.getByLabel('K线名称').fill('x');
  await page.getByLabel('K线时长(分钟)').fill('');
  // With name and length filled, the refusal below cannot be the message for an empty field.
  await page.getByLabel('K线时长(分钟)').pressSequentially('20');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, /不能保存/)).toBeVisible();
  expect((await standin.received()).filter((r) => r.action === 'savekline')).toHaveLength(0);
});
