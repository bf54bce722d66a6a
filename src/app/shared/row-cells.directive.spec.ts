/*
 * Tests how table rows are drawn and redrawn from cell data. A small host component puts the
 * directive between two elements of its own; drawRow and draw render it and return handles for
 * updating the cells, so a test can compare the DOM before and after. The checks on kept nodes
 * matter as much as those on markup: an unchanged shape must reuse its elements. The last three
 * suites call sameCellLines, keepCells and rowCells directly, which decide when old cell objects
 * may stand in for new ones.
 */
import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { type CellLines, type CellLink, type PieceMark, type RowCell, RowCellsDirective, keepCells, rowCells, sameCellLines } from './row-cells.directive';

/**
 * The own elements on both sides show whether cells land at the container's place. The style rule
 * is needed too: Angular gives a component without styles no encapsulation attribute, and the test
 * that looks for one would fail.
 */
@Component({
  selector: 'app-row-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RowCellsDirective],
  template: `<div class="row"><b class="own">first</b><ng-container [appRowCells]="cells()" [cellKind]="kind()" [pieceMark]="mark" (cellLink)="links.push($event)" /><i>own</i></div>`,
  styles: `.red { color: red; }`,
})
class RowHostComponent {
  readonly cells = input.required<readonly RowCell[]>();
  readonly kind = input<'td' | 'card'>('td');
  readonly links: CellLink[] = [];
  /**
   * A muted tone becomes a span, another tone a b element with the tone as its class; the expected
   * markup below follows from this.
   */
  protected readonly mark: PieceMark = (tone) => (tone === 'muted' ? { tag: 'span', cls: 'muted' } : { tag: 'b', cls: tone });
}

/**
 * The row element stays the same throughout. Calling set replaces the whole cells input and runs
 * change detection, so the DOM is current when it returns, and links is the host's live array,
 * which goes on collecting taps.
 */
function drawRow(cells: readonly RowCell[], kind: 'td' | 'card' = 'td') {
  const f = TestBed.createComponent(RowHostComponent);
  f.componentRef.setInput('cells', cells);
  f.componentRef.setInput('kind', kind);
  f.detectChanges();
  const row = (f.nativeElement as HTMLElement).querySelector('.row')!;
  const set = (next: readonly RowCell[]) => (f.componentRef.setInput('cells', next), f.detectChanges());
  return { row, set, links: f.componentInstance.links };
}

/** One table cell of the given lines, and an update of it. */
function draw(lines: CellLines, icon?: CellLink) {
  const { row, set } = drawRow([{ lines, icon }]);
  const td = row.querySelector('td')!;
  // Passes the same icon again, so an update differs only in its lines. The count of cells stays
  // at one, which keeps the captured td valid.
  return { td, set: (next: CellLines) => set([{ lines: next, icon }]) };
}

/** The markup, without the attributes the encapsulation adds. */
const markup = (el: Element) => el.innerHTML.replace(/ _ngcontent-[\w-]+=""/g, '').replace(/<!--[^>]*-->/g, '');

