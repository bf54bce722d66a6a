import { signal } from '@angular/core';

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

/**
 * The options of a pick list that depend on an earlier choice (a product's contracts, an exchange's
 * stocks): each load replaces them with the reply for the choice made last, a reply for an earlier
 * choice being dropped. A failed load keeps what is shown. `empty` clears the options at once, for a
 * change after which no old option may be picked while the new ones are on their way.
 */
export class ChoiceList<T = string> {
  readonly options = signal<T[]>([]);
  private readonly latest = new LatestOnly();

  /** Loads the options with `ask`; no `ask` empties them without a request. Resolves with the new list, or null. */
  async load(ask: (() => Promise<T[] | null>) | null, opts: { empty?: boolean } = {}): Promise<T[] | null> {
    if (!ask) {
      this.latest.cancel();
      this.options.set([]);
      return null;
    }
    if (opts.empty) this.options.set([]);
    const list = await this.latest.run(ask);
    if (list) this.options.set(list);
    return list;
  }

  /** Empties the options and drops a reply still on its way (a new entry). */
  reset(): void {
    this.latest.cancel();
    this.options.set([]);
  }
}
