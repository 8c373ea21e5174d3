/*
 * Reads, searches and saves customers in the one array that holds every company's records. Reading
 * one customer and searching also reach companies linked through childCompanyId, while changes and
 * the job history are confined to the caller's own customers. A save runs in a fixed order: the
 * body is reduced to known fields, its lookup ids are checked against the company's lists, the
 * server's own values are laid over it, and only then is the array changed. Full records are
 * answered as copies.
 */
import type { Context } from 'hono';
import type { Area, Env, StandIn } from '../context';
import type { CustomerRecord } from '../fixtures/customers';
import { customerRecord, serverNames } from '../fixtures/customers';
import { z } from 'zod';
import { queryInt } from '../lib/body';
import { anyRecord, jsonBody } from '../lib/schema';
import { badRequest, forbidden, notFound } from '../lib/errors';

/** A customer record as the app sends it; its fields are checked one by one below. */
const CustomerBody = anyRecord;
/** A map position. */
const GeocodeBody = z.object({ lat: z.number().min(-90).max(90), lng: z.number().min(-180).max(180) });

/** How many hits one customer search answers at most. */
const SEARCH_LIMIT = 25;

/**
 * Only the text fields named here are copied from a sent record; another field is dropped without
 * an error unless readCustomer handles it by name.
 */
const TEXT_FIELDS = [
  'firstName',
  'lastName',
  'companyName',
  'address1',
  'address2',
  'city',
  'state',
  'zipcode',
  'country',
  'billingAddress1',
  'billingAddress2',
  'billingCity',
  'billingState',
  'billingZipcode',
  'billingCountry',
  'homePhone',
  'cellPhone',
  'workPhone',
  'email',
  'customerAttentionNote',
] as const;

/**
 * A name added here also needs its list in checkLookupIds, whose `known` table is typed by these
 * names.
 */
const LOOKUP_ID_FIELDS = ['customerTypeId', 'priceLevelId', 'paymentTermId', 'customerAreaId', 'taxRegionId'] as const;

/**
 * This is the stored array itself, so pushing to it or replacing an entry changes the data for all
 * routes.
 */
export function customersOf(s: StandIn): CustomerRecord[] {
  return s.db.billing.customers as CustomerRecord[];
}

const companyOf = (c: Context<Env>) => c.get('company').companyId;

/** The companies whose customers the signed-in company may read: its own and those its customers are. */
function readableCompanies(s: StandIn, companyId: number): Set<number> {
  // Links are followed one step and one way. If company 1 has a customer with childCompanyId 2,
  // company 1 reads {1, 2}; a link from 2 to 3 does not add 3, and company 2 gains no view of 1.
  const ids = new Set([companyId]);
  for (const cu of customersOf(s)) if (cu.companyId === companyId && cu.childCompanyId) ids.add(cu.childCompanyId);
  return ids;
}

/** A customer the signed-in company may read; another company's is as good as missing. */
function readableCustomer(s: StandIn, c: Context<Env>, customerId: number): CustomerRecord {
  const companies = readableCompanies(s, companyOf(c));
  const customer = customersOf(s).find((cu) => cu.customerId === customerId && companies.has(cu.companyId));
  if (!customer) throw notFound(`Customer ${customerId} was not found.`);
  return customer;
}

/** The signed-in company's own customer. */
export function ownCustomer(s: StandIn, c: Context<Env>, customerId: unknown): CustomerRecord {
  // The comparison is strict, so an id sent as the text "5" does not match 5. Linked companies are
  // left out here, which keeps their customers read-only.
  const customer = customersOf(s).find((cu) => cu.customerId === customerId && cu.companyId === companyOf(c));
  if (!customer) throw notFound(`Customer ${String(customerId)} was not found.`);
  return customer;
}

/** The record as the app receives it. */
export function customerAnswer(customer: CustomerRecord): CustomerRecord {
  // The deep copy keeps later changes to the answer, nested lists included, away from the stored
  // record.
  return structuredClone(customer);
}

