/*
 * Shows the profit report as a table under a filter card. Entering the screen, or the card's
 * search event, sends the current filter to the server, and an accepted reply replaces the rows.
 * Filter and rows are signals, which is what redraws this OnPush component. Requests run through
 * one LatestOnly, so an earlier reply that comes late does not overwrite a later one, and leaving
 * the screen cancels what is pending.
 */
import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { documentTextOutline } from 'ionicons/icons';
import { RuleType } from '../core/codes';
import { NyxFunc } from '../globallib';
import { HistoryFilter, HistoryFilterComponent, HistoryFilterConfig, newHistoryFilter } from '../shared/history-filter.component';
import { LatestOnly } from '../shared/latest-only';
import { rawText, roundText } from '../shared/round-text';

/** One line of the server's profit summary. */
export interface ProfitReportRow {
  SettleCoinName: string;
  DateString: string;
  /**
   * The template converts this with + before comparing, so a number sent as text, such as "-1.5",
   * still gets the fall class.
   */
  ProfitsAmt: number;
  BillCount: number;
  TradeVolume: number;
}

/** The profitreport request, fields in the server's order. */
export function reportRequest(f: HistoryFilter) {
  // The module picked in the filter is held there as Code and travels as RuleType.
  return { ApiCode: f.ApiCode, AccountID: f.AccountID, RuleType: f.Code, StartTime: f.StartTime, EndTime: f.EndTime };
}

@Component({
  selector: 'app-report',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, HistoryFilterComponent],
  styles: `
    .table { margin: 6px 12px 16px; background: var(--app-surface); border-radius: 12px; overflow: hidden; }
    .row {
      display: grid; grid-template-columns: 1fr 1.45fr 1.3fr 0.8fr 1.3fr; gap: 6px; align-items: center;
      padding: 10px 12px; font-size: 13px; border-bottom: 1px solid var(--ion-border-color, var(--ion-color-step-150, #e5e7eb));
    }
    .row:last-child { border-bottom: none; }
    .row > span { min-width: 0; overflow-wrap: anywhere; }
    .head { font-size: 12px; color: var(--ion-color-medium); font-weight: 600; }
    .r { text-align: right; }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>统计报表</ion-title>
        <ion-buttons slot="end">
          <ion-button aria-label="历史下单记录" (click)="GoOrderList()"><ion-icon slot="icon-only" name="document-text-outline"></ion-icon></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-history-filter [config]="filterConfig" [(filter)]="filter" (search)="loadProfitReport()"></app-history-filter>
      <div class="table" role="table" aria-label="统计报表">
        <div class="row head" role="row">
          <span role="columnheader">结算币</span><span role="columnheader">日期</span><span role="columnheader" class="r">利润</span>
          <span role="columnheader" class="r">出单数</span><span role="columnheader" class="r">成交额</span>
        </div>
        @for (r of rows(); track $index) {
          <div class="row" role="row">
            <span role="cell">{{ text(r.SettleCoinName) }}</span>
            <span role="cell" class="num">{{ text(r.DateString) }}</span>
            <span role="cell" class="num r" [class.rise]="+r.ProfitsAmt > 0" [class.fall]="+r.ProfitsAmt < 0">{{ text(r.ProfitsAmt) }}</span>
            <span role="cell" class="num r">{{ text(r.BillCount) }}</span>
            <span role="cell" class="num r">{{ r2(r.TradeVolume) }}</span>
          </div>
        }
      </div>
    </ion-content>
  `,
})
export class ReportPage {
  private readonly nyxfunc = inject(NyxFunc);
  /**
   * A required query throws when read before the view exists; the enter hook runs late enough, the
   * constructor does not.
   */
  private readonly filterCard = viewChild.required(HistoryFilterComponent);

  readonly filterConfig: HistoryFilterConfig = { codes: RuleType, codePlaceholder: '选择模块', search: false, mask: false };
  /**
   * The card writes the user's choices back here through the two-way binding, so a load sends the
   * filter as it stands at that moment.
   */
  readonly filter = signal<HistoryFilter>(newHistoryFilter(-1));
  readonly rows = signal<ProfitReportRow[]>([]);
  /** Only the last report asked counts; leaving the screen drops the one on its way. */
  private readonly ask = new LatestOnly();

  protected readonly text = rawText;
  protected readonly r2 = (v: unknown) => roundText(v, 2);

  constructor() {
    addIcons({ documentTextOutline });
  }

  /**
   * Ionic calls this on every entry, also when it brings back a page it kept alive, so the report
   * is fetched anew each time.
   */
  ionViewWillEnter(): void {
    this.filterCard().loadApiTypeList();
    this.loadProfitReport();
  }

  ionViewWillLeave(): void {
    this.ask.cancel();
    this.nyxfunc.dismissLoading();
  }

  async loadProfitReport(): Promise<void> {
    const reply = await this.ask.run(() => this.nyxfunc.Post<ProfitReportRow[]>('profitreport', reportRequest(this.filter()), { mask: true }));
    // Without a reply the rows of the last accepted report stay on the screen.
    if (!reply) return;
    const data = reply.data;
    // null or absent data counts as an empty report and clears the table; other data that is no
    // array, such as a plain object, brings the message and keeps the old rows.
    if (data !== null && data !== undefined && !Array.isArray(data)) {
      this.nyxfunc.presentToastDanger('服务器返回的报表无法识别', 2000);
      return;
    }
    // typeof null is 'object', hence the extra test; a null entry would make the template throw
    // when it reads a column. [null, 5, row] leaves just row.
    this.rows.set((data ?? []).filter((r) => r && typeof r === 'object'));
  }

  GoOrderList(): void {
    this.nyxfunc.navTo('/x/orderlist');
  }
}
