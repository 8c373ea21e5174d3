import { InjectionToken } from '@angular/core';
import type { CustomerModel } from '../models/customer.model';
import type { InvoiceModel } from '../models/invoice.model';
import type { JobModel } from '../models/job.model';
import type { MaintenanceReadingModel } from '../models/maintenance-reading.model';

/**
 * What the core and the scheduling pages call of the customers, jobs and
 * maintenance area. The area's own services implement these; until they are
 * provided, callers inject the tokens.
 */

/** The part of `CustomersService` other areas use. */
export interface CustomersServiceApi {
  /** PATCH "/customers/updateGeocode?customerId=" + id with the body { lat, lng }; answers the server's answer. */
  updateGeocode(customerId: number, lat: number, lng: number): Promise<unknown>;
}

/** The part of `JobsService` other areas use; it needs an `InvoicesService` beside it. */
export interface JobsServiceApi {
  /** A new job: `jobId` 0, a new document key, the next job name and a new invoice (`invoiceId` 0). */
  getNewJobModel(): Promise<JobModel>;
  /** GET "/jobs/getNextJobName"; the answer's `jobName`. */
  getNextJobName(): Promise<string>;
  /** The job's invoice: the saved one it carries, else the one found or made (and saved) for it. */
  getJobInvoice(job: JobModel, isQuote?: boolean): Promise<InvoiceModel>;
}

export const CUSTOMERS_SERVICE = new InjectionToken<CustomersServiceApi>('CustomersService');
export const JOBS_SERVICE = new InjectionToken<JobsServiceApi>('JobsService');

/** Inputs of `customer-display`, the customer card (nothing shows unless `customerId` is above 0). */
export interface CustomerDisplayInputs {
  customerModel: CustomerModel | null | undefined;
  /** Left unset by the appointment pages, so no card-on-file block shows there. */
  enableCreditCardEdit?: boolean | string;
}

/** Input of `job-history`: the customer whose past appointments are listed (read again whenever set to a non-zero id). */
export interface JobHistoryInputs {
  customerId: number;
}

/** One entry of GET "/customers/getCustomerJobHistory" (query key `customerId`). */
export interface JobHistoryEntry {
  scheduledDateTime: string;
  jobTypeDisplayName: string;
  resourceName: string;
  appointmentDescription: string;
  appointmentNotes: string;
  [field: string]: unknown;
}

/** What the area's pages hand to `pop` of `NavPageService`; null means left without saving. */
export type CustomerEditResult = CustomerModel | null;
export type JobEditResult = JobModel | null;
export type MaintenanceReadingEditResult = MaintenanceReadingModel | null;
