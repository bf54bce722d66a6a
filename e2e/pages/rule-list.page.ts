import type { Locator, Page } from '@playwright/test';
import { expect, logOnStored, requests, type StandIn } from '../fixtures';

/**
 * A rule list page (`<app-rule-list-page>`) of any module: its rows and cards by rule ID, the filter
 * menu, the action sheet, the module's side menus and the questions the batches ask.
 */
export class RuleListPage {
  constructor(
    readonly page: Page,
    /** The module's list route, e.g. `/x/spots`. */
    readonly route: string,
  ) {}

  /** Opens the list, in the table view when `table` is true, the card view when false, as stored otherwise. */
  async open(opts: { table?: boolean } = {}): Promise<void> {
    if (opts.table !== undefined) await this.page.evaluate((t) => localStorage.setItem('datalistmode', String(t)), opts.table);
    await this.page.goto(this.route);
  }

  /** Opens the board, taps the module's tile `tile` and waits for this list: its address, rule `first` and `title`. */
  async openFromBoard(tile: string, first: number, title: string): Promise<void> {
    await this.page.goto('/x/board');
    await this.page.locator('app-module-tiles button', { hasText: tile }).click();
    await expect(this.page).toHaveURL(new RegExp(`${this.route}$`));
    await expect(this.row(first)).toBeVisible();
    await expect(this.page.locator('ion-title').filter({ hasText: title })).toBeVisible();
  }

  /** Goes back to the board with "返回" and checks that the poll `listAction` sends nothing more. */
  async backStopsPoll(standin: StandIn, listAction: string): Promise<void> {
    await this.page.getByRole('button', { name: '返回' }).click();
    await expect(this.page).toHaveURL(/\/x\/board$/);
    const n = (await requests(standin, listAction)).length;
    await this.page.waitForTimeout(4500);
    expect((await requests(standin, listAction)).length).toBe(n);
  }

  /** Stores the palette and the display (table or cards) that the next load of a screen takes. */
  async storeDisplay(o: { dark: boolean; table: boolean }): Promise<void> {
    await this.page.evaluate(([d, t]) => {
      localStorage.setItem('darkmode', String(d));
      localStorage.setItem('datalistmode', String(t));
    }, [o.dark, o.table]);
  }

  /** A row (table) or card by rule ID. */
  row(id: number): Locator {
    return this.page.locator(`[data-id="${id}"]`);
  }
  get cards(): Locator {
    return this.page.locator('[data-testid="rule-card"]');
  }
  get tableRows(): Locator {
    return this.page.locator('[data-testid="rule-row"]');
  }

  async tick(id: number): Promise<void> {
    await this.row(id).locator('ion-checkbox').click();
  }

  /** Waits for any closing overlay, so the next one is the only one on screen. */
  async settled(): Promise<void> {
    await expect(this.page.locator('ion-action-sheet')).toHaveCount(0);
    await expect(this.page.locator('ion-alert')).toHaveCount(0);
  }

  /** Opens the filter menu "searchmenu". */
  async openFilters(): Promise<void> {
    await this.page.getByTestId('filter-btn').click();
  }
  get filterMenu(): Locator {
    return this.page.locator('ion-menu[menu-id="searchmenu"]');
  }

  /** Closes the filter menu once it has opened (a menu still opening ignores the close). */
  async closeFilters(): Promise<void> {
    await expect(this.filterMenu).toHaveClass(/show-menu/);
    await expect.poll(() => this.filterMenu.evaluate(async (m: any) => (await m.close(), m.classList.contains('show-menu')))).toBe(false);
  }

  /** Picks `option` of the filter select labelled `select` (the menu is open). */
  async choose(select: string, option: string): Promise<void> {
    await this.settled();
    await this.page.locator(`ion-select[label="${select}"]`).click();
    await this.page.locator('ion-action-sheet button', { hasText: option }).first().click();
  }

