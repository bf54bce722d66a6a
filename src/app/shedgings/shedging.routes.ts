/*
 * Ties each path of the module to a lazily imported screen, so a screen's code is fetched only
 * when its route is first opened. The `satisfies` clause makes a path without a route, or a route
 * without a path, a compile error.
 */
import type { Route, Routes } from '@angular/router';
import { SHEDGING_PATHS as P } from './shedging-paths';

/**
 * The module's screens by path of its descriptor (`SHEDGING_MODULE.paths`); loaded by `app.routes.ts` on first use.
 */
export const SHEDGING_ROUTES = {
  // list
  list: { path: P.list, loadComponent: () => import('./shedgings.page').then((m) => m.ShedgingsPage) },

  // ruleEditor
  ruleEditor: {
    path: P.ruleEditor,
    loadComponent: () => import('../shedgingruleop/shedgingruleop.page').then((m) => m.ShedgingruleopPage),
  },

  // price
  price: { path: P.price, loadComponent: () => import('../sprice/sprice.page').then((m) => m.SpricePage) },

  // templateList
  templateList: { path: P.templateList, loadComponent: () => import('../shedgingtemplate/shedgingtemplate.page').then((m) => m.ShedgingtemplatePage) },

  // templateEditor
  templateEditor: {
    path: P.templateEditor,
    loadComponent: () => import('../shedgingtemplateop/shedgingtemplateop.page').then((m) => m.ShedgingtemplateopPage),
  },
} satisfies Record<keyof typeof P, Route>;

/**
 * Object.values keeps the order written above, so the router tries the list first and the template
 * editor last.
 */
export const shedgingRoutes: Routes = Object.values(SHEDGING_ROUTES);
