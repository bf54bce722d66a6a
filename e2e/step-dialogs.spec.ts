/*
 * Walks through the step dialogs and the reinforce calculator of the rule editor while collecting
 * browser errors, and checks how a decimal input treats pasted text. One page is used throughout,
 * so each dialog must be gone before the next is opened, and the error list is judged at the very
 * end.
 */
import { expect, keyStored, logOn, test } from './fixtures';
import { box, pick, sel } from './form-helpers';

test('the step dialogs and the calculator open without a console error, and a number pasted over a selected one replaces it', async ({ page, standin }) => {
  // Both listeners are attached before the log-on, so errors during start count too: console
  // errors come by one, uncaught exceptions by the other.
  const errors: string[] = [];
  page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()); });
  page.on('pageerror', (e) => errors.push(e.message));
  await logOn(page, standin);
  await keyStored(page);
  await page.goto('/x/spotruleop/0');
  await expect(page.locator('ion-title').filter({ hasText: '创建规则' })).toBeVisible();
  await pick(page, sel(page, '补仓类型'), '高级补仓');

  const reinforce = page.locator('.steps').first();
  await reinforce.getByRole('button', { name: '添加' }).click();
  const dlg = page.locator('app-superreinforce');
  const rate = box(page, '补仓倍率', dlg);
  await rate.fill('0.2');
  // over the whole value the pasted number replaces it; at the caret it would give six decimals and is undone
  await rate.selectText();
  await page.keyboard.insertText('0.4');
  await expect(rate).toHaveValue('0.4');
  // With the caret at the end, 12345 would make 0.412345 and is refused whole, not cut short; a
  // single 5 makes 0.45 and stays.
  await rate.press('End');
  await page.keyboard.insertText('12345');
  await expect(rate).toHaveValue('0.4');
  await rate.press('End');
  await page.keyboard.insertText('5');
  await expect(rate).toHaveValue('0.45');
  await box(page, '补仓振幅', dlg).fill('2');
  await box(page, '补仓振幅回调', dlg).fill('0.5');
  await dlg.getByRole('button', { name: '保存' }).click();
  await expect(dlg).toHaveCount(0);
  await expect(reinforce.locator('[data-step="reinforce"]')).toContainText('0.45/2/0.5');

  await reinforce.getByRole('button', { name: '补仓计算' }).click();
  const calc = page.locator('app-reinforcecalc');
  await expect(calc).toBeVisible();
  await calc.getByRole('button', { name: '关闭' }).click();
  await expect(calc).toHaveCount(0);

  // The second .steps block holds the take-profit steps; the first holds the reinforce steps.
  await page.locator('.steps').nth(1).getByRole('button', { name: '添加' }).click();
  const tdlg = page.locator('app-gridresistance');
  await expect(tdlg).toBeVisible();
  await tdlg.getByRole('button', { name: '关闭' }).click();
  await expect(tdlg).toHaveCount(0);

  expect(errors).toEqual([]);
});
