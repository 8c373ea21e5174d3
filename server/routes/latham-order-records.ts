/*
 * Registers the cover-order routes, which read and change the arrays and id counters under
 * s.db.lathamOrders directly. A save or submit finds the order within the signed-in company,
 * checks the user's right, changes the record, moves its version on and writes a system log entry.
 * Orders leave as copies stamped with the current version, while the list sends a flat card for
 * each order. Quotes become PDF files in s.db.companyFiles, and new invoice ids and numbers come
 * from the counters in s.db.billing.
 */
import type { Context } from 'hono';
import { z } from 'zod';
import type { Area, Env, StandIn } from '../context';
import { buildPdf } from '../fixtures/documents';
import {
  LATHAM_ORDER_NOTE_TYPE,
  LATHAM_ORDER_STATUSES,
  type LathamOrderState,
  type StoredLathamOrder,
} from '../fixtures/latham-order-seed';
import { emptyLathamOrder } from '../fixtures/latham-orders';
import type { UserRecord } from '../fixtures/users';
import { queryInt } from '../lib/body';
import { badRequest, forbidden, notFound } from '../lib/errors';
import { anyRecord, id, jsonBody } from '../lib/schema';
import { bumpRecordVersion, recordVersion } from './concurrency';
import { ownCustomer } from './customers';

/** An order as the order page saves it (id 0 adds one); fields the server does not know are kept. */
const LathamOrder = z.looseObject({
  lathamOrderId: id,
  orderId: id.nullish(),
  orderSpecs: anyRecord,
  invoice: z.looseObject({ lineItems: z.array(z.unknown()).max(5000).optional() }),
});
/** The saved order to submit. */
const SubmitLathamOrder = z.looseObject({ lathamOrderId: id.min(1) });
/** The order as shown, saved or not, for its quote. */
const QuotedLathamOrder = z.looseObject({
  orderId: id,
  invoice: z.looseObject({ lineItems: z.array(anyRecord).max(5000).nullish() }).nullish(),
});
/** An order favorite: specs, added lines and notes (id 0 or none adds one). */
const LathamOrderFavorite = z.looseObject({
  lathamOrderFavoriteId: id.nullish(),
  name: z.string().max(200).nullish(),
  orderSpecs: anyRecord.nullish(),
  addedItems: z.array(anyRecord).max(5000).nullish(),
  orderNotes: z.string().max(20000).nullish(),
  active: z.boolean().nullish(),
});
/**
 * Null and a missing field both pass, so a partly filled address can be saved; only the length is
 * limited.
 */
const addressText = z.string().max(300).nullish();
/** A saved shipping address (id 0 or none adds one). */
const SavedShippingAddress = z.looseObject({
  addressId: id.nullish(),
  builderId: id.min(1).nullish(),
  companyName: addressText,
  firstName: addressText,
  lastName: addressText,
  address1: addressText,
  city: addressText,
  state: addressText,
  zipcode: addressText,
  active: z.boolean().optional(),
});

const PAGE_SIZE = 10;
/** The orders list's "Orders" button shows submitted orders and those Latham has taken further. */
const STATUS_GROUPS: Record<string, string[]> = { Submitted: ['Submitted', 'In Production', 'Complete', 'Archived'] };
/**
 * Separates the two lookups by id: an order with this status is found only through the archived
 * one.
 */
const ARCHIVED = 'Archived';
/**
 * Versions are kept per company, kind and order id, so reading and bumping must use this same key.
 */
const VERSION_KIND = 'LathamOrder';

/**
 * Lower case matters here: hasLathamRight lowers the stored action but compares it with these
 * values as they are.
 */
type Right = 'add' | 'edit' | 'delete';

/** The user holds the cover-order right, granted; a right missing from the permissions denies. */
export function hasLathamRight(user: UserRecord, action: Right): boolean {
  // Feature, action and grant must all match on one permission entry; an entry with granted false
  // or missing counts for nothing.
  return user.userPermissions.some(
    (p) => p.feature.toLowerCase() === 'lathamorders' && p.action.toLowerCase() === action && p.granted === true,
  );
}

