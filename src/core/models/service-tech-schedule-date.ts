import type { BlockedTimeSlotModel } from './appointment.model';

/** One day slide of the technician's schedule. */
export class ServiceTechScheduleDate {
  isExpanded = false;
  /** The day's appointments as the schedule shows them; null until the day is loaded. */
  scheduledAppointments: unknown[] | null = null;
  blockedTimeSlots: BlockedTimeSlotModel[] | null = null;
  optimalRouteCalculated = false;

  constructor(public scheduleDate: Date) {}
}
