import { InjectionToken } from '@angular/core';
import type { CustomerModel } from '../models/customer.model';
import type { InvoiceModel } from '../models/invoice.model';
import type { ItemModel } from '../models/item.model';
import type { LineItemModel } from '../models/line-item.model';

/**
 * What the core and the scheduling pages call of the billing, payments and
 * inventory area. The area's own services implement these.
 */

/** The part of `InvoicesService` other areas use. */
export interface InvoicesServiceApi {
  /** POST "/invoices/updateInvoice" with the invoice; answers the saved invoice. */
  updateInvoice(invoice: InvoiceModel): Promise<InvoiceModel>;
  /** GET "/invoices/getInvoiceByJobId" with the query key `jobId` (0 when the job has none). */
  getInvoiceByJobId(jobId: number): Promise<InvoiceModel>;
}

export const INVOICES_SERVICE = new InjectionToken<InvoicesServiceApi>('InvoicesService');

/** Inputs of `line-items`, the line-item editor (its module brings its own pricing service and function lock). */
export interface LineItemsEditorInputs {
  lineItems: LineItemModel[];
  amountDue: number;
  appliedPayments: unknown[];
  invoiceGroupSeq: number;
  /** Lines shown for reference only. */
  splitLineItems?: LineItemModel[];
  customer: CustomerModel | null | undefined;
  /** Default true. */
  editable?: boolean | string;
  /** Default true. */
  taxable?: boolean | string;
  taxRate?: number;
  /** Default false. */
  isLathamOrder?: boolean | string;
}

/** Outputs of `line-items`: the edited lines and the new amount due. */
export interface LineItemsEditorOutputs {
  lineItemsChange: LineItemModel[];
  amountDueChange: number;
}

/**
 * The card record of the gateways' add-card and update-card requests: the
 * card number in `accountNumber` and the security code in `cvc`, which the
 * request pipeline's exception log leaves out.
 */
export interface CreditCardSecretFields {
  accountNumber?: string;
  cvc?: string;
}

/** What the part editor hands to `pop`; null means left without saving. */
export type ItemEditResult = ItemModel | null;
