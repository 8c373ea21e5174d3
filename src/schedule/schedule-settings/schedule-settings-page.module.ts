import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ScheduleSettingsPage } from './schedule-settings.page';

/** The schedule settings page, loaded by the route "schedule-settings". */
@NgModule({
  imports: [ScheduleSettingsPage, RouterModule.forChild([{ path: '', component: ScheduleSettingsPage }])],
})
export class ScheduleSettingsPageModule {}
