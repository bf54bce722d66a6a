/*
 * Shows the backtest text and the profit lines it is given through inputs, keeping no state of its
 * own and passing each amount through `formatAmt`.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ProfitSumRow, formatAmt } from './rule-list.logic';

/** The backtest report line (hidden while empty) and one profit line per group. Server text is interpolated. */
@Component({
  selector: 'app-rule-list-summary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (backtest()) {
      <div class="backtest">{{ backtest() }}</div>
    }
    @for (l of lines(); track l.Coin) {
      <div class="profit num"><span>{{ l.Coin }}利润：{{ fmt(l.ProfitAmt) }}；</span><span>持仓：{{ fmt(l.InvestAmt) }}；</span><span>浮亏：{{ fmt(l.PreLoss) }}</span></div>
    }
  `,
  styles: `
    :host { display: block; padding: 4px 12px 0; }
    .backtest { color: var(--ion-color-danger); font-size: 13px; padding: 6px 8px; margin-bottom: 4px;
      border: 1px solid rgba(var(--ion-color-danger-rgb), .35); border-radius: 8px; white-space: pre-wrap; word-break: break-word; }
    /* a narrow line breaks between the three figures, never inside one */
    .profit { font-size: 13px; padding: 2px 0; }
    .profit span { white-space: nowrap; }
  `,
})
export class RuleListSummaryComponent {
  readonly backtest = input('');
  /**
   * Needs one entry per `Coin`, since the loop tracks by it; two entries for the same coin would
   * share a key.
   */
  readonly lines = input<ProfitSumRow[]>([]);
  /**
   * Templates reach only class members, so the imported function is exposed as a field.
   */
  readonly fmt = formatAmt;
}
