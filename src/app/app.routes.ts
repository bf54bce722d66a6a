import { Routes } from '@angular/router';

export const routes: Routes = [
  { path: '', loadChildren: () => import('./tabs/tabs.routes').then((m) => m.routes) },
  { path: 'x/login', loadComponent: () => import('./login/login.page').then((m) => m.LoginPage) },
  { path: 'x/indicatorsop/:id', loadComponent: () => import('./indicatorsop/indicatorsop.page').then((m) => m.IndicatorsopPage) },
  { path: 'x/indicatortest/:id', loadComponent: () => import('./indicatortest/indicatortest.page').then((m) => m.IndicatortestPage) },
];
