import { computed, signal } from '@angular/core';

/**
 * One write at a time from a screen: a save, create, delete or batch that is still on its way is not
 * sent again by a second tap. The loading mask is no guard: it comes up only after the request has left,
 * so a quick double tap would land twice (and create every rule twice).
 *
 * Each shared editor and list piece holds one, so every screen built from them has it:
 *
 *   private readonly writes = new WriteGuard();
 *   save(): Promise<void> { return this.writes.run(() => this.saveNow()); }
 *
 * A write that leads away from the screen (a save that goes back to the list) calls `leaving()`, so a tap
 * while the next screen is still being loaded sends nothing either. Where a question comes first ("您确认
 * 删除？"), only the request is guarded: an answered question still fading out must not swallow the next tap.
 */
export class WriteGuard {
  private readonly inFlight = signal(false);
  private readonly left = signal(false);

  /** True while a write is on its way, or once the screen is being left after one. */
  readonly busy = computed(() => this.inFlight() || this.left());

  /** Runs `write` unless this screen's last write is still running; a call meanwhile does nothing and gives undefined. */
  async run<T>(write: () => Promise<T>): Promise<T | undefined> {
    if (this.busy()) return undefined;
    this.inFlight.set(true);
    try {
      return await write();
    } finally {
      this.inFlight.set(false);
    }
  }

  /** Called by a write that has led away from the screen: nothing more is sent from it until `reset()`. */
  leaving(): void {
    this.left.set(true);
  }

  /** A fresh entry of the screen: writes are open again once none is on its way. */
  reset(): void {
    this.left.set(false);
  }
}
