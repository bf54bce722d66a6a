import { fail, ok } from '../protocol.ts';
import { priceAt, type Instrument } from './marketdata.ts';
import { familyRules, type HedgingFamily } from './hedging-store.ts';
import { settingsExtdata } from './hedgingsettings.ts';
import { hedgingTemplate } from './hedgingtemplate-store.ts';
import { type Batch, pickRules, ruleBatch } from './spot.ts';
import type { Actions, Ctx, Handler } from './types.ts';

/**
 * The rule list of a two-leg hedging family as the trading server keeps it (`db.<family>.rules`): the
 * live list with its filters and moving figures, its settings in `extdata`, and the batch operations,
 * each changing the stored rules so the next poll shows it. The three families differ only in their
 * action names, the fields their filters read and how their figures move.
 */

export const round = (v: number, d: number) => Math.round(v * 10 ** d) / 10 ** d;

/** The one price of a coin the hedging stand-ins quote: its USDT market, else any market of it, else the default. */
export function coinInstrument(db: Ctx['db'], coin: unknown): Instrument {
  const seed = db['marketdata'] ?? { instruments: [], default: { price: 100, decimals: 4, volume: 1000 } };
  const list: Instrument[] = seed.instruments ?? [];
  const name = String(coin ?? '');
  const hit = list.find((i) => i.coinname === name && i.equalcoinname === 'USDT') ?? list.find((i) => i.coinname === name);
  return hit ?? { apicode: '', coinname: name, equalcoinname: 'USDT', ...seed.default };
}

/** The coin's price now (the chart's price of its market), moving with time. */
export function coinPrice(db: Ctx['db'], coin: unknown, now = Date.now()): number {
  return priceAt(coinInstrument(db, coin), now);
}

export interface HedgingListSetup {
  /** The family key: its actions are named after it (`fhedgingrules`, `executefhedgingrule`, …). */
  family: HedgingFamily;
  /** The legs' field stems (`Spot` / `Future`, `FutureA` / `FutureB`, `SpotA` / `SpotB`). */
  legs: readonly [string, string];
  /** The account fields the account filter matches (either leg). */
  accountFields: readonly string[];
  /** Filter and bookkeeping fields the list row leaves out. */
  hidden: readonly string[];
  /**
   * Live figures beside the holdings that a row shows as numbers; with them, every figure the stored
   * rule lacks (a rule just saved) goes as 0. Without them, rows go as stored.
   */
  figures?: readonly string[];
  /** One poll's movement of a rule's figures (`tick` counts the polls). */
  move: (rule: any, tick: number, ctx: Ctx) => void;
  /** The text filter's request field and the rule field it matches, case-sensitive (`CoinName` unless given). */
  textFilter?: { body: string; row: string };
  /** A family without rule categories has no set-category action. */
  categories?: false;
  /** The template fields a switch copies onto the rules (none unless given: the switch only says so). */
  applyTemplate?: readonly string[];
}

/** The holding figures of the two legs, which "初始化选中" sets to 0. */
export function holdingFields([a, b]: readonly [string, string]): string[] {
  return [`${a}HoldPrice`, `${a}HoldCoins`, `${a}InvestAmt`, `${b}HoldPrice`, `${b}HoldCoins`, `${b}InvestAmt`, 'InvestDiffAmt',
    `${a}HoldLoss`, `${a}HoldPercent`, `${b}HoldLoss`, `${b}HoldPercent`, 'HoldDiffPercent', 'NetProfit'];
}

function setRun(r: any, on: boolean): void {
  r.Status = on ? 1 : 0;
  r.StatusName = on ? '运行中' : '未开始';
}

