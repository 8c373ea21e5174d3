import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CustomersService } from '../../../customers';
import { PaymentsService } from '../../payments/payments.service';
import { BamboraService } from '../bambora.service';
import { UsaePayService } from '../usae-pay.service';
import { CreditCardProcessPaymentPage } from './credit-card-process-payment.page';

/**
 * The charge page, loaded by "credit-card-process-payment/:customerId", with
 * its own instances of both card gateway services, a payments service and the
 * customers service that reads a customer the card store does not hold.
 */
@NgModule({
  imports: [CreditCardProcessPaymentPage, RouterModule.forChild([{ path: '', component: CreditCardProcessPaymentPage }])],
  providers: [BamboraService, UsaePayService, PaymentsService, CustomersService],
})
export class CreditCardProcessPaymentPageModule {}
