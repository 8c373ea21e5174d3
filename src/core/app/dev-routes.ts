import { Routes } from '@angular/router';

/**
 * Routes of non-production builds only (production builds swap this file for
 * dev-routes.prod.ts). Pages marked `ownStartUp` run what they need
 * themselves, so the app's start-up leaves them alone.
 */
export const devRoutes: Routes = [
  { path: 'kit-showcase', data: { ownStartUp: true }, loadChildren: () => import('../../kit/showcase/pivra-kit-showcase.routes') },
  {
    path: 'background-services',
    data: { ownStartUp: true },
    loadChildren: () => import('../dev-pages/background-services/background-services.routes'),
  },
  {
    path: 'dev-pipeline',
    data: { ownStartUp: true },
    loadComponent: () => import('./dev-pipeline/dev-pipeline.page').then((m) => m.DevPipelinePage),
  },
  {
    path: 'dev-customer-components',
    loadComponent: () => import('../../customers/dev/customer-components-host.page').then((m) => m.CustomerComponentsHostPage),
  },
  {
    path: 'dev-line-items',
    loadChildren: () =>
      import('../../billing/dev-pages/line-items-host/line-items-host-page.module').then((m) => m.LineItemsHostPageModule),
  },
  {
    path: 'dev-day-column',
    loadComponent: () => import('../../schedule/dev-pages/day-column/dev-day-column.page').then((m) => m.DevDayColumnPage),
  },
  {
    path: 'dev-charge-request/:invoiceId',
    loadComponent: () =>
      import('../../billing/dev-pages/charge-request-host/charge-request-host.page').then((m) => m.ChargeRequestHostPage),
  },
  {
    // The cover order page with a store that counts its publications, for the benchmark.
    path: 'dev-latham-order-edit/:lathamOrderId',
    loadChildren: () =>
      import('../../cover-orders/dev-pages/publication-counting-page.module').then((m) => m.PublicationCountingPageModule),
  },
  {
    path: 'dev-latham-order-edit/:lathamOrderId/:lathamOrderStatus',
    loadChildren: () =>
      import('../../cover-orders/dev-pages/publication-counting-page.module').then((m) => m.PublicationCountingPageModule),
  },
  { path: 'dev-photo-picker', loadComponent: () => import('../photos/dev-photo-picker/photo-picker.page').then((m) => m.PhotoPickerPage) },
];

/** The development pages that run their own start-up. */
export const selfStartingPages: string[] = devRoutes.filter((r) => r.data?.['ownStartUp'] === true).map((r) => r.path!);
