import { ok } from '../protocol.ts';
import type { Actions, Ctx } from './types.ts';

/**
 * The two-leg templates, one store per family (`db.hedgingtemplate.sfhedging` …, `.ctphedging`, `.triangular`), seeded from
 * data/hedgingtemplate.json. The rule lists' template switch, the settings menus' template choices and
 * the template screens all read the same store.
 */
export type HedgingFamily = 'sfhedging' | 'fhedging' | 'shedging' | 'ctphedging' | 'triangular';
export const HEDGING_FAMILIES: readonly HedgingFamily[] = ['sfhedging', 'fhedging', 'shedging', 'ctphedging', 'triangular'];

export function hedgingTemplates(ctx: Ctx, family: HedgingFamily): any[] {
  const all = (ctx.db['hedgingtemplate'] ??= {});
  return (all[family] ??= []);
}

export function hedgingTemplate(ctx: Ctx, family: HedgingFamily, id: unknown): any | undefined {
  const n = Number(id);
  return Number.isInteger(n) && n > 0 ? hedgingTemplates(ctx, family).find((t) => t.ID === n) : undefined;
}

/** `sfhedgingtemplatelist`, …, `ctphedgingtemplatelist`, `triangulartemplatelist`: every template of the family, whole. */
export const actions: Actions = Object.fromEntries(
  HEDGING_FAMILIES.map((f) => [`${f}templatelist`, (_b: any, ctx: Ctx) => ok(structuredClone(hedgingTemplates(ctx, f)))]),
);
