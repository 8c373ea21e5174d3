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
  paymentModel: any;
  appliedPayment: any;
}

/**
 * One card on file as the server sends and takes it. `accountNumber` and
 * `cvc` are present only in the bodies of the gateways' add-card and
 * update-card requests; stored cards are shown by `accountNumberLastFour`.
 * Fields the server adds travel back unchanged.
 */
export interface CreditCardPaymentTypeModel {
  /** 0 for a card not yet stored. */
  creditCardPaymentTypeId: number;
  customerId?: number;
  paymentDescription?: string | null;
  accountNumber?: string | null;
  accountNumberLastFour?: string | null;
  /** The brand: "Visa", "Mastercard", "Discover", "American Express" or another. */
  paymentType?: string | null;
  expDate?: string | null;
  cvc?: string | null;
  address?: string | null;
  postalCode?: string | null;
  isDefault?: boolean;
  active?: boolean;
  [extra: string]: unknown;
}

/** The server's answer to a charge. */
export interface ProcessPaymentResponse {
  creditCardTransactionLogModel: CreditCardTransactionLogModel;
  /** The payment record the server made. */
  paymentModel: Record<string, unknown> | null;
  /** That payment as applied to the invoice. */
  appliedPaymentModel: Record<string, unknown> | null;
}
