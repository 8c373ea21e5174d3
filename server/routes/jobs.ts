/*
 * Reads and saves jobs together with the appointments sent inside them. A save checks the job's
 * own fields with `readJob`, then lets `saveAppointments` check and store the appointments, and
 * stores the job last, so a refused body leaves the stored job and appointments as they were.
 * Answers are put together anew by `jobAnswer` from the job, customer, lookup, appointment and
 * invoice records. Jobs, appointments and their id counters live in `s.db.schedule`, while the
 * job-name counter sits directly on `s.db`.
 */
import { randomUUID } from 'node:crypto';
import type { Context } from 'hono';
import type { Area, Env, StandIn } from '../context';
import type { AppointmentRecord, ChecklistRowRecord, JobRecord } from '../fixtures/schedule';
import { queryInt } from '../lib/body';
import { anyRecord, id, jsonBody } from '../lib/schema';
import { z } from 'zod';
import { badRequest, notFound } from '../lib/errors';
import { MINUTE, localTextOf, offsetHours, requiredLocal, wallText } from '../lib/local-time';
import { customerAnswer, ownCustomer } from './customers';
import { CompanySchedule } from './schedule-records';

/** A job record as the app sends it; its fields are checked one by one when read. */
const JobBody = anyRecord;
/** A saved job: its id is required. */
const SavedJobBody = z.looseObject({ jobId: id });

/** The next name of the company's job-name counter, shared with "/companies/getNewJobName". */
export function nextJobName(s: StandIn): string {
  // The counter moves before the name is built, so 1041 gives "J-1042". Each call uses up a
  // number, even if no job is ever saved with it.
  s.db.lastJobNumber += 1;
  return `J-${s.db.lastJobNumber}`;
}

/**
 * `typeof` also says "object" for null and arrays, so both are ruled out explicitly.
 */
const isObject = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * The fallback replaces null or a missing field, not an empty string. Callers that want to replace
 * blank text as well add their own `||`.
 */
function text(body: Record<string, unknown>, field: string, fallback = ''): string {
  const value = body[field];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw badRequest(`${field} must be text.`);
  return value;
}

/** A lookup id of the body: a whole number, or 0 for none (null or left out). */
function lookupId(body: Record<string, unknown>, field: string): number {
  const value = body[field];
  if (value === undefined || value === null) return 0;
  // Numbers sent as text, such as "5", are refused, not converted.
  if (!Number.isInteger(value)) throw badRequest(`${field} must be a whole number or null.`);
  return value as number;
}

function customerIdOf(body: Record<string, unknown>, field: string): number {
  const customer = body[field];
  // Unlike `lookupId`, there is no "none" here: a missing customer or one with id 0 is refused,
  // since a job needs both of its customers.
  if (!isObject(customer) || !Number.isInteger(customer['customerId']) || !customer['customerId']) {
    throw badRequest(`${field} must be a saved customer.`);
  }
  return customer['customerId'] as number;
}

/**
 * Missing means 0 minutes; 1.5, -10 and "30" are refused.
 */
function minutes(value: unknown, field: string): number {
  if (value === undefined || value === null) return 0;
  if (!Number.isInteger(value) || (value as number) < 0) throw badRequest(`${field} must be a whole number of minutes, 0 or more.`);
  return value as number;
}

/** The job as the app receives it: whole customers, type and status texts, appointments and its invoice. */
function jobAnswer(s: StandIn, c: Context<Env>, job: JobRecord): Record<string, unknown> {
  const sc = new CompanySchedule(s, c);
  // The company and the two customer ids are taken out of the answer, which carries whole
  // customers instead. The clone keeps the answer's fields apart from the stored job.
  const { companyId: _c, customerId, billToCustomerId, ...fields } = structuredClone(job);
  const lists = s.db.lookups[job.companyId];
  // The link is found through the invoice's `jobId`, so an invoice attached by the invoice routes
  // shows up without the job being changed. The job's own `invoiceId` is used when none is found.
  const invoice = s.db.billing.invoices.find((i) => i.jobId === job.jobId && i.companyId === job.companyId);
  return {
    ...fields,
    jobCustomer: customerAnswer(ownCustomer(s, c, customerId)),
    billToCustomer: customerAnswer(ownCustomer(s, c, billToCustomerId)),
    jobTypeDisplayName: String(lists?.jobTypes.find((t) => t['jobTypeId'] === job.jobTypeId)?.['description'] ?? ''),
    jobStatusDisplayName: String(lists?.jobStatuses.find((t) => t['jobStatusId'] === job.jobStatusId)?.['description'] ?? ''),
    appointments: sc.appointments
      .filter((a) => a.jobId === job.jobId)
      .sort((a, b) => a.scheduledDateTime.localeCompare(b.scheduledDateTime) || a.appointmentId - b.appointmentId)
      .map((a) => sc.appointmentModel(a)),
    invoiceId: invoice?.invoiceId ?? job.invoiceId,
    ...(invoice ? { invoice: structuredClone(invoice) } : {}),
  };
}

