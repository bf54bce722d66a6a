import type { ChartPeriod } from './kline-periods';

/** One bar as the server sends it: open time (ms), open, high, low, close, volume. */
export type Bar = [number, number, number, number, number, number];

/** What the chart is drawing; the first four query fields. */
export interface FeedInstrument {
  coinname: string;
  eqcoinname: string;
  apicode: string;
}

/** How the held bars of the shown period changed. */
export type BarChange = { kind: 'all' } | { kind: 'tail'; from: number };

export const BAR_LIMIT = 1000;
export const POLL_MS = 2500;
export const RETRY_MS = 2500;
export const FEED_TIMEOUT_MS = 30_000;

/** Query of one data request, fields in the server's order; every value percent-encoded. */
export function marketDataQuery(inst: FeedInstrument, range: number, since: number | null, prevTradeTime: number): string {
  const e = encodeURIComponent;
  const fields: [string, string | number][] = [
    ['action', 'marketdata'],
    ['coinname', inst.coinname],
    ['equalcoinname', inst.eqcoinname],
    ['apicode', inst.apicode],
    ['symbol', inst.coinname],
    ['range', range],
    since === null ? ['limit', BAR_LIMIT] : ['since', since],
    ['prevTradeTime', prevTradeTime],
  ];
  return fields.map(([k, v]) => `${k}=${e(String(v))}`).join('&');
}

/** A bar from the reply, or null when it is not six usable numbers (a missing volume counts as 0). */
export function toBar(raw: unknown): Bar | null {
  if (!Array.isArray(raw) || raw.length < 5) return null;
  const n = raw.slice(0, 6).map((v) => (v === null || v === '' ? NaN : Number(v)));
  if (n.slice(0, 5).some((v) => !Number.isFinite(v))) return null;
  return [n[0], n[1], n[2], n[3], n[4], Number.isFinite(n[5]) ? n[5] : 0];
}

const sameBar = (a: Bar, b: Bar) => a.every((v, i) => v === b[i]);

/**
 * Merges a reply into the held bars. No held bars: the reply becomes the bars. Otherwise the reply's bar
 * at the newest held open time replaces the newest bar and every later reply bar is appended. A reply
 * without that bar is ignored (null) when it holds fewer than `limit` bars and replaces all otherwise.
 */
export function mergeBars(held: readonly Bar[], reply: readonly Bar[], limit = BAR_LIMIT): { bars: Bar[]; change: BarChange | null } | null {
  if (held.length === 0) return { bars: reply.slice(), change: reply.length ? { kind: 'all' } : null };
  const newest = held[held.length - 1];
  const at = reply.findIndex((b) => b[0] === newest[0]);
  if (at < 0) return reply.length >= limit ? { bars: reply.slice(), change: { kind: 'all' } } : null;
  const bars = held.slice();
  let from = bars.length;
  if (!sameBar(reply[at], newest)) {
    bars[bars.length - 1] = reply[at];
    from = bars.length - 1;
  }
  for (const b of reply.slice(at + 1)) {
    if (b[0] > bars[bars.length - 1][0]) bars.push(b);
  }
  return { bars, change: from < bars.length ? { kind: 'tail', from } : null };
}

export type FetchResult = { status: number; text: string };
export type Fetcher = (url: string, signal: AbortSignal) => Promise<FetchResult>;

const browserFetch: Fetcher = async (url, signal) => {
  const res = await fetch(url, { signal, cache: 'no-store', credentials: 'omit' });
  return { status: res.status, text: await res.text() };
};

let firstDrawnAt: number | null = null;
/** When a chart was first drawn in this run of the app; `prevTradeTime` until a trade arrives. */
export function appFirstDrawTime(now = Date.now()): number {
  if (firstDrawnAt === null) firstDrawnAt = now;
  return firstDrawnAt;
}

export interface FeedOptions {
  /** The logged-on server's base address, ending with "/". */
  base: string;
  instrument: FeedInstrument;
  /** The held bars of the shown period changed. */
  onBars: (period: ChartPeriod, bars: readonly Bar[], change: BarChange) => void;
  startedAt: number;
  fetcher?: Fetcher;
}

