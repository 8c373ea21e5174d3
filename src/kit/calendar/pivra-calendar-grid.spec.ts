/*
 * Checks the month grids and the date reported by a month step as plain functions, without
 * rendering. `options` supplies one month and a fixed today, and the tests override what they
 * need; `days` and `ymd` turn the result into short comparable values. Months in `new Date` count
 * from 0, so `new Date(2024, 2, 12)` is 12 March.
 */
import { buildCalendarMonths, monthChangeDate } from './pivra-calendar-grid';
import { PivraCalendarMonth } from './pivra-calendar.models';

const options = (visibleDate: Date, more: Partial<Parameters<typeof buildCalendarMonths>[0]> = {}) => ({
  visibleDate,
  monthsToShow: 1,
  selectedDate: null,
  multiSelect: false,
  inactiveDates: [],
  inactiveWeekends: false,
  showDaysNotInMonth: false,
  today: new Date(2024, 2, 12),
  ...more,
});
const days = (month: PivraCalendarMonth) => month.weeks.flatMap((w) => w.days);
/**
 * Local date parts without leading zeros, so 1 September reads "2024-9-1".
 */
const ymd = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

describe('calendar grid', () => {
  it('holds 42 days from the Sunday of the first week; a month starting on Sunday begins with day 1', () => {
    const [september] = buildCalendarMonths(options(new Date(2024, 8, 20)));
    expect(days(september)).toHaveLength(42);
    expect(ymd(days(september)[0].date)).toBe('2024-9-1');
    expect(september.monthDisplay).toBe('Sep 2024');
    expect(days(september).every((d) => d.date.getHours() === 0)).toBe(true);
    expect(september.weeks.every((w) => w.days[0].date.getDay() === 0 && w.days.length === 7)).toBe(true);
  });

  it('titles a grid from the day 15 days after its first Sunday', () => {
    // 1 March 2024 is a Friday, so the grid starts on Sunday 25 February; 15 days on is 11 March,
    // which gives the title. Five days of February, 31 of March and six of April make the 42.
    const [march] = buildCalendarMonths(options(new Date(2024, 2, 1)));
    expect(ymd(days(march)[0].date)).toBe('2024-2-25');
    expect(march.monthDisplay).toBe('Mar 2024');
    expect(ymd(days(march)[41].date)).toBe('2024-4-6');
    expect(days(march).filter((d) => d.isInCurrentMonth)).toHaveLength(31);
    expect(
      days(march)
        .filter((d) => d.isToday)
        .map((d) => ymd(d.date)),
    ).toEqual(['2024-3-12']);
  });

  it('shows several months one after another', () => {
    // 30 November is first taken back to the 1st, then 0, 1 and 2 months are added, which runs
    // over into 2025.
    const months = buildCalendarMonths(options(new Date(2024, 10, 30), { monthsToShow: 3 }));
    expect(months.map((m) => m.monthDisplay)).toEqual(['Nov 2024', 'Dec 2024', 'Jan 2025']);
  });

  it('makes neighbouring days, inactive dates and (when asked) weekends inactive, and never selects them', () => {
    // The 15:30 shows that the time of day plays no part in matching an inactive date.
    const inactive = [new Date(2024, 2, 13, 15, 30)];
    const [march] = buildCalendarMonths(options(new Date(2024, 2, 1), { inactiveDates: inactive, selectedDate: new Date(2024, 2, 13) }));
    const byDay = (y: number, m: number, d: number) => days(march).find((x) => ymd(x.date) === `${y}-${m}-${d}`)!;
    expect(byDay(2024, 2, 29).isActive).toBe(false);
    expect(byDay(2024, 3, 13)).toMatchObject({ isActive: false, isSelected: false });
    expect(byDay(2024, 3, 16).isActive).toBe(true);

    const [weekends] = buildCalendarMonths(
      options(new Date(2024, 2, 1), { inactiveWeekends: true, showDaysNotInMonth: true, selectedDate: new Date(2024, 2, 16) }),
    );
    const all = days(weekends);
    expect(all.filter((d) => !d.isActive).every((d) => d.date.getDay() === 0 || d.date.getDay() === 6)).toBe(true);
    // Six weeks with a Saturday and a Sunday each give 6 × 2 = 12. The selected 16 March is one of
    // these Saturdays, so nothing is marked.
    expect(all.filter((d) => !d.isActive)).toHaveLength(12);
    expect(all.find((d) => d.isSelected)).toBeUndefined();
    expect(all.find((d) => ymd(d.date) === '2024-2-29')!.isActive).toBe(true);
  });

  it('marks the picked days of a multi-select list, only within their month', () => {
    // 2 April also lies in the March grid, which runs to 6 April, but must be marked in the April
    // grid alone.
    const list = [new Date(2024, 2, 4), new Date(2024, 3, 2)];
    const months = buildCalendarMonths(options(new Date(2024, 2, 1), { monthsToShow: 2, multiSelect: true, multiSelectDates: list }));
    expect(
      months.map((m) =>
        days(m)
          .filter((d) => d.isSelected)
          .map((d) => ymd(d.date)),
      ),
    ).toEqual([['2024-3-4'], ['2024-4-2']]);
  });

  it('reports the first day of the month, or the Sunday on or before it, after a step', () => {
    expect(ymd(monthChangeDate(new Date(2024, 3, 12), false))).toBe('2024-4-1');
    // 1 April 2024 is a Monday, so its week starts on 31 March; 1 September 2024 is itself a
    // Sunday and stays.
    expect(ymd(monthChangeDate(new Date(2024, 3, 12), true))).toBe('2024-3-31');
    expect(ymd(monthChangeDate(new Date(2024, 8, 12), true))).toBe('2024-9-1');
  });
});
