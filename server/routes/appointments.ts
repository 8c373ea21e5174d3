/*
 * Answers the HTTP calls for appointments, schedule views, blocked time, free time and conflicts,
 * and logs the status text messages. A handler builds a `CompanySchedule` from the store and the
 * request, looks records up through it, and returns the models it makes. Times are held as local
 * text without a zone; `wallOf` turns them into millisecond numbers for comparing, and `wallText`
 * turns such numbers back. Bodies pass a schema check first, then field helpers that throw a bad
 * request with the field's name. Writes change the shared lists and counters in `s.db.schedule`,
 * so the next request sees them.
 */
import { randomUUID } from 'node:crypto';
import type { Context } from 'hono';
import type { Area, Env, StandIn } from '../context';
import type { AppointmentRecord, BlockedTimeSlotRecord, ChecklistRowRecord } from '../fixtures/schedule';
import { logTo } from '../db';
import { z } from 'zod';
import { queryInt } from '../lib/body';
import { anyRecord, jsonBody } from '../lib/schema';
import { badRequest, forbidden, notFound } from '../lib/errors';
import { DAY, MINUTE, localTextOf, offsetHours, overlaps, queryDay, requiredLocal, wallOf, wallText } from '../lib/local-time';
import { CompanySchedule } from './schedule-records';

/** The working day within which free time is offered. */
const DAY_START_HOUR = 8;
const DAY_END_HOUR = 18;
/**
 * Offered start times are rounded to this step, so they fall on the hour or 15, 30 or 45 minutes
 * past it.
 */
const QUARTER = 15 * MINUTE;
/** The longest blocked time slot. */
const MINUTES_PER_DAY = 24 * 60;
/** The longest range a free-time search covers. */
const MAX_SEARCH_DAYS = 93;

/**
 * The caller's offset in hours. It can be missing, which is why the creation date in the
 * appointment save falls back to 0 hours.
 */
const offsetOf = (c: Context<Env>) => offsetHours(c.req.header('TimeZoneOffset'));

// Bodies. Fields are checked for presence and kind here; the routes read times, minutes and texts with the
// helpers below, which give the field's own message.
const present = z.unknown().refine((v) => v !== undefined && v !== null, 'Required');
/** A range of two times. */
const TimeRange = z.looseObject({ startDate: present, endDate: present });
/** The appointments to check: a list of records. */
const ConflictCheck = z.array(anyRecord).max(1000);
/** An appointment record as the app sends it. */
const AppointmentBody = z.looseObject({ appointmentId: z.number().int().nonnegative().optional() });
/** A move on the full schedule. */
const ScheduledMove = z.looseObject({ appointmentId: z.number().int().positive(), resourceId: present, scheduledDateTime: present });
/** A blocked time slot. */
const BlockedSlotBody = z.looseObject({ resourceId: present, blockDateTime: present, duration: present });
/** A status step. */
const StatusStep = z.looseObject({ appointmentId: z.number().int().positive(), appointmentStatusDescription: present });
/** Both notes of an appointment. */
const NotesUpdate = z.looseObject({ appointmentId: z.number().int().positive() });
/** A text message request: the appointment it is about. */
const SmsBody = z.looseObject({ appointment: z.looseObject({ appointmentId: z.number().int().positive() }) });

/** A query range of dates: [start, end), the end day not included. */
function queryRange(c: Context<Env>): [number, number] {
  // Because the end day is left out, the first seven days of March are asked for as 1 March to 8
  // March. Equal days pass the check and give an empty range.
  const start = queryDay(c.req.query('startDate'), 'startDate');
  const end = queryDay(c.req.query('endDate'), 'endDate');
  if (end < start) throw badRequest('endDate must not be before startDate.');
  return [start, end];
}

/** A body range of two times, zone-less or made local by the caller's offset: [start, end). */
function bodyRange(c: Context<Env>, body: z.infer<typeof TimeRange>): [number, number] {
  // `requiredLocal` brings the value to local text first, and only then does `wallOf` make it a
  // number. Both ends use the same offset, so they can be compared with each other and with stored
  // times.
  const start = wallOf(requiredLocal(body.startDate, offsetOf(c), 'startDate'))!;
  const end = wallOf(requiredLocal(body.endDate, offsetOf(c), 'endDate'))!;
  if (end < start) throw badRequest('endDate must not be before startDate.');
  return [start, end];
}

