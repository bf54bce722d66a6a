import { Injectable, InjectionToken, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, from, switchMap } from 'rxjs';

/** Calls back once the first screen has been painted and the browser has nothing else to do. */
export type IdleWait = () => Promise<void>;

/** Longest wait for an idle moment on a busy page, so preloading still happens. */
const IDLE_TIMEOUT_MS = 4000;

export function afterPaintAndIdle(): Promise<void> {
  return new Promise((resolve) => {
    // the frame after the next animation frame has been painted
    requestAnimationFrame(() =>
      setTimeout(() => {
        const ric = globalThis.requestIdleCallback;
        if (ric) ric(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
        else setTimeout(resolve, 200);
      }, 0),
    );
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
