import type { Type } from '@angular/core';
import type { Dialogs } from '../shared/dialog';
import type { TemplatePick } from '../shared/rule-list/rule-list.controller';
import { openTemplatePicker } from '../shared/select-template/select-template.component';

/** Opens the spot template picker `picker`; this module is loaded on first use so the list screen does not carry it. */
export async function openSpotTemplatePicker(dialogs: Dialogs, picker: Type<unknown>): Promise<TemplatePick | undefined> {
  const r = await openTemplatePicker(dialogs, picker);
  return r.isok ? { isok: true, TemplateItem: { ID: Number(r.TemplateItem.ID) } } : { isok: false };
}
