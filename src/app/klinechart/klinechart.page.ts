/*
 * Shows the K-line chart of one coin pair with buttons for periods and indicators. Each entry
 * fetches the type list, turns it into periods and builds a view and a feed; the feed is told
 * which period to show and hands bars back through onBars, which draws them on the view. View and
 * feed live and die together: initKline makes both, and teardown drops both before a rebuild, on
 * leaving and on destruction. The chosen period name and indicators go to localStorage and are
 * read back when the chart is built.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, inject, input, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { NyxFunc } from '../globallib';
import { KlineFeed, appFirstDrawTime } from './kline-feed';
import { ChartPeriod, KlineTypeRef, LINE_LABEL, PERIOD_STORE_KEY, buildPeriods, chartSize, openingPeriod } from './kline-periods';
import { KlineView, MAIN_INDICATORS, SUB_INDICATORS, createKlineView } from './kline-view';
import { absentAs } from '../shared/route-input';

const INDICATOR_STORE_KEY = 'klinechart.indicators';

/** The indicators last chosen on this device; MA over the candles and volume below at first. */
function storedIndicators(): { main: string | null; sub: string | null } {
  let v: any = null;
  // JSON.parse throws on malformed text; the catch turns that into the same null as a first visit,
  // so a damaged entry can't keep the chart from opening.
  try {
    v = JSON.parse(localStorage.getItem(INDICATOR_STORE_KEY) ?? 'null');
  } catch {
    v = null;
  }
  if (!v || typeof v !== 'object') return { main: 'MA', sub: 'VOL' };
  // Names are looked up in the offered lists, so one that is no longer offered becomes null. A
  // stored null also stays null: an indicator the user switched off does not come back as MA or
  // VOL.
  return {
    main: MAIN_INDICATORS.find((n) => n === v.main) ?? null,
    sub: SUB_INDICATORS.find((n) => n === v.sub) ?? null,
  };
}

@Component({
  selector: 'app-klinechart',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonSegment, IonSegmentButton],
  styles: `
    .periods { --background: var(--app-surface); }
    ion-segment { --background: transparent; }
    ion-segment-button { min-width: 56px; --padding-start: 10px; --padding-end: 10px; font-size: 13px; }
    /* the chart panel follows the palette */
    .panel { --k-bg: #ffffff; --k-text: #1f2430; --k-label: #6b7280; --k-border: #d6d8db; background: var(--k-bg); color: var(--k-text); }
    :host-context(body.dark) .panel { --k-bg: #17181c; --k-text: #c9cdd4; --k-label: #8a909a; --k-border: #34373e; }
    .chart { display: block; touch-action: none; }
    .tools { display: flex; align-items: center; gap: 6px; padding: 8px 10px; overflow-x: auto; scrollbar-width: none; }
    .tools + .tools { padding-top: 0; }
    .tools .label { font-size: 12px; color: var(--k-label); margin-right: 2px; flex: none; }
    .tools button {
      flex: none; font: inherit; font-size: 12px; line-height: 1; padding: 7px 11px; border-radius: 14px;
      border: 1px solid var(--k-border); background: transparent; color: var(--k-text);
    }
    .tools button.on { background: #2f6fed; border-color: #2f6fed; color: #fff; }
    .notice { font-size: 11px; line-height: 1.5; color: var(--ion-color-medium); padding: 10px 12px 20px; }
    .notice a { color: inherit; }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button (click)="goBack()" aria-label="返回"><ion-icon slot="icon-only" name="chevron-back"></ion-icon></ion-button>
        </ion-buttons>
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
      @if (periods().length) {
        <ion-toolbar class="periods">
          <ion-segment scrollable [value]="shownIndex()" (ionChange)="pickPeriod($event.detail.value)">
            @for (p of periods(); track $index) {
              <ion-segment-button [value]="'' + $index">{{ p.line ? lineLabel : p.name }}</ion-segment-button>
            }
          </ion-segment>
        </ion-toolbar>
      }
    </ion-header>
    <ion-content [scrollY]="true">
      <div class="panel" [hidden]="!periods().length">
        <div #chartHost class="chart" data-testid="kline-chart"></div>
        <div class="tools" role="group" aria-label="主图指标">
          <span class="label">主图</span>
          @for (n of mainNames; track n) {
            <button type="button" [class.on]="main() === n" [attr.aria-pressed]="main() === n" (click)="pickMain(n)">{{ n }}</button>
          }
        </div>
        <div class="tools" role="group" aria-label="副图指标">
          <span class="label">副图</span>
          @for (n of subNames; track n) {
            <button type="button" [class.on]="sub() === n" [attr.aria-pressed]="sub() === n" (click)="pickSub(n)">{{ n }}</button>
          }
        </div>
      </div>
      @if (periods().length) {
        <p class="notice">
          图表绘制：KLineChart，Copyright (c) 2019 lihu，Apache License 2.0；含 TradingView Lightweight Charts 代码，
          Copyright (c) 2019 TradingView, Inc.，<a href="https://www.tradingview.com/" target="_blank" rel="noopener noreferrer">https://www.tradingview.com</a>
        </p>
      }
    </ion-content>
  `,
})
export class KlinechartPage implements OnDestroy {
  private readonly nyxfunc = inject(NyxFunc);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly chartHost = viewChild.required<ElementRef<HTMLDivElement>>('chartHost');

