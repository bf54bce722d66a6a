import type { Locator, Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { createDecipheriv, createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { KEY, expect, toast } from '../fixtures';

/** A member of a template file deciphered the way the trading server's peer would. */
export function decipherPart(hex: string, code: string): any {
  const k = Buffer.from(createHash('md5').update(code, 'utf8').digest('hex').slice(0, 16), 'latin1');
  const d = createDecipheriv('aes-128-cbc', k, k);
  return JSON.parse(Buffer.concat([d.update(Buffer.from(hex, 'hex')), d.final()]).toString('utf8'));
}
export const decipher = decipherPart;

/**
 * A module's template list (`<app-template-list>`): its rows, the swipe actions, the export dialog
 * and the import of a file through the chooser and the import dialog.
 */
export class TemplateListPage {
  constructor(readonly page: Page) {}

  get rows(): Locator {
    return this.page.locator('app-template-list ion-item-sliding');
  }

  row(text: string): Locator {
    return this.rows.filter({ hasText: text });
  }

  /** Opens a row's swipe options and taps one of them. */
  async rowAction(rowText: string, action: string): Promise<void> {
    const row = this.row(rowText).first();
    // a row still sliding shut from its last action does not open again
    await expect(row).not.toHaveClass(/item-sliding-closing/);
    await row.evaluate((el: any) => el.open('end'));
    await row.locator('ion-item-option').filter({ hasText: action }).click();
  }

  /** Exports a row under `code`; the downloaded file's name and text. */
  async exportRow(rowText: string, code: string): Promise<{ name: string; text: string }> {
    await this.rowAction(rowText, '导出');
    const dialog = this.page.locator('ion-modal');
    await expect(dialog.getByText('确认导出')).toBeVisible();
    await dialog.getByPlaceholder('导入时需要填写的密钥').locator('input').fill(code);
    const download = this.page.waitForEvent('download');
    await dialog.getByRole('button', { name: '下载' }).click();
    const d = await download;
    await expect(toast(this.page, '下载成功')).toBeVisible();
    return { name: d.suggestedFilename(), text: await readFile((await d.path())!, 'utf8') };
  }

  /** Chooses a file through the header's "导入". */
  async pickFile(name: string, text: string): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByRole('button', { name: '导入' }).click();
    await (await chooser).setFiles({ name, mimeType: 'application/octet-stream', buffer: Buffer.from(text, 'utf8') });
  }

  /** Imports a file of this list's type under `code` through the import dialog. */
  async importFile(name: string, text: string, code: string): Promise<void> {
    await this.pickFile(name, text);
    const dialog = this.page.locator('ion-modal');
    await expect(dialog.getByText('确认导入')).toBeVisible();
    await dialog.getByPlaceholder('如无请留空').locator('input').fill(code);
    await dialog.getByRole('button', { name: '开始解密模板' }).click();
    await expect(toast(this.page, '模板解密成功，可以导入了')).toBeVisible();
    await dialog.getByRole('button', { name: '执行导入' }).click();
    await expect(toast(this.page, '导入成功')).toBeVisible();
  }
}

/*
 * The same as plain functions, with the export's own checks (the code's length limit, the mask while the
 * indicators load) and a second stand-in server with other indicators to import on.
 */

/** The swipe action of a row, for specs written with plain functions. */
export const rowAction = (page: Page, rowText: string, action: string) => new TemplateListPage(page).rowAction(rowText, action);

/** Exports a row with `code` and returns the downloaded file's name and text. */
export async function exportRow(page: Page, rowText: string, code: string, byEnterKey = false) {
  await rowAction(page, rowText, '导出');
  const dialog = page.locator('ion-modal');
  await expect(dialog.getByText('确认导出')).toBeVisible();
  // the mask covers the dialog while the indicators load
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const input = dialog.getByPlaceholder('导入时需要填写的密钥').locator('input');
  await input.pressSequentially('x'.repeat(22));
  await expect(input).toHaveValue('x'.repeat(20));
  await input.fill(code);
  const download = page.waitForEvent('download');
  if (byEnterKey) await input.press('Enter');
  else await dialog.getByRole('button', { name: '下载' }).click();
  const d = await download;
  await expect(toast(page, '下载成功')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await expect(page.locator('ion-router-outlet').first()).not.toHaveAttribute('aria-hidden', 'true');
  await expect(page.getByRole('button', { name: '导入' })).toBeVisible();
  return { name: d.suggestedFilename(), text: await readFile((await d.path())!, 'utf8') };
}

export async function pickFile(page: Page, name: string, text: string | Buffer) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '导入' }).click();
  await (await chooser).setFiles({ name, mimeType: 'application/octet-stream', buffer: Buffer.isBuffer(text) ? text : Buffer.from(text, 'utf8') });
}

export async function decodeInDialog(page: Page, code: string) {
  const dialog = page.locator('ion-modal');
  await expect(dialog.getByText('确认导入')).toBeVisible();
  await dialog.getByPlaceholder('如无请留空').locator('input').fill(code);
  await dialog.getByRole('button', { name: '开始解密模板' }).click();
  return dialog;
}

export async function mapIndicator(page: Page, fileName: string, localName: string) {
  const row = page.locator('ion-modal .map-row').filter({ has: page.locator('.file-ind').getByText(fileName, { exact: true }) });
  await row.locator('ion-select').click();
  await page.locator('ion-action-sheet').getByRole('radio', { name: localName, exact: true }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/** A second stand-in server with other indicators (`e2e/seed-b`), on a port of its own. */
export async function startSecondServer(port: number): Promise<{ url: string; proc: ChildProcess }> {
  const proc = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, STANDIN_PORT: String(port), STANDIN_KEY: KEY, STANDIN_INSPECT: '1', STANDIN_SEED_OVERLAY: 'e2e/seed-b' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((resolve, reject) => {
    const t = setTimeout(() => reject(new Error('second stand-in did not start')), 15_000);
    proc.stdout!.on('data', (d: Buffer) => {
      if (d.toString().includes('stand-in trading server')) {
        clearTimeout(t);
        resolve();
      }
    });
    proc.on('exit', (c) => reject(new Error(`second stand-in exited ${c}`)));
  });
  return { url: `http://127.0.0.1:${port}`, proc };
}

/** The port of a worker's second stand-in. */
export const secondServerPort = (parallelIndex: number) => Number(process.env['E2E_SERVER_BASE'] || 19100) + 20 + parallelIndex;

/** Starts counting the loading masks the page puts up from now on; the returned function reads the count. */
export async function countMasks(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const w = window as any;
    w.__masks = 0;
    new MutationObserver((ms) => ms.forEach((m) => m.addedNodes.forEach((n) => { if (n.nodeName === 'ION-LOADING') w.__masks++; })))
      .observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as any).__masks as number);
}
