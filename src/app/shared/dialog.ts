import { Injectable, Injector, type Type, inject } from '@angular/core';
import { ActivationEnd, NavigationCancel, NavigationError, NavigationStart, Router } from '@angular/router';
import type { ActionSheetOptions, AlertOptions } from '@ionic/angular';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { DIALOG_LOADERS, DialogName } from './dialog-start';
import { showToast } from './toast';

export { DIALOG_LOADERS, preloadDialogs } from './dialog-start';
export type { DialogLoaders, DialogName } from './dialog-start';

/** What every dialog answers; a dialog closed without an answer (back button, backdrop) counts as not done. */
export interface DialogResult {
  isok: boolean;
}

/** What an alert closed with: the role of the button pressed ('backdrop' when dismissed) and its inputs' values. */
export interface AlertAnswer {
  role: string | undefined;
  values: Record<string, unknown>;
}

export const DIALOG_LOAD_FAILED = '界面加载失败，请检查网络后重试';

/** The role of an overlay closed because the screen under it was left: no answer, nothing done. */
export const SCREEN_LEFT = 'screen-left';

/** What the overlays of the framework have in common, as far as closing them goes. */
type Overlay = HTMLElement & {
  present(): Promise<void>;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onDidDismiss<T = unknown>(): Promise<{ data?: T; role?: string }>;
};

/** Everything that covers a screen and goes with it; toasts stay, they report a reply after the screen has gone. */
const OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-picker, ion-popover';