/** The sent job's own fields, checked; its customers, type and status must be the company's. */
function readJob(s: StandIn, c: Context<Env>, body: Record<string, unknown>) {
  const customerId = customerIdOf(body, 'jobCustomer');
  const billToCustomerId = customerIdOf(body, 'billToCustomer');
  // The results are dropped; these two calls are made for their ownership check.
  ownCustomer(s, c, customerId);
  ownCustomer(s, c, billToCustomerId);
  const lists = s.db.lookups[c.get('company').companyId];
  // An id of 0 stands for no type or status and skips the list check below.
  const jobTypeId = lookupId(body, 'jobTypeId');
  const jobStatusId = lookupId(body, 'jobStatusId');
  if (jobTypeId && !lists.jobTypes.some((t) => t['jobTypeId'] === jobTypeId)) throw badRequest(`jobTypeId ${jobTypeId} is unknown.`);
  if (jobStatusId && !lists.jobStatuses.some((t) => t['jobStatusId'] === jobStatusId)) {
    throw badRequest(`jobStatusId ${jobStatusId} is unknown.`);
  }
  // `jobId` and `invoiceId` are left to the callers. `jobName` may be blank here: addjob then
  // draws a new name, and updatejob keeps the old one.
  return {
    companyId: c.get('company').companyId,
    documentKey: text(body, 'documentKey') || randomUUID(),
    jobName: text(body, 'jobName'),
    customerId,
    billToCustomerId,
    jobTypeId,
    jobStatusId,
    description: text(body, 'description'),
    jobNotes: text(body, 'jobNotes'),
  };
}

/**
 * The appointments sent inside a job: every one is checked first; then new
 * ones (id 0) are added and the others replaced. None is removed here.
 */
function saveAppointments(s: StandIn, c: Context<Env>, jobId: number, sent: unknown): void {
  // A body without the list leaves the job's appointments alone, and so does an empty list.
  if (sent === undefined || sent === null) return;
  if (!Array.isArray(sent)) throw badRequest('appointments must be a list.');
  const sc = new CompanySchedule(s, c);
  const offset = offsetHours(c.req.header('TimeZoneOffset'));
  const state = s.db.schedule;
  // This pass builds complete records without writing anything, so an error in the third
  // appointment also keeps the first two from being stored.
  const records = sent.map((a): AppointmentRecord => {
    if (!isObject(a)) throw badRequest('Every appointment must be an object.');
    const appointmentId = a['appointmentId'] ?? 0;
    if (!Number.isInteger(appointmentId) || (appointmentId as number) < 0) throw badRequest('appointmentId must be a whole number.');
    const existing = appointmentId ? sc.appointment(appointmentId as number) : undefined;
    // An appointment cannot be moved to another job by sending it inside that job.
    if (existing && existing.jobId !== jobId) throw badRequest(`Appointment ${existing.appointmentId} belongs to another job.`);
    for (const field of ['appointmentTypeId', 'appointmentStatusId', 'resourceId']) {
      if (!Number.isInteger(a[field])) throw badRequest(`Every appointment needs a whole-number ${field}.`);
    }
    const rows = a['checklistQuestions'] ?? [];
    if (!Array.isArray(rows) || !rows.every(isObject)) throw badRequest('checklistQuestions must be a list of rows.');
    // Smartlist answers, the transit, jobsite and finish times, and the lock come from the stored
    // record and are not read from the body, so saving a job cannot overwrite them. The creation
    // date is the stored one, else the one sent, else the current time shifted by the offset; an
    // offset of -5 moves it back five hours.
    return {
      appointmentId: existing?.appointmentId ?? 0,
      companyId: sc.companyId,
      uuid: text(a, 'uuid', existing?.uuid) || randomUUID(),
      jobId,
      appointmentTypeId: sc.type(a['appointmentTypeId'])['appointmentTypeId'],
      appointmentStatusId: sc.status(a['appointmentStatusId'])['appointmentStatusId'],
      resourceId: sc.resource(a['resourceId'])['resourceId'],
      scheduledDateTime: requiredLocal(a['scheduledDateTime'], offset, 'scheduledDateTime'),
      scheduledMinutes: minutes(a['scheduledMinutes'], 'scheduledMinutes'),
      travelMinutes: minutes(a['travelMinutes'], 'travelMinutes'),
      lockDuration: Boolean(a['lockDuration']),
      description: text(a, 'description'),
      notes: text(a, 'notes'),
      customerNotes: text(a, 'customerNotes'),
      checklistQuestions: rows.map((r): ChecklistRowRecord => ({
        appointmentChecklistQuestionId: Number(r['appointmentChecklistQuestionId']) || 0,
        checklistQuestionId: Number(r['checklistQuestionId']) || null,
        question: text(r, 'question'),
        isChecked: Boolean(r['isChecked']),
        checkedBy: typeof r['checkedBy'] === 'string' ? r['checkedBy'] : null,
      })),
      showOnSmartlist: Boolean(a['showOnSmartlist']),
      smartlistQuestions: existing?.smartlistQuestions ?? [],
      inTransitStartTime: existing?.inTransitStartTime ?? null,
      atJobsiteStartTime: existing?.atJobsiteStartTime ?? null,
      finishedTime: existing?.finishedTime ?? null,
      createdByInitials: existing?.createdByInitials ?? text(a, 'createdByInitials', sc.user.fullName),
      createdDate: existing?.createdDate ?? localTextOf(a['createdDate'], offset) ?? wallText(Date.now() + (offset ?? 0) * 60 * MINUTE),
      locked: existing?.locked ?? false,
    };
  });
  for (const record of records) {
    // Ids are drawn in this second pass, after all checks, so a refused request uses none. `||=`
    // fills in rows whose id is 0 and keeps the others.
    for (const row of record.checklistQuestions) row.appointmentChecklistQuestionId ||= state.nextChecklistRowId++;
    // A new appointment gets -1 and is pushed with the next id: with the counter at 300, two new
    // ones become 300 and 301. A known one is replaced at its place.
    const index = record.appointmentId ? state.appointments.findIndex((x) => x.appointmentId === record.appointmentId) : -1;
    if (index >= 0) state.appointments[index] = record;
    else state.appointments.push({ ...record, appointmentId: state.nextAppointmentId++ });
  }
}

