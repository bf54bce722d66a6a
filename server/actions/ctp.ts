import { fail, ok } from '../protocol.ts';
import { brokerGrid } from './broker-grid.ts';
import { parsePositionText } from './spot.ts';
import type { Actions, Ctx } from './types.ts';

/**
 * Commodity futures grid rules as the trading server keeps them (`db.ctp`): the broker grid list priced
 * by product and contract, lots times the contract multiplier, and the steps of each rule's current run,
 * which the position edit rewrites. The broker accounts (`db.ctp.accounts`) answer `getapilista`
 * {ApiCode: "ctp"}; the products with their contracts are `db.ctp.products`.
 */

const round = (v: number, d = 8) => Math.round(v * 10 ** d) / 10 ** d;

/** A step of a run: what it was to open, what it holds, what it closed. */
interface Step {
  ID: number;
  PositionOrder: number;
  IsDone: number | string;
  [field: string]: unknown;
}

const grid = brokerGrid({
  module: 'ctp',
  listFields: ['ID', 'ApiCode', 'ApiName', 'AccountName', 'SortName', 'ProductID', 'InstrumentCode', 'ProductName', 'OpenTypeName',
    'CheckPointPrice', 'CheckPointTime', 'CurrentPrice', 'PositionPrice', 'CoinsAmt', 'TodayCoinAmt', 'YesterdayCoinAmt', 'PositionDetails',
    'PreProfitsPercent', 'PreProfitsAmt', 'ProfitsAmt', 'InvestAmt', 'LastMessage', 'StatusName', 'CurrentRecordGID'],
  text: { field: 'ProductID', in: ['ProductID'] },
  instrument: (r) => [r.ProductID, r.InstrumentCode],
  multiplier: (ctx, r) => Number(ctx.db['ctp'].products.find((p: any) => p.ProductID === r.ProductID)?.VolumeMultiple) || 1,
  holdingFields: ['TodayCoinAmt', 'YesterdayCoinAmt'],
});
const ctp = grid.store;

const ruleById = (ctx: Ctx, id: unknown) => ctp(ctx).rules.find((r: any) => String(r.ID) === String(id));
const runOf = (ctx: Ctx, r: any): Step[] => (r.CurrentRecordGID ? (ctp(ctx).runs[r.CurrentRecordGID] ?? []) : []);
const isDone = (s: Step) => Number(s.IsDone) === 1;
const openLots = (s: Step) => round(Number(s['HoldCoinsAmt']) - Number(s['CloseCoinsAmt']));
const openSteps = (ctx: Ctx, r: any) => runOf(ctx, r).filter((s) => !isDone(s) && openLots(s) > 0);

/** The rule's holding from the open steps of its run. */
function applyRun(ctx: Ctx, r: any): void {
  const open = openSteps(ctx, r);
  const lots = open.reduce((n, s) => n + openLots(s), 0);
  const cost = open.reduce((n, s) => n + Number(s['HoldPrice']) * openLots(s), 0);
  r.CoinsAmt = round(lots);
  r.TodayCoinAmt = Math.min(Number(r.TodayCoinAmt) || 0, r.CoinsAmt);
  r.YesterdayCoinAmt = round(r.CoinsAmt - r.TodayCoinAmt);
  r.PositionPrice = lots ? round(cost / lots, 4) : 0;
  r.InvestAmt = round(cost * grid.mult(ctx, r), 4);
  r.PositionDetails = open.length ? `${open.length}仓/${lots}手` : '无持仓';
  grid.marker(ctx)(r);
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

export const actions: Actions = {
  ...grid.actions,

  /** The open steps of the rule's run, as the position-edit dialog lists them. */
  ctppositionsavailable: (b, ctx) => {
    const r = ruleById(ctx, b?.RecordID);
    if (!r) return fail('规则不存在');
    const open = openSteps(ctx, r).sort((x, y) => x.PositionOrder - y.PositionOrder);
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
    let order = done.reduce((n, x) => Math.max(n, x.PositionOrder), 0);
    let id = done.reduce((n, x) => Math.max(n, x.ID), 0);
    const mult = grid.mult(ctx, r);
    s.runs[r.CurrentRecordGID] = [...done, ...parsed.rows.map((p) => openStep(r, ++id, ++order, p.PositionPrice, p.PositionSize, mult))];
    applyRun(ctx, r);
    return ok(null);
  },
};
