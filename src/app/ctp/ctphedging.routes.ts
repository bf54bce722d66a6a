import type { Route, Routes } from '@angular/router';
import { CTPHEDGING_PATHS as P } from './ctphedging-paths';

/**
 * The module's screens by path of its descriptor (`CTPHEDGING_MODULE.paths`); loaded by `app.routes.ts`
 * on first use. Partial while screens are still coming: each lands in its own slot.
 */
export const CTPHEDGING_ROUTES = {
  // list
  list: { path: P.list, loadComponent: () => import('./ctphedgingrules/ctphedgingrules.page').then((m) => m.CtphedgingrulesPage) },

  // ruleEditor
  ruleEditor: { path: P.ruleEditor, loadComponent: () => import('./ctphedgingruleop/ctphedgingruleop.page').then((m) => m.CtphedgingruleopPage) },

  // positions
  positions: { path: P.positions, loadComponent: () => import('./ctphedgingposition/ctphedgingposition.page').then((m) => m.CtphedgingpositionPage) },

  // price
  price: { path: P.price, loadComponent: () => import('./ctphedgingprice/ctphedgingprice.page').then((m) => m.CtphedgingpricePage) },

  // templateList
  templateList: {
    path: P.templateList,
    loadComponent: () => import('./ctphedgingtemplate/ctphedgingtemplate.page').then((m) => m.CtphedgingtemplatePage),
  },

  // templateEditor
  templateEditor: {
    path: P.templateEditor,
    loadComponent: () => import('./ctphedgingtemplateop/ctphedgingtemplateop.page').then((m) => m.CtphedgingtemplateopPage),
  },
} satisfies Record<keyof typeof P, Route>;

export const ctphedgingRoutes: Routes = Object.values(CTPHEDGING_ROUTES);
