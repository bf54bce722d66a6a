import { DestroyRef, Directive, ElementRef, afterNextRender, inject, input } from '@angular/core';
import { ListWindow } from './list-window';

/**
 * Binds a `ListWindow` to the element that holds the drawn rows (a tbody, or a block of cards) inside an
 * ion-content: follows the content's inner scroll element and measures the drawn rows (`appWindowRow`).
 * Everything it starts (listeners, observers, a pending frame) ends with the view.
 */
@Directive({ selector: '[appListWindow]' })
export class ListWindowDirective {
  readonly appListWindow = input.required<ListWindow<any>>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly rows = new Map<Element, unknown>();
  private scroller: HTMLElement | null = null;
  private frame = 0;
  private gone = false;
  private readonly rowSizes = observer(() => this.measure());
  private readonly boxSizes = observer(() => this.follow());
  private readonly onScroll = () => {
    if (!this.frame) this.frame = requestAnimationFrame(() => this.follow());
  };

  constructor() {
    afterNextRender(() => this.attach());
    inject(DestroyRef).onDestroy(() => {
      this.gone = true;
      cancelAnimationFrame(this.frame);
      this.scroller?.removeEventListener('scroll', this.onScroll);
      this.rowSizes.disconnect();
      this.boxSizes.disconnect();
      this.rows.clear();
    });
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

  add(el: Element, key: unknown): void {
    this.rows.set(el, key);
    this.rowSizes.observe(el);
  }
  remove(el: Element): void {
    this.rows.delete(el);
    this.rowSizes.unobserve(el);
  }

  /**
   * A row's height is the distance to the next drawn row's top, so gaps between cards count; the last
   * drawn row takes the gap seen between the others.
   */
  private measure(): void {
    if (this.gone) return;
    const drawn = [...this.rows].map(([el, key]) => ({ el: el as HTMLElement, key, top: (el as HTMLElement).offsetTop }));
    if (!drawn.length) return;
    drawn.sort((a, b) => a.top - b.top);
    const out: { key: unknown; height: number }[] = [];
    let gap = 0;
    for (let i = 0; i + 1 < drawn.length; i++) {
      const h = drawn[i + 1].top - drawn[i].top;
      gap = Math.max(gap, h - drawn[i].el.offsetHeight);
      out.push({ key: drawn[i].key, height: h });
    }
    const last = drawn[drawn.length - 1];
    out.push({ key: last.key, height: last.el.offsetHeight + gap });
    this.appListWindow().measure(out);
  }
}

/** Size changes, where the platform reports them (not in a test DOM). */
function observer(cb: () => void): Pick<ResizeObserver, 'observe' | 'unobserve' | 'disconnect'> {
  if (typeof ResizeObserver !== 'undefined') return new ResizeObserver(cb);
  return { observe: () => undefined, unobserve: () => undefined, disconnect: () => undefined };
}

/** One drawn row of a windowed list: reports its element for measuring. */
@Directive({ selector: '[appWindowRow]' })
export class WindowRowDirective {
  readonly appWindowRow = input.required<unknown>();
  private readonly list = inject(ListWindowDirective);
  private readonly el = inject<ElementRef<Element>>(ElementRef).nativeElement;

  constructor() {
    afterNextRender(() => this.list.add(this.el, this.appWindowRow()));
    inject(DestroyRef).onDestroy(() => this.list.remove(this.el));
  }
}
