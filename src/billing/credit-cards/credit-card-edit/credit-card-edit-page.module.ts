import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BamboraService } from '../bambora.service';
import { UsaePayService } from '../usae-pay.service';
import { CreditCardEditPage } from './credit-card-edit.page';

/** The card editor, loaded by "credit-card-edit/:customerId/:creditCardPaymentTypeId", with its own instances of both card gateway services. */
@NgModule({
  imports: [CreditCardEditPage, RouterModule.forChild([{ path: '', component: CreditCardEditPage }])],
  providers: [BamboraService, UsaePayService],
})
export class CreditCardEditPageModule {}
