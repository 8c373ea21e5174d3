/*
 * Runs the geometry functions on made-up rows, with no component and no page, and compares the
 * pixel strings and hours they return. The helper rows builds the slots a column would have
 * measured, and rowTop finds the top of a row by its key, so expected edges follow from row tops.
 * The box functions take the column's day from the first slot, while appointmentSpan is given it
 * as DAY; both are 1 May 2025, and the midnight cases depend on that. The last suite holds
 * readTime against dayjs itself.
 */
import type { BlockedTimeSlotModel } from '../../core/models/appointment.model';
import type { ScheduledAppointment } from '../../core/models/scheduled-appointment.model';
import { TimeSlot } from '../../core/models/time-slot';
import dayjs from 'dayjs';
import { appointmentBox, appointmentSpan, blockedTimeSlotBox, readTime, spanHours } from './day-geometry';

const DAY = new Date(2025, 4, 1);
const ROW = 24;

/** Measured rows as a browser would give them: each row 24 px high, the cells 300 px wide from x 44. */
function rows(startHour: number, endHour: number): TimeSlot[] {
  const slots: TimeSlot[] = [];
  for (let h = startHour; h <= endHour; h++) {
    for (const m of [0, 15, 30, 45]) {
      const slot = new TimeSlot(new Date(2025, 4, 1, h, m));
      // The length is read before the push, so it is this row's index: in rows(7, 18), 8:00 has
      // index 4 and top 96.
      Object.assign(slot, { top: slots.length * ROW, left: 44, width: 300, height: ROW });
      slots.push(slot);
    }
  }
  return slots;
}

/** The top of the row of a time on the rows above. */
const rowTop = (slots: TimeSlot[], hhmm: string) => slots.find((s) => s.calcHour === hhmm)!.top!;

/**
 * Travel from 7:30 and work from 8:00 to 9:00, unless overridden. The fields are spread last, so a
 * null from a case replaces the default.
 */
const appt = (fields: Partial<ScheduledAppointment>): ScheduledAppointment => ({
  appointmentId: 1,
  resourceId: 2,
  scheduledDateTime: '2025-05-01T08:00:00',
  scheduledMinutes: 60,
  travelMinutes: 30,
  serviceAreaColor: '#c5e1a5',
  appointmentStatusColor: '#3880ff',
  ...fields,
});

const blocked = (fields: Partial<BlockedTimeSlotModel>): BlockedTimeSlotModel => ({
  blockedTimeSlotId: 9,
  resourceId: 2,
  blockDateTime: '2025-05-01T16:30:00',
  duration: 15,
  allowAppointments: false,
  text: 'Call office',
  ...fields,
});

