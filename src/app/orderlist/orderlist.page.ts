/*
 * Lists past orders under a filter card, loads further pages on scrolling and saves the loaded
 * rows as a CSV file. Entering the page resets the filter and starts a search; InitloadOrderList
 * hands the loader a function that fetches one page through loadOrderList, and the loader's rows
 * and hasMore drive the list and the infinite scroll. The searched signal separates "no records"
 * from "no answer yet". Leaving or destroying the page stops the loader.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { attach, chevronBack } from 'ionicons/icons';
import { OrderStatus } from '../core/codes';
import { NyxFunc } from '../globallib';
import { Dialogs } from '../shared/dialog';
import { HistoryFilter, HistoryFilterComponent, HistoryFilterConfig, newHistoryFilter } from '../shared/history-filter.component';
import { joinText, rawText, roundText } from '../shared/round-text';
import { ORDER_FILE_NAME, OrderRecord, orderFileText } from './order-record';
import { PageLoader } from './page-loader';

/** The orderlist request, fields in the server's order. */
export function orderRequest(f: HistoryFilter, CurrentPage: number) {
  // The filter's Code is sent under the name Status; the other names match. JSON keeps the order
  // in which the properties are written here, so moving a line changes the request body.
  return {
    ApiCode: f.ApiCode,
    AccountID: f.AccountID,
    SearchKey: f.SearchKey,
    StartTime: f.StartTime,
    EndTime: f.EndTime,
    CurrentPage,
    Status: f.Code,
  };
}

/**
 * Rows are tracked by index, so nothing depends on ID, which is optional in OrderRecord. The empty
 * note needs both no rows and searched() true, and the infinite scroll is disabled whenever the
 * loader reports nothing more to fetch.
 */
@Component({
  selector: 'app-orderlist',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonInfiniteScroll, IonInfiniteScrollContent,
    HistoryFilterComponent,
  ],
  styles: `
    .orders { margin: 0 12px 8px; background: var(--app-surface); border-radius: 12px; overflow: hidden; }
    .order {
      display: grid; grid-template-columns: repeat(4, minmax(0, 1fr)); gap: 8px 8px; padding: 10px 12px;
      border-bottom: 1px solid var(--ion-border-color, var(--ion-color-step-150, #e5e7eb));
    }
    .order:last-child { border-bottom: none; }
    .cell { min-width: 0; }
    .cap { font-size: 11px; color: var(--ion-color-medium); line-height: 1.3; }
    .val { font-size: 13px; line-height: 1.35; overflow-wrap: break-word; word-break: break-word; white-space: pre-line; }
    @media (min-width: 992px) {
      .order { grid-template-columns: repeat(12, minmax(0, 1fr)); }
    }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button aria-label="返回" (click)="goBack()"><ion-icon slot="icon-only" name="chevron-back"></ion-icon></ion-button>
        </ion-buttons>
        <ion-title>历史下单记录</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="DownloadRecords()"><ion-icon slot="start" name="attach"></ion-icon>下载</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-history-filter [config]="filterConfig" [(filter)]="filter" (search)="InitloadOrderList()"></app-history-filter>
      @if (loader.rows().length) {
        <div class="orders">
          @for (o of loader.rows(); track $index) {
            <div class="order">
              <div class="cell"><div class="cap">交易所</div><div class="val">{{ text(o.ApiName) }}</div></div>
              <div class="cell"><div class="cap">账户</div><div class="val">{{ text(o.AccountName) }}</div></div>
              <div class="cell"><div class="cap">币种</div><div class="val">{{ join(o.CoinsName, '/', o.EqualCoinName) }}</div></div>
              <div class="cell"><div class="cap">委托单号</div><div class="val num">{{ text(o.ApiBillID) }}</div></div>
              <div class="cell"><div class="cap">类型</div><div class="val">{{ join(o.RuleTypeName, '-', o.RecordTypeName) }}</div></div>
              <div class="cell"><div class="cap">已完成/委托数量</div><div class="val num">{{ r4(o.FilledAmt) }}/<wbr />{{ r4(o.TradeAmt) }}</div></div>
              <div class="cell"><div class="cap">均价/委托价</div><div class="val num">{{ text(o.AvgPrice) }}/<wbr />{{ text(o.TradePrice) }}</div></div>
              <div class="cell"><div class="cap">毛利润/手续费</div><div class="val num">{{ r4(o.ProfitsAmt) }}/<wbr />{{ r4(o.TradeFee) }}</div></div>
              <div class="cell"><div class="cap">收益率</div><div class="val num">{{ text(o.ProfitsPercent) }}</div></div>
              <div class="cell"><div class="cap">状态</div><div class="val">{{ text(o.StatusName) }}</div></div>
              <div class="cell"><div class="cap">下单时间</div><div class="val num">{{ time(o.CreateTime) }}</div></div>
              <div class="cell"><div class="cap">备注</div><div class="val">{{ text(o.TradeRemark) }}</div></div>
            </div>
          }
        </div>
      } @else if (searched()) {
        <div class="empty-note">没有符合条件的记录</div>
      }
      <ion-infinite-scroll threshold="100px" [disabled]="!loader.hasMore()" (ionInfinite)="InfiniteLoadData($event)">
        <ion-infinite-scroll-content loadingSpinner="bubbles" loadingText="加载中..."></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    </ion-content>
  `,
})
export class OrderlistPage implements OnDestroy {
  private readonly nyxfunc = inject(NyxFunc);
  private readonly dialogs = inject(Dialogs);
  /**
   * A required view query throws if read before the view exists, so use it from ionViewWillEnter
   * onwards and not in the constructor.
   */
  private readonly filterCard = viewChild.required(HistoryFilterComponent);

