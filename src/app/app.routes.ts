import { Routes } from '@angular/router';

export const routes: Routes = [
  { path: '', loadChildren: () => import('./tabs/tabs.routes').then((m) => m.routes) },
  { path: 'x/login', loadComponent: () => import('./login/login.page').then((m) => m.LoginPage) },
  { path: 'x/loginhistory', loadComponent: () => import('./loginhistory/loginhistory.page').then((m) => m.LoginhistoryPage) },
  { path: 'x/starttest', loadComponent: () => import('./starttest/starttest.page').then((m) => m.StarttestPage) },
  { path: 'x/baseconfig', loadComponent: () => import('./baseconfig/baseconfig.page').then((m) => m.BaseconfigPage) },
  { path: 'x/about', loadComponent: () => import('./about/about.page').then((m) => m.AboutPage) },
  { path: 'x/agreement', loadComponent: () => import('./agreement/agreement.page').then((m) => m.AgreementPage) },
];
