import type { Page } from '@playwright/test';
import { expect, logOnStored, requests, test, toast, type StandIn } from './fixtures';
import { RuleListPage } from './pages/rule-list.page';

// Dialogs and the loading mask go with the screen they were opened over. Every screen here is reached
// through the app's own taps: a `page.goto` loads a new document, and going back from it would reload
// the page and take any dialog or mask away for the wrong reason.

const MODULES = [
  { name: 'A-share', p: 'astock', tile: '沪深股票', route: '/x/astock/astockrules', picker: 'app-selectastocktemplate', template: '银行稳健' },
  { name: 'overseas', p: 'mstock', tile: '美股&外汇', route: '/x/mstock/mstockrules', picker: 'app-selectmstocktemplate', template: '欧元稳健' },
] as const;

/**
 * Derived from the table, so a module added there is covered by the type and by the loop below
 * without further changes.
 */
type Module = (typeof MODULES)[number];

/** Logs on, then taps the module's tile on the board and waits for rule 1 of its list. */
async function listByTaps(page: Page, standin: StandIn, T: Module): Promise<RuleListPage> {
  // Waiting for rule 1 at the end means that the list has its data, so the tests may tick rows or
  // open the editor straight away.
  await logOnStored(page, standin);
  await page.locator('app-module-tiles button', { hasText: T.tile }).click();
  // The end anchor matters: without it, a longer address below the list's route would match as
  // well.
  await expect(page).toHaveURL(new RegExp(`${T.route}$`));
  const list = new RuleListPage(page, T.route);
  await expect(list.row(1)).toBeVisible();
  return list;
}

/** Holds back the replies to `action` for `ms`, as a slow phone network does. */
async function slowReplies(page: Page, standin: StandIn, action: string, ms: number): Promise<void> {
  // Has to be set before the tap that sends the request. Other actions pass through without delay.
  await page.route(`${standin.url}/**`, async (route) => {
    if (route.request().url().includes(`action=${action}`)) await new Promise((r) => setTimeout(r, ms));
    // The page may have dropped the request or been closed during the wait. Passing it on then
    // fails, which must not fail the test.
    await route.continue().catch(() => undefined);
  });
}

const overlays = (page: Page) => page.locator('ion-modal, ion-alert, ion-action-sheet, ion-loading');

