import type { Locator, Page } from '@playwright/test';
import { expect, logOnStored, requests, toast, type StandIn } from '../fixtures';

/**
 * A two-leg rule editor (`<app-two-leg-editor>`) of any family: its header buttons, the pick lists with
 * their sheets, the read-only identity rows, the gradient rows and the bodies it posts.
 */
export class TwoLegEditorPage {
  constructor(
    readonly page: Page,
    readonly standin: StandIn,
    /** The page's element, e.g. `app-triangularop`. */
    readonly host: string,
    /** The editor route without its id, e.g. `/x/triangularop`. */
    readonly route: string,
    readonly saveAction: string,
  ) {}

  /** Logs on and opens the editor for `id`, waiting for the title the id gives. */
  async open(id: number | string = 0): Promise<void> {
    await logOnStored(this.page, this.standin);
    await this.goto(id);
  }

  async goto(id: number | string): Promise<void> {
    await this.page.goto(`${this.route}/${id}`);
    await expect(this.page.locator('ion-title').filter({ hasText: Number(id) > 0 ? '修改规则' : '创建规则' })).toBeVisible();
  }

  button(text: '保存' | '填充'): Locator {
    return this.page.locator(`${this.host} ion-header ion-button`, { hasText: text });
  }

  /** Saves and waits for `text` in a toast. */
  async save(text: string): Promise<void> {
    await this.button('保存').click();
    await expect(toast(this.page, text).first()).toBeVisible();
  }

  /** The trigger of a searchable pick list by its row tag. */
  trigger(field: string): Locator {
    return this.page.locator(`app-search-select[data-field="${field}"] .trigger`);
  }

  /** Ticks (or unticks) `labels` on a multiple pick list and confirms; waits until the sheet has gone. */
  async tick(field: string, labels: string[]): Promise<void> {
    await this.trigger(field).click();
    const sheet = this.page.locator('ion-modal').last();
    for (const l of labels) await sheet.locator('ion-checkbox', { hasText: l }).click();
    await sheet.getByRole('button', { name: '确认', exact: true }).click();
    await expect(this.page.locator('ion-modal.show-modal')).toHaveCount(0);
  }

  /** Picks one entry of a single pick list, searching for it first. */
  async choose(field: string, label: string): Promise<void> {
    await this.trigger(field).click();
    const sheet = this.page.locator('ion-modal').last();
    await sheet.locator('ion-searchbar input').fill(label);
    await sheet.locator('ion-item', { hasText: label }).first().click();
    await expect(this.page.locator('ion-modal.show-modal')).toHaveCount(0);
  }

  /** A read-only identity row by its tag. */
  ro(tag: string): Locator {
    return this.page.locator(`[data-ro="${tag}"]`);
  }

  /** Fills from the family's picker: chooses the template named `name`. */
  async fill(picker: string, name: string): Promise<void> {
    await this.button('填充').click();
    const dlg = this.page.locator(picker);
    await dlg.locator('ion-item', { hasText: name }).getByRole('button', { name: '选择' }).click();
    await expect(dlg).toHaveCount(0);
  }

  /** The bodies of the save action, in order. */
  async sent(): Promise<any[]> {
    return (await requests(this.standin, this.saveAction)).map((r) => JSON.parse(r.body));
  }

  /** A phone-size screenshot when `E2E_SHOTS` names a folder. */
  async shot(name: string): Promise<void> {
    const dir = process.env['E2E_SHOTS'];
    if (!dir) return;
    await this.page.waitForTimeout(400);
    await this.page.screenshot({ path: `${dir}/${name}.png` });
  }
}
