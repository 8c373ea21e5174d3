import { Routes } from '@angular/router';
import { placeholderRoute } from '../pages/placeholder/placeholder-route';
import { TabsPage } from '../pages/tabs/tabs.page';

/**
 * The tab bar under "tabs" with one child per tab page, each loaded from its feature; every empty address
 * goes to the landing page. Like the top-level table, it lives in the composition root.
 */
const routes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      { path: 'schedule', ...placeholderRoute('Schedule', true) },
      { path: 'receiving', ...placeholderRoute('Receiving', true) },
      {
        path: 'full-schedule',
        loadChildren: () => import('../../schedule/full-schedule/full-schedule-page.module').then((m) => m.FullSchedulePageModule),
      },
      { path: 'customers', ...placeholderRoute('Customers', true) },
      { path: 'jobs', ...placeholderRoute('Jobs', true) },
      { path: 'items', ...placeholderRoute('Parts', true) },
      { path: 'latham-orders', ...placeholderRoute('Cover Orders', true) },
      { path: '', redirectTo: '/landing', pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: '/landing', pathMatch: 'full' },
];

export default routes;
