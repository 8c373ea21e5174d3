/*
 * Reads and changes the invoices kept in `s.db.billing`, always within the company of the request.
 * Routes that name one invoice go through `ownInvoice`, which hands back the stored record, so the
 * patch routes change state by assigning to it. Saving instead builds a whole new record, checks
 * its customer and payments first, and draws ids and numbers from counters in the same billing
 * state. A job without an invoice is answered with an unsaved draft that the client can later
 * post.
 */
import { randomUUID } from 'node:crypto';
import type { Context } from 'hono';
import type { Area, Env, StandIn } from '../context';
import type { InvoiceRecord, LineItemRecord } from '../fixtures/billing';
import { z } from 'zod';
import { queryInt } from '../lib/body';
import { badRequest, notFound } from '../lib/errors';
import { amount, anyRecord, id, jsonBody, wholeNumber } from '../lib/schema';

/** One line of an invoice; its other fields are kept as sent. */
const LineItem = z.looseObject({
  invoiceLineItemId: id.nullish(),
  lineItemType: z.number().int().min(0).max(20),
});

/** An invoice as the app saves it (id 0 adds one); its other fields are kept as sent. */
const Invoice = z.looseObject({
  invoiceId: id.optional(),
  invoiceNumber: z.string().max(50).nullish(),
  jobId: wholeNumber.nullish(),
  customer: z.looseObject({ customerId: id }).nullish(),
  lineItems: z.array(LineItem).max(5000).nullish(),
  appliedPayments: z
    .array(z.looseObject({ paymentId: id.nullish() }))
    .max(1000)
    .nullish(),
  invoiceQCChecks: z.array(anyRecord).max(1000).nullish(),
  outstandingBalance: amount.nullish(),
});

/** The job an invoice moves to, as the whole body. */
const JobId = id;

function companyOf(c: Context<Env>): number {
  return c.get('company').companyId;
}

/** The signed-in company's invoice with this id; another company's is as good as missing. */
function ownInvoice(s: StandIn, c: Context<Env>, invoiceId: number): InvoiceRecord {
  // The result is the stored object, not a copy. Callers assign to its fields or pass it to
  // `indexOf`, and neither would work on a clone.
  const invoice = s.db.billing.invoices.find((i) => i.invoiceId === invoiceId && i.companyId === companyOf(c));
  if (!invoice) throw notFound(`Invoice ${invoiceId} was not found.`);
  return invoice;
}

/** A new, unsaved invoice for a job, with the company's rate unless it taxes by region. */
function newInvoice(c: Context<Env>, jobId: number) {
  const company = c.get('company');
  // Nothing is stored and no counter moves here; `invoiceId` 0 is what makes updateinvoice add the
  // record when it is sent back. Under advanced tax the `taxRate` key is left out entirely.
  return {
    invoiceId: 0,
    companyId: company.companyId,
    jobId,
    uuid: randomUUID(),
    documentKey: randomUUID(),
    invoiceGroupUuid: randomUUID(),
    invoiceGroupSeq: 1,
    invoiceStatusId: 1,
    createdBy: c.get('user').userId,
    ...(company.useAdvancedTax ? {} : { taxRate: company.taxRate }),
    customer: null,
    lineItems: [],
    appliedPayments: [],
    invoiceQCChecks: [],
    outstandingBalance: 0,
  };
}

