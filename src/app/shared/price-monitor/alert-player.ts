import { Injectable, InjectionToken, inject } from '@angular/core';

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

/**
 * The one alert player of a screen: provide it in the screen's `providers`, so each screen has its own
 * clip. A play request while the clip sounds neither restarts nor doubles it; after its end it plays from
 * the start. A playback the platform refuses (no user gesture yet) is ignored.
 */
@Injectable()
export class AlertPlayer {
  private readonly clip = inject(ALERT_CLIP_FACTORY)();

  /** True while the clip is sounding. */
  get sounding(): boolean {
    return !this.clip.paused && !this.clip.ended;
  }

  play(): void {
    if (this.sounding) return;
    if (this.clip.ended || this.clip.currentTime > 0) this.clip.currentTime = 0;
    this.clip.volume = 1;
    try {
      const p = this.clip.play();
      if (p && typeof p.catch === 'function') p.catch(() => undefined);
    } catch {
      // refused outright: nothing to show
    }
  }
}
