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

/** Waits until no action sheet or mask is up: a tap meanwhile would land on them. */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Picks an option of an action-sheet select once the screen has settled; the option's text need only contain `option`. */
export async function pickSettled(page: Page, select: Locator, option: string): Promise<void> {
  await settled(page);
  await select.click();
  await page.locator('ion-action-sheet button', { hasText: option }).first().click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/** A select by its label. */
export const byLabel = (page: Page, label: string) => page.locator(`ion-select[label="${label}"]`);
/** The rows of a switch table (`data-rows`) of the coordinator editor. */
export const rowsOf = (page: Page, tag: string) => page.locator(`[data-rows="${tag}"] .row`);
/** A number or text box by its row name. */
export const boxOf = (page: Page, label: string) => page.locator(`ion-input[data-field="${label}"] input`);

/** Picks the one option of a searchable select whose text contains `text`, and waits for the trigger to show it. */
export async function pickSearched(page: Page, text: string): Promise<void> {
  await page.locator('app-search-select .trigger').click();
  const sheet = page.locator('ion-modal').last();
  await sheet.locator('ion-item', { hasText: text }).first().click();
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
  await expect(page.locator('app-search-select .trigger')).toHaveText(text);
}
