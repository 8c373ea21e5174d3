import type { InvoiceModel } from './invoice.model';
import type { PaymentModel } from './payment.model';

/** One application of a payment to an invoice. */
export interface AppliedPaymentModel {
  appliedAmount?: number;
  /** The invoice paid, when the server sends it along. */
  invoice?: InvoiceModel | null;
  /** The payment applied, when the server sends it along. */
  payment?: PaymentModel | null;
  [extra: string]: unknown;
}
