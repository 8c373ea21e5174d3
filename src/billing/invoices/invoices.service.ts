import { Injectable, inject } from '@angular/core';
import dayjs from 'dayjs';
import { GlobalsService } from '../../core/config/globals.service';
import { HttpService, type QueryParams } from '../../core/http/http.service';
import type { PaymentTermLookup, InvoiceLaborItemLookup } from '../../core/lookups/lookup-records';
import type { InvoiceModel } from '../../core/models/invoice.model';
import { Utils } from '../../core/utils/utils';

/**
 * The server's invoice actions under "/invoices/". Stateless: one request per
 * operation, the server's answer as it comes. Pages that use the jobs service
 * provide their own instance beside it. Answers whose shape the server keeps
 * to itself (views, sequence numbers, PDF and e-mail actions) are `unknown`
 * until a page reads them.
 */
@Injectable({ providedIn: 'root' })
export class InvoicesService {
  private readonly httpService = inject(HttpService);

  /** The job's invoice, or a new, unsaved one (`invoiceId` 0) when the job has none. */
  getInvoiceByJobId(jobId?: number | null): Promise<InvoiceModel> {
    return this.httpService.get('/invoices/getInvoiceByJobId', { jobId: jobId ?? 0 });
  }

  /** Saves the invoice; the answer is the saved invoice (a new one with its id), to keep in place of the caller's. */
  updateInvoice(invoice: InvoiceModel): Promise<InvoiceModel> {
    return this.httpService.post('/invoices/updateInvoice', invoice);
  }

  getInvoice(invoiceId: number): Promise<InvoiceModel> {
    return this.httpService.get('/invoices/getInvoice', { invoiceId });
  }

  getInvoiceForGridView(invoiceId: number): Promise<unknown> {
    return this.httpService.get('/invoices/getInvoiceForGridView', { invoiceId });
  }

  getInvoiceForListView(invoiceId: number): Promise<unknown> {
    return this.httpService.get('/invoices/getInvoiceForListView', { invoiceId });
  }

  getInvoicesForListView(invoiceStatusId: number, searchString: string, customerId = 0): Promise<unknown> {
    return this.httpService.get('/invoices/getInvoicesForListView', { invoiceStatusId, searchString, customerId });
  }

  getInvoicesByCustomer(customerId: number, withBalanceDueOnly = true): Promise<InvoiceModel[]> {
    return this.httpService.get('/invoices/getInvoicesByCustomer', { customerId, withBalanceDueOnly });
  }

  /** The caller's object goes as the query parameters. */
  getInvoiceByAppointmentId(params: QueryParams): Promise<InvoiceModel> {
    return this.httpService.get('/invoices/getInvoiceByAppointmentId', params);
  }

  /** The next invoice number alone, taken from the server's record. */
  async getNextInvoiceNumber(): Promise<string> {
    const answer = await this.httpService.get<{ invoiceNumber: string } | null>('/invoices/getNextInvoiceNumber');
    return answer?.invoiceNumber as string;
  }

  getNextSeq(invoiceGroupUuid: string): Promise<unknown> {
    return this.httpService.get('/invoices/getNextSeq', { invoiceGroupUuid });
  }

  getNextInvoiceSeq(invoiceGroupUuid: string): Promise<unknown> {
    return this.httpService.get('/invoices/getNextInvoiceSeq', { invoiceGroupUuid });
  }

  linkInvoiceToJob(invoiceId: number, jobId: number): Promise<unknown> {
    return this.httpService.patch(
      `/invoices/linkInvoiceToJob?invoiceId=${encodeURIComponent(invoiceId)}&jobId=${encodeURIComponent(jobId)}`,
      null,
    );
  }

  /** The job id travels as the whole body. */
  updateJobId(invoiceId: number, jobId: number): Promise<unknown> {
    return this.httpService.patch(`/invoices/updateJobId?invoiceId=${encodeURIComponent(invoiceId)}`, jobId);
  }

  splitInvoice(originalInvoice: InvoiceModel, newInvoice: InvoiceModel): Promise<unknown> {
    return this.httpService.post('/invoices/splitInvoice', { originalInvoice, newInvoice });
  }

  deleteInvoice(invoiceId: number): Promise<unknown> {
    return this.httpService.delete('/invoices/deleteInvoice', { invoiceId });
  }

  prepareInvoiceEmail(record: unknown): Promise<unknown> {
    return this.httpService.post('/invoices/prepareInvoiceEmail', record);
  }

  generateInvoicePdf(record: unknown): Promise<unknown> {
    return this.httpService.post('/invoices/generateInvoicePdf', record);
  }

  generateWorkOrderPdf(record: unknown): Promise<unknown> {
    return this.httpService.post('/invoices/generateWorkOrderPdf', record);
  }

  generateInvoicePaymentReceiptPdf(record: unknown): Promise<unknown> {
    return this.httpService.post('/invoices/generateInvoicePaymentReceiptPdf', record);
  }

  getPaymentTerms(companyId: number | null = null, includeInactive = false): Promise<PaymentTermLookup[]> {
    return this.httpService.get('/invoices/getPaymentTerms', { companyId, includeInactive });
  }

  getInvoiceLaborItems(): Promise<InvoiceLaborItemLookup[]> {
    return this.httpService.get('/invoices/getInvoiceLaborItems');
  }

  getInvoicesForDropdown(): Promise<unknown> {
    return this.httpService.get('/invoices/getInvoicesForDropdown');
  }

  syncQuickbooks(invoiceId: number): Promise<unknown> {
    return this.httpService.patch(`/invoices/syncQuickbooks?invoiceId=${encodeURIComponent(invoiceId)}`, null);
  }

  unsyncQuickbooks(invoiceId: number): Promise<unknown> {
    return this.httpService.patch(`/invoices/unsyncQuickbooks?invoiceId=${encodeURIComponent(invoiceId)}`, null);
  }

  addQCCheck(invoiceId: number): Promise<unknown> {
    return this.httpService.patch(`/invoices/addQCCheck?invoiceId=${encodeURIComponent(invoiceId)}`, null);
  }

  /**
   * A new, unsaved invoice copied from the given one: no id, job, cover order,
   * QuickBooks link or acceptance; a new document key and line GUIDs, the next
   * invoice number, today's date, and no payments or appointment notes.
   */
  async duplicateInvoice(invoice: InvoiceModel): Promise<InvoiceModel> {
    const copy = Utils.clone(invoice);
    copy.invoiceId = 0;
    copy.jobId = null;
    copy.lathamOrderId = null;
    copy['quickbooksId'] = null;
    copy['quickbooksDocNumber'] = null;
    copy['acceptedDate'] = null;
    copy['acceptedIPAddress'] = null;
    copy['acceptedSignature'] = null;
    copy.documentKey = Utils.newGuid();
    copy.createdBy = GlobalsService.userInfo?.userId;
    copy.purchaseOrderNumber = (copy.purchaseOrderNumber ?? '') + ' (Copy)';
    copy.invoiceNumber = await this.getNextInvoiceNumber();
    const today = dayjs().startOf('day').toDate();
    if (copy.isQuote === true) copy.quoteDate = today;
    else copy.invoiceDate = today;
    copy['syncToQuickbooks'] = false;
    copy.appliedPayments = [];
    copy['appointmentNotes'] = [];
    for (const line of copy.lineItems ?? []) line.uuid = Utils.newGuid();
    return copy;
  }
}
