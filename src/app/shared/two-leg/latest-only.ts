/**
 * One step of an editor's cascade (a leg's exchange lookup): only the reply to the request sent last
 * is taken. Two quick picks send two requests whose replies may come back in either order; an earlier
 * pick's reply then resolves as null, so the lists shown belong to the pick made last.
 */
export class LatestOnly {
  private asked = 0;

  async run<T>(work: () => Promise<T | null>): Promise<T | null> {
    const ask = ++this.asked;
    const reply = await work();
    return ask === this.asked ? reply : null;
  }
}

/** A pick the new option list no longer offers (compared as texts) goes back to `empty`, so the save checks ask for it again. */
export function keepOffered<T>(value: T, offered: readonly unknown[], empty: T): T {
  return offered.some((o) => String(o) === String(value ?? '')) ? value : empty;
}
