/*
 * Checks the request each ItemsService method sends, against Angular's HTTP test backend. A table
 * pairs every call with the request it must cause, and one parameterised test runs each entry
 * through expectServiceCall; a separate test covers a failing answer.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ItemModel } from '../../core/models/item.model';
import { type ServiceCall, expectServiceCall } from '../../core/testing/service-calls';
import { ItemsService } from './items.service';

const part = Object.assign(new ItemModel(), { itemId: 302, sku: 'FLT-CART-100', description: 'Filter cartridge', cost: 55 });

/**
 * An entry holds the test name, the call, the HTTP method, the path, the query parameters and the
 * body. Parameters are compared as lists of strings, so page 2 is expected as ['2'], and an empty
 * search text is still sent. updateItemImage has its id in the path itself, which leaves its
 * parameters empty.
 */
const calls: ServiceCall<ItemsService>[] = [
  [
    'getItemsForInfiniteScroll',
    (s) => s.getItemsForInfiniteScroll(2, 'filter'),
    'GET',
    '/items/getItemsForInfiniteScroll',
    { pageNumber: ['2'], searchString: ['filter'] },
    null,
  ],
  [
    'getItemsForInfiniteScroll with no text',
    (s) => s.getItemsForInfiniteScroll(0, ''),
    'GET',
    '/items/getItemsForInfiniteScroll',
    { pageNumber: ['0'], searchString: [''] },
    null,
  ],
  ['getItem', (s) => s.getItem(302), 'GET', '/items/getItem', { itemId: ['302'] }, null],
  ['addItem', (s) => s.addItem(part), 'POST', '/items/addItem', {}, part],
  ['updateItem', (s) => s.updateItem(part), 'POST', '/items/updateItem', {}, part],
  ['getAllItems', (s) => s.getAllItems(), 'GET', '/items/getAllItems', {}, null],
  ['updateItems', (s) => s.updateItems([part]), 'POST', '/items/updateItems', {}, [part]],
  [
    'updateItemImage',
    (s) => s.updateItemImage(302, 'aGVsbG8='),
    'POST',
    '/items/updateItemImage?itemId=302',
    {},
    { enc64Image: 'aGVsbG8=' },
  ],
  [
    'addItemToQuickbooks',
    (s) => s.addItemToQuickbooks({ itemId: 302, incomeAccountId: 80, itemSubcategoryId: 4 }),
    'POST',
    '/items/addItemToQuickbooks',
    {},
    { itemId: 302, incomeAccountId: 80, itemSubcategoryId: 4 },
  ],
];

describe('ItemsService', () => {
  let service: ItemsService;
  let http: HttpTestingController;

  beforeEach(() => {
    // ItemsService is not provided in root, so it is listed here. The testing provider comes after
    // provideHttpClient because it replaces the real backend.
    TestBed.configureTestingModule({ providers: [ItemsService, provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(ItemsService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, such as a second one sent by mistake.
  afterEach(() => http.verify());

  it.each(calls)("%s sends one request and answers with the server's answer", async (...call) => {
    await expectServiceCall(http, service, call);
  });

  it('a failed request reaches the caller', async () => {
    // Not awaited yet: the promise settles only after the flush below, so waiting here would hang.
    const pending = service.getItem(999);
    http.expectOne(() => true).flush({ message: 'gone' }, { status: 404, statusText: 'Not Found' });
    await expect(pending).rejects.toMatchObject({ status: 404 });
  });
});
