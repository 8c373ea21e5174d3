/*
 * Runs JobsService against Angular's HTTP testing backend, with a small invoices service standing
 * in for the billing area, so invoice calls show up as requests too. A table covers the methods
 * that make one request and pass the answer on. The remaining tests follow flows of several steps:
 * making a new job, adding a job and then moving its invoice, and reading or creating a job's
 * invoice. In those flows the next request appears only after the previous one is answered, so the
 * tests flush, wait with settle, and then expect the next. The signed-in user and company are
 * shared static state, set before each test and put back after it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injectable, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { GlobalsService } from '../../core/config/globals.service';
import type { CompanyModel } from '../../core/config/company.model';
import type { UserInfoModel } from '../../core/config/user-info.model';
import { HttpService } from '../../core/http/http.service';
import { CustomerModel } from '../../core/models/customer.model';
import { InvoiceModel } from '../../core/models/invoice.model';
import { JobModel } from '../../core/models/job.model';
import { INVOICES_SERVICE, type InvoicesServiceApi } from '../../core/neighbours/billing-services';
import { JobInvoiceMoveError } from './job-invoice-move.error';
import { JobsService } from './jobs.service';

/** The two invoice calls the jobs service makes, sent as the billing area sends them. */
@Injectable()
class TestInvoicesService implements InvoicesServiceApi {
  /**
   * The real HttpService on the testing backend, so the tests can inspect the invoice calls like
   * any other request.
   */
  private readonly httpService = inject(HttpService);
  getInvoiceByJobId(jobId: number): Promise<InvoiceModel> {
    return this.httpService.get('/invoices/getInvoiceByJobId', { jobId });
  }
  updateInvoice(invoice: InvoiceModel): Promise<InvoiceModel> {
    return this.httpService.post('/invoices/updateInvoice', invoice);
  }
}

/**
 * In order: test name, call, expected method, URL, query parameters and body.
 */
type Call = [string, (s: JobsService) => Promise<unknown>, string, string, Record<string, string[]>, unknown];

/**
 * The updateJob row expects this very content as the request body, so a partial record under a
 * cast will do.
 */
const job = { jobId: 1001, jobName: 'J-1001' } as JobModel;

/**
 * Ids in the query are expected as string arrays, but the body keeps its type:
 * moveInvoiceToJob(57, 1100) puts invoice 57 into the URL and sends the bare number 1100 as the
 * body.
 */
const calls: Call[] = [
  ['getJob', (s) => s.getJob(1001), 'GET', '/jobs/getJob', { jobId: ['1001'] }, null],
  [
    'getJobsForInfiniteScroll',
    (s) => s.getJobsForInfiniteScroll(2, 'pool'),
    'GET',
    '/jobs/getJobsForInfiniteScroll',
    { pageNumber: ['2'], searchString: ['pool'] },
    null,
  ],
  ['getJobForGridView', (s) => s.getJobForGridView(1001), 'GET', '/jobs/getJobForGridView', { jobId: ['1001'] }, null],
  ['updateJob', (s) => s.updateJob(job), 'POST', '/jobs/updateJob', {}, job],
  ['getJobsForGridView', (s) => s.getJobsForGridView({ page: 1 }), 'POST', '/jobs/getJobsForGridView', {}, { page: 1 }],
  ['getJobByAppointmentId', (s) => s.getJobByAppointmentId(9), 'GET', '/jobs/getJobByAppointmentId', { appointmentId: ['9'] }, null],
  ['getJobByInvoiceId', (s) => s.getJobByInvoiceId(5001), 'GET', '/jobs/getJobByInvoiceId', { invoiceId: ['5001'] }, null],
  ['moveInvoiceToJob', (s) => s.moveInvoiceToJob(57, 1100), 'PATCH', '/invoices/updateJobId?invoiceId=57', {}, 1100],
];

/**
 * Resolves in a later timer task, after the promise callbacks already queued have run. A flush
 * only starts that chain, so without this wait the follow-up request would not have been sent yet
 * when the test looks for it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Collects the query into a plain record for toEqual. getAll keeps repeated values of one key,
 * which is why each value is an array.
 */
const params = (req: { request: { params: { keys(): string[]; getAll(k: string): string[] | null } } }) =>
  Object.fromEntries(req.request.params.keys().map((k) => [k, req.request.params.getAll(k)]));

