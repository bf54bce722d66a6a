/*
 * Serves a rule's position orders from rows stored per run, each run keeping a JSON text of the
 * rule positions its rows match. The four order actions find the rule by its run GID, and the
 * three that write also refuse a busy rule. They then take the rows from runRows, change them in
 * place and pass them to syncRule, which updates positions, holding and JSON text together. The
 * backup actions leave the run rows alone and work on the spot area's backups, positions and
 * rules.
 */
import { fail, ok } from '../protocol.ts';
import { nextId, serverDate } from '../store.ts';
import { applyPositions, holds, setStatus } from './spot.ts';
import type { Actions, Ctx } from './types.ts';

/**
 * The position orders of a rule's current run (by run GID), their corrections and swaps, and the holding
 * backups. A run's orders and the rule's holding stay one story: every change here rewrites the rule's open
 * positions, and a run whose rule positions were edited elsewhere is rebuilt from them.
 */

interface Position {
  PositionPrice: number;
  PositionSize: number;
}

const spot = (ctx: Ctx) => ctx.db['spot'];
const round = (v: number, d = 8) => Math.round(v * 10 ** d) / 10 ** d;
const FEE_RATE = 0.001;

/**
 * Creates the area and its map on first use, so what callers write into the result stays in
 * ctx.db.
 */
function runs(ctx: Ctx): Record<string, { source: string; rows: any[] }> {
  const db = ctx.db['spotposition'] ?? (ctx.db['spotposition'] = { runs: {} });
  return db.runs ?? (db.runs = {});
}

/**
 * An empty GID finds nothing by design: a restored rule has a blank CurrentRecordGID and would
 * otherwise match it.
 */
const ruleOfRun = (ctx: Ctx, gid: string) =>
  gid ? spot(ctx).rules.find((r: any) => r.CurrentRecordGID === gid) : undefined;

/**
 * Builds an order with nothing closed, so its target and hold figures are equal. Price 20 and size
 * 3 give an invest amount of 60 and an open fee of 0.003, taken from the size and not from the
 * invest amount.
 */
function openRow(rule: any, order: number, id: number, p: Position): any {
  const invest = round(p.PositionPrice * p.PositionSize);
  return {
    ID: id, PositionOrder: order, CoinsName: rule.CoinsName, EqualCoinName: rule.EqualCoinName, OpenTypeName: rule.OpenTypeName,
    TargetPrice: p.PositionPrice, TargetInvestAmt: invest, TargetCoinsAmt: p.PositionSize,
    HoldPrice: p.PositionPrice, HoldInvestAmt: invest, HoldCoinsAmt: p.PositionSize,
    ClosePrice: 0, CloseInvestAmt: 0, CloseCoinsAmt: 0, TotalProfit: 0,
    OpenTradeFee: round(p.PositionSize * FEE_RATE), CloseTradeFee: 0, IsDone: 0,
  };
}

/**
 * The part still open: 5 held and 2 closed leave 3. Rounding to 8 decimals turns a float residue
 * into 0, so a fully closed order fails the "> 0" test in syncRule.
 */
const remainder = (r: any) => round(Number(r.HoldCoinsAmt) - Number(r.CloseCoinsAmt));

/** The run's orders; rebuilt from the rule's open positions when those were changed by another action. */
function runRows(ctx: Ctx, gid: string, rule: any): any[] {
  const all = runs(ctx);
  const positions: Position[] = spot(ctx).positions[String(rule.ID)] ?? [];
  const source = JSON.stringify(positions);
  const run = all[gid];
  if (run && run.source === source) return run.rows;
  // Only done rows survive a rebuild. Open ones are made anew from the positions, so a partly
  // closed order comes back as a fresh one with nothing closed.
  const done = (run?.rows ?? []).filter((r) => Number(r.IsDone) === 1);
  const rows = [...done];
  // Numbering goes on after the highest done order: done orders 1 and 3 make the first open
  // position number 4, and with none done it starts at 1.
  let nextOrder = done.reduce((m, r) => Math.max(m, r.PositionOrder), 0) + 1;
  for (const p of positions) rows.push(openRow(rule, nextOrder++, nextId(rows), p));
  all[gid] = { source, rows };
  return rows;
}

