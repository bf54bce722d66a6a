import type { Route, Routes } from '@angular/router';
import { HEDGING_PATHS as P } from './hedging-paths';

/** The cross-exchange spot hedging screens by path of their descriptor; loaded by `app.routes.ts` on first use. */
export const HEDGING_ROUTES = {
  list: { path: P.list, loadComponent: () => import('./hedgings.page').then((m) => m.HedgingsPage) },
  ruleEditor: { path: P.ruleEditor, loadComponent: () => import('../hedgingruleop/hedgingruleop.page').then((m) => m.HedgingruleopPage) },
} satisfies Record<keyof typeof P, Route>;

export const hedgingRoutes: Routes = Object.values(HEDGING_ROUTES);
