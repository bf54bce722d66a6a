import type { ModalController } from '@ionic/angular/modal-controller';
import { SelectspottemplatePage } from '../modal/selectspottemplate/selectspottemplate.page';
import { openTemplatePicker } from '../shared/select-template/select-template.component';
import type { TemplatePick } from '../shared/rule-list/rule-list.controller';

/** Opens the spot template picker for "切换模板". */
export function openSpotTemplatePicker(modals: ModalController): Promise<TemplatePick | undefined> {
  return openTemplatePicker(modals, SelectspottemplatePage);
}
