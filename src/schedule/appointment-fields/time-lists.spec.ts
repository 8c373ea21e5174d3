/*
 * Checks the time lists of the editor and the auto-scheduler by their length, their first two and
 * last entries and their quarter-hour steps. The start-time labels are also compared on the two
 * days when the clocks change, with fake timers setting today and `inZone` setting the zone.
 * Labels then go through `atStartTime` into a date and back through `startTimeLabel`.
 */
import { atStartTime, durationTimes, renderTimesList, startTimeItems, startTimeLabel, travelTimes } from './time-lists';
import type { DropDownItem } from '../../core/models/drop-down-item';
import { inZone } from '../testing/time-zone';

describe('time lists', () => {
  type Case = [name: string, list: () => DropDownItem[], count: number, first: DropDownItem, second: DropDownItem, last: DropDownItem];
  const entry = (id: number | string, text: string) => ({ id, text });

  it.each<Case>([
    ['start times', startTimeItems, 96, entry('12:00 AM', '12:00 AM'), entry('12:15 AM', '12:15 AM'), entry('11:45 PM', '11:45 PM')],
    ["the editor's durations (8 hours)", () => renderTimesList(8), 32, entry(15, '0:15'), entry(30, '0:30'), entry(480, '8:00')],
    [
      "the editor's travel times",
      () => [entry(0, '0:00'), ...renderTimesList(8)],
      33,
      entry(0, '0:00'),
      entry(15, '0:15'),
      entry(480, '8:00'),
    ],
    ["the auto-scheduler's durations", durationTimes, 32, entry(15, '00:15'), entry(30, '00:30'), entry(480, '08:00')],
    ["the auto-scheduler's travel times", travelTimes, 25, entry(0, '0:00'), entry(15, '00:15'), entry(360, '06:00')],
  ])('%s: %i entries, %o, %o ... %o', (_name, list, count, first, second, last) => {
    const items = list();
    expect(items).toHaveLength(count);
    // Spreading turns each `DropDownItem` into a plain object, so entries compare by their fields.
    expect([items[0], items[1], items.at(-1)].map((i) => ({ ...i }))).toEqual([first, second, last]);
    // Each step is a quarter-hour.
    const minutes = items.map((i) => (typeof i.id === 'number' ? i.id : null)).filter((m): m is number => m !== null);
    // Start times have text ids, so `minutes` is empty for them and the loop checks the numeric
    // lists alone.
    for (let i = 1; i < minutes.length; i++) expect(minutes[i] - minutes[i - 1]).toBe(15);
  });

  it('the start times run through noon as "11:45 AM", "12:00 PM", "12:15 PM"', () => {
    expect(
      startTimeItems()
        .slice(47, 50)
        .map((i) => i.text),
    ).toEqual(['11:45 AM', '12:00 PM', '12:15 PM']);
    // 465 minutes are 7 hours and 45 minutes; the two lists differ in the padded hour.
    expect(renderTimesList(8).find((i) => i.id === 465)?.text).toBe('7:45');
    expect(durationTimes().find((i) => i.id === 465)?.text).toBe('07:45');
  });

  it('the start times are the same 96 labels on the days summer time starts and ends', () => {
    const everyDay = startTimeItems().map((i) => i.text);
    expect(new Set(everyDay).size).toBe(96);
    // Index 7 is 7 * 15 = 105 minutes, 1:45 AM, so the slice spans the hour that is skipped in
    // spring.
    expect(everyDay.slice(7, 13)).toEqual(['1:45 AM', '2:00 AM', '2:15 AM', '2:30 AM', '2:45 AM', '3:00 AM']);
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      inZone('America/New_York', () => {
        // Months count from 0: these are 14 March and 7 November 2027, when New York's clocks go
        // forward and back.
        for (const day of [new Date(2027, 2, 14, 9, 0), new Date(2027, 10, 7, 9, 0)]) {
          vi.setSystemTime(day);
          expect(startTimeItems().map((i) => i.text)).toEqual(everyDay);
        }
      });
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['8:15 AM', 8, 15],
    ['1:30 PM', 13, 30],
    ['12:00 AM', 0, 0],
    ['12:15 PM', 12, 15],
    ['11:45 PM', 23, 45],
  ])('a day at "%s" is %i:%i local time, and the label comes back', (label, hours, minutes) => {
    // The 17:40 of the given day must not survive; its date alone is kept.
    const start = atStartTime(new Date(2025, 5, 3, 17, 40), label);
    expect([start.getFullYear(), start.getMonth(), start.getDate(), start.getHours(), start.getMinutes(), start.getSeconds()]).toEqual([
      2025,
      5,
      3,
      hours,
      minutes,
      0,
    ]);
    expect(startTimeLabel(start)).toBe(label);
  });

  it('a label that is no time gives an invalid date', () => {
    // Strict parsing wants a blank and an upper-case AM or PM, so "1:30pm" fails.
    expect(Number.isNaN(atStartTime(new Date(2025, 5, 3), '1:30pm').getTime())).toBe(true);
  });
});
