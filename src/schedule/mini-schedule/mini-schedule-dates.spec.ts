/*
 * Checks the date arithmetic of the six-week grid with fixed local dates. Each month case derives
 * the grid start first and feeds it to the end and step functions, the way a shown grid is paged.
 * The later tests build one December grid, move its selected mark, and turn day keys back into
 * dates.
 */
import { buildWeeks, dayKey, dayOfKey, gridEnd, gridStartOfMonth, markSelectedDate, stepGridStart } from './mini-schedule-dates';

/**
 * Takes the month as 1 to 12, unlike the `Date` constructor.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);

describe('mini schedule grid', () => {
  const months: { name: string; month: Date; start: Date; end: Date; next: Date; previous: Date }[] = [
    {
      name: 'December 2020 (1st a Tuesday): 29 Nov to 9 Jan, read to 10 Jan; next from 27 Dec',
      month: d(2020, 12, 17),
      start: d(2020, 11, 29),
      end: d(2021, 1, 10),
      next: d(2020, 12, 27),
      previous: d(2020, 11, 1),
    },
    {
      name: 'August 2021 (1st a Sunday): the grid starts on the 1st and ends with days of September',
      month: d(2021, 8, 1),
      start: d(2021, 8, 1),
      end: d(2021, 9, 12),
      next: d(2021, 8, 29),
      previous: d(2021, 6, 27),
    },
    {
      name: 'March 2025 (1st a Saturday): six weeks from 23 Feb',
      month: d(2025, 3, 31),
      start: d(2025, 2, 23),
      end: d(2025, 4, 6),
      next: d(2025, 3, 30),
      previous: d(2025, 1, 26),
    },
  ];

  for (const c of months) {
    it(c.name, () => {
      const start = gridStartOfMonth(c.month);
      expect(start).toEqual(c.start);
      expect(gridEnd(start)).toEqual(c.end);
      // From 29 Nov, 14 days on is 13 Dec; the month after starts on Friday 1 Jan, whose week
      // begins on Sunday 27 Dec.
      expect(stepGridStart(start, 1)).toEqual(c.next);
      expect(stepGridStart(start, -1)).toEqual(c.previous);
    });
  }

  it('December 2020: 42 days from 29 Nov, December the shown month, today and the selected day marked', () => {
    const weeks = buildWeeks(d(2020, 11, 29), d(2020, 12, 24), d(2020, 12, 3));
    const days = weeks.flatMap((w) => w.daysInWeek);
    expect(weeks).toHaveLength(6);
    expect(days).toHaveLength(42);
    expect([dayKey(days[0].date), dayKey(days[41].date)]).toEqual(['20201129', '20210109']);
    expect(days.filter((x) => x.isInCurrentMonth).map((x) => x.date.getDate())).toEqual(Array.from({ length: 31 }, (_, i) => i + 1));
    expect(days.filter((x) => x.isToday).map((x) => dayKey(x.date))).toEqual(['20201203']);
    expect(days.filter((x) => x.isSelectedDate).map((x) => dayKey(x.date))).toEqual(['20201224']);
    expect(weeks.every((w) => w.daysInWeek[0].date.getDay() === 0)).toBe(true);

    // `days` holds the same objects as `weeks`, so the mark set in place shows up here without
    // flattening again.
    markSelectedDate(weeks, d(2021, 1, 2));
    expect(days.filter((x) => x.isSelectedDate).map((x) => dayKey(x.date))).toEqual(['20210102']);
    expect(days.filter((x) => x.isToday)).toHaveLength(1);
  });

  it('reads day keys back; other texts give nothing', () => {
    expect(dayOfKey('20210109')).toEqual(d(2021, 1, 9));
    // '20210230' has the right shape but rolls over to 2 March, whose key differs from the text.
    expect([dayOfKey('20210230'), dayOfKey('2021-01-09'), dayOfKey(''), dayOfKey(undefined)]).toEqual([null, null, null, null]);
  });
});
