/**
 * Deterministic bars per market and period: the same seed, market, period and time always give the same
 * bars, and they move as time passes (the newest bar changes, new ones open). The chart's data request and
 * the indicator test both read them.
 */

/** One bar: open time (ms), open, high, low, close, volume. */
export type Bar = [number, number, number, number, number, number];

/** Seed of the bar set: `db['bars'].seed`; another seed gives other prices. */
export function barSeed(db: Record<string, any>): number {
  return Number(db['bars']?.seed) || 1;
}

function hash32(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

/** A value in [0, 1) fixed by its key. */
function unit(seed: number, key: string, n: number): number {
  let x = hash32(`${seed}|${key}|${n}`);
  x ^= x >>> 16;
  x = Math.imul(x, 0x45d9f3b);
  x ^= x >>> 16;
  return (x >>> 0) / 4294967296;
}

function basePrice(seed: number, market: string): number {
  const m = market.toUpperCase();
  if (m.includes('BTC')) return 60000;
  if (m.includes('ETH')) return 3000;
  return 10 + Math.floor(unit(seed, market, -1) * 490);
}

/** The close of bar number `n` (bars counted from the Unix epoch in steps of the period). */
function closeAt(seed: number, market: string, minutes: number, n: number): number {
  const p = basePrice(seed, market);
  const k = `${market}|${minutes}`;
  const ph1 = unit(seed, k, -2) * Math.PI * 2;
  const ph2 = unit(seed, k, -3) * Math.PI * 2;
  const wave = 0.04 * Math.sin(n / 37 + ph1) + 0.015 * Math.sin(n / 7.3 + ph2);
  const noise = 0.006 * (unit(seed, k, n) - 0.5);
  return round(p * (1 + wave + noise), p >= 1000 ? 2 : 4);
}

function round(v: number, d: number): number {
  const f = 10 ** d;
  return Math.round(v * f) / f;
}

/**
 * The newest `count` bars of a market and period at `nowMs`, oldest first. The newest bar is still open: its
 * close walks from its open towards the bar's final close as its period passes.
 */
export function barsFor(seed: number, market: string, minutes: number, count: number, nowMs = Date.now()): Bar[] {
  const len = Math.max(1, Math.floor(minutes)) * 60_000;
  const last = Math.floor(nowMs / len);
  const out: Bar[] = [];
  const k = `${market}|${minutes}`;
  const d = basePrice(seed, market) >= 1000 ? 2 : 4;
  for (let n = last - Math.max(1, count) + 1; n <= last; n++) {
    const open = closeAt(seed, market, minutes, n - 1);
    let close = closeAt(seed, market, minutes, n);
    if (n === last) close = round(open + (close - open) * ((nowMs - n * len) / len), d);
    const span = Math.abs(close - open) + open * 0.002;
    const high = round(Math.max(open, close) + span * unit(seed, k + 'h', n), d);
    const low = round(Math.min(open, close) - span * unit(seed, k + 'l', n), d);
    const vol = round(1 + unit(seed, k + 'v', n) * 99, 3);
    out.push([n * len, open, high, low, close, vol]);
  }
  return out;
}
