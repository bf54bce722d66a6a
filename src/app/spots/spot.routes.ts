/*
 * Ties each spot path to the page shown under it, and loads the page's code only when the route is
 * first opened. The table uses the same keys as the path list, and `satisfies` makes the compiler
 * refuse a missing or an extra key while each entry keeps its own narrow type. The router gets the
 * entries as a plain array.
 */
import type { Route, Routes } from '@angular/router';
import { SPOT_PATHS as P } from './spot-paths';

/** The spot module's screens, one entry per path of its descriptor (`SPOT_MODULE.paths`); loaded by `app.routes.ts` on first use. */
export const SPOT_ROUTES = {
  list: { path: P.list, loadComponent: () => import('./spots.page').then((m) => m.SpotsPage) },
  ruleEditor: { path: P.ruleEditor, loadComponent: () => import('../spotruleop/spotruleop.page').then((m) => m.SpotruleopPage) },
  templateList: { path: P.templateList, loadComponent: () => import('../spottemplate/spottemplate.page').then((m) => m.SpottemplatePage) },
  templateEditor: {
    path: P.templateEditor,
    loadComponent: () => import('../spottemplateop/spottemplateop.page').then((m) => m.SpottemplateopPage),
  },
  positions: { path: P.positions, loadComponent: () => import('../spotposition/spotposition.page').then((m) => m.SpotpositionPage) },
  exchangePositions: {
    path: P.exchangePositions,
    loadComponent: () => import('../spotexchangeposition/spotexchangeposition.page').then((m) => m.SpotexchangepositionPage),
  },
  coordinator: {
    path: P.coordinator,
    loadComponent: () => import('../spotcoordinatorop/spotcoordinatorop.page').then((m) => m.SpotcoordinatoropPage),
  },
  coordinatorWithoutRules: {
    path: P.coordinatorWithoutRules,
    // Same page class as `coordinator`; the two entries differ only in their path.
    loadComponent: () => import('../spotcoordinatorop/spotcoordinatorop.page').then((m) => m.SpotcoordinatoropPage),
  },
  backups: { path: P.backups, loadComponent: () => import('../backup/spotbackup/spotbackup.page').then((m) => m.SpotbackupPage) },
} satisfies Record<keyof typeof P, Route>;

/**
 * `Object.values` keeps the written order and the router takes the first match, so order matters
 * wherever two paths could fit one URL.
 */
export const spotRoutes: Routes = Object.values(SPOT_ROUTES);
