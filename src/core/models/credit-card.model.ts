import type { AppliedPaymentModel } from './applied-payment.model';
import type { PaymentModel } from './payment.model';

/** A charge request handed to the card pages. */
export interface CreditCardProcessPaymentModel {
  customerId?: number;
  invoiceId?: number;
  invoiceNumber?: string;
  poNumber?: string;
  amount?: number;
  paymentId?: number;
  creditCardPaymentTypeId?: number;
  syncToQuickbooks?: boolean;
}

/** The gateway's log of one charge. */
export interface CreditCardTransactionLogModel {
  result: 'Approved' | 'Declined' | 'Error' | string;
  authCode?: string;
  refNum?: string;
  errorCode?: string;
  errorMessage?: string;
  [extra: string]: unknown;
}

/** An approved charge. */
export interface CreditCardTransactionResult {
  creditCardTransactionLogModel: CreditCardTransactionLogModel;
  paymentModel: PaymentModel | null;
  /** The payment as applied to the invoice; null for a charge that names no invoice. */
  appliedPayment: AppliedPaymentModel | null;
}

/**
 * One card on file as the server sends and takes it. It is shared because the
 * hand-over store carries saved cards from the card editor to the charge page.
 * The full number and the security code are set only in the bodies of the
 * gateways' add-card and update-card calls.
 */
export interface CreditCardPaymentTypeModel {
  /** 0 for a card not yet stored. */
  creditCardPaymentTypeId: number;
  /** The customer the card belongs to. */
  customerId?: number;
  paymentDescription?: string;
  accountNumber?: string;
  /** The last four digits, made by the server: the only part of the number that pages show. */
  accountNumberLastFour?: string;
  /** The card brand, made by the server. */
  paymentType?: string;
  expDate?: string;
  cvc?: string;
  address?: string;
  postalCode?: string;
  isDefault?: boolean;
  active?: boolean;
  [field: string]: unknown;
}

/** The server's answer to a charge. */
export interface ProcessPaymentResponse {
  creditCardTransactionLogModel: CreditCardTransactionLogModel;
  /** The payment record the server made; null when the charge was not approved. */
  paymentModel: PaymentModel | null;
  /** That payment as applied to the invoice; null when nothing was applied. */
  appliedPaymentModel: AppliedPaymentModel | null;
}
