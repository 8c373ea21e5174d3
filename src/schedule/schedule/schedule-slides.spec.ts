/*
 * Checks the period, the slides and the day range that the schedule tab builds from a date.
 * Expected values are local calendar days, because the code under test cuts days at local
 * midnight.
 */
import dayjs from 'dayjs';
import { buildSlides, dayRange, slidePeriod } from './schedule-slides';

/**
 * Chains the two functions as a pick does: the period first, then one slide per day in it.
 */
const days = (from: Date) => {
  const { startDate, endDate } = slidePeriod(from);
  return buildSlides(startDate, endDate).map((s) => dayjs(s.scheduleDate).format('M/D/YYYY'));
};

describe('schedule slides', () => {
  // Months count from zero in `new Date`, so 4 is May. Fourteen days from 5/10 end on 5/23, as 10
  // + 13 = 23.
  it.each<[string, Date, string, string]>([
    ['a pick of 2024-05-10', new Date(2024, 4, 10), '5/10/2024', '5/23/2024'],
    ['a pick late in a day', new Date(2024, 4, 10, 23, 59), '5/10/2024', '5/23/2024'],
    ['across the end of a year', new Date(2024, 11, 25), '12/25/2024', '1/7/2025'],
    ['across a change of summer time', new Date(2024, 2, 5), '3/5/2024', '3/18/2024'],
    ['a leap day', new Date(2024, 1, 20), '2/20/2024', '3/4/2024'],
  ])('%s: fourteen slides, one per day, from %s', (_case, from, first, last) => {
    const dates = days(from);
    expect(dates).toHaveLength(14);
    expect([dates[0], dates[13]]).toEqual([first, last]);
    // A day repeated or skipped at a clock change could keep the count at fourteen; distinct dates
    // rule out the repeat.
    expect(new Set(dates).size).toBe(14);
  });

  it('first use: the period starts today, and every slide is empty, at the start of its day', () => {
    const now = new Date();
    const { startDate, endDate } = slidePeriod(now);
    const slides = buildSlides(startDate, endDate);
    expect(slides[0].scheduleDate).toEqual(dayjs(now).startOf('day').toDate());
    expect(slides.every((s) => s.scheduleDate.getHours() === 0 && s.scheduleDate.getMinutes() === 0)).toBe(true);
    expect(slides.every((s) => s.scheduledAppointments?.length === 0 && s.blockedTimeSlots?.length === 0)).toBe(true);
  });

  it('a day is read from its start to the start of the next', () => {
    expect(dayRange(new Date(2024, 4, 10, 15, 30))).toEqual({ start: new Date(2024, 4, 10), end: new Date(2024, 4, 11) });
  });
});
