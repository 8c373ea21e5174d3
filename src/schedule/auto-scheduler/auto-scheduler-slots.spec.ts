/*
 * Checks the quarter-hour rows built from one resource's window on the day the clocks go forward
 * and on a plain day a week later.
 */
import type { ResourceLookup } from '../../core/lookups/lookup-records';
import { inZone } from '../testing/time-zone';
import { buildTimeSlotRows } from './auto-scheduler-slots';

describe('auto-scheduler rows of a day', () => {
  const van = { resourceId: 4, resourceName: 'Van 4', shortName: 'V4', locationId: 1, sortOrder: 1 } as ResourceLookup;

  it('a window over the hour summer time skips gives each time once, and the same window on a plain day every quarter', () => {
    inZone('America/New_York', () => {
      const rowsOf = (day: Date) =>
        buildTimeSlotRows(
          day,
          [{ startDateTime: new Date(day.getFullYear(), day.getMonth(), day.getDate(), 1, 0), duration: 180, resourceId: 4 }],
          [van],
        ).map((r) => r.timeSlotDisplay);
      // Three hours from 1:00 local: on 14 March 2027 the clocks go from 2:00 straight to 3:00, so they end at 5:00.
      const spring = ['1:00am', '1:15am', '1:30am', '1:45am', '3:00am', '3:15am', '3:30am', '3:45am'];
      // 180 elapsed minutes still make 12 steps and 13 rows, though the last label is 5:00am.
      expect(rowsOf(new Date(2027, 2, 14))).toEqual([...spring, '4:00am', '4:15am', '4:30am', '4:45am', '5:00am']);
      // 1:00am to 4:00am is 12 quarter-hours, plus one row because both ends are included.
      expect(rowsOf(new Date(2027, 2, 21))).toHaveLength(13);
    });
  });
});
