/*
 * Builds the table by which the router turns an address into a page. The constants hold one
 * dynamic import per page module, and `forSignedInUsers` takes the finished list, so a new page
 * belongs inside that call. The router takes the first row that fits, which is why the development
 * routes stand before the empty path and the wildcard comes last. A loader runs when its page is
 * opened, or earlier, when `FirstPagePreloading` lets the router's preloader call it.
 */
import type { Provider } from '@angular/core';
import { Routes } from '@angular/router';
import { InvoicesService } from '../../billing/invoices/invoices.service';
import { AppointmentsService } from '../../schedule/services/appointments.service';
import { INVOICES_SERVICE } from '../neighbours/billing-services';
import { APPOINTMENTS_SERVICE } from '../neighbours/schedule-services';
import { devRoutes } from './dev-routes';
import { diagnosticsGuard } from './diagnostics.guard';
import { forSignedInUsers } from './signed-in.guard';

/**
 * An empty path matches as a prefix whatever the rows above left over, so the tab table gets to
 * try addresses such as "tabs/schedule"; one that it does not know either falls to the wildcard.
 * `fetchFirstPages` imports the same file early, and a repeated import() of a loaded module yields
 * the same module, so the router then has nothing more to download.
 */
const loadTabs = () => import('./tabs-page.module').then((m) => m.TabsPageModule);
const loadLanding = () => import('../pages/landing/landing-page.module').then((m) => m.LandingPageModule);
/**
 * This row's guard is a canActivate guard, which the router runs after it has matched the row and
 * loaded its module. It therefore decides whether the page opens, not whether its code is fetched,
 * and preloading takes in this module as well.
 */
const loadTest = () => import('../pages/test/test-page.module').then((m) => m.TestPageModule);
const loadAppointmentDetails = () =>
  import('../../schedule/appointment-details/appointment-details-page.module').then((m) => m.AppointmentDetailsPageModule);
const loadAppointmentChecklist = () =>
  import('../../schedule/appointment-checklist/appointment-checklist-page.module').then((m) => m.AppointmentChecklistPageModule);
const loadScheduleSettings = () =>
  import('../../schedule/schedule-settings/schedule-settings-page.module').then((m) => m.ScheduleSettingsPageModule);
const loadPhotoUploadsList = () =>
  import('../photos/photo-uploads-list/photo-uploads-list-page.module').then((m) => m.PhotoUploadsListPageModule);
const loadPhotoUploadDetail = () =>
  import('../photos/photo-upload-detail/photo-upload-detail-page.module').then((m) => m.PhotoUploadDetailPageModule);
const loadChargePage = () =>
  import('../../billing/credit-cards/credit-card-process-payment/credit-card-process-payment-page.module').then(
    (m) => m.CreditCardProcessPaymentPageModule,
  );
const loadCardEdit = () =>
  import('../../billing/credit-cards/credit-card-edit/credit-card-edit-page.module').then((m) => m.CreditCardEditPageModule);
/**
 * Two rows share this loader because a router path has no optional parameters: "appointment-edit"
 * carries no id, while "appointment-edit/7" gives the page an `appointmentId` of "7".
 */
const loadAppointmentEdit = () =>
  import('../../schedule/appointment-edit/appointment-edit-page.module').then((m) => m.AppointmentEditPageModule);
const loadAutoScheduler = () => import('../../schedule/auto-scheduler/auto-scheduler-page.module').then((m) => m.AutoSchedulerPageModule);
const loadCustomerEdit = () => import('../../customers/customer-edit/customer-edit-page.module').then((m) => m.CustomerEditPageModule);
/**
 * Rows match by prefix, so "job-edit/12" first fits the "job-edit" row with "12" left for the
 * module's own routes; when those have no place for it, the router goes on to the ":jobId" row. A
 * wildcard inside the page module would end that search too early. The router makes one injector
 * per row with providers, so the two job rows do not share their invoices and appointments
 * services.
 */
