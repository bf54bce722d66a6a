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
  const { data } = await modal.onWillDismiss<R>();
  return data && typeof data === 'object' && data.isok === true ? data : { isok: false };
}
