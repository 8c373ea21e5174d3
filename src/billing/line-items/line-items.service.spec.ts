/*
 * Runs the line-item pricing service against a faked HTTP backend and stubbed lookups, so each
 * test decides what the server answers and sees which requests go out. The pricing tests start a
 * call, answer its pending request, then await the result; a call meant to be served from the
 * cache is awaited with nothing to answer. The rebuild tests send no request and instead depend on
 * the stubbed discounts, the tax regions and the static company record. That record outlives a
 * test, so it is set before and restored after each one in the main suite.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { CompanyModel } from '../../core/config/company.model';
import { GlobalsService } from '../../core/config/globals.service';
import { LookupService } from '../../core/lookups/lookup.service';
import { CustomerModel } from '../../core/models/customer.model';
import { InvoiceModel } from '../../core/models/invoice.model';
import { LineItemType } from '../../core/models/line-item-type';
import { LineItemModel } from '../../core/models/line-item.model';
import type { DiscountModel } from '../../core/models/discount.model';
import { LineItemsService } from './line-items.service';
import type { TaxRegionModel } from '../../core/models/tax-region.model';

/**
 * A line that follows the server's prices, because `priceModified` is exactly false. `extra` is
 * spread last, so a test can override any default; the cost of 0.5 makes it visible whether
 * repricing touched the cost.
 */
function item(sku: string, price = 1, extra: Partial<LineItemModel> = {}): LineItemModel {
  return Object.assign(new LineItemModel(), { sku, quantity: 1, price, cost: 0.5, taxable: true, priceModified: false, ...extra });
}

function customer(customerId: number, fields: Partial<CustomerModel> = {}): CustomerModel {
  return Object.assign(new CustomerModel(), { customerId, ...fields });
}

/** Flushes the pending request to `path`, asserting it asked for exactly these query values. */
function answer(http: HttpTestingController, path: string, query: Record<string, string[]>, body: object | null) {
  // Matches on `url` alone because the query values live in `params`; a plain string would be
  // compared with the address including its query. The request must already be pending, so call
  // this after starting the service call and before awaiting it.
  const req = http.expectOne((r) => r.url === path);
  expect(req.request.method).toBe('GET');
  // `getAll` keeps repeated parameters, such as one `skus` value per SKU, in the order sent. Every
  // expected value is therefore a list of strings, even a single number: customer 101 is
  // `['101']`.
  const asked = Object.fromEntries(req.request.params.keys().map((k) => [k, req.request.params.getAll(k)]));
  expect(asked).toEqual(query);
  req.flush(body);
}

