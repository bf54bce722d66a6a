/*
 * Checks how an editor's address and the browser history behave, for several editors. The first
 * test walks from list to editor and back in both ways, by saving and by the back button, and then
 * steps back in the history. The generated tests open addresses whose id cannot name a record and
 * confirm that the editor reports it and sends no save. A last pair repeats one such address in
 * each palette and can take pictures.
 */
import { expect, logOnStored, test, toast } from './fixtures';
import { box } from './form-helpers';

// What an editor's address does: after a save or its back button the list takes its place in the
// history, and an id that names no record opens no create form.

test('after a save, and after the back button, the browser\'s back does not reopen the editor', async ({ page, standin }) => {
  await logOnStored(page, standin);
  await page.goto('/x/sfhedgingtemplate');
  await page.getByRole('button', { name: '添加' }).click();
  await expect(page).toHaveURL(/\/x\/sfhedgingtemplateop\/0$/);
  await box(page, '模板名称').fill('历史记录');
  await page.locator('app-hedging-template-editor ion-header ion-button', { hasText: '保存' }).click();
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(page).toHaveURL(/\/x\/sfhedgingtemplate$/);
  // the mask that went with the save leaves the list readable to screen readers
  await expect(page.locator('ion-router-outlet')).not.toHaveAttribute('aria-hidden', 'true');
  // The list took the editor's entry, so the history reads list, list. Going back lands on the
  // earlier list entry and the address stays the same; with the editor's entry kept, this step
  // would show it again.
  await page.goBack();
  await expect(page).toHaveURL(/\/x\/sfhedgingtemplate$/);
  await expect(page.locator('ion-title', { hasText: '创建模板' })).toHaveCount(0);

  await page.getByRole('button', { name: '添加' }).click();
  await expect(page).toHaveURL(/\/x\/sfhedgingtemplateop\/0$/);
  await page.locator('app-hedging-template-editor ion-header').getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/\/x\/sfhedgingtemplate$/);
  await page.goBack();
  await expect(page).not.toHaveURL(/sfhedgingtemplateop/);
});

// The ids cover a word, a fraction, a negative number and a lone space. The space is the tricky
// one: `Number(' ')` is 0 in JavaScript, so plain conversion would turn it into the create form's
// id.
for (const path of ['/x/sfhedgingruleop/abc', '/x/spotruleop/1.5', '/x/sfhedgingtemplateop/-1', '/x/hedgingruleop/%20']) {
  test(`${path} is an unknown record: said so, and 保存 stores nothing`, async ({ page, standin }) => {
    await logOnStored(page, standin);
    await page.goto(path);
    await expect(toast(page, /^(规则|模板)不存在$/)).toBeVisible();
    await expect(page.locator('ion-title', { hasText: /^修改/ })).toBeVisible();
    await page.locator('ion-header ion-button', { hasText: '保存' }).last().click();
    await expect(toast(page, /未能加载/)).toBeVisible();
    // Filters by the start of the action name, so one check covers every editor in the list
    // whatever its own save action is called.
    const writes = (await standin.received()).filter((r) => /^save/.test(r.action));
    expect(writes).toEqual([]);
  });
}

for (const dark of [false, true]) {
  test(`an unknown record's editor at phone size in the ${dark ? 'dark' : 'light'} palette`, async ({ page, standin }) => {
    await logOnStored(page, standin);
    await page.evaluate((d) => localStorage.setItem('darkmode', String(d)), dark);
    await page.goto('/x/fhedgingruleop/abc');
    await expect(toast(page, '规则不存在')).toBeVisible();
    await expect(page.locator('ion-title', { hasText: '修改规则' })).toBeVisible();
    const shots = process.env['E2E_SHOTS'];
    // `E2E_SHOTS` names the target folder. The checks above run without it; only the picture is
    // skipped.
    if (shots) await page.screenshot({ path: `${shots}/unknown-rule-${dark ? 'dark' : 'light'}.png` });
  });
}
