/*
 * Hosts the shared price monitor for futures-spot pairs: the page builds one PriceDiffMonitor from
 * its configuration and hands it to the component that draws it. Ionic's enter and leave hooks
 * pass each visit on to that monitor.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SFHEDGING_MODULE as M } from '../sfhedgings/sfhedging-module';
import { AlertPlayer } from '../shared/price-monitor/alert-player';
import { PriceDiffMonitor } from '../shared/price-monitor/price-diff-monitor';
import { PriceMonitorComponent } from '../shared/price-monitor/price-monitor.component';

/** The futures-spot price-difference monitor: sort choice, funding line and a start icon per pair. */
@Component({
  selector: 'app-sfprice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PriceMonitorComponent],
  providers: [AlertPlayer],
  template: `<app-price-monitor [monitor]="monitor" />`,
})
export class SfpricePage {
  readonly monitor = new PriceDiffMonitor({
    action: M.actions.priceDiff,
    backRoute: M.links.list(),
    threshold: 0.7,
    columns: ['交易对', '套利模式', '差价/资金费', '不提醒', '启动'],
    // A row without a HashKey gives one empty line, not the text "undefined".
    pairLines: (r) => [String(r.HashKey ?? '')],
    modeLabels: ['现多期空', '现空期多'],
    sort: true,
    funding: true,
    startAction: M.actions.startRuleFromPrice,
  });

  /**
   * Ionic can keep a left page alive in its stack, so ngOnInit would miss a return to it.
   */
  ionViewWillEnter(): void {
    this.monitor.enter();
  }
  ionViewWillLeave(): void {
    this.monitor.leave();
  }
}