describe('JobsService', () => {
  let service: JobsService;
  let http: HttpTestingController;
  // Read once while the suite is being set up, before any beforeEach overwrites the static fields.
  const savedUser = GlobalsService.userInfo;
  const savedCompany = GlobalsService.company;

  // The values matter to the tests below: user 9 must turn up as createdBy of a new invoice and 7
  // as its tax rate.
  beforeEach(() => {
    GlobalsService.userInfo = { userId: 9 } as UserInfoModel;
    GlobalsService.company = { companyId: 1, taxRate: 7, useAdvancedTax: false } as CompanyModel;
    TestBed.configureTestingModule({
      providers: [
        JobsService,
        { provide: INVOICES_SERVICE, useClass: TestInvoicesService },
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    service = TestBed.inject(JobsService);
    http = TestBed.inject(HttpTestingController);
  });

  // verify makes a test fail when a request was sent that it did not expect; several tests rely on
  // this to prove that no move or save took place. Real timers are restored here because one test
  // replaces the clock.
  afterEach(() => {
    http.verify();
    GlobalsService.userInfo = savedUser;
    GlobalsService.company = savedCompany;
    vi.useRealTimers();
  });

  // The answer is an arbitrary object, so the last check shows that the method passes on what the
  // server sent without reshaping it.
  it.each(calls)("%s sends one request and answers with the server's answer", async (_name, call, method, url, query, body) => {
    const pending = call(service);
    // Accepts any request but fails on none or more than one, which proves the "one request" in
    // the test's name.
    const req = http.expectOne(() => true);
    expect(req.request.method).toBe(method);
    expect(req.request.url).toBe(url);
    expect(params(req)).toEqual(query);
    expect(req.request.body).toEqual(body);
    req.flush({ answer: 'from server' });
    await expect(pending).resolves.toEqual({ answer: 'from server' });
  });

  // Kept out of the table because the answer is unwrapped: the server sends { jobName: 'J-1042' }
  // and the caller gets 'J-1042'.
  it('getNextJobName answers with the name alone', async () => {
    const pending = service.getNextJobName();
    const req = http.expectOne('/jobs/getNextJobName');
    expect(req.request.method).toBe('GET');
    req.flush({ jobName: 'J-1042' });
    await expect(pending).resolves.toBe('J-1042');
  });

  describe('getNewJobModel', () => {
    // One request is enough for the whole model: the name comes from the server, and the job and
    // its invoice are made locally with id 0 until they are saved.
    it('makes a new job named by the server, with a new unsaved invoice by the signed-in user', async () => {
      const pending = service.getNewJobModel();
      http.expectOne('/jobs/getNextJobName').flush({ jobName: 'J-1042' });
      const made = await pending;
      expect(made).toBeInstanceOf(JobModel);
      expect(made).toMatchObject({ jobId: 0, jobName: 'J-1042' });
      // The pattern of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a
      // or b.
      expect(made.documentKey).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      expect(made.invoice).toBeInstanceOf(InvoiceModel);
      expect(made.invoice).toMatchObject({ invoiceId: 0, createdBy: 9, taxRate: 7 });
      // Job and invoice each need a key of their own; a shared one would pass the pattern check
      // above.
      expect(made.invoice!.documentKey).not.toBe(made.documentKey);
      // These fields must be left unset on a new job rather than filled with defaults.
      expect(made.appointments).toBeUndefined();
      expect(made.jobCustomer).toBeUndefined();
      expect(made.jobTypeId).toBeUndefined();
    });

    // Without a name there is no job: the failed read rejects the call instead of yielding a model
    // that lacks one.
    it('fails as a whole when the name cannot be read', async () => {
      const pending = service.getNewJobModel();
      http.expectOne('/jobs/getNextJobName').flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
      await expect(pending).rejects.toMatchObject({ status: 500 });
    });
  });

  describe('addJob', () => {
    // With invoiceId null the add is the last step, and the verify after the test would catch a
    // move.
    it('makes one request for a job without an invoice to move', async () => {
      const pending = service.addJob(Object.assign(new JobModel(), { jobName: 'J-1', invoiceId: null }));
      const req = http.expectOne('/jobs/addJob');
      expect(req.request.method).toBe('POST');
      expect(req.request.body.jobName).toBe('J-1');
      req.flush({ jobId: 1100, jobName: 'J-1' });
      await expect(pending).resolves.toEqual({ jobId: 1100, jobName: 'J-1' });
    });

    // The move needs the id that the server gives the new job, so it can only follow the answer to
    // the add: invoice 57 is moved to job 1100.
    it('moves the invoice the job names onto the new job, with the new id as the body', async () => {
      const pending = service.addJob(Object.assign(new JobModel(), { invoiceId: 57 }));
      http.expectOne('/jobs/addJob').flush({ jobId: 1100, invoiceId: 57 });
      // Lets addJob take in the answer and send the move before the next line looks for it.
      await settle();
      const move = http.expectOne((r) => r.url.startsWith('/invoices/updateJobId'));
      expect(move.request.method).toBe('PATCH');
      expect(move.request.url).toBe('/invoices/updateJobId?invoiceId=57');
      expect(move.request.body).toBe(1100);
      move.flush(true);
      // The caller gets the answer to the add, not the true with which the move was answered.
      await expect(pending).resolves.toEqual({ jobId: 1100, invoiceId: 57 });
    });

    // By the time the move fails, the job exists on the server. The error therefore has to carry
    // the saved record with its new id and appointments, or a second attempt would add the job
    // again.
    it('a failed move fails the save with the saved job, so it is not added again', async () => {
      const pending = service.addJob(Object.assign(new JobModel(), { invoiceId: 57 }));
      const saved = { jobId: 1100, invoiceId: 57, appointments: [{ appointmentId: 800, uuid: 'a-1', jobId: 1100 }] };
      http.expectOne('/jobs/addJob').flush(saved);
      await settle();
      http.expectOne('/invoices/updateJobId?invoiceId=57').flush({ message: 'nope' }, { status: 500, statusText: 'Server Error' });
      // Turns the rejection into a value, so that its class and its fields can be checked one by
      // one.
      const failure = await pending.catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(JobInvoiceMoveError);
      expect((failure as JobInvoiceMoveError).savedJob).toEqual(saved);
      expect((failure as JobInvoiceMoveError).invoiceId).toBe(57);
      expect((failure as JobInvoiceMoveError).cause).toMatchObject({ status: 500 });
    });

    // Here nothing was saved, so the plain HTTP error must come through. A JobInvoiceMoveError
    // would tell the caller that a saved job exists.
    it('a failed add fails without a move', async () => {
      const pending = service.addJob(Object.assign(new JobModel(), { invoiceId: 57 }));
      http.expectOne('/jobs/addJob').flush({ message: 'bad' }, { status: 400, statusText: 'Bad Request' });
      const failure = await pending.catch((e: unknown) => e);
      expect(failure).not.toBeInstanceOf(JobInvoiceMoveError);
      expect(failure).toMatchObject({ status: 400 });
    });
  });

  describe('getJobInvoice', () => {
    // The two customers differ in name and payment term, so the expected values show where each
    // came from: the purchase order number Whitfield from the site customer, the term 3 from the
    // bill-to customer.
    const siteCustomer = Object.assign(new CustomerModel(), { customerId: 101, lastName: 'Whitfield', paymentTermId: 2 });
    const billTo = Object.assign(new CustomerModel(), { customerId: 102, lastName: 'Ruiz', paymentTermId: 3 });
    // A function, so each test extends a job object of its own; the two customers are shared
    // between them.
    const jobWithCustomers = () =>
      Object.assign(new JobModel(), { jobId: 1001, jobName: 'J-1001', jobCustomer: siteCustomer, billToCustomer: billTo });

    // An invoice with an id, here 12, is returned as the same object, and the verify after the
    // test confirms that neither a read nor a save was sent.
    it('answers a saved invoice the job carries and sends nothing', async () => {
      const invoice = Object.assign(new InvoiceModel(), { invoiceId: 12 });
      await expect(service.getJobInvoice(Object.assign(jobWithCustomers(), { invoice }))).resolves.toBe(invoice);
    });

    // An answer with invoiceId 0 means the job has no saved invoice yet. The service then fills
    // the gaps from the job, saves, and answers the saved record with its new id 5100.
    it('fills a new invoice from the job, saves it at once and answers the saved one', async () => {
      // Replaces Date alone; with setTimeout faked as well, settle would never resolve.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Months count from 0, so this is 14 March at 15:30. The half-past-three time is there to
      // show that the invoice date is cut back to midnight.
      vi.setSystemTime(new Date(2027, 2, 14, 15, 30));
      const pending = service.getJobInvoice(jobWithCustomers());
      const read = http.expectOne((r) => r.url === '/invoices/getInvoiceByJobId');
      expect(params(read)).toEqual({ jobId: ['1001'] });
      read.flush({ invoiceId: 0, jobId: 1001, taxRate: 7, lineItems: [] });
      await settle();
      const save = http.expectOne('/invoices/updateInvoice');
      expect(save.request.method).toBe('POST');
      expect(save.request.body).toMatchObject({
        invoiceId: 0,
        jobId: 1001,
        isQuote: false,
        isSalesOrder: true,
        invoiceNumber: 'J-1001',
        purchaseOrderNumber: 'Whitfield',
        paymentTermId: 3,
        customer: billTo,
        taxRate: 7,
      });
      expect(save.request.body.invoiceDate).toEqual(new Date(2027, 2, 14));
      // Echoes the sent invoice with a new id, as a saving server would, so the final check can
      // tell the saved record from the one that was sent.
      save.flush({ ...save.request.body, invoiceId: 5100 });
      await expect(pending).resolves.toMatchObject({ invoiceId: 5100, isQuote: false, isSalesOrder: true });
    });

    // The second argument decides both flags, which must be opposites. The number, purchase order,
    // date and term come filled from the server and must not be replaced by the job's J-1001,
    // Whitfield, today or 3.
    it('a new quote is marked a quote and not a sales order; fields the server filled keep their values', async () => {
      const pending = service.getJobInvoice(jobWithCustomers(), true);
      http
        .expectOne((r) => r.url === '/invoices/getInvoiceByJobId')
        .flush({
          invoiceId: 0,
          invoiceNumber: '10050',
          purchaseOrderNumber: 'PO-9',
          invoiceDate: '2027-01-02T00:00:00',
          paymentTermId: 1,
        });
      await settle();
      const save = http.expectOne('/invoices/updateInvoice');
      expect(save.request.body).toMatchObject({
        isQuote: true,
        isSalesOrder: false,
        invoiceNumber: '10050',
        purchaseOrderNumber: 'PO-9',
        invoiceDate: '2027-01-02T00:00:00',
        paymentTermId: 1,
        customer: billTo,
      });
      // A bare answer proves that the caller receives the server's record and not the invoice
      // filled in locally.
      save.flush({ invoiceId: 5101 });
      await expect(pending).resolves.toEqual({ invoiceId: 5101 });
    });

    // The call passes no quote flag, yet an invoice with an id keeps the one it was read with,
    // whichever it is. Gaps are still filled on the returned object: the null jobId becomes 1001
    // and the empty purchase order number becomes Whitfield. A save would be caught by the verify
    // after the test.
    it.each([true, false])('an existing invoice keeps the quote flag %s the server sent and is not saved here', async (isQuote) => {
      const pending = service.getJobInvoice(jobWithCustomers());
      http
        .expectOne((r) => r.url === '/invoices/getInvoiceByJobId')
        .flush({ invoiceId: 5001, isQuote, isSalesOrder: !isQuote, invoiceNumber: '10040', jobId: null });
      const invoice = await pending;
      expect(invoice).toMatchObject({ invoiceId: 5001, isQuote, isSalesOrder: !isQuote, invoiceNumber: '10040', jobId: 1001 });
      expect(invoice.customer).toBe(billTo);
      expect(invoice.purchaseOrderNumber).toBe('Whitfield');
    });

    // A missing id is sent as 0 rather than left out of the query. The failed read ends the call,
    // so no invoice is filled or saved.
    it('asks for job 0 when the job has no id, and a failed read reaches the caller', async () => {
      const pending = service.getJobInvoice(Object.assign(jobWithCustomers(), { jobId: undefined as unknown as number }));
      const read = http.expectOne((r) => r.url === '/invoices/getInvoiceByJobId');
      expect(params(read)).toEqual({ jobId: ['0'] });
      read.flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
      await expect(pending).rejects.toMatchObject({ status: 500 });
    });
  });
});
