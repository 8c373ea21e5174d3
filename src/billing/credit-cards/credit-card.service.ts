import { Injectable, inject } from '@angular/core';
import { HttpService } from '../../core/http/http.service';
import { sendOnce } from '../../core/http/send-once';
import type {
  CreditCardPaymentTypeModel,
  CreditCardProcessPaymentModel,
  ProcessPaymentResponse,
} from '../../core/models/credit-card.model';

/**
 * The card gateway operations of the server, the same for every gateway: the
 * path of an operation is the gateway's prefix followed by the operation's
 * name. Answers come back as the server sends them; a failed request rejects
 * after the request pipeline has handled it. The card number and security code
 * travel only in the bodies of `addCreditCardPaymentType` and
 * `updateCreditCardPaymentType`; a charge names the stored card by its id and
 * is sent exactly once, since the gateway may have taken the money even when
 * no answer arrives.
 */
@Injectable()
export abstract class CreditCardService {
  /** "/bambora/" or "/usaepay/". */
  abstract readonly prefix: string;

  private readonly httpService = inject(HttpService);

  /** A new card of the customer (`creditCardPaymentTypeId` 0). */
  getNewCreditCardPaymentType(customerId: number): Promise<CreditCardPaymentTypeModel> {
    return this.httpService.get(this.prefix + 'getNewCreditCardPaymentType', { customerId });
  }

  getCreditCardPaymentType(creditCardPaymentTypeId: number): Promise<CreditCardPaymentTypeModel> {
    return this.httpService.get(this.prefix + 'getCreditCardPaymentType', { creditCardPaymentTypeId });
  }

  /** The customer's cards, in the server's order. */
  getCreditCardPaymentTypeForCustomer(customerId: number): Promise<CreditCardPaymentTypeModel[]> {
    return this.httpService.get(this.prefix + 'getCreditCardPaymentTypeForCustomer', { customerId });
  }

  addCreditCardPaymentType(card: CreditCardPaymentTypeModel): Promise<CreditCardPaymentTypeModel> {
    return this.httpService.post(this.prefix + 'addCreditCardPaymentType', card);
  }

  updateCreditCardPaymentType(card: CreditCardPaymentTypeModel): Promise<CreditCardPaymentTypeModel> {
    return this.httpService.post(this.prefix + 'updateCreditCardPaymentType', card);
  }

  deleteCreditCardPaymentType(card: CreditCardPaymentTypeModel): Promise<unknown> {
    return this.httpService.post(this.prefix + 'deleteCreditCardPaymentType', card);
  }

  processPrePayment(request: CreditCardProcessPaymentModel): Promise<unknown> {
    return this.httpService.post(this.prefix + 'processPrePayment', request, sendOnce());
  }

  processPayment(request: CreditCardProcessPaymentModel): Promise<ProcessPaymentResponse> {
    return this.httpService.post(this.prefix + 'processPayment', request, sendOnce());
  }
}
