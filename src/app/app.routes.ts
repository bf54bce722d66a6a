import { Routes } from '@angular/router';

export const routes: Routes = [
  { path: '', loadChildren: () => import('./tabs/tabs.routes').then((m) => m.routes) },
  { path: 'x/orderlist', loadComponent: () => import('./orderlist/orderlist.page').then((m) => m.OrderlistPage) },
  { path: 'x/login', loadComponent: () => import('./login/login.page').then((m) => m.LoginPage) },
  {
    path: 'x/klinechart/:coinname/:eqcoinname/:apicode/:apiname',
    loadComponent: () => import('./klinechart/klinechart.page').then((m) => m.KlinechartPage),
  },
];
