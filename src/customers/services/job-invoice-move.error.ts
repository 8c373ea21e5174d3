import type { JobModel } from '../../core/models/job.model';

/**
 * `addJob` saved the job but could not move its invoice onto it. The saved job
 * (new id, saved appointments) travels with the failure, so the caller keeps
 * it and saves it as an update next time instead of adding it again.
 */
export class JobInvoiceMoveError extends Error {
  constructor(
    readonly savedJob: JobModel,
    readonly invoiceId: number,
    override readonly cause: unknown,
  ) {
    super(`Job ${savedJob.jobId} was saved, but invoice ${invoiceId} could not be moved to it.`);
    this.name = 'JobInvoiceMoveError';
  }
}
