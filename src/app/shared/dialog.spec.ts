/*
 * Checks how the dialog service turns a closed overlay into an answer, and what becomes of
 * overlays when the router moves on. The first group uses alerts that close at once with a fixed
 * role. The second runs the service over a real router with fake overlays, so a test can hold back
 * creation, presentation or the answer while the address changes. Those tests depend on their
 * order of steps: open, let the promises run, navigate, then release what was held. The last group
 * reads source text and guards the import direction between the helper and the shared service.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Dialogs, SCREEN_LEFT } from './dialog';
import { reachedFiles } from '../testing/static-imports';

/**
 * The alert counts as closed as soon as it is asked for, so no test step has to press a button.
 * `asked` keeps the options of each alert in call order, which lets a test inspect texts and
 * buttons afterwards.
 */
function setup(answer: { role?: string; values?: Record<string, unknown> }) {
  const asked: any[] = [];
  const alerts = {
    create: vi.fn(async (opts: any) => {
      asked.push(opts);
      return { present: async () => undefined, onDidDismiss: async () => ({ role: answer.role, data: { values: answer.values } }) };
    }),
  };
  TestBed.configureTestingModule({ providers: [{ provide: AlertController, useValue: alerts }] });
  return { dialogs: TestBed.inject(Dialogs), asked };
}

describe('dialog service', () => {
  it.each([
    [undefined, '确认!', 'confirm', true],
    ['确认', '确认', 'confirm', true],
    [undefined, '确认!', 'cancel', false],
    [undefined, '确认!', 'backdrop', false],
  ])('confirm under header %j asks "%s" and answers a %s with %s', async (header, shown, role, yes) => {
    const { dialogs, asked } = setup({ role });
    // An undefined `header` makes the default parameter apply, so that row expects '确认!'; the row
    // passing '确认' keeps its own text.
    await expect(dialogs.confirm('删除？', header)).resolves.toBe(yes);
    expect(asked[0]).toMatchObject({ header: shown, message: '删除？', buttons: [{ text: '取消', role: 'cancel' }, { text: '确认', role: 'confirm' }] });
  });

  it('a prompt gives its values only when its own button was pressed', async () => {
    const saved = setup({ role: 'confirm', values: { RemarkName: 'a' } });
    await expect(saved.dialogs.prompt({ header: '设置备注', inputs: [{ name: 'RemarkName' }] })).resolves.toEqual({ RemarkName: 'a' });
    expect(saved.asked[0].buttons.map((b: any) => b.text)).toEqual(['取消', '保存']);
    // The service is a root singleton that holds the first injector. Without the reset the test
    // module could not be configured again with an alert that closes differently.
    TestBed.resetTestingModule();
    // The values are filled in here too, so the null can only come from the role: 'backdrop' is
    // not 'confirm'.
    const closed = setup({ role: 'backdrop', values: { RemarkName: 'a' } });
    await expect(closed.dialogs.prompt({ header: '设置备注', inputs: [{ name: 'RemarkName' }] })).resolves.toBeNull();
  });
});

/** An overlay as the framework makes it: a close that comes while it is still coming up waits for it. */
function fakeOverlay(opts: { presentTakes?: Promise<void> } = {}) {
  // The promise executor runs synchronously, so `close` is set before anything can call it. A
  // promise settles once, so the first close decides the answer.
  let close!: (c: { data?: unknown; role?: string }) => void;
  const closed = new Promise<{ data?: unknown; role?: string }>((r) => (close = r));
  let presenting: Promise<void> = Promise.resolve();
  const el = Object.assign(document.createElement('div'), {
    up: false,
    present: vi.fn(async () => {
      // `up` turns true only after `presentTakes` resolves, and `dismiss` awaits the same promise.
      // A close requested during the opening is therefore delayed, not lost.
      presenting = (opts.presentTakes ?? Promise.resolve()).then(() => void (el.up = true));
      await presenting;
    }),
    dismiss: vi.fn(async (data?: unknown, role?: string) => {
      await presenting;
      // A second close, or one on an overlay that was never presented, returns false and leaves
      // the recorded answer untouched.
      if (!el.up) return false;
      el.up = false;
      close({ data, role });
      return true;
    }),
    // The service listens twice, once to forget the overlay and once for the answer, so both calls
    // must get the same promise.
    onDidDismiss: () => closed,
    /** The user's own answer (a button of the dialog). */
    answer: (data?: unknown, role?: string) => void el.dismiss(data, role),
  });
  vi.spyOn(el, 'remove');
  return el;
}

