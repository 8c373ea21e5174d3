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