/** The sent customer record, checked field by field; what the app may not set is left out. */
function readCustomer(body: Record<string, unknown>): Partial<CustomerRecord> & { customerId: number } {
  // A missing or null id counts as 0, the mark of a new customer.
  const customerId = body['customerId'] ?? 0;
  if (!Number.isInteger(customerId) || (customerId as number) < 0) throw badRequest('customerId must be a whole number.');
  const record: Record<string, unknown> = { customerId };
  for (const field of TEXT_FIELDS) {
    const value = body[field];
    // Null is skipped like a missing field, so an update keeps the stored text; sending '' is what
    // empties it.
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') throw badRequest(`${field} must be text.`);
    record[field] = value;
  }
  for (const field of LOOKUP_ID_FIELDS) {
    const value = body[field];
    // Unlike the text fields, null is kept here, so it clears the stored choice on an update.
    if (value === undefined) continue;
    if (value !== null && !Number.isInteger(value)) throw badRequest(`${field} must be a whole number or null.`);
    record[field] = value;
  }
  for (const field of ['discounts', 'rebates', 'customerOutreaches'] as const) {
    const value = body[field];
    if (value === undefined || value === null) continue;
    if (!Array.isArray(value)) throw badRequest(`${field} must be a list.`);
    record[field] = structuredClone(value);
  }
  if (body['documentKey'] !== undefined && typeof body['documentKey'] !== 'string') throw badRequest('documentKey must be text.');
  if (typeof body['documentKey'] === 'string') record['documentKey'] = body['documentKey'];
  if (typeof body['lathamCarriers'] === 'string') record['lathamCarriers'] = body['lathamCarriers'];
  // This looks at the sent names, not the stored ones, so an update carrying only an email is
  // refused. Names of blanks alone do not count.
  if (!['firstName', 'lastName', 'companyName'].some((f) => String(record[f] ?? '').trim())) {
    throw badRequest('First, Last or Company Name required');
  }
  return record as Partial<CustomerRecord> & { customerId: number };
}

/** The lookup ids must name entries of the company's lists. */
function checkLookupIds(s: StandIn, companyId: number, record: Partial<CustomerRecord>): void {
  const lists = s.db.lookups[companyId];
  const known: Record<(typeof LOOKUP_ID_FIELDS)[number], unknown[]> = {
    customerTypeId: lists.customerTypes.map((r) => r['customerTypeId']),
    priceLevelId: lists.priceLevels.map((r) => r['priceLevelId']),
    paymentTermId: lists.paymentTerms.map((r) => r['paymentTermId']),
    customerAreaId: lists.customerAreas.map((r) => r['customerAreaId']),
    taxRegionId: lists.taxRegions.map((r) => r['taxRegionId']),
  };
  for (const field of LOOKUP_ID_FIELDS) {
    const value = record[field];
    if (value !== undefined && value !== null && !known[field].includes(value))
      throw badRequest(`${field} ${value} is not in the company's list.`);
  }
}

/**
 * An unknown or null type gives '', which matches neither of the search's type filters.
 */
function typeName(s: StandIn, companyId: number, customerTypeId: number | null): string {
  const entry = s.db.lookups[companyId]?.customerTypes.find((t) => t['customerTypeId'] === customerTypeId);
  return String(entry?.['name'] ?? '');
}

const flag = (c: Context<Env>, name: string) => (c.req.query(name) ?? '').toLowerCase() === 'true';

/** Every word of the search is found in the customer's names, address or phones. */
function matches(customer: CustomerRecord, words: string[]): boolean {
  // The fields are joined into one text, so each word may be found in a different field and as a
  // part: "smi aus" finds Smith in Austin. With no words at all, every customer matches.
  const text = [
    customer.companyName,
    customer.fullName,
    customer.address1,
    customer.address2,
    customer.city,
    customer.zipcode,
    customer.cellPhone,
    customer.homePhone,
    customer.workPhone,
  ]
    .join(' ')
    .toLowerCase();
  return words.every((w) => text.includes(w));
}

