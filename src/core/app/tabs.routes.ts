import { Routes } from '@angular/router';
import { TabsPage } from '../pages/tabs/tabs.page';
import { CustomersService } from '../../customers/services/customers.service';
import { CUSTOMERS_SERVICE } from '../neighbours/customer-services';
import { InvoicesService } from '../../billing/invoices/invoices.service';
import { INVOICES_SERVICE } from '../neighbours/billing-services';

const loadSchedule = () => import('../../schedule/schedule/schedule-page.module').then((m) => m.SchedulePageModule);
const loadFullSchedule = () => import('../../schedule/full-schedule/full-schedule-page.module').then((m) => m.FullSchedulePageModule);
const loadCustomers = () => import('../../customers/customers-list/customers-list-page.module').then((m) => m.CustomersListPageModule);
const loadJobs = () => import('../../customers/jobs-list/jobs-list-page.module').then((m) => m.JobsListPageModule);
const loadLathamOrders = () =>
  import('../../cover-orders/orders-list/latham-orders-list-page.module').then((m) => m.LathamOrdersListPageModule);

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
      { path: 'full-schedule', loadChildren: loadFullSchedule },
      { path: 'customers', loadChildren: loadCustomers },
      // The jobs tab's jobs service works with an invoices service of the tab's own.
      { path: 'jobs', loadChildren: loadJobs, providers: [{ provide: INVOICES_SERVICE, useClass: InvoicesService }] },
      {
        path: 'items',
        loadChildren: () => import('../../billing/items/items-list/items-list-page.module').then((m) => m.ItemsListPageModule),
      },
      { path: 'latham-orders', loadChildren: loadLathamOrders },
      { path: '', redirectTo: '/landing', pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: '/landing', pathMatch: 'full' },
];

export default routes;
