import { hedgingSettings, settingsExtdata } from './hedgingsettings.ts';
import type { HedgingFamily } from './hedgingtemplate-store.ts';
import type { Ctx } from './types.ts';

export type { HedgingFamily } from './hedgingtemplate-store.ts';

/**
 * The hedging families' rules (`db.<family>.rules`, the same records the rule lists show) and their
 * automatic start and stop records (the settings store of `hedgingsettings.ts`), for the editor and
 * monitor actions.
 */

/** The family's rules, created empty when the seed has none. */
export function familyRules(ctx: Ctx, family: HedgingFamily): any[] {
  const area = (ctx.db[family] ??= {});
  return (area.rules ??= []);
}

/** The family's settings as a monitor reply carries them: `ConfigWork` always a number. */
export function familyExtdata(ctx: Ctx, family: HedgingFamily): Record<string, unknown> {
  const names = [...new Set(familyRules(ctx, family).map((r) => r.SortName).filter((n) => typeof n === 'string' && n))];
  const s = settingsExtdata(ctx, family, names);
  return { ...s, ConfigWork: Number(hedgingSettings(ctx, family)['ConfigWork']) || 0 };
}
