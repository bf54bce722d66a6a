import { Routes } from '@angular/router';

export const routes: Routes = [
  { path: '', loadChildren: () => import('./tabs/tabs.routes').then((m) => m.routes) },
  { path: 'x/login', loadComponent: () => import('./login/login.page').then((m) => m.LoginPage) },
  { path: 'x/spottemplate', loadComponent: () => import('./spottemplate/spottemplate.page').then((m) => m.SpottemplatePage) },
];
