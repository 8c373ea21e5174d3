import type { MiniScheduleDay } from './mini-schedule-day';

/** One row of the mini schedule: seven days from Sunday to Saturday. */
export interface MiniScheduleWeek {
  daysInWeek: MiniScheduleDay[];
}
