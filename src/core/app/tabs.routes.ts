import { Routes } from '@angular/router';
import { placeholderRoute } from '../pages/placeholder/placeholder-route';
import { TabsPage } from '../pages/tabs/tabs.page';
import { CustomersService } from '../../customers/services/customers.service';
import { CUSTOMERS_SERVICE } from '../neighbours/customer-services';

const loadSchedule = () => import('../../schedule/schedule/schedule-page.module').then((m) => m.SchedulePageModule);

/**
 * The tab bar under "tabs" with one child per tab page, each loaded from its feature; every empty address
 * goes to the landing page. Like the top-level table, it lives in the composition root.
 */
const routes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      // The schedule tab has a customers service of its own.
      { path: 'schedule', loadChildren: loadSchedule, providers: [{ provide: CUSTOMERS_SERVICE, useClass: CustomersService }] },
      {
        path: 'receiving',
        loadChildren: () =>
          import('../../billing/receiving/receiving-list/receiving-list-page.module').then((m) => m.ReceivingListPageModule),
      },
      { path: 'full-schedule', ...placeholderRoute('Full Schedule', true) },
      { path: 'customers', ...placeholderRoute('Customers', true) },
      { path: 'jobs', ...placeholderRoute('Jobs', true) },
      {
        path: 'items',
        loadChildren: () => import('../../billing/items/items-list/items-list-page.module').then((m) => m.ItemsListPageModule),
      },
      { path: 'latham-orders', ...placeholderRoute('Cover Orders', true) },
      { path: '', redirectTo: '/landing', pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: '/landing', pathMatch: 'full' },
];

export default routes;
