/**
 * The route paths of the A-share module's screens, part of its descriptor (`astock-module.ts`). Kept
 * apart so the start-up route table carries only these texts and not the whole descriptor.
 */
export const ASTOCK_PATHS = {
  list: 'x/astock/astockrules',
  ruleEditor: 'x/astock/astockruleop/:id',
  positions: 'x/astock/astockposition/:gid',
  coordinator: 'x/astock/astockcoordinatorop/:id/:ruleids',
  // a coordinator stored without rules has an empty last segment
  coordinatorWithoutRules: 'x/astock/astockcoordinatorop/:id',
  templateList: 'x/astock/astocktemplate',
  templateEditor: 'x/astock/astocktemplateop/:id',
  // broker accounts, balances and the stock list (settings tab)
  accounts: 'x/astock/apiconfig',
  accountEditor: 'x/astock/apiconfigop/:id',
  balances: 'x/astock/astockbalance',
  products: 'x/astock/productlist',
} as const;