type Outcome = { kind: 'good' } | { kind: 'ignored' } | { kind: 'failed' };

/**
 * The chart's data request cycle: asks at once for the shown period, then min(2500 ms, period) after a
 * good reply and 2500 ms after a failed or ignored one. One request at a time; a period change or
 * `stop` cancels the open request and its timer. Bars are kept per period key for the feed's life.
 */
export class KlineFeed {
  private readonly held = new Map<string, Bar[]>();
  private readonly fetcher: Fetcher;
  private period: ChartPeriod | null = null;
  private lastTradeTime: number | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private abort: AbortController | null = null;
  private deadline: ReturnType<typeof setTimeout> | null = null;
  private run = 0;

  constructor(private readonly opts: FeedOptions) {
    this.fetcher = opts.fetcher ?? browserFetch;
  }

  get shown(): ChartPeriod | null {
    return this.period;
  }

  barsOf(key: string): readonly Bar[] {
    return this.held.get(key) ?? [];
  }

  /** Shows a period: its held bars at once, then a request for it. */
  show(period: ChartPeriod): void {
    this.cancel();
    this.period = period;
    const bars = this.barsOf(period.key);
    this.opts.onBars(period, bars, { kind: 'all' });
    this.request(this.run);
  }

  stop(): void {
    this.cancel();
    this.period = null;
  }

  private cancel(): void {
    this.run++;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.clearDeadline();
    this.abort?.abort();
    this.abort = null;
  }

  private clearDeadline(): void {
    if (this.deadline !== null) clearTimeout(this.deadline);
    this.deadline = null;
  }

  private url(period: ChartPeriod): string {
    const bars = this.barsOf(period.key);
    const since = bars.length ? bars[bars.length - 1][0] : null;
    return this.opts.base + '?' + marketDataQuery(this.opts.instrument, period.length, since, this.lastTradeTime ?? this.opts.startedAt);
  }

  private request(run: number): void {
    const period = this.period;
    if (!period || run !== this.run) return;
    const abort = new AbortController();
    this.abort = abort;
    let url: string;
    try {
      url = this.url(period);
    } catch {
      return this.next(run, period, { kind: 'failed' });
    }
    this.deadline = setTimeout(() => abort.abort(), FEED_TIMEOUT_MS);
    let reply: Promise<FetchResult>;
    try {
      reply = this.fetcher(url, abort.signal);
    } catch (e) {
      reply = Promise.reject(e);
    }
    reply.then(
      (res) => {
        if (run === this.run) this.next(run, period, this.take(period, res));
      },
      () => {
        if (run === this.run) this.next(run, period, { kind: 'failed' });
      },
    );
  }

  private next(run: number, period: ChartPeriod, outcome: Outcome): void {
    if (run !== this.run) return;
    this.clearDeadline();
    this.abort = null;
    const wait = outcome.kind === 'good' ? Math.min(POLL_MS, period.length) : RETRY_MS;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.request(run);
    }, wait);
  }

  /** Reads one reply. A 200 reply that is not JSON is a failure like any other and is retried. */
  private take(period: ChartPeriod, res: FetchResult): Outcome {
    if (res.status !== 200) return { kind: 'failed' };
    let reply: any;
    try {
      reply = JSON.parse(res.text);
    } catch {
      return { kind: 'failed' };
    }
    if (!reply || reply.success !== true || !reply.data || !Array.isArray(reply.data.lines)) return { kind: 'failed' };
    const trades = reply.data.trades;
    if (Array.isArray(trades) && trades.length) {
      const t = Number(trades[trades.length - 1]?.time);
      if (Number.isFinite(t)) this.lastTradeTime = t;
    }
    const lines = (reply.data.lines as unknown[]).map(toBar).filter((b): b is Bar => b !== null);
    const merged = mergeBars(this.barsOf(period.key), lines);
    if (!merged) return { kind: 'ignored' };
    this.held.set(period.key, merged.bars);
    if (merged.change) this.opts.onBars(period, merged.bars, merged.change);
    return { kind: 'good' };
  }
}
