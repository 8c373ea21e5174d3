import dayjs, { type ConfigType } from 'dayjs';
import type { ResourceLookup } from '../../core/lookups/lookup-records';
import type { BlockedTimeSlotModel } from '../../core/models/appointment.model';
import type { ScheduledAppointment } from '../../core/models/scheduled-appointment.model';

/** One resource's part of a day on the full schedule. */
export interface ResourceDetail {
  resource: ResourceLookup;
  scheduledAppointments: ScheduledAppointment[];
  blockedTimeSlots: BlockedTimeSlotModel[];
}

/** One day slide of the full schedule: empty until its first load completes. */
export class ResourceDayModel {
  /** The day, at its start. */
  readonly scheduleDate: Date;
  resourceDetails: ResourceDetail[] = [];
  isLoaded = false;
  /** True while the slide is the current one and not being swiped away. */
  isSelected = false;

  constructor(scheduleDate: ConfigType) {
    this.scheduleDate = dayjs(scheduleDate).startOf('day').toDate();
  }
}
