/*
 * Drives the futures-spot template editor page against a fake server and a fake picker dialog. A
 * setup helper creates the page for a route id, enters it and returns the editor, whose live
 * record the tests change in place before they save. Tests that open a stored template wait for
 * the load to finish first, and they then judge the outcome by the bodies posted, the toasts shown
 * and the navigation made.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { RECORD_NOT_LOADED } from '../shared/stored-record';
import { fakeNyxFunc, provideNyxFake, type FakeReply } from '../testing/nyxfunc-fake';
import { expectOneWrite } from '../testing/double-tap';
import { newHedgingTemplate } from '../shared/hedging-template/hedging-template';
import { SFHEDGING_TEMPLATE, SfhedgingtemplateopPage } from './sfhedgingtemplateop.page';

// whole records, as the server keeps them: every required box holds a number
const stored = {
  ...newHedgingTemplate(SFHEDGING_TEMPLATE),
  ID: 5, TemplateName: '稳健期现', OpenAmt: 5000, SpotLeverageLevel: 2, CreateTime: '/Date(1767000000000)/',
  AdvanceOpenAmt: '9-9-9-0-0-0,', AdvanceOpenAmtValues: [{ StartValue: 0.3, EndValue: 0.5, MatchValue: 1000, BorrowRate: 0, FundingRate: 0, HedgingAmtPercent: 10 }],
  AdvanceFutureClearValues: null,
};
/**
 * Carries a field the editor does not know and a clearing row without its text, to show that a
 * fill keeps the first and a save builds the second.
 */
const picked = {
  ...newHedgingTemplate(SFHEDGING_TEMPLATE),
  ID: 9, TemplateName: '激进期现', OpenAmt: 20000, WorkModel: 1, ServerOnly: 'x',
  AdvanceSpotClearValues: [{ StartValue: 1, EndValue: 2, MatchValue: -0.5 }],
};

