import { HttpErrorResponse } from '@angular/common/http';
import type { CreditCardPaymentTypeModel, CreditCardProcessPaymentModel } from '../../../core/models/credit-card.model';
import type { CustomerModel } from '../../../core/models/customer.model';

/** The card a charge uses at first: the first default card in the server's order, else the first card, else none. */
export function defaultCard(cards: readonly CreditCardPaymentTypeModel[] | null | undefined): CreditCardPaymentTypeModel | null {
  return cards?.find((card) => card.isDefault === true) ?? cards?.[0] ?? null;
}

/** What is wrong with a charge's amount: empty or 0, or negative; null for an amount above 0. */
export function amountProblem(amount: number | null | undefined): 'Amount is required' | 'Amount must be > 0' | null {
  if (amount === null || amount === undefined || Number.isNaN(amount) || amount === 0) return 'Amount is required';
  return amount < 0 ? 'Amount must be > 0' : null;
}

/** The charge block shows for a request that names an invoice or a payment. */
export function showsChargeBlock(request: CreditCardProcessPaymentModel | null | undefined): boolean {
  return !!request && (!!request.invoiceId || !!request.paymentId);
}

/** The customer's city line: city, state and zip code joined by ", ", empty ones keeping their separators. */
export function cityStateZip(customer: Pick<CustomerModel, 'city' | 'state' | 'zipcode'>): string {
  return [customer.city, customer.state, customer.zipcode].map((part) => part ?? '').join(', ');
}

/** The alert after a failed charge. A charge without an answer may still have gone through, so it says to look first. */
export function chargeFailureText(error: unknown): string {
  if (error instanceof HttpErrorResponse && error.status === 0) {
    return "The payment could not be confirmed: no answer came from the server. Check the customer's payments before charging again.";
  }
  const body = error instanceof HttpErrorResponse ? error.error : null;
  const told =
    (body && typeof body === 'object' && (body.exceptionMessage || body.message)) || (error instanceof Error ? error.message : '') || '';
  return 'The payment could not be processed.' + (told ? ' ' + String(told) : '');
}
