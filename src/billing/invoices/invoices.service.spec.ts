/*
 * Runs the invoice service against Angular's HTTP test backend, which captures requests so that a
 * test can inspect and answer them. A table of calls states the method, URL, query and body
 * expected of the plain request methods, and one shared test body checks each row. Separate tests
 * cover what goes beyond passing an answer through: picking the number out of a record and
 * building an unsaved copy of an invoice. The tests start a call without awaiting it, flush the
 * captured request, and only then await the promise, because awaiting first would wait for an
 * answer that nobody has given yet.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { GlobalsService } from '../../core/config/globals.service';
import type { UserInfoModel } from '../../core/config/user-info.model';
import { InvoiceModel } from '../../core/models/invoice.model';
import { LineItemModel } from '../../core/models/line-item.model';
import { InvoicesService } from './invoices.service';

/**
 * The columns are test name, call, HTTP method, URL, query parameters and body. Query values are
 * arrays of strings because `HttpParams.getAll` returns them so.
 */
type Call = [string, (s: InvoicesService) => Promise<unknown>, string, string, Record<string, string[]>, unknown];

/**
 * Partial invoices are enough here, since the rows only compare them as request bodies.
 */
const invoice = { invoiceId: 5 } as InvoiceModel;
const other = { invoiceId: 0 } as InvoiceModel;

/**
 * Calls that leave out arguments pin the defaults: `getInvoicesByCustomer(101)` must send
 * `withBalanceDueOnly=true`. `getPaymentTerms()` passes a null `companyId`, yet its row expects
 * `includeInactive` alone, so a null parameter has to be left out of the query, not sent as text.
 * Ids written into the URL itself belong in the URL column, with an empty query beside them.
 */
const calls: Call[] = [
  ['getInvoiceByJobId', (s) => s.getInvoiceByJobId(12), 'GET', '/invoices/getInvoiceByJobId', { jobId: ['12'] }, null],
  ['getInvoiceByJobId without a job', (s) => s.getInvoiceByJobId(undefined), 'GET', '/invoices/getInvoiceByJobId', { jobId: ['0'] }, null],
  ['updateInvoice', (s) => s.updateInvoice(invoice), 'POST', '/invoices/updateInvoice', {}, invoice],
  ['getInvoice', (s) => s.getInvoice(5), 'GET', '/invoices/getInvoice', { invoiceId: ['5'] }, null],
  ['getInvoiceForGridView', (s) => s.getInvoiceForGridView(5), 'GET', '/invoices/getInvoiceForGridView', { invoiceId: ['5'] }, null],
  ['getInvoiceForListView', (s) => s.getInvoiceForListView(5), 'GET', '/invoices/getInvoiceForListView', { invoiceId: ['5'] }, null],
  [
    'getInvoicesForListView',
    (s) => s.getInvoicesForListView(2, 'pool'),
    'GET',
    '/invoices/getInvoicesForListView',
    { invoiceStatusId: ['2'], searchString: ['pool'], customerId: ['0'] },
    null,
  ],
  [
    'getInvoicesByCustomer',
    (s) => s.getInvoicesByCustomer(101),
    'GET',
    '/invoices/getInvoicesByCustomer',
    { customerId: ['101'], withBalanceDueOnly: ['true'] },
    null,
  ],
  [
    'getInvoiceByAppointmentId',
    (s) => s.getInvoiceByAppointmentId({ appointmentId: 7, createIfMissing: true }),
    'GET',
    '/invoices/getInvoiceByAppointmentId',
    { appointmentId: ['7'], createIfMissing: ['true'] },
    null,
  ],
  ['getNextSeq', (s) => s.getNextSeq('g-1'), 'GET', '/invoices/getNextSeq', { invoiceGroupUuid: ['g-1'] }, null],
  ['getNextInvoiceSeq', (s) => s.getNextInvoiceSeq('g-1'), 'GET', '/invoices/getNextInvoiceSeq', { invoiceGroupUuid: ['g-1'] }, null],
  ['linkInvoiceToJob', (s) => s.linkInvoiceToJob(5, 12), 'PATCH', '/invoices/linkInvoiceToJob?invoiceId=5&jobId=12', {}, null],
  ['updateJobId', (s) => s.updateJobId(5, 12), 'PATCH', '/invoices/updateJobId?invoiceId=5', {}, 12],
  [
    'splitInvoice',
    (s) => s.splitInvoice(invoice, other),
    'POST',
    '/invoices/splitInvoice',
    {},
    { originalInvoice: invoice, newInvoice: other },
  ],
  ['deleteInvoice', (s) => s.deleteInvoice(5), 'DELETE', '/invoices/deleteInvoice', { invoiceId: ['5'] }, null],
  ['prepareInvoiceEmail', (s) => s.prepareInvoiceEmail({ invoiceId: 5 }), 'POST', '/invoices/prepareInvoiceEmail', {}, { invoiceId: 5 }],
  ['generateInvoicePdf', (s) => s.generateInvoicePdf({ invoiceId: 5 }), 'POST', '/invoices/generateInvoicePdf', {}, { invoiceId: 5 }],
  ['generateWorkOrderPdf', (s) => s.generateWorkOrderPdf({ invoiceId: 5 }), 'POST', '/invoices/generateWorkOrderPdf', {}, { invoiceId: 5 }],
  [
    'generateInvoicePaymentReceiptPdf',
    (s) => s.generateInvoicePaymentReceiptPdf({ invoiceId: 5 }),
    'POST',
    '/invoices/generateInvoicePaymentReceiptPdf',
    {},
    { invoiceId: 5 },
  ],
  ['getPaymentTerms', (s) => s.getPaymentTerms(), 'GET', '/invoices/getPaymentTerms', { includeInactive: ['false'] }, null],
  [
    'getPaymentTerms of a company',
    (s) => s.getPaymentTerms(3, true),
    'GET',
    '/invoices/getPaymentTerms',
    { companyId: ['3'], includeInactive: ['true'] },
    null,
  ],
  ['getInvoiceLaborItems', (s) => s.getInvoiceLaborItems(), 'GET', '/invoices/getInvoiceLaborItems', {}, null],
  ['getInvoicesForDropdown', (s) => s.getInvoicesForDropdown(), 'GET', '/invoices/getInvoicesForDropdown', {}, null],
  ['syncQuickbooks', (s) => s.syncQuickbooks(5), 'PATCH', '/invoices/syncQuickbooks?invoiceId=5', {}, null],
  ['unsyncQuickbooks', (s) => s.unsyncQuickbooks(5), 'PATCH', '/invoices/unsyncQuickbooks?invoiceId=5', {}, null],
  ['addQCCheck', (s) => s.addQCCheck(5), 'PATCH', '/invoices/addQCCheck?invoiceId=5', {}, null],
];

