/*
 * Checks the exact requests of both receiving services against Angular's HTTP testing backend. The
 * calls of the orders service are listed in a table and run through the shared expectServiceCall
 * helper, while receiveAll has its own tests because its ids go into the address.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { type ServiceCall, expectServiceCall } from '../../core/testing/service-calls';
import type { PurchaseOrderModel } from './purchase-order.model';
import { PurchaseOrdersService } from './purchase-orders.service';
import { ReceivingService } from './receiving.service';

const order: PurchaseOrderModel = { purchaseOrderId: 8001, vendor: { vendorId: 61 }, receivedLineItems: [], received: false };

/**
 * An entry holds the method name, the call, the HTTP verb, the address, the query parameters and
 * the body. Parameters are lists of text, so the number 8001 is expected as ['8001']. The PDF
 * entry has its id in the address and therefore an empty parameter object.
 */
const orderCalls: ServiceCall<PurchaseOrdersService>[] = [
  [
    'getPurchaseOrdersForInfiniteScroll',
    (s) => s.getPurchaseOrdersForInfiniteScroll(1, 'gulf'),
    'GET',
    '/purchaseOrders/getPurchaseOrdersForInfiniteScroll',
    { pageNumber: ['1'], searchString: ['gulf'] },
    null,
  ],
  ['getPurchaseOrder', (s) => s.getPurchaseOrder(8001), 'GET', '/purchaseOrders/getPurchaseOrder', { purchaseOrderId: ['8001'] }, null],
  [
    'getPurchaseOrderForGrid',
    (s) => s.getPurchaseOrderForGrid(8001),
    'GET',
    '/purchaseOrders/getPurchaseOrderForGrid',
    { purchaseOrderId: ['8001'] },
    null,
  ],
  [
    'generatePurchaseOrderPdf',
    (s) => s.generatePurchaseOrderPdf(8001),
    'POST',
    '/purchaseOrders/generatePurchaseOrderPdf?purchaseOrderId=8001',
    {},
    null,
  ],
  [
    'preparePurchaseOrderEmail',
    (s) => s.preparePurchaseOrderEmail({ to: 'a@b.c' }),
    'POST',
    '/purchaseOrders/preparePurchaseOrderEmail',
    {},
    { to: 'a@b.c' },
  ],
  ['addPurchaseOrder', (s) => s.addPurchaseOrder(order), 'POST', '/purchaseOrders/addPurchaseOrder', {}, order],
  ['updatePurchaseOrder', (s) => s.updatePurchaseOrder(order), 'POST', '/purchaseOrders/updatePurchaseOrder', {}, order],
  [
    'deletePurchaseOrder',
    (s) => s.deletePurchaseOrder(8001),
    'DELETE',
    '/purchaseOrders/deletePurchaseOrder',
    { purchaseOrderId: ['8001'] },
    null,
  ],
];

describe('PurchaseOrdersService and ReceivingService', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [PurchaseOrdersService, ReceivingService, provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails the test when a request is left that no expectation has taken, so an extra call cannot
  // go unnoticed.
  afterEach(() => http.verify());

  it.each(orderCalls)("%s sends one request and answers with the server's answer", async (...call) => {
    await expectServiceCall(http, TestBed.inject(PurchaseOrdersService), call);
  });

  it('receiveAll is a PUT with both ids written into the address and a null body', async () => {
    await expectServiceCall(http, TestBed.inject(ReceivingService), [
      'receiveAll',
      (s) => s.receiveAll(8001, 2),
      'PUT',
      '/receiving/receiveAll?purchaseOrderId=8001&inventoryLocationId=2',
      {},
      null,
    ]);
  });

  it('receiveAll escapes an ampersand in what it writes into the address, so no parameter can be added', async () => {
    // The cast gets text past the number type, to show what happens when a value containing "&"
    // arrives at run time.
    const pending = TestBed.inject(ReceivingService).receiveAll('1&inventoryLocationId=9' as unknown as number, 2);
    // Accepts whatever single request was sent, so that a wrong address shows up as a readable
    // difference in the next check.
    const req = http.expectOne(() => true);
    // The "&" becomes %26, so the whole text stays the value of purchaseOrderId and the location
    // remains 2. The "=" inside it may stay, since only the first one separates name from value.
    expect(req.request.url).toBe('/receiving/receiveAll?purchaseOrderId=1%26inventoryLocationId=9&inventoryLocationId=2');
    // The promise settles only after the request is answered, so this has to come before the
    // await.
    req.flush({});
    await pending;
  });
});
