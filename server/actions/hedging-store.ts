import type { Ctx } from './types.ts';

/**
 * Where the stand-in keeps the hedging families' records: the rules of each family and the automatic
 * start and stop settings record of each family (one per server). One place, so every hedging action
 * (lists, editors, settings, monitors) reads and writes the same records.
 */

export type HedgingFamily = 'sfhedging' | 'fhedging' | 'shedging';

/** The family's rules, created empty when the seed has none. */
export function familyRules(ctx: Ctx, family: HedgingFamily): any[] {
  const area = (ctx.db[family] ??= {});
  return (area.rules ??= []);
}

/** The family's automatic start and stop record as stored. */
export function familySettings(ctx: Ctx, family: HedgingFamily): Record<string, any> {
  const all = (ctx.db['hedgingsettings'] ??= {});
  return (all[family] ??= { ConfigWork: 0, HedgingWorkDiff: 0, MaxWorkRule: 0, PriceDiffHoldTime: 0, AutoStart: 0, AutoStop: 0, TemplateList: [] });
}
