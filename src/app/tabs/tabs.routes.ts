/*
 * Puts three pages, loaded through dynamic imports, beneath TabsPage at 'x'. An empty path, at the
 * root or directly under 'x', redirects to the board; 'full' keeps that redirect from matching
 * longer paths.
 */
import { Routes } from '@angular/router';
import { TabsPage } from './tabs.page';

export const routes: Routes = [
  {
    path: 'x',
    component: TabsPage,
    children: [
      { path: 'board', loadComponent: () => import('../board/board.page').then((m) => m.BoardPage) },
      { path: 'report', loadComponent: () => import('../report/report.page').then((m) => m.ReportPage) },
      { path: 'indicators', loadComponent: () => import('../indicators/indicators.page').then((m) => m.IndicatorsPage) },
      { path: '', redirectTo: '/x/board', pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: '/x/board', pathMatch: 'full' },
];
