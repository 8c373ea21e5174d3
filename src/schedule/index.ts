// What other areas and the composition root use of scheduling.
export { AppointmentsService } from './services/appointments.service';
export { CrewsService } from './services/crews.service';
export { ScheduleService } from './services/schedule.service';
export { ServiceTechAppointmentsService } from './services/service-tech-appointments.service';
export { ScheduleStore } from './store/schedule.store';
export { ServiceTechScheduleModule } from './service-tech-schedule/service-tech-schedule.module';
