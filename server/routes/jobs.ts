import { randomUUID } from 'node:crypto';
import type { Context } from 'hono';
import type { Area, Env, StandIn } from '../context';
import type { AppointmentRecord, JobRecord } from '../fixtures/jobs';
import { queryInt, readObject } from '../lib/body';
import { badRequest, notFound } from '../lib/errors';
import { customerAnswer, ownCustomer } from './customers';

const companyOf = (c: Context<Env>) => c.get('company').companyId;

function ownJob(s: StandIn, c: Context<Env>, jobId: number): JobRecord {
  const job = s.db.jobs.jobs.find((j) => j.jobId === jobId && j.companyId === companyOf(c));
  if (!job) throw notFound(`Job ${jobId} was not found.`);
  return job;
}

/** The next name of the company's job-name counter, shared with "/companies/getNewJobName". */
export function nextJobName(s: StandIn): string {
  s.db.lastJobNumber += 1;
  return `J-${s.db.lastJobNumber}`;
}

function lookupText(s: StandIn, companyId: number, list: 'jobTypes' | 'jobStatuses', idField: string, id: unknown): string {
  const entry = s.db.lookups[companyId]?.[list].find((r) => r[idField] === id);
  return String(entry?.['description'] ?? '');
}

/** The job as the app receives it: whole customers, type and status texts, appointments and its invoice. */
function jobAnswer(s: StandIn, c: Context<Env>, job: JobRecord): Record<string, unknown> {
  const { jobCustomerId, billToCustomerId, ...fields } = structuredClone(job);
  const lists = s.db.lookups[job.companyId];
  const invoice = s.db.billing.invoices.find((i) => i.jobId === job.jobId && i.companyId === job.companyId);
  const appointments = s.db.jobs.appointments
    .filter((a) => a.jobId === job.jobId)
    .sort((a, b) => a.scheduledDateTime.localeCompare(b.scheduledDateTime))
    .map((a) => ({
      ...structuredClone(a),
      appointmentTypeDisplayName: String(
        lists?.appointmentTypes.find((t) => t['appointmentTypeId'] === a.appointmentTypeId)?.['description'] ?? '',
      ),
      appointmentStatusDisplayName: String(
        lists?.appointmentStatuses.find((t) => t['appointmentStatusId'] === a.appointmentStatusId)?.['description'] ?? '',
      ),
      resourceDisplayName: String(lists?.resources.find((r) => r['resourceId'] === a.resourceId)?.['resourceName'] ?? ''),
    }));
  return {
    ...fields,
    jobCustomer: customerAnswer(ownCustomer(s, c, jobCustomerId)),
    billToCustomer: customerAnswer(ownCustomer(s, c, billToCustomerId)),
    jobTypeDisplayName: lookupText(s, job.companyId, 'jobTypes', 'jobTypeId', job.jobTypeId),
    jobStatusDisplayName: lookupText(s, job.companyId, 'jobStatuses', 'jobStatusId', job.jobStatusId),
    appointments,
    invoiceId: invoice?.invoiceId ?? null,
    ...(invoice ? { invoice: structuredClone(invoice) } : {}),
  };
}

const optionalText = (body: Record<string, unknown>, field: string): string => {
  const value = body[field];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw badRequest(`${field} must be text.`);
  return value;
};

const optionalId = (body: Record<string, unknown>, field: string): number | null => {
  const value = body[field];
  if (value === undefined || value === null) return null;
  if (!Number.isInteger(value)) throw badRequest(`${field} must be a whole number or null.`);
  return value as number;
};

function customerIdOf(body: Record<string, unknown>, field: string): number {
  const customer = body[field] as { customerId?: unknown } | null | undefined;
  if (!customer || typeof customer !== 'object' || !Number.isInteger(customer.customerId) || !customer.customerId) {
    throw badRequest(`${field} must be a saved customer.`);
  }
  return customer.customerId as number;
}

/** The sent job's own fields, checked; its customers must be the company's. */
function readJob(s: StandIn, c: Context<Env>, body: Record<string, unknown>): Omit<JobRecord, 'jobId' | 'jobName'> & { jobName: string } {
  const jobCustomerId = customerIdOf(body, 'jobCustomer');
  const billToCustomerId = customerIdOf(body, 'billToCustomer');
  ownCustomer(s, c, jobCustomerId);
  ownCustomer(s, c, billToCustomerId);
  const companyId = companyOf(c);
  const jobTypeId = optionalId(body, 'jobTypeId');
  const jobStatusId = optionalId(body, 'jobStatusId');
  if (jobTypeId !== null && !lookupText(s, companyId, 'jobTypes', 'jobTypeId', jobTypeId))
    throw badRequest(`jobTypeId ${jobTypeId} is unknown.`);
  if (jobStatusId !== null && !lookupText(s, companyId, 'jobStatuses', 'jobStatusId', jobStatusId)) {
    throw badRequest(`jobStatusId ${jobStatusId} is unknown.`);
  }
  const documentKey = optionalText(body, 'documentKey') || randomUUID();
  return {
    companyId,
    documentKey,
    jobName: optionalText(body, 'jobName'),
    jobCustomerId,
    billToCustomerId,
    jobTypeId,
    jobStatusId,
    description: optionalText(body, 'description'),
    jobNotes: optionalText(body, 'jobNotes'),
  };
}

