import { fail, ok } from '../protocol.ts';
import { nextId } from '../store.ts';
import { priceAt, type Instrument } from './marketdata.ts';
import { ruleBatch } from './spot.ts';
import type { Actions, Ctx } from './types.ts';

/**
 * The older cross-exchange spot hedging rules (`db.hedging`): one coin held in spot accounts on two
 * exchanges. The list's prices follow the chart price of the coin (`marketdata.json`), each exchange
 * leading or lagging it a little, so the difference between them moves; the batches change the stored rules
 * for the next poll; the editor's item and save round-trip the whole record, sent unwrapped.
 */

const store = (ctx: Ctx) => ctx.db['hedging'] as { rules: any[] };
const round = (v: number, d: number) => Math.round(v * 10 ** d) / 10 ** d;

/** The coin's chart instrument: the pair seeded on any exchange, else any pair of the coin, else the default seed. */
function instrumentOf(db: Ctx['db'], coin: string, quote: string): Instrument {
  const seed = db['marketdata'] ?? { instruments: [], default: { price: 100, decimals: 4, volume: 1000 } };
  const list: Instrument[] = seed.instruments;
  const hit = list.find((i) => i.coinname === coin && i.equalcoinname === quote) ?? list.find((i) => i.coinname === coin);
  return hit ?? { apicode: '', coinname: coin, equalcoinname: quote, ...seed.default };
}

/** An exchange's own small lead or lag on a coin against the chart price (a few tenths of a percent), moving within seconds. */
function skew(apicode: string, coin: string, now: number): number {
  let phase = 0;
  for (const c of `${apicode}|${coin}`) phase = (phase * 31 + c.charCodeAt(0)) % 6283;
  return 0.002 * Math.sin((2 * Math.PI * now) / 17_000 + phase / 1000);
}

/** The live figures of a rule at `now`: the coin's price on each exchange and the difference between them in percent. */
function live(db: Ctx['db'], r: any, now: number): void {
  const a = instrumentOf(db, r.CoinName, r.EqualCoinNameA);
  const b = instrumentOf(db, r.CoinName, r.EqualCoinNameB);
  r.CurrentPriceA = round(priceAt(a, now) * (1 + skew(r.ApiCodeA, r.CoinName, now)), a.decimals + 2);
  r.CurrentPriceB = round(priceAt(b, now) * (1 + skew(r.ApiCodeB, r.CoinName, now)), b.decimals + 2);
  r.CurrentDiffRate = r.CurrentPriceA > 0 ? round(((r.CurrentPriceB - r.CurrentPriceA) / r.CurrentPriceA) * 100, 4) : 0;
}

/** The list row: the server's own state code stays behind. */
const wireRow = ({ Status, ...row }: any) => row;

function setRun(r: any, on: boolean): void {
  r.Status = on ? 1 : 0;
  r.StatusName = on ? '运行中' : '已暂停';
  r.LastMessage = on ? '规则已启动，等待差价' : '规则已暂停';
}

const batch = ruleBatch(store);

/** Fields the save never takes from the client: the rule's identity and its live state. */
const SERVER_KEPT = ['ID', 'ApiCodeA', 'ApiNameA', 'ApiCodeB', 'ApiNameB', 'AccountIDA', 'AccountIDB', 'AccountNameA', 'AccountNameB',
  'EqualCoinNameA', 'EqualCoinNameB', 'CurrentPriceA', 'CurrentPriceB', 'CurrentDiffRate', 'ProfitsAmt', 'ActionModelName', 'LastMessage',
  'Status', 'StatusName'];
/** Whole numbers the server keeps as numbers, whatever text the client's selects gave. */
const WHOLE = ['AccountIDA', 'AccountIDB', 'DepthLevel'];
const DECIMALS = ['BalanceA', 'BalanceB', 'TotalHoldBalance', 'HoldBalanceDiffRate', 'HedgingPriceDiffRate', 'AvgCoinRate', 'MinHedgingAmt', 'MaxHedgingAmt'];

