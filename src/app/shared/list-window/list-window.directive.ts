import { DestroyRef, Directive, ElementRef, afterNextRender, inject, input } from '@angular/core';
import { ListWindow } from './list-window';

/** Marks the stand-ins for undrawn rows inside a windowed list; everything else there is a drawn row. */
export const WINDOW_PAD = 'data-window-pad';

/**
 * Binds a `ListWindow` to the element that holds the drawn rows (a tbody, or a block of cards) inside an
 * ion-content: follows the content's inner scroll element and measures the drawn rows, which are the
 * host's element children other than the stand-ins, one per row of `visible()`, in order. Everything it
 * starts (listeners, observers, a pending frame) ends with the view.
 */
@Directive({ selector: '[appListWindow]' })
export class ListWindowDirective {
  readonly appListWindow = input.required<ListWindow<any>>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly observed = new Set<Element>();
  private scroller: HTMLElement | null = null;
  private frame = 0;
  private gone = false;
  private readonly rowSizes = observer(() => this.measure());
  private readonly boxSizes = observer(() => this.follow());
  private readonly rowsChanged = typeof MutationObserver !== 'undefined' ? new MutationObserver(() => this.track()) : null;
  private readonly onScroll = () => {
    if (!this.frame) this.frame = requestAnimationFrame(() => this.follow());
  };

  constructor() {
    afterNextRender(() => {
      this.rowsChanged?.observe(this.host, { childList: true });
      this.track();
      this.attach();
    });
    inject(DestroyRef).onDestroy(() => {
      this.gone = true;
      cancelAnimationFrame(this.frame);
      this.scroller?.removeEventListener('scroll', this.onScroll);
      this.rowsChanged?.disconnect();
      this.rowSizes.disconnect();
      this.boxSizes.disconnect();
      this.observed.clear();
    });
  }

  private drawn(): HTMLElement[] {
    return [...this.host.children].filter((e) => !e.hasAttribute(WINDOW_PAD)) as HTMLElement[];
  }

  /** Watches the size of every drawn row, and lets go of rows that are gone. */
  private track(): void {
    if (this.gone) return;
    const now = new Set<Element>(this.drawn());
    for (const el of this.observed) if (!now.has(el)) (this.rowSizes.unobserve(el), this.observed.delete(el));
    for (const el of now) if (!this.observed.has(el)) (this.rowSizes.observe(el), this.observed.add(el));
  }

  private async attach(): Promise<void> {
    const content = this.host.closest('ion-content') as (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
    if (!content) return;
    await customElements.whenDefined('ion-content');
    const scroller = await content.getScrollElement?.();
    if (!scroller || this.gone) return;
    this.scroller = scroller;
    scroller.addEventListener('scroll', this.onScroll, { passive: true });
    this.boxSizes.observe(scroller);
    this.boxSizes.observe(this.host);
    this.follow();
  }

  /** The scroll position from the list's own top (the profit lines stand above it) and the viewport. */
  private follow(): void {
    this.frame = 0;
    const s = this.scroller;
    if (!s || this.gone) return;
    const listTop = this.host.getBoundingClientRect().top - s.getBoundingClientRect().top + s.scrollTop;
    const win = this.appListWindow();
    win.top.set(Math.max(0, s.scrollTop - listTop));
    if (s.clientHeight > 0) win.viewport.set(s.clientHeight);
  }

  /**
   * A row's height is the distance to the next drawn row's top, so gaps between cards count; the last
   * drawn row takes the gap seen between the others. Skipped while the drawn rows and the window's
   * slice disagree (a redraw under way); the next size change measures again.
   */
  private measure(): void {
    if (this.gone) return;
    const win = this.appListWindow();
    const rows = win.visible();
    const els = this.drawn();
    if (!els.length || els.length !== rows.length) return;
    const tops = els.map((e) => e.offsetTop);
    const out: { key: unknown; height: number }[] = [];
    let gap = 0;
    for (let i = 0; i + 1 < els.length; i++) {
      const h = tops[i + 1] - tops[i];
      gap = Math.max(gap, h - els[i].offsetHeight);
      out.push({ key: win.keyOf(rows[i]), height: h });
    }
    const last = els.length - 1;
    out.push({ key: win.keyOf(rows[last]), height: els[last].offsetHeight + gap });
    win.measure(out);
  }
}

/** Size changes, where the platform reports them (not in a test DOM). */
function observer(cb: () => void): Pick<ResizeObserver, 'observe' | 'unobserve' | 'disconnect'> {
  if (typeof ResizeObserver !== 'undefined') return new ResizeObserver(cb);
  return { observe: () => undefined, unobserve: () => undefined, disconnect: () => undefined };
}