  // route segments arrive decoded; they are used as texts and re-encoded in the data request
  readonly coinname = input('', { transform: absentAs('') });
  readonly eqcoinname = input('', { transform: absentAs('') });
  readonly apicode = input('', { transform: absentAs('') });
  readonly apiname = input('', { transform: absentAs('') });

  readonly lineLabel = LINE_LABEL;
  readonly mainNames = MAIN_INDICATORS;
  readonly subNames = SUB_INDICATORS;
  readonly title = signal('K线');
  readonly klineTypes = signal<KlineTypeRef[]>([]);
  readonly periods = signal<ChartPeriod[]>([]);
  readonly shownIndex = signal<string | undefined>(undefined);
  readonly main = signal<string | null>(null);
  readonly sub = signal<string | null>(null);

  /**
   * Both are null except between initKline and teardown; code that runs outside that span must
   * allow for it.
   */
  private view: KlineView | null = null;
  private feed: KlineFeed | null = null;
  /**
   * Number of the current visit. Entering, leaving and destruction each raise it, so a reply that
   * carries an older number is known to be late.
   */
  private entry = 0;
  /**
   * Never set back, so the performance mark is made once per page instance, however often the
   * chart is rebuilt.
   */
  private firstDraw = false;
  /**
   * Kept as one function object because removeEventListener only removes the very function that
   * was added.
   */
  private readonly onResize = () => this.resize();

  constructor() {
    addIcons({ chevronBack });
  }

  /**
   * Ionic can keep a page alive after it is left, so the loading hangs on this hook, which runs at
   * each visit, and not on the constructor.
   */
  ionViewWillEnter(): void {
    const entry = ++this.entry;
    this.title.set(`${this.coinname()}/${this.eqcoinname()}/${this.apiname()}`);
    this.loadKlineTypeList(entry);
  }

  ionViewWillLeave(): void {
    // Raised before the teardown so that a list reply still on its way is dropped in
    // loadKlineTypeList and builds no chart on a page out of sight.
    this.entry++;
    this.teardown();
    this.nyxfunc.dismissLoading();
  }

  ngOnDestroy(): void {
    this.entry++;
    this.teardown();
  }

  goBack(): void {
    this.nyxfunc.navTo('/x/board');
  }

  async loadKlineTypeList(entry: number): Promise<void> {
    const reply = await this.nyxfunc.Post<KlineTypeRef[]>('klinelist', '', { mask: true });
    // Example: entry 1 asks, the user leaves (2) and returns (3); the reply for 1 no longer
    // matches and is ignored, and only the reply for 3 builds a chart.
    if (!reply || entry !== this.entry) return;
    const types = Array.isArray(reply.data) ? reply.data : [];
    this.klineTypes.set(types);
    if (!types.length) {
      this.periods.set([]);
      this.nyxfunc.presentToastDanger('没有配置足够K线类型', 2000);
      return;
    }
    // Must come before initKline, which reads its periods from this signal.
    this.periods.set(buildPeriods(types));
    this.initKline();
  }

