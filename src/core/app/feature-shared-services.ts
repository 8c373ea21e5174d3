import type { Provider } from '@angular/core';
import { InvoicesService } from '../../billing/invoices/invoices.service';
import { QuickbooksService } from '../../billing/quickbooks/quickbooks.service';
// Each class from its own file, not from the feature's index.ts: the index also exports the feature's
// components (the customer card with its phone-number parser, the schedule's modules), and importing it
// here would put all of them into the app's first download.
import { CustomersService } from '../../customers/services/customers.service';
import { JobsService } from '../../customers/services/jobs.service';
import { AppointmentsService } from '../../schedule/services/appointments.service';
import { CrewsService } from '../../schedule/services/crews.service';
import { ScheduleService } from '../../schedule/services/schedule.service';
import { ScheduleStore } from '../../schedule/store/schedule.store';
import { INVOICES_SERVICE } from '../neighbours/billing-services';
import { CUSTOMERS_SERVICE, JOBS_SERVICE } from '../neighbours/customer-services';
import { APPOINTMENTS_SERVICE } from '../neighbours/schedule-services';

/**
 * The features' classes that `SharedServicesModule` provides as app-wide
 * single instances beside the core's own: the schedule store and service, the
 * crews and appointments services, the QuickBooks service, and the contracts
 * that other areas inject: appointments, invoices, customers and jobs (the
 * jobs service works with the invoices contract beside it). The core never
 * imports a feature, so the root module hands this list to the module
 * (`SharedServicesModule.withFeatureServices`).
 *
 * To add a feature's class: list it here, imported from its own file (see
 * above). Where the core or an earlier feature must call
 * it, it also answers to its token from `src/core/neighbours/`:
 * `{ provide: THE_TOKEN, useExisting: TheClass }`.
 */
export const FEATURE_SHARED_SERVICES: Provider[] = [
  ScheduleStore,
  ScheduleService,
  CrewsService,
  AppointmentsService,
  QuickbooksService,
  { provide: APPOINTMENTS_SERVICE, useExisting: AppointmentsService },
  { provide: INVOICES_SERVICE, useExisting: InvoicesService },
  { provide: CUSTOMERS_SERVICE, useClass: CustomersService },
  { provide: JOBS_SERVICE, useClass: JobsService },
];
