import type { Type } from '@angular/core';
import type { Dialogs } from '../dialog';

/** One template record as the list action sent it: every field the server sent. */
export interface TemplateRow {
  ID?: any;
  TemplateName?: any;
  CreateTime?: any;
  [field: string]: any;
}

/** A picker's answer: the chosen row, whole and unchanged, or nothing chosen. */
export type TemplatePickResult = { isok: false } | { isok: true; TemplateItem: TemplateRow };

/**
 * Loads a module's template picker (`loadPicker` is its descriptor's `templatePicker`, so the screen does not
 * carry it) and opens it. Undefined when it could not load (the toast has said so); closing it any other way
 * than by "选择" resolves as {isok: false}.
 */
export async function openTemplatePicker(
  dialogs: Pick<Dialogs, 'loadWith' | 'openComponent'>, loadPicker: () => Promise<Type<unknown>>,
): Promise<TemplatePickResult | undefined> {
  const picker = await dialogs.loadWith(loadPicker);
  if (!picker) return undefined;
  return dialogs.openComponent<TemplatePickResult & { isok: true }>(picker);
}

/** The picked template's `ID`; undefined when nothing was picked or the record carries none (null, undefined or ''). */
export function pickedTemplateId(pick: { isok: boolean; TemplateItem?: { ID?: unknown } } | undefined): unknown {
  if (!pick?.isok) return undefined;
  const id = pick.TemplateItem?.ID;
  return id === null || id === undefined || id === '' ? undefined : id;
}