  /** The text filter labelled by its placeholder. */
  textFilter(placeholder: string): Locator {
    return this.page.getByPlaceholder(placeholder).locator('input');
  }

  /** Chooses `entry` of the action sheet "选择操作". */
  async sheet(entry: string): Promise<void> {
    await this.settled();
    await this.page.getByTestId('sheet-btn').click();
    await this.page.locator('ion-action-sheet').getByRole('button', { name: entry, exact: true }).click();
  }

  /** Answers the open question with `button`. */
  async confirmAlert(button = '确认'): Promise<void> {
    // a closing alert can still be in the page for its leave animation
    await expect(this.page.locator('ion-alert')).toHaveCount(1);
    await this.page.locator('ion-alert').getByRole('button', { name: button, exact: true }).click();
  }

  /** A side menu of the module by its menu ID (the spot list: "coordinatormenu"). */
  menu(menuId: string): Locator {
    return this.page.locator(`ion-menu[menu-id="${menuId}"]`);
  }

  /** Opens the coordinator menu `menuId` by its header button and taps its "添加". */
  async tapAddCoordinator(menuId = 'coordinatormenu'): Promise<void> {
    await this.page.getByTestId('coor-btn').click();
    await this.menu(menuId).getByRole('button', { name: '添加' }).click();
  }

  /**
   * Ticks `ids` in order, taps "添加" of the coordinator menu and waits for the new coordinator's editor;
   * with `rules`, for the ticked rules it shows (e.g. "3,7,").
   */
  async addCoordinator(ids: readonly number[], o: { rules?: string | RegExp; menuId?: string } = {}): Promise<void> {
    for (const id of ids) await this.tick(id);
    await this.tapAddCoordinator(o.menuId);
    await expect(this.page.locator('ion-title')).toHaveText('创建协调器');
    if (o.rules !== undefined) await expect(this.page.locator('[data-field="适用策略"]')).toHaveText(o.rules);
  }

  /**
   * In one palette, the list as cards and then as a table, each loaded up to rule `first` with no mask
   * left, shot as `<path>-cards-<palette>.png` and `<path>-table-<palette>.png`.
   */
  async shootDisplays(first: number, dark: boolean, path: string): Promise<void> {
    for (const table of [false, true]) {
      await this.storeDisplay({ dark, table });
      await this.open();
      await expect(this.row(first)).toBeVisible();
      await expect(this.page.locator('ion-loading')).toHaveCount(0);
      await this.page.waitForTimeout(400);
      await this.page.screenshot({ path: `${path}-${table ? 'table' : 'cards'}-${dark ? 'dark' : 'light'}.png` });
    }
  }
}

/** Logs on, opens the list at `route` (as a table or as cards when `table` is given) and waits for rule `first`. */
export async function openRuleList(page: Page, standin: StandIn, route: string, first: number, opts: { table?: boolean } = {}): Promise<RuleListPage> {
  await logOnStored(page, standin);
  const list = new RuleListPage(page, route);
  await list.open(opts);
  await expect(list.row(first)).toBeVisible();
  return list;
}

/**
 * Phone-size screenshots of a two-leg list (cards and table) and of its price monitor, in both palettes,
 * as `<name>-cards-light.png`, …, `<monitorName>-dark.png` in `dir`.
 */
export async function shootTwoLegScreens(
  page: Page,
  standin: StandIn,
  dir: string,
  o: { name: string; route: string; first: number; monitorName: string; monitorRoute: string; pairs: number },
): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 });
  await logOnStored(page, standin);
  for (const dark of [false, true]) {
    const palette = dark ? 'dark' : 'light';
    await new RuleListPage(page, o.route).shootDisplays(o.first, dark, `${dir}/${o.name}`);
    await page.goto(o.monitorRoute);
    await expect(page.locator('[data-cell="pair"]')).toHaveCount(o.pairs);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${dir}/${o.monitorName}-${palette}.png` });
  }
}
