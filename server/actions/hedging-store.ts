import type { Ctx } from './types.ts';

/**
 * The hedging families' rules (`db.<family>.rules`, the records the rule lists show) and their automatic
 * start and stop records (`db.hedgingsettings.<family>`), for the editor and monitor actions. The list
 * and settings actions keep the same records.
 */

export type HedgingFamily = 'sfhedging' | 'fhedging' | 'shedging';

/** The family's rules, created empty when the seed has none. */
export function familyRules(ctx: Ctx, family: HedgingFamily): any[] {
  const area = (ctx.db[family] ??= {});
  return (area.rules ??= []);
}

/** The family's settings as a monitor reply carries them: `ConfigWork` always a number. */
export function familyExtdata(ctx: Ctx, family: HedgingFamily): Record<string, unknown> {
  const all = (ctx.db['hedgingsettings'] ??= {});
  const s = structuredClone(all[family] ?? {});
  return { ...s, ConfigWork: Number(s['ConfigWork']) || 0 };
}