/** Writes the run's open remainders back as the rule's positions and recomputes its holding. */
function syncRule(ctx: Ctx, gid: string, rule: any, rows: any[]): void {
  // The filter returns a new array, so the sort does not reorder the stored rows.
  const positions: Position[] = rows
    .filter((r) => Number(r.IsDone) !== 1 && remainder(r) > 0)
    .sort((a, b) => a.PositionOrder - b.PositionOrder)
    .map((r) => ({ PositionPrice: Number(r.HoldPrice), PositionSize: remainder(r) }));
  // The positions must be in place before applyPositions runs, because it is given only ctx and
  // the rule.
  spot(ctx).positions[String(rule.ID)] = positions;
  applyPositions(ctx, rule);
  // Storing the text of the positions just written lets the next runRows reuse these rows. With an
  // older text it would rebuild them and lose the closed part of open orders.
  runs(ctx)[gid] = { source: JSON.stringify(positions), rows };
}

const positiveNumber = (v: unknown) => typeof v === 'number' && Number.isFinite(v) && v > 0;
const busy = (rule: any) => rule.Status === 2 || rule.Status === 4;

/** The backup record as the backup screen receives it. */
function wireBackup(b: any) {
  // A missing or non-numeric amount counts as 0, which also makes the hold price 0 instead of
  // dividing by zero. The first position is not counted as a reinforcement: 3 positions give 2,
  // none gives 0.
  const amt = Number(b.CoinsAmt) || 0;
  const invest = Number(b.InvestAmt) || 0;
  return {
    ID: b.ID, CoinsAmt: amt, HasReinforceTimes: Math.max(0, (b.Positions?.length ?? 0) - 1),
    HoldInvestAmt: invest, HoldPrice: amt > 0 ? round(invest / amt) : 0, CreateTime: b.CreateTime ?? serverDate(),
  };
}

