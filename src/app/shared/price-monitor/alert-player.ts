import { DOCUMENT, Injectable, InjectionToken, OnDestroy, inject, signal } from '@angular/core';

/** What the player needs of a sound clip (an HTMLAudioElement; a fake one in unit tests). */
export interface AlertClip {
  paused: boolean;
  ended: boolean;
  currentTime: number;
  volume: number;
  play(): Promise<void> | void;
}

/** The alert sound: MP3 data kept under a picture name among the app's assets. */
export const ALERT_CLIP_PATH = 'assets/alert.png';

/** Makes the screen's clip; the app's default is an audio element on the alert sound. */
export const ALERT_CLIP_FACTORY = new InjectionToken<() => AlertClip>('ALERT_CLIP_FACTORY', {
  providedIn: 'root',
  factory: () => () => {
    const a = new Audio(ALERT_CLIP_PATH);
    a.preload = 'auto';
    return a;
  },
});

/** The events that count as a user's gesture, after which the platform lets a page play sound. */
const GESTURES = ['click', 'touchend', 'keydown'] as const;

/**
 * The one alert player of a screen: provide it in the screen's `providers`, so each screen has its own
 * clip. A play request while the clip sounds neither restarts nor doubles it; after its end it plays from
 * the start. A page opened by address or reloaded has had no gesture yet, and the platform refuses to
 * play: an alarm that silently does not sound is a failure, so `locked` turns true (the screen says so)
 * and the first tap or key anywhere on the page plays the clip.
 */
@Injectable()
export class AlertPlayer implements OnDestroy {
  private readonly clip = inject(ALERT_CLIP_FACTORY)();
  private readonly doc = inject(DOCUMENT);
  /** True while playback waits for the user's first gesture. */
  readonly locked = signal(false);

  private readonly unlock = (): void => {
    this.stopWaiting();
    this.locked.set(false);
    this.start();
  };

  /** True while the clip is sounding. */
  get sounding(): boolean {
    return !this.clip.paused && !this.clip.ended;
  }

  play(): void {
    // while locked, the first gesture plays
    if (this.sounding || this.locked()) return;
    this.start();
  }

  ngOnDestroy(): void {
    this.stopWaiting();
  }

  private start(): void {
    if (this.clip.ended || this.clip.currentTime > 0) this.clip.currentTime = 0;
    this.clip.volume = 1;
    try {
      const p = this.clip.play();
      if (p && typeof p.catch === 'function') p.catch((e: unknown) => this.refused(e));
    } catch (e) {
      this.refused(e);
    }
  }

  /** Only the refusal for want of a gesture waits for one; any other failure (a bad clip) is left. */
  private refused(e: unknown): void {
    if ((e as { name?: unknown } | null)?.name !== 'NotAllowedError' || this.locked()) return;
    this.locked.set(true);
    for (const g of GESTURES) this.doc.addEventListener(g, this.unlock, true);
  }

  private stopWaiting(): void {
    for (const g of GESTURES) this.doc.removeEventListener(g, this.unlock, true);
  }
}