/**
 * Throws rather than returning a flag, so callers run it before their first change to the state.
 * The last argument completes the sentence shown to the user.
 */
function requireRight(c: Context<Env>, action: Right, what: string): void {
  if (!hasLathamRight(c.get('user'), action)) throw forbidden(`You do not have the right to ${what}.`);
}

function companyOf(c: Context<Env>): number {
  return c.get('company').companyId;
}

/** The order as sent: a copy with its current record version. */
function sent(s: StandIn, stored: StoredLathamOrder): Record<string, any> {
  // The version is written to the copy only. The stored order never carries one, because a save
  // deletes the field before storing.
  const order = structuredClone(stored.order);
  order['version'] = recordVersion(s.db, stored.companyId, VERSION_KIND, order['lathamOrderId']);
  return order;
}

/** A party of an order card: null without a record or a name. */
function cardParty(p: Record<string, any> | null | undefined) {
  // Both must be missing for null: { customerId: 0, displayName: '' } gives null, while a typed-in
  // name with customerId 0 still makes a card.
  if (!p || (!p['customerId'] && !p['displayName'])) return null;
  const { displayName, address1, city, state, zipcode } = p;
  return {
    displayName: displayName ?? null,
    address1: address1 ?? null,
    city: city ?? null,
    state: state ?? null,
    zipcode: zipcode ?? null,
  };
}

/**
 * Flattens an order to what a list entry shows. Absent values become null because JSON would drop
 * an undefined key. A distributor with customerId 0 counts as none, so its id and its name are
 * both null.
 */
function card(o: Record<string, any>) {
  const specs = o['orderSpecs'] ?? {};
  const distributor = specs.distributor;
  return {
    lathamOrderId: o['lathamOrderId'],
    orderId: o['orderId'],
    orderStatus: o['orderStatus'],
    distributorId: distributor?.customerId || null,
    distributorCompanyName: distributor?.customerId ? (distributor.companyName ?? distributor.displayName ?? null) : null,
    builder: cardParty(specs.builder),
    homeOwner: cardParty(specs.homeOwner),
    orderType: specs.system?.orderType ?? null,
    modelType: specs.system?.modelType ?? null,
    purchaseOrderNumber: o['invoice']?.purchaseOrderNumber ?? null,
    submittedDate: o['submittedDate'] ?? null,
    lathamDueDate: o['lathamDueDate'] ?? null,
    lathamShipDate: o['lathamShipDate'] ?? null,
    lathamProNumber: o['lathamProNumber'] ?? null,
    quoteDate: o['quoteDate'] ?? null,
  };
}

/** The texts an order is found by: its number, its PO number and its parties' names. */
function searchText(o: Record<string, any>): string {
  const specs = o['orderSpecs'] ?? {};
  const names = [specs.distributor, specs.builder, specs.homeOwner].flatMap((p) =>
    p ? [p.displayName, p.companyName, p.firstName, p.lastName] : [],
  );
  // Joining turns the order number into text, so a search for "12" finds order 1203 too. Null
  // values are removed first, and the single spaces let a search text run across two neighbouring
  // values.
  return [o['orderId'], o['invoice']?.purchaseOrderNumber, ...names]
    .filter((v) => v !== null && v !== undefined)
    .join(' ')
    .toLowerCase();
}

export function addSystemLog(
  state: LathamOrderState,
  companyId: number,
  user: UserRecord,
  referenceId: number,
  logText: string,
  details: string[] = [],
): void {
  // Ids come from one rising counter shared by all companies, which lets the log route sort by id
  // to get the newest entry first.
  state.systemLogs.push({
    systemLogId: state.nextSystemLogId++,
    companyId,
    noteType: LATHAM_ORDER_NOTE_TYPE,
    referenceId,
    logDate: new Date().toISOString(),
    userName: user.fullName,
    logText,
    systemLogDetails: details.map((detailText) => ({ detailText })),
  });
}

