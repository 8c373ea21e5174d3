import type { Provider } from '@angular/core';
import { AppointmentsService, CrewsService, ScheduleService, ScheduleStore } from '../../schedule';
import { APPOINTMENTS_SERVICE } from '../neighbours/schedule-services';

/**
 * The features' single instances that stand beside the shared module of
 * services, provided once by the root: the schedule store and service, the
 * crews and appointments services, and the appointments contract that other
 * areas inject.
 */
export const FEATURE_SHARED_SERVICES: Provider[] = [
  ScheduleStore,
  ScheduleService,
  CrewsService,
  AppointmentsService,
  { provide: APPOINTMENTS_SERVICE, useExisting: AppointmentsService },
];
