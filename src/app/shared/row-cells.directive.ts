import { Directive, ElementRef, type OnChanges, type OnDestroy, Renderer2, type Signal, inject, input, linkedSignal, output } from '@angular/core';
import { addIcons } from 'ionicons';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { barChartOutline, timeOutline } from 'ionicons/icons';

/** A piece of a cell line: plain text, or a marked piece drawn as its own element. */
export type CellPiece = string | { readonly text: string; readonly tone: string };
/** The lines of a cell, drawn one under the other. */
export type CellLines = readonly (readonly CellPiece[])[];
/** The element of a marked piece, by its tone: `b` or `span`, with a class or none. */
export type PieceMark = (tone: string) => { tag: 'b' | 'span'; cls?: string };
/** A link icon after a cell's last line. */
export type CellLink = 'chart' | 'backup';

/** One cell of a row as drawn. */
export interface RowCell {
  /** A card cell's title, above its figures. */
  readonly title?: string;
  /** Classes of the element holding the figures; `tone` adds "rise" or "fall". */
  readonly cls?: string;
  readonly tone?: 'rise' | 'fall' | null;
  readonly testid?: string;
  readonly icon?: CellLink;
  readonly lines: CellLines;
}

const ICONS: Record<CellLink, { name: string; label: string }> = {
  chart: { name: 'bar-chart-outline', label: 'K线图' },
  backup: { name: 'time-outline', label: '持仓备份' },
};

/** How one piece is drawn: its text node, and the element around it for a marked piece. */
interface DrawnPiece {
  /** The tone of a marked piece; null for plain text. */
  tone: string | null;
  node: Node;
  text: Text;
  value: string;
}

/**
 * A cell's lines (pieces separated by `<br>`) inside an element, before a given node of it. Lines of the
 * same shape as the drawn ones only set the texts that differ, so a changed cell lays out only its new
 * text; another shape is drawn afresh. Texts are set as text, never as markup.
 */
export class LineDrawer {
  /** Every node put in the element, in order (line breaks included). */
  private nodes: Node[] = [];
  private drawn: DrawnPiece[][] = [];

  constructor(
    private readonly renderer: Renderer2,
    private readonly host: Element,
    private readonly mark: PieceMark,
  ) {}

  draw(lines: CellLines, before: Node | null): void {
    if (sameShape(this.drawn, lines)) {
      for (let i = 0; i < lines.length; i++) {
        const line = lines[i];
        const drawn = this.drawn[i];
        for (let j = 0; j < line.length; j++) {
          const p = line[j];
          const text = typeof p === 'string' ? p : p.text;
          const d = drawn[j];
          if (d.value !== text) (this.renderer.setValue(d.text, text), (d.value = text));
        }
      }
      return;
    }
    for (const n of this.nodes) this.renderer.removeChild(this.host, n);
    this.nodes = [];
    this.drawn = lines.map((line, i) => {
      if (i > 0) this.put(this.renderer.createElement('br'), before);
      return line.map((p) => {
        const value = typeof p === 'string' ? p : p.text;
        const text = this.renderer.createText(value) as Text;
        if (typeof p === 'string') return { tone: null, node: this.put(text, before), text, value };
        const m = this.mark(p.tone);
        const el = this.renderer.createElement(m.tag);
        if (m.cls) this.renderer.addClass(el, m.cls);
        this.renderer.appendChild(el, text);
        return { tone: p.tone, node: this.put(el, before), text, value };
      });
    });
  }

  private put<N extends Node>(node: N, before: Node | null): N {
    this.renderer.insertBefore(this.host, node, before);
    this.nodes.push(node);
    return node;
  }
}

/** A drawn cell: its elements and what they show. */
interface DrawnCell {
  cell: RowCell;
  outer: Element;
  /** The element holding the lines and the icon (the table cell itself, or a card cell's span). */
  holder: Element;
  title: Text | null;
  titleValue: string;
  cls: string;
  testid: string | null;
  lines: LineDrawer;
  icon: Element | null;
  iconKind: CellLink | null;
  unlisten: (() => void) | null;
}

/**
 * Draws a row's cells in place of its host (an `ng-container` among the row's own elements): `td`, each
 * cell a table cell holding its figures; `card`, a block with the title above a span of figures. A poll
 * that changes a row brings a new cell list in which unchanged cells keep their objects (`keepCells`):
 * those are passed over, and a changed one sets only what differs. One directive per row replaces a
 * repeated view per cell, whose bindings and hooks cost change detection on every row a poll changes.
 * Elements are made with the row's renderer, so the row's own styles reach them.
 */
@Directive({ selector: '[appRowCells]' })
export class RowCellsDirective implements OnChanges, OnDestroy {
  readonly appRowCells = input.required<readonly RowCell[]>();
  readonly cellKind = input.required<'td' | 'card'>();
  readonly pieceMark = input.required<PieceMark>();
  /** A cell's link icon was tapped. */
  readonly cellLink = output<CellLink>();

  private readonly renderer = inject(Renderer2);
  /** The anchor the cells stand before. */
  private readonly anchor = inject<ElementRef<Node>>(ElementRef).nativeElement;
  private cells: DrawnCell[] = [];
  private drawnKind: 'td' | 'card' | null = null;
  private drawnMark: PieceMark | null = null;

  constructor() {
    // the link icons are made here, not in a template
    defineIonIcon();
    addIcons({ barChartOutline, timeOutline });
  }

