import type { Page } from '@playwright/test';
import { box, pick, sel } from './form-helpers';
import { expect, logOnStored, requests, signedPost, test, toast, type StandIn, sentBodies } from './fixtures';
import { openRuleList } from './pages/rule-list.page';
import { TemplateListPage, decipherPart } from './pages/template-list.page';

const SHOTS = process.env['E2E_SHOTS'];

/**
 * Does nothing unless E2E_SHOTS is set, so callers need no check of their own. The pause lets page
 * transitions finish before the picture is taken.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

const stored = async (standin: StandIn, family: string) => (await standin.db())['hedgingtemplate'][family] as any[];
const bodies = sentBodies;
const editor = (page: Page) => page.locator('app-hedging-template-editor');
const save = (page: Page) => editor(page).getByRole('button', { name: '保存' }).click();

/** Types into a box key by key, as a trader would, so the number check sees every key. */
async function typeInto(page: Page, label: string, text: string): Promise<void> {
  // Typing adds to what a box already holds, so the default value has to be cleared first.
  await box(page, label).fill('');
  await box(page, label).pressSequentially(text);
}

/**
 * One family's entry in the table the looped tests run on. Plain fields hold texts, routes and
 * names; fillNew holds the steps that differ because the two editors have different fields.
 */
interface Module {
  name: string;
  /** The rule list whose "切换模板" offers the family's templates. */
  rules: string;
  tile: string;
  title: string;
  list: string;
  editorRoute: string;
  /** The template store and the action names' stem. */
  family: string;
  /** The file type key. */
  key: string;
  /**
   * The other family's real key, so an import is refused for a type mismatch and not for a type
   * nobody knows.
   */
  otherKey: string;
  /**
   * The next template gets the ID seeds + 1. Some tests write that ID as a plain 4, so changing
   * the number of seeded templates means changing those tests too.
   */
  seeds: number;
  /** Types a new template's rows and gives what the save must send of them. */
  fillNew(page: Page): Promise<Record<string, unknown>>;
  /** A seeded template to fill from: its list name and ID. */
  fillFrom: { name: string; id: number };
  /** The line under an empty list, or null for the hint line alone. */
  emptyNote: string | null;
}

/**
 * family and key are separate because they can differ: the triangular store is "triangular" but
 * its file type is "thedging".
 */
