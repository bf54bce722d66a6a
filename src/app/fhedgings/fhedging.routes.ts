/*
 * Maps each path of the module to a lazily imported screen, so a screen's code is fetched when its
 * route is first opened. The `satisfies` clause ties the map to the path table: a path without a
 * route, or a route without a path, fails to compile.
 */
import type { Route, Routes } from '@angular/router';
import { FHEDGING_PATHS as P } from './fhedging-paths';

/**
 * The module's screens by path of its descriptor (`FHEDGING_MODULE.paths`); loaded by `app.routes.ts` on first use.
 */
export const FHEDGING_ROUTES = {
  // list
  list: { path: P.list, loadComponent: () => import('./fhedgings.page').then((m) => m.FhedgingsPage) },

  // ruleEditor
  ruleEditor: {
    path: P.ruleEditor,
    loadComponent: () => import('../fhedgingruleop/fhedgingruleop.page').then((m) => m.FhedgingruleopPage),
  },

  // price
  price: { path: P.price, loadComponent: () => import('../fprice/fprice.page').then((m) => m.FpricePage) },

  // templateList
  templateList: { path: P.templateList, loadComponent: () => import('../fhedgingtemplate/fhedgingtemplate.page').then((m) => m.FhedgingtemplatePage) },

  // templateEditor
  templateEditor: {
    path: P.templateEditor,
    loadComponent: () => import('../fhedgingtemplateop/fhedgingtemplateop.page').then((m) => m.FhedgingtemplateopPage),
  },
} satisfies Record<keyof typeof P, Route>;

/**
 * The order follows the map's declaration, but no two of these paths match the same URL, so it
 * does not decide which screen opens.
 */
export const fhedgingRoutes: Routes = Object.values(FHEDGING_ROUTES);
