import { NgModule } from '@angular/core';
import { JobHistoryModule as JobHistorySupportModule } from '../../core/shared/job-history.module';
import { JobHistoryComponent } from './job-history.component';

/** Carries `job-history` with what goes with it: the common directives and a screen blocker of the importing module's own. */
@NgModule({
  imports: [JobHistorySupportModule, JobHistoryComponent],
  exports: [JobHistorySupportModule, JobHistoryComponent],
})
export class JobHistoryModule {}