const MODULES: Module[] = [
  {
    name: 'calendar-spread',
    rules: '/x/ctp/ctphedgingrules',
    tile: '商品期货跨期',
    title: '商品期货跨期套利模板',
    list: '/x/ctp/ctphedgingtemplate',
    editorRoute: '/x/ctp/ctphedgingtemplateop',
    family: 'ctphedging',
    key: 'ctphedging',
    otherKey: 'thedging',
    seeds: 3,
    fillFrom: { name: '豆粕跨期网格', id: 2 },
    emptyNote: null,
    // Leaves the template name to the caller, which sets it afterwards. Most steps probe what a
    // box accepts, and the returned object lists the values that must survive.
    async fillNew(page) {
      await expect(box(page, '网格大小(手)')).toHaveValue('1');
      // a 21st character cannot be typed; spaces pass
      await box(page, '适用商品').pressSequentially('rb 2510 一二三四五六七八九十一二三四');
      // "rb 2510 " uses 8 of the 20 places, so 12 of the 14 characters typed after it fit and the
      // last two are dropped.
      await expect(box(page, '适用商品')).toHaveValue('rb 2510 一二三四五六七八九十一二');
      await box(page, '适用商品').fill('rb 2510');
      await pick(page, sel(page, '差价网格套利'), '使用');
      await box(page, '网格大小(手)').fill('3');
      await pick(page, sel(page, '下单方式'), '双腿同时下单');
      await typeInto(page, '单侧对冲总额(CNY)', '1000.555');
      // The third decimal is refused as it is typed, not rounded: 1000.555 stays at 1000.55 and
      // does not become 1000.56.
      await expect(box(page, '单侧对冲总额(CNY)')).toHaveValue('1000.55');
      await typeInto(page, '单侧总数量(手)', '5.5');
      // A number of lots is whole, so the point is refused while the digits around it pass: "5.5"
      // ends as "55".
      await expect(box(page, '单侧总数量(手)')).toHaveValue('55');
      // This box takes a minus sign, unlike the next one, where "-2" ends as "2".
      await typeInto(page, '对冲差价(%)', '-0.3');
      await typeInto(page, '近期浮亏振幅清仓(%)', '-2');
      await expect(box(page, '近期浮亏振幅清仓(%)')).toHaveValue('2');
      await box(page, '临近交割强清(天)').fill('4');
      const add = editor(page).locator('[data-add="AdvanceOpenAmtValues"]');
      // One click adds one row; the second row is there to test a range that leaves no text.
      await add.click();
      await add.click();
      const cards = editor(page).locator('[data-list="AdvanceOpenAmtValues"]');
      await expect(cards.nth(0).locator('ion-input')).toHaveCount(4);
      // Start, end, total and adjustment are joined by dashes and closed with a comma, which gives
      // "0.5-1-10-20,".
      await box(page, '差价(%)', cards.nth(0)).fill('0.5');
      await box(page, '结束', cards.nth(0)).fill('1');
      await box(page, '总额', cards.nth(0)).fill('10');
      await box(page, '单笔调整率(%)', cards.nth(0)).fill('20');
      // equal start and end: kept in the rows, left out of the text
      await box(page, '差价(%)', cards.nth(1)).fill('2');
      await box(page, '结束', cards.nth(1)).fill('2');
      await box(page, '总额', cards.nth(1)).fill('5');
      // Choices are sent as strings and typed figures as numbers; amounts left alone go as 0.
      // AdvanceOpenAmt holds only the first row, while AdvanceOpenAmtValues keeps both, with 0 for
      // the percentage never filled in.
      return {
        ProductID: 'rb 2510', GridHedging: '1', GridSize: 3, LoopType: '1', OpenAmt: 1000.55, OpenCoinAmt: 55, HedgingPriceDiff: -0.3,
        FutureRecentClearDiff: 2, ClearBeforeDeliver: 4, HedgingAmt: 0, AutoClearAmt: 0,
        AdvanceOpenAmt: '0.5-1-10-20,',
        AdvanceOpenAmtValues: [
          { StartValue: 0.5, EndValue: 1, MatchValue: 10, HedgingAmtPercent: 20 },
          { StartValue: 2, EndValue: 2, MatchValue: 5, HedgingAmtPercent: 0 },
        ],
      };
    },
  },
  {
    name: 'triangular',
    rules: '/x/triangulars',
    tile: '加密货币三角套利',
    title: '加密货币三角套利模板',
    list: '/x/triangulartemplate',
    editorRoute: '/x/triangulartemplateop',
    family: 'triangular',
    key: 'thedging',
    otherKey: 'ctphedging',
    seeds: 3,
    fillFrom: { name: '三角激进', id: 2 },
    emptyNote: '暂无模板，点击右上角“添加”创建',
    async fillNew(page) {
      await pick(page, sel(page, '工作模式'), '主空次多');
      await typeInto(page, '套利差价(%)', '0.255');
      // Two decimals here as well: the last 5 of "0.255" is refused.
      await expect(box(page, '套利差价(%)')).toHaveValue('0.25');
      // Eight decimals must pass in this box. JavaScript turns a number this small into the text
      // "1e-8", so code that shows or checks it as text needs care.
      await box(page, '单笔最小套利额').fill('0.00000001');
      await pick(page, sel(page, '套利额确定方式'), '根据盘口确定总额');
      await typeInto(page, '交易手续费(%)', '-0.05');
      // This editor has no lists of rows, so no button to add one.
      await expect(editor(page).locator('[data-add]')).toHaveCount(0);
      return { WorkModel: '1', HedgingPercent: 0.25, HedgingAmt: 0.00000001, MaxHedgingAmt: 0, AutoHedgingAmt: '1', TradeFeeRate: -0.05 };
    },
  },
];