/** Jobs of the signed-in company, saved with the appointments they carry. */
export const jobsArea: Area = (api, s) => {
  const ownJob = (c: Context<Env>, jobId: number): JobRecord => {
    // Returns the stored object itself, which updatejob relies on to find its index.
    const job = s.db.schedule.jobs.find((j) => j.jobId === jobId && j.companyId === c.get('company').companyId);
    if (!job) throw notFound(`Job ${jobId} was not found.`);
    return job;
  };

  // Although a GET, this advances the counter, so two calls give two different names.
  api.get('/jobs/getnextjobname', (c) => c.json({ jobName: nextJobName(s) }));

  api.get('/jobs/getjob', (c) => c.json(jobAnswer(s, c, ownJob(c, queryInt(c, 'jobId')))));

  api.post('/jobs/addjob', jsonBody(JobBody), (c) => {
    const body = c.req.valid('json');
    // A missing or null id counts as new; anything else but the number 0 is refused, including the
    // text "0".
    if ((body['jobId'] ?? 0) !== 0) throw badRequest('A new job has jobId 0; use updateJob for a saved one.');
    const fields = readJob(s, c, body);
    const jobs = s.db.schedule.jobs;
    // The highest id is taken over all companies, so ids do not repeat between them. The first job
    // gets 1100; with 1100 and 1107 present the next is 1108.
    const jobId = Math.max(1099, ...jobs.map((j) => j.jobId)) + 1;
    const job: JobRecord = { ...fields, jobId, jobName: fields.jobName || nextJobName(s), invoiceId: null };
    // Runs before the push, so a refused appointment does not leave a job behind without its
    // appointments.
    saveAppointments(s, c, jobId, body['appointments']);
    jobs.push(job);
    return c.json(jobAnswer(s, c, job));
  });

  api.post('/jobs/updatejob', jsonBody(SavedJobBody), (c) => {
    const body = c.req.valid('json') as Record<string, unknown> & { jobId: number };
    const existing = ownJob(c, body.jobId);
    const fields = readJob(s, c, body);
    // The checked fields override the stored ones, while `jobId` and `invoiceId` survive from the
    // existing job because `readJob` does not return them.
    const job: JobRecord = { ...existing, ...fields, jobName: fields.jobName || existing.jobName };
    saveAppointments(s, c, job.jobId, body['appointments']);
    const jobs = s.db.schedule.jobs;
    // The answer is built after this swap, from the new record; `indexOf` finds the place because
    // `existing` is the stored object.
    jobs[jobs.indexOf(existing)] = job;
    return c.json(jobAnswer(s, c, job));
  });
};
