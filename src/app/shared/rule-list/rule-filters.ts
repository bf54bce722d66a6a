import { signal } from '@angular/core';

export interface FilterOption {
  value: string;
  label: string;
}

/**
 * One filter of a rule list, as the module lists it. The filter menu draws the filters in list order;
 * the poll request carries them in the request order (the list order unless the list says otherwise).
 * A change takes effect with the next poll.
 */
export interface FilterDef {
  /** The screen's member, e.g. `CoinsName`, `CurrentSort`. */
  name: string;
  /** The request field when it differs from the member (`CoinsName` sent as `CoinName`). */
  field?: string;
  label: string;
  kind: 'select' | 'text';
  /** Start value on every entry; sent as it is until the user changes it (the two-leg lists send the number 0). */
  initial: unknown;
  /** The choices of a select, read each time the menu draws (they may follow a loaded list). */
  options?: () => readonly FilterOption[];
  /** A text filter sent upper-cased. */
  upper?: boolean;
  maxlength?: number;
  placeholder?: string;
  /** A text filter typed at the row's right end, as the values of the selects above it stand. */
  alignEnd?: boolean;
  /** Runs in place of the plain update (an exchange choice that reloads the accounts). */
  change?: (value: string) => void;
  /** Drawn by the page itself (a status segment), not in the filter menu. */
  inMenu?: boolean;
}

/** The filter values of a rule list and its poll request built from them. */
export class RuleFilters {
  readonly values = signal<Record<string, unknown>>({});
  readonly menu: readonly FilterDef[];

  constructor(
    readonly defs: readonly FilterDef[],
    private readonly requestOrder: readonly string[] = defs.map((d) => d.name),
  ) {
    this.menu = defs.filter((d) => d.inMenu !== false);
    this.values.set(Object.fromEntries(defs.map((d) => [d.name, d.initial])));
  }

  value(name: string): unknown {
    return this.values()[name];
  }

  set(name: string, value: unknown): void {
    this.values.update((v) => ({ ...v, [name]: value ?? '' }));
  }

  /** Several members at once (an exchange change also resets the account). */
  patch(values: Record<string, unknown>): void {
    this.values.update((v) => ({ ...v, ...values }));
  }

  /** The poll's request value, fields in the request order. */
  request(): Record<string, unknown> {
    const v = this.values();
    const body: Record<string, unknown> = {};
    for (const name of this.requestOrder) {
      const def = this.defs.find((d) => d.name === name);
      if (!def) continue;
      const x = v[name];
      body[def.field ?? name] = def.upper ? String(x ?? '').toUpperCase() : x;
    }
    return body;
  }
}
