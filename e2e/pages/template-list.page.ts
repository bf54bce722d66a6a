import type { Locator, Page } from '@playwright/test';
import { createDecipheriv, createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { expect, toast } from '../fixtures';

/** A member of a template file deciphered the way the trading server's peer would. */
export function decipherPart(hex: string, code: string): any {
  const k = Buffer.from(createHash('md5').update(code, 'utf8').digest('hex').slice(0, 16), 'latin1');
  const d = createDecipheriv('aes-128-cbc', k, k);
  return JSON.parse(Buffer.concat([d.update(Buffer.from(hex, 'hex')), d.final()]).toString('utf8'));
}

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
