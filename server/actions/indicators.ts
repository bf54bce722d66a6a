/*
 * Keeps the technical indicators in `db.indicators` and runs a test of one against generated
 * market bars. An indicator holds a JSON list of conditions and a flow expression that combines
 * their outcomes. Saving checks that both can be read; the test computes each condition's
 * indicator over its bars, lets `judge` turn the figures into true or false, and feeds those, in
 * condition order, to the expression. A failure at any condition ends the test with that message
 * and no partial result.
 */
import { barsFor, instrumentOfMarket } from './marketdata.ts';
import { computeKind, evalFlowExpr } from '../indicator-calc.ts';
import { fail, ok } from '../protocol.ts';
import { nextId, serverDate } from '../store.ts';
import type { Actions } from './types.ts';

const SUGGEST_NAMES = ['观望', '空头偏强', '空头偏弱', '买入', '多头偏强', '多头偏弱', '卖出', '忽视'];
const TYPE_NAMES = ['买入', '卖出'];

const items = (db: Record<string, any>): any[] => db['indicators'].items;
/**
 * IDs are compared as text, so 3 and "3" find the same record.
 */
const findItem = (db: Record<string, any>, id: unknown) => items(db).find((r) => String(r.ID) === String(id));

/**
 * Unreadable JSON and JSON that is no array both come back as an empty list, which the test
 * reports as an indicator without conditions instead of throwing.
 */
function conditionsOf(rec: any): any[] {
  try {
    const list = JSON.parse(String(rec?.IndicatorConfig ?? ''));
    return Array.isArray(list) ? list : [];
  } catch {
    return [];
  }
}

const pad = (n: number) => String(n).padStart(2, '0');
const timeText = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};
const round6 = (v: number) => Math.round(v * 1e6) / 1e6;

/** One condition judged as the server does: signal, main value, secondary ranges (start < v <= end). */
function judge(c: any, value: number, vice: number[], suggest: number): boolean {
  const sugg = Number(c.SugguestCode);
  // Signal code 7 accepts whatever signal was computed; any other code must equal it.
  if (sugg !== 7 && sugg !== suggest) return false;
  const target = Number(c.IndicatorValue);
  const cmp = Number(c.IndicatorValueCompare);
  if (cmp === 0 && !(value > target)) return false;
  // Equality allows a difference of 1e-9, since computed floating-point values seldom match a
  // typed number exactly.
  if (cmp === 1 && Math.abs(value - target) > 1e-9) return false;
  if (cmp === 2 && !(value < target)) return false;
  const starts: unknown[] = Array.isArray(c.IndicatorViceStart) ? c.IndicatorViceStart : [];
  const ends: unknown[] = Array.isArray(c.IndicatorViceEnd) ? c.IndicatorViceEnd : [];
  return vice.every((v, j) => {
    const s = Number(starts[j] ?? 0) || 0;
    const e = Number(ends[j] ?? 0) || 0;
    // A range of 0 to 0, which is also what missing bounds become, sets no limit. With start 20
    // and end 80, a value of 20 fails and 80 passes.
    return (s === 0 && e === 0) || (s < v && v <= e);
  });
}

