import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PivraScreenBlockerModule } from '../../kit/screen-blocker/pivra-screen-blocker.module';
import { ServiceTechScheduleModule } from '../service-tech-schedule/service-tech-schedule.module';
import { ServiceTechScheduleCardsComponent } from '../service-tech-schedule-cards/service-tech-schedule-cards.component';
import { AppointmentsService } from '../services/appointments.service';
import { SchedulePage } from './schedule.page';

/**
 * The schedule tab, loaded under the tab route "schedule": the page, its
 * cards list and the day column, with the page's own appointments service and
 * screen blocker (the route that loads it gives it its own customers service).
 */
@NgModule({
  imports: [
    SchedulePage,
    ServiceTechScheduleCardsComponent,
    ServiceTechScheduleModule,
    PivraScreenBlockerModule,
    RouterModule.forChild([{ path: '', component: SchedulePage }]),
  ],
  exports: [ServiceTechScheduleCardsComponent],
  providers: [AppointmentsService],
})
export class SchedulePageModule {}
