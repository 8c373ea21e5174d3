import { NgModule } from '@angular/core';
import { AppointmentComponent } from './appointment.component';
import { BlockedTimeSlotComponent } from './blocked-time-slot.component';
import { ServiceTechScheduleComponent } from './service-tech-schedule.component';

/** The day column and its boxes, for the schedule tab and the full schedule. */
@NgModule({
  imports: [ServiceTechScheduleComponent, AppointmentComponent, BlockedTimeSlotComponent],
  exports: [ServiceTechScheduleComponent, AppointmentComponent, BlockedTimeSlotComponent],
})
export class ServiceTechScheduleModule {}
