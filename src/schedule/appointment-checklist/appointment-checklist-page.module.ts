import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AppointmentsService } from '../services/appointments.service';
import { AppointmentChecklistPage } from './appointment-checklist.page';

/** The checklist page, loaded by the route "appointment-checklist/:appointmentId", with its own appointments service. */
@NgModule({
  imports: [AppointmentChecklistPage, RouterModule.forChild([{ path: '', component: AppointmentChecklistPage }])],
  providers: [AppointmentsService],
})
export class AppointmentChecklistPageModule {}
