import { NgModule } from '@angular/core';
import { CustomerDisplayModule } from '../customer-display/customer-display.module';
import { CustomerSearchComponent } from './customer-search.component';

/** Carries `customer-search`, the customer search box, with the customer card it shows. */
@NgModule({
  imports: [CustomerSearchComponent, CustomerDisplayModule],
  exports: [CustomerSearchComponent, CustomerDisplayModule],
})
export class CustomerSearchModule {}
