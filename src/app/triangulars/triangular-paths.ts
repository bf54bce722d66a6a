/**
 * The route paths of the triangular arbitrage module's screens, part of its descriptor
 * (`triangular-module.ts`). Kept apart so the start-up route table carries only these texts.
 */
export const TRIANGULAR_PATHS = {
  list: 'x/triangulars',
  ruleEditor: 'x/triangularop/:id',
  price: 'x/tprice',
  templateList: 'x/triangulartemplate',
  templateEditor: 'x/triangulartemplateop/:id',
} as const;
