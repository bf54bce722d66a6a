/** The stand-in's technical indicators and flow expressions, computed from bars. */
import type { Bar } from './actions/marketdata.ts';

/**
 * What each kind in computeKind returns. The codes mean the same for every kind as far as a
 * crossing goes: 3 marks an upward cross, 6 a downward one, and the other codes describe where the
 * value stands.
 */
export interface KindResult {
  /** main output */
  value: number;
  /** secondary outputs, in catalogue order */
  vice: number[];
  /** signal code (0..6) */
  suggest: number;
}

/**
 * Mean of the n values that end just before index end: for [1, 2, 3, 4] and n = 2 it is 3.5, and
 * with end = 3 it is 2.5. Callers must keep n at or below end, or the loop reads undefined and the
 * result is NaN.
 */
const sma = (xs: number[], n: number, end = xs.length) => {
  let s = 0;
  for (let i = end - n; i < end; i++) s += xs[i];
  return s / n;
};

/**
 * Seeds with the first value and keeps the input's length, so series of different periods line up
 * by index. With n = 3, k is 0.5 and [10, 14] gives [10, 12].
 */
function emaSeries(xs: number[], n: number): number[] {
  const k = 2 / (n + 1);
  const out: number[] = [];
  xs.forEach((x, i) => out.push(i === 0 ? x : x * k + out[i - 1] * (1 - k)));
  return out;
}

/**
 * Turns a loose parameter into a whole number: "12.9" gives 12, while text, a missing value or
 * anything below min gives dflt.
 */
const int = (v: unknown, dflt: number, min = 1) => {
  const n = Math.floor(Number(v));
  return Number.isFinite(n) && n >= min ? n : dflt;
};

/** Computes one kind on bars (oldest first). Throws with a readable text on bad input. */
export function computeKind(kind: string, params: unknown[], bars: Bar[]): KindResult {
  const close = bars.map((b) => b[4]);
  const last = close.length - 1;
  // Two bars are the least that will do, since the crossing tests look at the bar before the last.
  if (last < 1) throw new Error('K线数据不足');
  switch (kind) {
    case 'BOLL': {
      const n = Math.min(int(params[0], 20), close.length);
      const k = Number(params[1]) > 0 ? Number(params[1]) : 2;
      const mid = sma(close, n);
      // Divides by n, not n - 1. Closes 1 and 3 with n = 2 and k = 2 give mid 2, sd 1 and bands 4
      // and 0.
      const sd = Math.sqrt(close.slice(-n).reduce((s, x) => s + (x - mid) ** 2, 0) / n);
      const up = mid + k * sd;
      const low = mid - k * sd;
      const c = close[last];
      const suggest = c > up ? 6 : c < low ? 3 : c >= mid ? 5 : 2;
      return { value: mid, vice: [up, mid, low], suggest };
    }
    case 'MACD': {
      const fast = emaSeries(close, int(params[0], 12));
      const slow = emaSeries(close, int(params[1], 26));
      const dif = fast.map((f, i) => f - slow[i]);
      const dea = emaSeries(dif, int(params[2], 9));
      const d = dif[last];
      const e = dea[last];
      const crossUp = dif[last - 1] <= dea[last - 1] && d > e;
      const crossDown = dif[last - 1] >= dea[last - 1] && d < e;
      // A fresh crossing outranks the standing position, so 1, 2, 4 and 5 appear only when the
      // lines did not cross on the last bar.
      const suggest = crossUp ? 3 : crossDown ? 6 : d > e ? (d > 0 ? 4 : 5) : d < 0 ? 1 : 2;
      return { value: 2 * (d - e), vice: [d, e], suggest };
    }
    case 'KDJ': {
      const n = int(params[0], 9);
      const m1 = int(params[1], 3);
      const m2 = int(params[2], 3);
      let k = 50;
      let d = 50;
      let pk = 50;
      let pd = 50;
      for (let i = 0; i <= last; i++) {
        // Early bars use the shorter window that exists so far.
        const from = Math.max(0, i - n + 1);
        const hi = Math.max(...bars.slice(from, i + 1).map((b) => b[2]));
        const lo = Math.min(...bars.slice(from, i + 1).map((b) => b[3]));
        // A flat window would divide by zero, so it counts as the middle, 50. A first bar closing
        // at its high gives rsv 100, and with m1 = m2 = 3 that makes k 66.67, d 55.56 and j 88.89.
        const rsv = hi === lo ? 50 : ((close[i] - lo) / (hi - lo)) * 100;
        pk = k;
        pd = d;
        k = ((m1 - 1) * k + rsv) / m1;
        d = ((m2 - 1) * d + k) / m2;
      }
      const j = 3 * k - 2 * d;
      const suggest = pk <= pd && k > d ? 3 : pk >= pd && k < d ? 6 : k > 80 ? 6 : k < 20 ? 3 : k > d ? 5 : 2;
      return { value: j, vice: [k, d], suggest };
    }
    case 'RSI': {
      const n = int(params[0], 14);
      let gain = 0;
      let loss = 0;
      for (let i = 1; i <= last; i++) {
        const ch = close[i] - close[i - 1];
        const g = Math.max(ch, 0);
        const l = Math.max(-ch, 0);
        // The first n changes add up to a plain average; later ones are smoothed into it. With
        // fewer than n changes both sums are partial, but their ratio still holds.
        gain = i <= n ? gain + g / n : (gain * (n - 1) + g) / n;
        loss = i <= n ? loss + l / n : (loss * (n - 1) + l) / n;
      }
      // Without any loss the ratio cannot be formed, so the result is 100. Gain 3 against loss 1
      // gives 75.
      const rsi = loss === 0 ? 100 : 100 - 100 / (1 + gain / loss);
      const suggest = rsi > 80 ? 6 : rsi < 20 ? 3 : rsi > 50 ? 5 : rsi < 50 ? 2 : 0;
      return { value: rsi, vice: [], suggest };
    }
    case 'MA': {
      // One bar fewer than there are, because prev ends a bar earlier and still needs n values.
      const n = Math.min(int(params[0], 20), close.length - 1);
      const ma = sma(close, n);
      const prev = sma(close, n, last);
      const c = close[last];
      const suggest = close[last - 1] <= prev && c > ma ? 3 : close[last - 1] >= prev && c < ma ? 6 : c > ma ? 5 : 2;
      return { value: ma, vice: [c, ((c - ma) / ma) * 100], suggest };
    }
    default:
      throw new Error(`未知的技术指标：${kind}`);
  }
}