const loadJobEdit = () => import('../../customers/job-edit/job-edit-page.module').then((m) => m.JobEditPageModule);
const loadLathamOrderEdit = () =>
  import('../../cover-orders/order-edit/latham-order-edit-page.module').then((m) => m.LathamOrderEditPageModule);
const loadMaintenanceReadingList = () =>
  import('../../customers/maintenance/maintenance-reading-list/maintenance-reading-list-page.module').then(
    (m) => m.MaintenanceReadingListPageModule,
  );
/**
 * Parameters are filled by position and arrive as text: "maintenance-reading-edit/12/340/5" gives
 * customerId "12", appointmentId "340" and maintenanceReadingId "5". Whoever builds such an
 * address must keep that order, as swapped ids still match.
 */
const loadMaintenanceReadingEdit = () =>
  import('../../customers/maintenance/maintenance-reading-edit/maintenance-reading-edit-page.module').then(
    (m) => m.MaintenanceReadingEditPageModule,
  );
const loadItemEdit = () => import('../../billing/items/item-edit/item-edit-page.module').then((m) => m.ItemEditPageModule);
const loadReceivePurchaseOrder = () =>
  import('../../billing/receiving/receive-purchase-order/receive-purchase-order-page.module').then((m) => m.ReceivePurchaseOrderPageModule);

/** The job editor's own invoices service (beside its jobs service) and appointments service, which its feature reaches by token. */
const jobEditProviders: Provider[] = [
  { provide: INVOICES_SERVICE, useClass: InvoicesService },
  { provide: APPOINTMENTS_SERVICE, useClass: AppointmentsService },
];

/**
 * Every page of the app, each loaded when its route is first used (addresses
 * follow "#"). Signed out, every route but "login" leads to the login page.
 */
export const routes: Routes = forSignedInUsers([
  { path: 'login', loadChildren: () => import('../login/login-page.module').then((m) => m.LoginPageModule) },
  { path: 'landing', loadChildren: loadLanding },
  { path: 'test', canActivate: [diagnosticsGuard], loadChildren: loadTest },
  { path: 'appointment-details/:appointmentId', loadChildren: loadAppointmentDetails },
  { path: 'appointment-checklist/:appointmentId', loadChildren: loadAppointmentChecklist },
  { path: 'appointment-edit', loadChildren: loadAppointmentEdit },
  { path: 'appointment-edit/:appointmentId', loadChildren: loadAppointmentEdit },
  { path: 'auto-scheduler', loadChildren: loadAutoScheduler },
  { path: 'credit-card-process-payment/:customerId', loadChildren: loadChargePage },
  { path: 'credit-card-edit/:customerId/:creditCardPaymentTypeId', loadChildren: loadCardEdit },
  { path: 'customer-edit/:customerId', loadChildren: loadCustomerEdit },
  { path: 'job-edit', loadChildren: loadJobEdit, providers: jobEditProviders },
  { path: 'job-edit/:jobId', loadChildren: loadJobEdit, providers: jobEditProviders },
  { path: 'latham-order-edit/:lathamOrderId', loadChildren: loadLathamOrderEdit },
  { path: 'latham-order-edit/:lathamOrderId/:lathamOrderStatus', loadChildren: loadLathamOrderEdit },
  { path: 'maintenance-reading-list/:customerId/:appointmentId', loadChildren: loadMaintenanceReadingList },
  { path: 'maintenance-reading-edit/:customerId/:appointmentId/:maintenanceReadingId', loadChildren: loadMaintenanceReadingEdit },
  { path: 'item-edit/:itemId', loadChildren: loadItemEdit },
  { path: 'photo-upload-detail/:uuid', loadChildren: loadPhotoUploadDetail },
  { path: 'photo-uploads-list', loadChildren: loadPhotoUploadsList },
  { path: 'receive-purchase-order/:purchaseOrderId', loadChildren: loadReceivePurchaseOrder },
  { path: 'schedule-settings', loadChildren: loadScheduleSettings },
  ...devRoutes,
  // The tab bar and its tabs; its own table sends the empty address to the landing page.
  { path: '', loadChildren: loadTabs },
  { path: '**', redirectTo: '' },
]);
