import dayjs, { type Dayjs } from 'dayjs';
import type { ScheduledAppointment } from './scheduled-appointment.model';

/** The last hour of a window that shows the end hour whole: E + 1, except that 24 stays 24. */
export function windowEndHour(endHour: number): number {
  return endHour < 24 ? endHour + 1 : endHour;
}

const minutesBetween = (from: Dayjs, to: Dayjs) => to.diff(from, 'minute');

/**
 * An appointment's travel and work clipped to the visible hours of its day
 * (the day of `scheduledDateTime`): which parts show, where they start and
 * end, and how many whole minutes of each remain.
 */
export class VisibleAppointmentSpan {
  isVisible = true;
  isTravelVisible = true;
  isScheduledApptVisibile = true;
  startPartial = false;
  endPartial = false;

  appointmentBlockStart!: Date;
  appointmentBlockEnd!: Date;
  travelStart!: Date;
  travelEnd!: Date;
  scheduledApptStart!: Date;
  scheduledApptEnd!: Date;
  travelMinutes: number;
  scheduledMinutes: number;

  constructor(appointment: ScheduledAppointment, startHour: number, endHour: number) {
    const scheduled = dayjs(appointment.scheduledDateTime);
    const dayStart = scheduled.startOf('day');
    const windowStart = dayStart.add(startHour, 'hour');
    const windowEnd = dayStart.add(windowEndHour(endHour), 'hour');

    this.travelMinutes = Number(appointment.travelMinutes ?? 0);
    this.scheduledMinutes = Number(appointment.scheduledMinutes ?? 0);
    // The server sends the block; an appointment made here may not have it yet.
    let blockStart = appointment.appointmentBlockStart
      ? dayjs(appointment.appointmentBlockStart)
      : scheduled.subtract(this.travelMinutes, 'minute');
    let blockEnd = appointment.appointmentBlockEnd
      ? dayjs(appointment.appointmentBlockEnd)
      : scheduled.add(this.scheduledMinutes, 'minute');
    let travelStart = blockStart;
    let travelEnd = travelStart.add(this.travelMinutes, 'minute');
    let workStart = travelEnd;
    let workEnd = workStart.add(this.scheduledMinutes, 'minute');

    const store = () => {
      this.appointmentBlockStart = blockStart.toDate();
      this.appointmentBlockEnd = blockEnd.toDate();
      this.travelStart = travelStart.toDate();
      this.travelEnd = travelEnd.toDate();
      this.scheduledApptStart = workStart.toDate();
      this.scheduledApptEnd = workEnd.toDate();
    };
    store();

    if (!blockEnd.isAfter(windowStart) || blockStart.isAfter(windowEnd)) {
      this.isVisible = false;
      return;
    }
    if (!travelEnd.isAfter(windowStart)) {
      // The travel lies wholly before the window.
      this.isTravelVisible = false;
      this.startPartial = true;
      if (workStart.isBefore(windowStart)) {
        workStart = windowStart;
        this.scheduledMinutes = minutesBetween(workStart, workEnd);
      }
    }
    if (travelStart.isBefore(windowStart)) {
      travelStart = windowStart;
      blockStart = windowStart;
      this.travelMinutes = minutesBetween(windowStart, workStart);
      this.startPartial = true;
    }
    if (travelEnd.isAfter(windowEnd)) {
      this.isScheduledApptVisibile = false;
      travelEnd = windowEnd;
      blockEnd = windowEnd;
      this.travelMinutes = minutesBetween(travelStart, windowEnd);
      this.endPartial = true;
    }
    if (!workStart.isBefore(windowEnd)) {
      this.isScheduledApptVisibile = false;
      this.endPartial = true;
    }
    if (this.isScheduledApptVisibile && workEnd.isAfter(windowEnd)) {
      workEnd = windowEnd;
      blockEnd = windowEnd;
      this.scheduledMinutes = minutesBetween(workStart, windowEnd);
      this.endPartial = true;
    }
    store();
  }
}
