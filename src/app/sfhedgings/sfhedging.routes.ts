/*
 * Maps each path of the futures-spot family to a page that is loaded by dynamic import when its
 * route is first opened. The satisfies check makes the compiler refuse a missing or surplus path
 * key while the object keeps its exact type.
 */
import type { Route, Routes } from '@angular/router';
import { SFHEDGING_PATHS as P } from './sfhedging-paths';

/**
 * The module's screens by path of its descriptor (`SFHEDGING_MODULE.paths`); loaded by `app.routes.ts` on first use.
 */
export const SFHEDGING_ROUTES = {
  // list
  list: { path: P.list, loadComponent: () => import('./sfhedgings.page').then((m) => m.SfhedgingsPage) },

  // ruleEditor
  ruleEditor: {
    path: P.ruleEditor,
    loadComponent: () => import('../sfhedgingruleop/sfhedgingruleop.page').then((m) => m.SfhedgingruleopPage),
  },

  // price
  price: { path: P.price, loadComponent: () => import('../sfprice/sfprice.page').then((m) => m.SfpricePage) },

  // templateList
  templateList: { path: P.templateList, loadComponent: () => import('../sfhedgingtemplate/sfhedgingtemplate.page').then((m) => m.SfhedgingtemplatePage) },

  // templateEditor
  templateEditor: {
    path: P.templateEditor,
    loadComponent: () => import('../sfhedgingtemplateop/sfhedgingtemplateop.page').then((m) => m.SfhedgingtemplateopPage),
  },
} satisfies Record<keyof typeof P, Route>;

/**
 * The router takes the first route that matches, and Object.values keeps the order written above,
 * so that order is also the matching order.
 */
export const sfhedgingRoutes: Routes = Object.values(SFHEDGING_ROUTES);
