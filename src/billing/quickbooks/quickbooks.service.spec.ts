/*
 * Checks which request each QuickBooks call sends, using a faked HTTP backend, and that the
 * server's answer is returned as it came. Since a method's name is also the last part of its
 * address, the tables of names drive both the call and the expected path.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { QuickbooksService } from './quickbooks.service';

/**
 * `as const` keeps the literal names, which lets `service[operation]` compile as a method call. A
 * new sync method has to be added here to be tested.
 */
const syncs = [
  'syncAccounts',
  'syncClasses',
  'syncSalesTaxCodes',
  'syncItemSalesTaxes',
  'syncItemSalesTaxGroups',
  'syncItems',
  'syncItemReceipts',
  'syncCustomers',
  'syncVendors',
] as const;

describe('QuickbooksService', () => {
  let service: QuickbooksService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(QuickbooksService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it.each([...syncs, 'temp' as const])('%s is a GET without parameters under "/quickbooks/"', async (operation) => {
    const pending = service[operation]();
    // A plain string also has to match the query, so a request with parameters would not be found.
    const req = http.expectOne(`/quickbooks/${operation}`);
    expect(req.request.method).toBe('GET');
    expect(req.request.params.keys()).toEqual([]);
    req.flush({ qbwcTaskId: 3 });
    await expect(pending).resolves.toEqual({ qbwcTaskId: 3 });
  });

  it.each(['getQBWCTask', 'clearErrorNotification', 'processResponseXML'] as const)('%s asks by task id', async (operation) => {
    const pending = service[operation](3);
    // Matches on `url` alone because the task id travels in `params`, where it reads back as the
    // string '3'.
    const req = http.expectOne((r) => r.url === `/quickbooks/${operation}`);
    expect(req.request.method).toBe('GET');
    expect(req.request.params.get('qbwcTaskId')).toBe('3');
    req.flush(true);
    await expect(pending).resolves.toBe(true);
  });

  it('addItemToQuickbooks posts the item, its QuickBooks information and the income account', async () => {
    const pending = service.addItemToQuickbooks(8, { name: 'Tabs' }, 'ACC-4');
    const req = http.expectOne('/quickbooks/addItemToQuickbooks');
    expect(req.request.method).toBe('POST');
    // The body's property names are the service's parameter names, so this pins them down.
    expect(req.request.body).toEqual({ itemId: 8, quickbooksItemInfo: { name: 'Tabs' }, quickbooksIncomeAccountId: 'ACC-4' });
    req.flush({ ok: true });
    await expect(pending).resolves.toEqual({ ok: true });
  });
});
