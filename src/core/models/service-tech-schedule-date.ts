import type { BlockedTimeSlotModel } from './appointment.model';
import type { ScheduledAppointment } from './scheduled-appointment.model';

/** One day slide of the technician's schedule. */
export class ServiceTechScheduleDate {
  isExpanded = false;
  scheduledAppointments: ScheduledAppointment[] | null = null;
  blockedTimeSlots: BlockedTimeSlotModel[] | null = null;
  /** The day's appointments in route order, for the optimal route view; nothing fills it yet. */
  optimizedScheduledAppointments?: ScheduledAppointment[];
  optimalRouteCalculated = false;

  constructor(public scheduleDate: Date) {}
}
