import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PivraScreenBlockerService } from '../../kit/screen-blocker/pivra-screen-blocker.service';
import { JobsService } from '../services/jobs.service';
import { JobsListPage } from './jobs-list.page';

/**
 * The jobs tab, loaded by the tab route "jobs", with a jobs service and a
 * screen blocker of its own (the route that loads it gives it the invoices
 * service the jobs service works with).
 */
@NgModule({
  imports: [JobsListPage, RouterModule.forChild([{ path: '', component: JobsListPage }])],
  providers: [JobsService, PivraScreenBlockerService],
})
export class JobsListPageModule {}
