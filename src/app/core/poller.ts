/**
 * The live-list poll: asks at once, then every `everyMs`; a tick is skipped while the previous request
 * is still open. `stop` ends the timer; a reply that comes in after `stop` is not handed on.
 */
export class Poller<T> {
  private timer: ReturnType<typeof setInterval> | null = null;
  private inFlight = false;
  private run = 0;

  constructor(
    private readonly request: () => Promise<T>,
    private readonly onReply: (value: T) => void,
    private readonly everyMs = 2000,
  ) {}

  get running(): boolean {
    return this.timer !== null;
  }

  start(): void {
    this.stop();
    const run = ++this.run;
    this.inFlight = false;
    this.timer = setInterval(() => this.tick(run), this.everyMs);
    this.tick(run);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.run++;
  }

  /** Asks now, outside the timer (after a change the user made), unless a poll is open. */
  now(): void {
    if (this.timer !== null) this.tick(this.run);
  }

  private tick(run: number): void {
    if (this.inFlight) return;
    this.inFlight = true;
    this.request().then(
      (v) => {
        if (run === this.run) {
          this.inFlight = false;
          this.onReply(v);
        }
      },
      () => {
        if (run === this.run) this.inFlight = false;
      },
    );
  }
}