  ngOnChanges(): void {
    const next = this.appRowCells();
    const kind = this.cellKind();
    const mark = this.pieceMark();
    if (kind !== this.drawnKind || mark !== this.drawnMark || next.length !== this.cells.length) {
      this.clear();
      this.drawnKind = kind;
      this.drawnMark = mark;
      this.cells = next.map((c) => this.make(c, kind, mark));
    }
    for (let i = 0; i < next.length; i++) if (this.cells[i].cell !== next[i]) this.update(this.cells[i], next[i]);
  }

  ngOnDestroy(): void {
    // the elements go with the row's view; only listeners and references are let go
    for (const d of this.cells) d.unlisten?.();
    this.cells = [];
  }

  private make(c: RowCell, kind: 'td' | 'card', mark: PieceMark): DrawnCell {
    const r = this.renderer;
    const parent = this.anchor.parentNode!;
    let outer: Element;
    let holder: Element;
    let title: Text | null = null;
    if (kind === 'td') {
      outer = holder = r.createElement('td');
    } else {
      outer = r.createElement('div');
      const t = r.createElement('div');
      r.addClass(t, 't');
      title = r.createText('') as Text;
      r.appendChild(t, title);
      r.appendChild(outer, t);
      holder = r.createElement('span');
      r.appendChild(outer, holder);
    }
    r.insertBefore(parent, outer, this.anchor);
    const d: DrawnCell = { cell: { lines: [] }, outer, holder, title, titleValue: '', cls: '', testid: null, lines: new LineDrawer(r, holder, mark), icon: null, iconKind: null, unlisten: null };
    this.update(d, c);
    return d;
  }

  private update(d: DrawnCell, c: RowCell): void {
    const r = this.renderer;
    d.cell = c;
    const title = c.title ?? '';
    if (d.title && title !== d.titleValue) (r.setValue(d.title, title), (d.titleValue = title));
    const cls = c.tone ? (c.cls ? `${c.cls} ${c.tone}` : c.tone) : (c.cls ?? '');
    if (cls !== d.cls) {
      if (cls) r.setAttribute(d.holder, 'class', cls);
      else r.removeAttribute(d.holder, 'class');
      d.cls = cls;
    }
    const testid = c.testid ?? null;
    if (testid !== d.testid) {
      if (testid !== null) r.setAttribute(d.holder, 'data-testid', testid);
      else r.removeAttribute(d.holder, 'data-testid');
      d.testid = testid;
    }
    const icon = c.icon ?? null;
    if (icon !== d.iconKind) {
      d.unlisten?.();
      if (d.icon) r.removeChild(d.holder, d.icon);
      d.icon = null;
      d.unlisten = null;
      if (icon) {
        const el = r.createElement('ion-icon');
        r.addClass(el, 'link');
        r.setAttribute(el, 'name', ICONS[icon].name);
        r.setAttribute(el, 'aria-label', ICONS[icon].label);
        d.unlisten = r.listen(el, 'click', () => this.cellLink.emit(icon));
        r.appendChild(d.holder, el);
        d.icon = el;
      }
      d.iconKind = icon;
    }
    d.lines.draw(c.lines, d.icon);
  }

  private clear(): void {
    for (const d of this.cells) {
      d.unlisten?.();
      this.renderer.removeChild(d.outer.parentNode, d.outer);
    }
    this.cells = [];
  }
}

/** Whether `lines` has the drawn lines' count, each line its pieces' count, and each piece its tone. */
function sameShape(drawn: readonly DrawnPiece[][], lines: CellLines): boolean {
  if (drawn.length !== lines.length) return false;
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i];
    const d = drawn[i];
    if (d.length !== line.length) return false;
    for (let j = 0; j < line.length; j++) {
      const p = line[j];
      if ((typeof p === 'string' ? null : p.tone) !== d[j].tone) return false;
    }
  }
  return true;
}

/** Whether two cells' lines have the same pieces. */
export function sameCellLines(a: CellLines, b: CellLines): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    const x = a[i];
    const y = b[i];
    if (x.length !== y.length) return false;
    for (let j = 0; j < x.length; j++) {
      const p = x[j];
      const q = y[j];
      if (typeof p === 'string' || typeof q === 'string' ? p !== q : p.text !== q.text || p.tone !== q.tone) return false;
    }
  }
  return true;
}

/**
 * A row's cells as drawn after a poll changed the row: each cell equal to the one drawn before (its lines
 * and every other member) stays that object, and when all stay the previous list does, so the drawing
 * passes over the cells whose figures did not move.
 */
export function keepCells<C extends { lines: CellLines }>(prev: readonly C[] | undefined, next: C[]): readonly C[] {
  if (!prev || prev.length !== next.length) return next;
  let all = true;
  for (let i = 0; i < next.length; i++) {
    if (sameCell(prev[i], next[i])) next[i] = prev[i];
    else all = false;
  }
  return all ? prev : next;
}

/** A row's drawn cells, made by `make` from the row's signals and kept across polls by `keepCells`. */
export function rowCells<C extends RowCell>(make: () => C[]): Signal<readonly C[]> {
  return linkedSignal<C[], readonly C[]>({ source: make, computation: (next, prev) => keepCells(prev?.value, next) });
}

function sameCell<C extends { lines: CellLines }>(a: C, b: C): boolean {
  for (const k in b) if (k !== 'lines' && a[k] !== b[k]) return false;
  for (const k in a) if (!(k in b)) return false;
  return sameCellLines(a.lines, b.lines);
}
