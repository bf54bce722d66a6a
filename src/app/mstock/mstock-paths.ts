/**
 * The route paths of the overseas module's screens, part of its descriptor (`mstock-module.ts`). Kept
 * apart so the start-up route table carries only these texts and not the whole descriptor.
 */
export const MSTOCK_PATHS = {
  list: 'x/mstock/mstockrules',
  ruleEditor: 'x/mstock/mstockruleop/:id',
  positions: 'x/mstock/mstockposition/:gid',
  coordinator: 'x/mstock/mstockcoordinatorop/:id/:ruleids',
  // a coordinator stored without rules has an empty last segment
  coordinatorWithoutRules: 'x/mstock/mstockcoordinatorop/:id',
  templateList: 'x/mstock/mstocktemplate',
  templateEditor: 'x/mstock/mstocktemplateop/:id',
  // workstation accounts, balances, the contract list and the contract search (settings tab)
  accounts: 'x/mstock/apiconfig',
  accountEditor: 'x/mstock/apiconfigop/:id',
  balances: 'x/mstock/mstockbalance',
  products: 'x/mstock/productlist',
  productSearch: 'x/mstock/productop',
} as const;
