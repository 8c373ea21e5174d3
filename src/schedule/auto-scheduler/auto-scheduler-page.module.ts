import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { INVOICES_SERVICE } from '../../core/neighbours/billing-services';
import { JOBS_SERVICE } from '../../core/neighbours/customer-services';
import { SharedImportsModule } from '../../core/shared/shared-imports.module';
import { FunctionLockService } from '../../core/utils/function-lock.service';
import { InvoicesService } from '../../billing';
import { JobsService } from '../../customers';
import { AppointmentsService } from '../services/appointments.service';
import { AutoSchedulerPage } from './auto-scheduler.page';

/**
 * The auto-scheduler, loaded by "auto-scheduler", with its own appointments,
 * jobs and invoices services and its own function lock, so its searches queue
 * only behind each other.
 */
@NgModule({
  imports: [SharedImportsModule, AutoSchedulerPage, RouterModule.forChild([{ path: '', component: AutoSchedulerPage }])],
  providers: [
    AppointmentsService,
    InvoicesService,
    { provide: INVOICES_SERVICE, useExisting: InvoicesService },
    JobsService,
    { provide: JOBS_SERVICE, useExisting: JobsService },
    FunctionLockService,
  ],
})
export class AutoSchedulerPageModule {}
