import type { Provider } from '@angular/core';
import { CustomersService } from '../../customers';
import { AppointmentsService, CrewsService, ScheduleService, ScheduleStore } from '../../schedule';
import { CUSTOMERS_SERVICE } from '../neighbours/customer-services';
import { APPOINTMENTS_SERVICE } from '../neighbours/schedule-services';

/**
 * The features' single instances that stand beside the shared module of
 * services, provided once by the root: the schedule store and service, the
 * crews and appointments services, the appointments contract that other
 * areas inject, and the customers contract that scheduling injects.
 */
export const FEATURE_SHARED_SERVICES: Provider[] = [
  ScheduleStore,
  ScheduleService,
  CrewsService,
  AppointmentsService,
  { provide: APPOINTMENTS_SERVICE, useExisting: AppointmentsService },
  { provide: CUSTOMERS_SERVICE, useClass: CustomersService },
];
