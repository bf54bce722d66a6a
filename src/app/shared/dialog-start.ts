import { InjectionToken, type Type } from '@angular/core';

// What the app's start does for dialogs and overlays. Kept apart from the dialog helper so that the
// start does not carry the dialog machinery (modal and toast controllers, the server link) in its
// first bundle.

/** The dialogs of the app, by name; the app hands in how each one's code is loaded. */
export type DialogName =
  | 'superreinforce' | 'gridresistance' | 'reinforcecalc' | 'positionedit'
  | 'selectspottemplate' | 'indicatoritem' | 'importconfig' | 'exportconfig'
  | 'selectfuturetemplate';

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

/** The button texts of every select's overlay (alert, action sheet, modal); the screens are Chinese. */
export const OVERLAY_TEXTS = { cancelText: '取消', okText: '确认' } as const;
const FRAMEWORK_DEFAULTS = { cancelText: 'Cancel', okText: 'OK' } as const;

type SelectTexts = { cancelText?: string; okText?: string };

/** Gives a select the Chinese button texts where it still holds the framework's English defaults. */
export function chineseSelectTexts(select: SelectTexts): void {
  for (const k of ['cancelText', 'okText'] as const) {
    if (select[k] === undefined || select[k] === FRAMEWORK_DEFAULTS[k]) select[k] = OVERLAY_TEXTS[k];
  }
}

/**
 * Every select of the app, on whichever screen, opens its overlay with "取消" and "确认" unless it names
 * texts of its own: the framework's defaults are English and no configuration key replaces them.
 */
export function useChineseOverlayTexts(): void {
  if (typeof customElements === 'undefined') return;
  customElements.whenDefined('ion-select').then((ctor) => {
    const proto = ctor.prototype as { open?: (this: SelectTexts, ...args: unknown[]) => unknown; __zhTexts?: true };
    const open = proto.open;
    if (typeof open !== 'function' || proto.__zhTexts) return;
    proto.__zhTexts = true;
    proto.open = function (this: SelectTexts, ...args: unknown[]) {
      chineseSelectTexts(this);
      return open.apply(this, args);
    };
  });
}