for (const m of MODULES) {
  test(`${m.name}: the template tab opens the list; a new template is saved, reopened and filled from another`, async ({ page, standin }) => {
    const list = new TemplateListPage(page);
    await logOnStored(page, standin);
    await page.goto('/x/tpl');
    await page.locator('app-module-tiles button', { hasText: m.tile }).click();
    await expect(page).toHaveURL(new RegExp(`${m.list}$`));
    await expect(page.locator('ion-title', { hasText: m.title })).toBeVisible();
    await expect(page.locator('app-template-list ion-item-divider')).toHaveText('提示：左划可进行修改、删除');
    await expect(list.rows).toHaveCount(m.seeds);
    await expect(list.row('(编号：1)').locator('ion-note.date')).not.toBeEmpty();

    await page.getByRole('button', { name: '添加' }).click();
    await expect(page).toHaveURL(new RegExp(`${m.editorRoute}/0$`));
    await expect(page.locator('ion-title', { hasText: '创建模板' })).toBeVisible();
    // Tried with the name still empty. Had this attempt sent a request, it would be the first body
    // read below, and the name check there would fail.
    await save(page);
    await expect(toast(page, '请填写模板名称')).toBeVisible();
    const expected = await m.fillNew(page);
    // The blanks around and inside the name are deliberate: the request and the reopened editor
    // must both keep them.
    await box(page, '模板名称').fill(' 新 模板 ');
    await save(page);
    await expect(toast(page, '保存成功')).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${m.list}$`));
    await expect(list.row('(编号：4)')).toContainText('新 模板 (编号：4)');
    const [body] = await bodies(standin, `save${m.family}template`);
    // A new template sends its ID as the string '0', matching the 0 at the end of the editor's
    // route.
    expect(body).toMatchObject({ ID: '0', TemplateName: ' 新 模板 ', ...expected });
    expect(body).not.toHaveProperty('Item');

    // reopened, it shows what was saved; a fill takes the other template whole and keeps this ID
    await list.rowAction('(编号：4)', '修改');
    await expect(page).toHaveURL(new RegExp(`${m.editorRoute}/4$`));
    await expect(page.locator('ion-title', { hasText: '修改模板' })).toBeVisible();
    await expect(box(page, '模板名称')).toHaveValue(' 新 模板 ');
    // Each editor is checked on fields the other one lacks.
    if (m.family === 'ctphedging') {
      await expect(box(page, '适用商品')).toHaveValue('rb 2510');
      await expect(editor(page).locator('[data-list="AdvanceOpenAmtValues"]')).toHaveCount(2);
      // the grid mode stays editable on a stored template
      await pick(page, sel(page, '差价网格套利'), '不使用');
    } else {
      await expect(box(page, '交易手续费(%)')).toHaveValue('-0.05');
    }
    // The fill replaces everything in the form, including the choice just changed above.
    await editor(page).getByRole('button', { name: '填充' }).click();
    const picker = page.locator('app-select-template');
    await expect(picker.getByText('选择模板')).toBeVisible();
    // the picker lists the new template too, by name only
    await expect(picker.locator('ion-item').filter({ hasText: '新 模板' })).toHaveCount(1);
    await picker.locator('ion-item').filter({ hasText: m.fillFrom.name }).getByRole('button', { name: '选择' }).click();
    // The form is read only once the picker has closed.
    await expect(picker).toHaveCount(0);
    await expect(box(page, '模板名称')).toHaveValue(m.fillFrom.name);
    await save(page);
    await expect(page).toHaveURL(new RegExp(`${m.list}$`));
    // The filled template now shares its name with the one it was filled from, so only the number
    // in the row tells them apart.
    await expect(list.row(`${m.fillFrom.name}(编号：4)`)).toHaveCount(1);
    const all = await stored(standin, m.family);
    // ID and CreateTime belong to each record and may differ; every other field must be equal
    // after the fill.
    const { ID: _a, CreateTime: _b, ...params } = all.find((t) => t.ID === m.fillFrom.id);
    expect(all.find((t) => t.ID === 4)).toMatchObject(params);
    // The second save must overwrite template 4: three seeded plus one, not two.
    expect(all).toHaveLength(m.seeds + 1);
  });

  test(`${m.name}: a template exports and imports back beside itself; another type is refused; delete asks first`, async ({ page, standin }) => {
    const list = new TemplateListPage(page);
    await logOnStored(page, standin);
    await page.goto(m.list);
    await expect(list.rows).toHaveCount(m.seeds);
    // Read before anything is exported, as the reference for the file and for the imported copy.
    const seeded = (await stored(standin, m.family))[0];

    const file = await list.exportRow('(编号：1)', 'k9');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(file.name).toBe(`${seeded.TemplateName}_${m.key}.plyx`);
    // The outer file is plain JSON with a readable type; only its parts need deciphering.
    const parsed = JSON.parse(file.text);
    expect(parsed.TemplateType).toBe(m.key);
    // The exported ID is 0, which is why an import later creates a new template and does not
    // overwrite template 1.
    expect(decipherPart(parsed.TemplatePara, 'k9')).toEqual({ ...seeded, ID: 0 });
    expect(decipherPart(parsed.IndicatorList, 'k9')).toEqual([]);
    // The template has no indicators, so the page must not ask the server for any.
    expect(await requests(standin, 'indicatorlistbyids')).toHaveLength(0);

    // Only the type is altered, so nothing else about the file can cause the refusal. It comes
    // before any dialog opens.
    await list.pickFile('other.plyx', JSON.stringify({ ...parsed, TemplateType: m.otherKey }));
    await expect(toast(page, `您选择的模板文件类型为：${m.otherKey}，当前预期类型：${m.key}`)).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await list.importFile(file.name, file.text, 'k9');
    await expect(list.rows).toHaveCount(m.seeds + 1);
    await expect(list.row(`${seeded.TemplateName}(编号：${m.seeds + 1})`)).toHaveCount(1);
    // Exactly one save is expected, which also shows that the refused file sent none. The import
    // sends its ID as the number 0, where the editor sends a string.
    expect(await bodies(standin, `save${m.family}template`)).toEqual([{ ...seeded, ID: 0 }]);

    await list.rowAction(`(编号：${m.seeds + 1})`, '删除');
    await page.locator('ion-alert').getByRole('button', { name: '取消' }).click();
    // Read after the cancel and before the confirmed delete, so a request sent without consent
    // would show here.
    expect(await requests(standin, `delete${m.family}template`)).toHaveLength(0);
    await list.rowAction(`(编号：${m.seeds + 1})`, '删除');
    await expect(page.locator('ion-alert')).toContainText('您确认删除吗');
    await page.locator('ion-alert').getByRole('button', { name: '确认' }).click();
    await expect(list.rows).toHaveCount(m.seeds);
    expect(await bodies(standin, `delete${m.family}template`)).toEqual([{ ID: m.seeds + 1 }]);
    await expect(toast(page, /./)).toHaveCount(0);
  });

  test(`${m.name}: a template saved from the editor is offered by the rule list's switch`, async ({ page, standin }) => {
    const list = new TemplateListPage(page);
    await logOnStored(page, standin);
    await page.goto(`${m.editorRoute}/0`);
    // A name is all that a save needs; the other fields keep their defaults.
    await box(page, '模板名称').fill('切换用模板');
    await save(page);
    // Waits until the save has gone through before leaving, since the picker can offer only stored
    // templates.
    await expect(list.row('切换用模板(编号：4)')).toHaveCount(1);
    const rules = await openRuleList(page, standin, m.rules, 1);
    await rules.tick(1);
    await rules.sheet('切换模板');
    const picker = page.locator('app-select-template');
    await picker.locator('ion-item', { hasText: '切换用模板' }).getByRole('button', { name: '选择' }).click();
    await expect(page.locator('ion-alert')).toContainText('您确认切换模板？');
    await rules.confirmAlert();
    // The single ticked rule is sent as "1," and the template as the number 4, the ID it was just
    // given.
    await expect.poll(async () => (await bodies(standin, `switch${m.family}template`)).at(-1)).toEqual({ IDArr: '1,', TemplateID: 4 });
  });

  test(`${m.name}: an empty list shows ${m.emptyNote ? 'its note' : 'the hint line alone'}`, async ({ page, standin }) => {
    // Emptied before the page opens, so that its first load already finds nothing.
    await standin.patchDb({ hedgingtemplate: { [m.family]: [] } });
    await logOnStored(page, standin);
    await page.goto(m.list);
    await expect(page.locator('ion-title', { hasText: m.title })).toBeVisible();
    await expect(page.locator('app-template-list ion-item-divider')).toHaveText('提示：左划可进行修改、删除');
    // An unloaded list has no rows either, so the checks below mean something only after the list
    // has been requested.
    await expect.poll(async () => (await requests(standin, `${m.family}templatelist`)).length).toBe(1);
    if (m.emptyNote) await expect(page.locator('.empty-note')).toHaveText(m.emptyNote);
    else await expect(page.locator('.empty-note')).toHaveCount(0);
    await expect(new TemplateListPage(page).rows).toHaveCount(0);
  });
}

