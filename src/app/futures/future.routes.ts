import type { Route, Routes } from '@angular/router';
import { FUTURE_PATHS as P } from './future-paths';

/**
 * The contract module's screens, one entry per path of its descriptor (`FUTURE_MODULE.paths`); spread
 * into `app.routes.ts`. Partial while the module's screens land one by one: whoever builds a screen adds
 * its entry here.
 */
export const FUTURE_ROUTES = {
  list: { path: P.list, loadComponent: () => import('./futures.page').then((m) => m.FuturesPage) },
  ruleEditor: { path: P.ruleEditor, loadComponent: () => import('../futureruleop/futureruleop.page').then((m) => m.FutureruleopPage) },
  positions: { path: P.positions, loadComponent: () => import('../futureposition/futureposition.page').then((m) => m.FuturepositionPage) },
} satisfies Partial<Record<keyof typeof P, Route>>;

export const futureRoutes: Routes = Object.values(FUTURE_ROUTES);