/** A rule's numbers as numbers; null when one is not a number. */
function numbers(b: any): Record<string, number> | string {
  const out: Record<string, number> = {};
  for (const k of [...WHOLE, ...DECIMALS]) {
    if (!(k in b)) continue;
    const v = b[k] === '' || b[k] === null ? NaN : Number(b[k]);
    if (!Number.isFinite(v) || (WHOLE.includes(k) && !Number.isInteger(v))) return `参数错误：${k}`;
    out[k] = v;
  }
  return out;
}

/** One leg of a new rule: the exchange, the account on it and the quote coin, with the names the list shows. */
function legOf(ctx: Ctx, b: any, k: 'A' | 'B'): { fields?: Record<string, unknown>; error?: string } {
  const ex = ctx.db['exchange'];
  const code = String(b[`ApiCode${k}`] ?? '');
  const type = ex.apitypes.find((t: any) => t.ApiCode === code && t.ApiType === 1);
  if (!type) return { error: `交易所${k}不存在` };
  const account = ex.apiaccounts.find((a: any) => a.ApiCode === code && String(a.ID) === String(b[`AccountID${k}`]));
  if (!account) return { error: `账户${k}不属于该交易所` };
  const quote = String(b[`EqualCoinName${k}`] ?? '');
  if (!(ex.spotconfig[code]?.EqualCoins ?? []).includes(quote)) return { error: `计价币${k}不存在` };
  return {
    fields: { [`ApiCode${k}`]: code, [`ApiName${k}`]: type.ApiName, [`AccountID${k}`]: account.ID, [`AccountName${k}`]: account.AccountName, [`EqualCoinName${k}`]: quote },
  };
}

export const actions: Actions = {
  hedgingrules: (_b, ctx) => {
    const now = Date.now();
    const rules = store(ctx).rules;
    for (const r of rules) live(ctx.db, r, now);
    return ok(rules.map(wireRow));
  },

  executehedgingrule: batch((rules) => {
    for (const r of rules) setRun(r, true);
    return { msg: `已执行${rules.length}条规则` };
  }),
  pausehedgingrule: batch((rules) => {
    for (const r of rules) setRun(r, false);
    return { msg: `已暂停${rules.length}条规则` };
  }),
  deletehedgingrule: batch((rules, ctx) => {
    const gone = new Set(rules.map((r) => r.ID));
    store(ctx).rules = store(ctx).rules.filter((r: any) => !gone.has(r.ID));
    return { msg: `已删除${gone.size}条规则` };
  }),

  hedgingitem: (b, ctx) => {
    const r = store(ctx).rules.find((x: any) => String(x.ID) === String(b?.ID ?? ''));
    if (!r) return fail('规则不存在');
    live(ctx.db, r, Date.now());
    return ok(wireRow(structuredClone(r)));
  },

  savehedgingrule: (b, ctx) => {
    // the record itself is the request value: a wrapped one is refused
    if (!b || typeof b !== 'object' || Array.isArray(b) || 'Item' in b) return fail('参数错误：规则内容');
    const nums = numbers(b);
    if (typeof nums === 'string') return fail(nums);
    if (!String(b.CoinName ?? '')) return fail('请输入对冲币种');
    if (!String(b.SettleCoinName ?? '')) return fail('请输入结算币');
    const params: Record<string, unknown> = { ...b, ...nums };
    for (const k of SERVER_KEPT) delete params[k];
    const id = Number(b.ID);
    const s = store(ctx);
    if (id > 0) {
      const r = s.rules.find((x: any) => x.ID === id);
      if (!r) return fail('规则不存在');
      Object.assign(r, params);
      return ok(null);
    }
    if (String(b.ID) !== '0') return fail('参数错误：ID');
    const a = legOf(ctx, b, 'A');
    if (a.error) return fail(a.error);
    const l = legOf(ctx, b, 'B');
    if (l.error) return fail(l.error);
    const r = {
      ...params, ID: nextId(s.rules), ...a.fields, ...l.fields,
      ProfitsAmt: 0, ActionModelName: '等待对冲', LastMessage: '', Status: 0, StatusName: '未开始',
    };
    live(ctx.db, r, Date.now());
    s.rules.push(r);
    return ok(null);
  },
};
