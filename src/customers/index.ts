// What the other areas use of customers, jobs and maintenance readings.
export { CustomersService, type CustomerJobHistoryEntry } from './services/customers.service';
export { JobsService } from './services/jobs.service';
export { JobInvoiceMoveError } from './services/job-invoice-move.error';
export { CustomerDisplayComponent } from './customer-display/customer-display.component';
export { CustomerDisplayModule } from './customer-display/customer-display.module';
export { CustomerSearchComponent } from './customer-search/customer-search.component';
export { CustomerSearchModule } from './customer-search/customer-search.module';
export { JobHistoryComponent } from './job-history/job-history.component';
export { JobHistoryModule } from './job-history/job-history.module';
