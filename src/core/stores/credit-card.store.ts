import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';
import { CreditCardPaymentTypeModel, CreditCardProcessPaymentModel, CreditCardTransactionResult } from '../models/credit-card.model';
import { CustomerModel } from '../models/customer.model';

/**
 * The hand-over between a page that opens the card pages and the card pages
 * themselves: whose cards, what to charge, and the results that come back.
 */
@Injectable()
export class CreditCardStore {
  /** The customer whose cards the card pages show. */
  customerModel?: CustomerModel;
  /** The charge to make; null when the card pages only manage the customer's cards. */
  creditCardProcessPaymentModel: CreditCardProcessPaymentModel | null = null;

  /** One result per approved charge. */
  readonly transactionSuccess$ = new Subject<CreditCardTransactionResult>();
  /** The saved card after the card editor saved one. */
  readonly creditCardEditSuccess$ = new Subject<CreditCardPaymentTypeModel | null>();
  /** A card record; listeners take its `accountNumberLastFour`. */
  readonly cardUpdated$ = new Subject<CreditCardPaymentTypeModel>();
}
