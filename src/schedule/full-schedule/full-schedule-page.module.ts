import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FullSchedulePage } from './full-schedule.page';

/** The full schedule tab, loaded by "tabs/full-schedule". */
@NgModule({
  imports: [FullSchedulePage, RouterModule.forChild([{ path: '', component: FullSchedulePage }])],
})
export class FullSchedulePageModule {}
