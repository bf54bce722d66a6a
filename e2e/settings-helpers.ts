/** Helpers of the settings screens' browser tests: open a screen logged on, read what the stand-in got, drive rows and picks. */
import { createDecipheriv, createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { KEY, expect, logOn, type StandIn } from './fixtures';

/** The shared text cipher, to read what reached the server. */
export function decipher(hex: string, key = KEY): string {
  const k = Buffer.from(createHash('md5').update(key, 'utf8').digest('hex').slice(0, 16), 'latin1');
  const d = createDecipheriv('aes-128-cbc', k, k);
  return Buffer.concat([d.update(Buffer.from(hex, 'hex')), d.final()]).toString('utf8');
}

/** Logs on, waits until the key is in protected storage (written after the board opens), then opens path. */
export async function openScreen(page: Page, standin: StandIn, path: string) {
  await logOn(page, standin);
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        const open = indexedDB.open('console-secure', 1);
        open.onerror = () => resolve(false);
        open.onsuccess = () => {
          try {
            const req = open.result.transaction('kv', 'readonly').objectStore('kv').get('ServerKey');
            req.onsuccess = () => { open.result.close(); resolve(!!req.result); };
            req.onerror = () => { open.result.close(); resolve(false); };
          } catch {
            open.result.close();
            resolve(false);
          }
        };
      }),
  );
  await page.goto(path);
}

/** The requests of one action, bodies parsed. */
export async function sent(standin: StandIn, action: string) {
  return (await standin.received()).filter((r) => r.action === action).map((r) => JSON.parse(r.body));
}

export const row = (page: Page, text: string) => page.locator('ion-item-sliding').filter({ hasText: text });
export async function swipe(page: Page, text: string, option: string) {
  const r = row(page, text);
  await expect(r).not.toHaveClass(/item-sliding-closing/); // an earlier close still animating
  await r.evaluate((el: any) => el.open('end'));
  await r.locator('ion-item-option', { hasText: option }).click();
}
export async function pick(page: Page, select: string, option: string) {
  await page.locator('ion-select', { hasText: select }).first().click();
  await page.locator('ion-action-sheet button', { hasText: option }).first().click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  // a mask raised by the pick must not leave the page hidden from screen readers
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('ion-router-outlet').first()).not.toHaveAttribute('aria-hidden', 'true');
}
export async function confirmAlert(page: Page, answer: '确认' | '取消') {
  await page.locator('ion-alert button', { hasText: answer }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}
export const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });


const SHOTS = process.env['E2E_SHOTS'];

/** A screenshot into $E2E_SHOTS when set (for looking at a screen at phone size). */
export async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Opens each path at phone size in both palettes and takes its screenshot. */
export async function phoneShots(page: Page, standin: StandIn, screens: readonly [name: string, path: string, ready?: (page: Page) => Promise<void>][]) {
  await page.setViewportSize({ width: 390, height: 844 });
  await openScreen(page, standin, '/x/myconfig');
  for (const dark of [false, true]) {
    await page.evaluate((d) => localStorage.setItem('darkmode', d ? 'true' : 'false'), dark);
    for (const [name, path, ready] of screens) {
      await page.goto(path);
      await expect(page.locator('ion-title').last()).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      if (ready) await ready(page);
      await shot(page, `${name}-${dark ? 'dark' : 'light'}`);
    }
  }
}
