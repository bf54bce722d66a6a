import { Routes } from '@angular/router';

export const routes: Routes = [
  { path: '', loadChildren: () => import('./tabs/tabs.routes').then((m) => m.routes) },
  { path: 'x/login', loadComponent: () => import('./login/login.page').then((m) => m.LoginPage) },
  {
    path: 'x/klinechart/:coinname/:eqcoinname/:apicode/:apiname',
    loadComponent: () => import('./klinechart/klinechart.page').then((m) => m.KlinechartPage),
  },
  { path: 'x/spots', loadComponent: () => import('./spots/spots.page').then((m) => m.SpotsPage) },
];
