import { Routes } from '@angular/router';

export const routes: Routes = [
  { path: '', loadChildren: () => import('./tabs/tabs.routes').then((m) => m.routes) },
  { path: 'x/login', loadComponent: () => import('./login/login.page').then((m) => m.LoginPage) },
  { path: 'x/spots', loadComponent: () => import('./spots/spots.page').then((m) => m.SpotsPage) },
];
