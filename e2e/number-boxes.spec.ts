import type { Locator, Page } from '@playwright/test';
import { expect, logOnStored, requests, test, toast, type StandIn } from './fixtures';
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
  // "0" then "-0.5" once showed "0-0.5", which the box reports as empty, and the save sent null; then
  // "00.5", a spread of the other sign: a minus into a box holding only 0 starts a negative number
  await diff.press('End');
  await diff.pressSequentially('-0.5');
  await expect(diff).toHaveValue('-0.5');
  expect(await diff.evaluate((el: HTMLInputElement) => el.validity.badInput)).toBe(false);
  // a second minus after a leading one is refused, and says so
  await diff.fill('');
  await diff.pressSequentially('--0.5');
  await expect(diff).toHaveValue('-0.5');
  await expect(toast(page, '负号只能输在最前面：请先清空或全选，再输入负数')).toBeVisible();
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

/** The bodies the stand-in received for `action`, parsed whatever their wrapping. */
async function sent(standin: StandIn, action: string): Promise<any[]> {
  return (await requests(standin, action)).map((r) => {
    const body = r.body.startsWith('{') ? r.body : decodeURIComponent(r.body);
    return JSON.parse(body.replace(/^[^{]*/, ''));
  });
}

/** Stored records of two different editors, each with a box that takes decimals and where its value goes. */
const editors: { name: string; route: string; title: string; field: string; action: string; read: (b: any) => unknown }[] = [
  { name: 'futures-spot hedging rule', route: '/x/sfhedgingruleop/3', title: '修改规则', field: '对冲差价(%)', action: 'savesfhedgingrule', read: (b) => b.Item.HedgingPriceDiff },
  { name: 'spot grid rule', route: '/x/spotruleop/3', title: '修改规则', field: '开仓振幅回调', action: 'savespotrule', read: (b) => b.OpenPercentBack },
];

async function openStored(page: Page, standin: StandIn, route: string, title: string): Promise<void> {
  await logOnStored(page, standin);
  await page.goto(route);
  await expect(page.locator('ion-title', { hasText: title })).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

for (const ed of editors) {
  test(`${ed.name}: Enter in a box holding a decimal saves it, once`, async ({ page, standin }) => {
    await openStored(page, standin, ed.route, ed.title);
    const input = box(page, ed.field);
    await input.fill('0.3');
    // a decimal is no step mismatch of the browser's, and the browser's checks never hold the submit back
    await input.press('Enter');
    await expect(toast(page, '保存成功')).toBeVisible();
    const bodies = await sent(standin, ed.action);
    expect(bodies).toHaveLength(1);
    expect(ed.read(bodies[0])).toBe(0.3);
  });

  test(`${ed.name}: the step keys and the wheel leave 0.3 as it is, and no spin arrows show`, async ({ page, standin }) => {
    await openStored(page, standin, ed.route, ed.title);
    const input = box(page, ed.field);
    await input.fill('0.3');
    for (const key of ['ArrowUp', 'ArrowDown', 'PageUp']) await input.press(key);
    await expect(input).toHaveValue('0.3');
    await wheelOver(page, input);
    await expect(input).toHaveValue('0.3');
    const arrows = await input.evaluate((el) => getComputedStyle(el, '::-webkit-inner-spin-button').getPropertyValue('-webkit-appearance'));
    expect(arrows).toBe('none');
    await page.locator('ion-header ion-button', { hasText: '保存' }).last().click();
    await expect(toast(page, '保存成功')).toBeVisible();
    expect((await sent(standin, ed.action)).map(ed.read)).toEqual([0.3]);
  });
}

async function wheelOver(page: Page, input: Locator): Promise<void> {
  const at = (await input.boundingBox())!;
  await page.mouse.move(at.x + at.width / 2, at.y + at.height / 2);
  // one way only: a turn up and one back would step there and back again
  await page.mouse.wheel(0, -120);
  // a wheel turn acts on its own time: give it a frame or two
  await page.waitForTimeout(150);
}

test('"-0.5" typed over a selected "0.1" in a hedging rule\'s 对冲差价 is sent as -0.5', async ({ page, standin }) => {
  await openStored(page, standin, '/x/sfhedgingruleop/3', '修改规则');
  const diff = box(page, '对冲差价(%)');
  await diff.fill('0.1');
  await diff.selectText();
  await diff.pressSequentially('-0.5');
  await expect(diff).toHaveValue('-0.5');
  await page.locator('app-sfhedgingruleop ion-header ion-button', { hasText: '保存' }).click();
  await expect(toast(page, '保存成功')).toBeVisible();
  const [body] = await sent(standin, 'savesfhedgingrule');
  expect(body.Item.HedgingPriceDiff).toBe(-0.5);
});