/**
 * Tests a start time only. An appointment that begins at 23:30 on the day before the range and
 * runs into it is left out.
 */
const inRange = (text: string, [start, end]: [number, number]) => {
  const t = wallOf(text)!;
  return t >= start && t < end;
};

/**
 * Comparing the times as text is right only while they share one fixed-width format with the year
 * first. At equal times the lower id comes first, which keeps the order the same from call to
 * call.
 */
const byTime = (a: AppointmentRecord, b: AppointmentRecord) =>
  a.scheduledDateTime.localeCompare(b.scheduledDateTime) || a.appointmentId - b.appointmentId;

/** A whole number of minutes, 0 or more; null and absent give the fallback. */
function minutes(value: unknown, name: string, fallback?: number): number {
  // Without a fallback, null and absent drop through to the next check and are refused. That is
  // how a caller makes the field required.
  if ((value === undefined || value === null) && fallback !== undefined) return fallback;
  // Nothing is converted: the string "30" is refused, as are 7.5 and -1.
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0)
    throw badRequest(`${name} must be a whole number of minutes, 0 or more.`);
  return value;
}

function text(value: unknown, name: string, fallback = ''): string {
  // Null is treated like a missing field, so it keeps the fallback. To clear a stored text the
  // caller must send an empty string.
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw badRequest(`${name} must be text.`);
  return value;
}

/** A step time: null, or a time made local. */
function stepTime(value: unknown, c: Context<Env>, name: string): string | null {
  // Null and the empty string clear the step. An absent value would too, so the callers test for
  // `undefined` first when a left-out field should keep its stored time.
  if (value === undefined || value === null || value === '') return null;
  return requiredLocal(value, offsetOf(c), name);
}

/**
 * Null and arrays also have `typeof` "object", so both are ruled out by name.
 */
const isObject = (value: unknown): value is Record<string, any> => !!value && typeof value === 'object' && !Array.isArray(value);

/** The fields only a holder of the "MobileEdit" right changes; the others are the technician's notes and step times. */
const GUARDED_FIELDS = [
  'jobId',
  'appointmentTypeId',
  'appointmentStatusId',
  'resourceId',
  'scheduledDateTime',
  'scheduledMinutes',
  'travelMinutes',
  'lockDuration',
  'description',
] as const;

/**
 * Appointments, the schedule views' records, blocked time slots, free time
 * and the conflict check, confined to the caller's company.
 */
