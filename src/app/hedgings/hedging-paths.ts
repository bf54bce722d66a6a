/**
 * The route paths of the cross-exchange spot hedging screens, part of their descriptor
 * (`hedging-module.ts`). Kept apart so the start-up route table carries only these texts.
 */
export const HEDGING_PATHS = {
  list: 'x/hedgings',
  ruleEditor: 'x/hedgingruleop/:id',
} as const;