/** Customers of the signed-in company, and the search over it and the companies it is linked to. */
export const customersArea: Area = (api, s) => {
  api.get('/customers/getcustomer', (c) => c.json(customerAnswer(readableCustomer(s, c, queryInt(c, 'customerId')))));

  api.get('/customers/getcustomersforlist', (c) => {
    const own = companyOf(c);
    const raw = c.req.query('forCompanyId');
    const companyId = raw === undefined || raw === '' ? own : queryInt(c, 'forCompanyId');
    // A company that is not linked gets a 403 here, whereas a single customer of such a company is
    // reported as not found.
    if (companyId !== own && !readableCompanies(s, own).has(companyId)) {
      throw forbidden(`The customers of company ${companyId} may not be searched.`);
    }
    const buildersOnly = flag(c, 'showBuildersOnly');
    const homeOwnersOnly = flag(c, 'showHomeOwnersOnly');
    const words = (c.req.query('searchText') ?? '').toLowerCase().split(/\s+/).filter(Boolean);
    const owningCompanyName = s.db.companies.find((co) => co.companyId === companyId)?.companyName ?? '';
    // The first filter makes a new array, so sorting leaves the stored order alone. Sorting comes
    // before the cut, so the limit keeps the first names in the alphabet.
    const hits = customersOf(s)
      .filter((cu) => cu.companyId === companyId && matches(cu, words))
      .filter((cu) => {
        // The type is looked up in the searched company's lists, which may be a linked company's
        // and not the caller's.
        const type = typeName(s, companyId, cu.customerTypeId);
        if (buildersOnly && type !== 'Builder') return false;
        if (homeOwnersOnly && type !== 'Home Owner' && type !== 'Residential') return false;
        return true;
      })
      .sort((a, b) => a.displayName.localeCompare(b.displayName))
      .slice(0, SEARCH_LIMIT)
      .map((cu) => ({
        customerId: cu.customerId,
        companyId: cu.companyId,
        companyName: cu.companyName,
        owningCompanyName,
        fullName: cu.fullName,
        address1: cu.address1,
        address2: cu.address2,
        city: cu.city,
        state: cu.state,
        zipcode: cu.zipcode,
        cellPhone: cu.cellPhone,
        homePhone: cu.homePhone,
        workPhone: cu.workPhone,
      }));
    return c.json(hits);
  });

  api.post('/customers/addcustomer', jsonBody(CustomerBody), (c) => {
    const sent = readCustomer(c.req.valid('json'));
    if (sent.customerId !== 0) throw badRequest('A new customer has customerId 0; use updateCustomer for a saved one.');
    const companyId = companyOf(c);
    checkLookupIds(s, companyId, sent);
    const all = customersOf(s);
    // The highest id over all companies is used, so ids stay unique across them: with 4 and 9
    // stored the next is 10, and with none it is 1.
    const customerId = Math.max(0, ...all.map((cu) => cu.customerId)) + 1;
    // The server's values come after the spread so that they win; otherwise the sent customerId 0
    // would be stored.
    const saved = customerRecord({ ...sent, customerId, companyId, cardOnFile: '', childCompanyId: null });
    all.push(saved);
    return c.json(customerAnswer(saved));
  });

  api.post('/customers/updatecustomer', jsonBody(CustomerBody), (c) => {
    const sent = readCustomer(c.req.valid('json'));
    const existing = ownCustomer(s, c, sent.customerId);
    checkLookupIds(s, existing.companyId, sent);
    // The card on file, the linked company and the site's map position are the server's.
    const saved: CustomerRecord = {
      ...existing,
      ...sent,
      companyId: existing.companyId,
      cardOnFile: existing.cardOnFile,
      childCompanyId: existing.childCompanyId,
      geocode: existing.geocode,
    };
    // This must follow the merge: serverNames then sees the stored names the request left out, and
    // its results overwrite those carried over from the old record.
    Object.assign(saved, serverNames(saved));
    const all = customersOf(s);
    // The merged record is a new object put in the old one's place, so a reference to the old
    // record no longer shows the stored state.
    all[all.indexOf(existing)] = saved;
    return c.json(customerAnswer(saved));
  });

  api.patch('/customers/updategeocode', jsonBody(GeocodeBody), (c) => {
    const customer = ownCustomer(s, c, queryInt(c, 'customerId'));
    const { lat, lng } = c.req.valid('json');
    // The pair is stored as one text, latitude first: 30.25 and -97.5 become "30.25,-97.5". A
    // later updatecustomer keeps it.
    customer.geocode = `${lat},${lng}`;
    return c.json(true);
  });

  // The customer's past appointments (on the jobs at the customer's site), newest first.
  api.get('/customers/getcustomerjobhistory', (c) => {
    const customer = ownCustomer(s, c, queryInt(c, 'customerId'));
    const lists = s.db.lookups[customer.companyId];
    const jobs = s.db.schedule.jobs.filter((j) => j.companyId === customer.companyId && j.customerId === customer.customerId);
    // The clock is read once, so all appointments are held against the same moment.
    const now = Date.now();
    // An appointment whose time cannot be parsed gives NaN, which is never below now, so it is
    // left out. The sort compares the times as text, and equal times put the higher appointmentId
    // first.
    const entries = s.db.schedule.appointments
      .filter((a) => jobs.some((j) => j.jobId === a.jobId) && new Date(a.scheduledDateTime).getTime() < now)
      .sort((a, b) => b.scheduledDateTime.localeCompare(a.scheduledDateTime) || b.appointmentId - a.appointmentId)
      .map((a) => {
        // The lookup cannot miss, because the filter above kept only appointments whose job is in
        // `jobs`.
        const job = jobs.find((j) => j.jobId === a.jobId)!;
        const jobType = lists?.jobTypes.find((t) => t['jobTypeId'] === job.jobTypeId);
        const resource = lists?.resources.find((r) => r['resourceId'] === a.resourceId);
        return {
          appointmentId: a.appointmentId,
          jobId: a.jobId,
          scheduledDateTime: a.scheduledDateTime,
          jobTypeDisplayName: String(jobType?.['description'] ?? ''),
          resourceName: String(resource?.['resourceName'] ?? ''),
          appointmentDescription: a.description,
          appointmentNotes: a.notes,
        };
      });
    return c.json(entries);
  });
};
