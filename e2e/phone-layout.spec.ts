import type { Locator } from '@playwright/test';
import { expect, logOnStored, test } from './fixtures';

/** The distinct line tops of the last `n` characters of an element's text (1: they sit on one line). */
function linesOfTail(el: Locator, n: number): Promise<number> {
  return el.evaluate((node, count) => {
    const chars: { text: Text; i: number }[] = [];
    const walk = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let t = walk.nextNode() as Text | null; t; t = walk.nextNode() as Text | null) {
      for (let i = 0; i < t.data.length; i++) chars.push({ text: t, i });
    }
    const tops = new Set<number>();
    for (const { text, i } of chars.slice(-count)) {
      const r = document.createRange();
      r.setStart(text, i);
      r.setEnd(text, i + 1);
      tops.add(Math.round(r.getBoundingClientRect().top));
    }
    return tops.size;
  }, n);
}

for (const dark of [false, true]) {
  test.describe(`at phone width (${dark ? 'dark' : 'light'})`, () => {
    test.beforeEach(async ({ page, standin }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await logOnStored(page, standin);
      await page.evaluate((d) => {
        localStorage.setItem('darkmode', d ? 'true' : 'false');
        localStorage.setItem('datalistmode', 'true');
      }, dark);
    });

    test('the rule table keeps 修改 and 仓位 on one line, inside their cell', async ({ page }) => {
      await page.goto('/x/spots');
      const cell = page.locator('td.acts').first();
      await expect(cell.locator('ion-button')).toHaveCount(2);
      for (const name of ['修改', '仓位']) {
        const button = cell.locator('ion-button', { hasText: name });
        await expect.poll(() => linesOfTail(button, 2)).toBe(1);
      }
      const box = (await cell.boundingBox())!;
      const last = (await cell.locator('ion-button').last().boundingBox())!;
      expect(last.x + last.width).toBeLessThanOrEqual(box.x + box.width);
    });

    test('position cards break a long value between number and unit, never inside the unit', async ({ page }) => {
      await page.goto('/x/spotposition/g-3-a1');
      await page.locator('ion-segment-button', { hasText: '全部' }).click();
      const card = page.locator('app-grid-position-card').filter({ hasText: '第1仓' });
      await expect(card).toContainText('15.050237USDT');
      const values = card.locator('.value').filter({ hasText: /[A-Z]{3,}$/ });
      const n = await values.count();
      expect(n).toBeGreaterThan(5);
      for (let i = 0; i < n; i++) {
        const unit = /([A-Z]+)$/.exec((await values.nth(i).textContent())!.trim())![1];
        expect(await linesOfTail(values.nth(i), unit.length), (await values.nth(i).textContent())!).toBe(1);
      }
    });
  });
}

test('dark overlays stand apart from the page: their own surface and a visible edge', async ({ page, standin }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await logOnStored(page, standin);
  await page.evaluate(() => localStorage.setItem('darkmode', 'true'));
  await page.goto('/x/spotposition/g-3-a1');
  const pageColour = await page.locator('ion-content').first().evaluate((el) => getComputedStyle(el).getPropertyValue('--background').trim() || getComputedStyle(document.body).getPropertyValue('--ion-background-color').trim());
  const look = (el: Element) => {
    const s = getComputedStyle(el);
    return { bg: s.backgroundColor, edge: parseFloat(s.borderTopWidth) };
  };
  const toRgb = (c: string) => page.evaluate((x) => { const d = document.createElement('div'); d.style.color = x; document.body.append(d); const v = getComputedStyle(d).color; d.remove(); return v; }, c);
  const pageRgb = await toRgb(pageColour);

  // a confirmation before a destructive act
  await page.getByRole('button', { name: '删除仓位' }).first().click();
  const alert = await page.locator('ion-alert .alert-wrapper').evaluate(look);
  expect(alert.bg).not.toBe(pageRgb);
  expect(alert.edge).toBeGreaterThan(0);
  await page.locator('ion-alert button', { hasText: '取消' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);

  // the action sheet
  await page.getByRole('button', { name: '仓位操作' }).click();
  const group = page.locator('ion-action-sheet .action-sheet-group').first();
  const sheet = await group.evaluate(look);
  const sheetBg = await page.locator('ion-action-sheet').evaluate((el) => getComputedStyle(el).getPropertyValue('--background').trim());
  expect(await toRgb(sheetBg)).not.toBe(pageRgb);
  expect(sheet.edge).toBeGreaterThan(0);
});