describe('RowCellsDirective lines', () => {
  it.each<[string, CellLines, string]>([
    ['plain lines', [['12.5'], ['编号：', '7']], '12.5<br>编号：7'],
    ['marked pieces', [[{ text: '0.5%', tone: 'red' }, '/', { text: '2', tone: 'muted' }]], '<b class="red">0.5%</b>/<span class="muted">2</span>'],
    ['no lines', [], ''],
    ['an empty line', [[], ['x']], '<br>x'],
    ['server text as text', [['<b>x</b>']], '&lt;b&gt;x&lt;/b&gt;'],
  ])('draws %s', (_, lines, html) => {
    expect(markup(draw(lines).td)).toBe(html);
  });

  it('draws marked pieces inside the component, so its own styles reach them', () => {
    const { td } = draw([[{ text: '1', tone: 'red' }]]);
    const b = td.querySelector('b')!;
    // The attribute's name is generated, so it is read off the td. The b element needs the same
    // one, because the encapsulated .red rule matches only elements that carry it.
    const scope = [...td.attributes].find((a) => a.name.startsWith('_ngcontent'))?.name;
    expect(scope).toBeTruthy();
    expect(b.hasAttribute(scope!)).toBe(true);
  });

  it('sets only the texts that changed when the shape stays, keeping every node', () => {
    const { td, set } = draw([['a', { text: 'b', tone: 'red' }], ['c']]);
    // childNodes is a live list, so a copy is taken; a node replaced later would still hold its
    // old text in this copy and fail the comparison.
    const before = [...td.childNodes];
    const cText = td.lastChild!;
    set([['a', { text: 'B', tone: 'red' }], ['C']]);
    expect([...td.childNodes]).toEqual(before);
    expect(td.lastChild).toBe(cText);
    expect(markup(td)).toBe('a<b class="red">B</b><br>C');
  });

  it.each<[string, CellLines, string]>([
    ['another tone', [['a', { text: 'b', tone: 'blue' }], ['c']], 'a<b class="blue">b</b><br>c'],
    ['a line more', [['a', { text: 'b', tone: 'red' }], ['c'], ['d']], 'a<b class="red">b</b><br>c<br>d'],
    ['a line less', [['a', { text: 'b', tone: 'red' }]], 'a<b class="red">b</b>'],
    ['a piece turned plain', [['a', 'b'], ['c']], 'ab<br>c'],
    ['no lines', [], ''],
  ])('draws afresh on %s', (_, next, html) => {
    // The cases share this start and each alters the shape: the tone, the number of lines or the
    // kind of a piece.
    const { td, set } = draw([['a', { text: 'b', tone: 'red' }], ['c']]);
    set(next);
    expect(markup(td)).toBe(html);
  });

  it("keeps the cell's link icon after the lines, through every redraw", () => {
    const { td, set } = draw([['x']], 'backup');
    const icon = td.lastElementChild!;
    // Writes the lines as one text with | for a line break and leaves the icon out, so y over z
    // reads "y|z".
    const lines = () => [...td.childNodes].filter((n) => n !== icon).map((n) => (n.nodeName === 'BR' ? '|' : n.textContent)).join('');
    expect(icon.tagName).toBe('ION-ICON');
    expect(icon.getAttribute('aria-label')).toBe('持仓备份');
    expect(lines()).toBe('x');
    set([['y'], ['z']]);
    expect(td.lastChild).toBe(icon);
    expect(lines()).toBe('y|z');
    // With no lines the icon must remain alone, and the text set next must again go in front of
    // it.
    set([]);
    expect([...td.childNodes]).toEqual([icon]);
    set([['w']]);
    expect(td.lastChild).toBe(icon);
    expect(lines()).toBe('w');
  });
});

describe('RowCellsDirective cells', () => {
  const cell = (text: string, more: Partial<RowCell> = {}): RowCell => ({ lines: [[text]], ...more });
  const texts = (row: Element) => [...row.querySelectorAll('td')].map((td) => td.textContent);

  it("draws the cells in the host's place, between the row's own elements", () => {
    const { row } = drawRow([cell('1'), cell('2', { cls: 'num', tone: 'rise' }), cell('3', { testid: 'price' })]);
    expect(markup(row)).toBe('<b class="own">first</b><td>1</td><td class="num rise">2</td><td data-testid="price">3</td><i>own</i>');
  });

  it('draws a card cell as its title over a span of the figures', () => {
    const { row } = drawRow([cell('12.5', { title: '数量', cls: 'num', tone: 'fall' }), cell('x')], 'card');
    // In a card the class and tone go on the span, not on the outer div, and a cell without a
    // title still gets an empty title element.
    expect(markup(row)).toBe('<b class="own">first</b><div><div class="t">数量</div><span class="num fall">12.5</span></div><div><div class="t"></div><span>x</span></div><i>own</i>');
  });

  it('passes over the cells that kept their objects and sets only what changed in the others', () => {
    const first = [cell('a', { tone: 'rise' }), cell('b'), cell('c', { testid: 'c' })];
    const { row, set } = drawRow(first);
    const tds = [...row.querySelectorAll('td')];
    const nodes = tds.map((td) => td.firstChild);
    // Cell 0 is the same object, cell 1 changes text and tone, and cell 2 is a new object that
    // lacks its former testid, so the old attribute has to be removed.
    set([first[0], cell('B', { tone: 'fall' }), cell('c')]);
    expect([...row.querySelectorAll('td')]).toEqual(tds);
    expect(tds.map((td) => td.firstChild)).toEqual(nodes);
    expect(texts(row)).toEqual(['a', 'B', 'c']);
    expect(tds[1].className).toBe('fall');
    expect(tds[2].hasAttribute('data-testid')).toBe(false);
    // Losing the tone must remove the class attribute itself, not leave it empty.
    set([cell('a'), cell('B', { tone: 'fall' }), cell('c')]);
    expect(tds[0].hasAttribute('class')).toBe(false);
  });

  it('draws the row afresh when the count of cells changes, and a server text stays text', () => {
    const { row, set } = drawRow([cell('a'), cell('b')]);
    // Goes from two cells to three, later to one. Written as HTML, the first text would produce an
    // img element.
    set([cell('<img src=x onerror=alert(1)>'), cell('y'), cell('z')]);
    expect(texts(row)).toEqual(['<img src=x onerror=alert(1)>', 'y', 'z']);
    expect(row.querySelector('img')).toBeNull();
    set([cell('q')]);
    expect(markup(row)).toBe('<b class="own">first</b><td>q</td><i>own</i>');
  });

  it('tells which link icon was tapped, also after the icon changed', () => {
    const { row, set, links } = drawRow([cell('BTC', { icon: 'chart' }), cell('7', { icon: 'backup' })]);
    // Queried afresh on each call, since an update can add or remove icons.
    const icons = () => [...row.querySelectorAll('ion-icon')] as HTMLElement[];
    expect(icons().map((i) => i.getAttribute('aria-label'))).toEqual(['K线图', '持仓备份']);
    icons()[1].click();
    icons()[0].click();
    // The first icon goes and the second turns from backup to chart, so the last tap must report
    // the cell's current link, not the one it was first drawn with.
    set([cell('BTC'), cell('7', { icon: 'chart' })]);
    expect(icons().map((i) => i.getAttribute('aria-label'))).toEqual(['K线图']);
    icons()[0].click();
    expect(links).toEqual(['backup', 'chart', 'chart']);
  });
});

