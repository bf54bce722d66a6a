import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { type CellLines, CellLinesDirective, type PieceMark, keepCells, sameCellLines } from './cell-lines.directive';

@Component({
  selector: 'app-cell-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CellLinesDirective],
  template: `<td [appCellLines]="lines()" [pieceMark]="mark">@if (icon()) {<i>icon</i>}</td>`,
  styles: `.red { color: red; }`,
})
class CellHostComponent {
  readonly lines = input.required<CellLines>();
  readonly icon = input(false);
  protected readonly mark: PieceMark = (tone) => (tone === 'muted' ? { tag: 'span', cls: 'muted' } : { tag: 'b', cls: tone });
}

function draw(lines: CellLines, icon = false) {
  const f = TestBed.createComponent(CellHostComponent);
  f.componentRef.setInput('lines', lines);
  f.componentRef.setInput('icon', icon);
  f.detectChanges();
  const td = (f.nativeElement as HTMLElement).querySelector('td')!;
  const set = (next: CellLines) => (f.componentRef.setInput('lines', next), f.detectChanges());
  return { td, set };
}

/** The cell's markup, without the attributes the encapsulation adds. */
const markup = (el: Element) => el.innerHTML.replace(/ _ngcontent-[\w-]+=""/g, '').replace(/<!--[^>]*-->/g, '');

describe('CellLinesDirective', () => {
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
    const scope = [...td.attributes].find((a) => a.name.startsWith('_ngcontent'))?.name;
    expect(scope).toBeTruthy();
    expect(b.hasAttribute(scope!)).toBe(true);
  });

  it('sets only the texts that changed when the shape stays, keeping every node', () => {
    const { td, set } = draw([['a', { text: 'b', tone: 'red' }], ['c']]);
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
    const { td, set } = draw([['a', { text: 'b', tone: 'red' }], ['c']]);
    set(next);
    expect(markup(td)).toBe(html);
  });

  it("keeps the host's own markup after the lines, through every redraw", () => {
    const { td, set } = draw([['x']], true);
    expect(markup(td)).toBe('x<i>icon</i>');
    set([['y'], ['z']]);
    expect(markup(td)).toBe('y<br>z<i>icon</i>');
    set([]);
    expect(markup(td)).toBe('<i>icon</i>');
    set([['w']]);
    expect(markup(td)).toBe('w<i>icon</i>');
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
    expect(sameCellLines(b, a)).toBe(same);
  });
});

describe('keepCells', () => {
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
    expect(keepCells(prev, [cell('a'), cell('b')])).toBe(prev);
    const longer = [cell('a'), cell('b'), cell('c')];
    expect(keepCells(prev, longer)).toBe(longer);
    expect(keepCells(prev, [cell('a'), cell('b', null, 'u')])[1].title).toBe('u');
    const first = [cell('a')];
    expect(keepCells(undefined, first)).toBe(first);
  });
});
