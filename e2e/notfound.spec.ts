/*
 * Opens three addresses without a screen while logged on, and expects the not-found page each
 * time, with its button leading back to the board and tab bar.
 */
import { expect, logOnStored, test } from './fixtures';

// The second address is an editor route lacking its id.
for (const path of ['/x/nosuchscreen', '/x/spotruleop', '/nothing/here/at/all']) {
  test(`an unknown address (${path}) shows a page with a header and a way back to the board`, async ({ page, standin }) => {
    await logOnStored(page, standin);
    await page.goto(path);
    const shown = page.locator('app-notfound');
    await expect(shown.locator('ion-header ion-title')).toHaveText('页面不存在');
    await expect(shown.getByText('您访问的页面不存在或已移除')).toBeVisible();
    await shown.getByRole('button', { name: '返回首页' }).click();
    await expect(page).toHaveURL(/\/x\/board$/);
    await expect(page.locator('ion-tab-bar')).toBeVisible();
  });
}
