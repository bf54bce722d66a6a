import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/**
 * The pieces of a shown text between which a line may break: after "/", before "[", after a space, and
 * after a "-" that joins two names ("币安-币安合约"; a minus before a number is no break). A number, a coin
 * or an exchange name stays in one piece.
 */
export function breakPieces(text: unknown): string[] {
  const s = text === null || text === undefined ? '' : String(text);
  return s.split(/(?<=[/ ])|(?=\[)|(?<=[^\s\d.-]-)(?=[^\s\d.-])/).filter((p) => p !== '');
}

/**
 * A text that wraps only between its pieces (`breakPieces`), or between the given `parts` (an amount and
 * its coin). Chinese names never break between their characters; a piece wider than its whole box still
 * breaks rather than overflow.
 */
@Component({
  selector: 'app-break-text',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `:host { word-break: keep-all; overflow-wrap: anywhere; }`,
  template: `@for (p of pieces(); track $index) {@if (!$first) {<wbr />}<span>{{ p }}</span>}`,
})
export class BreakTextComponent {
  readonly text = input<unknown>('');
  /** Pieces given by the caller (joined without a space), in place of `text`. */
  readonly parts = input<readonly unknown[] | null>(null);
  protected readonly pieces = computed(() => {
    const parts = this.parts();
    return parts ? parts.map((p) => (p === null || p === undefined ? '' : String(p))).filter((p) => p !== '') : breakPieces(this.text());
  });
}