/** Invoices of the signed-in company. */
export const invoicesArea: Area = (api, s) => {
  // A function rather than a captured value, so each request reads what `s.db.billing` holds at
  // that moment.
  const b = () => s.db.billing;

  api.get('/invoices/getinvoicebyjobid', (c) => {
    const jobId = queryInt(c, 'jobId');
    // A job id of 0 skips the search and gets the draft. If several invoices carry the job, the
    // first in the list is returned.
    const invoice = jobId ? b().invoices.find((i) => i.jobId === jobId && i.companyId === companyOf(c)) : undefined;
    return c.json(invoice ?? newInvoice(c, jobId));
  });

  // Adds (id 0) or replaces the invoice; ids are assigned to the invoice and to new lines, and the lines are kept as sent.
  // Its customer and applied payments must be the company's own.
  api.post('/invoices/updateinvoice', jsonBody(Invoice), (c) => {
    const body = c.req.valid('json');
    const lines = (body.lineItems ?? []) as LineItemRecord[];
    const invoiceId = body.invoiceId ?? 0;
    const state = b();
    // Id 0 means a new invoice, while an unknown id throws here instead of adding one under that
    // id.
    const existing = invoiceId ? ownInvoice(s, c, invoiceId) : undefined;
    const customerId = body.customer?.customerId;
    // These checks run before any counter is advanced or record written, so a refused save uses up
    // no ids or numbers.
    if (customerId && !state.customers.some((cu) => cu.customerId === customerId && cu.companyId === companyOf(c))) {
      throw notFound(`Customer ${customerId} was not found.`);
    }
    for (const { paymentId } of body.appliedPayments ?? []) {
      if (paymentId && !state.payments.some((p) => p.paymentId === paymentId && p.companyId === companyOf(c))) {
        throw notFound(`Payment ${paymentId} was not found.`);
      }
    }
    // The sent fields are spread first so that the ones below win: a body cannot choose its own
    // company or the id of a new invoice. This replaces rather than merges, so a field left out is
    // not carried over from the old record, except the number. A blank number keeps the old one,
    // else takes the counter: at 1200 the invoice gets "1200" and the counter moves to 1201.
    const saved: InvoiceRecord = {
      ...(structuredClone(body) as Partial<InvoiceRecord>),
      invoiceId: existing?.invoiceId ?? state.nextInvoiceId++,
      companyId: companyOf(c),
      jobId: body.jobId ?? null,
      customer: (body.customer as InvoiceRecord['customer']) ?? null,
      invoiceNumber: body.invoiceNumber || existing?.invoiceNumber || String(state.nextInvoiceNumber++),
      appliedPayments: body.appliedPayments ?? [],
      invoiceQCChecks: body.invoiceQCChecks ?? [],
      outstandingBalance: body.outstandingBalance ?? 0,
      lineItems: [],
    };
    // Lines are filled in last because each needs `saved.invoiceId`, which may only just have been
    // drawn. Lines with id 0 or none get new ids: with the counter at 50, ids 7, 0 and null become
    // 7, 50 and 51.
    saved.lineItems = structuredClone(lines).map((line) => ({
      ...line,
      invoiceId: saved.invoiceId,
      invoiceLineItemId: line.invoiceLineItemId || state.nextLineItemId++,
    }));
    // The swap by index keeps the invoice's place in the list, which the unsorted list routes
    // show.
    if (existing) state.invoices[state.invoices.indexOf(existing)] = saved;
    else state.invoices.push(saved);
    return c.json(saved);
  });

  for (const view of ['getinvoice', 'getinvoiceforgridview', 'getinvoiceforlistview']) {
    api.get(`/invoices/${view}`, (c) => c.json(ownInvoice(s, c, queryInt(c, 'invoiceId'))));
  }

  api.get('/invoices/getinvoicesforlistview', (c) => {
    // A missing, 0 or non-numeric id turns its filter off, since `NaN` is falsy too.
    const statusId = Number(c.req.query('invoiceStatusId') ?? 0);
    const customerId = Number(c.req.query('customerId') ?? 0);
    const search = (c.req.query('searchString') ?? '').trim().toLowerCase();
    // The filters combine. The search runs over number and customer name joined by a blank, so "12
    // smi" finds invoice 1012 of Smith.
    return c.json(
      b().invoices.filter(
        (i) =>
          i.companyId === companyOf(c) &&
          (!statusId || i['invoiceStatusId'] === statusId) &&
          (!customerId || i.customer?.customerId === customerId) &&
          (!search || `${i.invoiceNumber} ${i.customer?.displayName ?? ''}`.toLowerCase().includes(search)),
      ),
    );
  });

  api.get('/invoices/getinvoicesbycustomer', (c) => {
    const customerId = queryInt(c, 'customerId');
    // Just the text "false", in any letter case, includes invoices without a balance due; leaving
    // the parameter out hides them.
    const balanceOnly = (c.req.query('withBalanceDueOnly') ?? 'true').toLowerCase() !== 'false';
    return c.json(
      b().invoices.filter(
        (i) => i.companyId === companyOf(c) && i.customer?.customerId === customerId && (!balanceOnly || i.outstandingBalance > 0),
      ),
    );
  });

  // Reads the counter without advancing it; a number is used up when updateinvoice saves an
  // invoice that has none.
  api.get('/invoices/getnextinvoicenumber', (c) => c.json({ invoiceNumber: String(b().nextInvoiceNumber) }));

  for (const action of ['getnextseq', 'getnextinvoiceseq']) {
    api.get(`/invoices/${action}`, (c) => {
      const group = c.req.query('invoiceGroupUuid');
      if (!group) throw badRequest('invoiceGroupUuid is required.');
      const seqs = b()
        .invoices.filter((i) => i.companyId === companyOf(c) && i['invoiceGroupUuid'] === group)
        .map((i) => Number(i['invoiceGroupSeq'] ?? 1));
      // An invoice without a sequence counts as 1, so 1, none and 3 give 4. The length check
      // matters because `Math.max()` of nothing is -Infinity.
      return c.json(seqs.length ? Math.max(...seqs) + 1 : 1);
    });
  }

  api.patch('/invoices/linkinvoicetojob', (c) => {
    ownInvoice(s, c, queryInt(c, 'invoiceId')).jobId = queryInt(c, 'jobId');
    return c.json(true);
  });

  api.patch('/invoices/updatejobid', jsonBody(JobId), (c) => {
    const invoice = ownInvoice(s, c, queryInt(c, 'invoiceId'));
    invoice.jobId = c.req.valid('json');
    return c.json(true);
  });

  api.delete('/invoices/deleteinvoice', (c) => {
    const invoice = ownInvoice(s, c, queryInt(c, 'invoiceId'));
    // `ownInvoice` has already thrown for an unknown id, so `indexOf` cannot give -1 here, which
    // would make `splice` remove the last invoice.
    b().invoices.splice(b().invoices.indexOf(invoice), 1);
    return c.json(true);
  });

  // Payment terms and labor items are the company's lookup lists.
  api.get('/invoices/getpaymentterms', (c) => {
    const includeInactive = (c.req.query('includeInactive') ?? '').toLowerCase() === 'true';
    // A company without lookup lists gets an empty list, not an error.
    return c.json(structuredClone((s.db.lookups[companyOf(c)]?.paymentTerms ?? []).filter((t) => includeInactive || t['active'])));
  });

  api.get('/invoices/getinvoicelaboritems', (c) => c.json(structuredClone(s.db.lookups[companyOf(c)]?.invoiceLaborItems ?? [])));

  api.get('/invoices/getinvoicesfordropdown', (c) =>
    c.json(
      b()
        .invoices.filter((i) => i.companyId === companyOf(c))
        .map((i) => ({ id: i.invoiceId, text: i.invoiceNumber })),
    ),
  );

  for (const [action, flag] of [
    ['syncquickbooks', true],
    ['unsyncquickbooks', false],
  ] as const) {
    api.patch(`/invoices/${action}`, (c) => {
      ownInvoice(s, c, queryInt(c, 'invoiceId')).syncToQuickbooks = flag;
      return c.json(true);
    });
  }

  api.patch('/invoices/addqccheck', (c) => {
    const invoice = ownInvoice(s, c, queryInt(c, 'invoiceId'));
    // The user and time come from the server, and the check is appended, so earlier checks stay.
    invoice.invoiceQCChecks.push({ userId: c.get('user').userId, checkedDate: new Date().toISOString() });
    return c.json(invoice.invoiceQCChecks);
  });
};
