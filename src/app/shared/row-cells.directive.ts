import { Directive, type OnChanges, type OnDestroy, Renderer2, ElementRef, inject, input } from '@angular/core';

/** A piece of a cell line: plain text, or a marked piece drawn as its own element. */
export type CellPiece = string | { readonly text: string; readonly tone: string };
/** The lines of a cell, drawn one under the other. */
export type CellLines = readonly (readonly CellPiece[])[];
/** The element of a marked piece, by its tone: `b` or `span`, with a class or none. */
export type PieceMark = (tone: string) => { tag: 'b' | 'span'; cls?: string };

/** How one piece is drawn: its text node, and the element around it for a marked piece. */
interface Drawn {
  /** The tone of a marked piece; null for plain text. */
  tone: string | null;
  node: Node;
  text: Text;
  value: string;
}

/**
 * Draws a row cell's lines (pieces separated by `<br>`) at the start of the host element, before its own
 * markup. A poll that changes a row brings new line arrays for every cell: of the same shape they only
 * set the texts that differ, so an unchanged cell is not touched and a changed one lays out only its new
 * text; another shape is drawn afresh. Texts are set as text, never as markup. One directive per cell
 * replaces a template outlet with loops per line and piece, which cost change detection on every row a
 * poll changes.
 */
@Directive({ selector: '[appCellLines]' })
export class CellLinesDirective implements OnChanges, OnDestroy {
  readonly appCellLines = input.required<CellLines>();
  readonly pieceMark = input.required<PieceMark>();

  private readonly renderer = inject(Renderer2);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  /** Every node this directive put in the host, in order (line breaks included). */
  private nodes: Node[] = [];
  /** The drawn pieces, line by line. */
  private drawn: Drawn[][] = [];
  private drawnMark: PieceMark | null = null;

  ngOnChanges(): void {
    const lines = this.appCellLines();
    const mark = this.pieceMark();
    if (mark === this.drawnMark && sameShape(this.drawn, lines)) {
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
    this.clear();
    this.drawnMark = mark;
    const before = this.host.firstChild;
    this.drawn = lines.map((line, i) => {
      if (i > 0) this.put(this.renderer.createElement('br'), before);
      return line.map((p) => {
        const value = typeof p === 'string' ? p : p.text;
        const text = this.renderer.createText(value) as Text;
        if (typeof p === 'string') return { tone: null, node: this.put(text, before), text, value };
        const m = mark(p.tone);
        const el = this.renderer.createElement(m.tag);
        if (m.cls) this.renderer.addClass(el, m.cls);
        this.renderer.appendChild(el, text);
        return { tone: p.tone, node: this.put(el, before), text, value };
      });
    });
  }

  ngOnDestroy(): void {
    // the host goes with the view; only the references are let go
    this.nodes = [];
    this.drawn = [];
  }

  private put<N extends Node>(node: N, before: Node | null): N {
    this.renderer.insertBefore(this.host, node, before);
    this.nodes.push(node);
    return node;
  }

  private clear(): void {
    for (const n of this.nodes) this.renderer.removeChild(this.host, n);
    this.nodes = [];
    this.drawn = [];
  }
}

/** Whether `lines` has the drawn lines' count, each line its pieces' count, and each piece its tone. */
function sameShape(drawn: readonly Drawn[][], lines: CellLines): boolean {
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
 * and every other member) stays that object, and when all stay the previous list does, so change
 * detection passes over the cells whose figures did not move.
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

function sameCell<C extends { lines: CellLines }>(a: C, b: C): boolean {
  for (const k in b) if (k !== 'lines' && a[k] !== b[k]) return false;
  for (const k in a) if (!(k in b)) return false;
  return sameCellLines(a.lines, b.lines);
}
