/*
 * Checks two template editor pages, calendar spread and triangular, against one shared set of
 * tests, then adds tests for the calendar spread's own rows. The cases supply the page class,
 * action names, expected labels and whole records. The setup helper answers the load action from
 * the case, stubs the modal that returns a picked template, fires the enter hook and hands back
 * the editor. Tests that depend on a stored record wait for the reply before they touch the
 * editor.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { fakeNyxFunc, provideNyxFake } from '../../testing/nyxfunc-fake';
import { newHedgingTemplate } from '../../shared/hedging-template/hedging-template';
import { TRIANGULAR_TEMPLATE, TriangulartemplateopPage } from '../../triangulartemplateop/triangulartemplateop.page';
import { CTPHEDGING_TEMPLATE, CtphedgingtemplateopPage } from './ctphedgingtemplateop.page';

/**
 * The item action is the one the fake server answers with the stored record, the save action is
 * looked up among the sent calls, and the list route is where a successful save must lead.
 */
interface Case {
  name: string;
  page: Type<unknown>;
  item: string;
  save: string;
  list: string;
  /** The rows after "模板名称", in form order. */
  rows: string[];
  /**
   * Expected section headings in order; an empty list asserts that the page shows none.
   */
  dividers: string[];
  /**
   * What the load action returns. Its ID 7 matches the route ID of the tests that edit a stored
   * template.
   */
  stored: Record<string, unknown>;
  /**
   * What the template dialog returns. Its ID 3 differs from the edited 7, and its extra ServerOnly
   * key shows whether a fill keeps keys the form has no box for.
   */
  picked: Record<string, unknown>;
}

const CASES: Case[] = [
  {
    name: 'calendar spread',
    page: CtphedgingtemplateopPage,
    item: 'ctphedgingtemplateitem',
    save: 'savectphedgingtemplate',
    list: '/x/ctp/ctphedgingtemplate',
    rows: [
      '适用商品', '差价网格套利', '网格大小(手)', '下单方式', '单侧对冲总额(CNY)', '单侧总数量(手)', '单笔最小手数', '单笔最大手数',
      '开仓额确定方式', '清仓额确定方式', '对冲差价(%)', '盘差要求(%)',
      '清仓价差(%)', '网格清仓利差(%)', '近期浮亏振幅清仓(%)', '远期浮亏振幅清仓(%)', '净单腿超时清仓(秒)', '临近交割强清(天)',
    ],
    dividers: ['套利参数配置', '清仓参数配置', '梯度对冲设置'],
    // whole records, as the server keeps them: every required box holds a number
    stored: {
      ...newHedgingTemplate(CTPHEDGING_TEMPLATE),
      ID: 7, TemplateName: '螺纹', ProductID: 'rb', GridHedging: 1, GridSize: 2, CreateTime: '/Date(1767225600000)/',
      AdvanceOpenAmt: '', AdvanceOpenAmtValues: [{ StartValue: 0.5, EndValue: 1, MatchValue: 10, HedgingAmtPercent: 5 }],
    },
    picked: { ...newHedgingTemplate(CTPHEDGING_TEMPLATE), ID: 3, TemplateName: '豆粕', ProductID: 'm', GridSize: 4, OpenAmt: 1000.5, ServerOnly: 'x' },
  },
  {
    name: 'triangular',
    page: TriangulartemplateopPage,
    item: 'triangulartemplateitem',
    save: 'savetriangulartemplate',
    list: '/x/triangulartemplate',
    rows: ['工作模式', '套利差价(%)', '单笔最小套利额', '单笔最大套利额', '套利额确定方式', '交易手续费(%)'],
    dividers: [],
    stored: { ...newHedgingTemplate(TRIANGULAR_TEMPLATE), ID: 7, TemplateName: '三角稳健', WorkModel: 1, HedgingPercent: 0.25, TradeFeeRate: -0.02, CreateTime: '/Date(1767225600000)/' },
    picked: { ...newHedgingTemplate(TRIANGULAR_TEMPLATE), ID: 3, TemplateName: '三角激进', WorkModel: 0, HedgingAmt: 0.00012345, ServerOnly: 'x' },
  },
];

/**
 * The stored record is cloned for each setup, because the cases are shared by the tests and an
 * edit in one would otherwise leak into the next.
 */
function setup(c: Case, id: string, pick?: unknown) {
  const nyx = fakeNyxFunc({ replies: { [c.item]: { ret: 0, msg: '', data: structuredClone(c.stored) } } });
  // Stands in for the Ionic modal: presenting does nothing and the dismissal resolves at once with
  // the pick, or with undefined data when a test passes none.
  const modal = { create: vi.fn(async () => ({ present: async () => undefined, onDidDismiss: async () => ({ data: pick }) })) };
  TestBed.configureTestingModule({ providers: [provideNyxFake(nyx), { provide: ModalController, useValue: modal }] });
  const fixture = TestBed.createComponent(c.page);
  // The route ID has to be set before the first change detection and the enter hook, so that the
  // page starts with the right record.
  fixture.componentRef.setInput('id', id);
  fixture.detectChanges();
  // TestBed doesn't run Ionic's page hooks, so the test calls this one itself; the cast is needed
  // because the case types its page as unknown.
  (fixture.componentInstance as any).ionViewWillEnter();
  fixture.detectChanges();
  const editor = (fixture.componentInstance as any).editor();
  return { fixture, nyx, editor, el: fixture.nativeElement as HTMLElement };
}

