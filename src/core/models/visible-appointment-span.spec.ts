/*
 * Checks how an appointment's travel and work are cut to the visible hours of its day. A helper
 * builds an appointment from its work start and minutes, and a table pairs each one with the span
 * fields it must yield. Hours are 8 to 18 unless a case names others, which makes a window from
 * 8:00 to 19:00. A last test covers an appointment without block times.
 */
import type { ScheduledAppointment } from './scheduled-appointment.model';
import { VisibleAppointmentSpan, windowEndHour } from './visible-appointment-span';

const DAY = '2025-05-01';
/**
 * Text without a zone is read as local time, the same zone in which the window hours are built.
 */
const t = (hhmm: string, day = DAY) => new Date(`${day}T${hhmm}:00`);

/** An appointment of the day: work from `start`, `travel` minutes before it, `work` minutes long. */
function appointment(start: string, travel: number, work: number, day = DAY): ScheduledAppointment {
  // The work start is the anchor: the block runs from the travel minutes before it to the work
  // minutes after it, so 10:00 with 30 and 60 gives 9:30 to 11:00.
  const scheduled = t(start, day);
  return {
    appointmentId: 1,
    resourceId: 1,
    scheduledDateTime: `${day}T${start}:00`,
    travelMinutes: travel,
    scheduledMinutes: work,
    appointmentBlockStart: new Date(scheduled.getTime() - travel * 60_000),
    appointmentBlockEnd: new Date(scheduled.getTime() + work * 60_000),
  };
}

interface Case {
  name: string;
  appointment: ScheduledAppointment;
  hours?: [number, number];
  /**
   * Only the fields named here are compared; a case says nothing about the others.
   */
  expect: Partial<Record<keyof VisibleAppointmentSpan, unknown>>;
}

describe('VisibleAppointmentSpan', () => {
  it('ends the window an hour after the end hour, except that 24 stays 24', () => {
    // A 25 for the last one would let the window run to 1:00 the next day.
    expect([windowEndHour(18), windowEndHour(23), windowEndHour(24)]).toEqual([19, 24, 24]);
  });

  // The boundaries are not symmetric: a block that ends at 8:00 is hidden, while one that starts
  // at 19:00 still counts as visible with 0 minutes of travel. In the case from 7:00, the work
  // start moves from 7:30 to 8:00 before the remaining travel is measured up to it; measured
  // against 7:30 it would come out as -30 instead of 0.
  const cases: Case[] = [
    {
      name: 'inside the window: every part as the appointment has it',
      appointment: appointment('10:00', 30, 60),
      expect: { isVisible: true, isTravelVisible: true, isScheduledApptVisibile: true, startPartial: false, endPartial: false },
    },
    {
      name: '30 travel from 7:00 then 120 work, window from 8:00: no travel, work 8:00 to 9:30 (6 quarter-hours), start-partial',
      appointment: appointment('07:30', 30, 120),
      expect: {
        isVisible: true,
        isTravelVisible: false,
        isScheduledApptVisibile: true,
        startPartial: true,
        endPartial: false,
        appointmentBlockStart: t('08:00'),
        scheduledApptStart: t('08:00'),
        scheduledApptEnd: t('09:30'),
        scheduledMinutes: 90,
        travelMinutes: 0,
      },
    },
    {
      name: 'travel from 7:45 into the window: the travel is cut to start at 8:00',
      appointment: appointment('08:15', 30, 60),
      expect: { isTravelVisible: true, startPartial: true, travelStart: t('08:00'), appointmentBlockStart: t('08:00'), travelMinutes: 15 },
    },
    {
      name: 'ending exactly at the window start: not visible',
      appointment: appointment('07:00', 15, 60),
      expect: { isVisible: false },
    },
    {
      name: 'starting after the window end (19:00): not visible',
      appointment: appointment('19:30', 15, 60),
      expect: { isVisible: false },
    },
    {
      name: 'travel starting exactly at the window end: visible, but no work, end-partial',
      appointment: appointment('19:15', 15, 60),
      expect: { isVisible: true, isScheduledApptVisibile: false, endPartial: true, travelMinutes: 0, appointmentBlockEnd: t('19:00') },
    },
    {
      name: 'travel running past the window end: travel cut there, no work',
      appointment: appointment('19:10', 20, 60),
      expect: {
        isScheduledApptVisibile: false,
        endPartial: true,
        travelEnd: t('19:00'),
        appointmentBlockEnd: t('19:00'),
        travelMinutes: 10,
      },
    },
    {
      name: 'work running past the window end: cut at 19:00',
      appointment: appointment('18:15', 15, 90),
      expect: {
        isScheduledApptVisibile: true,
        endPartial: true,
        scheduledApptEnd: t('19:00'),
        appointmentBlockEnd: t('19:00'),
        scheduledMinutes: 45,
        travelMinutes: 15,
      },
    },
    {
      name: 'scheduledMinutes 0: the travel part only',
      appointment: appointment('10:00', 30, 0),
      expect: { isVisible: true, isTravelVisible: true, scheduledMinutes: 0, travelMinutes: 30 },
    },
    {
      name: 'end hour 24: the window ends at midnight, not at 1:00 the next day',
      appointment: appointment('23:30', 0, 60),
      hours: [0, 24],
      expect: { endPartial: true, scheduledApptEnd: t('00:00', '2025-05-02'), scheduledMinutes: 30 },
    },
  ];

  for (const c of cases) {
    it(c.name, () => {
      const [start, end] = c.hours ?? [8, 18];
      const span = new VisibleAppointmentSpan(c.appointment, start, end);
      expect(span).toMatchObject(c.expect);
    });
  }

  it('works out the block from the start and the minutes when the record has none', () => {
    // Taking both block times out makes the constructor derive them: 10:00 less 30 minutes is
    // 9:30, and 10:00 plus 60 minutes is 11:00.
    const { appointmentBlockStart: _s, appointmentBlockEnd: _e, ...bare } = appointment('10:00', 30, 60);
    const span = new VisibleAppointmentSpan(bare as ScheduledAppointment, 8, 18);
    expect([span.appointmentBlockStart, span.appointmentBlockEnd, span.scheduledApptStart]).toEqual([t('09:30'), t('11:00'), t('10:00')]);
  });
});