function setup(id: string, opts: { logon?: boolean; item?: FakeReply; pick?: unknown } = {}) {
  // The stored record is cloned for each setup, because the editor changes its record in place and
  // would otherwise spoil later tests.
  const nyx = fakeNyxFunc({ logon: opts.logon ?? true, replies: { sfhedgingtemplateitem: opts.item ?? { ret: 0, msg: '', data: structuredClone(stored) } } });
  const modal = {
    create: vi.fn(async () => ({ present: async () => undefined, onDidDismiss: async () => ({ data: opts.pick }) })),
  };
  TestBed.configureTestingModule({
    providers: [
      provideNyxFake(nyx),
      { provide: ModalController, useValue: modal },
    ],
  });
  const fixture = TestBed.createComponent(SfhedgingtemplateopPage);
  // The id has to be set before the first change detection and before entry, since the choice
  // between a new and a stored template rests on it.
  fixture.componentRef.setInput('id', id);
  fixture.detectChanges();
  // No Ionic outlet runs in the test, so the enter hook is called by hand. For a stored template
  // the load may still be under way when setup returns.
  fixture.componentInstance.ionViewWillEnter();
  const editor = (fixture.componentInstance as any).editor();
  return { fixture, nyx, modal, editor };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which lets the fake reply reach
 * the editor.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('SfhedgingtemplateopPage', () => {
  it('a new template saved with only its name posts the record itself: ID "0", the start values, empty texts', async () => {
    const { nyx, editor } = setup('0');
    await editor.save();
    // The first save stops at the missing name: one toast and no post. The second, with the name
    // filled in, goes through on the same record.
    expect(nyx.toasts).toEqual([{ kind: 'danger', msg: '请填写模板名称' }]);
    expect(nyx.sent('savesfhedgingtemplate')).toHaveLength(0);
    editor.item()['TemplateName'] = '新模板';
    await editor.save();
    const [body] = nyx.sent('savesfhedgingtemplate');
    expect(body).toMatchObject({
      ID: '0', TemplateName: '新模板', SpotLeverageLevel: 1, MinBorrowAmt: 120, QueryMarginInfoInterval: 5, OpenAmt: 0,
      AdvanceOpenAmt: '', AdvanceFutureClear: '', AdvanceSpotClear: '', AdvanceOpenAmtValues: [],
    });
    // The posted body is the record's own fields, not an object that wraps them under "Item".
    expect('Item' in body).toBe(false);
    expect(nyx.Post).toHaveBeenLastCalledWith('savesfhedgingtemplate', body, { mask: true, ok: '保存成功' });
    expect(nyx.navTo).toHaveBeenCalledWith('/x/sfhedgingtemplate');
  });

  it('an emptied required box is refused by name and nothing is sent; a box without "必填" may stay empty', async () => {
    const { nyx, editor } = setup('5');
    await settle();
    // Both boxes are emptied, yet only the required one is reported; FundingRateKeep stays null
    // through to the accepted save.
    Object.assign(editor.item(), { HedgingPriceDiff: null, FundingRateKeep: null });
    await editor.save();
    editor.item()['HedgingPriceDiff'] = -0.5;
    // Step rows are checked too, and the message counts them from 1, so the row at index 0 is
    // reported as 第1条.
    editor.item()['AdvanceOpenAmtValues'][0]['MatchValue'] = '';
    await editor.save();
    expect(nyx.toasts.map((t) => t.msg)).toEqual(['请填写对冲差价(%)', '梯度对冲设置第1条请填写总额']);
    expect(nyx.sent('savesfhedgingtemplate')).toHaveLength(0);
    // Zero counts as filled in; only an empty value is refused.
    editor.item()['AdvanceOpenAmtValues'][0]['MatchValue'] = 0;
    await editor.save();
    expect(nyx.sent('savesfhedgingtemplate')[0]).toMatchObject({ HedgingPriceDiff: -0.5 });
  });

  it('a failed load blocks the save, so the start values never overwrite the stored template', async () => {
    const { nyx, editor } = setup('5', { item: { ret: 1, msg: '模板不存在或已删除' } });
    await settle();
    expect(editor.ActionName()).toBe('修改模板');
    editor.item()['TemplateName'] = 'x';
    await editor.save();
    // Even with a name typed in, the save is refused. The first toast comes from the failed load,
    // the second from the blocked save.
    expect(nyx.toasts.map((t) => t.msg)).toEqual(['模板不存在或已删除', RECORD_NOT_LOADED]);
    expect(nyx.sent('savesfhedgingtemplate')).toHaveLength(0);
  });

  it('a fill replaces the loaded record whole but keeps its ID; the save changes the edited template with rebuilt texts', async () => {
    const { nyx, editor } = setup('5', { pick: { isok: true, TemplateItem: picked } });
    await settle();
    // The server sent null for the futures clearing rows; the load turns it into an empty list so
    // that rows can be added.
    expect(editor.item()).toMatchObject({ TemplateName: '稳健期现', AdvanceFutureClearValues: [], AdvanceSpotClearValues: [] });
    await editor.FillParaWithTemplate();
    // Nothing of the loaded record survives except ID 5: CreateTime is gone, and the unknown
    // ServerOnly field comes along from the picked one.
    expect(editor.item()).toEqual({ ...picked, ID: 5, AdvanceOpenAmtValues: [], AdvanceFutureClearValues: [] });
    await editor.save();
    // The save sends the ID as the route's text '5' and builds "1-2--0.5," from the picked row 1,
    // 2, -0.5.
    expect(nyx.sent('savesfhedgingtemplate')).toEqual([
      { ...picked, ID: '5', AdvanceOpenAmtValues: [], AdvanceFutureClearValues: [], AdvanceOpenAmt: '', AdvanceFutureClear: '', AdvanceSpotClear: '1-2--0.5,' },
    ]);
    expect(picked.ID).toBe(9); // the picker's row is not changed
  });

  it('a loaded template whose text disagrees with its rows is saved with the text rebuilt from them', async () => {
    const { nyx, editor } = setup('5');
    await settle();
    await editor.save();
    // The stored text began with 9-9-9, but its row holds 0.3, 0.5, 1000, rates 0 and percent 10,
    // and the row wins. CreateTime goes back untouched.
    expect(nyx.sent('savesfhedgingtemplate')[0]).toMatchObject({ ID: '5', AdvanceOpenAmt: '0.3-0.5-1000-0-0-10,', CreateTime: stored.CreateTime });
  });

  // Three ways to pick nothing: closed without data, closed as not confirmed, and confirmed
  // without a template.
  it.each([[undefined], [{ isok: false }], [{ isok: true }]])('a picker closed with %j changes nothing', async (pick) => {
    const { editor } = setup('0', { pick });
    // A copy is needed here, as comparing the live record with itself would pass whatever the fill
    // did.
    const before = structuredClone(editor.item());
    await editor.FillParaWithTemplate();
    expect(editor.item()).toEqual(before);
  });

  // the route's log-on guard sends a logged-out user to the log-on screen before the editor is made
  // (see the route table's spec); the editor itself never moves on entry
  it('leaves the log-on to the route guard: entering never moves by itself', () => {
    const { nyx } = setup('5', { logon: false });
    expect(nyx.navTo).not.toHaveBeenCalled();
  });

  it('a double tap on 保存 sends one save', async () => {
    const { nyx, editor } = setup('5');
    await settle();
    await expectOneWrite(nyx, 'savesfhedgingtemplate', () => editor.save());
    expect(nyx.navTo).toHaveBeenCalledTimes(1);
  });

  // Of the ids tried in these tests only '0' opens a blank form. These malformed ones keep the
  // edit title and count as a failed load, so the later save is blocked and nothing is posted at
  // all.
  it.each(['abc', '1.5', '-1'])('a route id %j is an unknown template, never a create form', async (id) => {
    const { nyx, editor } = setup(id);
    await settle();
    expect(editor.ActionName()).toBe('修改模板');
    editor.item()['TemplateName'] = '新模板';
    await editor.save();
    expect(nyx.posted).toEqual([]);
    expect(nyx.toasts.map((t) => t.msg)).toEqual(['模板不存在', RECORD_NOT_LOADED]);
  });
});
