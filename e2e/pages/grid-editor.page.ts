import type { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';
import { box, pick, sel } from '../form-helpers';

/** Values of the grid form's required fields, by their row names. */
export type GridRequired = Partial<Record<(typeof REQUIRED)[number], string>>;

const REQUIRED = ['监视时长(秒)', '开仓振幅', '开仓振幅回调', '平仓振幅', '平仓振幅回调', '开仓金额', '最大累计金额', '下单超时'] as const;

/**
 * A grid editor (rule or template, any grid module): the form's boxes and selects by row name, the
 * required fields, the step lists with their dialogs, and the editor's own "保存".
 */
export class GridEditorPage {
  constructor(
    readonly page: Page,
    /** The editor's host element, e.g. `app-spotruleop`, so its "保存" is told from a dialog's. */
    readonly host: string,
    /** A module's own names of required rows (contracts: "开仓金额" is "首次开仓数量"). */
    readonly rowNames: Partial<Record<(typeof REQUIRED)[number], string>> = {},
  ) {}

  /** Opens `route` and waits for the title the editor shows (creating or changing). */
  async open(route: string, title: string): Promise<void> {
    await this.page.goto(route);
    await expect(this.page.locator('ion-title').filter({ hasText: title })).toBeVisible();
  }

  /** Ticks `coins` in the searchable list of several coins, confirms, and waits until the pick names them and its sheet is gone. */
  async pickCoins(coins: readonly string[]): Promise<void> {
    const page = this.page;
    await page.locator('app-search-select .trigger').click();
    const sheet = page.locator('ion-modal').last();
    for (const c of coins) await sheet.locator('ion-checkbox', { hasText: c }).click();
    await sheet.getByRole('button', { name: '确认' }).click();
    await expect(page.locator('app-search-select .trigger')).toHaveText(coins.join(','));
    // the sheet keeps focus while it slides away; typing before it is gone lands nowhere
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
  }

  box(label: string, root: Page | Locator = this.page): Locator {
    return box(this.page, label, root);
  }
  sel(label: string): Locator {
    return sel(this.page, label);
  }
  async pick(label: string, option: string): Promise<void> {
    await pick(this.page, sel(this.page, label), option);
  }

  /** Fills every required grid field, each with its given value or a plain valid one. */
  async fillRequired(values: GridRequired = {}): Promise<void> {
    const plain: Required<GridRequired> = {
      '监视时长(秒)': '60', '开仓振幅': '1', '开仓振幅回调': '0.2', '平仓振幅': '1.5', '平仓振幅回调': '0.3',
      '开仓金额': '100', '最大累计金额': '1000', '下单超时': '30',
    };
    for (const f of REQUIRED) await this.box(this.rowNames[f] ?? f).fill(values[f] ?? plain[f]);
  }

  /** The reinforce step list (first) and the take-profit step list (second). */
  get reinforceSteps(): Locator {
    return this.page.locator('.steps').first();
  }
  get takeProfitSteps(): Locator {
    return this.page.locator('.steps').nth(1);
  }
  /** The advanced reinforce step dialog and the take-profit step dialog. */
  get reinforceDialog(): Locator {
    return this.page.locator('app-superreinforce');
  }
  get takeProfitDialog(): Locator {
    return this.page.locator('app-gridresistance');
  }

  /** "添加" under the advanced reinforce steps, the dialog filled by row name, then its "保存". */
  async addReinforceStep(values: Record<string, string>): Promise<void> {
    await this.reinforceSteps.getByRole('button', { name: '添加' }).click();
    await this.fillDialog(this.reinforceDialog, values);
  }

  /** "添加" under the take-profit steps, the dialog filled by row name, then its "保存". */
  async addTakeProfitStep(values: Record<string, string>): Promise<void> {
    await this.takeProfitSteps.getByRole('button', { name: '添加' }).click();
    await this.fillDialog(this.takeProfitDialog, values);
  }

  private async fillDialog(dlg: Locator, values: Record<string, string>): Promise<void> {
    for (const [label, v] of Object.entries(values)) await this.box(label, dlg).fill(v);
    await dlg.getByRole('button', { name: '保存' }).click();
    await expect(dlg).toHaveCount(0);
  }

  /** The editor's own "保存" (dialogs have one too). */
  get saveButton(): Locator {
    return this.page.locator(`${this.host} ion-toolbar ion-button`, { hasText: '保存' });
  }
  async save(): Promise<void> {
    await this.saveButton.click();
  }
}
