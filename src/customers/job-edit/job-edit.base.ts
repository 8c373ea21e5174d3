import { Directive, inject } from '@angular/core';
import { LookupService } from '../../core/lookups/lookup.service';
import type { DropDownItem } from '../../core/models/drop-down-item';
import type { JobModel } from '../../core/models/job.model';
import { APPOINTMENTS_SERVICE } from '../../core/neighbours/schedule-services';

/**
 * What a job form needs besides its page: the active job types and job
 * statuses as choice lists, read once when the form is made, and the test
 * that a job may be saved.
 */
@Directive()
export abstract class JobEditBase {
  protected readonly lookupService = inject(LookupService);
  protected readonly appointmentsService = inject(APPOINTMENTS_SERVICE);

  readonly jobTypes: DropDownItem[] = this.lookupService.getJobTypesForDropdown();
  readonly jobStatuses: DropDownItem[] = this.lookupService.getJobStatusesForDropdown();

  /**
   * A name, a job site customer, a billing customer, a type and a status;
   * and every appointment of the job passes the appointment test.
   */
  isValid(job: JobModel | null | undefined): boolean {
    if (!job) return false;
    if (!job.jobName || !job.jobCustomer || !job.billToCustomer || !job.jobTypeId || !job.jobStatusId) return false;
    return (job.appointments ?? []).every((appointment) => this.appointmentsService.isApptValid(appointment));
  }
}