  readonly filterConfig: HistoryFilterConfig = { codes: OrderStatus, codePlaceholder: '成交状态', search: true, mask: true };
  readonly filter = signal<HistoryFilter>(newHistoryFilter(2));
  readonly loader = new PageLoader<OrderRecord>(500);
  /** The search shown has answered: an empty list now means no records. */
  readonly searched = signal(false);

  /**
   * Templates reach only class members, so the imported helpers are exposed as fields.
   */
  protected readonly text = rawText;
  protected readonly join = joinText;
  /**
   * Used for amounts, profit and fee. Prices and the return rate go through rawText, and the
   * downloaded file does not round at all.
   */
  protected readonly r4 = (v: unknown) => roundText(v, 4);

  constructor() {
    addIcons({ attach, chevronBack });
  }

  ionViewWillEnter(): void {
    // Filters from an earlier visit are dropped. This has to come before InitloadOrderList, which
    // copies the filter at the moment it is called.
    this.filter.set(newHistoryFilter(2));
    this.filterCard().loadApiTypeList();
    this.InitloadOrderList();
  }

  ionViewWillLeave(): void {
    // The page may stay alive in Ionic's stack after it is left, so loading is stopped here and
    // not just on destruction.
    this.loader.stop();
    this.nyxfunc.dismissLoading();
  }

  ngOnDestroy(): void {
    // Covers a page destroyed without the leave hook having run.
    this.loader.stop();
  }

  /** A search from page 1. Later pages keep this search's filters, so one list never mixes two searches. */
  InitloadOrderList(): void {
    // The copy is captured by the closure given to the loader. If the user edits the card after
    // page 1, page 2 still asks with the old values until a new search starts.
    const f = { ...this.filter() };
    // Cleared first, so the empty note of the previous search does not show while this one is
    // under way. If start() resolves to a falsy value it stays false, and an empty list is then
    // not presented as "no records".
    this.searched.set(false);
    this.loader.start((page) => this.loadOrderList(f, page)).then((answered) => answered && this.searched.set(true));
  }

  /** One page; null when it failed (the toast is shown). */
  async loadOrderList(f: HistoryFilter, page: number): Promise<OrderRecord[] | null> {
    // Three outcomes must stay distinct: null for a failed page, an empty array for a good answer
    // without rows, and otherwise the rows.
    const reply = await this.nyxfunc.Post<OrderRecord[]>('orderlist', orderRequest(f, page));
    if (!reply) return null;
    const data = reply.data;
    // Missing data counts as success with nothing in it, not as a failure.
    if (data === null || data === undefined) return [];
    if (!Array.isArray(data)) {
      this.nyxfunc.presentToastDanger('服务器返回的记录无法识别', 2000);
      return null;
    }
    // The template and the file read fields straight off each row, so a null entry would throw.
    // For example, [null, 5, {…}] keeps just the object.
    return data.filter((r) => r && typeof r === 'object');
  }

  InfiniteLoadData(ev: Event): void {
    const target = ev.target as HTMLIonInfiniteScrollElement;
    // complete() runs whether the page loaded or failed; without it the spinner would stay and the
    // scroll would not fire again.
    this.loader.next().finally(() => target.complete());
  }

  async DownloadRecords(): Promise<void> {
    // Built before the question is asked, so the file holds the rows loaded at the tap, even if
    // more arrive while the dialog is open. Pages not yet scrolled to are not fetched for it.
    const content = orderFileText(this.loader.rows());
    if (await this.dialogs.confirm('仅可下载当前可见记录', '提示')) await this.nyxfunc.DownLoadContext(content, ORDER_FILE_NAME);
  }

  /**
   * Missing times give a blank cell without reaching formatDate. A numeric 0 is not treated as
   * missing and is passed on as "0".
   */
  time(v: unknown): string {
    return v === null || v === undefined || v === '' ? '' : this.nyxfunc.formatDate(String(v));
  }

  goBack(): void {
    // A fixed target: the button leads to the report screen wherever the user came from.
    this.nyxfunc.navTo('/x/report');
  }
}
