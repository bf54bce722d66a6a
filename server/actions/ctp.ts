import { fail, ok } from '../protocol.ts';
import { gridBatches, gridFiltered, moveGridPrices, parsePositionText, setStatus } from './spot.ts';
import type { Actions, Ctx } from './types.ts';

/**
 * Commodity futures grid rules as the trading server keeps them: the live list with its filters and
 * moving prices (the contract's chart price), the batch operations, and the steps of each rule's current
 * run, which the position edit rewrites. Each operation changes `db.ctp` so the next poll shows it.
 * The broker accounts (`db.ctp.accounts`) answer `getapilista` {ApiCode: "ctp"}; the products with their
 * contracts are `db.ctp.products`.
 */

const ctp = (ctx: Ctx) => ctx.db['ctp'];
const round = (v: number, d = 8) => Math.round(v * 10 ** d) / 10 ** d;

/** A step of a run: what it was to open, what it holds, what it closed. */
interface Step {
  ID: number;
  PositionOrder: number;
  IsDone: number | string;
  [field: string]: unknown;
}

const multiplier = (ctx: Ctx, r: any) => Number(ctp(ctx).products.find((p: any) => p.ProductID === r.ProductID)?.VolumeMultiple) || 1;

/** Floating profit of the holding: lots times the contract multiplier times the price move, against the direction. */
function marker(ctx: Ctx) {
  return (r: any) => {
    const lots = Number(r.CoinsAmt) || 0;
    const profit = lots ? (r.CurrentPrice - r.PositionPrice) * lots * multiplier(ctx, r) * (r.OpenType === 1 ? -1 : 1) : 0;
    r.PreProfitsAmt = round(profit);
    r.PreProfitsPercent = r.InvestAmt ? round((profit / r.InvestAmt) * 100, 2) : 0;
  };
}

const LIST_FIELDS = ['ID', 'ApiCode', 'ApiName', 'AccountName', 'SortName', 'ProductID', 'InstrumentCode', 'ProductName', 'OpenTypeName',
  'CheckPointPrice', 'CheckPointTime', 'CurrentPrice', 'PositionPrice', 'CoinsAmt', 'TodayCoinAmt', 'YesterdayCoinAmt', 'PositionDetails',
  'PreProfitsPercent', 'PreProfitsAmt', 'ProfitsAmt', 'InvestAmt', 'LastMessage', 'StatusName', 'CurrentRecordGID'];

/** A row as the list receives it: the server's own filter fields and the editor's parameters stay behind. */
function wireRule(r: any): any {
  const out: any = {};
  for (const k of LIST_FIELDS) if (k in r) out[k] = r[k];
  return out;
}

const ruleById = (ctx: Ctx, id: unknown) => ctp(ctx).rules.find((r: any) => String(r.ID) === String(id));
const runOf = (ctx: Ctx, r: any): Step[] => (r.CurrentRecordGID ? (ctp(ctx).runs[r.CurrentRecordGID] ?? []) : []);
const isDone = (s: Step) => Number(s.IsDone) === 1;
const openLots = (s: Step) => round(Number(s['HoldCoinsAmt']) - Number(s['CloseCoinsAmt']));

/** The rule's holding from the open steps of its run. */
function applyRun(ctx: Ctx, r: any): void {
  const open = runOf(ctx, r).filter((s) => !isDone(s) && openLots(s) > 0);
  const lots = open.reduce((n, s) => n + openLots(s), 0);
  const cost = open.reduce((n, s) => n + Number(s['HoldPrice']) * openLots(s), 0);
  r.CoinsAmt = round(lots);
  r.TodayCoinAmt = Math.min(Number(r.TodayCoinAmt) || 0, r.CoinsAmt);
  r.YesterdayCoinAmt = round(r.CoinsAmt - r.TodayCoinAmt);
  r.PositionPrice = lots ? round(cost / lots, 4) : 0;
  r.InvestAmt = round(cost * multiplier(ctx, r), 4);
  r.PositionDetails = open.length ? `${open.length}仓/${lots}手` : '无持仓';
  marker(ctx)(r);
}

