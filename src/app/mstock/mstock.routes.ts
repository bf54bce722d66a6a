import type { Route, Routes } from '@angular/router';
import { MSTOCK_PATHS as P } from './mstock-paths';

/**
 * The overseas module's screens, one entry per path of its descriptor (`MSTOCK_MODULE.paths`); loaded
 * by `app.routes.ts` on first use. Partial while the screens land one by one: whoever builds a
 * screen puts its entry in the commented slot (one slot per path, kept apart so additions merge).
 */
export const MSTOCK_ROUTES = {
  list: { path: P.list, loadComponent: () => import('./mstockrules/mstockrules.page').then((m) => m.MstockrulesPage) },

  ruleEditor: { path: P.ruleEditor, loadComponent: () => import('./mstockruleop/mstockruleop.page').then((m) => m.MstockruleopPage) },

  positions: { path: P.positions, loadComponent: () => import('./mstockposition/mstockposition.page').then((m) => m.MstockpositionPage) },

  coordinator: { path: P.coordinator, loadComponent: () => import('./mstockcoordinatorop/mstockcoordinatorop.page').then((m) => m.MstockcoordinatoropPage) },

  coordinatorWithoutRules: { path: P.coordinatorWithoutRules, loadComponent: () => import('./mstockcoordinatorop/mstockcoordinatorop.page').then((m) => m.MstockcoordinatoropPage) },

  templateList: { path: P.templateList, loadComponent: () => import('./mstocktemplate/mstocktemplate.page').then((m) => m.MstocktemplatePage) },

  templateEditor: { path: P.templateEditor, loadComponent: () => import('./mstocktemplateop/mstocktemplateop.page').then((m) => m.MstocktemplateopPage) },

  accounts: { path: P.accounts, loadComponent: () => import('./apiconfig/apiconfig.page').then((m) => m.ApiconfigPage) },

  accountEditor: { path: P.accountEditor, loadComponent: () => import('./apiconfigop/apiconfigop.page').then((m) => m.ApiconfigopPage) },

  balances: { path: P.balances, loadComponent: () => import('./mstockbalance/mstockbalance.page').then((m) => m.MstockbalancePage) },

  products: { path: P.products, loadComponent: () => import('./productlist/productlist.page').then((m) => m.ProductlistPage) },

  productSearch: { path: P.productSearch, loadComponent: () => import('./productop/productop.page').then((m) => m.ProductopPage) },
} satisfies Record<keyof typeof P, Route>;

export const mstockRoutes: Routes = Object.values(MSTOCK_ROUTES);
