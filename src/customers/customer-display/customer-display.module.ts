import { NgModule } from '@angular/core';
import { CustomerDisplayComponent } from './customer-display.component';

/** Carries `customer-display`, the customer card. */
@NgModule({
  imports: [CustomerDisplayComponent],
  exports: [CustomerDisplayComponent],
})
export class CustomerDisplayModule {}
