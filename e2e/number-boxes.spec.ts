import { expect, logOnStored, requests, test, toast } from './fixtures';
import { box } from './form-helpers';

// The shared number filter as a trader meets it: one leading minus, a value that never turns into
// "no number" behind the user's back, and at most 10 characters per box.

test('a negative-allowed box holding 0 never takes a minus after its digits; an emptied box takes -0.5 and saves it', async ({ page, standin }) => {
  await logOnStored(page, standin);
  await page.goto('/x/sfhedgingtemplateop/0');
  await expect(page.locator('ion-title', { hasText: '创建模板' })).toBeVisible();
  await box(page, '模板名称').fill('负数差价');
  const editor = page.locator('app-hedging-template-editor');
  await editor.locator('[data-add="AdvanceFutureClearValues"]').click();
  const clear = editor.locator('[data-list="AdvanceFutureClearValues"]');
  await box(page, '浮亏率(%)', clear).fill('10');
  await box(page, '结束', clear).fill('20');
  const diff = box(page, '清仓差价(%)', clear);
  await diff.fill('0');
  // the fault: "0" then "-0.5" showed "0-0.5", which the box reports as empty, and the save sent null
  await diff.press('End');
  await diff.pressSequentially('-0.5');
  await expect(diff).toHaveValue('00.5');
  expect(await diff.evaluate((el: HTMLInputElement) => el.validity.badInput)).toBe(false);
  // a second minus after a leading one is refused too
  await diff.fill('');
  await diff.pressSequentially('--0.5');
  await expect(diff).toHaveValue('-0.5');
  await editor.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '保存成功')).toBeVisible();
  const [sent] = (await requests(standin, 'savesfhedgingtemplate')).map((r) => JSON.parse(r.body.replace(/^[^{]*/, '')));
  expect(sent.AdvanceFutureClearValues).toEqual([expect.objectContaining({ StartValue: 10, EndValue: 20, MatchValue: -0.5 })]);
  expect(sent.AdvanceFutureClear).toBe('10-20--0.5,');
});

test('every number box of the spot rule editor stops at 10 characters', async ({ page, standin }) => {
  test.setTimeout(90_000);
  await logOnStored(page, standin);
  await page.goto('/x/spotruleop/0');
  await expect(page.locator('ion-title', { hasText: '创建规则' })).toBeVisible();
  const boxes = page.locator('app-spotruleop ion-input[type="number"][data-field]');
  const fields = await boxes.evaluateAll((els) => els.map((e) => e.getAttribute('data-field')!));
  expect(fields.length).toBeGreaterThan(15);
  const typed: [string, string][] = [];
  for (const f of fields) {
    const input = box(page, f);
    if (!(await input.isVisible())) continue;
    await input.fill('');
    await input.pressSequentially('123456789012345');
    typed.push([f, await input.inputValue()]);
  }
  expect(typed.length).toBeGreaterThan(15);
  // each box took the digits up to its limit: 10 unless it sets a lower one
  expect(typed.filter(([, v]) => v.length > 10 || !'1234567890'.startsWith(v) || v === '')).toEqual([]);
});
