/*
 * Checks the requests that the payments service sends, against a faked HTTP backend. Calls that
 * merely pass values along share one table-driven test, which compares method, address, query and
 * body and then confirms that the answer comes back unchanged. Saving a payment and escaping a
 * receipt id have tests of their own, because there the service alters what it was given.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { PaymentModel } from '../../core/models/payment.model';
import { PaymentsService } from './payments.service';

/**
 * In order: test name, the call to make, HTTP method, address, query parameters and body. The test
 * below destructures by position, so the order matters.
 */
type Call = [string, (s: PaymentsService) => Promise<unknown>, string, string, Record<string, string[]>, unknown];

/**
 * The receipt calls that take an id write it into the address itself. Angular does not parse such
 * a query into `params`, so their rows have the id in the address and an empty query.
 */
const calls: Call[] = [
  ['getPayment', (s) => s.getPayment(4), 'GET', '/payments/getPayment', { paymentId: ['4'] }, null],
  ['getPaymentListView', (s) => s.getPaymentListView(4), 'GET', '/payments/getPaymentListView', { paymentId: ['4'] }, null],
  ['getUnappliedPayments', (s) => s.getUnappliedPayments(101), 'GET', '/payments/getUnappliedPayments', { customerId: ['101'] }, null],
  ['deletePayment', (s) => s.deletePayment(4), 'DELETE', '/payments/deletePayment', { paymentId: ['4'] }, null],
  ['generatePaymentReceiptPDF', (s) => s.generatePaymentReceiptPDF(4), 'POST', '/payments/generatePaymentReceiptPDF?paymentId=4', {}, null],
  [
    'preparePaymentReceiptEmail',
    (s) => s.preparePaymentReceiptEmail({ paymentId: 4 }),
    'POST',
    '/payments/preparePaymentReceiptEmail',
    {},
    { paymentId: 4 },
  ],
  [
    'generateInvoicePaymentReceiptPdf',
    (s) => s.generateInvoicePaymentReceiptPdf('ab-12'),
    'POST',
    '/payments/generateAppliedPaymentReceiptPDF?appliedPaymentUuid=ab-12',
    {},
    null,
  ],
];

describe('PaymentsService', () => {
  let service: PaymentsService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(PaymentsService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it.each(calls)("%s sends one request and answers with the server's answer", async (_name, call, method, url, query, body) => {
    const pending = call(service);
    // Compares `url` without `params`, so the rows with separate query values match too; those
    // values are checked on their own below.
    const req = http.expectOne((r) => r.url === url);
    expect(req.request.method).toBe(method);
    expect(Object.fromEntries(req.request.params.keys().map((k) => [k, req.request.params.getAll(k)]))).toEqual(query);
    expect(req.request.body).toEqual(body);
    req.flush([{ paymentId: 4 }]);
    await expect(pending).resolves.toEqual([{ paymentId: 4 }]);
  });

  it("updatePayment drops the invoice and payment of each application, in the caller's record too", async () => {
    // One application carries full objects and the other a null invoice, since the keys have to go
    // whatever they hold.
    const payment: PaymentModel = {
      paymentId: 4,
      amount: 50,
      appliedPayments: [
        { appliedAmount: 20, invoice: { invoiceId: 1 } as any, payment: { paymentId: 4 } },
        { appliedAmount: 30, invoice: null },
      ],
    };
    const pending = service.updatePayment(payment);
    const req = http.expectOne('/payments/updatePayment');
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({ paymentId: 4, amount: 50, appliedPayments: [{ appliedAmount: 20 }, { appliedAmount: 30 }] });
    // `toEqual` ignores properties that are undefined, so `in` is used to prove that the keys are
    // really gone from the caller's own objects.
    expect(payment.appliedPayments!.every((a) => !('invoice' in a) && !('payment' in a))).toBe(true);
    req.flush({ paymentId: 4, saved: true });
    await expect(pending).resolves.toEqual({ paymentId: 4, saved: true });
  });

  it('a GUID with reserved characters cannot change the receipt address', async () => {
    const pending = service.generateInvoicePaymentReceiptPdf('x&paymentId=1');
    const req = http.expectOne((r) => r.url.startsWith('/payments/generateAppliedPaymentReceiptPDF'));
    // The `&` becomes `%26` and the `=` becomes `%3D`, so the whole text stays the value of
    // `appliedPaymentUuid` instead of adding a second parameter named `paymentId`.
    expect(req.request.url).toBe('/payments/generateAppliedPaymentReceiptPDF?appliedPaymentUuid=x%26paymentId%3D1');
    req.flush(null);
    await pending;
  });
});
