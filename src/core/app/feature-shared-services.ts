import type { Provider } from '@angular/core';
import { InvoicesService } from '../../billing/invoices/invoices.service';
import { CustomersService, JobsService } from '../../customers';
import { AppointmentsService, CrewsService, ScheduleService, ScheduleStore } from '../../schedule';
import { INVOICES_SERVICE } from '../neighbours/billing-services';
import { CUSTOMERS_SERVICE, JOBS_SERVICE } from '../neighbours/customer-services';
import { APPOINTMENTS_SERVICE } from '../neighbours/schedule-services';

/**
 * The features' single instances that stand beside the shared module of
 * services, provided once by the root: the schedule store and service, the
 * crews and appointments services, and the contracts that other areas
 * inject: appointments, invoices, customers and jobs (the jobs service works
 * with the invoices contract beside it).
 */
export const FEATURE_SHARED_SERVICES: Provider[] = [
  ScheduleStore,
  ScheduleService,
  CrewsService,
  AppointmentsService,
  { provide: APPOINTMENTS_SERVICE, useExisting: AppointmentsService },
  { provide: INVOICES_SERVICE, useExisting: InvoicesService },
  { provide: CUSTOMERS_SERVICE, useClass: CustomersService },
  { provide: JOBS_SERVICE, useClass: JobsService },
];