describe('LineItemsService', () => {
  let service: LineItemsService;
  let http: HttpTestingController;
  let lookups: { getDiscounts: ReturnType<typeof vi.fn>; getTaxRegions: ReturnType<typeof vi.fn> };
  // The company is a static field shared beyond this suite, so the value found here is put back
  // after each test.
  const savedCompany = GlobalsService.company;

  beforeEach(() => {
    // Both lookups start out empty, so a rebuild adds no discount or region tax unless the test
    // sets a return value. The lookups are read on each rebuild, which lets a test change them
    // after the service exists.
    lookups = { getDiscounts: vi.fn(() => [] as DiscountModel[]), getTaxRegions: vi.fn(() => [] as TaxRegionModel[]) };
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), LineItemsService, { provide: LookupService, useValue: lookups }],
    });
    // TestBed builds a new instance for each test, so every test begins with an empty price cache.
    service = TestBed.inject(LineItemsService);
    http = TestBed.inject(HttpTestingController);
    GlobalsService.company = {
      useAdvancedTax: false,
      taxRate: 7,
      taxRate1Name: 'State',
      taxRate2Name: 'County',
      taxRate3Name: '',
    } as CompanyModel;
  });

  afterEach(() => {
    // Fails the test if a request was sent that no expectation matched, which catches extra
    // requests that a test does not look for itself.
    http.verify();
    GlobalsService.company = savedCompany;
  });

  describe('refreshPricing and the price cache', () => {
    it('prices many lines with one request, then reprices from the cache without asking again', async () => {
      // The last line was priced by hand, so its SKU must not be asked for and its 99 must
      // survive.
      const lines = [item('CHL-TAB', 1), item('FLT-CART', 1), item('CHL-TAB', 1), item('HAND', 99, { priceModified: true })];
      const pending = service.refreshPricing(lines, customer(101));
      // The repeated SKU goes out twice: the service filters out cached SKUs but does not remove
      // duplicates within one call. The answer holds it once, and that one entry prices both
      // lines.
      answer(http, '/items/getLineItemsBySkus', { skus: ['CHL-TAB', 'FLT-CART', 'CHL-TAB'], customerId: ['101'] }, [
        { sku: 'CHL-TAB', description: 'Tabs', cost: 40, price: 62.5 },
        { sku: 'FLT-CART', description: 'Cartridge', cost: 55, price: 89 },
      ]);
      const result = await pending;

      expect(result).toBe(lines);
      // Only the price is taken from the server. The answered costs of 40 and 55 are ignored and
      // each line keeps its own 0.5.
      expect(lines.map((l) => [l.price, l.cost])).toEqual([
        [62.5, 0.5],
        [89, 0.5],
        [62.5, 0.5],
        [99, 0.5],
      ]);

      // No answer is flushed for this call, so its await can settle only if both prices come from
      // the cache. The lower-case SKU finds the entry stored for CHL-TAB because cache keys are
      // lower-cased.
      const again = [item('FLT-CART', 0), item('chl-tab', 0)];
      await service.refreshPricing(again, customer(101));
      http.expectNone('/items/getLineItemsBySkus');
      expect(again.map((l) => l.price)).toEqual([89, 62.5]);
    });

    it('asks again for another customer, and only for the SKUs not yet cached', async () => {
      const first = service.refreshPricing([item('A'), item('B')], customer(101));
      answer(http, '/items/getLineItemsBySkus', { skus: ['A', 'B'], customerId: ['101'] }, [
        { sku: 'A', price: 10 },
        { sku: 'B', price: 20 },
      ]);
      await first;

      // A is already cached for customer 101, but the customer id is part of the cache key, so
      // customer 202 needs a request for A as well.
      const lines = [item('A'), item('C')];
      const other = service.refreshPricing(lines, customer(202));
      answer(http, '/items/getLineItemsBySkus', { skus: ['A', 'C'], customerId: ['202'] }, [
        { sku: 'A', price: 8 },
        { sku: 'C', price: 30 },
      ]);
      await other;
      expect(lines.map((l) => l.price)).toEqual([8, 30]);

      // Back to customer 101, whose A is still cached beside the other customer's; only C is
      // missing and goes out.
      const mixed = service.refreshPricing([item('A'), item('C')], customer(101));
      answer(http, '/items/getLineItemsBySkus', { skus: ['C'], customerId: ['101'] }, [{ sku: 'C', price: 33 }]);
      await mixed;
    });

    it('keeps lines set by hand or without the flag, and asks nothing when no line follows the server', async () => {
      // `priceModified` has to be exactly false for a line to be repriced; undefined counts as not
      // following the server, just like true.
      const lines = [item('A', 5, { priceModified: true }), item('B', 6, { priceModified: undefined }), item('', 7)];
      const result = await service.refreshPricing(lines, customer(101));
      http.expectNone(() => true);
      expect(result.map((l) => l.price)).toEqual([5, 6, 7]);
    });

    it("prices a line whose SKU differs from the server's only in case, and caches it once", async () => {
      const lines = [item('chl-tab', 1)];
      const pending = service.refreshPricing(lines, customer(101));
      // The request carries the SKU as the line spells it, while the answer is stored under the
      // server's spelling. Both become the key `101|chl-tab`; without the lower-casing, the line
      // would miss its price and ask again on each repricing.
      answer(http, '/items/getLineItemsBySkus', { skus: ['chl-tab'], customerId: ['101'] }, [{ sku: 'CHL-TAB', price: 62.5 }]);
      await pending;
      expect(lines[0].price).toBe(62.5);

      for (let i = 0; i < 3; i++) await service.refreshPricing([item('chl-tab'), item('Chl-Tab')], customer(101));
      http.expectNone('/items/getLineItemsBySkus');
      // The single lookup trims and lower-cases its SKU before using the same cache, so it finds
      // the entry made by the list lookup and returns the item in the server's spelling.
      await expect(service.getLineItemBySku(' CHL-tab ', 101)).resolves.toMatchObject({ sku: 'CHL-TAB', price: 62.5 });
    });

    it("leaves out SKUs the server does not know and keeps those lines' prices", async () => {
      const lines = [item('A', 1), item('GHOST', 4)];
      const pending = service.refreshPricing(lines, customer(101));
      answer(http, '/items/getLineItemsBySkus', { skus: ['A', 'GHOST'], customerId: ['101'] }, [{ sku: 'A', price: 10 }]);
      await pending;
      expect(lines.map((l) => l.price)).toEqual([10, 4]);

      const again = service.getLineItemsBySkus(['A', 'GHOST'], 101);
      // The list lookup stores only the items it gets back, so GHOST left no entry and is asked
      // for again, while A comes from the cache. The single lookup differs: it remembers an empty
      // answer.
      answer(http, '/items/getLineItemsBySkus', { skus: ['GHOST'], customerId: ['101'] }, []);
      expect((await again).map((i) => i.sku)).toEqual(['A']);
    });

    it('without a customer (or a new one) clears the prices of item lines that follow the server, without a request', async () => {
      // A customer id of 0 is falsy, so an unsaved customer takes the same path as no customer at
      // all.
      for (const who of [null, customer(0)]) {
        const lines = [item('A', 5), item('B', 6, { priceModified: true })];
        const result = await service.refreshPricing(lines, who);
        // Without a customer the result is a new list, unlike the priced case, which returns the
        // given one. Callers have to use the returned list.
        expect(result).not.toBe(lines);
        // Clearing sets both cost and price to 0 on the line that follows the server; the
        // hand-priced line keeps its 0.5 and 6.
        expect(result.map((l) => [l.cost, l.price])).toEqual([
          [0, 0],
          [0.5, 6],
        ]);
      }
      http.expectNone(() => true);
    });

    it.each([null, undefined])('a missing list of lines (%s) reprices as an empty one, with or without a customer', async (missing) => {
      await expect(service.refreshPricing(missing, customer(101))).resolves.toEqual([]);
      await expect(service.refreshPricing(missing, null)).resolves.toEqual([]);
      http.expectNone(() => true);
    });

    it('a failed price request fails the repricing, caches nothing and changes no line', async () => {
      const lines = [item('A', 5)];
      const pending = service.refreshPricing(lines, customer(101));
      // The rejection leaves `getLineItemsBySkus` before anything is stored and `refreshPricing`
      // before any price is applied, so the line keeps its 5 and the retry below has to send the
      // same request again.
      http.expectOne((r) => r.url === '/items/getLineItemsBySkus').flush({ message: 'boom' }, { status: 500, statusText: 'Server Error' });
      await expect(pending).rejects.toMatchObject({ status: 500, error: { message: 'boom' } });
      expect(lines[0].price).toBe(5);

      const retry = service.refreshPricing(lines, customer(101));
      answer(http, '/items/getLineItemsBySkus', { skus: ['A'], customerId: ['101'] }, [{ sku: 'A', price: 10 }]);
      await retry;
      expect(lines[0].price).toBe(10);
    });
  });

  describe('getLineItemBySku', () => {
    it('asks once per SKU and customer with the trimmed lower-case SKU, an empty answer too', async () => {
      const first = service.getLineItemBySku('  FLT-Cart ', 101);
      answer(http, '/items/getLineItemBySku', { sku: ['flt-cart'], customerId: ['101'] }, { sku: 'FLT-CART', price: 89 });
      await expect(first).resolves.toEqual({ sku: 'FLT-CART', price: 89 });
      await expect(service.getLineItemBySku('flt-cart', 101)).resolves.toEqual({ sku: 'FLT-CART', price: 89 });

      // An empty answer is cached as an entry whose item is null. The entry itself is what counts
      // as a hit, so asking for NOPE afterwards returns null without a second request.
      const unknown = service.getLineItemBySku('nope', 101);
      answer(http, '/items/getLineItemBySku', { sku: ['nope'], customerId: ['101'] }, null);
      await expect(unknown).resolves.toBeNull();
      await expect(service.getLineItemBySku('NOPE', 101)).resolves.toBeNull();

      const other = service.getLineItemBySku('flt-cart', 202);
      answer(http, '/items/getLineItemBySku', { sku: ['flt-cart'], customerId: ['202'] }, { sku: 'FLT-CART', price: 80 });
      await expect(other).resolves.toMatchObject({ price: 80 });
    });

    it('an entry made by the single lookup serves the list lookup, which leaves out an empty one', async () => {
      const known = service.getLineItemBySku('flt-cart', 101);
      answer(http, '/items/getLineItemBySku', { sku: ['flt-cart'], customerId: ['101'] }, { sku: 'FLT-CART', price: 89 });
      await known;
      const unknown = service.getLineItemBySku('nope', 101);
      answer(http, '/items/getLineItemBySku', { sku: ['nope'], customerId: ['101'] }, null);
      await unknown;

      // Both SKUs have entries, so nothing is requested. The entry for nope holds null and is left
      // out of the result, so its line keeps the price of 3.
      const lines = [item('FLT-CART', 1), item('nope', 3)];
      await service.refreshPricing(lines, customer(101));
      http.expectNone(() => true);
      expect(lines.map((l) => l.price)).toEqual([89, 3]);
    });
  });

  it('each providing injector keeps a price cache of its own', async () => {
    // Each child injector lists the service itself and takes the rest from the test's injector, so
    // the two instances share the HTTP backend but not the cache.
    const parent = TestBed.inject(Injector);
    const a = Injector.create({ providers: [LineItemsService], parent }).get(LineItemsService);
    const b = Injector.create({ providers: [LineItemsService], parent }).get(LineItemsService);
    expect(a).not.toBe(b);

    const first = a.getLineItemBySku('A', 101);
    answer(http, '/items/getLineItemBySku', { sku: ['a'], customerId: ['101'] }, { sku: 'A', price: 1 });
    await first;
    // Settles without an answer being flushed, so it was served by the first instance's cache; the
    // second instance below has to ask for the same SKU and customer.
    await a.getLineItemBySku('A', 101);

    const second = b.getLineItemBySku('A', 101);
    answer(http, '/items/getLineItemBySku', { sku: ['a'], customerId: ['101'] }, { sku: 'A', price: 1 });
    await second;
  });

  describe('rebuild through the lookups and the company', () => {
    const spring: DiscountModel = { discountId: 1, name: 'Spring', isGlobal: true, percentAmount: 10 };

    it('recalculate reads the discounts and the company; recalculateByInvoice leaves the invoice as it was', () => {
      lookups.getDiscounts.mockReturnValue([spring]);
      // Assigns a copy instead of changing the shared object; the flag is what brings the Labor2
      // line into the expected list.
      GlobalsService.company = { ...GlobalsService.company!, useLabor2LineItem: true } as CompanyModel;
      const invoice = new InvoiceModel();
      invoice.taxRate = 7;
      invoice.customer = customer(101);
      invoice.lineItems = [item('A', 100)];
      // A text snapshot also reveals changes inside nested lines and the customer, which comparing
      // references would miss.
      const before = JSON.stringify(invoice);

      const lines = service.recalculateByInvoice(invoice);
      // The 10% discount on 100 gives -10, and tax is taken after it: 7% of 90 is 6.3. Shipping
      // and labor lines are present even at 0, and the total price is 100 - 10 + 6.3 = 96.3.
      expect(lines.map((l) => [l.lineItemType, l.price])).toEqual([
        [LineItemType.LineItem, 100],
        [LineItemType.Discount, -10],
        [LineItemType.Shipping, 0],
        [LineItemType.Labor, 0],
        [LineItemType.Labor2, 0],
        [LineItemType.Tax, 6.3],
      ]);
      expect(JSON.stringify(invoice)).toBe(before);
      expect(service.calcTotals(lines)).toEqual({ cost: 0.48, price: 96.3 });
    });

    it('recalculateByInvoice adds no tax without a rate, and region tax lines with advanced tax', () => {
      const invoice = new InvoiceModel();
      invoice.taxRate = 0;
      invoice.lineItems = [item('A', 100)];
      expect(service.recalculateByInvoice(invoice).some((l) => l.lineItemType === LineItemType.Tax)).toBe(false);

      // With advanced tax, the region decides instead of the invoice's rate, which is why tax
      // lines appear although `taxRate` is undefined. The customer's region id 4 selects the
      // region, and the company supplies the tax names.
      GlobalsService.company = { ...GlobalsService.company!, useAdvancedTax: true, taxRate3Name: 'Transit' } as CompanyModel;
      lookups.getTaxRegions.mockReturnValue([{ taxRegionId: 4, taxRate1Percent: 6, taxRate2Percent: 1, taxRate3Percent: 0.5 }]);
      invoice.taxRate = undefined;
      invoice.customer = customer(101, { taxRegionId: 4 });
      // Filters out the item line and the other rebuilt lines, leaving the region taxes: on 100
      // they are 6, 1 and 0.5.
      const taxes = service
        .recalculateByInvoice(invoice)
        .filter((l) => l.lineItemType !== LineItemType.LineItem && l.sku !== 'Shipping' && l.sku !== '');
      expect(taxes.map((l) => [l.description, l.price])).toEqual([
        ['State (6%)', 6],
        ['County (1%)', 1],
        ['Transit (0.5%)', 0.5],
      ]);
      // A missing region yields zero amounts rather than an error.
      expect(service.calcTaxByTaxRegion(invoice.lineItems, null).taxRate1.price).toBe(0);
    });
  });
});

describe('LineItemsService providers', () => {
  it('is not an app-wide instance: a module or page that uses it provides its own', () => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    expect(() => TestBed.inject(LineItemsService)).toThrow(/No provider/);
  });
});
