/**
 * A request whose reply counts only while it is the last one sent (a leg's exchange lookup, a report):
 * two quick picks send two requests whose replies may come back in either order; an earlier pick's
 * reply then resolves as null, so what is shown belongs to the pick made last.
 */
export class LatestOnly {
  private asked = 0;

  async run<T>(work: () => Promise<T | null>): Promise<T | null> {
    const ask = ++this.asked;
    const reply = await work();
    return ask === this.asked ? reply : null;
  }

  /** Drops the reply still on its way (a pick emptied, a screen left). */
  cancel(): void {
    this.asked++;
  }
}

/** A pick the new option list no longer offers (compared as texts) goes back to `empty`, so the save checks ask for it again. */
export function keepOffered<T>(value: T, offered: readonly unknown[], empty: T): T {
  return offered.some((o) => String(o) === String(value ?? '')) ? value : empty;
}
