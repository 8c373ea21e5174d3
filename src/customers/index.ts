// What other areas and the composition root use of customers, jobs and maintenance.
export { CustomersService } from './services/customers.service';