test('the stand-in keeps both families\' templates as the record itself and refuses unknown IDs and wrapped records', async ({ standin }) => {
  for (const family of ['ctphedging', 'triangular']) {
    // A ret of 0 means success; anything else is a refusal.
    expect((await signedPost(standin, `${family}templateitem`, { ID: '99' })).ret).not.toBe(0);
    expect((await signedPost(standin, `delete${family}template`, { ID: 99 })).ret).not.toBe(0);
    expect((await signedPost(standin, `save${family}template`, { Item: { ID: 0, TemplateName: 'x' } })).ret).not.toBe(0);
    // Start equals end, the kind of row the editor leaves out of its text; the store must still
    // keep it unchanged.
    const rows = [{ StartValue: 1, EndValue: 1, MatchValue: 3, HedgingAmtPercent: 0 }];
    // The import sends 0 and the editor '0', so both have to create a template.
    for (const ID of [0, '0']) expect((await signedPost(standin, `save${family}template`, { ID, TemplateName: `t${ID}`, AdvanceOpenAmtValues: rows })).ret).toBe(0);
    // With three seeded templates, the two new ones are 4 and 5. The comparison also requires
    // numeric IDs, even for the one sent as a string.
    const made = (await stored(standin, family)).slice(-2);
    expect(made.map((t) => t.ID)).toEqual([4, 5]);
    for (const t of made) {
      expect(t.CreateTime).toMatch(/^\/Date\(\d+\)\/$/);
      expect(t.AdvanceOpenAmtValues).toEqual(rows);
    }
    // An item is asked for by a string ID, but its record comes back with a numeric one.
    const item = await signedPost(standin, `${family}templateitem`, { ID: '5' });
    expect(item.data).toMatchObject({ ID: 5, AdvanceOpenAmtValues: rows });
  }
});

