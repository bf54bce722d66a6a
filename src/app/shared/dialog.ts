import { Injectable, Injector, type Type, inject } from '@angular/core';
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

/**
 * The one way screens and shared pieces open a modal dialog, an alert, a prompt or an action sheet. The
 * app's dialogs are named: their code is fetched in the background once the app has started
 * (`preloadDialogs`), so a dialog still opens after the network has dropped; a load that fails when the
 * user taps says so instead of doing nothing.
 */
@Injectable({ providedIn: 'root' })
export class Dialogs {
  private readonly loaders = inject(DIALOG_LOADERS, { optional: true });
  // the overlay controllers are taken when first needed: a service that only asks questions needs no
  // modal controller. Their code comes with this file, so a dialog opens also after the network has
  // dropped. The helper needs nothing of the server link (which uses it for its questions): the
  // failure toast is the shared one.
  private readonly injector = inject(Injector);

  /** The dialog's component, or null after the danger toast when its code cannot be loaded. */
  load(name: DialogName): Promise<Type<unknown> | null> {
    return this.loadWith(() => this.fetch(name));
  }

  /** Runs a loader of code (a dialog or a module of the screen); a failure shows the toast and gives null. */
  async loadWith<T>(loader: () => Promise<T>): Promise<T | null> {
    try {
      return await loader();
    } catch {
      void showToast(this.injector.get(ToastController), DIALOG_LOAD_FAILED, 2000, 'danger');
      return null;
    }
  }

  /** Loads the dialog, then opens it as `openDialog` does; a failed load answers {isok: false}. */
  async open<R extends DialogResult = DialogResult>(name: DialogName, props: Record<string, unknown> = {}): Promise<R | { isok: false }> {
    const component = await this.load(name);
    if (!component) return { isok: false };
    return this.openComponent<R>(component, props);
  }

  /**
   * `component` as a modal dialog with `props` set on it; see `openDialog`. `opened` receives the dialog
   * once it is up, for a screen that must close it when left.
   */
  async openComponent<R extends DialogResult = DialogResult>(
    component: Type<unknown>,
    props: Record<string, unknown> = {},
    opened?: (dialog: HTMLIonModalElement) => void,
  ): Promise<R | { isok: false }> {
    return openDialog<R>(this.injector.get(ModalController), component, props, opened);
  }

  private fetch(name: DialogName): Promise<Type<unknown>> {
    const loader = this.loaders?.[name];
    return loader ? loader() : Promise.reject(new Error(`no loader for dialog ${name}`));
  }

  /** An alert with any buttons and inputs; resolves once it has closed. */
  async alert(options: AlertOptions): Promise<AlertAnswer> {
    const alert = await this.injector.get(AlertController).create(options);
    await alert.present();
    const { data, role } = await alert.onDidDismiss<{ values?: Record<string, unknown> }>();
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
    const sheet = await this.injector.get(ActionSheetController).create(options);
    await sheet.present();
  }
}

/**
 * Opens `component` as a modal dialog with `props` set on it and resolves with its answer once it has
 * closed; a close without an answer resolves as {isok: false}.
 */
export async function openDialog<R extends DialogResult = DialogResult>(
  modalController: ModalController,
  component: Type<unknown>,
  props: Record<string, unknown> = {},
  opened?: (dialog: HTMLIonModalElement) => void,
): Promise<R | { isok: false }> {
  const modal = await modalController.create({ component, componentProps: props });
  opened?.(modal);
  await modal.present();
  const { data } = await modal.onDidDismiss<R>();
  await releasePage();
  return data && typeof data === 'object' && data.isok === true ? data : { isok: false };
}

const OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-picker, ion-popover';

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
