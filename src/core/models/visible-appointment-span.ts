import type { ScheduledAppointment } from './scheduled-appointment.model';

/** The last hour of a window that shows the end hour whole: E + 1, except that 24 stays 24. */
export function windowEndHour(endHour: number): number {
  return endHour < 24 ? endHour + 1 : endHour;
}

const MINUTE = 60_000;

/** A time as a date; zone-less text is local time. */
function toTime(value: string | Date): number {
  return (value instanceof Date ? value : new Date(value)).getTime();
}

/** Whole minutes from one time to another, cut toward zero. */
const minutesBetween = (from: number, to: number) => Math.trunc((to - from) / MINUTE);

/** The local time `hours` after the start of the day of `time` (hours past 23 run into the next day). */
export function hourOfDay(time: number, hours: number): number {
  const day = new Date(time);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours).getTime();
}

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
    const scheduled = toTime(appointment.scheduledDateTime);
    const windowStart = hourOfDay(scheduled, startHour);
    const windowEnd = hourOfDay(scheduled, windowEndHour(endHour));

    this.travelMinutes = Number(appointment.travelMinutes ?? 0);
    this.scheduledMinutes = Number(appointment.scheduledMinutes ?? 0);
    // The server sends the block; an appointment made here may not have it yet.
    let blockStart = appointment.appointmentBlockStart
      ? toTime(appointment.appointmentBlockStart)
      : scheduled - this.travelMinutes * MINUTE;
    let blockEnd = appointment.appointmentBlockEnd ? toTime(appointment.appointmentBlockEnd) : scheduled + this.scheduledMinutes * MINUTE;
    let travelStart = blockStart;
    let travelEnd = travelStart + this.travelMinutes * MINUTE;
    let workStart = travelEnd;
    let workEnd = workStart + this.scheduledMinutes * MINUTE;

    const store = () => {
      this.appointmentBlockStart = new Date(blockStart);
      this.appointmentBlockEnd = new Date(blockEnd);
      this.travelStart = new Date(travelStart);
      this.travelEnd = new Date(travelEnd);
      this.scheduledApptStart = new Date(workStart);
      this.scheduledApptEnd = new Date(workEnd);
    };

    if (blockEnd <= windowStart || blockStart > windowEnd) {
      this.isVisible = false;
      store();
      return;
    }
    if (travelEnd <= windowStart) {
      // The travel lies wholly before the window.
      this.isTravelVisible = false;
      this.startPartial = true;
      if (workStart < windowStart) {
        workStart = windowStart;
        this.scheduledMinutes = minutesBetween(workStart, workEnd);
      }
    }
    if (travelStart < windowStart) {
      travelStart = windowStart;
      blockStart = windowStart;
      this.travelMinutes = minutesBetween(windowStart, workStart);
      this.startPartial = true;
    }
    if (travelEnd > windowEnd) {
      this.isScheduledApptVisibile = false;
      travelEnd = windowEnd;
      blockEnd = windowEnd;
      this.travelMinutes = minutesBetween(travelStart, windowEnd);
      this.endPartial = true;
    }
    if (workStart >= windowEnd) {
      this.isScheduledApptVisibile = false;
      this.endPartial = true;
    }
    if (this.isScheduledApptVisibile && workEnd > windowEnd) {
      workEnd = windowEnd;
      blockEnd = windowEnd;
      this.scheduledMinutes = minutesBetween(workStart, windowEnd);
      this.endPartial = true;
    }
    store();
  }
}