/** The list, batch, set-category and template-switch actions of one family, and its `batch` wrapper for more. */
export function hedgingList(setup: HedgingListSetup): { actions: Actions; batch: (op: Batch) => Handler } {
  const f = setup.family;
  const A = {
    rules: `${f}rules`, execute: `execute${f}rule`, pause: `pause${f}rule`, init: `init${f}rule`, delete: `delete${f}rule`,
    setSort: `set${f}setsort`, switchTemplate: `switch${f}template`,
  };
  const holdings = holdingFields(setup.legs);
  const figures = setup.figures && [...setup.figures, ...holdings, 'ProfitsAmt'];
  const rules = (ctx: Ctx) => familyRules(ctx, f);
  const area = (ctx: Ctx) => ctx.db[setup.family];

  const chosen = (ctx: Ctx, text: unknown) => pickRules(rules(ctx), text);

  const filtered = (ctx: Ctx, b: any): any[] => {
    const account = String(b?.AccountID ?? '0');
    const text = setup.textFilter ?? { body: 'CoinName', row: 'CoinName' };
    const coin = String(b?.[text.body] ?? '').trim();
    const status = String(b?.Status ?? '-1');
    const mode = String(b?.WorkModel ?? '-1');
    const sortName = String(b?.SortName ?? '');
    return rules(ctx).filter(
      (r: any) =>
        (account === '0' || account === '' || setup.accountFields.some((k) => String(r[k]) === account)) &&
        (!coin || String(r[text.row] ?? '').includes(coin)) &&
        // a rule saved by the editor carries no state yet: not started
        (status === '-1' || String(r.Status ?? 0) === status) &&
        (mode === '-1' || String(r.WorkModel) === mode) &&
        (!sortName || (r.SortName ?? '') === sortName),
    );
  };

  const wireRule = (r: any): any => {
    const row: any = {};
    for (const [k, v] of Object.entries(r)) if (!setup.hidden.includes(k)) row[k] = v;
    for (const k of figures ?? []) row[k] = Number(row[k]) || 0;
    if (figures && row.StatusName === undefined) row.StatusName = Number(r.Status) === 1 ? '运行中' : '未开始';
    return row;
  };

  const sortNames = (ctx: Ctx) => [...new Set<string>(rules(ctx).map((r: any) => String(r.SortName ?? '')).filter((s: string) => s !== ''))];

  const batch: (op: Batch) => Handler = ruleBatch((ctx) => ({ rules: rules(ctx) }));

  const actions: Actions = {
    [A.rules]: (b, ctx) => {
      rules(ctx);
      const s = area(ctx);
      if (s.settings?.move) {
        s.tick = (s.tick ?? 0) + 1;
        for (const r of s.rules) setup.move(r, s.tick, ctx);
      }
      return ok(filtered(ctx, b).map(wireRule), { extdata: settingsExtdata(ctx, setup.family, sortNames(ctx)) });
    },

    [A.execute]: batch((list) => {
      for (const r of list) setRun(r, true);
      return { msg: `已执行${list.length}条规则` };
    }),
    [A.pause]: batch((list) => {
      for (const r of list) setRun(r, false);
      return { msg: `已暂停${list.length}条规则` };
    }),
    [A.init]: batch((list) => {
      for (const r of list) {
        for (const k of holdings) r[k] = 0;
        r.LastMessage = '规则已初始化';
      }
      return { msg: `已初始化${list.length}条规则` };
    }),
    [A.delete]: batch((list, ctx) => {
      const gone = new Set(list.map((r) => r.ID));
      area(ctx).rules = rules(ctx).filter((r: any) => !gone.has(r.ID));
      return { msg: `已删除${list.length}条规则` };
    }),

    ...(setup.categories === false
      ? {}
      : {
          [A.setSort]: (b: any, ctx: Ctx) => {
            const list = chosen(ctx, b?.IDArr);
            if (!list) return fail('参数错误：IDArr');
            if (typeof b?.SortName !== 'string') return fail('参数错误：SortName');
            for (const r of list) r.SortName = b.SortName;
            return ok(null);
          },
        }),

    [A.switchTemplate]: (b, ctx) => {
      const list = chosen(ctx, b?.IDArr);
      if (!list) return fail('参数错误：IDArr');
      const t = hedgingTemplate(ctx, setup.family, b?.TemplateID);
      if (!t) return fail('模板不存在');
      for (const r of list) {
        for (const k of setup.applyTemplate ?? []) if (k in t) r[k] = t[k];
        r.LastMessage = `已切换模板：${t.TemplateName}`;
      }
      return ok(null);
    },
  };
  return { actions, batch };
}

/**
 * The moving figures of a rule with legs `A` and `B` of one coin (futures-futures, spot-spot): both
 * legs' prices follow the coin's price with small waves of their own, the differences follow the
 * prices, and a held leg's floating loss follows its price.
 */
function moveTwoLegs(r: any, tick: number, ctx: Ctx, [legA, legB]: readonly [string, string]): void {
  const base = coinPrice(ctx.db, r.CoinName);
  const w = Math.sin(tick * 0.7 + Number(r.ID)) * 0.001;
  const a = round(base * (1 + w), 6);
  const b = round(base * (1 + w + 0.0012 + Math.cos(tick + Number(r.ID)) * 0.0004), 6);
  r[`Current${legA}Price`] = a;
  r[`Current${legB}Price`] = b;
  r.CurrentPriceDiff = round(((b - a) / a) * 100, 4);
  r.CurrentPriceDiffRev = round(r.CurrentPriceDiff - 0.08, 4);
  // leg A is long in mode 0 and short in mode 1, leg B the other way
  const longA = Number(r.WorkModel) !== 1;
  for (const [p, leg, long] of [[a, legA, longA], [b, legB, !longA]] as const) {
    const coins = Number(r[`${leg}HoldCoins`]) || 0;
    const at = Number(r[`${leg}HoldPrice`]) || 0;
    if (!coins || !at) continue;
    const loss = (p - at) * coins * (long ? 1 : -1);
    r[`${leg}HoldLoss`] = round(loss, 6);
    r[`${leg}HoldPercent`] = round((loss / (at * coins)) * 100, 2);
  }
}

/**
 * The list of a family with legs A and B (`FutureA` / `FutureB`, `SpotA` / `SpotB`): each leg's account
 * and price fields are named after its stem; `extra` adds the family's own figures and their movement.
 */
export function abHedgingList(
  family: HedgingFamily,
  legs: readonly [string, string],
  extra: { figures?: readonly string[]; move?: (r: any, tick: number) => void } = {},
): Actions {
  return hedgingList({
    family,
    legs,
    accountFields: legs.map((l) => `${l}AccountID`),
    hidden: ['Status', 'SortName'],
    figures: [`Current${legs[0]}Price`, `Current${legs[1]}Price`, 'CurrentPriceDiff', 'CurrentPriceDiffRev', ...(extra.figures ?? [])],
    move: (r, tick, ctx) => {
      moveTwoLegs(r, tick, ctx, legs);
      extra.move?.(r, tick);
    },
  }).actions;
}
