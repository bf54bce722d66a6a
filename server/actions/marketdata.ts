import type { Ctx } from './types.ts';

/** One bar: open time (ms), open, high, low, close, volume. */
export type Bar = [number, number, number, number, number, number];

export interface Instrument {
  apicode: string;
  coinname: string;
  equalcoinname: string;
  price: number;
  decimals: number;
  volume: number;
}

const MINUTE = 60_000;
export const MAX_BARS = 1000;

/** 32-bit FNV-1a of a text: the instrument's seed. */
function fnv(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** A repeatable number in [0, 1) for (seed, n). */
function unit(seed: number, n: number): number {
  let h = (seed ^ Math.imul(n | 0, 0x9e3779b1) ^ Math.imul(Math.floor(n / 4294967296), 0x85ebca6b)) >>> 0;
  h = Math.imul(h ^ (h >>> 16), 0x7feb352d);
  h = Math.imul(h ^ (h >>> 15), 0x846ca68b);
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
}

/** The instrument as seeded, or the default seed for a pair the seed does not name. */
export function findInstrument(db: Ctx['db'], apicode: string, coinname: string, equalcoinname: string): Instrument {
  const seed = db['marketdata'] ?? { instruments: [], default: { price: 100, decimals: 4, volume: 1000 } };
  const hit = (seed.instruments as Instrument[]).find((i) => i.apicode === apicode && i.coinname === coinname && i.equalcoinname === equalcoinname);
  return hit ?? { apicode, coinname, equalcoinname, ...seed.default };
}

/** The instrument as seeded, or null for a pair the seed does not name. */
export function seededInstrument(db: Ctx['db'], apicode: string, coinname: string, equalcoinname: string): Instrument | null {
  const list: Instrument[] = db['marketdata']?.instruments ?? [];
  return list.find((i) => i.apicode === apicode && i.coinname === coinname && i.equalcoinname === equalcoinname) ?? null;
}

/**
 * The instrument of an indicator's market code (exchange code, base coin and quote coin joined by "_",
 * ba_BTC_USDT), so the indicator test reads the same prices as the chart and the rule list.
 */
export function instrumentOfMarket(db: Ctx['db'], market: string): Instrument {
  const [code = '', coin = '', quote = ''] = market.split('_');
  const codes: Record<string, string> = db['marketdata']?.marketcodes ?? {};
  const apicode = Object.prototype.hasOwnProperty.call(codes, code) ? codes[code] : code;
  return findInstrument(db, apicode, coin, quote);
}

/** The instrument's price at a moment: slow waves plus a minute-scale jitter, the same on every call. */
export function priceAt(inst: Instrument, t: number): number {
  const seed = fnv(`${inst.apicode}|${inst.coinname}|${inst.equalcoinname}`);
  const m = t / MINUTE;
  const m0 = Math.floor(m);
  const f = m - m0;
  const jitter = (unit(seed, m0) * 2 - 1) * (1 - f) + (unit(seed, m0 + 1) * 2 - 1) * f;
  const ph = (k: number) => unit(seed, -k) * 2 * Math.PI;
  const wave =
    0.06 * Math.sin((2 * Math.PI * m) / (60 * 24 * 9) + ph(1)) +
    0.025 * Math.sin((2 * Math.PI * m) / (60 * 29) + ph(2)) +
    0.01 * Math.sin((2 * Math.PI * m) / 83 + ph(3)) +
    0.004 * Math.sin((2 * Math.PI * m) / 11 + ph(4)) +
    0.0025 * jitter;
  return inst.price * (1 + wave);
}

const round = (v: number, d: number) => Number(v.toFixed(d));

/** The bar opening at `t0` as it stands at `now`: the newest bar keeps moving until its period ends. */
export function barAt(inst: Instrument, range: number, t0: number, now: number): Bar {
  const seed = fnv(`${inst.apicode}|${inst.coinname}|${inst.equalcoinname}|${range}`);
  const end = Math.min(t0 + range, now);
  const step = Math.max(MINUTE, range / 48);
  let high = -Infinity;
  let low = Infinity;
  for (let t = t0; t <= end; t += step) {
    const p = priceAt(inst, t);
    high = Math.max(high, p);
    low = Math.min(low, p);
  }
  const open = priceAt(inst, t0);
  const close = priceAt(inst, end);
  high = Math.max(high, close) * (1 + 0.0006 * unit(seed, t0 / MINUTE));
  low = Math.min(low, close) * (1 - 0.0006 * unit(seed, t0 / MINUTE + 0.5));
  const done = Math.max(0, Math.min(1, (end - t0) / range));
  const volume = inst.volume * (range / MINUTE) * (0.3 + 1.4 * unit(seed, t0 / MINUTE + 7)) * done;
  const d = inst.decimals;
  return [t0, round(open, d), round(high, d), round(low, d), round(close, d), round(volume, 4)];
}

/** `count` bars up to the one open at `now`, oldest first. */
export function barsFor(inst: Instrument, range: number, count: number, now = Date.now()): Bar[] {
  const newest = Math.floor(now / range) * range;
  const n = Math.max(0, Math.min(count, MAX_BARS));
  return Array.from({ length: n }, (_, i) => barAt(inst, range, newest - (n - 1 - i) * range, now));
}

/** The bars from the one opening at `since` to the newest; the newest 1000 when `since` is further back. */
export function barsSince(inst: Instrument, range: number, since: number, now = Date.now()): Bar[] {
  const newest = Math.floor(now / range) * range;
  const first = Math.ceil(since / range) * range;
  if (first > newest) return [];
  const count = (newest - first) / range + 1;
  return barsFor(inst, range, Math.min(count, MAX_BARS), now);
}

/** Trades every two seconds after `after` (at most the last 20). */
export function tradesAfter(inst: Instrument, after: number, now = Date.now()) {
  const seed = fnv(`${inst.apicode}|${inst.coinname}|${inst.equalcoinname}|trades`);
  const last = Math.floor(now / 2000) * 2000;
  const from = Math.max(Math.floor(after / 2000) * 2000 + 2000, last - 19 * 2000);
  const trades = [];
  for (let t = from; t <= last; t += 2000) {
    const u = unit(seed, t / 2000);
    trades.push({ time: t, price: round(priceAt(inst, t), inst.decimals), amount: round(inst.volume * 0.02 * (0.1 + u), 4), type: u < 0.5 ? 'buy' : 'sell' });
  }
  return trades;
}

const bad = (msg: string) => ({ success: false, msg });

/** The chart's unsigned data request. */
export function marketdata(q: URLSearchParams, ctx: Ctx): unknown {
  const apicode = q.get('apicode') ?? '';
  const coinname = q.get('coinname') ?? '';
  const equalcoinname = q.get('equalcoinname') ?? '';
  if (!coinname || !equalcoinname) return bad('缺少交易对');
  const known = (ctx.db['exchange']?.apitypes ?? []).some((t: { ApiCode: string }) => t.ApiCode === apicode);
  if (!known) return bad('不支持的交易所');
  const range = Number(q.get('range'));
  if (!Number.isInteger(range) || range < MINUTE || range % MINUTE !== 0 || range > 43_200 * MINUTE) return bad('K线周期无效');
  const inst = findInstrument(ctx.db, apicode, coinname, equalcoinname);
  const now = Date.now();
  const sinceText = q.get('since');
  let lines: Bar[];
  if (sinceText !== null) {
    const since = Number(sinceText);
    if (!Number.isFinite(since)) return bad('since 无效');
    lines = barsSince(inst, range, since, now);
  } else {
    const limit = Number(q.get('limit') ?? MAX_BARS);
    lines = barsFor(inst, range, Number.isFinite(limit) && limit > 0 ? Math.floor(limit) : MAX_BARS, now);
  }
  const prev = Number(q.get('prevTradeTime'));
  const trades = tradesAfter(inst, Number.isFinite(prev) ? prev : 0, now);
  return { success: true, data: { lines, trades } };
}
