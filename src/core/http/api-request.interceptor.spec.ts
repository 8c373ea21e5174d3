/*
 * Runs a real HttpClient with ApiRequestInterceptor over a mocked backend and checks two things:
 * what an outgoing request looks like, and what happens when it fails. Failures are played back by
 * small functions that answer a pending request, while fake timers step through the retry delay.
 * The exception log is posted through the same client, so it turns up in the backend as one more
 * pending request and has to be collected before the final verify. Token, user and dialog live in
 * static fields shared by the tests, so they are set before and reset after each one.
 */
import { HttpClient, HttpContext, HttpErrorResponse, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { GlobalsService } from '../config/globals.service';
import { ApiRequestInterceptor } from './api-request.interceptor';
import { ErrorDialogHolder } from './error-dialog-holder';
import { HttpService } from './http.service';
import { sendOnce } from './send-once';

/**
 * The interceptor compares the start of the exception text, so the extra sentence at the end shows
 * that a longer message still counts as transient.
 */
const TRANSIENT = 'An exception has been raised that is likely due to a transient failure. Consider enabling transient error resiliency.';
const DEADLOCK = 'was deadlocked on lock resources with another process and has been chosen as the deadlock victim. Rerun the transaction.';

type Failure = (req: TestRequest) => void;
/**
 * Status 0 or the text "Unknown Error" would each be enough to count as no answer; this failure
 * carries both.
 */
const noAnswer: Failure = (req) => req.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' });
/**
 * Takes the body and status first and the request later, so one prepared failure can answer any
 * number of sends.
 */
const serverError =
  (body: object, status = 500): Failure =>
  (req) =>
    req.flush(body, { status, statusText: status === 404 ? 'Not Found' : 'Internal Server Error' });
const transient = serverError({ message: 'An error has occurred.', exceptionMessage: TRANSIENT });
/**
 * The deadlock sentence must come after some other text to be recognised: here it starts at index
 * 28, behind the process prefix. In the next constant it starts at index 0, and the failure is
 * treated as lasting.
 */
const deadlock = serverError({ exceptionMessage: 'Transaction (Process ID 61) ' + DEADLOCK });
const deadlockAtStart = serverError({ exceptionMessage: DEADLOCK });
const lasting500 = serverError({ message: 'An error has occurred.', exceptionMessage: 'Boom', stackTrace: 'at A\r\nat B' });
/**
 * With no exceptionMessage in the body, the exception text falls back to the whole body as JSON,
 * which matches neither retry sentence.
 */
const notFound = serverError({ message: 'No such route' }, 404);

describe('ApiRequestInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let dialog: {
    showHttpError: ReturnType<typeof vi.fn<(f: HttpErrorResponse) => void>>;
    closeDialog: ReturnType<typeof vi.fn<() => void>>;
  };
  const api = GlobalsService.apiUrl;
  // Read while the suite is being set up, before a test overwrites the static token, so that
  // afterEach can put the old value back.
  const savedToken = GlobalsService.jwtToken;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptors([ApiRequestInterceptor])), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    dialog = { showHttpError: vi.fn<(f: HttpErrorResponse) => void>(), closeDialog: vi.fn<() => void>() };
    ErrorDialogHolder.errorDialogComponentCallback = dialog;
    GlobalsService.jwtToken = 'tok123';
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails the test if a request is still uncollected, which catches an unexpected resend or an
    // exception log that the test did not account for.
    backend.verify();
    ErrorDialogHolder.errorDialogComponentCallback = null;
    ErrorDialogHolder.pendingFailure = null;
    ErrorDialogHolder.dialogWanted = null;
    GlobalsService.jwtToken = savedToken;
    GlobalsService.userInfo = undefined;
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** Sends through the pipeline and reports how it settled. */
  function send(method: string, path: string, body: unknown = null, context?: HttpContext) {
    // The same object is filled in later by the subscription. The mocked backend answers
    // synchronously, so a test can read the outcome straight after flushing, without awaiting
    // anything.
    const outcome: { value?: unknown; error?: any; settled: boolean } = { settled: false };
    http.request(method, path, { body, context }).subscribe({
      next: (v) => Object.assign(outcome, { value: v, settled: true }),
      error: (e) => Object.assign(outcome, { error: e, settled: true }),
    });
    return outcome;
  }

  // Matching also takes the requests out of the backend's queue, so a second call returns just
  // those sent since the first.
  const sends = (path: string) => backend.match((r) => r.url === api + path);
  // Besides counting the logs, calling this collects them, which is why some tests call it and
  // ignore the result.
  const exceptionLogs = () => backend.match((r) => r.url === api + '/exceptionLogs/saveExceptionLog');

  describe('outgoing requests', () => {
    it.each(['jobs/getJob', '/jobs/getJob'])('"%s" reaches the API base address', (path) => {
      // The client sends nothing until it is subscribed to; firstValueFrom does that at once, so
      // the request is already pending on the next line.
      void firstValueFrom(http.get(path));
      backend.expectOne(api + '/jobs/getJob').flush({});
    });

    it('carries the token, the time-zone offset and the JSON content type, and keeps the query and body', () => {
      http.post('customers/updateCustomer', { id: 1 }, { params: { a: '1' } }).subscribe();
      const req = backend.expectOne(api + '/customers/updateCustomer?a=1');
      expect(req.request.headers.get('Authorization')).toBe('Bearer tok123');
      expect(req.request.headers.has('TimeZoneOffset')).toBe(true);
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
      expect(req.request.body).toEqual({ id: 1 });
      expect(req.request.method).toBe('POST');
      req.flush({});
    });

    // The header is present but empty rather than left out, so has() and get() are checked
    // separately.
    it('without a stored token sends an empty Authorization header', () => {
      GlobalsService.jwtToken = null;
      http.get('init/init').subscribe();
      const req = backend.expectOne(api + '/init/init');
      expect(req.request.headers.has('Authorization')).toBe(true);
      expect(req.request.headers.get('Authorization')).toBe('');
      req.flush({});
    });

    // getTimezoneOffset counts minutes behind UTC, so the sign flips on the way to hours: -330
    // becomes 330 / 60 = 5.5, and 300 becomes -5.
    it.each([
      [-330, '5.5'],
      [300, '-5'],
      [0, '0'],
    ])('a device %s minutes off UTC sends TimeZoneOffset %s', (minutes, text) => {
      vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(minutes);
      http.get('init/init').subscribe();
      const req = backend.expectOne(api + '/init/init');
      expect(req.request.headers.get('TimeZoneOffset')).toBe(text);
      req.flush({});
    });

    // The interceptor removes the multipart marker instead of sending it, because the real header
    // needs a boundary that is known only when the form is encoded. Setting JSON here, as for
    // other requests, would make the upload unreadable as a form.
    it('a multipart upload leaves the content type to the HTTP client', () => {
      const service = TestBed.inject(HttpService);
      const form = new FormData();
      form.append('file', new Blob(['x']), 'a.jpg');
      void service.postMultipart('documents/saveDocuments', form);
      const req = backend.expectOne(api + '/documents/saveDocuments');
      expect(req.request.headers.has('Content-Type')).toBe(false);
      expect(req.request.body).toBe(form);
      req.flush([]);
    });
  });

  describe('failures', () => {
    // Must be in place before a request fails, since the retry timer is created at that moment;
    // with real timers six sends would take five seconds.
    beforeEach(() => vi.useFakeTimers());

    /** Fails every send with `failure`; returns how many sends there were. */
    function failEverySend(method: string, failure: Failure): { count: number; outcome: ReturnType<typeof send> } {
      const outcome = send(method, 'appointments/doIt', method === 'GET' ? null : { a: 1 });
      let count = 0;
      // The bound of 10 rounds lies above the six sends allowed, so a retry that never stopped
      // would show up as a wrong count instead of an endless loop. For a retriable failure, rounds
      // one to six each find one request and the seventh finds none and leaves.
      for (let guard = 0; guard < 10; guard++) {
        const pending = sends('/appointments/doIt');
        if (pending.length === 0) break;
        count += pending.length;
        pending.forEach(failure);
        // Moves past the retry delay, so that a resend, if there is one, is pending when the next
        // round looks.
        vi.advanceTimersByTime(1000);
      }
      return { count, outcome };
    }

    // Six is the first send plus MAX_RETRIES. No answer is repeated for GET alone, because the
    // server may already have acted on the other methods; a transient database failure or a
    // deadlock victim is repeated whatever the method.
    it.each([
      ['no answer', 'GET', noAnswer, 6],
      ['no answer', 'POST', noAnswer, 1],
      ['no answer', 'PUT', noAnswer, 1],
      ['no answer', 'PATCH', noAnswer, 1],
      ['no answer', 'DELETE', noAnswer, 1],
      ['a transient database failure', 'GET', transient, 6],
      ['a transient database failure', 'POST', transient, 6],
      ['a transient database failure', 'PATCH', transient, 6],
      ['a deadlock victim', 'POST', deadlock, 6],
      ['a text that begins with the deadlock sentence', 'GET', deadlockAtStart, 1],
      ['a lasting 500', 'GET', lasting500, 1],
      ['a 404', 'POST', notFound, 1],
    ])('%s on %s is sent %s times, then logged once and shown once', (_name, method, failure, expected) => {
      const { count, outcome } = failEverySend(method, failure);
      expect(count).toBe(expected);
      expect(outcome.settled).toBe(true);
      expect(outcome.error).toBeInstanceOf(HttpErrorResponse);
      // One log after six sends shows that the failures in between were not reported, only the
      // last.
      expect(exceptionLogs()).toHaveLength(1);
      expect(dialog.showHttpError).toHaveBeenCalledTimes(1);
      expect(dialog.showHttpError).toHaveBeenCalledWith(outcome.error);
    });

    it.each([
      ['no answer', 'POST', noAnswer],
      ['a transient database failure', 'POST', transient],
      ['a deadlock victim', 'POST', deadlock],
      ['a transient database failure', 'GET', transient],
      ['no answer', 'GET', noAnswer],
    ])('a request marked to be sent once is sent once after %s on %s, then logged and shown', (_name, method, failure) => {
      const outcome = send(method, 'usaepay/processPayment', method === 'GET' ? null : { amount: 5 }, sendOnce());
      failure(backend.expectOne(api + '/usaepay/processPayment'));
      // Ten times the retry delay, so a resend that was merely waiting would have appeared by now.
      vi.advanceTimersByTime(10_000);
      backend.expectNone(api + '/usaepay/processPayment');
      expect(outcome.error).toBeInstanceOf(HttpErrorResponse);
      expect(exceptionLogs()).toHaveLength(1);
      expect(dialog.showHttpError).toHaveBeenCalledTimes(1);
    });

    // The mark travels in the context of a single request, so nothing carries over to the next
    // call.
    it('the mark holds for its own request only: the next unmarked one is retried as usual', () => {
      send('POST', 'usaepay/processPayment', { amount: 5 }, sendOnce());
      transient(backend.expectOne(api + '/usaepay/processPayment'));
      // Collects the log that the first failure produced; verify would otherwise find it still
      // open.
      exceptionLogs();
      const outcome = send('POST', 'invoices/updateInvoice', { invoiceId: 1 });
      transient(backend.expectOne(api + '/invoices/updateInvoice'));
      vi.advanceTimersByTime(1000);
      backend.expectOne(api + '/invoices/updateInvoice').flush({ invoiceId: 1 });
      expect(outcome.value).toEqual({ invoiceId: 1 });
    });

    it('retries wait one second and keep the headers', () => {
      const outcome = send('GET', 'init/init');
      const first = backend.expectOne(api + '/init/init');
      transient(first);
      // Stopping one millisecond short and then adding it pins the delay to exactly 1000 ms.
      vi.advanceTimersByTime(999);
      backend.expectNone(api + '/init/init');
      vi.advanceTimersByTime(1);
      const second = backend.expectOne(api + '/init/init');
      expect(second.request.headers.get('Authorization')).toBe('Bearer tok123');
      second.flush({ ok: true });
      expect(outcome.value).toEqual({ ok: true });
    });

    // The two kinds of transient failure share one retry count, and the caller sees nothing but
    // the final success.
    it('a transient failure twice, then success: three sends, no log, no dialog', () => {
      const outcome = send('POST', 'invoices/updateInvoice', { invoiceId: 1 });
      transient(backend.expectOne(api + '/invoices/updateInvoice'));
      vi.advanceTimersByTime(1000);
      deadlock(backend.expectOne(api + '/invoices/updateInvoice'));
      vi.advanceTimersByTime(1000);
      backend.expectOne(api + '/invoices/updateInvoice').flush({ invoiceId: 1 });
      expect(outcome.value).toEqual({ invoiceId: 1 });
      expect(exceptionLogs()).toHaveLength(0);
      expect(dialog.showHttpError).not.toHaveBeenCalled();
    });

    it('a lasting failure is logged without secrets, with the failure as the server and client told it', () => {
      GlobalsService.userInfo = { fullName: 'Taylor Tech' } as any;
      // Secrets sit at several depths, in a nested object, in an object inside that and in an
      // array, to show that the redaction goes all the way down. Harmless neighbours such as
      // expiry and last4 have to survive it.
      const body = {
        customerId: 7,
        creditCard: { accountNumber: '4111111111111111', cvc: '123', expiry: '12 / 2030', holder: { password: 'p', name: 'T' } },
        cards: [{ accountNumber: '5500005555555559', last4: '5559' }],
        password: 'hunter2',
      };
      const outcome = send('POST', 'bambora/addCard?customerId=7', body);
      lasting500(backend.expectOne(api + '/bambora/addCard?customerId=7'));
      const [log] = exceptionLogs();
      expect(log.request.method).toBe('POST');
      const record = log.request.body;
      // Compares the order of the fields as well as their names.
      expect(Object.keys(record)).toEqual([
        'userName',
        'application',
        'url',
        'statusCode',
        'message',
        'stackTrace',
        'jsonModel',
        'fullErrorObj',
      ]);
      expect(record).toMatchObject({
        userName: 'Taylor Tech',
        application: 'Tolvex Mobile',
        url: 'bambora/addCard?customerId=7',
        statusCode: 500,
        message: 'Boom',
        stackTrace: 'at A\r\nat B',
      });
      expect(JSON.parse(record.jsonModel)).toEqual({
        customerId: 7,
        creditCard: { expiry: '12 / 2030', holder: { name: 'T' } },
        cards: [{ last4: '5559' }],
      });
      expect(JSON.parse(record.fullErrorObj)).toMatchObject({
        status: 500,
        url: api + '/bambora/addCard?customerId=7',
        error: { exceptionMessage: 'Boom' },
      });
      const text = JSON.stringify(record);
      for (const secret of ['4111111111111111', '5500005555555559', 'hunter2', '"123"', 'tok123', 'Bearer'])
        expect(text).not.toContain(secret);
      // The redaction must work on a copy: the caller still owns this body and may send it again.
      expect(body.creditCard.accountNumber).toBe('4111111111111111');
      expect(outcome.error.status).toBe(500);
      log.flush(true);
    });

    it('a failed sign-in check is logged without the token', () => {
      send('GET', '/init/validateLogin?jwtToken=tok123');
      lasting500(backend.expectOne(api + '/init/validateLogin?jwtToken=tok123'));
      const [log] = exceptionLogs();
      // Just the value is removed; the parameter name stays, so the log still shows which call
      // failed.
      expect(log.request.body.url).toBe('/init/validateLogin?jwtToken=');
      expect(JSON.stringify(log.request.body)).not.toContain('tok123');
      expect(log.request.body.userName).toBeUndefined();
      // A GET has no body, which is logged as the JSON text "null", not as an empty string.
      expect(log.request.body.jsonModel).toBe('null');
    });

    // The interceptor recognises the log request by its address and skips reporting for it.
    // Otherwise a server that rejects the log would set off another log for each one that failed.
    it('a failed exception log is neither logged again nor shown', () => {
      const outcome = send('POST', '/exceptionLogs/saveExceptionLog', { message: 'x' });
      lasting500(backend.expectOne(api + '/exceptionLogs/saveExceptionLog'));
      // The original request was already taken by expectOne, so anything found here would be a
      // second log.
      expect(exceptionLogs()).toHaveLength(0);
      expect(dialog.showHttpError).not.toHaveBeenCalled();
      expect(outcome.error.status).toBe(500);
    });

    // The dialog is called before the failure is passed on, so an exception escaping from it would
    // replace the 404 that the caller should get.
    it('a dialog that throws does not change what the caller gets', () => {
      dialog.showHttpError.mockImplementation(() => {
        throw new Error('no view');
      });
      const outcome = send('GET', 'jobs/getJob');
      notFound(backend.expectOne(api + '/jobs/getJob'));
      expect(outcome.error.status).toBe(404);
      exceptionLogs().forEach((r) => r.flush(true));
    });

    it('without a dialog failures are logged and passed on, and the failure waits for the dialog the shell is asked for', () => {
      ErrorDialogHolder.errorDialogComponentCallback = null;
      const wanted = vi.fn();
      ErrorDialogHolder.dialogWanted = wanted;
      const outcome = send('GET', 'jobs/getJob');
      notFound(backend.expectOne(api + '/jobs/getJob'));
      expect(exceptionLogs()).toHaveLength(1);
      expect(outcome.error.status).toBe(404);
      expect(wanted).toHaveBeenCalledTimes(1);
      // Taking the failure also clears it, so a dialog that appears later shows it once; the
      // second call gets null.
      expect(ErrorDialogHolder.takePendingFailure()?.status).toBe(404);
      expect(ErrorDialogHolder.takePendingFailure()).toBeNull();
    });
  });
});