export const actions: Actions = {
  indicatorlist: (_b, { db }) => ok(items(db), { extdata: db['kline'].types }),

  indicatorlistbyids: (b, { db }) => {
    const ids = String(b?.IDS ?? '').split(',').filter((s) => s.trim() !== '');
    return ok(items(db).filter((r) => ids.includes(String(r.ID))));
  },

  indicatoritem: (b, { db }) => {
    const rec = findItem(db, b?.ID);
    return rec ? ok(rec) : fail('指标不存在或已被删除');
  },

  saveindicator: (b, { db }) => {
    if (!b || typeof b !== 'object') return fail('请求内容无效');
    const name = String(b.IndicatorName ?? '');
    if (!name) return fail('请填写指标名称');
    let conds: unknown;
    try {
      conds = JSON.parse(String(b.IndicatorConfig ?? ''));
    } catch {
      return fail('指标配置不是有效的 JSON');
    }
    if (!Array.isArray(conds) || conds.length === 0) return fail('请设置必要条件');
    try {
      // A trial run with one true per condition. The result is dropped; it is done so that an
      // expression the evaluator throws on is refused before anything is stored.
      evalFlowExpr(String(b.FlowExpr ?? ''), conds.map(() => true));
    } catch (e) {
      return fail((e as Error).message);
    }
    const type = Number(b.IndicatorType) === 1 ? 1 : 0;
    // A missing or non-numeric ID becomes 0 and so creates a new indicator.
    const id = Number(b.ID) || 0;
    const list = items(db);
    if (id > 0) {
      const i = list.findIndex((r) => Number(r.ID) === id);
      if (i < 0) return fail('指标不存在或已被删除');
      // Sent fields overlay the stored ones, so fields left out keep their old values. ID, type
      // name and creation time come last so that the request can't override them.
      list[i] = { ...list[i], ...b, ID: id, IndicatorTypeName: TYPE_NAMES[type], CreateTime: list[i].CreateTime };
    } else {
      list.push({ ...b, ID: nextId(list), IndicatorTypeName: TYPE_NAMES[type], CreateTime: serverDate() });
    }
    return ok();
  },

  deleteindicator: (b, { db }) => {
    const list = items(db);
    const i = list.findIndex((r) => String(r.ID) === String(b?.ID));
    if (i < 0) return fail('指标不存在或已被删除');
    list.splice(i, 1);
    return ok();
  },

  indicatorconfiginfo: (_b, { db }) => ok(db['indicators'].catalogue),

  indicatortest: (b, { db }) => {
    const rec = findItem(db, b?.ID);
    if (!rec) return fail('指标不存在或已被删除');
    const conds = conditionsOf(rec);
    if (!conds.length) return fail('该指标没有设置任何条件');
    // One moment serves all conditions, so their bars and the reported time agree even if the loop
    // crosses a minute.
    const now = Date.now();
    const itemresults: any[] = [];
    const holds: boolean[] = [];
    for (const c of conds) {
      // The condition's own market code wins; the one in the request fills in where a condition
      // has none.
      const market = String(c.KlineDataSource || b?.KlineDataSource || '').trim();
      if (!market) return fail('请填写行情来源代码，格式：ba_BTC_USDT');
      if (!/^[A-Za-z0-9]+_[A-Za-z0-9.]+_[A-Za-z0-9]+$/.test(market)) return fail(`行情来源代码格式错误：${market}`);
      const minutes = Math.max(1, Math.floor(Number(c.KLineType)) || 1);
      const drop = Math.max(0, Math.floor(Number(c.DeleteRecentKline)) || 0);
      // Bars come oldest first, so keeping the first 300 cuts the newest ones off. With `drop` 2,
      // 302 bars are fetched and the last two go, including the one still forming.
      const bars = barsFor(instrumentOfMarket(db, market), minutes * 60_000, 300 + drop, now).slice(0, 300);
      let r;
      try {
        r = computeKind(String(c.IndicatorName), Array.isArray(c.InputParams) ? c.InputParams : [], bars);
      } catch (e) {
        return fail((e as Error).message);
      }
      const lastBar = bars[bars.length - 1];
      holds.push(judge(c, r.value, r.vice, r.suggest));
      itemresults.push({
        SuggestName: SUGGEST_NAMES[r.suggest],
        IndicatorValue: round6(r.value),
        KlineID: timeText(lastBar[0]).slice(0, 16),
        ClosePrice: lastBar[4],
        IndicatorVice: r.vice.map((v) => Math.round(v * 1e8) / 1e8),
      });
    }
    let result: boolean;
    try {
      result = evalFlowExpr(String(rec.FlowExpr ?? ''), holds);
    } catch (e) {
      return fail((e as Error).message);
    }
    return ok({ result, time: timeText(now), itemresults });
  },
};
