import { Injectable, InjectionToken, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, from, switchMap } from 'rxjs';

/** Resolves once the first screen has been shown and painted and the browser has nothing else to do. */
export type IdleWait = () => Promise<void>;

/** Longest wait for an idle moment on a busy page, so preloading still happens. */
const IDLE_TIMEOUT_MS = 4000;

/** Longest wait for the first screen to be shown, so a screen that never settles still gets its preload. */
const FIRST_SCREEN_MAX_MS = 10000;

/** The first screen is shown: a page in the app's outlet, no longer held invisible by its transition. */
function firstScreenShown(): boolean {
  const outlet = document.querySelector('ion-router-outlet');
  return !!outlet?.querySelector(':scope > .ion-page') && !outlet.querySelector(':scope > .ion-page-invisible');
}

export function afterPaintAndIdle(): Promise<void> {
  return new Promise((resolve) => {
    const idle = () => {
      const ric = globalThis.requestIdleCallback;
      if (ric) ric(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
      else setTimeout(resolve, 200);
    };
    const since = performance.now();
    const frame = () => {
      // once shown, one more frame so it has been painted
      if (firstScreenShown() || performance.now() - since > FIRST_SCREEN_MAX_MS) requestAnimationFrame(() => setTimeout(idle, 0));
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

export const IDLE_WAIT = new InjectionToken<IdleWait>('idle wait', { providedIn: 'root', factory: () => afterPaintAndIdle });

/**
 * Preloads every lazy screen, but only once the first screen (the log-on screen on a fresh start) has been
 * drawn and the browser is idle, so the preload never competes with what the user waits for.
 * The router asks only after its first navigation has ended.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreload implements PreloadingStrategy {
  private readonly wait = inject(IDLE_WAIT);
  private ready?: Promise<void>;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    this.ready ??= this.wait();
    return from(this.ready).pipe(switchMap(() => load()));
  }
}
