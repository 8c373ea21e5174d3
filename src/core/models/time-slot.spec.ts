/*
 * Checks the keys and labels that a slot derives from its time, and that later changes to that
 * time do not reach it.
 */
import { TimeSlot } from './time-slot';

describe('TimeSlot', () => {
  // Noon and midnight are the edge cases: hour % 12 is 0 for both 12 and 0 and is shown as 12,
  // with p for noon and a for midnight.
  it.each([
    [new Date(2025, 4, 1, 12, 0), '1200', '12:00p', '12p'],
    [new Date(2025, 4, 1, 0, 15), '0015', '12:15a', '12a'],
    [new Date(2025, 4, 1, 8, 15), '0815', '8:15a', '8a'],
    [new Date(2025, 4, 1, 13, 45), '1345', '1:45p', '1p'],
    [new Date(2025, 4, 1, 23, 45), '2345', '11:45p', '11p'],
  ])('%s has calcHour %s, display %s and displaySm %s', (time, calcHour, display, displaySm) => {
    const slot = new TimeSlot(time);
    expect([slot.calcHour, slot.display, slot.displaySm]).toEqual([calcHour, display, displaySm]);
    expect([slot.hour, slot.minute]).toEqual([time.getHours(), time.getMinutes()]);
  });

  it('keeps the start of the day and its key, and no reference to the time it was built from', () => {
    const time = new Date(2025, 0, 9, 16, 30);
    const slot = new TimeSlot(time);
    // A slot that kept this object would now report 2030.
    time.setFullYear(2030);
    expect(slot.date).toEqual(new Date(2025, 0, 9));
    expect(slot.calcDate).toBe('20250109');
    expect(TimeSlot.getCalcDate('2025-12-31T23:45:00')).toBe('20251231');
    expect(TimeSlot.getCalcHour('2025-12-31T07:05:00')).toBe('0705');
  });
});
