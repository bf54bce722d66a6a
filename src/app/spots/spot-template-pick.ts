import type { ModalController } from '@ionic/angular/modal-controller';
import type { TemplatePick } from '../shared/rule-list/rule-list.controller';
import { openTemplatePicker } from '../shared/select-template/select-template.component';

/** Opens the spot template picker, loaded on first use so the list screen does not carry it. */
export async function openSpotTemplatePicker(modals: ModalController): Promise<TemplatePick | undefined> {
  const { SelectspottemplatePage } = await import('../modal/selectspottemplate/selectspottemplate.page');
  const r = await openTemplatePicker(modals, SelectspottemplatePage);
  return r.isok ? { isok: true, TemplateItem: { ID: Number(r.TemplateItem.ID) } } : { isok: false };
}
