import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PivraScreenBlockerService } from '../../kit/screen-blocker/pivra-screen-blocker.service';
import { PivraToastService } from '../../kit/toast/pivra-toast.service';
import { DocumentsService } from '../../core/documents/documents.service';
import { CustomerSearchModule } from '../customer-search/customer-search.module';
import { JobHistoryModule } from '../job-history/job-history.module';
import { JobsService } from '../services/jobs.service';
import { JobEditPage } from './job-edit.page';

/**
 * The job editor, loaded by "job-edit" and "job-edit/:jobId", with the
 * customer search box and the job history, and service instances of its own:
 * jobs, documents, toasts and the screen blocker (the routes that load it
 * give it its own invoices and appointments services).
 */
@NgModule({
  imports: [JobEditPage, CustomerSearchModule, JobHistoryModule, RouterModule.forChild([{ path: '', component: JobEditPage }])],
  providers: [JobsService, DocumentsService, PivraToastService, PivraScreenBlockerService],
})
export class JobEditPageModule {}
