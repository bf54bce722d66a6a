/*
 * Tests the spot template picker in two halves. The first renders the page over a fake NyxFunc and
 * a fake modal controller, and checks the request, the drawn rows, the answers given to dismiss,
 * and the log-on and failure paths. The second half leaves the page undrawn and checks how
 * openTemplatePicker turns the data of a closed modal into an answer.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Dialogs } from '../../shared/dialog';
import { openTemplatePicker } from '../../shared/select-template/template-pick';
import { fakeNyxFunc, provideNyxFake } from '../../testing/nyxfunc-fake';
import { SelectspottemplatePage } from './selectspottemplate.page';

/**
 * Row 1 carries step lists and their text form, which the picker never shows but has to hand back;
 * row 2 has markup in its name to prove that names are drawn as text.
 */
const rows = [
  { ID: 1, TemplateName: 'grid1', CoinsName: 'BTC', OpenTypeName: '开多', ReinforceConfig: [{ IndicatorID: 2 }], ReinforceConfigJson: '1:100:2:0.5:2:2,' },
  { ID: 2, TemplateName: '稳健<b>ETH</b>', CoinsName: 'ETH', OpenTypeName: '开空' },
];

/**
 * Draws only once, so the list request may still be open on return; each test awaits settle before
 * it looks at rows, calls or toasts.
 */
function setup(logon = true, reply: any = { ret: 0, msg: '', data: rows }) {
  const nyx = fakeNyxFunc({ logon, replies: { spottemplatelist: reply } });
  const modal = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideNyxFake(nyx),
      { provide: ModalController, useValue: modal },
    ],
  });
  const fixture = TestBed.createComponent(SelectspottemplatePage);
  fixture.detectChanges();
  return { fixture, nyx, modal, el: fixture.nativeElement as HTMLElement };
}

/**
 * Waits for the pending reply, then draws again so that the rows appear in the element.
 */
async function settle(fixture: any) {
  await fixture.whenStable();
  fixture.detectChanges();
}

describe('SelectspottemplatePage', () => {
  it('loads spottemplatelist under the mask and shows name and applies-to line as text', async () => {
    const { fixture, nyx, el } = setup();
    await settle(fixture);
    expect(nyx.Post).toHaveBeenCalledWith('spottemplatelist', '', { mask: true });
    const items = el.querySelectorAll('ion-item');
    expect(items).toHaveLength(2);
    expect(items[0].querySelector('h2')!.textContent).toBe('grid1');
    expect(items[0].querySelector('p')!.textContent).toBe('适用属性：BTC-开多');
    expect(items[1].querySelector('h2')!.textContent).toBe('稳健<b>ETH</b>');
    // No b element may exist: the tags in the name are shown as characters and not parsed as HTML.
    expect(items[1].querySelector('b')).toBeNull();
  });

  it('answers with the whole chosen row, step lists and texts included', async () => {
    const { fixture, modal, el } = setup();
    await settle(fixture);
    (el.querySelectorAll('ion-item')[0].querySelector('ion-button') as HTMLElement).click();
    // The comparison goes deep, so an answer reduced to ID and name would fail here for want of
    // ReinforceConfig and ReinforceConfigJson.
    expect(modal.dismiss).toHaveBeenCalledWith({ isok: true, TemplateItem: rows[0] });
  });

  it('"关闭" answers isok false', async () => {
    const { fixture, modal, el } = setup();
    await settle(fixture);
    (el.querySelector('ion-header ion-button') as HTMLElement).click();
    expect(modal.dismiss).toHaveBeenCalledWith({ isok: false });
  });

  it('sends nothing and goes to the log-on screen when not logged on', async () => {
    const { fixture, nyx } = setup(false);
    await settle(fixture);
    expect(nyx.Post).not.toHaveBeenCalled();
    expect(nyx.navTo).toHaveBeenCalledWith('/x/login');
  });

  // The refusal has a non-zero ret and its msg must reach the toast unchanged. The garbled list
  // has ret 0 but a string for data, so success alone does not make the data usable; its null
  // means that the toast's wording is left open.
  it.each([
    ['a refusal', { ret: 1, msg: '无权限' }, '无权限'],
    ['a garbled list', { ret: 0, msg: '', data: 'oops' }, null],
  ])('shows no rows after %s, with one danger toast', async (_n, reply, msg) => {
    const { fixture, nyx, el } = setup(true, reply);
    await settle(fixture);
    expect(el.querySelectorAll('ion-item')).toHaveLength(0);
    expect(nyx.toasts).toHaveLength(1);
    if (msg) expect(nyx.toasts[0]).toEqual({ kind: 'danger', msg });
  });
});

describe('openTemplatePicker', () => {
  it.each([
    ['a choice', { isok: true, TemplateItem: rows[0] }, { isok: true, TemplateItem: rows[0] }],
    ['a close without an answer', undefined, { isok: false }],
    ['a close by "关闭"', { isok: false }, { isok: false }],
  ])('resolves %s', async (_n, data, expected) => {
    // Stands in for the overlay: onDidDismiss resolves at once with the case's data. Undefined is
    // what arrives when the modal closes without an answer, and it has to become {isok: false} so
    // that callers can read isok without a null check.
    const modal = { present: vi.fn(async () => undefined), onDidDismiss: vi.fn(async () => ({ data })) };
    const ctrl = { create: vi.fn(async () => modal) };
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: ctrl }] });
    // The page is passed as an async loader, the same shape as a module descriptor's
    // templatePicker, so the class is fetched only when the picker opens.
    await expect(openTemplatePicker(TestBed.inject(Dialogs), async () => SelectspottemplatePage)).resolves.toEqual(expected);
    expect((ctrl.create as any).mock.calls[0][0].component).toBe(SelectspottemplatePage);
  });
});
