// The day column's engines per call: one column's spans and boxes (four
// appointments with travel and a blocked time slot on measured rows), and the
// date field's month grid. Reported as the median time per call over several
// rounds, and as a ratio to a JSON copy of the same records (work of the same
// size that any machine does), which holds on a noisy machine. The full
// schedule does the column's work once per resource section.
import { performance } from 'node:perf_hooks';
import type { BlockedTimeSlotModel } from '../src/core/models/appointment.model';
import type { ScheduledAppointment } from '../src/core/models/scheduled-appointment.model';
import { TimeSlot } from '../src/core/models/time-slot';
import { buildCalendarMonths } from '../src/kit/calendar/pivra-calendar-grid';
import {
  appointmentBox,
  appointmentSpan,
  blockedTimeSlotBox,
  blockedTimeSlotSpan,
  spanHours,
} from '../src/schedule/service-tech-schedule/day-geometry';

const day = new Date(2025, 4, 1);
const appointments: ScheduledAppointment[] = [8, 10, 13, 15].map((hour, i) => ({
  appointmentId: i + 1,
  resourceId: 1,
  scheduledDateTime: `2025-05-01T${String(hour).padStart(2, '0')}:00:00`,
  scheduledMinutes: 60,
  travelMinutes: 30,
  serviceAreaColor: '#c5e1a5',
  appointmentStatusColor: '#3880ff',
}));
const blocked: BlockedTimeSlotModel[] = [
  {
    blockedTimeSlotId: 1,
    resourceId: 1,
    blockDateTime: '2025-05-01T16:30:00',
    duration: 15,
    allowAppointments: false,
    text: 'Call office',
  },
];
const slots: TimeSlot[] = [];
for (let hour = 7; hour <= 17; hour++)
  for (const minute of [0, 15, 30, 45]) {
    const slot = new TimeSlot(new Date(2025, 4, 1, hour, minute));
    Object.assign(slot, { top: slots.length * 24, left: 48, width: 300, height: 24 });
    slots.push(slot);
  }

function column(): void {
  for (const a of appointments) {
    const span = appointmentSpan(a, day);
    if (span) spanHours(span);
  }
  for (const b of blocked) {
    const span = blockedTimeSlotSpan(b, day);
    if (span) spanHours(span);
  }
  for (const a of appointments) appointmentBox(a, slots);
  for (const b of blocked) blockedTimeSlotBox(b, slots);
}

const month = () =>
  buildCalendarMonths({
    visibleDate: day,
    monthsToShow: 1,
    selectedDate: day,
    multiSelect: false,
    inactiveDates: [],
    inactiveWeekends: false,
    showDaysNotInMonth: false,
  });
const copy = () => JSON.parse(JSON.stringify({ appointments, blocked }));

/** Median microseconds per call over 7 rounds, after a warm-up. */
function perCall(body: () => unknown, calls = 3000): number {
  for (let i = 0; i < calls; i++) body();
  const rounds: number[] = [];
  for (let r = 0; r < 7; r++) {
    const start = performance.now();
    for (let i = 0; i < calls; i++) body();
    rounds.push(((performance.now() - start) / calls) * 1000);
  }
  return rounds.sort((a, b) => a - b)[3];
}

const reference = perCall(copy);
const rows = [
  ['one column: spans and boxes of 5 items', perCall(column)],
  ["the date field's month grid", perCall(month)],
] as const;
console.log(`JSON copy of the column's records ${reference.toFixed(2).padStart(8)} µs`);
for (const [name, us] of rows)
  console.log(`${name.padEnd(40)} ${us.toFixed(2).padStart(8)} µs   ratio to the copy ${(us / reference).toFixed(2)}`);
