import { Injectable } from '@angular/core';
import { CreditCardService } from './credit-card.service';

/** The card gateway operations for companies that charge through USAePay. */
@Injectable()
export class UsaePayService extends CreditCardService {
  readonly prefix: string = '/usaepay/';
}