/**
 * A zero timer fires after the pending promise callbacks, which gives the fake's reply time to
 * reach the editor.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe.each(CASES)('$name template editor', (c) => {
  it('shows its rows in order after the name, with only its own section headings', () => {
    const { el } = setup(c, '0');
    // Reads the labels from the rendered boxes and selects in document order, so a moved row fails
    // as well as a missing one.
    const fields = [...el.querySelectorAll('ion-input[data-field], ion-select[data-field]')].map((e) => e.getAttribute('data-field'));
    expect(fields).toEqual(['模板名称', ...c.rows]);
    expect([...el.querySelectorAll('ion-item-divider')].map((d) => d.textContent!.trim())).toEqual(c.dividers);
  });

  it('an empty name refuses the save; a name with spaces and the text rows travel as typed, ID "0"', async () => {
    const { nyx, editor, fixture } = setup(c, '0');
    await editor.save();
    expect(nyx.toasts).toEqual([{ kind: 'danger', msg: '请填写模板名称' }]);
    expect(nyx.sent(c.save)).toHaveLength(0);
    // Two spaces count as a name: the save accepts them and sends them untrimmed.
    editor.item()['TemplateName'] = '  ';
    if (c.name === 'calendar spread') editor.item()['ProductID'] = ' rb 2510 ';
    fixture.detectChanges();
    await editor.save();
    const [body] = nyx.sent(c.save);
    expect(body).toMatchObject({ ID: '0', TemplateName: '  ' });
    // The grid size 1 comes from the family's new values, and the step text is empty because no
    // gradient row was added.
    if (c.name === 'calendar spread') expect(body).toMatchObject({ ProductID: ' rb 2510 ', GridSize: 1, AdvanceOpenAmt: '' });
    // The record itself is the body; it isn't wrapped under an Item key.
    expect('Item' in body).toBe(false);
    expect(nyx.navTo).toHaveBeenCalledWith(c.list);
  });

  it('a fill replaces the loaded record whole, name included, under the edited ID', async () => {
    const { nyx, editor } = setup(c, '7', { isok: true, TemplateItem: c.picked });
    await settle();
    expect(editor.item()).toMatchObject({ TemplateName: c.stored['TemplateName'] });
    await editor.FillParaWithTemplate();
    // For the calendar spread this is the picked 豆粕 record with ID 7 in place of 3. The exact
    // comparison also fails if a value of the loaded 螺纹 record survives the fill.
    const filled = { ...c.picked, ID: 7 };
    expect(editor.item()).toEqual(filled);
    await editor.save();
    // The numeric ID 7 held in the editor leaves as the text "7".
    expect(nyx.sent(c.save)).toEqual([{ ...filled, ID: '7', ...(c.name === 'calendar spread' ? { AdvanceOpenAmt: '' } : {}) }]);
    // The fill must not write the edited ID into the dialog's own object.
    expect(c.picked['ID']).toBe(3);
  });
});

describe('calendar spread template rows', () => {
  it('"适用商品" is a text box of 20 characters right after the name; a new gradient row holds four parts', () => {
    const { el, editor, fixture } = setup(CASES[0], '0');
    const product = el.querySelector('ion-input[data-field="适用商品"]')!;
    expect(product.getAttribute('type')).toBe('text');
    // Ionic may hold the limit as an element property or as an attribute, so the property is tried
    // first.
    expect((product as any).maxlength ?? product.getAttribute('maxlength')).toBe(20);
    expect((product as any).placeholder ?? product.getAttribute('placeholder')).toBe('必填');
    editor.addRow(editor.family().lists[0]);
    fixture.detectChanges();
    expect(editor.item()['AdvanceOpenAmtValues']).toEqual([{ StartValue: 0, EndValue: 0, MatchValue: 0, HedgingAmtPercent: 0 }]);
    expect(el.querySelectorAll('[data-list="AdvanceOpenAmtValues"] ion-input')).toHaveLength(4);
  });

  // The stored step text is empty while one row is loaded, so the text "0.5-1-10-5," can come only
  // from the row: its four parts joined by hyphens, with a comma closing the row.
  it('a stored template saves its rows as loaded, with the text rebuilt from them', async () => {
    const { nyx, editor } = setup(CASES[0], '7');
    await settle();
    await editor.save();
    expect(nyx.sent('savectphedgingtemplate')[0]).toMatchObject({
      ID: '7', ProductID: 'rb', GridHedging: 1, AdvanceOpenAmt: '0.5-1-10-5,', CreateTime: '/Date(1767225600000)/',
      AdvanceOpenAmtValues: [{ StartValue: 0.5, EndValue: 1, MatchValue: 10, HedgingAmtPercent: 5 }],
    });
  });
});
