import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PivraScreenBlockerService } from '../../kit/screen-blocker/pivra-screen-blocker.service';
import { PivraToastService } from '../../kit/toast/pivra-toast.service';
import { DocumentsService } from '../../core/documents/documents.service';
import { INVOICES_SERVICE } from '../../core/neighbours/billing-services';
import { CUSTOMERS_SERVICE, JOBS_SERVICE } from '../../core/neighbours/customer-services';
import { FunctionLockService } from '../../core/utils/function-lock.service';
import { InvoicesService } from '../../billing';
import { CustomersService, JobsService } from '../../customers';
import { AppointmentsService } from '../services/appointments.service';
import { ServiceTechAppointmentsService } from '../services/service-tech-appointments.service';
import { AppointmentDetailsPage } from './appointment-details.page';

/**
 * The appointment details page, loaded by "appointment-details/:appointmentId",
 * with service instances of its own: the appointment and status-step
 * services, the jobs service with an invoices service beside it, the
 * customers and documents services, the toast, screen blocker and function
 * lock.
 */
@NgModule({
  imports: [AppointmentDetailsPage, RouterModule.forChild([{ path: '', component: AppointmentDetailsPage }])],
  providers: [
    AppointmentsService,
    ServiceTechAppointmentsService,
    { provide: INVOICES_SERVICE, useClass: InvoicesService },
    { provide: JOBS_SERVICE, useClass: JobsService },
    { provide: CUSTOMERS_SERVICE, useClass: CustomersService },
    DocumentsService,
    PivraToastService,
    PivraScreenBlockerService,
    FunctionLockService,
  ],
})
export class AppointmentDetailsPageModule {}