describe('sameCellLines', () => {
  it.each<[string, CellLines, CellLines, boolean]>([
    ['equal texts', [['1', { text: '2', tone: 'red' }], ['3']], [['1', { text: '2', tone: 'red' }], ['3']], true],
    ['no lines', [], [], true],
    ['a changed text', [['1']], [['2']], false],
    ['a changed marked text', [[{ text: '2', tone: 'red' }]], [[{ text: '3', tone: 'red' }]], false],
    ['a changed tone', [[{ text: '2', tone: 'red' }]], [[{ text: '2', tone: 'blue' }]], false],
    ['text against a marked piece', [['2']], [[{ text: '2', tone: 'red' }]], false],
    ['a line more', [['1']], [['1'], []], false],
    ['a piece more', [['1']], [['1', '']], false],
  ])('%s', (_, a, b, same) => {
    expect(sameCellLines(a, b)).toBe(same);
    // Checked both ways round: a comparison that walked only the first list would find ['1'] equal
    // to ['1', ''] and miss the extra piece.
    expect(sameCellLines(b, a)).toBe(same);
  });
});

describe('keepCells', () => {
  // Makes a new object on each call, so a toBe match with prev proves that keepCells returned the
  // old object.
  const cell = (text: string, tone: string | null = null, title = 't') => ({ title, tone, lines: [[text]] as CellLines });

  it('keeps the drawn cells that stay the same and takes the changed ones', () => {
    const prev = [cell('a'), cell('b'), cell('c')];
    const next = [cell('a'), cell('B'), cell('c', 'rise')];
    const kept = keepCells(prev, next);
    expect(kept[0]).toBe(prev[0]);
    expect(kept[1]).toBe(next[1]);
    expect(kept[2]).toBe(next[2]);
    expect(kept.map((c) => c.lines[0][0])).toEqual(['a', 'B', 'c']);
  });

  it('keeps the drawn list when no cell changed, and takes the new one on another count or title', () => {
    const prev = [cell('a'), cell('b')];
    // The list itself must be the old one, not a new list of old cells.
    expect(keepCells(prev, [cell('a'), cell('b')])).toBe(prev);
    const longer = [cell('a'), cell('b'), cell('c')];
    // Another count takes the new list whole, although its first two cells equal the old ones.
    expect(keepCells(prev, longer)).toBe(longer);
    expect(keepCells(prev, [cell('a'), cell('b', null, 'u')])[1].title).toBe('u');
    const first = [cell('a')];
    expect(keepCells(undefined, first)).toBe(first);
  });
});

describe('rowCells', () => {
  it('makes the cells from the row and keeps the drawn ones a new row leaves equal', () => {
    const row = signal({ a: '1', b: '2' });
    const cells = rowCells(() => [{ lines: [[row().a]] as CellLines }, { lines: [[row().b]] as CellLines }]);
    const first = cells();
    // An equal row in a new object still counts as a change to the signal, so it is the comparison
    // of cell contents that gives back the same list.
    row.set({ a: '1', b: '2' });
    expect(cells()).toBe(first);
    row.set({ a: '1', b: '3' });
    expect(cells()[0]).toBe(first[0]);
    expect(cells()[1].lines).toEqual([['3']]);
  });
});
