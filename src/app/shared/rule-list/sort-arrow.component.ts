/*
 * Draws one clickable arrow for a column header and emits its own mode on a click. It keeps no
 * sort state, so the highlight changes only when the parent passes new inputs.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** A header arrow of the table view: active when its mode is in force; every arrow can be tapped. */
@Component({
  selector: 'app-sort-arrow',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<button type="button" [class.on]="current() === mode()" [attr.aria-label]="label()" [attr.aria-pressed]="current() === mode()"
    (click)="pick.emit(mode())">{{ glyph() }}</button>`,
  styles: `
    button { background: none; border: 0; padding: 0 2px; font-size: 14px; line-height: 1; color: var(--ion-color-medium); cursor: pointer; }
    button.on { color: var(--ion-color-primary); font-weight: 700; }
  `,
})
export class SortArrowComponent {
  readonly mode = input.required<number>();
  readonly current = input.required<number>();
  readonly dir = input<'up' | 'down' | 'right'>('down');
  readonly pick = output<number>();
  glyph(): string {
    return { up: '▲', down: '▼', right: '▶' }[this.dir()];
  }
  /**
   * Accessible name in place of the bare glyph. It follows dir and not mode, so the parent must
   * pass a pair that matches.
   */
  label(): string {
    return { up: '从低到高', down: '从高到低', right: '默认排序' }[this.dir()];
  }
}