type FakeOverlay = ReturnType<typeof fakeOverlay>;

/** The service over a router at `/x/list`, with controllers that make the overlays handed in (or fresh ones). */
async function onScreen(made: { modal?: FakeOverlay; alert?: FakeOverlay; sheet?: FakeOverlay; createTakes?: Promise<void> } = {}) {
  const controller = (kind: 'modal' | 'alert' | 'sheet') => ({
    create: vi.fn(async () => {
      await made.createTakes;
      // The overlay is stored back into `made` on creation, so a test that handed none in can
      // reach it through `s.made` once it has been created.
      return (made[kind] ??= fakeOverlay());
    }),
  });
  const toasts = { create: vi.fn(async () => ({ present: async () => undefined })) };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: 'x/locked', canActivate: [() => false], children: [] }, { path: '**', children: [] }]),
      { provide: ModalController, useValue: controller('modal') },
      { provide: AlertController, useValue: controller('alert') },
      { provide: ActionSheetController, useValue: controller('sheet') },
      { provide: ToastController, useValue: toasts },
    ],
  });
  // Injected before the first navigation so that the service sees its events. That move from '/'
  // to '/x/list' already raises the screen count from 0 to 1.
  const dialogs = TestBed.inject(Dialogs);
  const router = TestBed.inject(Router);
  await router.navigateByUrl('/x/list');
  return { dialogs, made, toasts, go: (url: string) => router.navigateByUrl(url) };
}

