/**
 * The live-list poll: asks at once, then every `everyMs`; a tick is skipped while the previous request
 * is still open. `stop` ends the timer; a reply that comes in after `stop` is not handed on.
 *
 * The open request is tracked across stop and start (page hidden and shown, screen left and entered):
 * a fresh start never sends a second request beside one still open, it asks as soon as that one ends.
 */
export class Poller<T> {
  private timer: ReturnType<typeof setInterval> | null = null;
  private inFlight = false;
  /** The run whose request is open. */
  private openRun = 0;
  /** A tick of the current run found an older run's request open: ask once that one has settled. */
  private askAfterOpen = false;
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
    this.timer = setInterval(() => this.tick(run), this.everyMs);
    this.tick(run);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.askAfterOpen = false;
    this.run++;
  }

  /** Asks now, outside the timer (after a change the user made), unless a poll is open. */
  now(): void {
    if (this.timer !== null) this.tick(this.run);
  }

  private tick(run: number): void {
    if (this.inFlight) {
      if (this.openRun !== run) this.askAfterOpen = true;
      return;
    }
    this.inFlight = true;
    this.openRun = run;
    const settled = (hand: () => void) => {
      this.inFlight = false;
      if (run === this.run) {
        hand();
      } else if (this.askAfterOpen && this.timer !== null) {
        this.askAfterOpen = false;
        this.tick(this.run);
      }
    };
    this.request().then(
      (v) => settled(() => this.onReply(v)),
      () => settled(() => undefined),
    );
  }
}
