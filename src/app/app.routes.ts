import { Routes } from '@angular/router';
import { ASTOCK_PATHS } from './astock/astock-paths';
import { LOGIN_PATH, logonGuard, noServerStored, storedValuesRead } from './core/logon-guard';
import { CTP_PATHS } from './ctp/ctp-paths';
import { FHEDGING_PATHS } from './fhedgings/fhedging-paths';
import { FUTURE_PATHS } from './futures/future-paths';
import { HEDGING_PATHS } from './hedgings/hedging-paths';
import { SFHEDGING_PATHS } from './sfhedgings/sfhedging-paths';
import { MSTOCK_PATHS } from './mstock/mstock-paths';
import { modulePathsMatcher as paths } from './shared/trading-module';
import { SHEDGING_PATHS } from './shedgings/shedging-paths';
import { SPOT_PATHS } from './spots/spot-paths';
import { CTPHEDGING_PATHS } from './ctp/ctphedging-paths';
import { TRIANGULAR_PATHS } from './triangulars/triangular-paths';

const logOnScreen = () => import('./login/login.page').then((m) => m.LoginPage);

/**
 * Without a stored server address any guarded address ends on the log-on screen: its code is fetched at
 * once, while the protected values are still being read.
 */
export function fetchLogOnScreenEarly(): void {
  if (noServerStored()) logOnScreen().catch(() => undefined);
}

/** Screens that need no logon. The log-on screen is drawn at once and waits for the protected values itself. */
const OPEN: Routes = [
  { path: 'x/login', loadComponent: logOnScreen },
  {
    path: 'x/loginhistory',
    canActivate: [storedValuesRead],
    loadComponent: () => import('./loginhistory/loginhistory.page').then((m) => m.LoginhistoryPage),
  },
  { path: 'x/about', loadComponent: () => import('./about/about.page').then((m) => m.AboutPage) },
  { path: 'x/agreement', loadComponent: () => import('./agreement/agreement.page').then((m) => m.AgreementPage) },
];

/** Every other screen, tabs included: matched only with a logon. */
const GUARDED: Routes = [
  { path: 'x/orderlist', loadComponent: () => import('./orderlist/orderlist.page').then((m) => m.OrderlistPage) },
  { path: 'x/apiconfig', loadComponent: () => import('./apiconfig/apiconfig.page').then((m) => m.ApiconfigPage) },
  { path: 'x/apiconfigop/:id', loadComponent: () => import('./apiconfigop/apiconfigop.page').then((m) => m.ApiconfigopPage) },
  { path: 'x/exchangeconfig', loadComponent: () => import('./exchangeconfig/exchangeconfig.page').then((m) => m.ExchangeconfigPage) },
  { path: 'x/exchangeconfigop/:id', loadComponent: () => import('./exchangeconfigop/exchangeconfigop.page').then((m) => m.ExchangeconfigopPage) },
  { path: 'x/assets', loadComponent: () => import('./assets/assets.page').then((m) => m.AssetsPage) },
  { path: 'x/coinconfig', loadComponent: () => import('./coinconfig/coinconfig.page').then((m) => m.CoinconfigPage) },
  { path: 'x/feesolutionconfig', loadComponent: () => import('./feesolutionconfig/feesolutionconfig.page').then((m) => m.FeesolutionconfigPage) },
  { path: 'x/feesolutionconfigop/:id', loadComponent: () => import('./feesolutionconfigop/feesolutionconfigop.page').then((m) => m.FeesolutionconfigopPage) },
  { path: 'x/forex-currencies', loadComponent: () => import('./forex-currencies/forex-currencies.page').then((m) => m.ForexCurrenciesPage) },
  { path: 'x/forex-currency-op/:id', loadComponent: () => import('./forex-currency-op/forex-currency-op.page').then((m) => m.ForexCurrencyOPPage) },
  {
    path: 'x/klinechart/:coinname/:eqcoinname/:apicode/:apiname',
    loadComponent: () => import('./klinechart/klinechart.page').then((m) => m.KlinechartPage),
  },
  { path: 'x/starttest', loadComponent: () => import('./starttest/starttest.page').then((m) => m.StarttestPage) },
  { path: 'x/baseconfig', loadComponent: () => import('./baseconfig/baseconfig.page').then((m) => m.BaseconfigPage) },
  { path: 'x/indicatorsop/:id', loadComponent: () => import('./indicatorsop/indicatorsop.page').then((m) => m.IndicatorsopPage) },
  { path: 'x/indicatortest/:id', loadComponent: () => import('./indicatortest/indicatortest.page').then((m) => m.IndicatortestPage) },
  { path: 'x/klineconfig', loadComponent: () => import('./klineconfig/klineconfig.page').then((m) => m.KlineconfigPage) },
  { path: 'x/klineconfigop/:id', loadComponent: () => import('./klineconfigop/klineconfigop.page').then((m) => m.KlineconfigopPage) },
  // each trading module's table is fetched when one of its addresses is first opened
  { matcher: paths(SPOT_PATHS), loadChildren: () => import('./spots/spot.routes').then((m) => m.spotRoutes) },
  { matcher: paths(FUTURE_PATHS), loadChildren: () => import('./futures/future.routes').then((m) => m.futureRoutes) },
  { matcher: paths(SFHEDGING_PATHS), loadChildren: () => import('./sfhedgings/sfhedging.routes').then((m) => m.sfhedgingRoutes) },
  { matcher: paths(FHEDGING_PATHS), loadChildren: () => import('./fhedgings/fhedging.routes').then((m) => m.fhedgingRoutes) },
  { matcher: paths(SHEDGING_PATHS), loadChildren: () => import('./shedgings/shedging.routes').then((m) => m.shedgingRoutes) },
  { matcher: paths(TRIANGULAR_PATHS), loadChildren: () => import('./triangulars/triangular.routes').then((m) => m.triangularRoutes) },
  { matcher: paths(CTPHEDGING_PATHS), loadChildren: () => import('./ctp/ctphedging.routes').then((m) => m.ctphedgingRoutes) },
  { matcher: paths(CTP_PATHS), loadChildren: () => import('./ctp/ctp.routes').then((m) => m.ctpRoutes) },
  { matcher: paths(ASTOCK_PATHS), loadChildren: () => import('./astock/astock.routes').then((m) => m.astockRoutes) },
  { matcher: paths(MSTOCK_PATHS), loadChildren: () => import('./mstock/mstock.routes').then((m) => m.mstockRoutes) },
  // the older cross-exchange spot hedging: reached by its route only (no tile)
  { matcher: paths(HEDGING_PATHS), loadChildren: () => import('./hedgings/hedging.routes').then((m) => m.hedgingRoutes) },
  { path: '', loadChildren: () => import('./tabs/tabs.routes').then((m) => m.routes) },
];

export const routes: Routes = [
  // straight to log-on when no logon can be stored, rather than through the guard
  { path: '', pathMatch: 'full', redirectTo: () => (noServerStored() ? LOGIN_PATH : '/x/board') },
  ...OPEN,
  // the guard decides before the tab screen or any guarded chunk is loaded
  { path: '', canMatch: [logonGuard], children: GUARDED },
  // last: any address no screen answers to (reached only with a logon; without one the guard answers)
  { path: '**', loadComponent: () => import('./notfound/notfound.page').then((m) => m.NotfoundPage) },
];