describe('InvoicesService', () => {
  let service: InvoicesService;
  let http: HttpTestingController;

  beforeEach(() => {
    // The order matters: the testing provider replaces the backend that `provideHttpClient` sets
    // up, so it comes second.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(InvoicesService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails the test when a request was sent that no `expectOne` claimed, which catches a second
  // call to another address.
  afterEach(() => http.verify());

  it.each(calls)("%s sends one request and answers with the server's answer", async (_name, call, method, url, query, body) => {
    const pending = call(service);
    // Matches on the path alone, so that a wrong query fails in the comparisons below and not as a
    // request that was not found. For `linkInvoiceToJob` both sides are cut to
    // "/invoices/linkInvoiceToJob".
    const req = http.expectOne((r) => r.urlWithParams.split('?')[0] === url.split('?')[0]);
    expect(req.request.method).toBe(method);
    // `url` leaves out `HttpParams` but keeps a query written into the string, so the ids of the
    // PATCH calls are checked here.
    expect(req.request.url).toBe(url);
    // Turns the parameters into a plain object, so `getInvoice(5)` gives `{ invoiceId: ['5'] }`.
    // An extra or repeated parameter breaks the equality too.
    expect(Object.fromEntries(req.request.params.keys().map((k) => [k, req.request.params.getAll(k)]))).toEqual(query);
    expect(req.request.body).toEqual(body);
    // The answer is deliberately no invoice: the service must hand it on without reading or
    // reshaping it.
    req.flush({ answer: 'from server' });
    await expect(pending).resolves.toEqual({ answer: 'from server' });
  });

  it('getNextInvoiceNumber answers with the number alone', async () => {
    const pending = service.getNextInvoiceNumber();
    // A string passed to `expectOne` is compared with the full URL, so this also proves that no
    // query is sent.
    http.expectOne('/invoices/getNextInvoiceNumber').flush({ invoiceNumber: '10042', companyId: 1 });
    await expect(pending).resolves.toBe('10042');
  });

  it('updateInvoice answers with the saved invoice as a copy', async () => {
    const sent = new InvoiceModel();
    const pending = service.updateInvoice(sent);
    // The JSON round trip gives the invoice as it would come back over the wire, with the new id
    // 77 as the only change.
    const saved = { ...JSON.parse(JSON.stringify(sent)), invoiceId: 77 };
    http.expectOne('/invoices/updateInvoice').flush(saved);
    const result = await pending;
    expect(result).toEqual(saved);
    expect(result).not.toBe(sent);
  });

  describe('duplicateInvoice', () => {
    // `userInfo` is static and outlives a test, so it is kept here and put back after each one.
    const savedUser = GlobalsService.userInfo;
    afterEach(() => (GlobalsService.userInfo = savedUser));

    it('makes an unsaved copy with a new number, key, date and line GUIDs, leaving the original alone', async () => {
      // Only `Date` is faked, which leaves promises and timers running normally.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2027, 2, 14, 15, 30));
      GlobalsService.userInfo = { userId: 9 } as UserInfoModel;
      // The fields that the copy must clear start out filled, so a reset that goes missing shows
      // as a failure.
      const original = Object.assign(new InvoiceModel(), {
        invoiceId: 5,
        jobId: 12,
        lathamOrderId: 3,
        quickbooksId: 'QB',
        quickbooksDocNumber: 'D1',
        acceptedDate: '2027-01-01T00:00:00',
        acceptedIPAddress: '10.0.0.1',
        acceptedSignature: 'sig',
        purchaseOrderNumber: 'PO-7',
        invoiceNumber: '1001',
        invoiceDate: '2027-01-02T00:00:00',
        syncToQuickbooks: true,
        appliedPayments: [{ appliedAmount: 5 }],
        appointmentNotes: ['note'],
        lineItems: [Object.assign(new LineItemModel(), { uuid: 'line-1', sku: 'A' })],
      });
      // Taken before the call, because writing new GUIDs into lines shared with the original would
      // change it.
      const snapshot = JSON.stringify(original);

      const pending = service.duplicateInvoice(original);
      http.expectOne('/invoices/getNextInvoiceNumber').flush({ invoiceNumber: '1002' });
      const copy = await pending;
      // The real clock returns only after the copy is finished: `duplicateInvoice` reads today's
      // date after the number has arrived.
      vi.useRealTimers();

      expect(copy).toMatchObject({
        invoiceId: 0,
        jobId: null,
        lathamOrderId: null,
        quickbooksId: null,
        quickbooksDocNumber: null,
        acceptedDate: null,
        acceptedIPAddress: null,
        acceptedSignature: null,
        createdBy: 9,
        purchaseOrderNumber: 'PO-7 (Copy)',
        invoiceNumber: '1002',
        syncToQuickbooks: false,
        appliedPayments: [],
        appointmentNotes: [],
      });
      // 15:30 on 14 March (month 2 counts from 0) must be cut to local midnight.
      expect(copy.invoiceDate).toEqual(new Date(2027, 2, 14));
      expect(copy.documentKey).not.toBe(original.documentKey);
      expect(copy.lineItems[0].uuid).not.toBe('line-1');
      expect(copy.lineItems[0].sku).toBe('A');
      expect(JSON.stringify(original)).toBe(snapshot);
    });

    it('dates a quote by its quote date, and copies an empty order number as " (Copy)"', async () => {
      // 'kept' is no date, so finding it again shows that the quote branch left `invoiceDate`
      // untouched.
      const quote = Object.assign(new InvoiceModel(), { isQuote: true, invoiceDate: 'kept' });
      const pending = service.duplicateInvoice(quote);
      http.expectOne('/invoices/getNextInvoiceNumber').flush({ invoiceNumber: '1003' });
      const copy = await pending;
      expect(copy.invoiceDate).toBe('kept');
      expect(copy.quoteDate).toBeInstanceOf(Date);
      // The suffix keeps its leading space even when there is no order number before it.
      expect(copy.purchaseOrderNumber).toBe(' (Copy)');
    });
  });
});
