import { GlobalsService } from '../config/globals.service';
import { Utils } from '../utils/utils';
import type { AppliedPaymentModel } from './applied-payment.model';
import type { CustomerModel } from './customer.model';
import type { LineItemModel } from './line-item.model';

/** A quality-control check of an invoice: who checked it and when. */
export interface InvoiceQCCheckModel {
  fullName?: string | null;
  /** ISO text. */
  qcDate?: string | null;
  [field: string]: unknown;
}

/**
 * An invoice or quote. A new one takes the signed-in company and user, so it
 * can only be made after the configuration load.
 */
export class InvoiceModel {
  invoiceId = 0;
  companyId?: number = GlobalsService.company?.companyId;
  uuid: string = Utils.newGuid();
  documentKey: string = Utils.newGuid();
  invoiceGroupUuid: string = Utils.newGuid();
  invoiceGroupSeq = 1;
  invoiceStatusId = 1;
  createdBy?: number = GlobalsService.userInfo?.userId;
  invoiceNumber?: string;
  purchaseOrderNumber?: string;
  jobId?: number | null;
  lathamOrderId?: number | null;
  /** The order reason of a cover order's invoice. */
  lathamOrderReason?: string;
  isQuote?: boolean;
  isSalesOrder?: boolean;
  invoiceDate?: string | Date | null;
  quoteDate?: string | Date | null;
  paymentTermId?: number | null;
  /** Null when nobody is billed yet. */
  customer?: CustomerModel | null;
  /** Percent; the company's rate unless the company uses advanced tax. */
  taxRate?: number;
  lineItems: LineItemModel[] = [];
  appliedPayments: AppliedPaymentModel[] = [];
  /** The invoice's quality-control checks, as the server keeps them. */
  invoiceQCChecks: InvoiceQCCheckModel[] = [];
  outstandingBalance?: number;
  /** Lines shown beside the invoice's for reference only; not counted in its totals. */
  splitLineItems?: LineItemModel[];
  [extra: string]: unknown;

  constructor() {
    const company = GlobalsService.company;
    if (company && !company.useAdvancedTax) this.taxRate = company.taxRate;
  }
}
