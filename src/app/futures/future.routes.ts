/*
 * Ties the paths of the contract module to the pages that show them. Every entry loads its page
 * through a dynamic import, so a screen's code is fetched when its route is first opened and not
 * with this table. The table is keyed by the names of the path object, and `satisfies` makes the
 * compiler reject a path without a screen or a screen without a path.
 */
import type { Route, Routes } from '@angular/router';
import { FUTURE_PATHS as P } from './future-paths';

/**
 * The contract module's screens, one entry per path of its descriptor (`FUTURE_MODULE.paths`); loaded
 * by `app.routes.ts` on first use.
 */
export const FUTURE_ROUTES = {
  list: { path: P.list, loadComponent: () => import('./futures.page').then((m) => m.FuturesPage) },
  ruleEditor: { path: P.ruleEditor, loadComponent: () => import('../futureruleop/futureruleop.page').then((m) => m.FutureruleopPage) },
  positions: { path: P.positions, loadComponent: () => import('../futureposition/futureposition.page').then((m) => m.FuturepositionPage) },
  // templates, coordinator and drive rules
  templateList: {
    path: P.templateList,
    loadComponent: () => import('../futuretemplate/futuretemplate.page').then((m) => m.FuturetemplatePage),
  },
  templateEditor: {
    path: P.templateEditor,
    loadComponent: () => import('../futuretemplateop/futuretemplateop.page').then((m) => m.FuturetemplateopPage),
  },
  coordinator: {
    path: P.coordinator,
    loadComponent: () => import('../futurecoordinatorop/futurecoordinatorop.page').then((m) => m.FuturecoordinatoropPage),
  },
  coordinatorWithoutRules: {
    path: P.coordinatorWithoutRules,
    // Same page as the entry above: `:ruleids` has to match a segment, so a URL with the ID alone
    // needs this shorter path.
    loadComponent: () => import('../futurecoordinatorop/futurecoordinatorop.page').then((m) => m.FuturecoordinatoropPage),
  },
  driveRules: {
    path: P.driveRules,
    loadComponent: () => import('../futuredriverules/futuredriverules.page').then((m) => m.FuturedriverulesPage),
  },
  driveRuleEditor: {
    path: P.driveRuleEditor,
    loadComponent: () => import('../futuredriveruleop/futuredriveruleop.page').then((m) => m.FuturedriveruleopPage),
  },
  driveRuleEditorWithoutRules: {
    path: P.driveRuleEditorWithoutRules,
    loadComponent: () => import('../futuredriveruleop/futuredriveruleop.page').then((m) => m.FuturedriveruleopPage),
  },
} satisfies Record<keyof typeof P, Route>;

/**
 * The router takes an array; the values keep the order written above.
 */
export const futureRoutes: Routes = Object.values(FUTURE_ROUTES);
