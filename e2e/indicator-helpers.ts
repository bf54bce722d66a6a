import type { Page } from '@playwright/test';
import { expect, logOn, type StandIn } from './fixtures';

/** Logs on, waits until the protected store holds the key (written after the board opens), then opens `route`. */
export async function logOnAt(page: Page, standin: StandIn, route: string): Promise<void> {
  await logOn(page, standin);
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          new Promise<boolean>((resolve) => {
            const open = indexedDB.open('console-secure', 1);
            open.onerror = () => resolve(false);
            open.onsuccess = () => {
              const db = open.result;
              if (!db.objectStoreNames.contains('kv')) return resolve(false);
              const req = db.transaction('kv', 'readonly').objectStore('kv').get('ServerKey');
              req.onsuccess = () => resolve(!!req.result);
              req.onerror = () => resolve(false);
            };
          }),
      ),
    )
    .toBe(true);
  await page.goto(route);
}

/** Picks an option of an action-sheet select. */
export async function pick(page: Page, select: ReturnType<Page['locator']>, option: string): Promise<void> {
  await select.click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('radio', { name: option, exact: true }).click();
  await expect(sheet).toHaveCount(0);
}
