/*
 * Checks the two card gateway services against a fake HTTP backend, with the real request
 * interceptor in the chain. One table of operations runs for both services, so a row fixes the
 * path, verb, body and send-once mark that the two must share. Further cases fail a charge and
 * look for a second request, then check which service a company's flags select. Company and error
 * dialog settings are static and outlive the test injector, so they are reset after each test.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Injector, runInInjectionContext } from '@angular/core';
import { GlobalsService } from '../../core/config/globals.service';
import { ApiRequestInterceptor } from '../../core/http/api-request.interceptor';
import { ErrorDialogHolder } from '../../core/http/error-dialog-holder';
import { SEND_ONCE } from '../../core/http/send-once';
import type { CompanyModel } from '../../core/config/company.model';
import { BamboraService } from './bambora.service';
import type { CreditCardService } from './credit-card.service';
import { injectCreditCardService, usesBambora } from './credit-card-gateway';
import { UsaePayService } from './usae-pay.service';

const card = { creditCardPaymentTypeId: 0, customerId: 101, accountNumber: '4111 1111 1111 1111', cvc: '123', expDate: '07/2027' };
const charge = { customerId: 101, invoiceId: 5001, amount: 50, creditCardPaymentTypeId: 1, syncToQuickbooks: true };

describe('card gateway services', () => {
  let backend: HttpTestingController;
  const api = GlobalsService.apiUrl;
  const savedCompany = GlobalsService.company;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptors([ApiRequestInterceptor])), provideHttpClientTesting(), BamboraService, UsaePayService],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a request is still unclaimed, so each case has to claim what its call
    // sends.
    backend.verify();
    GlobalsService.company = savedCompany;
    ErrorDialogHolder.errorDialogComponentCallback = null;
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The last column is the expected send-once mark: true for the two charge operations, false for
  // reads and card edits.
  const operations: [name: keyof CreditCardService, arg: unknown, method: string, query: string, body: unknown, once: boolean][] = [
    ['getNewCreditCardPaymentType', 101, 'GET', '?customerId=101', null, false],
    ['getCreditCardPaymentType', 7, 'GET', '?creditCardPaymentTypeId=7', null, false],
    ['getCreditCardPaymentTypeForCustomer', 101, 'GET', '?customerId=101', null, false],
    ['addCreditCardPaymentType', card, 'POST', '', card, false],
    ['updateCreditCardPaymentType', card, 'POST', '', card, false],
    ['deleteCreditCardPaymentType', card, 'POST', '', card, false],
    ['processPrePayment', charge, 'POST', '', charge, true],
    ['processPayment', charge, 'POST', '', charge, true],
  ];

  describe.each([
    ['BamboraService', BamboraService, '/bambora/'],
    ['UsaePayService', UsaePayService, '/usaepay/'],
  ] as const)('%s', (_name, type, prefix) => {
    it.each(operations)(
      "%s sends its request under the prefix and answers the server's answer",
      async (name, arg, method, query, body, once) => {
        const service = TestBed.inject(type);
        const answer = { answered: name };
        // The method is looked up by name, so `call` has to supply the service as `this`; the
        // method reads its prefix from there.
        const done = (service[name] as (a: unknown) => Promise<unknown>).call(service, arg);
        // The match covers the query string too: row two under Bambora expects the API address
        // plus `/bambora/getCreditCardPaymentType?creditCardPaymentTypeId=7`.
        const req = backend.expectOne(api + prefix + name + query);
        expect(req.request.method).toBe(method);
        expect(req.request.body).toEqual(body);
        expect(req.request.context.get(SEND_ONCE)).toBe(once);
        req.flush(answer);
        await expect(done).resolves.toEqual(answer);
      },
    );
  });

  it.each([
    [
      'a failure the server calls transient',
      (r: any) =>
        r.flush(
          { exceptionMessage: 'An exception has been raised that is likely due to a transient failure.' },
          { status: 500, statusText: 'x' },
        ),
    ],
    ['a lost reply', (r: any) => r.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' })],
  ])('a charge is sent once after %s, and the failure reaches the caller', async (_name, fail) => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const done = TestBed.inject(UsaePayService).processPayment(charge);
    // Both handlers are attached before the failure is delivered, so the rejection is never
    // unhandled while the clock moves, and the result becomes a plain string to compare.
    const outcome = done.then(
      () => 'resolved',
      () => 'rejected',
    );
    fail(backend.expectOne(api + '/usaepay/processPayment'));
    // Ten seconds of fake time let a delayed retry fire, which the next check would then find.
    await vi.advanceTimersByTimeAsync(10_000);
    backend.expectNone(api + '/usaepay/processPayment');
    // `match` accepts zero or more requests, so a failure log entry is claimed if one was sent and
    // the final `verify` passes either way.
    backend.match(api + '/exceptionLogs/saveExceptionLog');
    await expect(outcome).resolves.toBe('rejected');
  });

  // `useBambora` alone decides: with both flags true Bambora wins, and a missing flag or a null
  // company gives USAePay.
  it.each([
    [{ useBambora: true, useUSAePay: false }, true],
    [{ useBambora: true, useUSAePay: true }, true],
    [{ useBambora: false, useUSAePay: true }, false],
    [{ useBambora: false, useUSAePay: false }, false],
    [{ useUSAePay: true }, false],
    [null, false],
  ])('the gateway rule for %j picks Bambora: %s', (company, bambora) => {
    expect(usesBambora(company as Partial<CompanyModel> as CompanyModel)).toBe(bambora);
    // `injectCreditCardService` takes no company argument, so the row's company is put in the
    // static field before the call.
    GlobalsService.company = (company ?? undefined) as CompanyModel | undefined;
    const injector = TestBed.inject(Injector);
    const service = runInInjectionContext(injector, () => injectCreditCardService());
    // `toBe` compares identity, so the pick must be the injector's own instance.
    expect(service).toBe(bambora ? TestBed.inject(BamboraService) : TestBed.inject(UsaePayService));
  });
});