function clearHolding(ctx: Ctx, r: any): void {
  if (r.CurrentRecordGID) delete ctp(ctx).runs[r.CurrentRecordGID];
  Object.assign(r, {
    PositionPrice: 0, CoinsAmt: 0, TodayCoinAmt: 0, YesterdayCoinAmt: 0, InvestAmt: 0, PositionDetails: '无持仓',
    PreProfitsPercent: 0, PreProfitsAmt: 0, CurrentRecordGID: '',
  });
}

/** An open step of `lots` at `price`, as the run lists it. */
function openStep(r: any, id: number, order: number, price: number, lots: number, mult: number): Step {
  const amount = round(price * lots * mult, 4);
  return {
    ID: id, PositionOrder: order, ProductID: r.ProductID, InstrumentCode: r.InstrumentCode, OpenTypeName: r.OpenTypeName,
    TargetPrice: price, TargetInvestAmt: amount, TargetCoinsAmt: lots, HoldPrice: price, HoldInvestAmt: amount, HoldCoinsAmt: lots,
    ClosePrice: 0, CloseInvestAmt: 0, CloseCoinsAmt: 0, TotalProfit: 0, OpenTradeFee: round(lots * 1.51, 2), CloseTradeFee: 0, IsDone: 0,
  };
}

const batches = gridBatches(ctp, (ctx) => ctx.db['ctptemplate']?.templates ?? [], { amountSwitch: false });

export const actions: Actions = {
  ctprules: (b, ctx) => {
    const s = ctp(ctx);
    moveGridPrices(ctx, s, marker(ctx), (r) => [r.ProductID, r.InstrumentCode]);
    const sorts = [...new Set(s.rules.map((r: any) => r.SortName).filter((n: string) => n))];
    return ok(gridFiltered(s.rules, b, { field: 'ProductID', in: ['ProductID'] }).map(wireRule), { msg: s.settings.backtest ?? '', extdata2: sorts });
  },

  executectprule: batches.execute,
  pausectprule: batches.pause,
  deletectprule: batches.remove,
  resetctprule: batches.batch((rules, ctx) => {
    for (const r of rules) (clearHolding(ctx, r), setStatus(r, 0), (r.LastMessage = '规则已初始化'));
    return {};
  }),
  ctpmarktodrop: batches.batch((rules) => {
    for (const r of rules) (setStatus(r, 3), (r.LastMessage = '已标记强制平仓'));
    return {};
  }),
  ctpsetsort: batches.setSort,
  switchctptemplate: batches.switchTemplate,

  /** The open steps of the rule's run, as the position-edit dialog lists them. */
  ctppositionsavailable: (b, ctx) => {
    const r = ruleById(ctx, b?.RecordID);
    if (!r) return fail('规则不存在');
    const open = runOf(ctx, r).filter((s) => !isDone(s) && openLots(s) > 0).sort((x, y) => x.PositionOrder - y.PositionOrder);
    return ok(open.map((s) => ({ PositionPrice: Number(s['HoldPrice']), PositionSize: openLots(s) })));
  },

  /** Replaces the open steps of the rule's run by the listed ones (line n is step n); closed steps stay. */
  ctppositionsedit: (b, ctx) => {
    const r = ruleById(ctx, b?.RuleID);
    if (!r) return fail('规则不存在');
    if (r.Status === 2 || r.Status === 4) return fail('规则正在委托下单，不能编辑仓位');
    const parsed = parsePositionText(b?.Positions);
    if ('error' in parsed) return fail(parsed.error);
    const s = ctp(ctx);
    if (!r.CurrentRecordGID) r.CurrentRecordGID = `ctp-${r.ID}-${(s.tick ?? 0) + 1}`;
    const done = runOf(ctx, r).filter(isDone);
    let order = done.reduce((m, x) => Math.max(m, x.PositionOrder), 0);
    let id = done.reduce((m, x) => Math.max(m, x.ID), 0);
    const mult = multiplier(ctx, r);
    s.runs[r.CurrentRecordGID] = [...done, ...parsed.rows.map((p) => openStep(r, ++id, ++order, p.PositionPrice, p.PositionSize, mult))];
    applyRun(ctx, r);
    return ok(null);
  },

  /** The steps of one run; a run the server does not know has none. */
  ctppositions: (b, ctx) => ok(typeof b?.RecordGID === 'string' ? (ctp(ctx).runs[b.RecordGID] ?? []) : []),

  ctptemplatelist: (_b, ctx) => ok(ctx.db['ctptemplate']?.templates ?? []),
};

