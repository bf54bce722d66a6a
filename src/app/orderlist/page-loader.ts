import { signal } from '@angular/core';

/** One page of a search: the records, or null when the request failed (the caller has told the user). */
export type PageFetch<T> = (page: number) => Promise<T[] | null>;

/**
 * Page-by-page loading of one search. One page request at a time; a failed page is asked again by the
 * next call; a reply that belongs to an older search is dropped; an empty page ends the list until the
 * next search.
 */
export class PageLoader<T> {
  readonly rows = signal<T[]>([]);
  readonly hasMore = signal(true);
  /** The last page received. */
  page = 0;

  private fetch: PageFetch<T> | null = null;
  private search = 0;
  private busy = false;
  private wait: { timer: ReturnType<typeof setTimeout>; end: () => void } | null = null;

  constructor(private readonly delayMs = 500) {}

  /** Empties the rows and asks page 1 with this search's request; true when that page arrived. */
  async start(fetch: PageFetch<T>): Promise<boolean> {
    this.endWait();
    const search = ++this.search;
    this.fetch = fetch;
    this.page = 0;
    this.rows.set([]);
    this.hasMore.set(true);
    this.busy = true;
    const list = await fetch(1);
    if (search !== this.search) return false;
    this.busy = false;
    this.take(list, 1);
    return list !== null;
  }

  /** The next page, after a short wait; does nothing while a page is open or none is left. */
  async next(): Promise<void> {
    const fetch = this.fetch;
    if (this.busy || !this.hasMore() || !fetch) return;
    const search = this.search;
    this.busy = true;
    await new Promise<void>((end) => {
      this.wait = { timer: setTimeout(end, this.delayMs), end };
    });
    if (search !== this.search) return;
    this.wait = null;
    const page = this.page + 1;
    const list = await fetch(page);
    if (search !== this.search) return;
    this.busy = false;
    this.take(list, page);
  }

  /** The screen is left: a pending wait ends and every open reply is dropped. */
  stop(): void {
    this.endWait();
    this.search++;
    this.busy = false;
  }

  private endWait(): void {
    if (!this.wait) return;
    clearTimeout(this.wait.timer);
    this.wait.end();
    this.wait = null;
  }

  private take(list: T[] | null, page: number): void {
    if (list === null) return;
    if (list.length === 0) {
      this.hasMore.set(false);
      return;
    }
    this.page = page;
    this.rows.update((rows) => [...rows, ...list]);
  }
}