export const actions: Actions = {
  spotpositions: (b, ctx) => {
    const gid = typeof b?.RecordGID === 'string' ? b.RecordGID : '';
    const rule = ruleOfRun(ctx, gid);
    if (!rule) return fail('当前运行记录不存在或已结束');
    return ok(runRows(ctx, gid, rule));
  },

  spotpositionmodify: (b, ctx) => {
    // The request's RuleID is compared with the rule's CurrentRecordGID, not with its ID. A value
    // that is not text becomes empty and is refused.
    const gid = typeof b?.RuleID === 'string' ? b.RuleID : '';
    const rule = ruleOfRun(ctx, gid);
    if (!rule) return fail('当前运行记录不存在或已结束');
    if (busy(rule)) return fail('规则正在委托下单，不能编辑仓位');
    if (!positiveNumber(b?.PositionPrice)) return fail('请填写正确的价格');
    if (!positiveNumber(b?.PositionAmt)) return fail('请填写正确的数量');
    const id = Number(b?.ID);
    if (!Number.isInteger(id) || id < 0) return fail('参数错误：ID');
    const rows = runRows(ctx, gid, rule);
    const price: number = b.PositionPrice;
    const amt: number = b.PositionAmt;
    // ID 0 adds an order behind the highest PositionOrder; another ID has to match a stored row.
    if (id === 0) {
      const order = rows.reduce((m, r) => Math.max(m, r.PositionOrder), 0) + 1;
      rows.push(openRow(rule, order, nextId(rows), { PositionPrice: price, PositionSize: amt }));
      syncRule(ctx, gid, rule, rows);
      return ok(null, { msg: '添加成功' });
    }
    const row = rows.find((r) => r.ID === id);
    if (!row) return fail('仓位不存在或已删除');
    // the amount typed is the open remainder; what was closed stays closed
    row.HoldPrice = price;
    // With 2 closed and 3 typed the hold amount becomes 5, so remainder yields the typed 3 again.
    // The invest amount covers all 5.
    row.HoldCoinsAmt = round(Number(row.CloseCoinsAmt) + amt);
    row.HoldInvestAmt = round(price * row.HoldCoinsAmt);
    // A done order is reopened by the edit; if it stayed done, syncRule would leave it out of the
    // positions.
    row.IsDone = 0;
    syncRule(ctx, gid, rule, rows);
    return ok(null, { msg: '修改成功' });
  },

  spotpositiondelete: (b, ctx) => {
    const gid = typeof b?.RuleID === 'string' ? b.RuleID : '';
    const rule = ruleOfRun(ctx, gid);
    if (!rule) return fail('当前运行记录不存在或已结束');
    if (busy(rule)) return fail('规则正在委托下单，不能编辑仓位');
    const rows = runRows(ctx, gid, rule);
    const i = rows.findIndex((r) => r.ID === Number(b?.ID));
    if (i < 0) return fail('仓位不存在或已删除');
    // Open and done rows can both be removed. The other orders keep their numbers, so a gap may
    // remain.
    rows.splice(i, 1);
    syncRule(ctx, gid, rule, rows);
    return ok(null, { msg: '删除成功' });
  },

  exchangespotposition: (b, ctx) => {
    const gid = typeof b?.RuleRecordID === 'string' ? b.RuleRecordID : '';
    const rule = ruleOfRun(ctx, gid);
    if (!rule) return fail('当前运行记录不存在或已结束');
    if (busy(rule)) return fail('规则正在委托下单，不能交换仓次');
    const one = b?.PositionOrderOne;
    const two = b?.PositionOrderTwo;
    if (!Number.isInteger(one) || !Number.isInteger(two)) return fail('参数错误：仓次编号');
    if (one === two) return fail('交换仓次编号不能相同');
    const rows = runRows(ctx, gid, rule);
    const a = rows.find((r) => r.PositionOrder === one);
    const c = rows.find((r) => r.PositionOrder === two);
    if (!a || !c) return fail(`仓次编号${!a ? one : two}不存在`);
    // Only the hold prices change places; amounts and order numbers stay, so both invest amounts
    // are worked out again. Orders of 2 at 10 and 5 at 8 become 2 at 8 (16) and 5 at 10 (50).
    [a.HoldPrice, c.HoldPrice] = [c.HoldPrice, a.HoldPrice];
    for (const r of [a, c]) r.HoldInvestAmt = round(Number(r.HoldPrice) * Number(r.HoldCoinsAmt));
    syncRule(ctx, gid, rule, rows);
    return ok(null);
  },

  getbackuplist: (b, ctx) => {
    if (b?.RuleType !== 'spot') return fail('参数错误：RuleType');
    const s = spot(ctx);
    const same = (x: any) =>
      String(x.ApiCode) === String(b?.ApiCode) && String(x.CoinsName) === String(b?.CoinsName) && String(x.EqualCoinName) === String(b?.EqualCoinName);
    const list = s.backups.filter((x: any) => String(x.RuleID) === String(b?.RuleID) && same(x));
    // Prefers the backup's own rule for the price, then takes the first rule with the same ApiCode
    // and pair, so a backup whose rule is gone can still show one.
    const priced = s.rules.find((r: any) => String(r.ID) === String(b?.RuleID) && same(r)) ?? s.rules.find(same);
    return ok(list.map(wireBackup), { extdata: priced ? priced.CurrentPrice : 0 });
  },

  restorebackuphold: (b, ctx) => {
    const s = spot(ctx);
    const backup = s.backups.find((x: any) => x.ID === Number(b?.ID));
    if (!backup) return fail('备份不存在或已删除');
    const rule = s.rules.find((r: any) => r.ID === Number(backup.RuleID));
    if (!rule) return fail('备份对应的规则不存在');
    // This has to come before the assignment below, which overwrites the rule's positions.
    if (holds(rule)) return fail('规则当前有持仓，请先备份或平仓后再还原');
    s.positions[String(rule.ID)] = (backup.Positions ?? []).map((p: Position) => ({ ...p }));
    // With the GID cleared, the order actions no longer reach this rule through its former run and
    // that run's rows.
    rule.CurrentRecordGID = '';
    applyPositions(ctx, rule);
    setStatus(rule, 3);
    rule.LastMessage = '已还原备份持仓，规则运行中';
    // the holding is back in the rule; keeping the backup too would let it be restored twice
    s.backups = s.backups.filter((x: any) => x !== backup);
    return ok(null);
  },

  deletebackupitem: (b, ctx) => {
    const s = spot(ctx);
    const i = s.backups.findIndex((x: any) => x.ID === Number(b?.ID));
    if (i < 0) return fail('备份不存在或已删除');
    s.backups.splice(i, 1);
    return ok(null);
  },
};
