import dayjs from 'dayjs';
import { PivraCalendarDay, PivraCalendarMonth, PivraCalendarWeek } from './pivra-calendar.models';
import { dayKey } from './pivra-dates';

/** What a calendar's month grids are built from. */
export interface PivraCalendarGridOptions {
  /** A day of the first shown month. */
  visibleDate: Date;
  monthsToShow: number;
  selectedDate: Date | null;
  multiSelect: boolean;
  multiSelectDates?: Date[];
  inactiveDates: Date[];
  inactiveWeekends: boolean;
  showDaysNotInMonth: boolean;
  today?: Date;
}

/**
 * The shown months: each six weeks of seven days from the Sunday that starts the week
 * of the month's first day; the title comes from the day 15 days after that Sunday.
 */
export function buildCalendarMonths(options: PivraCalendarGridOptions): PivraCalendarMonth[] {
  const todayKey = dayKey(options.today ?? new Date());
  const inactive = new Set((options.inactiveDates ?? []).map(dayKey));
  const months: PivraCalendarMonth[] = [];
  for (let i = 0; i < options.monthsToShow; i++) {
    const first = dayjs(options.visibleDate).startOf('month').add(i, 'month').startOf('week').startOf('day');
    const ref = first.add(15, 'day');
    const weeks: PivraCalendarWeek[] = [];
    for (let w = 0; w < 6; w++) {
      const days: PivraCalendarDay[] = [];
      for (let d = 0; d < 7; d++) {
        const day = first.add(w * 7 + d, 'day');
        const date = day.toDate();
        const key = dayKey(date);
        const isInCurrentMonth = day.month() === ref.month();
        const weekend = day.day() === 0 || day.day() === 6;
        const isActive = !(options.inactiveWeekends && weekend) && !inactive.has(key) && (options.showDaysNotInMonth || isInCurrentMonth);
        days.push({ date, isToday: key === todayKey, isSelected: false, isInCurrentMonth, isActive });
      }
      weeks.push({ days });
    }
    months.push({ weeks, monthDisplay: ref.format('MMM YYYY') });
  }
  markSelectedDays(months, options);
  return months;
}

/**
 * Sets `isSelected` on the days picked: the days of the multi-select list, or the
 * selected day; a day that is not active, or lies outside its month, is never selected.
 * Returns how many days are marked.
 */
export function markSelectedDays(
  months: PivraCalendarMonth[],
  options: Pick<PivraCalendarGridOptions, 'selectedDate' | 'multiSelect' | 'multiSelectDates'>,
): number {
  const picked =
    options.multiSelect && options.multiSelectDates
      ? new Set(options.multiSelectDates.map(dayKey))
      : new Set(options.selectedDate ? [dayKey(options.selectedDate)] : []);
  let marked = 0;
  for (const month of months) {
    for (const week of month.weeks) {
      for (const day of week.days) {
        day.isSelected = day.isActive && day.isInCurrentMonth && picked.has(dayKey(day.date));
        if (day.isSelected) marked++;
      }
    }
  }
  return marked;
}

/** The date a month step reports: the first day of the month, or the Sunday on or before it. */
export function monthChangeDate(visibleDate: Date, showDaysNotInMonth: boolean): Date {
  const first = dayjs(visibleDate).startOf('month');
  return (showDaysNotInMonth ? first.startOf('week') : first).toDate();
}
