import { Injectable, inject } from '@angular/core';
import dayjs from 'dayjs';
import { GlobalsService } from '../../core/config/globals.service';
import { HttpService } from '../../core/http/http.service';
import type { JobListRow } from '../../core/models/customer-list.models';
import { InvoiceModel } from '../../core/models/invoice.model';
import { JobModel } from '../../core/models/job.model';
import { INVOICES_SERVICE } from '../../core/neighbours/billing-services';
import type { JobsServiceApi } from '../../core/neighbours/customer-services';
import { Utils } from '../../core/utils/utils';
import { JobInvoiceMoveError } from './job-invoice-move.error';
import { pathWithQuery } from '../../core/http/query-path';

/**
 * The server's job records under "/jobs/". Stateless; it works with the
 * invoices service provided beside it (a page that provides its own jobs
 * service provides an invoices service too).
 */
@Injectable()
export class JobsService implements JobsServiceApi {
  private readonly httpService = inject(HttpService);
  private readonly invoicesService = inject(INVOICES_SERVICE);

  /** A new job: no id, a new document key, the next job name and a new, unsaved invoice. */
  async getNewJobModel(): Promise<JobModel> {
    const job = new JobModel();
    job.jobId = 0;
    job.documentKey = Utils.newGuid();
    job.jobName = await this.getNextJobName();
    const invoice = new InvoiceModel();
    invoice.invoiceId = 0;
    invoice.documentKey = Utils.newGuid();
    invoice.createdBy = GlobalsService.userInfo?.userId;
    job.invoice = invoice;
    return job;
  }

  async getNextJobName(): Promise<string> {
    const answer = await this.httpService.get<{ jobName: string } | null>('/jobs/getNextJobName');
    return answer?.jobName as string;
  }

  getJob(jobId: number): Promise<JobModel> {
    return this.httpService.get('/jobs/getJob', { jobId });
  }

  /** One page (counting from 0) of the jobs tab's rows. */
  getJobsForInfiniteScroll(pageNumber: number, searchString: string): Promise<JobListRow[]> {
    return this.httpService.get('/jobs/getJobsForInfiniteScroll', { pageNumber, searchString });
  }

  getJobForGridView(jobId: number): Promise<JobListRow> {
    return this.httpService.get('/jobs/getJobForGridView', { jobId });
  }

  /**
   * Adds the job; an invoice the job names (`invoiceId`) is then moved onto
   * the new job. When that move fails the job is already saved: the failure is
   * a `JobInvoiceMoveError` that carries the saved job.
   */
  async addJob(job: JobModel): Promise<JobModel> {
    const invoiceId = job.invoiceId;
    const saved = await this.httpService.post<JobModel>('/jobs/addJob', job);
    if (invoiceId) {
      try {
        await this.moveInvoiceToJob(invoiceId, saved.jobId);
      } catch (error) {
        throw new JobInvoiceMoveError(saved, invoiceId, error);
      }
    }
    return saved;
  }

  /** Makes the invoice belong to the job: PATCH "/invoices/updateJobId?invoiceId=" with the job id as the body. */
  moveInvoiceToJob(invoiceId: number, jobId: number): Promise<unknown> {
    return this.httpService.patch(pathWithQuery('/invoices/updateJobId', { invoiceId }), jobId);
  }

  updateJob(job: JobModel): Promise<JobModel> {
    return this.httpService.post('/jobs/updateJob', job);
  }

  /**
   * The job's invoice: the saved one it carries (no request), else the one
   * the server holds for the job, or a new one that is filled from the job and
   * saved at once. An existing invoice keeps the quote flag the server sent.
   */
  async getJobInvoice(job: JobModel, isQuote = false): Promise<InvoiceModel> {
    if (job.invoice && job.invoice.invoiceId > 0) return job.invoice;
    let invoice = await this.invoicesService.getInvoiceByJobId(job.jobId ?? 0);
    const isNew = !invoice.invoiceId;
    invoice.jobId = job.jobId;
    if (isNew) {
      invoice.isQuote = isQuote;
      invoice.isSalesOrder = !isQuote;
    }
    if (!invoice.invoiceNumber) invoice.invoiceNumber = job.jobName;
    if (!invoice.purchaseOrderNumber) invoice.purchaseOrderNumber = job.jobCustomer?.lastName;
    if (!invoice.invoiceDate) invoice.invoiceDate = dayjs().startOf('day').toDate();
    if (!invoice.paymentTermId) invoice.paymentTermId = job.billToCustomer?.paymentTermId;
    invoice.customer = job.billToCustomer;
    if (isNew) invoice = await this.invoicesService.updateInvoice(invoice);
    return invoice;
  }

  // Calls that no screen of the app makes.

  /** The grid request goes as the body. */
  getJobsForGridView(request: unknown): Promise<unknown> {
    return this.httpService.post('/jobs/getJobsForGridView', request);
  }

  getJobByAppointmentId(appointmentId: number): Promise<JobModel> {
    return this.httpService.get('/jobs/getJobByAppointmentId', { appointmentId });
  }

  getJobByInvoiceId(invoiceId: number): Promise<JobModel> {
    return this.httpService.get('/jobs/getJobByInvoiceId', { invoiceId });
  }
}
