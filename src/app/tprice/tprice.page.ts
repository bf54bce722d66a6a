/*
 * Sets up the shared price monitor for triangular rules: a constant holds its action, threshold,
 * columns and labels, and the page hands one PriceDiffMonitor built from it to the monitor
 * component.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { AlertPlayer } from '../shared/price-monitor/alert-player';
import { PriceDiffMonitor, PriceDiffRow, PriceMonitorConfig } from '../shared/price-monitor/price-diff-monitor';
import { PriceMonitorComponent } from '../shared/price-monitor/price-monitor.component';
import { rawText } from '../shared/round-text';
import { WORK_MODEL_TEXTS } from '../shared/two-leg/two-leg.logic';
import { TRIANGULAR_MODULE as M } from '../triangulars/triangular-module';

/** The triangular price monitor: the pair is the server's key itself. */
export const TRIANGULAR_MONITOR: PriceMonitorConfig = {
  action: M.actions.priceDiff,
  backRoute: M.links.list(),
  threshold: 1.2,
  columns: ['交易对', '套利模式', '差价(%)', '不提醒'],
  pairLines: (r: PriceDiffRow) => [rawText(r.HashKey)],
  modeLabels: WORK_MODEL_TEXTS.triangular,
};

@Component({
  selector: 'app-tprice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PriceMonitorComponent],
  providers: [AlertPlayer],
  template: `<app-price-monitor [monitor]="monitor" />`,
})
export class TpricePage {
  readonly monitor = new PriceDiffMonitor(TRIANGULAR_MONITOR);

  /**
   * Ionic can keep a page alive after navigating away, so a return visit may not run ngOnInit
   * again; this hook and its counterpart run on each visit.
   */
  ionViewWillEnter(): void {
    this.monitor.enter();
  }
  ionViewWillLeave(): void {
    this.monitor.leave();
  }
}