export const appointmentsArea: Area = (api, s) => {
  // Built anew for each request, because it is bound to that request's caller and company.
  const schedule = (c: Context<Env>) => new CompanySchedule(s, c);
  /** The company's appointments that `keep` lets through, as schedule records in time order. */
  const scheduledWhere = (sc: CompanySchedule, keep: (a: AppointmentRecord) => boolean) =>
    sc.appointments
      .filter(keep)
      .sort(byTime)
      .map((a) => sc.scheduled(a));

  // Reads.

  api.get('/appointments/getappointment', (c) => {
    const sc = schedule(c);
    // Only the word "true", in any letter case, asks for the job; "1" or a missing parameter does
    // not.
    const includeJob = String(c.req.query('includeJob') ?? '').toLowerCase() === 'true';
    return c.json(sc.appointmentModel(sc.appointment(queryInt(c, 'appointmentId')), includeJob));
  });

  api.get('/appointments/getscheduledappointment', (c) => {
    const sc = schedule(c);
    return c.json(sc.scheduled(sc.appointment(queryInt(c, 'appointmentId'))));
  });

  api.get('/appointments/getscheduledappointmentsfordaterange', (c) => {
    const sc = schedule(c);
    const range = queryRange(c);
    return c.json(scheduledWhere(sc, (a) => inRange(a.scheduledDateTime, range)));
  });

  api.post('/appointments/getscheduledappointments', jsonBody(TimeRange), (c) => {
    const sc = schedule(c);
    const range = bodyRange(c, c.req.valid('json'));
    return c.json(scheduledWhere(sc, (a) => inRange(a.scheduledDateTime, range)));
  });

  api.post('/appointments/getscheduledappointmentsforcurrentuser', jsonBody(TimeRange), (c) => {
    const sc = schedule(c);
    const range = bodyRange(c, c.req.valid('json'));
    const own = sc.ownResource?.['resourceId'];
    // A caller with no resource gets an empty list, not an error. The range has been read by then,
    // so a bad range is still refused.
    if (own === undefined) return c.json([]);
    return c.json(scheduledWhere(sc, (a) => a.resourceId === own && inRange(a.scheduledDateTime, range)));
  });

  api.get('/appointments/getblockedtimeslots', (c) => {
    const sc = schedule(c);
    const range = queryRange(c);
    // A slot is chosen by its start, so one that began the evening before and runs past midnight
    // is not in the next day's list. No sort is applied here, unlike the appointment lists.
    return c.json(sc.blockedTimeSlots.filter((b) => inRange(b.blockDateTime, range)).map((b) => sc.blockedTimeSlotModel(b)));
  });

  api.get('/appointments/getblockedtimeslotsforcurrentuser', (c) => {
    const sc = schedule(c);
    const range = queryRange(c);
    const own = sc.ownResource?.['resourceId'];
    if (own === undefined) return c.json([]);
    return c.json(
      sc.blockedTimeSlots.filter((b) => b.resourceId === own && inRange(b.blockDateTime, range)).map((b) => sc.blockedTimeSlotModel(b)),
    );
  });

  api.get('/appointments/getappointmentsbyjobid', (c) => {
    const sc = schedule(c);
    const job = sc.job(queryInt(c, 'jobId'));
    return c.json(
      sc.appointments
        .filter((a) => a.jobId === job.jobId)
        .sort(byTime)
        .map((a) => sc.appointmentModel(a)),
    );
  });

  api.get('/appointments/getscheduledappointmentsforjob', (c) => {
    const sc = schedule(c);
    const job = sc.job(queryInt(c, 'jobId'));
    return c.json(scheduledWhere(sc, (a) => a.jobId === job.jobId));
  });

  // Finished appointments: the company in the query must be the caller's.
  const completed = (c: Context<Env>, keep: (a: AppointmentRecord, sc: CompanySchedule) => boolean) => {
    const sc = schedule(c);
    // Checked before the range is read and before records are filtered, so a foreign company id is
    // refused whatever else the query holds.
    if (queryInt(c, 'companyId') !== sc.companyId) throw forbidden('Only your own company can be read.');
    const range = queryRange(c);
    // `finishedTime` decides whether an appointment is finished, not its status, while the range
    // is held against the scheduled start. Work scheduled for 31 March and finished on 1 April
    // therefore belongs to March.
    return c.json(scheduledWhere(sc, (a) => a.finishedTime !== null && inRange(a.scheduledDateTime, range) && keep(a, sc)));
  };
  api.get('/appointments/getcompletedappointmentsbyuser', (c) => {
    const userId = queryInt(c, 'userId');
    // An appointment holds a resource and not a user, so the user is matched through the resource.
    // A user without a resource gets an empty list.
    return completed(c, (a, sc) => sc.resources.some((r) => r['resourceId'] === a.resourceId && r['userId'] === userId));
  });
  api.get('/appointments/getallcompletedappointments', (c) => completed(c, () => true));
  api.get('/appointments/getallcompletedappointmentsbyappointmenttypeid', (c) => {
    const typeId = queryInt(c, 'apptTypeId');
    return completed(c, (a) => a.appointmentTypeId === typeId);
  });

  api.get('/appointments/getsmartlistappointments', (c) => {
    const sc = schedule(c);
    return c.json(
      sc.appointments
        .filter((a) => a.showOnSmartlist)
        .sort(byTime)
        .map((a) => sc.appointmentModel(a)),
    );
  });

  api.get('/appointments/scheduleappointmentsearch', (c) => {
    const sc = schedule(c);
    const wanted = (c.req.query('searchString') ?? '').trim().toLowerCase();
    // Needed because every text contains the empty string: without this line a blank search would
    // return the first fifty appointments.
    if (!wanted) return c.json([]);
    // The schedule record is made before filtering because the job name, city and type text are
    // read from it. The appointment stays paired with it because `byTime` sorts on appointment
    // fields. Sorting comes before the cut, so the fifty earliest matches are kept.
    const found = sc.appointments
      .map((a) => ({ a, record: sc.scheduled(a) }))
      .filter(({ record }) =>
        [record['jobDisplayName'], record['jobCity'], record['description'], record['appointmentTypeDescription']].some((t) =>
          String(t ?? '')
            .toLowerCase()
            .includes(wanted),
        ),
      )
      .sort((x, y) => byTime(x.a, y.a))
      .slice(0, 50);
    return c.json(found.map(({ record }) => record));
  });

  // Free time for a length of work and a travel time, per active resource and day.
  api.get('/appointments/getavailabletimeslots', (c) => {
    const sc = schedule(c);
    const [start, end] = queryRange(c);
    // The difference is in milliseconds, as is `DAY`. Exactly 93 days is still allowed.
    if (end - start > MAX_SEARCH_DAYS * DAY) throw badRequest(`A search covers at most ${MAX_SEARCH_DAYS} days.`);
    const duration = queryInt(c, 'duration');
    const travel = queryInt(c, 'travelTime');
    if (duration <= 0 || travel < 0) throw badRequest('duration must be above 0 and travelTime 0 or more.');
    // `filter` returns a new array, so sorting it leaves the source list in its own order. The
    // order set here also settles ties in the final sort.
    const resources = sc.resources.filter((r) => r['active']).sort((a, b) => a['sortOrder'] - b['sortOrder']);
    const slots: { startDateTime: string; duration: number; resourceId: number }[] = [];
    for (let day = start; day < end; day += DAY) {
      const open = day + DAY_START_HOUR * 60 * MINUTE;
      const close = day + DAY_END_HOUR * 60 * MINUTE;
      for (const resource of resources) {
        // Gathers what takes up the resource's day. Appointments count with the span that `block`
        // gives them, and blocked slots that allow appointments are left out because work may be
        // placed over them. Spans that miss the working day are dropped, and the rest must be in
        // start order for the sweep below.
        const busy = [
          ...sc.appointments.filter((a) => a.resourceId === resource['resourceId']).map((a) => sc.block(a)),
          ...sc.blockedTimeSlots
            .filter((b) => b.resourceId === resource['resourceId'] && !b.allowAppointments)
            .map((b): [number, number] => [wallOf(b.blockDateTime)!, wallOf(b.blockDateTime)! + b.duration * MINUTE]),
        ]
          .filter(([from, to]) => overlaps(from, to, open, close))
          .sort((x, y) => x[0] - y[0]);
        // The earliest moment not yet taken, moved forward as the sweep passes each busy span.
        let free = open;
        // The empty span at closing time ends the last gap. Without it, time after the last busy
        // span would not be offered, and a day with nothing booked would give no slot at all.
        for (const [from, to] of [...busy, [close, close] as [number, number]]) {
          const gapEnd = Math.min(from, close);
          // Every work start from the first to the last offered fits its travel before and its work after.
          const first = Math.ceil((free + travel * MINUTE) / QUARTER) * QUARTER;
          // With a gap from 8:00 to 11:00, 20 minutes of travel and 60 of work, `first` is 8:20
          // rounded up to 8:30 and `last` is 10:00. The slot then starts at 8:30 with a duration
          // of 90: the width of the window of possible starts, not the length of the work.
          const last = Math.floor((gapEnd - duration * MINUTE) / QUARTER) * QUARTER;
          // Equal values still make a slot, with duration 0, since exactly one start fits. In a
          // gap that is too short, or where busy spans overlap, `last` falls before `first` and
          // nothing is added.
          if (last >= first)
            slots.push({ startDateTime: wallText(first), duration: (last - first) / MINUTE, resourceId: resource['resourceId'] });
          // The larger value is kept because a span can lie inside an earlier one. After 9:00 to
          // 12:00, a span from 10:00 to 11:00 must not pull the free time back to 11:00.
          free = Math.max(free, to);
        }
      }
    }
    // Slots were added by day and resource. The sort is stable, so slots with the same start stay
    // in the resources' sort order.
    slots.sort((a, b) => a.startDateTime.localeCompare(b.startDateTime));
    return c.json(slots);
  });

  // The conflict check: per appointment sent, the other appointments and the blocked time of its resource that it overlaps.
  api.post('/appointments/checkforconflicts', jsonBody(ConflictCheck), (c) => {
    const sc = schedule(c);
    const body = c.req.valid('json');
    // An item without conflicts adds nothing to the answer, so positions in the answer do not
    // match those in the request; the `uuid` passed back tells which item an entry belongs to.
    // Items are compared with stored records, not with one another.
    const answer = body.flatMap((item, i) => {
      if (!isObject(item)) throw badRequest(`Appointment ${i} must be an object.`);
      const resourceId = sc.resource(item['resourceId'])['resourceId'];
      const candidate = {
        scheduledDateTime: requiredLocal(item['scheduledDateTime'], offsetOf(c), 'scheduledDateTime'),
        travelMinutes: minutes(item['travelMinutes'], 'travelMinutes', 0),
        scheduledMinutes: minutes(item['scheduledMinutes'], 'scheduledMinutes', 0),
      };
      // The candidate goes through the same `block` as stored appointments, so both spans are
      // measured alike.
      const [from, to] = sc.block(candidate);
      // Leaves the appointment's own stored record out, or moving it by a few minutes would clash
      // with its old place. A missing or unreadable id becomes 0, the id that the save route takes
      // for a new appointment.
      const ownId = Number(item['appointmentId']) || 0;
      const appointments = sc.appointments.filter(
        (a) => a.resourceId === resourceId && a.appointmentId !== ownId && overlaps(from, to, ...sc.block(a)),
      );
      const slots = sc.blockedTimeSlots.filter((b) => {
        const start = wallOf(b.blockDateTime)!;
        return b.resourceId === resourceId && !b.allowAppointments && overlaps(from, to, start, start + b.duration * MINUTE);
      });
      if (!appointments.length && !slots.length) return [];
      return [
        {
          uuid: item['uuid'] ?? null,
          conflictingBlockedTimeSlots: slots.map((b) => ({ text: b.text, blockDateTime: b.blockDateTime, duration: b.duration })),
          conflictingAppointments: appointments.sort(byTime).map((a) => {
            const r = sc.scheduled(a);
            return {
              jobDisplayName: r['jobDisplayName'],
              jobCity: r['jobCity'],
              appointmentTypeDescription: r['appointmentTypeDescription'],
              appointmentBlockStart: r['appointmentBlockStart'],
              appointmentBlockEnd: r['appointmentBlockEnd'],
            };
          }),
        },
      ];
    });
    return c.json(answer);
  });

  // Writes.

  api.post('/appointments/updateappointment', jsonBody(AppointmentBody), (c) => {
    const sc = schedule(c);
    const body = c.req.valid('json') as Record<string, any>;
    // An absent id and 0 both mean a new appointment; a positive id must belong to a stored one.
    const appointmentId = Number(body['appointmentId'] ?? 0);
    if (!Number.isInteger(appointmentId) || appointmentId < 0) throw badRequest('appointmentId must be a whole number.');
    const offset = offsetOf(c);

    if (!sc.mayEditAppointments) {
      // Without the right: only the notes and step times of an appointment on the caller's own resource.
      if (!appointmentId) throw forbidden('You may not add appointments.');
      const stored = sc.appointment(appointmentId);
      // A caller with no resource is refused here as well, since `undefined` equals no stored
      // resource id.
      if (stored.resourceId !== sc.ownResource?.['resourceId']) throw forbidden('You may only change your own appointments.');
      // The app may send the whole record back: a guarded field passes when it is absent or equal
      // to the stored value. The loop ends before anything is written, so a refused change leaves
      // the record as it was.
      for (const field of GUARDED_FIELDS) {
        if (body[field] === undefined) continue;
        // The time is made local before comparing, since the same moment may be sent with a zone
        // while the stored text has none.
        const sent = field === 'scheduledDateTime' ? localTextOf(body[field], offset) : body[field];
        if (sent !== stored[field]) throw forbidden(`You may not change ${field}.`);
      }
      stored.notes = text(body['notes'], 'notes', stored.notes);
      stored.customerNotes = text(body['customerNotes'], 'customerNotes', stored.customerNotes);
      for (const step of ['inTransitStartTime', 'atJobsiteStartTime', 'finishedTime'] as const) {
        // A step left out of the body keeps its time, while null or an empty string clears it.
        if (body[step] !== undefined) stored[step] = stepTime(body[step], c, step);
      }
      return c.json(sc.appointmentModel(stored));
    }

    const existing = appointmentId ? sc.appointment(appointmentId) : undefined;
    /** The field as sent; a field left out keeps the stored value (null is sent, and checked). */
    const sent = (field: keyof AppointmentRecord) => (body[field] === undefined ? existing?.[field] : body[field]);
    // For a new appointment, `sent` has no stored value to fall back on, so a missing `jobId`
    // arrives here as NaN.
    const job = sc.job(Number(sent('jobId')));
    const type = sc.type(sent('appointmentTypeId'));
    const status = sc.status(sent('appointmentStatusId'));
    const resource = sc.resource(sent('resourceId'));
    // No fallback is passed, so a new appointment must send its minutes. Work must be longer than
    // 0, while travel may be 0.
    const scheduledMinutes = minutes(sent('scheduledMinutes'), 'scheduledMinutes');
    if (scheduledMinutes === 0) throw badRequest('scheduledMinutes must be above 0.');
    // Leaving the list out keeps the stored rows, while null or an empty list removes them. A list
    // that is sent replaces the old one whole, so a row missing from it is dropped.
    const rows = sent('checklistQuestions') ?? [];
    if (!Array.isArray(rows) || rows.some((r) => !isObject(r))) throw badRequest('checklistQuestions must be a list of rows.');
    const smartlist = sent('smartlistQuestions') ?? [];
    if (!Array.isArray(smartlist) || smartlist.some((r) => !isObject(r))) throw badRequest('smartlistQuestions must be a list of rows.');
    // The record is built in full before the list is touched, so a field refused here leaves the
    // stored appointment unchanged. Ids come from running counters and may have gaps. The company
    // comes from the caller, not the body, and creator, creation date and `locked` carry over from
    // an existing record. A new one without a creation date gets the current time shifted by the
    // caller's offset.
    const saved: AppointmentRecord = {
      appointmentId: existing?.appointmentId ?? s.db.schedule.nextAppointmentId++,
      companyId: sc.companyId,
      uuid: text(body['uuid'], 'uuid', existing?.uuid) || randomUUID(),
      jobId: job.jobId,
      appointmentTypeId: type['appointmentTypeId'],
      appointmentStatusId: status['appointmentStatusId'],
      resourceId: resource['resourceId'],
      scheduledDateTime: requiredLocal(sent('scheduledDateTime'), offset, 'scheduledDateTime'),
      scheduledMinutes,
      travelMinutes: minutes(sent('travelMinutes'), 'travelMinutes'),
      lockDuration: Boolean(sent('lockDuration')),
      description: text(body['description'], 'description', existing?.description),
      notes: text(body['notes'], 'notes', existing?.notes),
      customerNotes: text(body['customerNotes'], 'customerNotes', existing?.customerNotes),
      checklistQuestions: rows.map((r: Record<string, unknown>): ChecklistRowRecord => ({
        appointmentChecklistQuestionId: Number(r['appointmentChecklistQuestionId']) || s.db.schedule.nextChecklistRowId++,
        checklistQuestionId: Number(r['checklistQuestionId']) || null,
        question: text(r['question'], 'question'),
        isChecked: Boolean(r['isChecked']),
        checkedBy: typeof r['checkedBy'] === 'string' ? r['checkedBy'] : null,
      })),
      showOnSmartlist: Boolean(sent('showOnSmartlist')),
      smartlistQuestions: smartlist.map((r: Record<string, unknown>) => ({
        smartlistQuestionId: Number(r['smartlistQuestionId']) || 0,
        question: text(r['question'], 'question'),
        isChecked: Boolean(r['isChecked']),
      })),
      inTransitStartTime:
        body['inTransitStartTime'] !== undefined
          ? stepTime(body['inTransitStartTime'], c, 'inTransitStartTime')
          : (existing?.inTransitStartTime ?? null),
      atJobsiteStartTime:
        body['atJobsiteStartTime'] !== undefined
          ? stepTime(body['atJobsiteStartTime'], c, 'atJobsiteStartTime')
          : (existing?.atJobsiteStartTime ?? null),
      finishedTime:
        body['finishedTime'] !== undefined ? stepTime(body['finishedTime'], c, 'finishedTime') : (existing?.finishedTime ?? null),
      createdByInitials: existing?.createdByInitials ?? text(body['createdByInitials'], 'createdByInitials', sc.user.fullName),
      createdDate: existing?.createdDate ?? localTextOf(body['createdDate'], offset) ?? wallText(Date.now() + (offset ?? 0) * 60 * MINUTE),
      locked: existing?.locked ?? false,
    };
    const list = s.db.schedule.appointments;
    const index = list.findIndex((a) => a.appointmentId === saved.appointmentId);
    // An existing appointment is replaced at its own position; a new one goes to the end.
    if (index >= 0) list[index] = saved;
    else list.push(saved);
    return c.json(sc.appointmentModel(saved));
  });

  // A move on the full schedule: a new start and resource, and the lengths when sent.
  api.post('/appointments/updatescheduledappointment', jsonBody(ScheduledMove), (c) => {
    const sc = schedule(c);
    // The right is checked before the appointment is looked up. The body's shape has been checked
    // even earlier, by `jsonBody`.
    sc.assertScheduler();
    const body = c.req.valid('json') as Record<string, any>;
    const stored = sc.appointment(Number(body['appointmentId']));
    const resourceId = sc.resource(body['resourceId'])['resourceId'];
    const start = requiredLocal(body['scheduledDateTime'], offsetOf(c), 'scheduledDateTime');
    // Travel and work minutes left out, or sent as null, keep their stored values, so a plain drag
    // needs only the start and the resource.
    const travel = minutes(body['travelMinutes'], 'travelMinutes', stored.travelMinutes);
    const length = minutes(body['scheduledMinutes'], 'scheduledMinutes', stored.scheduledMinutes);
    // Assigned in one step after all values have been checked, so a refused move changes nothing.
    Object.assign(stored, { resourceId, scheduledDateTime: start, travelMinutes: travel, scheduledMinutes: length });
    return c.json(sc.scheduled(stored));
  });

  api.post('/appointments/updateblockedtimeslot', jsonBody(BlockedSlotBody), (c) => {
    const sc = schedule(c);
    sc.assertScheduler();
    const body = c.req.valid('json') as Record<string, any>;
    // As with appointments, 0, null or an absent id makes a new slot.
    const id = Number(body['blockedTimeSlotId'] ?? 0);
    if (!Number.isInteger(id) || id < 0) throw badRequest('blockedTimeSlotId must be a whole number.');
    const existing = id ? sc.blockedTimeSlot(id) : undefined;
    const duration = body['duration'];
    // A whole day, 1440 minutes, is the most allowed, and 0 is refused.
    if (typeof duration !== 'number' || !Number.isInteger(duration) || duration < 1 || duration > MINUTES_PER_DAY)
      throw badRequest(`duration must be a whole number of minutes from 1 to ${MINUTES_PER_DAY}.`);
    const saved: BlockedTimeSlotRecord = {
      blockedTimeSlotId: existing?.blockedTimeSlotId ?? s.db.schedule.nextBlockedTimeSlotId++,
      companyId: sc.companyId,
      resourceId: sc.resource(body['resourceId'])['resourceId'],
      blockDateTime: requiredLocal(body['blockDateTime'], offsetOf(c), 'blockDateTime'),
      duration,
      allowAppointments: Boolean(body['allowAppointments']),
      text: text(body['text'], 'text'),
    };
    // The stored object is updated in place. The slot is saved as a whole: a `text` left out
    // becomes empty and a missing `allowAppointments` becomes false, where the appointment save
    // would keep old values.
    if (existing) Object.assign(existing, saved);
    else s.db.schedule.blockedTimeSlots.push(saved);
    return c.json(sc.blockedTimeSlotModel(saved));
  });

  api.delete('/appointments/deleteblockedtimeslot', (c) => {
    const sc = schedule(c);
    sc.assertScheduler();
    const slot = sc.blockedTimeSlot(queryInt(c, 'blockedTimeSlotId'));
    // Compares by object identity, so `blockedTimeSlot` has to return the stored object itself and
    // not a copy. Filtering the full list keeps the slots of other companies.
    s.db.schedule.blockedTimeSlots = s.db.schedule.blockedTimeSlots.filter((b) => b !== slot);
    return c.json(true);
  });

  api.delete('/appointments/deleteappointment', (c) => {
    const sc = schedule(c);
    // Tested before the lookup, so a caller without the right gets the same answer whether or not
    // the appointment exists.
    if (!sc.mayEditAppointments) throw forbidden('You may not delete appointments.');
    const appointment = sc.appointment(queryInt(c, 'appointmentId'));
    s.db.schedule.appointments = s.db.schedule.appointments.filter((a) => a !== appointment);
    return c.json(true);
  });

  api.patch('/appointments/toggleappointmentchecklistquestion', (c) => {
    const sc = schedule(c);
    const id = queryInt(c, 'appointmentChecklistQuestionId');
    // Rows have no list of their own, so the search goes through the company's appointments. The
    // row found is the stored one, and changing it is the save.
    const row = sc.appointments.flatMap((a) => a.checklistQuestions).find((r) => r.appointmentChecklistQuestionId === id);
    if (!row) throw notFound(`Checklist row ${id} was not found.`);
    // Each call flips the row, so sending the same request twice brings it back to where it was.
    // `checkedBy` follows the new state: the caller's name when checked, null when not.
    row.isChecked = !row.isChecked;
    row.checkedBy = row.isChecked ? sc.user.fullName : null;
    return c.json({ ...row });
  });

  // The status step; the path of "setAppointmentStatus" is the same one, as paths match in any letter case.
  api.post('/appointments/setappointmentstatus', jsonBody(StatusStep), (c) => {
    const sc = schedule(c);
    const body = c.req.valid('json') as Record<string, any>;
    const appointment = sc.appointment(Number(body['appointmentId']));
    const wanted = text(body['appointmentStatusDescription'], 'appointmentStatusDescription');
    // The description must match exactly, letter case included, and an inactive status with the
    // same text is passed over.
    const status = sc.statuses.find((st) => st['active'] && st['description'] === wanted);
    if (!status) throw badRequest(`"${wanted}" is not an active appointment status.`);
    // Only the status and the notes change here; the step times are saved through
    // `updateappointment`.
    appointment.appointmentStatusId = status['appointmentStatusId'];
    appointment.notes = text(body['notes'], 'notes', appointment.notes);
    appointment.customerNotes = text(body['customerNotes'], 'customerNotes', appointment.customerNotes);
    return c.json({
      appointmentStatusId: status['appointmentStatusId'],
      description: status['description'],
      scheduleColor: status['scheduleColor'] ?? '',
    });
  });

  api.post('/appointments/appointmentnotesupdate', jsonBody(NotesUpdate), (c) => {
    const sc = schedule(c);
    const body = c.req.valid('json') as Record<string, any>;
    const appointment = sc.appointment(Number(body['appointmentId']));
    // A note left out or sent as null stays as it is, so one note can be changed without sending
    // the other.
    appointment.notes = text(body['notes'], 'notes', appointment.notes);
    appointment.customerNotes = text(body['customerNotes'], 'customerNotes', appointment.customerNotes);
    return c.json(true);
  });
};

