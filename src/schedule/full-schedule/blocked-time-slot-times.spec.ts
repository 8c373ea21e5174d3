/*
 * Checks the list of possible ends, the minutes between a start and an end text, and the reading
 * of a "HHmm" cell onto a day. The first two run over tables whose values also fill the test
 * titles. Dates are local, built by `at`.
 */
import { blockedTimeSlotDuration, blockedTimeSlotEndTimes, dayAtCalcHour, endTimeText } from './blocked-time-slot-times';

/**
 * Months count from 1 here and from 0 in `Date`, hence the subtraction: `at(5, 1, 8)` is 1 May
 * 2025, 8:00.
 */
const at = (month: number, day: number, hour: number, minute = 0) => new Date(2025, month - 1, day, hour, minute);

describe('blocked time slot end list', () => {
  // A day has 96 quarter-hours; 8:00 is number 32 counted from 0, which leaves 96 - 32 - 1 = 63
  // ends.
  it.each([
    { start: at(5, 1, 8), count: 63, first: '8:15 am', last: '11:45 pm' },
    { start: at(5, 1, 0), count: 95, first: '12:15 am', last: '11:45 pm' },
    { start: at(5, 1, 11, 30), count: 49, first: '11:45 am', last: '11:45 pm' },
    { start: at(5, 1, 14), count: 39, first: '2:15 pm', last: '11:45 pm' },
    { start: at(5, 1, 23, 30), count: 1, first: '11:45 pm', last: '11:45 pm' },
    { start: at(5, 1, 23, 45), count: 0, first: undefined, last: undefined },
  ])('from $start: $count entries, $first to $last', ({ start, count, first, last }) => {
    const items = blockedTimeSlotEndTimes(start);
    expect(items).toHaveLength(count);
    // Optional access lets the 11:45 pm row, whose list is empty, compare undefined with
    // undefined.
    expect(items[0]?.text).toBe(first);
    expect(items.at(-1)?.text).toBe(last);
    for (const item of items) expect(item.id).toBe(item.text);
  });

  it('writes the ends with a lower-case am or pm and noon and midnight as 12', () => {
    expect(
      blockedTimeSlotEndTimes(at(5, 1, 11, 30))
        .slice(0, 3)
        .map((i) => i.text),
    ).toEqual(['11:45 am', '12:00 pm', '12:15 pm']);
    expect(endTimeText(at(5, 2, 0, 30))).toBe('12:30 am');
  });
});

describe('blocked time slot duration', () => {
  // "12:00 pm" is minute 720, so from 11:45 am (705) it gives 15; "12:30 am" is minute 30, far
  // below 23:00 (1380), so it gives null.
  it.each([
    { start: at(5, 1, 8), end: '10:00 am', duration: 120 },
    // Any day: the end is taken on the start's day.
    { start: at(12, 31, 8), end: '10:00 am', duration: 120 },
    { start: at(3, 9, 8), end: '10:00 am', duration: 120 },
    { start: at(11, 2, 8), end: '10:00 am', duration: 120 },
    { start: at(5, 1, 14), end: '3:00 pm', duration: 60 },
    { start: at(5, 1, 11, 45), end: '12:00 pm', duration: 15 },
    { start: at(5, 1, 0), end: '11:45 pm', duration: 1425 },
    // No positive length: an end before or at the start, an end past midnight written on the start's day, no end.
    { start: at(5, 1, 14), end: '2:00 pm', duration: null },
    { start: at(5, 1, 23), end: '12:30 am', duration: null },
    { start: at(5, 1, 23, 45), end: '', duration: null },
    { start: at(5, 1, 8), end: '13:00 pm', duration: null },
    { start: at(5, 1, 8), end: '10:00', duration: null },
  ])('$start to "$end": $duration', ({ start, end, duration }) => {
    expect(blockedTimeSlotDuration(start, end)).toBe(duration);
  });
});

describe('dayAtCalcHour', () => {
  it('reads "HHmm" on the day, whatever time the day carries', () => {
    expect(dayAtCalcHour(at(5, 1, 17, 20), '0900')).toEqual(at(5, 1, 9));
    expect(dayAtCalcHour('2025-05-01T00:00:00', '1345')).toEqual(at(5, 1, 13, 45));
    expect(() => dayAtCalcHour(at(5, 1, 0), '9:00')).toThrow();
  });
});
