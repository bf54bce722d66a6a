/**
 * The route paths of the futures-futures (期期) hedging module's screens, part of its descriptor
 * (`fhedging-module.ts`). Kept apart so the start-up route table carries only these texts.
 */
export const FHEDGING_PATHS = {
  list: 'x/fhedgings',
  ruleEditor: 'x/fhedgingruleop/:id',
  price: 'x/fprice',
  templateList: 'x/fhedgingtemplate',
  templateEditor: 'x/fhedgingtemplateop/:id',
} as const;
