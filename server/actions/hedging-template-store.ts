/**
 * The hedging template store: one list of whole template records per family, seeded from
 * data/hedgingtemplate.json. The template lists, editors and pickers read it, and so may the rule
 * lists' template switch and the settings menus' template choices.
 */
export const HEDGING_FAMILIES = ['sfhedging', 'fhedging', 'shedging'] as const;
export type HedgingFamily = (typeof HEDGING_FAMILIES)[number];

export function hedgingTemplates(db: Record<string, any>, family: HedgingFamily): any[] {
  const store = (db['hedgingtemplate'] ??= {});
  if (!Array.isArray(store[family])) store[family] = [];
  return store[family];
}

/** The stored template of that ID ("3" and 3 are the same), or undefined. */
export function hedgingTemplate(db: Record<string, any>, family: HedgingFamily, id: unknown): any | undefined {
  const n = Number(id);
  if (id === null || id === undefined || id === '' || !Number.isInteger(n) || n <= 0) return undefined;
  return hedgingTemplates(db, family).find((t) => Number(t.ID) === n);
}
