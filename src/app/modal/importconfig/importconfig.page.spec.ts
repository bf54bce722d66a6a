/*
 * Tests the import and export dialogs as created components, with NyxFunc and the modal controller
 * replaced by fakes. Requests stay in nyx.pending until a test calls their callback, which lets it
 * look at the state while a request is open and choose the reply. Results are read from the
 * toasts, the recorded requests and the dismiss calls. The import cases must decode before they
 * import, in the same order as a user would.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { aesEncrypt } from '../../core/cipher';
import { fakeNyxFunc, provideNyxFake } from '../../testing/nyxfunc-fake';
import { ExportconfigPage } from '../exportconfig/exportconfig.page';
import { ImportconfigPage } from './importconfig.page';

/**
 * Builds either dialog with the given inputs and returns it with its two fakes, after its opening
 * request, if it has one, has been sent.
 */
function make<T>(component: new (...a: any[]) => T, props: Partial<T>) {
  // every request waits for the test to answer it through its callback
  const nyx = fakeNyxFunc({ defaultReply: 'pending' });
  const modal = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({ providers: [provideNyxFake(nyx), { provide: ModalController, useValue: modal }] });
  const fixture = TestBed.createComponent(component);
  // The inputs must be in place before detectChanges, because the first detectChanges runs
  // ngOnInit and the export dialog decides there, from IndicatorIDList, whether to send a request.
  Object.assign(fixture.componentInstance as object, props);
  fixture.detectChanges();
  return { page: fixture.componentInstance, nyx, modal };
}

/**
 * Builds a file as the import dialog expects it: the type is readable, while the record and the
 * indicators are enciphered separately under the same code.
 */
const fileOf = (record: object, indicators: object[], code: string) => ({
  TemplateType: 'spot',
  TemplatePara: aesEncrypt(JSON.stringify(record), code),
  IndicatorList: aesEncrypt(JSON.stringify(indicators), code),
});

describe('ImportconfigPage', () => {
  const file = fileOf({ ID: 0, TemplateName: 'g', IndicatorID: 5 }, [{ ID: 5, IndicatorName: 'MA' }], 'k');

  it('asks for the local indicators on opening, under the mask', () => {
    const { nyx } = make(ImportconfigPage, { TemplateJson: file, TemplateFileName: 'g_spot.plyx' });
    expect(nyx.pending.map((c) => [c.action, c.value])).toEqual([['indicatorlist', '']]);
    expect(nyx.masked).toHaveBeenCalled();
  });

  it('a failed decode keeps the result of an earlier good one', () => {
    const { page, nyx } = make(ImportconfigPage, { TemplateJson: file });
    page.DecryptCode = 'k';
    page.decode();
    // The second decode fails, giving the single danger toast expected below, while the flag and
    // the indicators still hold the result of the first.
    page.DecryptCode = 'wrong';
    page.decode();
    expect(nyx.presentToastDanger).toHaveBeenCalledTimes(1);
    expect(page.DecodedJson()).toBe(true);
    expect(page.DecodedIndicatorList()).toEqual([{ ID: 5, IndicatorName: 'MA' }]);
  });

  it('stores once however often "执行导入" is tapped while the save is open, and stays open on a refusal', async () => {
    const { page, nyx, modal } = make(ImportconfigPage, { TemplateJson: file });
    page.DecryptCode = 'k';
    page.decode();
    // Maps the file's first indicator, ID 5, to local indicator 8; the saved record below
    // therefore has IndicatorID 8.
    page.choose(0, 8);
    page.importTemplate();
    // The first call has set the saving flag and its request is unanswered, so this one returns
    // without posting.
    page.importTemplate();
    const saves = nyx.pending.filter((c) => c.action === 'savespottemplate');
    expect(saves).toHaveLength(1);
    // Both config fields are expected as empty texts although the file's record has neither.
    expect(saves[0].value).toEqual({ ID: 0, TemplateName: 'g', IndicatorID: 8, ReinforceConfigJson: '', ResistanceConfigJson: '' });
    // A refusal releases the saving flag, which is why the next importTemplate call posts a second
    // request.
    saves[0].cb({ ret: 1, msg: '名称重复' }, null);
    expect(nyx.presentToastDanger).toHaveBeenCalledWith('名称重复', 2000);
    expect(modal.dismiss).not.toHaveBeenCalled();
    page.importTemplate();
    const again = nyx.pending.filter((c) => c.action === 'savespottemplate');
    expect(again).toHaveLength(2);
    again[1].cb({ ret: 0, msg: '' }, null);
    // After success the flag stays set, so this call adds nothing and the count at the end is
    // still 2.
    page.importTemplate();
    expect(nyx.presentToastSuccess).toHaveBeenCalledWith('保存成功', 2000);
    // The dialog closes only after the save callback has awaited the mask, hence the polling
    // instead of a direct check.
    await vi.waitFor(() => expect(modal.dismiss).toHaveBeenCalledWith({ isok: true }));
    expect(nyx.pending.filter((c) => c.action === 'savespottemplate')).toHaveLength(2);
  });
});

