import { Utils } from '../utils/utils';
import type { AppointmentModel } from './appointment.model';
import type { CustomerModel } from './customer.model';
import type { InvoiceModel } from './invoice.model';

/** A job; `jobId` 0 is new, -1 a job built by another page and not yet saved. */
export class JobModel {
  jobId = 0;
  documentKey: string = Utils.newGuid();
  jobName?: string;
  jobCustomer?: CustomerModel;
  billToCustomer?: CustomerModel;
  jobTypeId?: number | null;
  jobTypeDisplayName?: string;
  jobStatusId?: number | null;
  jobStatusDisplayName?: string;
  description?: string;
  jobNotes?: string;
  appointments?: AppointmentModel[];
  invoiceId?: number | null;
  invoice?: InvoiceModel;
  [extra: string]: unknown;
}
