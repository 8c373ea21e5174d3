import dayjs, { type ConfigType } from 'dayjs';
import type { MiniScheduleWeek } from './mini-schedule-week';

/** Weeks start on Sunday; the grid always holds six of them. */
export const GRID_WEEKS = 6;

/** The first day shown for the month of `date`: the Sunday that starts the week of the month's first day. */
export function gridStartOfMonth(date: ConfigType): Date {
  return dayjs(date).startOf('month').startOf('week').toDate();
}

/** The day after the last day shown: six weeks after the first. */
export function gridEnd(visibleStartDate: ConfigType): Date {
  return dayjs(visibleStartDate).add(GRID_WEEKS, 'week').toDate();
}

/** The day that stands for the shown month: 15 days after the grid's first day. */
export function currentMonthOf(visibleStartDate: ConfigType): Date {
  return dayjs(visibleStartDate).add(15, 'day').toDate();
}

/**
 * The first day shown after a month step of `months` (-1 or 1): the day 14
 * days after the first shown day lies in the shown month; the grid of the
 * month before or after it starts on the Sunday of that month's first week.
 */
export function stepGridStart(visibleStartDate: ConfigType, months: number): Date {
  return gridStartOfMonth(dayjs(visibleStartDate).add(14, 'day').startOf('month').add(months, 'month'));
}

const pad = (n: number) => (n < 10 ? '0' : '') + n;

/** A day as the grid's cells and the records are linked by it: "YYYYMMDD" (zone-less text is local time). */
export function dayKey(date: string | number | Date): string {
  const d = date instanceof Date ? date : new Date(date);
  return String(d.getFullYear()) + pad(d.getMonth() + 1) + pad(d.getDate());
}

/** The day of a "YYYYMMDD" key, at its start; nothing for another text. */
export function dayOfKey(key: string | undefined | null): Date | null {
  const match = /^(\d{4})(\d{2})(\d{2})$/.exec(key ?? '');
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return dayKey(date) === key ? date : null;
}

/** Six weeks of seven days from `visibleStartDate`, marked against the shown month, today and the selected day. */
export function buildWeeks(visibleStartDate: ConfigType, selectedDate: ConfigType, now: ConfigType = new Date()): MiniScheduleWeek[] {
  const start = dayjs(visibleStartDate).startOf('day');
  const month = dayjs(currentMonthOf(start));
  const today = dayjs(now);
  const selected = dayjs(selectedDate);
  const weeks: MiniScheduleWeek[] = [];
  for (let w = 0; w < GRID_WEEKS; w++) {
    const week: MiniScheduleWeek = { daysInWeek: [] };
    for (let d = 0; d < 7; d++) {
      const day = start.add(w * 7 + d, 'day');
      week.daysInWeek.push({
        date: day.toDate(),
        isInCurrentMonth: day.isSame(month, 'month'),
        isToday: day.isSame(today, 'day'),
        isSelectedDate: day.isSame(selected, 'day'),
      });
    }
    weeks.push(week);
  }
  return weeks;
}

/** Marks the selected day anew; nothing else of the weeks changes. */
export function markSelectedDate(weeks: MiniScheduleWeek[], selectedDate: ConfigType): void {
  const selected = dayjs(selectedDate);
  for (const week of weeks) for (const day of week.daysInWeek) day.isSelectedDate = selected.isSame(day.date, 'day');
}
