/*
 * Turns one position row and a card configuration into lines of labelled values. Both inputs feed
 * computed signals: positionCells builds the lines for the template, and the configuration's
 * isClosed test puts the done class on the host, which dims the card. Buttons are projected by the
 * parent, so no event leaves this component.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { GridPositionRow, PositionCardConfig, SPOT_POSITION_CARD, positionCells } from './grid-position';

/**
 * One position order on a card: five lines of three cells. Every grid module's position screen shows it;
 * a screen that edits positions puts its buttons inside the element, read-only screens leave it empty.
 */
@Component({
  selector: 'app-grid-position-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host { display: block; margin: 10px 12px; padding: 10px 12px 8px; border-radius: 10px; background: var(--app-surface, var(--ion-item-background, #fff)); box-shadow: 0 1px 3px rgba(0, 0, 0, 0.12); }
    :host(.done) { opacity: 0.72; }
    .line { display: grid; grid-template-columns: 0.8fr 1.1fr 1.1fr; column-gap: 8px; padding: 5px 0; }
    .line + .line { border-top: 1px solid var(--ion-color-step-100, rgba(127, 127, 127, 0.15)); }
    .cell { min-width: 0; }
    .label { font-size: 11px; color: var(--ion-color-medium); line-height: 1.3; }
    .value { font-size: 13px; line-height: 1.35; font-variant-numeric: tabular-nums; overflow-wrap: anywhere; }
    .head .value { font-weight: 600; }
    /* a long number may break anywhere, its unit stays whole (on the next line when it does not fit) */
    .unit { display: inline-block; white-space: nowrap; }
    .actions { display: flex; justify-content: flex-end; gap: 8px; padding-top: 4px; }
    .actions:empty { display: none; }
  `,
  host: { '[class.done]': 'closed()' },
  template: `
    @for (line of cells(); track $index; let first = $first) {
      <div class="line" [class.head]="first">
        @for (c of line; track c.label) {
          <div class="cell"><div class="label">{{ c.label }}</div>@if (c.unit) {<div class="value">{{ c.value.slice(0, c.value.length - c.unit.length) }}<span class="unit">{{ c.unit }}</span></div>} @else {<div class="value">{{ c.value }}</div>}</div>
        }
      </div>
    }
    <div class="actions"><ng-content /></div>
  `,
})
export class GridPositionCardComponent {
  /**
   * Signals compare by identity, so a row changed in place does not redraw the card; pass a new
   * object.
   */
  readonly row = input.required<GridPositionRow>();
  readonly config = input<PositionCardConfig>(SPOT_POSITION_CARD);
  /**
   * The template cuts the unit off by length, so a cell's value must end with its unit: "1000USDT"
   * with unit "USDT" gives slice(0, 4), "1000", then the unit in its own span. Labels are the
   * track keys within a line and should differ there.
   */
  readonly cells = computed(() => positionCells(this.row(), this.config()));
  readonly closed = computed(() => this.config().isClosed(this.row()));
}
