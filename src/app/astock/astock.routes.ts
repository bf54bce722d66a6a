import type { Route, Routes } from '@angular/router';
import { ASTOCK_PATHS as P } from './astock-paths';

/**
 * The A-share module's screens, one entry per path of its descriptor (`ASTOCK_MODULE.paths`); loaded
 * by `app.routes.ts` on first use. Partial while the screens land one by one: whoever builds a
 * screen puts its entry in the commented slot (one slot per path, kept apart so additions merge).
 */
export const ASTOCK_ROUTES = {
  list: { path: P.list, loadComponent: () => import('./astockrules/astockrules.page').then((m) => m.AstockrulesPage) },

  ruleEditor: { path: P.ruleEditor, loadComponent: () => import('./astockruleop/astockruleop.page').then((m) => m.AstockruleopPage) },

  positions: { path: P.positions, loadComponent: () => import('./astockposition/astockposition.page').then((m) => m.AstockpositionPage) },

  coordinator: { path: P.coordinator, loadComponent: () => import('./astockcoordinatorop/astockcoordinatorop.page').then((m) => m.AstockcoordinatoropPage) },

  coordinatorWithoutRules: { path: P.coordinatorWithoutRules, loadComponent: () => import('./astockcoordinatorop/astockcoordinatorop.page').then((m) => m.AstockcoordinatoropPage) },

  templateList: { path: P.templateList, loadComponent: () => import('./astocktemplate/astocktemplate.page').then((m) => m.AstocktemplatePage) },

  templateEditor: { path: P.templateEditor, loadComponent: () => import('./astocktemplateop/astocktemplateop.page').then((m) => m.AstocktemplateopPage) },

  accounts: { path: P.accounts, loadComponent: () => import('./apiconfig/apiconfig.page').then((m) => m.ApiconfigPage) },

  accountEditor: { path: P.accountEditor, loadComponent: () => import('./apiconfigop/apiconfigop.page').then((m) => m.ApiconfigopPage) },

  balances: { path: P.balances, loadComponent: () => import('./astockbalance/astockbalance.page').then((m) => m.AstockbalancePage) },

  products: { path: P.products, loadComponent: () => import('./productlist/productlist.page').then((m) => m.ProductlistPage) },
} satisfies Record<keyof typeof P, Route>;

export const astockRoutes: Routes = Object.values(ASTOCK_ROUTES);
