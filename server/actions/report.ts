/*
 * Serves the order history and the profit summary from the orders in `db.report`. Both actions
 * build their filter with `filterOf` and read through `orders`, which must run before matching
 * because it gives each order the `CreateMs` the date test compares. The order list then pages the
 * matches, while the profit report groups filled ones by coin and local day.
 */
import { fail, ok, type ActionReply } from '../protocol.ts';
import { serverDate } from '../store.ts';
import type { Actions, Ctx } from './types.ts';

/** Seeded orders carry their age; they get fixed order times on first use, so every reply agrees. */
function orders(db: Ctx['db']): any[] {
  const r = db['report'];
  // Runs once per database: stamping again would shift the times with the clock and move orders
  // between days and pages. Orders of equal age go by higher ID first, which keeps paging stable.
  if (!r.stamped) {
    const now = Date.now();
    for (const o of r.orders) o.CreateMs = now - Number(o.HoursAgo ?? 0) * 3_600_000;
    r.orders.sort((a: any, b: any) => b.CreateMs - a.CreateMs || b.ID - a.ID);
    r.stamped = true;
  }
  return r.orders;
}

/** A day text "2026-12-23" (or with slashes), as a local midnight. */
function day(text: unknown): number | null {
  // The pattern has no end anchor, so a time after the date is accepted and ignored.
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(String(text ?? ''));
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return isNaN(d.getTime()) ? null : d.getTime();
}

/** A code filter that travels as a number or a numeric text. */
function code(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isInteger(n) ? n : null;
}

interface Filter {
  match: (o: any) => boolean;
}

/**
 * Gives either a filter or a ready failure reply; callers tell them apart by the `ret` key and
 * must return the reply as it is.
 */
function filterOf(b: any, codeField: 'Status' | 'RuleType'): Filter | ActionReply {
  const start = day(b?.StartTime);
  const end = day(b?.EndTime);
  if (start === null || end === null) return fail('日期格式不正确');
  const account = code(b?.AccountID);
  if (account === null) return fail('账户编号无效');
  const c = code(b?.[codeField]);
  if (c === null) return fail(codeField === 'Status' ? '成交状态无效' : '模块无效');
  const apiCode = String(b?.ApiCode ?? '');
  const key = String(b?.SearchKey ?? '').trim().toLowerCase();
  // The end day counts in full: an end of 2026-12-23 admits orders before midnight of the 24th.
  // Stepping the calendar date instead of adding 24 hours stays right on days when the clocks
  // change.
  const endNext = new Date(end).setDate(new Date(end).getDate() + 1);
  // An empty exchange code, account 0, code -1 and an empty search key each switch their own test
  // off.
  return {
    match: (o) =>
      (!apiCode || o.ApiCode === apiCode) &&
      (account === 0 || o.AccountID === account) &&
      (c === -1 || o[codeField] === c) &&
      o.CreateMs >= start &&
      o.CreateMs < endNext &&
      (!key || `${o.CoinsName}/${o.EqualCoinName}`.toLowerCase().includes(key)),
  };
}

/**
 * The age and millisecond stamp are internal; the client gets a formatted time instead.
 */
function wire(o: any) {
  const { HoursAgo, CreateMs, ...rest } = o;
  return { ...rest, CreateTime: serverDate(CreateMs) };
}

const localDay = (ms: number) => {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
};
const round8 = (n: number) => Math.round(n * 1e8) / 1e8;

export const actions: Actions = {
  /** One page of orders, newest first; the server picks the page size. An empty page ends the list. */
  orderlist: (b, { db }) => {
    const f = filterOf(b, 'Status');
    if ('ret' in f) return f;
    const page = code(b?.CurrentPage);
    if (page === null || page < 1) return fail('页码无效');
    const size = Number(db['report'].pageSize) || 10;
    const list = orders(db).filter(f.match);
    // Page 2 of size 10 takes indexes 10 to 19; a page past the end gives an empty list, not a
    // failure.
    return ok(list.slice((page - 1) * size, page * size).map(wire));
  },

  /** Realised profit of filled orders, per settlement coin and day. */
  profitreport: (b, { db }) => {
    const f = filterOf(b, 'RuleType');
    if ('ret' in f) return f;
    const lines = new Map<string, { SettleCoinName: string; DateString: string; ProfitsAmt: number; BillCount: number; TradeVolume: number }>();
    for (const o of orders(db)) {
      if (o.Status !== 2 || !f.match(o)) continue;
      const DateString = localDay(o.CreateMs);
      const k = `${o.EqualCoinName}|${DateString}`;
      const line = lines.get(k) ?? { SettleCoinName: o.EqualCoinName, DateString, ProfitsAmt: 0, BillCount: 0, TradeVolume: 0 };
      // Rounding after each addition keeps floating-point residue, as in 0.1 + 0.2, from building
      // up in the totals.
      line.ProfitsAmt = round8(line.ProfitsAmt + Number(o.ProfitsAmt || 0));
      line.BillCount += 1;
      line.TradeVolume = round8(line.TradeVolume + Number(o.FilledAmt || 0) * Number(o.AvgPrice || 0));
      lines.set(k, line);
    }
    // Coins run alphabetically, with the newest day first within each; zero-padded day texts sort
    // in date order.
    return ok([...lines.values()].sort((a, b) => a.SettleCoinName.localeCompare(b.SettleCoinName) || b.DateString.localeCompare(a.DateString)));
  },
};
