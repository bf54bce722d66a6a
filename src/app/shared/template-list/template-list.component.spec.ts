/*
 * Checks the template list component as rendered inside a small host, with the request service and
 * Ionic's modal controller replaced by fakes. The exchange service, dialog service and dialog
 * table stay real, so an export or import runs through to the page class and props handed to the
 * modal controller. Rows arrive only after a test calls `enter()`, since the host has no page
 * lifecycle to do it. Tests that look at rows therefore enter, wait for the fixture to settle and
 * render again, while tests of navigation, export or import can call the list's methods directly.
 */
import { Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { dialogLoaders } from '../../dialog-loaders';
import { DIALOG_LOADERS } from '../dialog';
import { ExportconfigPage } from '../../modal/exportconfig/exportconfig.page';
import { ImportconfigPage } from '../../modal/importconfig/importconfig.page';
import { SPOT_TEMPLATE_LIST } from '../../spottemplate/spottemplate.page';
import { fakeNyxFunc, provideNyxFake } from '../../testing/nyxfunc-fake';
import { TemplateListComponent, TemplateListConfig } from './template-list.component';

/**
 * Leaves `grid` and `secondLine` unset: an unset `grid` counts as false, so an export keeps the
 * fee plan and lists no indicators, and no second line is drawn.
 */
const HEDGING: TemplateListConfig = {
  title: '现货对冲模板', typeKey: 'shedging', editorRoute: '/x/shedgingtemplateop',
  listAction: 'shedgingtemplatelist', deleteAction: 'deleteshedgingtemplate', swipeHint: false,
};

@Component({
  imports: [TemplateListComponent],
  template: `<app-template-list [config]="config" />`,
})
class Host {
  /**
   * A plain field that the template reads on the first render, so `setup` replaces it before
   * `detectChanges`.
   */
  config: TemplateListConfig = SPOT_TEMPLATE_LIST;
  readonly list = viewChild.required(TemplateListComponent);
}

/**
 * `rows` is the data of the default reply, so a reload after a delete gets the same rows again;
 * `dialogAnswer` is what a dialog hands back when it is dismissed.
 */
function setup(config: TemplateListConfig, rows: any[], dialogAnswer: any = { isok: true }) {
  const nyx = fakeNyxFunc({ defaultReply: { ret: 0, msg: '', data: rows } }, { formatDate: vi.fn((t: string) => `D${t}`) });
  const modal = { present: vi.fn(async () => undefined), onDidDismiss: vi.fn(async () => ({ data: dialogAnswer })) };
  const modalCtrl = { create: vi.fn(async (_o: any) => modal) };
  TestBed.configureTestingModule({
    providers: [provideNyxFake(nyx), { provide: ModalController, useValue: modalCtrl }, { provide: DIALOG_LOADERS, useValue: dialogLoaders }],
  });
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.config = config;
  // Must run before `list()` is read below: a required view query throws until the host's view has
  // been rendered.
  fixture.detectChanges();
  return { fixture, nyx, modalCtrl, list: fixture.componentInstance.list(), el: fixture.nativeElement as HTMLElement };
}

/**
 * Fee plan 4 and indicator 5 are non-zero so that a grid export's changes show: the fee plan
 * becomes 0 and the indicator list becomes ",5,".
 */
const spotRow = { ID: 7, TemplateName: 'g/1', CoinsName: 'BTC', OpenTypeName: '开多', FeeSolutionID: 4, IndicatorID: 5, CreateTime: '/Date(1)/' };

describe('TemplateListComponent', () => {
  it('has the back button every other screen has', () => {
    const { el } = setup(SPOT_TEMPLATE_LIST, []);
    expect(el.querySelector('ion-button[aria-label="返回"] ion-icon')!.getAttribute('name')).toBe('chevron-back');
  });

  it('shows the grid rows with their applies-to line and the swipe hint', async () => {
    const { fixture, list, el, nyx } = setup(SPOT_TEMPLATE_LIST, [spotRow]);
    list.enter();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(nyx.Post).toHaveBeenCalledWith('spottemplatelist', '', { mask: true });
    expect(el.querySelector('ion-title')!.textContent).toBe('加密货币现货模板');
    expect(el.querySelector('h2')!.textContent).toBe('g/1(编号：7)');
    expect(el.querySelector('ion-label p')!.textContent).toBe('适用属性：BTC-开多');
    expect(el.querySelector('ion-item-divider')!.textContent).toContain('提示：左划可进行修改、删除');
  });

  it('a non-grid module shows the name alone, no hint, and exports with only the ID changed', async () => {
    const row = { ID: 3, TemplateName: 'h', FeeSolutionID: 4, IndicatorID: 5 };
    const { fixture, list, el, modalCtrl, nyx } = setup(HEDGING, [row]);
    list.enter();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(el.querySelector('ion-label p')).toBeNull();
    expect(el.querySelector('ion-item-divider')).toBeNull();
    await list.ExportTemplate(list.items()[0]);
    const opts = modalCtrl.create.mock.calls[0][0];
    expect(opts.component).toBe(ExportconfigPage);
    expect(opts.componentProps).toEqual({ TemplateItem: { ...row, ID: 0 }, IndicatorIDList: '', TemplateType: 'shedging', TemplateName: 'h' });
    // The listed row still has ID 3, which proves that the export zeroed the ID on a copy.
    expect(list.items()[0]).toEqual(row);
    expect(nyx.presentToastSuccess).toHaveBeenCalledWith('下载成功', 2000);
  });

  it('a grid export lists the indicators and sets the fee plan to the default', async () => {
    const { list, modalCtrl } = setup(SPOT_TEMPLATE_LIST, []);
    await list.ExportTemplate(spotRow);
    expect(modalCtrl.create.mock.calls[0][0].componentProps).toMatchObject({
      TemplateItem: { ...spotRow, ID: 0, FeeSolutionID: 0 }, IndicatorIDList: ',5,', TemplateType: 'spot', TemplateName: 'g/1',
    });
  });

  // Without a row the ID is "0", which opens a new template. A slash inside an ID has to be
  // encoded, or the route would gain a segment.
  it.each([
    [undefined, '/x/spottemplateop/0'],
    [{ ID: 'a/b' }, '/x/spottemplateop/a%2Fb'],
  ])('opens the editor for %j at %s', (row, route) => {
    const { list, nyx } = setup(SPOT_TEMPLATE_LIST, []);
    list.TplConfigOP(row as any);
    expect(nyx.navTo).toHaveBeenCalledWith(route);
  });

  it('imports only its own type and reloads after a stored import only', async () => {
    const { list, modalCtrl, nyx } = setup(HEDGING, [], { isok: false });
    // The file says "spot" where "shedging" is expected, so it is refused before any dialog is
    // created.
    await list.ExecuteImportTemplate({ name: 'f.plyx', text: '{"TemplateType":"spot"}' });
    expect(nyx.presentToastDanger).toHaveBeenCalledWith('您选择的模板文件类型为：spot，当前预期类型：shedging', 2000);
    expect(modalCtrl.create).not.toHaveBeenCalled();
    const file = { TemplateType: 'shedging', TemplatePara: 'AA', IndicatorList: 'BB' };
    await list.ExecuteImportTemplate({ name: 'f.plyx', text: JSON.stringify(file) });
    expect(modalCtrl.create.mock.calls[0][0]).toMatchObject({ component: ImportconfigPage, componentProps: { TemplateJson: file, TemplateFileName: 'f.plyx' } });
    // The second file reaches the dialog, but the answer is `isok: false`, so no reload follows.
    // `enter()` was not called either, hence no request at all.
    expect(nyx.Post).not.toHaveBeenCalled();
  });

  it('a refused delete keeps the rows and does not reload', async () => {
    const { fixture, list, nyx } = setup(SPOT_TEMPLATE_LIST, [spotRow]);
    list.enter();
    await fixture.whenStable();
    // Queued only after the first load has settled, so that the delete takes the null reply and
    // not the list request.
    nyx.Post.mockResolvedValueOnce(null as any);
    await list.DeleteTpl(spotRow);
    expect(nyx.Post).toHaveBeenLastCalledWith('deletespottemplate', { ID: 7 });
    // One load and one delete; a reload would be the third call.
    expect(nyx.Post).toHaveBeenCalledTimes(2);
    expect(list.items()).toEqual([spotRow]);
  });
  it('a list with a masked delete shows the mask, reloads and says nothing on success', async () => {
    const { fixture, list, nyx } = setup({ ...SPOT_TEMPLATE_LIST, maskedDelete: true }, [spotRow]);
    list.enter();
    await fixture.whenStable();
    await list.DeleteTpl(spotRow);
    // `DeleteTpl` does not wait for the reload it starts, but the reload sends its request before
    // its first await, so the third call is already recorded here.
    expect(nyx.Post.mock.calls.map((c) => c.slice(0, 3))).toEqual([
      ['spottemplatelist', '', { mask: true }], ['deletespottemplate', { ID: 7 }, { mask: true }], ['spottemplatelist', '', { mask: true }],
    ]);
    expect(nyx.presentToastSuccess).not.toHaveBeenCalled();
  });

  it('as the indicator tab: the name and kind lines, no back button, a "测试" action and the indicator file name', async () => {
    const tested: unknown[] = [];
    // `backRoute: null` removes the back button, whereas leaving it out would keep the button and
    // its default route.
    const indicators: TemplateListConfig = {
      title: '技术指标', typeKey: 'indicator', editorRoute: '/x/indicatorsop', listAction: 'indicatorlist',
      deleteAction: 'deleteindicator', grid: false, backRoute: null, emptyNote: null,
      rowTitle: (r) => String(r['IndicatorName']), secondLine: (r) => `类型：${r['IndicatorTypeName']}/编号：${r['ID']}`,
      exportName: (r) => r['IndicatorName'], extraActions: [{ text: '测试', color: 'tertiary', run: (r) => tested.push(r['ID']) }],
    };
    const row = { ID: 9, IndicatorName: 'MA<b>', IndicatorTypeName: '均线', CreateTime: '/Date(1)/' };
    const { fixture, list, el, modalCtrl } = setup(indicators, [row]);
    list.enter();
    await fixture.whenStable();
    fixture.detectChanges();
    // The title comes back with its tag intact, so it was bound as text and not parsed as HTML.
    expect(el.querySelector('h2')!.textContent).toBe('MA<b>');
    expect(el.querySelector('ion-label p')!.textContent).toBe('类型：均线/编号：9');
    expect(el.querySelector('[aria-label="返回"]')).toBeNull();
    const options = Array.from(el.querySelectorAll('ion-item-option')).map((o) => o.textContent!.trim());
    expect(options).toEqual(['修改', '导出', '测试', '删除']);
    // Index 2 is the extra action, which sits between export and delete; its click passes the row
    // to `run`, which records ID 9.
    (el.querySelectorAll('ion-item-option')[2] as HTMLElement).click();
    expect(tested).toEqual([9]);
    await list.ExportTemplate(list.items()[0]);
    expect(modalCtrl.create.mock.calls[0][0].componentProps).toMatchObject({ TemplateItem: { ...row, ID: 0 }, TemplateType: 'indicator', TemplateName: 'MA<b>' });
  });

  it('an empty indicator list shows no template note', async () => {
    const { fixture, list, el } = setup({ ...SPOT_TEMPLATE_LIST, emptyNote: null }, []);
    list.enter();
    // The note also needs a finished load, so without this wait it would be absent whatever
    // `emptyNote` says.
    await fixture.whenStable();
    fixture.detectChanges();
    expect(el.querySelector('.empty-note')).toBeNull();
  });
});