/** The appointments sent inside a job: new ones (id 0) are added, the others replaced; none is removed here. */
function saveAppointments(s: StandIn, c: Context<Env>, jobId: number, sent: unknown): void {
  if (sent === undefined || sent === null) return;
  if (!Array.isArray(sent)) throw badRequest('appointments must be a list.');
  const state = s.db.jobs;
  const records: AppointmentRecord[] = [];
  for (const raw of sent) {
    if (!raw || typeof raw !== 'object' || Array.isArray(raw)) throw badRequest('Every appointment must be an object.');
    const a = raw as Record<string, unknown>;
    const appointmentId = a['appointmentId'] ?? 0;
    if (!Number.isInteger(appointmentId)) throw badRequest('appointmentId must be a whole number.');
    const when = a['scheduledDateTime'];
    if (typeof when !== 'string' || Number.isNaN(new Date(when).getTime()))
      throw badRequest('Every appointment needs a scheduledDateTime.');
    const existing = appointmentId
      ? state.appointments.find((x) => x.appointmentId === appointmentId && x.companyId === companyOf(c))
      : undefined;
    if (appointmentId && !existing) throw notFound(`Appointment ${String(appointmentId)} was not found.`);
    const { job: _job, ...fields } = structuredClone(a);
    records.push({
      ...(fields as Partial<AppointmentRecord>),
      appointmentId: existing?.appointmentId ?? 0,
      companyId: companyOf(c),
      jobId,
      uuid: typeof a['uuid'] === 'string' ? a['uuid'] : randomUUID(),
      appointmentTypeId: optionalId(a, 'appointmentTypeId'),
      appointmentStatusId: optionalId(a, 'appointmentStatusId'),
      resourceId: optionalId(a, 'resourceId'),
      scheduledDateTime: when,
      scheduledMinutes: Number(a['scheduledMinutes'] ?? 0),
      travelMinutes: Number(a['travelMinutes'] ?? 0),
      description: optionalText(a, 'description'),
      notes: optionalText(a, 'notes'),
      customerNotes: optionalText(a, 'customerNotes'),
    });
  }
  for (const record of records) {
    const existing = state.appointments.findIndex((x) => x.appointmentId === record.appointmentId && record.appointmentId);
    if (existing >= 0) state.appointments[existing] = record;
    else state.appointments.push({ ...record, appointmentId: state.nextAppointmentId++ });
  }
}

/** Jobs of the signed-in company with their appointments. */
export const jobsArea: Area = (api, s) => {
  api.get('/jobs/getnextjobname', (c) => c.json({ jobName: nextJobName(s) }));

  api.get('/jobs/getjob', (c) => c.json(jobAnswer(s, c, ownJob(s, c, queryInt(c, 'jobId')))));

  api.post('/jobs/addjob', async (c) => {
    const body = await readObject<Record<string, unknown>>(c);
    if ((body['jobId'] ?? 0) !== 0) throw badRequest('A new job has jobId 0; use updateJob for a saved one.');
    const fields = readJob(s, c, body);
    const job: JobRecord = { ...fields, jobId: s.db.jobs.nextJobId++, jobName: fields.jobName || nextJobName(s) };
    saveAppointments(s, c, job.jobId, body['appointments']);
    s.db.jobs.jobs.push(job);
    return c.json(jobAnswer(s, c, job));
  });

  api.post('/jobs/updatejob', async (c) => {
    const body = await readObject<Record<string, unknown>>(c, 'jobId');
    if (!Number.isInteger(body['jobId'])) throw badRequest('jobId must be a whole number.');
    const existing = ownJob(s, c, body['jobId'] as number);
    const fields = readJob(s, c, body);
    const job: JobRecord = { ...existing, ...fields, jobId: existing.jobId, jobName: fields.jobName || existing.jobName };
    saveAppointments(s, c, job.jobId, body['appointments']);
    const jobs = s.db.jobs.jobs;
    jobs[jobs.indexOf(existing)] = job;
    return c.json(jobAnswer(s, c, job));
  });
};