describe('ExportconfigPage', () => {
  // These are the two spellings of an empty id list; each is at most one character long, so no
  // request is sent.
  it.each([[','], ['']])('sends nothing for the indicator list %j and writes an empty indicator array', async (ids) => {
    const { page, nyx, modal } = make(ExportconfigPage, { TemplateItem: { ID: 0, TemplateName: 'g' }, IndicatorIDList: ids, TemplateType: 'spot', TemplateName: 'g' });
    expect(nyx.pending).toHaveLength(0);
    await page.download();
    const [text, name] = (nyx.DownLoadContext.mock.calls[0] as unknown) as [string, string];
    expect(name).toBe('g_spot.plyx');
    // Comparing enciphered texts relies on aesEncrypt giving the same output for the same text and
    // code.
    expect(JSON.parse(text).IndicatorList).toBe(aesEncrypt('[]', ''));
    expect(modal.dismiss).toHaveBeenCalledWith({ isok: true });
  });

  // Each row holds a label, the reply, the transport error and the toast expected from that pair.
  it.each([
    ['a refusal', { ret: 1, msg: '无此指标' }, null, '无此指标'],
    ['a transport error', null, { code: 502, msg: 'Bad Gateway' }, 'Bad Gateway'],
    ['a garbled list', { ret: 0, msg: '', data: 'x' }, null, '服务器返回的指标列表格式错误'],
  ])('after %s never writes a file', async (_n, reply, err, msg) => {
    const { page, nyx, modal } = make(ExportconfigPage, { TemplateItem: {}, IndicatorIDList: ',3,', TemplateType: 'spot', TemplateName: 'g' });
    expect(nyx.pending[0].value).toEqual({ IDS: ',3,' });
    nyx.pending[0].cb(reply, err);
    expect(nyx.presentToastDanger).toHaveBeenCalledWith(msg, 2000);
    // Called twice to show that the load error persists: the second attempt is refused like the
    // first.
    await page.download();
    await page.download();
    expect(nyx.presentToastDanger).toHaveBeenLastCalledWith('加载数据存在错误，请关闭后重试', 2000);
    expect(nyx.DownLoadContext).not.toHaveBeenCalled();
    expect(modal.dismiss).not.toHaveBeenCalled();
  });

  it('a failed save on the phone is reported, not taken for a download', async () => {
    const { page, nyx, modal } = make(ExportconfigPage, { TemplateItem: {}, IndicatorIDList: '', TemplateType: 'indicator', TemplateName: 'MA' });
    // Only the next call rejects. download catches it, so the await below resolves and the failure
    // shows up as a toast.
    nyx.DownLoadContext.mockRejectedValueOnce(new Error('no space'));
    await page.download();
    expect(nyx.presentToastDanger).toHaveBeenCalledWith('保存文件失败：no space', 2000);
    expect(modal.dismiss).not.toHaveBeenCalled();
  });
});
