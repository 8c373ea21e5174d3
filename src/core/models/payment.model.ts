import type { AppliedPaymentModel } from './applied-payment.model';

/** A payment with its applications to invoices; the other fields are the server's. */
export interface PaymentModel {
  paymentId?: number;
  appliedPayments?: AppliedPaymentModel[];
  [extra: string]: unknown;
}
