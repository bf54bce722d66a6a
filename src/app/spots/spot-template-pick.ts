import type { ModalController } from '@ionic/angular/modal-controller';
import type { TemplatePick } from '../shared/rule-list/rule-list.controller';

/**
 * Opens the spot template picker. The picker arrives with the spot template list; until it is wired
 * in here the switch ends as if the picker had been closed, so nothing is sent.
 */
export async function openSpotTemplatePicker(_modals: ModalController): Promise<TemplatePick | undefined> {
  return { isok: false };
}
