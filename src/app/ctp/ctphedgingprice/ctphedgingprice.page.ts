/*
 * Shows the price differences of calendar spreads by handing a fixed configuration to the shared
 * monitor, which the page starts on entering and stops on leaving.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { AlertPlayer } from '../../shared/price-monitor/alert-player';
import { PriceDiffMonitor, PriceDiffRow, PriceMonitorConfig } from '../../shared/price-monitor/price-diff-monitor';
import { PriceMonitorComponent } from '../../shared/price-monitor/price-monitor.component';
import { rawText } from '../../shared/round-text';
import { WORK_MODEL_TEXTS } from '../../shared/two-leg/two-leg.logic';
import { CTPHEDGING_MODULE as M } from '../ctphedging-module';

/** The calendar-spread monitor: the product over its near and far contract; the pair's key is never shown. */
export const CTPHEDGING_MONITOR: PriceMonitorConfig = {
  action: M.actions.priceDiff,
  backRoute: M.links.list(),
  threshold: 4,
  columns: ['套利对象', '套利模式', '差价(%)', '不提醒'],
  // Three lines for each pair, for example "rb", "近:rb2605", "远:rb2610".
  pairLines: (r: PriceDiffRow) => [rawText(r['ProductID']), '近:' + rawText(r['Recent']), '远:' + rawText(r['Forward'])],
  modeLabels: WORK_MODEL_TEXTS.calendar,
};

@Component({
  selector: 'app-ctphedgingprice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PriceMonitorComponent],
  providers: [AlertPlayer],
  template: `<app-price-monitor [monitor]="monitor" />`,
})
export class CtphedgingpricePage {
  readonly monitor = new PriceDiffMonitor(CTPHEDGING_MONITOR);

  /**
   * Ionic can keep a page alive in its navigation stack, so these view hooks run on each visit,
   * where construction and destruction would not.
   */
  ionViewWillEnter(): void {
    this.monitor.enter();
  }
  /**
   * Pairs with `enter()`; a cached page is not destroyed when it is left.
   */
  ionViewWillLeave(): void {
    this.monitor.leave();
  }
}