/** The screen an address shows: its path, without the query or the fragment. */
function screenOf(url: string): string {
  return url.split(/[?#]/)[0];
}

/**
 * The one way screens and shared pieces open a modal dialog, an alert, a prompt or an action sheet. The
 * app's dialogs are named: their code is fetched in the background once the app has started
 * (`preloadDialogs`), so a dialog still opens after the network has dropped; a load that fails when the
 * user taps says so instead of doing nothing.
 *
 * Every overlay belongs to the screen it was opened over: when that screen is left (the browser's or the
 * system's back, a move to another screen, the log-on guard), it closes without an answer, also one still
 * coming up, and one asked for while its code was loading never opens over the next screen.
 */
@Injectable({ providedIn: 'root' })
export class Dialogs {
  private readonly loaders = inject(DIALOG_LOADERS, { optional: true });
  // the overlay controllers are taken when first needed: a service that only asks questions needs no
  // modal controller. Their code comes with this file, so a dialog opens also after the network has
  // dropped. The helper needs nothing of the server link (which uses it for its questions): the
  // failure toast is the shared one.
  private readonly injector = inject(Injector);
  private readonly router = inject(Router);

  /** Counts the screens left: an overlay asked for under an earlier count belongs to a screen that has gone. */
  private screen = 0;
  /** The overlays this service has shown that are still open. */
  private readonly shown = new Set<Overlay>();
  private readonly leaveHooks: (() => void)[] = [];

  /** A move to another screen under way: resolves once it has brought its screen or was given up. */
  private settling: Promise<void> | null = null;

  constructor() {
    // A move counts once it activates its screen: one that is cancelled (a guard, a code load that failed
    // offline) leaves the screen, its overlays and its mask as they were. An answer given while a move is
    // under way waits to see whether its screen stays.
    let leaving: { id: number; settle: () => void; up: Overlay[] } | null = null;
    const settle = () => {
      leaving?.settle();
      leaving = null;
      this.settling = null;
    };
    this.router.events.subscribe((e) => {
      if (e instanceof NavigationStart) {
        if (screenOf(e.url) === screenOf(this.router.url)) return;
        if (leaving) leaving.id = e.id;
        else this.settling = new Promise<void>((resolve) => (leaving = { id: e.id, settle: resolve, up: this.frameworkOverlays() }));
      } else if ((e instanceof NavigationCancel || e instanceof NavigationError) && e.id === leaving?.id) settle();
      else if (e instanceof ActivationEnd && leaving) {
        this.screenLeft(leaving.up);
        settle();
      }
    });
  }

  /** Whether the screen counted `screen` is still shown, once a move under way has come or been given up. */
  private async stillOn(screen: number): Promise<boolean> {
    if (this.settling) await this.settling;
    return screen === this.screen;
  }

  /** Runs `hook` whenever the screen is left, before its overlays close (the loading mask goes this way). */
  onScreenLeft(hook: () => void): void {
    this.leaveHooks.push(hook);
  }

  /** The framework's own overlays up now (a select's options, a date picker), apart from the service's. */
  private frameworkOverlays(): Overlay[] {
    return Array.from(document.querySelectorAll<Overlay>(OVERLAYS)).filter((o) => !this.shown.has(o) && !o.classList.contains('overlay-hidden'));
  }

  /** `up`: the framework's overlays that were up when the move began. */
  private screenLeft(up: Overlay[]): void {
    this.screen++;
    for (const hook of this.leaveHooks) hook();
    // one still coming up closes once it is up: the framework runs a close after the opening under way
    for (const o of this.shown) void o.dismiss(undefined, SCREEN_LEFT).catch(() => undefined);
    for (const o of new Set([...up, ...this.frameworkOverlays()])) void o.dismiss(undefined, SCREEN_LEFT).catch(() => undefined);
  }

  /** Shows `overlay` unless the screen counted `screen` has been left meanwhile; false when it was not shown. */
  private async show(overlay: Overlay, screen: number): Promise<boolean> {
    if (screen !== this.screen) {
      overlay.remove();
      return false;
    }
    this.shown.add(overlay);
    void overlay.onDidDismiss().finally(() => this.shown.delete(overlay));
    await overlay.present();
    return true;
  }

  /** Shows `overlay` and resolves with how it closed; an answer given over a screen that has been left counts as none. */
  private async answer<T>(overlay: Overlay, screen: number): Promise<{ data?: T; role?: string }> {
    if (!(await this.show(overlay, screen))) return { role: SCREEN_LEFT };
    const closed = await overlay.onDidDismiss<T>();
    return (await this.stillOn(screen)) ? closed : { role: SCREEN_LEFT };
  }

  /** The dialog's component, or null after the danger toast when its code cannot be loaded. */
  load(name: DialogName): Promise<Type<unknown> | null> {
    return this.loadWith(() => this.fetch(name));
  }

  /**
   * Runs a loader of code (a dialog or a module of the screen); a failure shows the toast and gives null,
   * and so does a load that ends after the screen that asked for it has been left (without the toast).
   */
  async loadWith<T>(loader: () => Promise<T>): Promise<T | null> {
    const screen = this.screen;
    try {
      const loaded = await loader();
      return (await this.stillOn(screen)) ? loaded : null;
    } catch {
      void showToast(this.injector.get(ToastController), DIALOG_LOAD_FAILED, 2000, 'danger');
      return null;
    }
  }

  /** Loads the dialog, then opens it as `openComponent` does; a failed load answers {isok: false}. */
  async open<R extends DialogResult = DialogResult>(name: DialogName, props: Record<string, unknown> = {}): Promise<R | { isok: false }> {
    const component = await this.load(name);
    if (!component) return { isok: false };
    return this.openComponent<R>(component, props);
  }

  /**
   * Opens `component` as a modal dialog with `props` set on it and resolves with its answer once it has
   * closed; a close without an answer (the back key, the screen left) resolves as {isok: false}.
   */
  async openComponent<R extends DialogResult = DialogResult>(component: Type<unknown>, props: Record<string, unknown> = {}): Promise<R | { isok: false }> {
    const screen = this.screen;
    const modal = await this.injector.get(ModalController).create({ component, componentProps: props });
    const { data } = await this.answer<R>(modal, screen);
    await releasePage();
    return data && typeof data === 'object' && data.isok === true ? data : { isok: false };
  }

  private fetch(name: DialogName): Promise<Type<unknown>> {
    const loader = this.loaders?.[name];
    return loader ? loader() : Promise.reject(new Error(`no loader for dialog ${name}`));
  }

  /** An alert with any buttons and inputs; resolves once it has closed. */
  async alert(options: AlertOptions): Promise<AlertAnswer> {
    const screen = this.screen;
    const alert = await this.injector.get(AlertController).create(options);
    const { data, role } = await this.answer<{ values?: Record<string, unknown> }>(alert, screen);
    const values = data?.values;
    return { role, values: values && typeof values === 'object' ? values : {} };
  }

  /** Asks `message` with "取消" / "确认"; resolves true on confirm. */
  async confirm(message: string, header = '确认!'): Promise<boolean> {
    const { role } = await this.alert({
      header,
      message,
      buttons: [
        { text: '取消', role: 'cancel' },
        { text: '确认', role: 'confirm' },
      ],
    });
    return role === 'confirm';
  }

  /**
   * An alert with inputs and "取消" / `okText`: the inputs' values when `okText` was pressed, otherwise null.
   */
  async prompt(options: Omit<AlertOptions, 'buttons'>, okText = '保存'): Promise<Record<string, unknown> | null> {
    const { role, values } = await this.alert({
      ...options,
      buttons: [
        { text: '取消', role: 'cancel' },
        { text: okText, role: 'confirm' },
      ],
    });
    return role === 'confirm' ? values : null;
  }

  /** An action sheet; each button acts through its own handler. Resolves once it is shown. */
  async sheet(options: ActionSheetOptions): Promise<void> {
    const screen = this.screen;
    const sheet = await this.injector.get(ActionSheetController).create(options);
    await this.show(sheet, screen);
  }
}

/**
 * When a dialog and the loading mask fade out at the same moment, each sees the other still up and
 * neither gives the page back to screen readers (it stays aria-hidden). Once the last of them has
 * gone, give it back.
 */
export async function releasePage(): Promise<void> {
  const closing = Array.from(document.querySelectorAll<HTMLElement & { presented?: boolean; onDidDismiss?: () => Promise<unknown> }>(OVERLAYS))
    .filter((o) => !o.classList.contains('overlay-hidden'));
  if (closing.some((o) => o.presented)) return; // another dialog is really open
  await Promise.all(closing.map((o) => o.onDidDismiss?.().catch(() => undefined)));
  if (Array.from(document.querySelectorAll(OVERLAYS)).some((o) => !o.classList.contains('overlay-hidden'))) return;
  document.querySelector('ion-router-outlet')?.removeAttribute('aria-hidden');
  document.body.classList.remove('backdrop-no-scroll');
}
