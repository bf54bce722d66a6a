import type { Route, Routes } from '@angular/router';
import { CTP_PATHS as P } from './ctp-paths';

/**
 * The commodity futures module's screens, one entry per path of its descriptor (`CTP_MODULE.paths`); loaded
 * by `app.routes.ts` on first use. Partial while the screens land one by one: whoever builds a
 * screen puts its entry in the commented slot (one slot per path, kept apart so additions merge).
 */
export const CTP_ROUTES = {
  list: { path: P.list, loadComponent: () => import('./ctprules/ctprules.page').then((m) => m.CtprulesPage) },

  ruleEditor: { path: P.ruleEditor, loadComponent: () => import('./ctpruleop/ctpruleop.page').then((m) => m.CtpruleopPage) },

  positions: { path: P.positions, loadComponent: () => import('./ctpposition/ctpposition.page').then((m) => m.CtppositionPage) },

  templateList: { path: P.templateList, loadComponent: () => import('./ctptemplate/ctptemplate.page').then((m) => m.CtptemplatePage) },

  templateEditor: { path: P.templateEditor, loadComponent: () => import('./ctptemplateop/ctptemplateop.page').then((m) => m.CtptemplateopPage) },

  accounts: { path: P.accounts, loadComponent: () => import('./apiconfig/apiconfig.page').then((m) => m.ApiconfigPage) },

  accountEditor: { path: P.accountEditor, loadComponent: () => import('./apiconfigop/apiconfigop.page').then((m) => m.ApiconfigopPage) },

  products: { path: P.products, loadComponent: () => import('./productlist/productlist.page').then((m) => m.ProductlistPage) },

  balances: { path: P.balances, loadComponent: () => import('./ctpbalance/ctpbalance.page').then((m) => m.CtpbalancePage) },
} satisfies Record<keyof typeof P, Route>;

export const ctpRoutes: Routes = Object.values(CTP_ROUTES);
