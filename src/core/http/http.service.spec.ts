/*
 * Checks what each gateway method puts on the wire and what it hands back, using Angular's testing
 * backend in place of a server. A test starts the call, catches the request, answers it with
 * `flush`, and only then awaits the promise, since the promise cannot settle before the answer.
 * The providers include no interceptors, so paths are seen just as the service passes them on.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { HttpService } from './http.service';
import { SEND_ONCE, sendOnce } from './send-once';

describe('HttpService', () => {
  let service: HttpService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(HttpService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request nobody expected.
  afterEach(() => http.verify());

  it('get sends the query, a list as its key repeated, and answers a copy', async () => {
    const answer = { when: '2027-01-01T08:00:00', list: [1] };
    // The call subscribes at once, so the request is already there for the next line. `none` is
    // null and is left out of the address.
    const done = service.get('appointments/getScheduled', { resourceIds: [1, 2], date: '2027-01-01', none: null });
    // A string given to `expectOne` is compared with the address including its query; this
    // function compares the path alone.
    const req = http.expectOne((r) => r.url === 'appointments/getScheduled');
    expect(req.request.method).toBe('GET');
    // Each entry of the list is appended under the same key, so [1, 2] becomes two `resourceIds`
    // pairs, in the order given.
    expect(req.request.urlWithParams).toBe('appointments/getScheduled?resourceIds=1&resourceIds=2&date=2027-01-01');
    req.flush(answer);
    const result = await done;
    expect(result).toEqual(answer);
    // Equal content but another object: the caller can change its result without touching the
    // answer that was received.
    expect(result).not.toBe(answer);
  });

  it.each([
    ['post', 'POST', { a: 1 }],
    ['put', 'PUT', { a: 2 }],
    ['patch', 'PATCH', { a: 3 }],
  ] as const)('%s sends the body as JSON', async (method, verb, body) => {
    const done = (service as any)[method]('x/y', body);
    const req = http.expectOne('x/y');
    expect(req.request.method).toBe(verb);
    expect(req.request.body).toEqual(body);
    req.flush(true);
    // A plain `true` goes through the JSON copy unchanged.
    await expect(done).resolves.toBe(true);
  });

  it('post passes a request context on to the pipeline; without one the request is unmarked', async () => {
    void service.post('usaepay/processPayment', { amount: 5 }, sendOnce());
    const marked = http.expectOne('usaepay/processPayment');
    expect(marked.request.context.get(SEND_ONCE)).toBe(true);
    marked.flush({});
    void service.post('invoices/updateInvoice', { invoiceId: 1 });
    const plain = http.expectOne('invoices/updateInvoice');
    // Without a context the request still has an empty one, and reading `SEND_ONCE` from it gives
    // the token's default, false.
    expect(plain.request.context.get(SEND_ONCE)).toBe(false);
    plain.flush({});
  });

  it('patch without a body sends null; delete sends its query', async () => {
    void service.patch('appointments/toggle');
    const patch = http.expectOne('appointments/toggle');
    // The method's default body is null, so leaving the argument out does not send undefined.
    expect(patch.request.body).toBeNull();
    patch.flush(true);
    void service.delete('documents/deleteDocument', { documentId: 5 });
    const del = http.expectOne('documents/deleteDocument?documentId=5');
    expect(del.request.method).toBe('DELETE');
    del.flush(true);
  });

  it('getPdf asks for the document as bytes', async () => {
    const done = service.getPdf('quotes/1.pdf', 'Quote 1');
    // Matched by path alone because the document path and title travel as query parameters,
    // checked one by one below.
    const req = http.expectOne((r) => r.url === 'documents/getPDF');
    expect(req.request.params.get('docPath')).toBe('quotes/1.pdf');
    expect(req.request.params.get('title')).toBe('Quote 1');
    expect(req.request.headers.get('Accept')).toBe('application/pdf');
    expect(req.request.responseType).toBe('arraybuffer');
    const bytes = new Uint8Array([37, 80, 68, 70]).buffer;
    req.flush(bytes);
    // The very same buffer comes back. `getPdf` skips the JSON copy, which would turn an
    // `ArrayBuffer` into an empty object.
    await expect(done).resolves.toBe(bytes);
  });

  it('a failure reaches the caller', async () => {
    const done = service.get('jobs/getJob');
    http.expectOne('jobs/getJob').flush({ message: 'x' }, { status: 400, statusText: 'Bad Request' });
    // The service catches nothing, so the promise rejects with the HTTP client's own error and the
    // caller can read its status.
    await expect(done).rejects.toMatchObject({ status: 400 });
  });
});
