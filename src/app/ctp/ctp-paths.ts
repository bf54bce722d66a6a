/**
 * The route paths of the commodity futures module's screens, part of its descriptor (`ctp-module.ts`).
 * Kept apart so the start-up route table carries only these texts and not the whole descriptor.
 */
export const CTP_PATHS = {
  list: 'x/ctp/ctprules',
  ruleEditor: 'x/ctp/ctpruleop/:id',
  positions: 'x/ctp/ctpposition/:gid',
  templateList: 'x/ctp/ctptemplate',
  templateEditor: 'x/ctp/ctptemplateop/:id',
  // broker accounts, products and account equity (settings tab)
  accounts: 'x/ctp/apiconfig',
  accountEditor: 'x/ctp/apiconfigop/:id',
  products: 'x/ctp/productlist',
  balances: 'x/ctp/ctpbalance',
} as const;
