import { computed, signal } from '@angular/core';

/** Which rows of a list are drawn, and the empty space standing in for the rest above and below. */
export interface WindowRange {
  start: number;
  /** One past the last drawn row. */
  end: number;
  padTop: number;
  padBottom: number;
}

/**
 * The rows whose boxes meet [top - overscan, top + viewport + overscan], from each row's height.
 * `top` is the scroll position measured from the list's own top. A position past the end (the list
 * shrank under the reader) still draws the last rows, so the view is never blank.
 */
export function windowRange(heights: readonly number[], top: number, viewport: number, overscan: number): WindowRange {
  const n = heights.length;
  const from = top - overscan;
  const to = top + viewport + overscan;
  let y = 0;
  let start = 0;
  while (start < n && y + heights[start] <= from) y += heights[start++];
  let end = start;
  let bottom = y;
  while (end < n && bottom < to) bottom += heights[end++];
  while (start > 0 && end - start < 1) y -= heights[--start];
  let rest = 0;
  for (let i = end; i < n; i++) rest += heights[i];
  return { start, end, padTop: y, padBottom: rest };
}

const sameRange = (a: WindowRange, b: WindowRange) =>
  a.start === b.start && a.end === b.end && a.padTop === b.padTop && a.padBottom === b.padBottom;

export interface ListWindowOptions<T> {
  /** The identity of a row across polls (rule `ID`): its measured height follows it. */
  key: (row: T) => unknown;
  /** Height guess for rows not yet drawn, before any row has been measured. */
  estimate: () => number;
  /** Extra distance drawn beyond each edge of the viewport, so a fling does not show blank space. */
  overscan?: number;
  /** Lists this short are drawn whole: windowing would save nothing worth its bookkeeping. */
  drawAllUpTo?: number;
}

/** A viewport height to start with before the scroll element has been measured (a phone screen). */
const FIRST_VIEWPORT = 900;
const DRAW_ALL_UP_TO = 30;

/**
 * Windowed rendering of a long list whose rows have varying heights. The list itself (selection,
 * sums, sort, filters) keeps working on every row; only the drawn slice is cut here. Heights are
 * measured from the drawn rows and kept per row key; rows not drawn yet count as the mean measured
 * height. Unchanged input (the same rows array and scroll position) recomputes nothing.
 */
export class ListWindow<T> {
  private readonly heights = new Map<unknown, number>();
  private readonly measured = signal(0);
  private mean = 0;

  /** Scroll position from the list's own top, and the viewport height, both in px. */
  readonly top = signal(0);
  readonly viewport = signal(FIRST_VIEWPORT);

  constructor(
    readonly source: () => readonly T[],
    private readonly opts: ListWindowOptions<T>,
  ) {}

  private readonly sizes = computed(() => {
    this.measured();
    const guess = this.mean || this.opts.estimate();
    return this.source().map((r) => this.heights.get(this.opts.key(r)) ?? guess);
  });

  readonly range = computed(() => {
    const sizes = this.sizes();
    if (sizes.length <= (this.opts.drawAllUpTo ?? DRAW_ALL_UP_TO)) return { start: 0, end: sizes.length, padTop: 0, padBottom: 0 };
    return windowRange(sizes, this.top(), this.viewport(), this.opts.overscan ?? 600);
  }, { equal: sameRange });

  private readonly span = computed(() => ({ start: this.range().start, end: this.range().end }), {
    equal: (a, b) => a.start === b.start && a.end === b.end,
  });

  /** The rows to draw, in list order; the same array while the same rows stay in view. */
  readonly visible = computed(() => {
    const { start, end } = this.span();
    return this.source().slice(start, end);
  });

  keyOf(row: T): unknown {
    return this.opts.key(row);
  }

  /** Records drawn rows' heights; only a real change (≥ 1 px) moves the window. */
  measure(rows: readonly { key: unknown; height: number }[]): void {
    let changed = false;
    for (const { key, height } of rows) {
      if (!(height > 0)) continue;
      const old = this.heights.get(key);
      if (old === undefined || Math.abs(old - height) >= 1) {
        this.heights.set(key, height);
        changed = true;
      }
    }
    if (!changed) return;
    let sum = 0;
    for (const h of this.heights.values()) sum += h;
    this.mean = sum / this.heights.size;
    this.measured.update((v) => v + 1);
  }

  /** Drops every measured height (another view of the same rows: table against cards). */
  reset(): void {
    this.heights.clear();
    this.mean = 0;
    this.measured.update((v) => v + 1);
  }
}
