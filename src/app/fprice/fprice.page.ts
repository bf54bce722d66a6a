/*
 * Shows live price differences between the two legs by configuring the shared monitor with this
 * module's action, back link, columns and row texts. The page starts and stops the monitor with
 * Ionic's view events, and provides an AlertPlayer of its own.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FHEDGING_MODULE as M } from '../fhedgings/fhedging-module';
import { AlertPlayer } from '../shared/price-monitor/alert-player';
import { PriceDiffMonitor, PriceDiffRow } from '../shared/price-monitor/price-diff-monitor';
import { PriceMonitorComponent } from '../shared/price-monitor/price-monitor.component';
import { rawText } from '../shared/round-text';

const leg = (name: unknown, period: unknown) => `${rawText(name)}[${rawText(period)}]`;

/** The futures-futures price-difference monitor. */
@Component({
  selector: 'app-fprice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PriceMonitorComponent],
  providers: [AlertPlayer],
  template: `<app-price-monitor [monitor]="monitor" />`,
})
export class FpricePage {
  readonly monitor = new PriceDiffMonitor({
    action: M.actions.priceDiff,
    backRoute: M.links.list(),
    threshold: 4,
    columns: ['交易对', '套利模式', '差价(%)', '不提醒'],
    // A row with Symbol BTC, ApiNameA X and TimeTypeA swap gives "BTC" and then "A:X[swap]",
    // followed by leg B in the same form.
    pairLines: (r: PriceDiffRow) => [rawText(r['Symbol']), 'A:' + leg(r['ApiNameA'], r['TimeTypeA']), 'B:' + leg(r['ApiNameB'], r['TimeTypeB'])],
    modeLabels: ['A多B空', 'A空B多'],
  });

  ionViewWillEnter(): void {
    this.monitor.enter();
  }
  ionViewWillLeave(): void {
    this.monitor.leave();
  }
}
