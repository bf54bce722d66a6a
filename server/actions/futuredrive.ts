/*
 * Reads, saves and deletes drive rules, each linking a driving contract rule to a driven one, and
 * gives other modules the live contract rule list. The handlers work directly on the arrays in
 * `ctx.db`, so a splice, push or assign here is what the next request reads. Contract rules are
 * only looked up, as choices or to check that an ID exists. A save checks its whole body before it
 * writes, so a refusal leaves the list as it was.
 */
import { fail, ok } from '../protocol.ts';
import { nextId } from '../store.ts';
import type { Actions, Ctx } from './types.ts';

/** Drive rules (one contract rule's opening or closing drives another) and the contract rules they are chosen from. */
export const contractRules = (ctx: Ctx): any[] => ctx.db['future'].rules;

const OPEN_TYPE_NAMES: Record<string, string> = { '0': '开多', '1': '开空' };

/** The row a choice shows: ID, Symbol, OpenTypeName (and the rest of the rule). */
function choiceRow(r: any): any {
  const symbol = r.Symbol ?? r.CoinsName ?? '';
  // The spread builds a new object, so the stored rule gains no fields. An `OpenType` other than 0
  // or 1 gives an empty name unless the rule carries its own.
  return { ...r, Symbol: symbol, OpenTypeName: r.OpenTypeName ?? OPEN_TYPE_NAMES[String(r.OpenType)] ?? '' };
}

const driveRules = (ctx: Ctx): any[] => ctx.db['futuredrive'].driverules;
/**
 * IDs are compared as text: 3 matches "3", but "03" does not.
 */
const byId = (list: any[], id: unknown) => list.find((x) => String(x.ID) === String(id));
const flag = (v: unknown): number | null => (v === 0 || v === 1 || v === '0' || v === '1' ? Number(v) : null);
/**
 * A missing or blank value gives null rather than 0, so callers can refuse it; "12.5" becomes
 * 12.5.
 */
const amount = (v: unknown): number | null => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) && n >= 0 ? n : null;
};

export const actions: Actions = {
  /** `IDS`: each rule ID followed by a comma ("3,5,"); the rows come in the server's order. */
  futurerulebyids: (b, ctx) => {
    const text = typeof b?.IDS === 'string' ? b.IDS : '';
    // The trailing comma leaves an empty piece that `Number` would turn into ID 0: "3,5," splits
    // into "3", "5" and "", and the set holds 3 and 5.
    const ids = new Set(text.split(',').filter((p: string) => p !== '').map(Number));
    return ok(contractRules(ctx).filter((r) => ids.has(Number(r.ID))).map(choiceRow));
  },

  futuredriverulelist: (_b, ctx) => ok(driveRules(ctx)),

  futuredriveitem: (b, ctx) => {
    const d = byId(driveRules(ctx), b?.ID);
    if (!d) return fail('联动规则不存在或已删除');
    const rules = contractRules(ctx);
    const row = (id: unknown) => {
      const r = byId(rules, id);
      // Null tells the client that the contract rule is no longer found; the drive rule itself is
      // still answered.
      return r ? choiceRow(r) : null;
    };
    return ok(structuredClone(d), { extdata: row(d.DriverRuleID), extdata2: row(d.DrivedRuleID) });
  },

  deletefuturedriverule: (b, ctx) => {
    const list = driveRules(ctx);
    const i = list.findIndex((x) => String(x.ID) === String(b?.ID));
    if (i < 0) return fail('联动规则不存在或已删除');
    list.splice(i, 1);
    return ok();
  },

  savefuturedriverule: (b, ctx) => {
    if (!b || typeof b !== 'object' || Array.isArray(b)) return fail('参数错误');
    // A missing ID counts as 0, which creates; a positive one must name a stored rule.
    const id = Number(b.ID ?? 0);
    if (!Number.isInteger(id) || id < 0) return fail('参数错误：ID');
    const list = driveRules(ctx);
    const stored = id > 0 ? byId(list, id) : undefined;
    if (id > 0 && !stored) return fail('联动规则不存在或已删除');
    const name = typeof b.RuleName === 'string' ? b.RuleName : '';
    if (name.length > 50) return fail('规则名称不能超过50个字符');
    const driver = Number(b.DriverRuleID);
    const drived = Number(b.DrivedRuleID);
    // The negated test also refuses NaN, which a missing ID becomes.
    if (!(driver > 0)) return fail('请选择主动规则');
    if (!(drived > 0)) return fail('请选择被动规则');
    if (driver === drived) return fail('主动和被动规则不能相同');
    const rules = contractRules(ctx);
    for (const [rid, label] of [[driver, '主动规则'], [drived, '被动规则']] as const) {
      if (!byId(rules, rid)) return fail(`${label}${rid}不存在`);
    }
    const fields: Record<string, number> = {};
    for (const f of ['DriverAction', 'DrivedAction', 'NeedNetProfit']) {
      const v = flag(b[f]);
      if (v === null) return fail(`参数错误：${f}`);
      fields[f] = v;
    }
    for (const f of ['DrivedPlaceAmountPercent', 'DrivedMinPlaceAmount', 'DrivedLossPercentRequired', 'DrivedHoldRequired']) {
      const v = amount(b[f]);
      if (v === null) return fail(`参数错误：${f}`);
      fields[f] = v;
    }
    if (!(fields['DrivedPlaceAmountPercent'] > 0)) return fail('请填写被动下单金额比例');
    const rec = {
      ID: stored ? stored.ID : nextId(list),
      RuleName: name,
      // a stored drive rule keeps its two rules and actions
      DriverRuleID: stored ? stored.DriverRuleID : driver,
      DrivedRuleID: stored ? stored.DrivedRuleID : drived,
      ...fields,
      ...(stored ? { DriverAction: stored.DriverAction, DrivedAction: stored.DrivedAction } : {}),
    };
    // Assigning in place keeps the rule's position in the list and any stored field that `rec`
    // lacks.
    if (stored) Object.assign(stored, rec);
    else list.push(rec);
    return ok();
  },
};