for (const dark of [false, true]) {
  test(`at phone size the calendar and triangular templates show in the ${dark ? 'dark' : 'light'} palette`, async ({ page, standin }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await logOnStored(page, standin);
    // localStorage belongs to the site's origin, so this has to follow the logon, which opens the
    // site, and come before the pages that read it. The function runs in the browser and cannot
    // see test variables, so dark is passed as an argument.
    await page.evaluate((d) => localStorage.setItem('darkmode', d ? 'true' : 'false'), dark);
    const p = dark ? 'dark' : 'light';
    const list = new TemplateListPage(page);
    await page.goto('/x/ctp/ctphedgingtemplate');
    await expect(list.rows).toHaveCount(3);
    await shot(page, `phone-ctphedgingtemplate-${p}`);
    await page.goto('/x/ctp/ctphedgingtemplateop/3');
    // Waits for the stored value, so the picture does not show a form still holding its defaults.
    await expect(box(page, '适用商品')).toHaveValue('rb');
    await shot(page, `phone-ctphedgingtemplateop-${p}`);
    const cards = page.locator('[data-list="AdvanceOpenAmtValues"]');
    await expect(cards).toHaveCount(3);
    // The rows lie further down than a phone screen shows, so the last one is brought into view
    // for its own picture.
    await cards.last().scrollIntoViewIfNeeded();
    await shot(page, `phone-ctphedgingtemplateop-rows-${p}`);
    await page.goto('/x/triangulartemplate');
    await expect(list.rows).toHaveCount(3);
    await shot(page, `phone-triangulartemplate-${p}`);
    await page.goto('/x/triangulartemplateop/3');
    // Checks that a small stored amount appears with all eight decimals before the picture is
    // taken.
    await expect(box(page, '单笔最小套利额')).toHaveValue('0.00012345');
    await shot(page, `phone-triangulartemplateop-${p}`);
  });
}
