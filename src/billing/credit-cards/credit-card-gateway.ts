import { inject } from '@angular/core';
import type { CompanyModel } from '../../core/config/company.model';
import { GlobalsService } from '../../core/config/globals.service';
import { BamboraService } from './bambora.service';
import type { CreditCardService } from './credit-card.service';
import { UsaePayService } from './usae-pay.service';

/** Bambora exactly when the company's `useBambora` is true; USAePay in every other case (`useUSAePay` plays no part). */
export function usesBambora(company: Pick<CompanyModel, 'useBambora'> | null | undefined): boolean {
  return company?.useBambora === true;
}

/**
 * The gateway service of a card page, picked once by the signed-in company's
 * flag from the page's own instances of both services. Call it in an
 * injection context (a field initialiser of the page).
 */
export function injectCreditCardService(): CreditCardService {
  const bambora = inject(BamboraService);
  const usaePay = inject(UsaePayService);
  return usesBambora(GlobalsService.company) ? bambora : usaePay;
}
