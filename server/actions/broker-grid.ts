import { ok } from '../protocol.ts';
import { gridBatches, gridFiltered, moveGridPrices, setStatus, type Batch, type RuleInstrument } from './spot.ts';
import type { Actions, Ctx } from './types.ts';

/**
 * The grid rule list of a broker module (commodity futures, A-shares, overseas stocks) over its store
 * `db.<module>`: the list with its filters and moving prices, the batches with the plain template switch,
 * the coordinators where the module has them, and the steps of each rule's current run (`runs` by GID).
 * Action names follow the module code: `<m>rules`, `execute<m>rule`, …, `switch<m>template`,
 * `<m>positions`, `<m>templatelist`.
 */
export interface BrokerGridSpec {
  module: string;
  /** The fields a list row carries; the server's own (account, state, direction) stay behind. */
  listFields: readonly string[];
  /** The request's text filter and the rule fields it is looked for in. */
  text: { field: string; in: readonly string[] };
  /** The chart market of a rule (the price its figures move with). */
  instrument: RuleInstrument;
  /** Money per unit of price and quantity (a commodity contract's multiplier); 1 when left out. */
  multiplier?: (ctx: Ctx, r: any) => number;
  /** The holding fields the reset clears besides the shared ones. */
  holdingFields?: readonly string[];
  coordinators?: true;
}

const round = (v: number, d = 8) => Math.round(v * 10 ** d) / 10 ** d;

export function brokerGrid(spec: BrokerGridSpec) {
  const m = spec.module;
  const store = (ctx: Ctx) => ctx.db[m];
  const templates = (ctx: Ctx) => ctx.db[`${m}template`]?.templates ?? [];
  const mult = (ctx: Ctx, r: any) => spec.multiplier?.(ctx, r) ?? 1;

  /** Floating profit of the holding against its direction. */
  const marker = (ctx: Ctx) => (r: any) => {
    const qty = Number(r.CoinsAmt) || 0;
    const profit = qty ? (r.CurrentPrice - r.PositionPrice) * qty * mult(ctx, r) * (r.OpenType === 1 ? -1 : 1) : 0;
    r.PreProfitsAmt = round(profit);
    r.PreProfitsPercent = r.InvestAmt ? round((profit / r.InvestAmt) * 100, 2) : 0;
  };

  const wire = (r: any) => {
    const out: any = {};
    for (const k of spec.listFields) if (k in r) out[k] = r[k];
    return out;
  };

  function clearHolding(ctx: Ctx, r: any): void {
    if (r.CurrentRecordGID) delete store(ctx).runs?.[r.CurrentRecordGID];
    Object.assign(r, {
      PositionPrice: 0, CoinsAmt: 0, InvestAmt: 0, PositionDetails: '无持仓', PreProfitsPercent: 0, PreProfitsAmt: 0, CurrentRecordGID: '',
    });
    for (const f of spec.holdingFields ?? []) r[f] = 0;
  }

  const batches = gridBatches(store, templates, { amountSwitch: false });
  const reset: Batch = (rules, ctx) => {
    for (const r of rules) (clearHolding(ctx, r), setStatus(r, 0), (r.LastMessage = '规则已初始化'));
    return {};
  };
  const markToDrop: Batch = (rules) => {
    for (const r of rules) (setStatus(r, 3), (r.LastMessage = '已标记强制平仓'));
    return {};
  };

  const actions: Actions = {
    [`${m}rules`]: (b, ctx) => {
      const s = store(ctx);
      moveGridPrices(ctx, s, marker(ctx), spec.instrument);
      const sorts = [...new Set(s.rules.map((r: any) => r.SortName).filter((n: string) => n))];
      return ok(gridFiltered(s.rules, b, spec.text).map(wire), {
        msg: s.settings?.backtest ?? '',
        ...(spec.coordinators ? { extdata: s.coordinators ?? [] } : {}),
        extdata2: sorts,
      });
    },
    [`execute${m}rule`]: batches.execute,
    [`pause${m}rule`]: batches.pause,
    [`delete${m}rule`]: batches.remove,
    [`reset${m}rule`]: batches.batch(reset),
    [`${m}marktodrop`]: batches.batch(markToDrop),
    [`${m}setsort`]: batches.setSort,
    [`switch${m}template`]: batches.switchTemplate,
    /** The steps of one run; a run the server does not know has none. */
    [`${m}positions`]: (b, ctx) => ok(typeof b?.RecordGID === 'string' ? (store(ctx).runs?.[b.RecordGID] ?? []) : []),
    [`${m}templatelist`]: (_b, ctx) => ok(templates(ctx)),
    ...(spec.coordinators ? { [`${m}coorsetstatus`]: batches.coorSetStatus, [`${m}coordelete`]: batches.coorDelete } : {}),
  };
  return { actions, store, marker, mult };
}
