import { type Page } from '@playwright/test';
import { expect, logOnStored, requests, test, toast, type StandIn } from './fixtures';

const RULES = 500;

/** 500 rules that hold still, so only scrolling changes what is drawn. */
async function openLongList(page: Page, standin: StandIn, table: boolean) {
  const { spot } = await standin.db();
  await standin.patchDb({ spot: { settings: { ...spot.settings, seedRules: RULES, move: false } } });
  await logOnStored(page, standin);
  // The display mode is stored before the list is opened, because the page takes it up when it
  // loads.
  await page.evaluate((t) => localStorage.setItem('datalistmode', String(t)), table);
  await page.goto('/x/spots');
  await expect(page.locator('[data-id]').first()).toBeVisible();
}

async function scrollToEnd(page: Page, lastId: number) {
  const last = page.locator(`[data-id="${lastId}"]`);
  // the window grows as rows are measured: keep going to the bottom until the last rule is drawn
  await expect(async () => {
    await page.locator('#spots-main ion-content').evaluate((c: any) => c.scrollToBottom(0));
    // The short timeout makes a miss fail fast, so that toPass scrolls again instead of spending
    // its 10 seconds on one wait.
    await expect(last).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 10_000 });
}

for (const table of [false, true]) {
  const testid = table ? 'rule-row' : 'rule-card';
  test(`${table ? 'table' : 'cards'}: 500 rules draw a few rows, the last one is reached by scrolling, select-all takes all 500`, async ({ page, standin }) => {
    await openLongList(page, standin, table);
    const drawn = page.getByTestId(testid);
    // Without this lower bound, a list that has not drawn yet would pass the limit of 60.
    await expect.poll(() => drawn.count()).toBeGreaterThan(2);
    expect(await drawn.count()).toBeLessThan(60);

    const ids: number[] = (await standin.db()).spot.rules.map((r: { ID: number }) => r.ID);
    expect(ids).toHaveLength(RULES);
    await scrollToEnd(page, ids[ids.length - 1]);
    expect(await drawn.count()).toBeLessThan(60);
    // Rows left behind must be removed, not merely hidden.
    await expect(page.locator(`[data-id="${ids[0]}"]`)).toHaveCount(0);

    await page.getByTestId('filter-btn').click();
    await page.getByRole('button', { name: '全选' }).click();
    await page.keyboard.press('Escape');
    await expect(page.locator(`[data-id="${ids[ids.length - 1]}"] ion-checkbox`)).toHaveClass(/checkbox-checked/);
    await page.getByTestId('sheet-btn').click();
    await page.locator('ion-action-sheet').getByRole('button', { name: '执行选中', exact: true }).click();
    await page.locator('ion-alert').getByRole('button', { name: '确认', exact: true }).click();
    await expect.poll(async () => (await requests(standin, 'executespotrule')).length).toBe(1);
    const sent = JSON.parse((await requests(standin, 'executespotrule'))[0].body).IDS as string;
    // The sort is numeric, as the default one compares text and puts 10 before 9. It works on a
    // copy because sort changes its array.
    expect(sent).toBe([...ids].sort((a, b) => a - b).map((id) => `${id},`).join(''));
    await expect(toast(page, /执行成功/)).toBeVisible();
  });
}
