import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CustomersService } from '../services/customers.service';
import { CustomersListPage } from './customers-list.page';

/** The customers tab, loaded by the tab route "customers", with a customers service of its own. */
@NgModule({
  imports: [CustomersListPage, RouterModule.forChild([{ path: '', component: CustomersListPage }])],
  providers: [CustomersService],
})
export class CustomersListPageModule {}
