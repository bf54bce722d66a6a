import type { Type } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';

/** What every dialog answers; a dialog closed without an answer (back button, backdrop) counts as not done. */
export interface DialogResult {
  isok: boolean;
}

/**
 * Opens `component` as a modal dialog with `props` set on it and resolves with its answer once it has
 * closed; a close without an answer resolves as {isok: false}.
 */
export async function openDialog<R extends DialogResult = DialogResult>(
  modalController: ModalController,
  component: Type<unknown>,
  props: Record<string, unknown> = {},
): Promise<R | { isok: false }> {
  const modal = await modalController.create({ component, componentProps: props });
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
