/*
 * Checks stock templates of both module kinds, from a new record to its save, and then the export
 * of seeded templates. `filled` builds a record that passes the save checks and `save` runs those
 * checks on it directly, so a table case spoils just the fields it names. The editor test goes
 * through enter, load, fill and save against a fake server and a fake modal, each step working on
 * the record the previous one left.
 */
import { readFileSync } from 'node:fs';
import { prepareTemplateExport } from '../../core/template-file';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { runGridSave } from '../grid/grid-save';
import { templateIdentityChecks } from '../grid/template-identity.component';
import { fakeNyxFunc, provideNyxFake } from '../../testing/nyxfunc-fake';
import { StockTemplateEditor, newStockTemplate } from './stock-template';

const A = { appliesField: 'TickerCode', todayCanSell: true };
const M = { appliesField: 'Symbol', todayCanSell: false };

function filled(kind: typeof A, over: Record<string, unknown> = {}) {
  // `over` is copied last, so a case can blank a value set here; the target is a new object on
  // every call, so changing it in place is harmless.
  return Object.assign(newStockTemplate(kind), {
    TemplateName: '白酒网格', [kind.appliesField]: '600519', OpenTimeLimit: 60, OpenPercentLimit: 1, OpenPercentBack: 0.2,
    ClosePercentLimit: 2, ClosePercentBack: 0.5, OpenAmt: 100, MaxReinforceAmount: 1000, CancelExpireLen: 30, ReinforceRate: 100, ReinforcePercent: 2,
  }, over);
}
/**
 * The result is null when the record passes, otherwise an object whose `msg` is the refusal. The
 * record itself is changed too: the numeric ID 0 becomes the route's text '0'.
 */
const save = (kind: typeof A, record: any) =>
  runGridSave({
    record, routeId: '0', kind: 'template', mode: 0, reinforceItems: [], resistanceItems: [],
    identityChecks: templateIdentityChecks(kind.appliesField, '请填写适用股票'),
  });

describe.each([['A-share', A], ['overseas', M]])('%s template', (_n, kind) => {
  // Rows with two faults pin the order: a missing name is reported before a missing code, a
  // missing close indicator before the empty ClosePercentBack. The last two keep the word 数量 for
  // amount type 1, as text or number, although the form label says 股数.
  it.each([
    [{ TemplateName: '', [kind.appliesField]: null }, '请填写模板名称'],
    [{ [kind.appliesField]: '' }, '请填写适用股票'],
    [{ CloseOption: 1, CloseIndicatorID: 0, ClosePercentBack: null }, '请选择平仓技术指标'],
    [{ OpenAmtType: '1', OpenAmt: null }, '请填写首次开仓数量'],
    [{ OpenAmtType: 1, MaxReinforceAmount: null }, '请填写最大持仓数量'],
  ])('%j is refused first with %s', (over, msg) => {
    expect(save(kind, filled(kind, over))?.msg).toBe(msg);
  });

  it('blanks pass; a new body leaves the five fields and every identity field out', () => {
    const r = filled(kind, { TemplateName: ' ', [kind.appliesField]: ' ' });
    expect(save(kind, r)).toBeNull();
    expect(r).toMatchObject({ ID: '0', OpenAmtType: 0 });
    for (const f of ['DropPercent', 'DropAmt', 'StopOpenTimeAfterLoss', 'AmendPercentBack', 'ReinforcePercentBack',
      'ApiCode', 'AccountID', 'ExchangeID', 'LeverageType', 'OpenStartPrice', 'OpenEndPrice', 'Currency', 'ConID']) {
      expect(r).not.toHaveProperty(f);
    }
    if (kind.todayCanSell) expect(r['TodayCanSell']).toBe(0);
    else expect(r).not.toHaveProperty('TodayCanSell');
    expect(r).toHaveProperty('FullPositionDropFirst', 0);
  });
});

describe('StockTemplateEditor', () => {
  it('enters with the template under the mask, then the lists; a fill keeps only the ID; the save posts the record itself', async () => {
    const picked = { ...filled(A), ID: 3, TemplateName: '另一个', TickerCode: '000001', OpenType: 1, OpenAmtType: 1, TodayCanSell: 1, OpenTypeName: '开空', CreateTime: '/Date(5)/' };
    const nyx = fakeNyxFunc({ replies: { astocktemplateitem: { ret: 0, msg: '', data: { ...filled(A), ID: 12 } } } });
    // Both dismiss promises give the same result, so the fill receives `picked` whichever one it
    // awaits.
    const modal = { create: vi.fn(async () => ({ present: async () => {}, onWillDismiss: async () => ({ data: { isok: true, TemplateItem: picked } }), onDidDismiss: async () => ({ data: { isok: true, TemplateItem: picked } }) })) };
    TestBed.configureTestingModule({ providers: [provideNyxFake(nyx), { provide: ModalController, useValue: modal }] });
    const editor = TestBed.runInInjectionContext(() => new StockTemplateEditor({
      actions: { templateItem: 'astocktemplateitem', templateSave: 'saveastocktemplate' },
      links: { templateList: () => '/x/astock/astocktemplate' },
      templatePicker: async () => class {},
    }, A));
    editor.enter('12');
    // Nothing is awaited before this check, so all three requests must leave during `enter`
    // itself, in this order, without waiting for the template's reply.
    expect(nyx.posted.map((p) => p.action)).toEqual(['astocktemplateitem', 'indicatorlist', 'feesolutionlist']);
    await vi.waitFor(() => expect(editor.grid.loaded()).toBe(true));
    expect(editor.formCfg().amountLabel).toBe('开仓金额');
    await editor.grid.FillParaWithTemplate();
    // ID 12 survives and ID 3 is dropped, while the rest of `picked` comes along, extra fields
    // included. OpenAmtType goes from 0 to 1, which changes the label below.
    expect(editor.grid.item()).toEqual({ ...structuredClone(picked), ID: 12 });
    expect(editor.formCfg().amountLabel).toBe('开仓股数');
    editor.save();
    await vi.waitFor(() => expect(nyx.sent('saveastocktemplate')).toHaveLength(1));
    expect(nyx.sent('saveastocktemplate')[0]).toMatchObject({ ID: '12', TemplateName: '另一个', TickerCode: '000001', CreateTime: '/Date(5)/' });
    expect(nyx.navTo).toHaveBeenCalledWith('/x/astock/astocktemplate');
  });
});

describe('the export of the seeded stock and commodity templates', () => {
  // The path is relative, so the tests must run from the directory that holds `server`.
  const seeded = (file: string) => JSON.parse(readFileSync(`server/data/${file}.json`, 'utf8')).templates as any[];
  it.each([
    ['astocktemplate', 5, ',2,1,'],
    ['astocktemplate', 6, ','],
    ['astocktemplate', 2, ','],
    ['mstocktemplate', 3, ','],
    ['ctptemplate', 4, ',3,1,2,'],
    ['ctptemplate', 2, ','],
  ])('%s %i hands the dialog %s, a copy with ID 0 and fee plan 0, and the position-control rows untouched', (file, id, list) => {
    const row = seeded(file).find((t) => t.ID === id);
    const { item, IndicatorIDList } = prepareTemplateExport(row, true);
    expect(IndicatorIDList).toBe(list);
    expect(item).toEqual({ ...row, ID: 0, FeeSolutionID: 0 });
    // The row is spread after the export, so the comparison above would miss a changed source;
    // this shows the row kept its own ID.
    expect(row.ID).toBe(id);
  });
});