/** The company's count of orders of a status. */
export function lathamOrderCount(state: LathamOrderState, companyId: number, status: string): number {
  // Compares the exact status and does not use STATUS_GROUPS: counting "Submitted" leaves out
  // orders "In Production".
  return state.orders.filter((o) => o.companyId === companyId && o.order['orderStatus'] === status).length;
}

/**
 * Cover orders of the signed-in company: reading, saving (new orders need the
 * "add" right, saved ones "edit"), submitting ("edit"), deleting ("delete"),
 * the list, the counts, the quote PDF, favorites, saved shipping addresses and
 * the orders' change history. Another company's record answers 404.
 */
export const lathamOrderRecordsArea: Area = (api, s) => {
  // Looked up on each call, not captured once when the routes are registered.
  const state = () => s.db.lathamOrders;

  // Company and match are tested together, so another company's order gives the same 404 as one
  // that does not exist. The result is the stored record itself, not a copy: submit changes it in
  // place, and save and delete find its position by identity.
  const own = (c: Context<Env>, match: (o: Record<string, any>) => boolean, what: string): StoredLathamOrder => {
    const found = state().orders.find((o) => o.companyId === companyOf(c) && match(o.order));
    if (!found) throw notFound(`${what} was not found.`);
    return found;
  };
  // The archived flag must agree with the status. Saving and submitting pass false, so an archived
  // order answers 404 there.
  const byId = (c: Context<Env>, id: number, archived: boolean) =>
    own(c, (o) => o['lathamOrderId'] === id && (o['orderStatus'] === ARCHIVED) === archived, `Order ${id}`);

  // Although a GET, each call uses up two numbers: first the actual order id, then the order
  // number. Neither is given back if the order is never saved.
  api.get('/lathamorders/getnextorderid', (c) => c.json([state().nextActualOrderId++, state().nextOrderNumber++]));

  api.get('/lathamorders/getlathamorder', (c) => c.json(sent(s, byId(c, queryInt(c, 'lathamOrderId'), false))));

  api.get('/lathamorders/getlathamarchivedorder', (c) => c.json(sent(s, byId(c, queryInt(c, 'lathamArchiveOrderId'), true))));

  // Uses own directly, so an order is found by its order number whether archived or not.
  api.get('/lathamorders/getlathamorderbyorderid', (c) => {
    const orderId = queryInt(c, 'orderId');
    return c.json(
      sent(
        s,
        own(c, (o) => o['orderId'] === orderId, `Order #${orderId}`),
      ),
    );
  });

  api.get('/lathamorders/getcustomerfromlathamarchiveorder', (c) => {
    const archived = byId(c, queryInt(c, 'lathamArchiveOrderId'), true);
    // The customer id is held beside the archived order, not inside it. The company is checked
    // again here because customer records of all companies share one array.
    const customer = s.db.billing.customers.find((k) => k.customerId === archived.archiveCustomerId && k.companyId === companyOf(c));
    if (!customer) throw notFound('The archived order names no customer.');
    return c.json(structuredClone(customer));
  });

  // A new order (id 0) gets an id, an order number when it has none, and the status "Quote"; a saved one keeps
  // what only the server sets. Every save moves the record version on; fields the server does not know are kept.
  api.post('/lathamorders/updatelathamorder', jsonBody(LathamOrder), (c) => {
    const body = c.req.valid('json') as Record<string, any>;
    const lathamOrderId: number = body['lathamOrderId'];
    const isNew = lathamOrderId === 0;
    // Another company's order is missing for everyone; the right is checked next.
    const existing = isNew ? undefined : byId(c, lathamOrderId, false);
    requireRight(c, isNew ? 'add' : 'edit', isNew ? 'add cover orders' : 'edit cover orders');

    const st = state();
    const company = c.get('company');
    const user = c.get('user');
    const order = structuredClone(body);
    // Every specs group is present, as in the server's empty order.
    const groups = emptyLathamOrder(company, user.userId).orderSpecs as Record<string, unknown>;
    // Only a missing or null group is filled. A group that was sent stays exactly as it came, even
    // if partial; no default fields are merged into it.
    for (const [group, empty] of Object.entries(groups)) order['orderSpecs'][group] ??= empty;

    if (existing) {
      // Whatever the page sent for these fields is overwritten with the stored value, so a save
      // cannot change the status or the dates; submitting does that.
      for (const field of [
        'orderId',
        'actualOrderId',
        'orderStatus',
        'quoteDate',
        'submittedDate',
        'lathamDueDate',
        'lathamShipDate',
        'lathamProNumber',
      ]) {
        order[field] = existing.order[field];
      }
      order['invoice']['invoiceId'] = existing.order['invoice']['invoiceId'];
      order['invoice']['invoiceNumber'] = existing.order['invoice']['invoiceNumber'];
    } else {
      // Order numbers are unique per company only; two companies may both have order 1200.
      const taken = (n: unknown) => st.orders.some((o) => o.companyId === company.companyId && o.order['orderId'] === n);
      // A number from getnextorderid is kept while it is free. If a copy of order 1200 is sent as
      // new and 1200 still exists, the copy gets the next number from the counter.
      if (!order['orderId'] || taken(order['orderId'])) order['orderId'] = st.nextOrderNumber++;
      order['lathamOrderId'] = st.nextLathamOrderId++;
      order['orderStatus'] = 'Quote';
      order['quoteDate'] = new Date().toISOString();
      // An id of 0 counts as none. The counters belong to billing, so cover-order invoices draw
      // from the same series as whatever else uses them.
      if (!order['invoice']['invoiceId']) order['invoice']['invoiceId'] = s.db.billing.nextInvoiceId++;
      if (!order['invoice']['invoiceNumber']) order['invoice']['invoiceNumber'] = String(s.db.billing.nextInvoiceNumber++);
    }
    // Set for new and saved orders alike, after the order id is settled, so the invoice points to
    // its own order and company whatever was sent.
    order['invoice']['companyId'] = company.companyId;
    order['invoice']['lathamOrderId'] = order['lathamOrderId'];
    delete order['version'];

    // archiveCustomerId lives outside the order, so replacing the record would lose it unless it
    // is carried over here.
    const stored: StoredLathamOrder = { companyId: company.companyId, order, archiveCustomerId: existing?.archiveCustomerId };
    // The old record is replaced, not altered, so existing still holds the previous specs for the
    // comparison below. A saved order keeps its place in the array.
    if (existing) st.orders[st.orders.indexOf(existing)] = stored;
    else st.orders.unshift(stored);
    // Must follow the assignment of a new id, and come before the answer is built, so that the
    // page receives the version of this save.
    bumpRecordVersion(s.db, company.companyId, VERSION_KIND, order['lathamOrderId']);

    // Groups are compared as JSON text, so a different key order also counts as a change. If only
    // system differs, the log gets the one detail "Specs changed: system".
    const changed = existing
      ? Object.keys(order['orderSpecs']).filter(
          (g) => JSON.stringify(order['orderSpecs'][g]) !== JSON.stringify(existing.order['orderSpecs']?.[g]),
        )
      : [];
    addSystemLog(
      st,
      company.companyId,
      user,
      order['lathamOrderId'],
      existing ? 'Order saved' : 'Order created',
      changed.map((g) => `Specs changed: ${g}`),
    );
    return c.json(sent(s, stored));
  });

  // The saved order goes to Latham: status "Submitted", unless a test has set the errors of this submit.
  api.post('/lathamorders/submitlathamorder', jsonBody(SubmitLathamOrder), (c) => {
    const { lathamOrderId } = c.req.valid('json');
    const stored = byId(c, lathamOrderId, false);
    requireRight(c, 'edit', 'submit cover orders');
    const st = state();
    // Errors set for a submit work once: they are taken and cleared together, so the next submit
    // goes through. A request refused above, for a missing order or right, leaves them in place.
    const errors = st.nextSubmitErrors;
    st.nextSubmitErrors = null;
    // Null and an empty list both mean success. With errors the order and its version stay as they
    // were, only a log entry is added, and the answer is a normal response listing the errors.
    if (errors?.length) {
      addSystemLog(st, stored.companyId, c.get('user'), lathamOrderId, 'Order submit failed', errors);
      return c.json({ errors });
    }
    const now = new Date();
    stored.order['orderStatus'] = 'Submitted';
    stored.order['submittedDate'] = now.toISOString();
    // 21 days of 86,400,000 ms each: an order submitted on the 1st at 10:00 UTC is due on the 22nd
    // at 10:00 UTC.
    stored.order['lathamDueDate'] = new Date(now.getTime() + 21 * 86_400_000).toISOString();
    bumpRecordVersion(s.db, stored.companyId, VERSION_KIND, lathamOrderId);
    addSystemLog(st, stored.companyId, c.get('user'), lathamOrderId, 'Order submitted');
    return c.json({ errors: [] });
  });

  // The quote of the order as shown (saved or not), fetched afterwards as "temp/quote_" + order number + ".pdf".
  api.post('/lathamorders/generatequotepdf', jsonBody(QuotedLathamOrder), (c) => {
    const body = c.req.valid('json') as Record<string, any>;
    const orderId: number = body['orderId'];
    // A missing invoice, or missing or null line items, gives a quote without lines instead of an
    // error.
    const lines = (body['invoice']?.lineItems ?? []) as Record<string, unknown>[];
    const company = c.get('company');
    // Only the first 24 lines are printed, so an order of 30 leaves out the last six. A line with
    // sku "AB-1", quantity 2 and price 10.5 reads "AB-1  x2  $10.50".
    const content = buildPdf([
      `${company.companyName} - Quote`,
      `Order #: ${orderId}`,
      `Model: ${String(body['orderSpecs']?.system?.modelType ?? '')}`,
      ...lines.slice(0, 24).map((l) => `${String(l['sku'] ?? '')}  x${Number(l['quantity'] ?? 0)}  $${Number(l['price'] ?? 0).toFixed(2)}`),
    ]);
    const path = `temp/quote_${orderId}.pdf`;
    const files = s.db.companyFiles;
    // Company and path together identify a file, so quoting the same order number again replaces
    // the earlier PDF.
    const at = files.findIndex((f) => f.companyId === company.companyId && f.path === path);
    const file = { companyId: company.companyId, path, contentType: 'application/pdf', content };
    if (at >= 0) files[at] = file;
    else files.push(file);
    return c.json(true);
  });

  api.get('/lathamorders/getlathamordersforinfinitescroll', (c) => {
    const status = c.req.query('orderStatus') ?? '';
    if (!LATHAM_ORDER_STATUSES.includes(status)) throw badRequest('orderStatus must be one of ' + LATHAM_ORDER_STATUSES.join(', '));
    const page = queryInt(c, 'pageCount');
    // Pages count from 1 here, while the customers and jobs lists count from 0. Page 3 takes rows
    // 20 to 29, and a page past the end is empty.
    if (page < 1) throw badRequest('pageCount counts from 1.');
    const search = (c.req.query('searchString') ?? '').trim().toLowerCase();
    const statuses = STATUS_GROUPS[status] ?? [status];
    // filter makes a new array, so sorting by order number, highest first, leaves the stored order
    // of records alone. The search text is matched as one piece, not word by word.
    const rows = state()
      .orders.filter((o) => o.companyId === companyOf(c) && statuses.includes(o.order['orderStatus']))
      .filter((o) => !search || searchText(o.order).includes(search))
      .sort((a, b) => b.order['orderId'] - a.order['orderId']);
    return c.json(rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((o) => card(o.order)));
  });

  api.delete('/lathamorders/deletelathamorder', (c) => {
    const orderId = queryInt(c, 'orderId');
    // Takes the order number, not lathamOrderId, and finds archived orders too.
    const stored = own(c, (o) => o['orderId'] === orderId, `Order #${orderId}`);
    requireRight(c, 'delete', 'delete cover orders');
    // Only the order is removed; its system log entries stay and can still be read by its id.
    state().orders.splice(state().orders.indexOf(stored), 1);
    return c.json(true);
  });

  api.get('/lathamorders/getpendingordercount', (c) => c.json(lathamOrderCount(state(), companyOf(c), 'Pending')));
  api.get('/lathamorders/getsuspendedordercount', (c) => c.json(lathamOrderCount(state(), companyOf(c), 'Suspended')));

  api.get('/lathamorders/getlathamorderfavorites', (c) =>
    c.json(
      state()
        .favorites.filter((f) => f.companyId === companyOf(c))
        .map((f) => structuredClone(f.favorite)),
    ),
  );

  api.post('/lathamorders/updatelathamorderfavorite', jsonBody(LathamOrderFavorite), (c) => {
    const body = c.req.valid('json');
    const id = body.lathamOrderFavoriteId ?? 0;
    const st = state();
    // The sent favorite replaces the old one whole, so a field left out is gone after the save.
    // The counter moves only when the id is 0 or missing.
    const favorite = { ...structuredClone(body), lathamOrderFavoriteId: id || st.nextFavoriteId++ };
    const existing = id ? st.favorites.find((f) => f.companyId === companyOf(c) && f.favorite['lathamOrderFavoriteId'] === id) : undefined;
    // An unknown id is refused rather than added under that id, so ids come only from the counter.
    if (id && !existing) throw notFound(`Favorite ${id} was not found.`);
    if (existing) existing.favorite = favorite;
    else st.favorites.push({ companyId: companyOf(c), favorite });
    return c.json(structuredClone(favorite));
  });

  api.delete('/lathamorders/deletelathamorderfavorite', (c) => {
    const id = queryInt(c, 'lathamOrderFavoriteId');
    const st = state();
    const at = st.favorites.findIndex((f) => f.companyId === companyOf(c) && f.favorite['lathamOrderFavoriteId'] === id);
    // Without this check, splice with -1 would remove the last favorite in the array, whichever
    // company owns it.
    if (at < 0) throw notFound(`Favorite ${id} was not found.`);
    st.favorites.splice(at, 1);
    return c.json(true);
  });

  api.get('/lathamorders/getsavedaddresses', (c) =>
    c.json(
      state()
        .savedAddresses.filter((a) => a.companyId === companyOf(c))
        .map((a) => structuredClone(a.address)),
    ),
  );

  // The company's own addresses only, linked to none or to one of its own customers.
  api.post('/lathamorders/updatesavedshippingaddress', jsonBody(SavedShippingAddress), (c) => {
    const body = c.req.valid('json');
    const id = body.addressId ?? 0;
    const st = state();
    const builderId = body.builderId ?? null;
    // Runs before an id is drawn or anything is stored; the call is made for its check, and its
    // result is not used.
    if (builderId !== null) ownCustomer(s, c, builderId);
    // builderId comes after the spread so that a missing one is stored as null.
    const address = { ...structuredClone(body), addressId: id || st.nextAddressId++, builderId };
    const existing = id ? st.savedAddresses.find((a) => a.companyId === companyOf(c) && a.address['addressId'] === id) : undefined;
    if (id && !existing) throw notFound(`Address ${id} was not found.`);
    if (existing) existing.address = address;
    else st.savedAddresses.push({ companyId: companyOf(c), address });
    return c.json(structuredClone(address));
  });

  api.get('/systemlogs/getsystemlogs', (c) => {
    const noteType = queryInt(c, 'noteType');
    const referenceId = queryInt(c, 'referenceId');
    // The three fields used or known by the server alone are taken off the copies sent. A
    // reference without entries gives an empty list, not a 404.
    const logs = state()
      .systemLogs.filter((l) => l.companyId === companyOf(c) && l.noteType === noteType && l.referenceId === referenceId)
      .sort((a, b) => b.systemLogId - a.systemLogId)
      .map(({ companyId: _c, noteType: _n, referenceId: _r, ...log }) => structuredClone(log));
    return c.json(logs);
  });
};
