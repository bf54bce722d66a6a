import type { Route, Routes } from '@angular/router';
import { TRIANGULAR_PATHS as P } from './triangular-paths';

/**
 * The module's screens by path of its descriptor (`TRIANGULAR_MODULE.paths`); loaded by `app.routes.ts`
 * on first use. Partial while screens are still coming: each lands in its own slot.
 */
export const TRIANGULAR_ROUTES = {
  // list
  list: { path: P.list, loadComponent: () => import('./triangulars.page').then((m) => m.TriangularsPage) },

  // ruleEditor
  ruleEditor: { path: P.ruleEditor, loadComponent: () => import('../triangularop/triangularop.page').then((m) => m.TriangularopPage) },

  // price
  price: { path: P.price, loadComponent: () => import('../tprice/tprice.page').then((m) => m.TpricePage) },

  // templateList
  templateList: {
    path: P.templateList,
    loadComponent: () => import('../triangulartemplate/triangulartemplate.page').then((m) => m.TriangulartemplatePage),
  },

  // templateEditor
  templateEditor: {
    path: P.templateEditor,
    loadComponent: () => import('../triangulartemplateop/triangulartemplateop.page').then((m) => m.TriangulartemplateopPage),
  },
} satisfies Record<keyof typeof P, Route>;

export const triangularRoutes: Routes = Object.values(TRIANGULAR_ROUTES);
