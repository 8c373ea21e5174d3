import { Routes } from '@angular/router';
import { placeholderRoute } from '../pages/placeholder/placeholder-route';
import { devRoutes } from './dev-routes';
import { diagnosticsGuard } from './diagnostics.guard';
import { forSignedInUsers } from './signed-in.guard';

const loadTabs = () => import('./tabs-page.module').then((m) => m.TabsPageModule);
const loadLanding = () => import('../pages/landing/landing-page.module').then((m) => m.LandingPageModule);
const loadTest = () => import('../pages/test/test-page.module').then((m) => m.TestPageModule);
const loadPhotoUploadsList = () =>
  import('../photos/photo-uploads-list/photo-uploads-list-page.module').then((m) => m.PhotoUploadsListPageModule);
const loadPhotoUploadDetail = () =>
  import('../photos/photo-upload-detail/photo-upload-detail-page.module').then((m) => m.PhotoUploadDetailPageModule);
const loadCustomerEdit = () => import('../../customers/customer-edit/customer-edit-page.module').then((m) => m.CustomerEditPageModule);

/**
 * Every page of the app, each loaded when its route is first used (addresses
 * follow "#"). Signed out, every route but "login" leads to the login page.
 */
export const routes: Routes = forSignedInUsers([
  { path: 'login', loadChildren: () => import('../login/login-page.module').then((m) => m.LoginPageModule) },
  { path: 'landing', loadChildren: loadLanding },
  { path: 'test', canActivate: [diagnosticsGuard], loadChildren: loadTest },
  { path: 'appointment-details/:appointmentId', ...placeholderRoute('Appointment Details') },
  { path: 'appointment-checklist/:appointmentId', ...placeholderRoute('Checklist') },
  { path: 'appointment-edit', ...placeholderRoute('Appointment') },
  { path: 'appointment-edit/:appointmentId', ...placeholderRoute('Appointment') },
  { path: 'auto-scheduler', ...placeholderRoute('Auto Scheduler') },
  { path: 'credit-card-process-payment/:customerId', ...placeholderRoute('Process Payment') },
  { path: 'credit-card-edit/:customerId/:creditCardPaymentTypeId', ...placeholderRoute('Credit Card') },
  { path: 'customer-edit/:customerId', loadChildren: loadCustomerEdit },
  { path: 'job-edit', ...placeholderRoute('Job') },
  { path: 'job-edit/:jobId', ...placeholderRoute('Job') },
  { path: 'latham-order-edit/:lathamOrderId', ...placeholderRoute('Cover Order') },
  { path: 'latham-order-edit/:lathamOrderId/:lathamOrderStatus', ...placeholderRoute('Cover Order') },
  { path: 'maintenance-reading-list/:customerId/:appointmentId', ...placeholderRoute('Maintenance Readings') },
  {
    path: 'maintenance-reading-edit/:customerId/:appointmentId/:maintenanceReadingId',
    ...placeholderRoute('Maintenance Reading'),
  },
  { path: 'item-edit/:itemId', ...placeholderRoute('Part') },
  { path: 'photo-upload-detail/:uuid', loadChildren: loadPhotoUploadDetail },
  { path: 'photo-uploads-list', loadChildren: loadPhotoUploadsList },
  { path: 'receive-purchase-order/:purchaseOrderId', ...placeholderRoute('Receive Purchase Order') },
  { path: 'schedule-settings', ...placeholderRoute('Schedule Settings') },
  ...devRoutes,
  // The tab bar and its tabs; its own table sends the empty address to the landing page.
  { path: '', loadChildren: loadTabs },
  { path: '**', redirectTo: '' },
]);