describe('day column geometry', () => {
  const slots = rows(7, 18);

  it('an appointment box starts one pixel above its travel row and is inset by 5 px; travel and work parts meet at the work row', () => {
    // Here s is 48, w 96 and e 192: top 47px, height 144px, travel 47px, work 95px. Each part
    // gives up one pixel, so together they are 2 px shorter than the box.
    const box = appointmentBox(appt({}), slots)!;
    const s = rowTop(slots, '0730');
    const w = rowTop(slots, '0800');
    const e = rowTop(slots, '0900');
    expect(box).toEqual({
      top: s - 1 + 'px',
      left: '49px',
      width: '290px',
      height: e - s + 'px',
      hasTravel: true,
      travelHeight: w - s - 1 + 'px',
      appointmentHeight: e - w - 1 + 'px',
      travelBackgroundColor: '#c5e1a5',
      appointmentBackgroundColor: '#3880ff',
    });
  });

  it('a blocked time slot in the same row sits one pixel lower than an appointment box', () => {
    const a = appointmentBox(appt({ scheduledDateTime: '2025-05-01T16:30:00', travelMinutes: 0 }), slots)!;
    const b = blockedTimeSlotBox(blocked({}), slots)!;
    expect(parseFloat(b.top) - parseFloat(a.top)).toBe(1);
    expect(b).toEqual({ top: rowTop(slots, '1630') + 'px', left: '49px', width: '290px', height: ROW + 'px' });
  });

  it.each<[string, Partial<ScheduledAppointment>, boolean, string]>([
    ['no service-area colour: a light grey travel part', { serviceAreaColor: null }, true, '#ccc'],
    ['an empty service-area colour: light grey too', { serviceAreaColor: '' }, true, '#ccc'],
    ['travel 0: no travel part', { travelMinutes: 0 }, false, '#c5e1a5'],
    ['travel null: no travel part', { travelMinutes: null }, false, '#c5e1a5'],
  ])('%s', (_case, fields, hasTravel, colour) => {
    const box = appointmentBox(appt(fields), slots)!;
    // The colour is returned even without travel; only hasTravel marks the part as absent.
    expect([box.hasTravel, box.travelBackgroundColor]).toEqual([hasTravel, colour]);
    if (!hasTravel) expect(box.top).toBe(rowTop(slots, '0800') - 1 + 'px');
  });

  it('a start or end off the quarter-hour grid is drawn from the quarter-hour at or before it (8:10 to 9:05 as 8:00 to 9:00)', () => {
    const box = appointmentBox(appt({ scheduledDateTime: '2025-05-01T08:10:00', scheduledMinutes: 55, travelMinutes: 0 }), slots)!;
    expect(box.top).toBe(rowTop(slots, '0800') - 1 + 'px');
    expect(box.height).toBe(rowTop(slots, '0900') - rowTop(slots, '0800') + 'px');
    const slot = blockedTimeSlotBox(blocked({ blockDateTime: '2025-05-01T08:10:00', duration: 20 }), slots)!;
    expect([slot.top, slot.height]).toEqual([rowTop(slots, '0800') + 'px', ROW * 2 + 'px']);
  });

  describe('across midnight, an item is clipped to the day of the column', () => {
    // All 96 rows are needed: an end at minute 1440 is looked up under 2345 and a start at 0 under
    // 0000, and a missing row gives no box.
    const allDay = rows(0, 23);

    it('work that ends after midnight ends at the bottom of the 11:45p row', () => {
      // The end, 1:00 of the next day, becomes minute 1440, whose line is the bottom of the last
      // row: 95 * 24 + 24 = 2304. The 1 added below makes up for the box starting a pixel above
      // its row.
      const a = appt({ scheduledDateTime: '2025-05-01T23:00:00', scheduledMinutes: 120, travelMinutes: 30 });
      const box = appointmentBox(a, allDay)!;
      expect(box.top).toBe(rowTop(allDay, '2230') - 1 + 'px');
      expect(parseFloat(box.top) + 1 + parseFloat(box.height)).toBe(24 * 4 * ROW);
      expect(spanHours(appointmentSpan(a, DAY)!)).toEqual({ startHour: 22, endHour: 23 });
    });

    it('travel that started the evening before starts at the 12:00a row', () => {
      // Travel from 23:30 is cut to minute 0, which leaves 15 of its 45 minutes: one row less a
      // pixel. Work ends at 0:45, so the box is three rows high.
      const a = appt({ scheduledDateTime: '2025-05-01T00:15:00', scheduledMinutes: 30, travelMinutes: 45 });
      const box = appointmentBox(a, allDay)!;
      expect(box.top).toBe('-1px');
      expect(box.travelHeight).toBe(ROW - 1 + 'px');
      expect(box.height).toBe(3 * ROW + 'px');
      expect(spanHours(appointmentSpan(a, DAY)!)).toEqual({ startHour: 0, endHour: 0 });
    });

    it('the previous evening of such an appointment ends at the bottom of its own day', () => {
      // Only the travel from 23:30 falls on 1 May. The work start is held at 1440 like the end, so
      // w equals e and the floor of 0 keeps the work part from becoming -1px.
      const a = appt({ scheduledDateTime: '2025-05-02T00:15:00', scheduledMinutes: 30, travelMinutes: 45 });
      const box = appointmentBox(a, allDay)!;
      expect(box.top).toBe(rowTop(allDay, '2330') - 1 + 'px');
      expect(box.appointmentHeight).toBe('0px');
      expect(parseFloat(box.top) + 1 + parseFloat(box.height)).toBe(24 * 4 * ROW);
    });

    it('an item of another day is placed by its time of day', () => {
      const box = appointmentBox(appt({ scheduledDateTime: '2025-05-09T08:00:00' }), slots)!;
      expect(box.top).toBe(rowTop(slots, '0730') - 1 + 'px');
    });
  });

  // The first two cases get no span. The third has one, from 2:30, but there is no 0230 row to
  // stand on.
  it.each<[string, Partial<ScheduledAppointment>]>([
    ['no start', { scheduledDateTime: null as unknown as string }],
    ['an unreadable start', { scheduledDateTime: 'soon' }],
    ['a start outside the drawn hours', { scheduledDateTime: '2025-05-01T03:00:00' }],
  ])('%s gives no box and throws nothing', (_case, fields) => {
    expect(appointmentBox(appt(fields), slots)).toBeNull();
  });

  it('without measured rows there is no box', () => {
    expect(appointmentBox(appt({}), [])).toBeNull();
    expect(blockedTimeSlotBox(blocked({}), [])).toBeNull();
  });

  // 17:00 plus 60 minutes ends at minute 1080, the top of the 18:00 row, so that row must exist
  // for the end to be found. 16:50 ends at 17:50, which is drawn at 17:45.
  it('a work end of exactly 18:00 needs the 6 pm hour drawn', () => {
    expect(spanHours(appointmentSpan(appt({ scheduledDateTime: '2025-05-01T17:00:00' }), DAY)!)).toEqual({ startHour: 16, endHour: 18 });
    expect(spanHours(appointmentSpan(appt({ scheduledDateTime: '2025-05-01T16:50:00' }), DAY)!)).toEqual({ startHour: 16, endHour: 17 });
  });
});

describe('readTime', () => {
  // The first five texts match readTime's own pattern, the others go through dayjs. On the direct
  // path 30 February rolls over to 2 March, and .123456 becomes 123 ms.
  it.each([
    '2025-05-01T08:15:00',
    '2025-05-01T08:15',
    '2025-05-01T23:59:59.5',
    '2025-05-01T23:59:59.123456',
    '2025-02-30T08:00:00',
    '2025-05-01T08:15:00Z',
    '2025-05-01T08:15:00+02:00',
    '2025-05-01',
    '2025-05-01 08:15',
    'not a time',
    '',
  ])('reads %j as dayjs does', (text) => {
    const read = readTime(text);
    const expected = dayjs(text).toDate();
    expect(Number.isNaN(read.getTime()) ? NaN : read.getTime()).toEqual(Number.isNaN(expected.getTime()) ? NaN : expected.getTime());
  });

  // The result is a new Date, so changing it leaves the caller's date as it was.
  it('copies a date, and reads a day of dayjs', () => {
    const date = new Date(2025, 4, 1, 8, 15);
    const read = readTime(date);
    expect(read).not.toBe(date);
    expect(read.getTime()).toBe(date.getTime());
    expect(readTime(dayjs(date)).getTime()).toBe(date.getTime());
  });
});
