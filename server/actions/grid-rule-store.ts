import { fail, ok } from '../protocol.ts';
import { nextId } from '../store.ts';
import { GRID_DEFAULTS, gridFromSave } from './spot.ts';
import type { Actions, Ctx } from './types.ts';

/**
 * The item and save of one broker module's grid rules (one instrument a rule), as the trading server
 * keeps them: the item answers the whole record, the module's defaults under what is stored; the save
 * takes the record unwrapped, reads the step texts back, creates one rule at "0" and otherwise changes
 * the parameters and the direction of the stored rule only.
 */
export interface GridRuleSpec {
  item: string;
  save: string;
  rules: (ctx: Ctx) => any[];
  /** The module's fields beside the grid set, with the values a stored rule lacking them answers. */
  defaults: Record<string, unknown>;
  /** Grid fields the module's records do not have. */
  without?: readonly string[];
  /** Fields the server keeps for itself: the identity, the names and the live figures. A save never writes them. */
  kept: readonly string[];
  /** Fields the module's records never hold: a body with one of them is refused. */
  refused?: readonly string[];
  /** A new rule from the body and its parameters: the row to store (without `ID`), or a refusal. */
  create: (b: any, params: Record<string, unknown>, ctx: Ctx) => { rule: Record<string, unknown> } | { error: string };
}

/** Fields of the list's own that the editor never sees. */
const LIST_ONLY = ['Status'];

export const openTypeOf = (v: unknown) => (Number(v) === 1 ? 1 : 0);
export const openTypeName = (t: number) => (t === 1 ? '开空' : '开多');

export function gridRuleActions(spec: GridRuleSpec): Actions {
  const grid: Record<string, unknown> = { ...GRID_DEFAULTS };
  for (const f of ['AutoBackupTime', ...(spec.without ?? [])]) delete grid[f];
  const full = (r: any) => {
    const out = { ...structuredClone(grid), ...structuredClone(spec.defaults), ...structuredClone(r) };
    if (!out.IndicatorPositionControlConfig) out.IndicatorPositionControlConfig = { TolerantPercent: 1, CalcInterval: 10, IndicatorPosition: [] };
    for (const f of LIST_ONLY) delete out[f];
    return out;
  };
  return {
    [spec.item]: (b, ctx) => {
      const r = spec.rules(ctx).find((x) => String(x.ID) === String(b?.ID));
      return r ? ok(full(r)) : fail('规则不存在');
    },

    [spec.save]: (b, ctx) => {
      if (!b || typeof b !== 'object' || Array.isArray(b) || 'Item' in b) return fail('参数错误');
      const stray = (spec.refused ?? []).filter((f) => f in b);
      if (stray.length) return fail(`规则不能包含字段：${stray.join(',')}`);
      const steps = gridFromSave(b);
      if (steps.error) return fail(steps.error);
      const params: Record<string, unknown> = { ...b, ...steps.fields };
      for (const k of [...spec.kept, 'ID', 'OpenType', 'OpenTypeName', ...LIST_ONLY]) delete params[k];
      const openType = openTypeOf(b.OpenType);
      const rules = spec.rules(ctx);
      const id = Number(b.ID);
      if (id > 0) {
        const r = rules.find((x) => Number(x.ID) === id);
        if (!r) return fail('规则不存在');
        Object.assign(r, params, { OpenType: openType, OpenTypeName: openTypeName(openType) });
        return ok(null);
      }
      if (String(b.ID) !== '0' && b.ID !== 0) return fail('规则编号错误');
      const made = spec.create(b, params, ctx);
      if ('error' in made) return fail(made.error);
      rules.push({ ...params, ...made.rule, ID: nextId(rules), OpenType: openType, OpenTypeName: openTypeName(openType) });
      return ok(null);
    },
  };
}
