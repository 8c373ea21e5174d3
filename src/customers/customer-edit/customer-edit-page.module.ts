import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PivraScreenBlockerService } from '../../kit/screen-blocker/pivra-screen-blocker.service';
import { CustomersService } from '../services/customers.service';
import { CustomerEditPage } from './customer-edit.page';

/** The customer editor, loaded by "customer-edit/:customerId", with a customers service and a screen blocker of its own. */
@NgModule({
  imports: [CustomerEditPage, RouterModule.forChild([{ path: '', component: CustomerEditPage }])],
  providers: [CustomersService, PivraScreenBlockerService],
})
export class CustomerEditPageModule {}
