/**
 * The route paths of the spot-spot hedging module's screens, part of its descriptor
 * (`shedging-module.ts`). Kept apart so the start-up route table carries only these texts.
 */
export const SHEDGING_PATHS = {
  list: 'x/shedgings',
  ruleEditor: 'x/shedgingruleop/:id',
  price: 'x/sprice',
  templateList: 'x/shedgingtemplate',
  templateEditor: 'x/shedgingtemplateop/:id',
} as const;
