import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** Picks an option of an action-sheet select. */
export async function pick(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  const sheet = page.locator('ion-action-sheet').last();
  await sheet.getByRole('radio', { name: option, exact: true }).or(sheet.getByRole('button', { name: option, exact: true })).first().click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/** A select of the editor by its label or row name. */
export const sel = (page: Page, label: string) => page.locator(`ion-select[label="${label}"], ion-select[data-field="${label}"]`).first();
/** A number or text box of the editor by its row name, inside `root` when given (a dialog). */
export const box = (page: Page, label: string, root: Page | Locator = page) => root.locator(`ion-input[data-field="${label}"] input`).first();