/**
 * Evaluates a flow expression over condition results with a small parser of its grammar
 * (`[n]`, `&&`, `||`, parentheses, blanks); it never runs the text as code. Throws on anything else.
 */
export function evalFlowExpr(expr: string, results: boolean[]): boolean {
  const text = String(expr ?? '');
  // A blank expression means that all conditions must hold.
  if (!text.trim()) return results.every(Boolean);
  // The final \S keeps stray characters as tokens, so the parser rejects them instead of match
  // skipping them.
  const tokens = text.match(/\[\d+\]|&&|\|\||\(|\)|\S/g) ?? [];
  let i = 0;
  const bad = (why: string): never => {
    throw new Error(why);
  };
  const factor = (): boolean => {
    const t = tokens[i++];
    if (t === '(') {
      const v = orExpr();
      if (tokens[i++] !== ')') bad('指标流程表达式括号不匹配');
      return v;
    }
    if (t && /^\[\d+\]$/.test(t)) {
      const n = Number(t.slice(1, -1));
      // Indexes count from 0, so with two results [2] is already out of range.
      if (n >= results.length) bad(`指标流程表达式中的序号[${n}]不存在`);
      return results[n];
    }
    return bad('指标流程表达式格式错误');
  };
  const andExpr = (): boolean => {
    let v = factor();
    while (tokens[i] === '&&') {
      i++;
      // factor() stands first so that its tokens are consumed even when v is already false; the
      // other way round, short-circuiting would leave them unread. The same holds for || below.
      v = factor() && v;
    }
    return v;
  };
  const orExpr = (): boolean => {
    let v = andExpr();
    while (tokens[i] === '||') {
      i++;
      v = andExpr() || v;
    }
    return v;
  };
  const v = orExpr();
  // Catches leftovers after a complete expression, such as the second term of "[0][1]".
  if (i < tokens.length) bad('指标流程表达式格式错误');
  return v;
}