/**
 * A timer callback runs after the pending promise callbacks, so creation and presentation have
 * finished by then unless a test holds them back.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('overlays go with the screen they were opened over', () => {
  it.each([
    ['a dialog', (d: Dialogs) => d.openComponent(class {}), { isok: false }],
    ['a question', (d: Dialogs) => d.confirm('您确认删除？'), false],
    ['a prompt', (d: Dialogs) => d.prompt({ header: '设置备注', inputs: [{ name: 'RemarkName' }] }), null],
    ['an alert', (d: Dialogs) => d.alert({ header: '确认!', buttons: ['确认'] }), { role: SCREEN_LEFT, values: {} }],
  ] as const)('%s open when the screen is left closes with no answer', async (_n, open, none) => {
    const s = await onScreen();
    const answer = open(s.dialogs);
    await tick();
    await s.go('/x/board');
    await expect(answer).resolves.toEqual(none);
    const shown = s.made.modal ?? s.made.alert!;
    expect(shown.dismiss).toHaveBeenCalledWith(undefined, SCREEN_LEFT);
    expect(shown.up).toBe(false);
  });

  it('a dialog still coming up when the screen is left closes once it is up (the log-on move from its own start)', async () => {
    let up!: () => void;
    const modal = fakeOverlay({ presentTakes: new Promise<void>((r) => (up = r)) });
    const s = await onScreen({ modal });
    const answer = s.dialogs.openComponent(class {});
    await tick();
    // The move completes while `present` is still pending; the service's close waits inside the
    // fake until `up()` is called.
    await s.go('/x/login');
    expect(modal.present).toHaveBeenCalled();
    up();
    await expect(answer).resolves.toEqual({ isok: false });
    expect(modal.up).toBe(false);
  });

  it('a pick that lands while the screen is being left acts on nothing', async () => {
    const s = await onScreen();
    const answer = s.dialogs.openComponent<{ isok: true; TemplateItem: unknown }>(class {});
    await tick();
    // Left unawaited so that the answer below arrives during the move. Its `isok: true` must still
    // become false, because the service waits for the move and then finds the screen count
    // changed.
    const leaving = s.go('/x/board');
    s.made.modal!.answer({ isok: true, TemplateItem: { ID: 3 } });
    await leaving;
    await expect(answer).resolves.toEqual({ isok: false });
  });

  it.each([
    ['a dialog', (d: Dialogs) => d.openComponent(class {}), 'modal'],
    ['a question', (d: Dialogs) => d.confirm('您确认执行？'), 'alert'],
    ['a sheet', (d: Dialogs) => d.sheet({ header: '选择操作', buttons: [] }), 'sheet'],
  ] as const)('%s asked for just before the screen was left never shows over the next one', async (_n, open, kind) => {
    let made!: () => void;
    const s = await onScreen({ createTakes: new Promise<void>((r) => (made = r)) });
    const answer = open(s.dialogs);
    // The request remembered count 1 and this move makes it 2. When `made()` lets creation finish,
    // the counts differ, so the overlay is removed without being presented.
    await s.go('/x/board');
    made();
    await answer;
    const overlay = s.made[kind]!;
    expect(overlay.present).not.toHaveBeenCalled();
    expect(overlay.remove).toHaveBeenCalled();
  });

  it("the framework's own overlays (a select's options) close with the screen; a toast stays to report a late reply", async () => {
    const s = await onScreen();
    const put = (tag: string, hidden = false) => {
      const el = Object.assign(document.createElement(tag), { dismiss: vi.fn(async () => true) });
      // This class marks an overlay that is in the page but already closed; the service skips such
      // elements when it collects what to dismiss.
      if (hidden) el.classList.add('overlay-hidden');
      document.body.appendChild(el);
      return el;
    };
    const [options, toast, closed] = [put('ion-action-sheet'), put('ion-toast'), put('ion-popover', true)];
    await s.go('/x/board');
    expect(options.dismiss).toHaveBeenCalledWith(undefined, SCREEN_LEFT);
    expect(toast.dismiss).not.toHaveBeenCalled();
    expect(closed.dismiss).not.toHaveBeenCalled();
    // These elements sit in the shared document, where a later test's service would find them
    // again.
    for (const el of [options, toast, closed]) el.remove();
  });

  it('a dialog whose code arrives after the screen was left is not opened, without a failure toast', async () => {
    const s = await onScreen();
    let loaded!: (c: unknown) => void;
    // The loader is called synchronously, so `loaded` is assigned before the navigation starts.
    const picker = s.dialogs.loadWith(() => new Promise((r) => (loaded = r)));
    await s.go('/x/board');
    loaded(class {});
    await expect(picker).resolves.toBeNull();
    expect(s.toasts.create).not.toHaveBeenCalled();
  });

  it('a dialog stays open and answers when only the address query changes, and a later screen still gets dialogs', async () => {
    const s = await onScreen();
    const answer = s.dialogs.openComponent(class {});
    await tick();
    // Both addresses reduce to '/x/list' once the query is cut off, so the count stays the same
    // and the dialog keeps its right to answer.
    await s.go('/x/list?tab=2');
    s.made.modal!.answer({ isok: true, picked: 1 });
    await expect(answer).resolves.toEqual({ isok: true, picked: 1 });
    await s.go('/x/board');
    // Without clearing it, the controller would hand out the first overlay again, whose closing
    // promise has already resolved with `picked: 1`.
    s.made.modal = undefined;
    const next = s.dialogs.openComponent(class {});
    await tick();
    s.made.modal!.answer({ isok: true, picked: 2 });
    await expect(next).resolves.toEqual({ isok: true, picked: 2 });
  });

  it('a move that is cancelled before its screen comes leaves the dialog open and its answer counts', async () => {
    const s = await onScreen();
    const answer = s.dialogs.openComponent(class {});
    await tick();
    // The guard refuses, so the navigation resolves to false and ends in a cancel event. The
    // service then drops the pending move without raising the count or closing anything.
    await expect(s.go('/x/locked')).resolves.toBe(false);
    expect(s.made.modal!.dismiss).not.toHaveBeenCalled();
    s.made.modal!.answer({ isok: true, picked: 3 });
    await expect(answer).resolves.toEqual({ isok: true, picked: 3 });
  });
});

describe('layers', () => {
  // the service asks its questions through the dialog helper, so the helper (and what it imports) must
  // not need the service: a loop would make each wait for the other to be made
  it('the dialog helper and the files it imports never import the shared service', async () => {
    const { readFileSync } = await import('node:fs');
    const seen = reachedFiles('src/app/shared/dialog.ts');
    for (const file of seen) expect(readFileSync(file, 'utf8'), file).not.toMatch(/from '[./]*\/?globallib'/);
    // With an empty set the loop above would assert nothing and still pass.
    expect(seen.size).toBeGreaterThan(1);
  });
});
