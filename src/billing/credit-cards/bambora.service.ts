import { Injectable } from '@angular/core';
import { CreditCardService } from './credit-card.service';

/** The card gateway operations for companies that charge through Bambora. */
@Injectable()
export class BamboraService extends CreditCardService {
  readonly prefix: string = '/bambora/';
}
