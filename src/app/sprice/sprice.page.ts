/*
 * Watches price differences between two exchanges, A and B, by giving the shared monitor component
 * a configured monitor. The configuration holds the server action, the way back, the column titles
 * and how a row is put into words. Page enter and leave are passed to the monitor.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SHEDGING_MODULE as M } from '../shedgings/shedging-module';
import { AlertPlayer } from '../shared/price-monitor/alert-player';
import { PriceDiffMonitor, PriceDiffRow } from '../shared/price-monitor/price-diff-monitor';
import { PriceMonitorComponent } from '../shared/price-monitor/price-monitor.component';
import { rawText } from '../shared/round-text';

/**
 * One side of a pair, as in `X/USDT` for the name X and the quote USDT.
 */
const leg = (name: unknown, quote: unknown) => `${rawText(name)}/${rawText(quote)}`;

/** The spot-spot price-difference monitor. */
@Component({
  selector: 'app-sprice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PriceMonitorComponent],
  providers: [AlertPlayer],
  template: `<app-price-monitor [monitor]="monitor" />`,
})
export class SpricePage {
  readonly monitor = new PriceDiffMonitor({
    action: M.actions.priceDiff,
    backRoute: M.links.list(),
    threshold: 4,
    columns: ['交易对', '套利模式', '差价(%)', '不提醒'],
    // Three lines per row: the symbol, then side A and side B, each with its own exchange and
    // quote coin.
    pairLines: (r: PriceDiffRow) => [rawText(r['Symbol']), 'A:' + leg(r['ApiNameA'], r['EqualCoinNameA']), 'B:' + leg(r['ApiNameB'], r['EqualCoinNameB'])],
    modeLabels: ['A多B空', 'A空B多'],
  });

  ionViewWillEnter(): void {
    this.monitor.enter();
  }
  ionViewWillLeave(): void {
    this.monitor.leave();
  }
}
