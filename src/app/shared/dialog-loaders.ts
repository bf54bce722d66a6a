import { InjectionToken, type Type } from '@angular/core';

// Kept apart from the dialog helper: the app's start names the loaders without carrying the dialog
// machinery (modal and toast controllers, the server link) in its first bundle.

/** The dialogs of the app, by name; the app hands in how each one's code is loaded. */
export type DialogName =
  | 'superreinforce' | 'gridresistance' | 'reinforcecalc' | 'positionedit'
  | 'selectspottemplate' | 'indicatoritem' | 'importconfig' | 'exportconfig';

export type DialogLoaders = Readonly<Record<DialogName, () => Promise<Type<unknown>>>>;

/** Provided at app level, so that shared code names dialogs without importing them. */
export const DIALOG_LOADERS = new InjectionToken<DialogLoaders>('DIALOG_LOADERS');

/**
 * Fetches every dialog's code quietly once the first screen has been drawn and the browser is idle, so
 * that the start is never held up by it; a fetch that fails is tried again when the dialog is opened.
 */
export function preloadDialogs(loaders: DialogLoaders): void {
  const idle = (cb: () => void) =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(() => cb(), { timeout: 3000 }) : setTimeout(cb, 300);
  const all = () => {
    for (const load of Object.values(loaders)) load().catch(() => undefined);
  };
  requestAnimationFrame(() => setTimeout(() => idle(all), 0));
}