for (const T of MODULES) {
  test.describe(`${T.name} screens`, () => {
    test('back with the template picker open leaves no dialog, and a tap where its 选择 was sends nothing', async ({ page, standin }) => {
      const list = await listByTaps(page, standin, T);
      await list.tick(3);
      await list.sheet('切换模板');
      const choose = page.locator(T.picker).locator('ion-item', { hasText: T.template }).getByRole('button', { name: '选择' });
      await expect(choose).toBeVisible();
      // Measured while the button is visible, because after going back there is no element left to
      // ask.
      const at = (await choose.boundingBox())!;
      await page.goBack();
      await expect(page).toHaveURL(/\/x\/board$/);
      await expect(overlays(page)).toHaveCount(0);
      // Taps a bare point, whatever lies there now: a button at x 100 with a width of 60 is hit at
      // 130. A locator click would wait for the button instead.
      await page.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
      // Gives a dialog or request set off by the tap time to appear before its absence is checked.
      await page.waitForTimeout(800);
      await expect(overlays(page)).toHaveCount(0);
      expect(await requests(standin, `switch${T.p}template`)).toHaveLength(0);
    });

    test('填充 in an editor, then back: the picker goes with the editor and a tap where its 选择 was opens nothing', async ({ page, standin }) => {
      const list = await listByTaps(page, standin, T);
      await list.row(1).getByRole('button', { name: '修改规则' }).click();
      await expect(page.locator('ion-title').filter({ hasText: '修改规则' })).toBeVisible();
      // The editor loads under the mask, which would catch the tap on 填充.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await page.getByRole('button', { name: '填充' }).click();
      const choose = page.locator(T.picker).locator('ion-item', { hasText: T.template }).getByRole('button', { name: '选择' });
      await expect(choose).toBeVisible();
      const at = (await choose.boundingBox())!;
      await page.goBack();
      await expect(page).toHaveURL(new RegExp(`${T.route}$`));
      await expect(overlays(page)).toHaveCount(0);
      await page.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
      await page.waitForTimeout(800);
      await expect(page).toHaveURL(new RegExp(`${T.route}$`));
      await expect(page.locator('ion-modal, ion-alert')).toHaveCount(0);
    });

    test('back with the options of a select open leaves no options over the list', async ({ page, standin }) => {
      const list = await listByTaps(page, standin, T);
      await list.row(1).getByRole('button', { name: '修改规则' }).click();
      await expect(page.locator('ion-title').filter({ hasText: '修改规则' })).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await page.locator(`app-${T.p}ruleop ion-select:not([disabled])`).first().click();
      // Accepts any of the three forms in which an Ionic select can show its options, since the
      // first enabled select may differ between the modules.
      await expect(page.locator('ion-alert, ion-action-sheet, ion-popover')).toBeVisible();
      await page.goBack();
      await expect(page).toHaveURL(new RegExp(`${T.route}$`));
      await expect(overlays(page)).toHaveCount(0);
    });

    test('the picker opened after the logon has gone leaves no dialog over the log-on screen', async ({ page, standin }) => {
      const list = await listByTaps(page, standin, T);
      await list.tick(3);
      // Ends the logon behind the running app's back: the list stays on screen, and the next
      // action has to notice.
      await page.evaluate(() => localStorage.setItem('BaseURL', ''));
      await list.sheet('切换模板');
      await expect(page).toHaveURL(/\/x\/login$/);
      await expect(page.getByRole('button', { name: '马上登录' })).toBeVisible();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect(page.locator(T.picker)).toHaveCount(0);
      // The picker must not have asked for its templates on the way to the log-on screen.
      expect(await requests(standin, `${T.p}templatelist`)).toHaveLength(0);
    });

    test('back while the editor is still loading under the mask leaves no mask over the list', async ({ page, standin }) => {
      const list = await listByTaps(page, standin, T);
      // Four seconds against the limit of 1500 ms below: the mask has to go because of the step
      // back, as the reply can't have come yet.
      await slowReplies(page, standin, `${T.p}item`, 4000);
      await list.row(1).getByRole('button', { name: '修改规则' }).click();
      await expect(page.locator('ion-loading')).toBeVisible();
      await page.goBack();
      await expect(page).toHaveURL(new RegExp(`${T.route}$`));
      // well before the reply comes
      await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 1500 });
      // A leftover mask, even an invisible one, would catch this tap, so ticking a row shows that
      // the list can be used again.
      await list.tick(3);
      await expect(list.row(3).locator('ion-checkbox')).toHaveClass(/checkbox-checked/);
    });

    test('back while a save is on its way takes the mask away at once; the reply still shows its toast', async ({ page, standin }) => {
      const list = await listByTaps(page, standin, T);
      await list.row(1).getByRole('button', { name: '修改规则' }).click();
      await expect(page.locator('ion-title').filter({ hasText: '修改规则' })).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // Set once the editor has loaded, so just the save is held up.
      await slowReplies(page, standin, `save${T.p}rule`, 3000);
      await page.locator(`app-${T.p}ruleop`).getByRole('button', { name: '保存' }).click();
      await expect(page.locator('ion-loading')).toBeVisible();
      await page.goBack();
      await expect(page).toHaveURL(new RegExp(`${T.route}$`));
      await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 1500 });
      // The reply comes after about 3 seconds, when the editor is long gone, hence the longer
      // limit.
      await expect(toast(page, '保存成功')).toBeVisible({ timeout: 6000 });
      expect(await requests(standin, `save${T.p}rule`)).toHaveLength(1);
      // The late reply must not bring the mask back either.
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });
  });
}