  initKline(): void {
    this.teardown();
    const periods = this.periods();
    // Measured on the page element, not on the chart's own panel, which may still be hidden
    // because the periods were set only a moment ago.
    const size = this.pageSize();
    const base = this.nyxfunc.GetBaseURL();
    // Without a base URL there is nothing to request from; the old chart is already gone by now
    // and no new one is made.
    if (!base) return;
    const indicators = storedIndicators();
    this.main.set(indicators.main);
    this.sub.set(indicators.sub);
    const view = createKlineView(this.chartHost().nativeElement, {
      ticker: this.coinname(),
      name: `${this.coinname()}/${this.eqcoinname()}`,
      ...size,
      dark: this.nyxfunc.IsDarkMode(),
    });
    // Indicators are set before the feed starts, so the first bars are drawn with them in place.
    view.setMainIndicator(indicators.main);
    view.setSubIndicator(indicators.sub);
    this.view = view;
    this.feed = new KlineFeed({
      base,
      instrument: { coinname: this.coinname(), eqcoinname: this.eqcoinname(), apicode: this.apicode() },
      startedAt: appFirstDrawTime(),
      // Draws on the local view this feed was made with, not on this.view, which teardown sets to
      // null.
      onBars: (period, bars, change) => {
        view.show(period, bars, change);
        // An empty result also reaches the view but doesn't count as the first draw.
        if (bars.length && !this.firstDraw) {
          this.firstDraw = true;
          performance.mark('kline-first-draw');
        }
      },
    });
    window.addEventListener('resize', this.onResize);
    // getItem gives null when nothing is stored, and openingPeriod then looks for the one-minute
    // period.
    const opening = openingPeriod(periods, localStorage.getItem(PERIOD_STORE_KEY));
    // Set directly and not through pickPeriod, so opening the chart doesn't overwrite the
    // remembered name. It comes out undefined when the period is the fallback without a button,
    // and no button is marked.
    this.shownIndex.set(this.indexOf(opening));
    this.feed.show(opening);
  }

  pickPeriod(value: unknown): void {
    const period = this.periods()[Number(value)];
    // Buttons carry their index as text, "0", "1" and so on. Number('') is 0 and would pick the
    // first period, hence the test for empty text; undefined gives NaN and finds none. Picking the
    // period already shown does nothing.
    if (!period || !this.feed || String(value) === '' || this.feed.shown === period) return;
    this.shownIndex.set(String(value));
    // The name is stored and not the index, so the choice survives a reordered list. The line view
    // is stored as "line", not under its button label.
    localStorage.setItem(PERIOD_STORE_KEY, period.name);
    this.feed.show(period);
  }

  pickMain(name: string): void {
    // Tapping the active button switches the indicator off; with MA on, MA gives null and EMA
    // gives EMA, so at most one is on.
    const next = this.main() === name ? null : name;
    this.main.set(next);
    this.view?.setMainIndicator(next);
    this.storeIndicators();
  }

  pickSub(name: string): void {
    const next = this.sub() === name ? null : name;
    this.sub.set(next);
    this.view?.setSubIndicator(next);
    this.storeIndicators();
  }

  private storeIndicators(): void {
    localStorage.setItem(INDICATOR_STORE_KEY, JSON.stringify({ main: this.main(), sub: this.sub() }));
  }

  private indexOf(period: ChartPeriod): string | undefined {
    // Compares object identity, so the period must be an element of periods() itself; an equal
    // copy gives -1.
    const i = this.periods().indexOf(period);
    return i < 0 ? undefined : String(i);
  }

  private pageSize(): { width: number; height: number } {
    const el = this.host.nativeElement;
    // An element without layout reports 0, and the window size is used in its place.
    return chartSize(el.clientWidth || window.innerWidth, el.clientHeight || window.innerHeight);
  }

  private resize(): void {
    if (!this.view) return;
    const { width, height } = this.pageSize();
    this.view.resize(width, height);
  }

  private teardown(): void {
    // Safe to repeat: each step tolerates a chart that was never built or is already gone. The
    // feed stops before the view is destroyed because its callback draws on that view.
    window.removeEventListener('resize', this.onResize);
    this.feed?.stop();
    this.feed = null;
    this.view?.destroy();
    this.view = null;
  }
}
