import type { Page } from '@playwright/test';
import { expect } from './fixtures';

export { logOnAt } from './fixtures';


/** Picks an option of an action-sheet select. */
export async function pick(page: Page, select: ReturnType<Page['locator']>, option: string): Promise<void> {
  await select.click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('radio', { name: option, exact: true }).click();
  await expect(sheet).toHaveCount(0);
}