/** The text messages the server sends for the status steps; the stand-in notes each one with the status it carried. */
export const smsArea: Area = (api, s: StandIn) => {
  // The four routes differ only in the `kind` written to the log.
  for (const kind of ['sendintransitsms', 'sendatjobsitesms', 'sendnotfinishedsms', 'sendcompletedsms']) {
    api.post(`/sms/${kind}`, jsonBody(SmsBody), (c) => {
      const sc = new CompanySchedule(s, c);
      const body = c.req.valid('json');
      const appointment = sc.appointment(body.appointment.appointmentId);
      // The status and step times the message was sent with, as the app held them.
      const sent = body.appointment as Record<string, unknown>;
      // The ids come from the records found, but status and step times come from the body. The
      // entry therefore shows what the app held when sending, even if the stored appointment
      // differs, with null for a field it left out.
      logTo(s.db, 'sms', {
        kind,
        appointmentId: appointment.appointmentId,
        userId: sc.user.userId,
        appointmentStatusId: sent['appointmentStatusId'] ?? null,
        appointmentStatusDisplayName: sent['appointmentStatusDisplayName'] ?? null,
        inTransitStartTime: sent['inTransitStartTime'] ?? null,
        atJobsiteStartTime: sent['atJobsiteStartTime'] ?? null,
        finishedTime: sent['finishedTime'] ?? null,
      });
      return c.json(true);
    });
  }
};
