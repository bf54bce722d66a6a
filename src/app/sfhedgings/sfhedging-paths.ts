/**
 * The route paths of the futures-spot (期现) hedging module's screens, part of its descriptor
 * (`sfhedging-module.ts`). Kept apart so the start-up route table carries only these texts.
 */
export const SFHEDGING_PATHS = {
  list: 'x/sfhedgings',
  ruleEditor: 'x/sfhedgingruleop/:id',
  price: 'x/sfprice',
  templateList: 'x/sfhedgingtemplate',
  templateEditor: 'x/sfhedgingtemplateop/:id',
} as const;
