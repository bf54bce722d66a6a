/*
 * Checks what editors show while their record is loading, when it cannot be found, and when the id
 * cannot name one. Slow loads are made by holding the load request in the browser's routing until
 * the test lets it go, so the state in between can be looked at without racing it. Tables of
 * editors and addresses generate most of the cases. The remaining tests count requests for the
 * indicator list, to see that it is fetched again when a load or a fill switches the opening mode.
 */
import type { Page } from '@playwright/test';
import { expect, logOnStored, requests, test, toast } from './fixtures';
import { field, openScreen } from './settings-helpers';
import { box, sel } from './form-helpers';

// An editor before and without its record: a stored one's identity from the start, a slow load that
// never reads as a failed one, a lasting note where there is no record, and no create form for an id
// that names none.

const note = (page: Page) => page.getByTestId('not-loaded');
const loadingNote = (page: Page) => page.getByTestId('loading-record');
/** The opening indicator's select, shown only when 开仓方式 is 技术指标. */
const indicatorSelect = (page: Page) => page.getByRole('button', { name: /^技术指标,/ });

/** Holds every request of `action` until the returned function is called. */
async function hold(page: Page, action: string): Promise<() => void> {
  // A placeholder until the promise below is built. The promise runs its function at once, so the
  // real resolver is in place before `hold` returns.
  let release: () => void = () => {};
  const held = new Promise<void>((r) => (release = r));
  // The tail of the pattern ends the action name at `&` or at the end of the address, so an action
  // that merely begins with the same letters is not held. All held requests wait on one promise,
  // and after the release later ones pass straight through.
  await page.route(new RegExp(`action=${action}(&|$)`), async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/**
 * `identity` is what a loaded record shows in place of the pickers, and `createControls` is a
 * picker that belongs to the create form. The tests expect one or the other, or neither when there
 * is no record.
 */
const editors = [
  {
    name: 'the triangular (two-leg) editor', path: '/x/triangularop', item: 'triangularitem', stored: 1,
    identity: (page: Page) => page.locator('[data-ro="基础币"]'), identityText: 'ETH',
    createControls: (page: Page) => sel(page, '交易所'),
  },
  {
    name: 'the overseas (grid) rule editor', path: '/x/mstock/mstockruleop', item: 'mstockitem', stored: 3,
    identity: (page: Page) => page.locator('[data-field="标的"]'), identityText: /\(\d+\)\//,
    createControls: (page: Page) => sel(page, '交易品种'),
  },
];

for (const ed of editors) {
  test(`${ed.name}: a stored record shows the edit identity while it loads, never the create controls or "not loaded"`, async ({ page, standin }) => {
    await logOnStored(page, standin);
    // The route has to be in place before the page is opened, or the record's request could slip
    // through and the loading state would be gone too soon.
    const release = await hold(page, ed.item);
    await page.goto(`${ed.path}/${ed.stored}`);
    await expect(page.locator('ion-title', { hasText: '修改规则' })).toBeVisible();
    await expect(loadingNote(page)).toHaveText('正在加载记录…');
    // The loading note is already on the screen here, so these zero counts describe the held state
    // and not a page that has yet to draw.
    await expect(note(page)).toHaveCount(0);
    await expect(ed.createControls(page)).toHaveCount(0);
    release();
    await expect(ed.identity(page)).toHaveText(ed.identityText);
    await expect(loadingNote(page)).toHaveCount(0);
    await expect(note(page)).toHaveCount(0);
  });

  test(`${ed.name}: an unknown stored record says so on the screen after its toast has gone`, async ({ page, standin }) => {
    await logOnStored(page, standin);
    await page.goto(`${ed.path}/999`);
    await expect(page.locator('ion-title', { hasText: '修改规则' })).toBeVisible();
    await expect(note(page)).toHaveText('记录未能加载，不能保存；请返回后重新进入');
    // Allows the toast up to six seconds to go away. The note is then checked again, to show that
    // the message stays on the screen without it.
    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 6000 });
    await expect(note(page)).toBeVisible();
    // neither an empty identity nor the create controls
    await expect(ed.identity(page)).toHaveCount(0);
    await expect(ed.createControls(page)).toHaveCount(0);

    // 999 is a proper id that finds no record, while abc is no id at all, and the note words the
    // two cases differently.
    await page.goto(`${ed.path}/abc`);
    await expect(note(page)).toHaveText('规则不存在');
  });
}

for (const [module, item, save] of [['astock', 'getastockapiitem', 'saveastockapi'], ['ctp', 'getctpapiitem', 'savectpapi'], ['mstock', 'getmstockapiitem', 'savemstockapi']] as const) {
  for (const id of ['abc', '1.5', '-1']) {
    test(`/x/${module}/apiconfigop/${id} is an unknown account, never a create form`, async ({ page, standin }) => {
      await openScreen(page, standin, `/x/${module}/apiconfigop/${id}`);
      await expect(toast(page, '记录不存在')).toBeVisible();
      await expect(page.locator('ion-title')).toHaveText('修改API');
      await expect(note(page)).toHaveText('记录不存在');
      // This form is filled completely, so a missing field cannot be what stops the save and the
      // exact refusal can be checked. For the other two modules any toast will do; the request
      // counts below carry the proof.
      if (module === 'ctp') {
        for (const [label, value] of [['账户昵称', 'x'], ['经纪人代码', '1'], ['登录账户', '1'], ['登录密码', '1'], ['行情前置机服务器', 'h'], ['交易前置机服务器', 'h'], ['应用ID', 'a'], ['授权码', 'c']]) {
          await field(page, label).fill(value);
        }
        await page.getByRole('button', { name: '保存' }).click();
        await expect(toast(page, '记录未能加载，不能保存；请返回后重新进入')).toBeVisible();
      } else {
        await page.getByRole('button', { name: '保存' }).click();
        await expect(page.locator('ion-toast').last()).toBeVisible();
      }
      // the id is never sent: no load, no save
      expect(await requests(standin, item)).toEqual([]);
      expect(await requests(standin, save)).toEqual([]);
    });
  }
}

