import type { Page } from '@playwright/test';
import { createDecipheriv, createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { expect, logOnStored, requests, test, toast, type StandIn } from './fixtures';
import { box } from './form-helpers';

/**
 * Every seeded record of the stand-in opens in its editor, saves unchanged and exports unchanged: a
 * fresh start must show a trader nothing that cannot be edited. The walks below are read off the seed
 * files themselves, so a record added to a seed file is walked without touching this test. A new module
 * adds one entry per record kind of its seed file to `WALKS`.
 */

interface Walk {
  /** The seed file `server/data/<file>.json`. */
  file: string;
  /** What the records are (the test titles). */
  kind: string;
  /** The records in the seed data (also the live data: the db holds the same shape). */
  records: (data: any) => any[];
  /** The editor's address of one record. */
  editor: (r: any) => string;
  item: string;
  save: string;
  /** The editor's host element, so its "保存" is told from a dialog's. */
  host: string;
  /** How the record is exported: a coordinator from its editor, a template from its list. */
  exported?: { coordinator: true } | { templateList: string; grid: boolean };
  /** Live figures the server moves by the clock, left out of "unchanged". */
  moving?: readonly string[];
  /** The editor's "保存" stands below its form rather than in its header. */
  saveBelow?: true;
}

const seed = (file: string) => JSON.parse(readFileSync(`server/data/${file}.json`, 'utf8'));

const rules = (file: string, editor: string, item: string, save: string, host: string, moving?: readonly string[]): Walk => ({
  file, kind: 'rule', records: (d) => d.rules, editor: (r) => `/x/${editor}/${r.ID}`, item, save, host, moving,
});
const coordinators = (file: string, editor: string, item: string, save: string): Walk => ({
  file, kind: 'coordinator', records: (d) => d.coordinators, editor: (r) => `/x/${editor}/${r.ID}/${r.RuleIDS ?? ''}`,
  item, save, host: 'app-coordinator-editor-page', exported: { coordinator: true },
});
/** `dir`: the module's route folder of the broker modules ("ctp/"). */
const gridTemplates = (file: string, key: string, dir = ''): Walk => ({
  file, kind: 'template', records: (d) => d.templates, editor: (r) => `/x/${dir}${key}templateop/${r.ID}`,
  item: `${key}templateitem`, save: `save${key}template`, host: 'app-grid-editor-page',
  exported: { templateList: `/x/${dir}${key}template`, grid: true },
});
/** The templates of a family in the shared hedging template store; `area` is the module's address prefix ("ctp/"). */
const hedgingTemplates = (family: string, area = ''): Walk => ({
  file: 'hedgingtemplate', kind: `${family} template`, records: (d) => d[family], editor: (r) => `/x/${area}${family}templateop/${r.ID}`,
  item: `${family}templateitem`, save: `save${family}template`, host: 'app-hedging-template-editor',
  exported: { templateList: `/x/${area}${family}template`, grid: false },
});

/**
 * A broker module's accounts. One whose log-on fields were stored under an earlier key cannot save
 * unchanged (the editor asks for them again), so it is left out.
 */
const brokerAccounts = (file: string): Walk => ({
  file, kind: 'account', records: (d) => d.accounts.filter((a: any) => !a.WireUserID && !a.WireUserPass),
  editor: (r) => `/x/${file}/apiconfigop/${r.ID}`, item: `get${file}apiitem`, save: `save${file}api`,
  host: `app-${file}-apiconfigop`, saveBelow: true,
});

const WALKS: Walk[] = [
  rules('spot', 'spotruleop', 'spotitem', 'savespotrule', 'app-grid-editor-page'),
  coordinators('spot', 'spotcoordinatorop', 'spotcooritem', 'spotcoorsave'),
  gridTemplates('spottemplate', 'spot'),
  rules('future', 'futureruleop', 'futureitem', 'savefuturerule', 'app-grid-editor-page'),
  coordinators('future', 'futurecoordinatorop', 'futurecooritem', 'futurecoorsave'),
  gridTemplates('futuretemplate', 'future'),
  rules('ctp', 'ctp/ctpruleop', 'ctpitem', 'savectprule', 'app-grid-editor-page', ['CurrentPrice', 'PreProfitsAmt', 'PreProfitsPercent']),
  gridTemplates('ctptemplate', 'ctp', 'ctp/'),
  rules('astock', 'astock/astockruleop', 'astockitem', 'saveastockrule', 'app-grid-editor-page', ['CurrentPrice', 'PreProfitsAmt', 'PreProfitsPercent']),
  gridTemplates('astocktemplate', 'astock', 'astock/'),
  gridTemplates('mstocktemplate', 'mstock', 'mstock/'),
  {
    file: 'futuredrive', kind: 'drive rule', records: (d) => d.driverules, editor: (r) => `/x/futuredriveruleop/${r.ID}/`,
    item: 'futuredriveitem', save: 'savefuturedriverule', host: 'app-futuredriveruleop',
  },
  rules('hedging', 'hedgingruleop', 'hedgingitem', 'savehedgingrule', 'app-hedgingruleop', ['CurrentPriceA', 'CurrentPriceB', 'CurrentDiffRate']),
  rules('sfhedging', 'sfhedgingruleop', 'sfhedgingitem', 'savesfhedgingrule', 'app-two-leg-editor'),
  rules('fhedging', 'fhedgingruleop', 'fhedgingitem', 'savefhedgingrule', 'app-two-leg-editor'),
  rules('shedging', 'shedgingruleop', 'shedgingitem', 'saveshedgingrule', 'app-two-leg-editor'),
  rules('triangular', 'triangularop', 'triangularitem', 'savetriangularrule', 'app-two-leg-editor'),
  rules('ctphedging', 'ctp/ctphedgingruleop', 'ctphedgingitem', 'savectphedgingrule', 'app-two-leg-editor'),
  hedgingTemplates('sfhedging'),
  hedgingTemplates('fhedging'),
  hedgingTemplates('shedging'),
  hedgingTemplates('ctphedging', 'ctp/'),
  hedgingTemplates('triangular'),
  brokerAccounts('ctp'),
  brokerAccounts('astock'),
  brokerAccounts('mstock'),
];

function decipher(hex: string, code: string): any {
  const k = Buffer.from(createHash('md5').update(code, 'utf8').digest('hex').slice(0, 16), 'latin1');
  const d = createDecipheriv('aes-128-cbc', k, k);
  return JSON.parse(Buffer.concat([d.update(Buffer.from(hex, 'hex')), d.final()]).toString('utf8'));
}

async function live(standin: StandIn, w: Walk, id: unknown): Promise<any> {
  const r = w.records((await standin.db())[w.file]).find((x: any) => String(x.ID) === String(id));
  return r && Object.fromEntries(Object.entries(r).filter(([k]) => !w.moving?.includes(k)));
}

/** Opens the editor and waits until the record and every lookup it starts have come back. */
async function openEditor(page: Page, standin: StandIn, w: Walk, r: any): Promise<any> {
  await page.goto(w.editor(r));
  await expect.poll(async () => (await requests(standin, w.item)).length).toBe(1);
  await page.waitForLoadState('networkidle');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const [item] = await requests(standin, w.item);
  expect(item.reply.ret, `${w.item} ${r.ID}`).toBe(0);
  return item.reply.data;
}

async function exportTemplate(page: Page, list: string, r: any): Promise<any> {
  await page.goto(list);
  const row = page.locator('app-template-list ion-item-sliding').filter({ hasText: `(编号：${r.ID})` }).first();
  await expect(row).toBeVisible();
  await row.evaluate((el: any) => el.open('end'));
  await row.locator('ion-item-option').filter({ hasText: '导出' }).click();
  const dialog = page.locator('ion-modal');
  await expect(dialog.getByText('确认导出')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await dialog.getByPlaceholder('导入时需要填写的密钥').locator('input').fill('seed');
  const download = page.waitForEvent('download');
  await dialog.getByRole('button', { name: '下载' }).click();
  const file = JSON.parse(await readFile((await (await download).path())!, 'utf8'));
  return decipher(file.TemplatePara, 'seed');
}

for (const w of WALKS) {
  for (const r of w.records(seed(w.file))) {
    test(`seeded ${w.file} ${w.kind} ${r.ID} opens, saves unchanged and exports unchanged`, async ({ page, standin }) => {
      // the lists move their live figures on every poll; held still, a save is all that can change a record
      const settings = seed(w.file).settings;
      if (settings?.move) await standin.patchDb({ [w.file]: { settings: { ...settings, move: false } } });
      await logOnStored(page, standin);
      const loaded = await openEditor(page, standin, w, r);
      // an opened record as the server keeps it (an item reply may bring its live figures up to date)
      const before = await live(standin, w, r.ID);
      await expect(page.locator('ion-toast')).toHaveCount(0);

      if (w.exported && 'coordinator' in w.exported) {
        const download = page.waitForEvent('download');
        await page.locator(w.host).getByRole('button', { name: '导出' }).click();
        const file = JSON.parse(await readFile((await (await download).path())!, 'utf8'));
        expect(file).toEqual(loaded);
      }

      const host = page.locator(w.host);
      await (w.saveBelow ? host : host.locator('ion-header')).getByRole('button', { name: '保存' }).click();
      await expect(toast(page, /成功/)).toBeVisible();
      expect(await requests(standin, w.save)).toHaveLength(1);
      expect(await live(standin, w, r.ID)).toEqual(before);

      if (w.exported && 'templateList' in w.exported) {
        const para = await exportTemplate(page, w.exported.templateList, r);
        expect(para).toEqual({ ...before, ID: 0, ...(w.exported.grid ? { FeeSolutionID: 0 } : {}) });
      }
    });
  }
}

/** A seeded rule of each hedging family takes an edit: the changed parameter is stored, nothing else moves. */
for (const family of ['sfhedging', 'fhedging', 'shedging']) {
  const w = WALKS.find((x) => x.file === family && x.kind === 'rule')!;
  test(`a seeded ${family} rule takes an edit of its hedging difference`, async ({ page, standin }) => {
    await standin.patchDb({ [family]: { settings: { ...seed(family).settings, move: false } } });
    await logOnStored(page, standin);
    const [r] = w.records(seed(family));
    await openEditor(page, standin, w, r);
    const before = await live(standin, w, r.ID);
    const diff = box(page, '对冲差价(%)');
    await expect(diff).toHaveValue(String(r.HedgingPriceDiff));
    await diff.fill('-0.35');
    await page.locator(w.host).locator('ion-header').getByRole('button', { name: '保存' }).click();
    await expect(toast(page, '保存成功')).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`/x/${family}s$`));
    expect(await live(standin, w, r.ID)).toEqual({ ...before, HedgingPriceDiff: -0.35 });
  });
}
