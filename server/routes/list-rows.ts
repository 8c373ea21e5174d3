import type { Context } from 'hono';
import type { Area, Env, StandIn } from '../context';
import type { CustomerRecord } from '../fixtures/customers';
import type { JobRecord } from '../fixtures/schedule';
import { queryInt } from '../lib/body';
import { badRequest, notFound } from '../lib/errors';
import { customersOf, ownCustomer } from './customers';

/** Rows per page of the customers and jobs tabs; the app asks page after page and never assumes a size. */
export const LIST_PAGE_SIZE = 10;
/** The upcoming appointments a customer row lists after the next one. */
const UPCOMING_LIMIT = 3;
/** Longest search text the lists take. */
const MAX_SEARCH = 200;

const companyOf = (c: Context<Env>) => c.get('company').companyId;

/** The page number (from 0) and the lower-case words of the search text. */
function pageRequest(c: Context<Env>): { pageNumber: number; words: string[] } {
  const pageNumber = queryInt(c, 'pageNumber');
  if (pageNumber < 0) throw badRequest('pageNumber counts from 0.');
  const search = c.req.query('searchString') ?? '';
  if (search.length > MAX_SEARCH) throw badRequest(`searchString may be at most ${MAX_SEARCH} characters.`);
  return { pageNumber, words: search.toLowerCase().split(/\s+/).filter(Boolean) };
}

function page<T>(rows: T[], pageNumber: number): T[] {
  return rows.slice(pageNumber * LIST_PAGE_SIZE, (pageNumber + 1) * LIST_PAGE_SIZE);
}

const hasEvery = (text: string, words: string[]) => words.every((w) => text.includes(w));

/** The server's one line of city, state and zip code: "Sarasota, FL 34231", each part only when present. */
export function cityStateZip(city?: string, state?: string, zipcode?: string): string {
  const tail = [state, zipcode].filter(Boolean).join(' ');
  return [city, tail].filter(Boolean).join(', ');
}

/** A customer's row of the customers tab, with the appointments of the jobs at the customer's site. */
function customerRow(s: StandIn, customer: CustomerRecord): Record<string, unknown> {
  const lists = s.db.lookups[customer.companyId];
  const jobIds = new Set(
    s.db.schedule.jobs.filter((j) => j.companyId === customer.companyId && j.customerId === customer.customerId).map((j) => j.jobId),
  );
  const now = Date.now();
  const summaries = s.db.schedule.appointments
    .filter((a) => a.companyId === customer.companyId && jobIds.has(a.jobId))
    .sort((a, b) => a.scheduledDateTime.localeCompare(b.scheduledDateTime) || a.appointmentId - b.appointmentId)
    .map((a) => ({
      appointmentId: a.appointmentId,
      scheduledDateTime: a.scheduledDateTime,
      appointmentTypeName: String(
        lists?.appointmentTypes.find((t) => t['appointmentTypeId'] === a.appointmentTypeId)?.['description'] ?? '',
      ),
      at: new Date(a.scheduledDateTime).getTime(),
    }));
  const strip = ({ at: _at, ...summary }: (typeof summaries)[number]) => summary;
  const coming = summaries.filter((a) => a.at >= now).map(strip);
  const past = summaries
    .filter((a) => a.at < now)
    .reverse()
    .map(strip);
  // A customer without any appointment gets no lists at all.
  const any = summaries.length > 0;
  return {
    customerId: customer.customerId,
    displayName: customer.displayName,
    fullName: customer.fullName,
    address1: customer.address1,
    city: customer.city,
    state: customer.state,
    zipcode: customer.zipcode,
    email: customer.email,
    nextAppointment: coming[0] ?? null,
    upcomingAppointments: any ? coming.slice(1, 1 + UPCOMING_LIMIT) : null,
    previousAppointments: any ? past : null,
  };
}

function customerText(customer: CustomerRecord): string {
  return [
    customer.displayName,
    customer.fullName,
    customer.companyName,
    customer.address1,
    customer.city,
    customer.zipcode,
    customer.email,
    customer.cellPhone,
    customer.homePhone,
    customer.workPhone,
  ]
    .join(' ')
    .toLowerCase();
}

/** A job's row of the jobs tab: both customers with their addresses, and the job type's text. */
function jobRow(s: StandIn, c: Context<Env>, job: JobRecord): Record<string, unknown> {
  const site = ownCustomer(s, c, job.customerId);
  const billTo = ownCustomer(s, c, job.billToCustomerId);
  const type = s.db.lookups[job.companyId]?.jobTypes.find((t) => t['jobTypeId'] === job.jobTypeId);
  return {
    jobId: job.jobId,
    jobName: job.jobName,
    jobTypeDescription: String(type?.['description'] ?? ''),
    jobsiteCompanyName: site.companyName,
    jobsiteFullName: site.fullName,
    jobsiteAddress1: site.address1,
    jobsiteCityStateZip: cityStateZip(site.city, site.state, site.zipcode),
    jobsiteCity: site.city,
    jobsiteState: site.state,
    jobsiteZipcode: site.zipcode,
    billToCompanyName: billTo.companyName,
    billToFullName: billTo.fullName,
    billToAddress1: billTo.address1,
    billToCityStateZip: cityStateZip(billTo.city, billTo.state, billTo.zipcode),
    billToCity: billTo.city,
    billToState: billTo.state,
    billToZipcode: billTo.zipcode,
  };
}

function jobText(row: Record<string, unknown>, job: JobRecord): string {
  return [row['jobName'], row['jobTypeDescription'], job.description]
    .concat(['CompanyName', 'FullName', 'Address1', 'CityStateZip'].flatMap((f) => [row['jobsite' + f], row['billTo' + f]]))
    .join(' ')
    .toLowerCase();
}

/**
 * The paged lists of the customers and jobs tabs and the single rows they
 * read again after an edit. Every search word must be found in the row; the
 * order is stable (customers by display name, jobs newest first); a page past
 * the end is empty.
 */
export const listRowsArea: Area = (api, s) => {
  api.get('/customers/getcustomersforinfinitescroll', (c) => {
    const { pageNumber, words } = pageRequest(c);
    const rows = customersOf(s)
      .filter((cu) => cu.companyId === companyOf(c) && hasEvery(customerText(cu), words))
      .sort((a, b) => a.displayName.localeCompare(b.displayName) || a.customerId - b.customerId);
    return c.json(page(rows, pageNumber).map((cu) => customerRow(s, cu)));
  });

  api.get('/customers/getcustomerdisplaylistmodel', (c) => c.json(customerRow(s, ownCustomer(s, c, queryInt(c, 'customerId')))));

  api.get('/jobs/getjobsforinfinitescroll', (c) => {
    const { pageNumber, words } = pageRequest(c);
    const rows = s.db.schedule.jobs
      .filter((j) => j.companyId === companyOf(c))
      .sort((a, b) => b.jobId - a.jobId)
      .map((job) => ({ job, row: jobRow(s, c, job) }))
      .filter(({ job, row }) => hasEvery(jobText(row, job), words))
      .map(({ row }) => row);
    return c.json(page(rows, pageNumber));
  });

  api.get('/jobs/getjobforgridview', (c) => {
    const jobId = queryInt(c, 'jobId');
    const job = s.db.schedule.jobs.find((j) => j.jobId === jobId && j.companyId === companyOf(c));
    if (!job) throw notFound(`Job ${jobId} was not found.`);
    return c.json(jobRow(s, c, job));
  });
};