test('a stored overseas rule shows its account, as the A-share one does', async ({ page, standin }) => {
  await logOnStored(page, standin);
  await page.goto('/x/mstock/mstockruleop/3');
  await expect(page.locator('[data-field="账户"]')).toHaveText('盈透模拟账户');
  await expect(sel(page, '账户')).toHaveCount(0);
  await page.goto('/x/astock/astockruleop/3');
  await expect(page.locator('[data-field="账户"]')).toHaveText('世纪普通账户');
});

for (const [module, picker, template] of [['astock', 'app-selectastocktemplate', '茅台网格'], ['mstock', 'app-selectmstocktemplate', '苹果网格']] as const) {
  test(`${module}: a fill that sets 技术指标 asks for the indicator list again, as the user's own pick does`, async ({ page, standin }) => {
    await logOnStored(page, standin);
    await page.goto(`/x/${module}/${module}ruleop/0`);
    await expect(box(page, '监视时长(秒)')).toBeVisible();
    // Waits for the request made on opening. Only then can the second one be put down to the fill.
    await expect.poll(async () => (await requests(standin, 'indicatorlist')).length).toBe(1);
    await page.locator('ion-header ion-button', { hasText: '填充' }).click();
    const dlg = page.locator(picker);
    await dlg.locator('ion-item', { hasText: template }).getByRole('button', { name: '选择' }).click();
    await expect(dlg).toHaveCount(0);
    await expect(indicatorSelect(page)).toBeVisible();
    await expect.poll(async () => (await requests(standin, 'indicatorlist')).length).toBe(2);
  });
}

test('a stored rule loaded with 技术指标 asks for the indicator list again once it has come', async ({ page, standin }) => {
  const db = await standin.db();
  // Switches rule 3 to the indicator mode and hands back the other rules unchanged, because the
  // patch carries the whole list. It must happen before the page loads the rule.
  const rules = (db['ctp'].rules as any[]).map((r) => (r.ID === 3 ? { ...r, OpenDirect: 2 } : r));
  await standin.patchDb({ ctp: { rules } });
  await logOnStored(page, standin);
  await page.goto('/x/ctp/ctpruleop/3');
  await expect(indicatorSelect(page)).toBeVisible();
  // Two requests: one when the editor opens and one when the loaded record changes the mode to
  // 技术指标.
  await expect.poll(async () => (await requests(standin, 'indicatorlist')).length).toBe(2);
  // a rule whose mode the load leaves as it is asks once
  await page.goto('/x/ctp/ctpruleop/1');
  await expect(page.locator('ion-title', { hasText: '修改规则' })).toBeVisible();
  await expect(indicatorSelect(page)).toHaveCount(0);
  // A fixed pause, since a surplus request could come late and polling would stop at the first
  // match. The total of 3 is the two from rule 3 plus a single one from rule 1.
  await page.waitForTimeout(300);
  expect((await requests(standin, 'indicatorlist')).length).toBe(3);
});

// every other editor says the same on the screen where it has no record to show
for (const [path, text] of [
  ['/x/hedgingruleop/999', '记录未能加载，不能保存；请返回后重新进入'],
  ['/x/hedgingruleop/abc', '规则不存在'],
  ['/x/futuredriveruleop/999', '记录未能加载，不能保存；请返回后重新进入'],
  ['/x/sfhedgingtemplateop/999', '记录未能加载，不能保存；请返回后重新进入'],
  ['/x/sfhedgingtemplateop/1.5', '模板不存在'],
  ['/x/spotcoordinatorop/999', '记录未能加载，不能保存或导出；请返回后重新进入'],
  ['/x/futurecoordinatorop/abc', '协调器不存在'],
  ['/x/feesolutionconfigop/99', '记录未能加载，不能保存；请返回后重新进入'],
  ['/x/klineconfigop/-1', '记录不存在'],
] as const) {
  test(`${path} says on the screen that it holds no record`, async ({ page, standin }) => {
    await logOnStored(page, standin);
    await page.goto(path);
    await expect(note(page)).toHaveText(text);
    await expect(page.locator('ion-title', { hasText: /^(修改|交易所)/ })).toBeVisible();
  });
}

test('/x/indicatorsop/abc is an unknown indicator, never a create form', async ({ page, standin }) => {
  await logOnStored(page, standin);
  await page.goto('/x/indicatorsop/abc');
  await expect(toast(page, '指标不存在')).toBeVisible();
  await expect(page.locator('ion-title')).toHaveText('修改指标');
  await expect(note(page)).toHaveText('指标不存在');
  // The name is filled in so that an empty name cannot be the reason the save is refused.
  await page.getByLabel('指标名称').fill('不应创建');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '记录未能加载，不能保存；请返回后重新进入')).toBeVisible();
  expect(await requests(standin, 'indicatoritem')).toEqual([]);
  expect(await requests(standin, 'saveindicator')).toEqual([]);
});
