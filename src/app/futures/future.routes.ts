import type { Route, Routes } from '@angular/router';
import { FUTURE_PATHS as P } from './future-paths';

/**
 * The contract module's screens, one entry per path of its descriptor (`FUTURE_MODULE.paths`); spread
 * into `app.routes.ts`. Partial while the module's screens land one by one: whoever builds a screen adds
 * its entry here.
 */
export const FUTURE_ROUTES = {
} satisfies Partial<Record<keyof typeof P, Route>>;

export const futureRoutes: Routes = Object.values(FUTURE_ROUTES);
