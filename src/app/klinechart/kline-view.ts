// The one file that touches the drawing library; the page talks to it through KlineView only, and
// nothing in the unit tests imports it (the library needs a real canvas).
import { dispose, init, type Chart, type DataLoaderSubscribeBarParams, type KLineData, type Period } from 'klinecharts';
import { ticksInside } from './kline-axis';
import type { Bar, BarChange } from './kline-feed';
import type { ChartPeriod } from './kline-periods';

/** Overlays drawn on the candles and indicators drawn in the lower pane, as the library names them. */
export const MAIN_INDICATORS = ['MA', 'EMA', 'BOLL', 'SAR'] as const;
export const SUB_INDICATORS = ['VOL', 'MACD', 'KDJ', 'RSI'] as const;

export interface KlineView {
  show(period: ChartPeriod, bars: readonly Bar[], change: BarChange): void;
  setMainIndicator(name: string | null): void;
  setSubIndicator(name: string | null): void;
  resize(width: number, height: number): void;
  destroy(): void;
}

export interface KlineViewOptions {
  ticker: string;
  name: string;
  width: number;
  height: number;
  /** The dark palette is on; the light one otherwise. */
  dark: boolean;
}

const SUB_PANE = 'sub_pane';
const MAIN_PANE = 'candle_pane';

const toKLine = (b: Bar): KLineData => ({ timestamp: b[0], open: b[1], high: b[2], low: b[3], close: b[4], volume: b[5] });

/** The library's period for a length in ms (minutes, hours or days, so the time axis reads well). */
function libPeriod(length: number): Period {
  const minutes = Math.max(1, Math.round(length / 60_000));
  if (minutes % 1440 === 0) return { type: 'day', span: minutes / 1440 };
  if (minutes % 60 === 0) return { type: 'hour', span: minutes / 60 };
  return { type: 'minute', span: minutes };
}

/** Decimals the prices are written with (at most 8), from the newest bars. */
function pricePrecision(bars: readonly Bar[]): number {
  let p = 0;
  for (const b of bars.slice(-50)) {
    for (const v of b.slice(1, 5)) {
      const s = String(v);
      const dot = s.indexOf('.');
      if (dot >= 0 && !s.includes('e')) p = Math.max(p, s.length - dot - 1);
    }
  }
  return Math.min(p, 8);
}

export function createKlineView(host: HTMLElement, opts: KlineViewOptions): KlineView {
  host.style.width = `${opts.width}px`;
  host.style.height = `${opts.height}px`;
  const chart: Chart | null = init(host, { locale: 'zh-CN', styles: opts.dark ? 'dark' : 'light', timezone: '' });
  if (!chart) throw new Error('chart');
  // a time label that would be cut at an end of the axis is left out
  chart.overrideXAxis({ createTicks: ({ defaultTicks, bounding }) => ticksInside(defaultTicks, bounding.width) });

  let bars: readonly Bar[] = [];
  let periodKey = '';
  let precision = -1;
  let live: DataLoaderSubscribeBarParams['callback'] | null = null;

  // red rises, green falls, as the traders of this market read a chart
  const up = '#F6465D';
  const down = '#2EBD85';
  chart.setStyles({
    candle: {
      bar: { upColor: up, downColor: down, upBorderColor: up, downBorderColor: down, upWickColor: up, downWickColor: down },
      priceMark: { last: { upColor: up, downColor: down } },
      tooltip: { showRule: 'follow_cross' },
    },
    indicator: { ohlc: { upColor: up, downColor: down }, bars: [{ upColor: `${up}b3`, downColor: `${down}b3` }] },
  });
  chart.setDataLoader({
    // the bars come from the feed; the library only asks for what is held
    getBars: ({ type, callback }) => callback(type === 'init' ? bars.map(toKLine) : [], false),
    subscribeBar: ({ callback }) => (live = callback),
    unsubscribeBar: () => (live = null),
  });
  chart.setSymbol({ ticker: opts.ticker, name: opts.name, pricePrecision: 2, volumePrecision: 4 });

  return {
    show(period, next, change) {
      bars = next;
      const p = bars.length ? pricePrecision(bars) : precision;
      if (period.key !== periodKey) {
        periodKey = period.key;
        chart.setStyles({ candle: { type: period.line ? 'area' : 'candle_solid' } });
        chart.setPeriod(libPeriod(period.length));
      } else if (change.kind === 'all') {
        chart.resetData();
      } else {
        for (const b of bars.slice(change.from)) live?.(toKLine(b));
      }
      if (p >= 0 && p !== precision) {
        precision = p;
        chart.setSymbol({ ticker: opts.ticker, pricePrecision: p });
      }
    },
    setMainIndicator(name) {
      chart.removeIndicator({ paneId: MAIN_PANE });
      if (name) chart.createIndicator({ name, paneId: MAIN_PANE }, true);
    },
    setSubIndicator(name) {
      chart.removeIndicator({ paneId: SUB_PANE });
      if (!name) return;
      chart.createIndicator({ name, paneId: SUB_PANE });
      // room above the bars for the two legend lines
      chart.setPaneOptions({ id: SUB_PANE, height: Math.max(110, Math.round(host.clientHeight * 0.24)) });
      chart.overrideYAxis({ paneId: SUB_PANE, gap: { top: 0.34, bottom: 0.04 } });
    },
    resize(width, height) {
      host.style.width = `${width}px`;
      host.style.height = `${height}px`;
      chart.resize();
    },
    destroy() {
      live = null;
      dispose(chart);
    },
  };
}
