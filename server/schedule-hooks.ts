import { randomUUID } from 'node:crypto';
import type { Hono } from 'hono';
import { z } from 'zod';
import type { Env, StandIn } from './context';
import { addDays, localIso, today } from './fixtures/dates';
import type { AppointmentRecord, BlockedTimeSlotRecord } from './fixtures/schedule';
import { jsonBody } from './lib/schema';

const ScheduleLoad = z.object({
  companyId: z.number().int().positive().optional(),
  resources: z.number().int().min(1).max(200),
  days: z.number().int().min(1).max(60),
  appointmentsPerDay: z.number().int().min(0).max(6),
  blockedPerDay: z.number().int().min(0).max(2),
});

/** The job every generated appointment belongs to, by company. */
const LOAD_JOB: Record<number, number> = { 1: 1001, 2: 2001 };

/** Test hooks of the schedules: a company's schedule replaced by a load of generated resources and items. */
export function scheduleHooks(hooks: Hono<Env>, standIn: StandIn): void {
  /**
   * { resources, days, appointmentsPerDay, blockedPerDay, companyId? }: the
   * company (1 unless given) gets that many active resources at its first
   * location in place of its own, and from today on, for each resource and
   * day, appointments every two hours from 8:00 (an hour of work after 15
   * minutes of travel) and blocked slots of an hour from 16:30; its other
   * appointments and blocked slots go.
   */
  hooks.post('/schedule-load', jsonBody(ScheduleLoad), (c) => {
    const body = c.req.valid('json');
    const companyId = body.companyId ?? 1;
    const db = standIn.db;
    const lookups = db.lookups[companyId];
    const company = db.companies.find((co) => co.companyId === companyId);
    if (!lookups || !company) return c.json({ message: 'No such company' }, 404);
    const locationId = company.locations[0]?.locationId ?? 0;
    const firstId = 9001;
    lookups.resources = Array.from({ length: body.resources }, (_, i) => ({
      resourceId: firstId + i,
      resourceName: `Crew ${i + 1}`,
      userId: null,
      locationId,
      sortOrder: i + 1,
      crewMembersDisplay: '',
      backgroundColor: i % 2 ? '#c8e6c9' : '#bbdefb',
      color: '#0d47a1',
      shortName: `C${i + 1}`,
      active: true,
    }));
    lookups.userResourceSortOrder = [];

    const schedule = db.schedule;
    schedule.appointments = schedule.appointments.filter((a) => a.companyId !== companyId);
    schedule.blockedTimeSlots = schedule.blockedTimeSlots.filter((b) => b.companyId !== companyId);
    const at = (day: number, hours: number, minutes: number) => {
      const d = addDays(today(), day);
      d.setHours(hours, minutes, 0, 0);
      return localIso(d);
    };
    for (let day = 0; day < body.days; day++) {
      for (const resource of lookups.resources) {
        for (let k = 0; k < body.appointmentsPerDay; k++)
          schedule.appointments.push(
            loadAppointment(schedule.nextAppointmentId++, companyId, resource['resourceId'], at(day, 8 + 2 * k, 15)),
          );
        for (let k = 0; k < body.blockedPerDay; k++) {
          const slot: BlockedTimeSlotRecord = {
            blockedTimeSlotId: schedule.nextBlockedTimeSlotId++,
            companyId,
            resourceId: resource['resourceId'],
            blockDateTime: at(day, 16 + k, 30),
            duration: 60,
            allowAppointments: false,
            text: 'Blocked',
          };
          schedule.blockedTimeSlots.push(slot);
        }
      }
    }
    return c.json({
      resources: lookups.resources.length,
      appointments: schedule.appointments.filter((a) => a.companyId === companyId).length,
    });
  });
}

function loadAppointment(appointmentId: number, companyId: number, resourceId: number, scheduledDateTime: string): AppointmentRecord {
  return {
    appointmentId,
    companyId,
    uuid: randomUUID(),
    jobId: LOAD_JOB[companyId] ?? 0,
    appointmentTypeId: 1,
    appointmentStatusId: 2,
    resourceId,
    scheduledDateTime,
    scheduledMinutes: 60,
    travelMinutes: 15,
    lockDuration: false,
    description: 'Routine service',
    notes: '',
    customerNotes: '',
    checklistQuestions: [],
    showOnSmartlist: false,
    smartlistQuestions: [],
    inTransitStartTime: null,
    atJobsiteStartTime: null,
    finishedTime: null,
    createdByInitials: 'Avery Admin',
    createdDate: scheduledDateTime,
    locked: false,
  };
}
