import type { CompanyModel } from '../../src/core/config/company.model';
import type { CustomerModel } from '../../src/core/models/customer.model';
import type { InvoiceModel } from '../../src/core/models/invoice.model';
import { LineItemType } from '../../src/core/models/line-item-type';
import type { LineItemModel } from '../../src/core/models/line-item.model';
import type { DiscountModel } from '../../src/core/models/discount.model';
import { applyPrices, calcTotals, invoiceTakesTax, recalculate, skusToPrice } from '../../src/billing/line-items/line-items.engine';
import type { TaxRegionModel } from '../../src/core/models/tax-region.model';
import { expect, test, type StandInHandle } from '../fixtures';

/** A small API client signed in as a seeded user. */
async function apiAs(standIn: StandInHandle, userName: string) {
  const token = await standIn.token(userName);
  const headers = { Authorization: `Bearer ${token}` };
  // Insists on status 200 before reading the JSON, with the answer's text as the failure message.
  // Refusals therefore have to go through the status method, which returns the bare code and
  // checks nothing.
  const read = async <T>(res: Awaited<ReturnType<typeof standIn.request.get>>): Promise<T> => {
    expect(res.status(), await res.text()).toBe(200);
    return (await res.json()) as T;
  };
  return {
    /** The answer of a GET, typed by the caller (loose by default). */
    get: async <T = any>(path: string) => read<T>(await standIn.request.get('/api' + path, { headers })),
    post: async <T = any>(path: string, data: unknown) => read<T>(await standIn.request.post('/api' + path, { headers, data })),
    status: async (method: 'get' | 'post', path: string, data?: unknown) =>
      (await standIn.request[method]('/api' + path, { headers, data })).status(),
  };
}

/**
 * Derived from the function, so it follows when a method is added there.
 */
type Api = Awaited<ReturnType<typeof apiAs>>;

test.describe('stand-in: prices, discounts, tax regions and invoices', () => {
  test('prices parts per customer by a SKU list and by one SKU, in any letter case', async ({ standIn }) => {
    const api = await apiAs(standIn, 'admin');
    // Four SKUs go in and two come out. The two spellings of CHL-TAB-25 count as one, the unknown
    // NOPE is dropped without an error, and the answer uses the catalog's upper case.
    const list = await api.get('/items/getLineItemsBySkus?skus=chl-tab-25&skus=FLT-CART-100&skus=NOPE&skus=CHL-TAB-25&customerId=101');
    expect(list.map((i: any) => [i.sku, i.price, i.cost])).toEqual([
      ['CHL-TAB-25', 58, 40],
      ['FLT-CART-100', 84.5, 55],
    ]);
    const listPrices = await api.get('/items/getLineItemsBySkus?skus=CHL-TAB-25&customerId=102');
    // Customer 102 pays 62.5 where customer 101 pays 58 for the same part, while the cost stays at
    // 40. The exact comparison also fixes which fields an item has.
    expect(listPrices[0]).toEqual({ sku: 'CHL-TAB-25', description: 'Chlorine tabs, 25 lb', cost: 40, price: 62.5, itemInventoryType: 1 });
    // A customer of another company gets no prices of its own.
    expect((await api.get('/items/getLineItemsBySkus?skus=CHL-TAB-25&customerId=201'))[0].price).toBe(62.5);

    expect(await api.get('/items/getLineItemBySku?sku=flt-cart-100&customerId=101')).toMatchObject({ sku: 'FLT-CART-100', price: 84.5 });
    // An unknown SKU is no error: the answer is null with status 200, whereas a customer id that
    // is not a number gets 400.
    expect(await api.get('/items/getLineItemBySku?sku=nope&customerId=101')).toBeNull();
    expect(await api.status('get', '/items/getLineItemBySku?sku=x&customerId=abc')).toBe(400);
  });

  test('serves each company its own discounts and tax regions', async ({ standIn }) => {
    const admin = await apiAs(standIn, 'admin');
    const other = await apiAs(standIn, 'other');
    expect((await admin.get('/lookups/getDiscounts')).map((d: any) => d.discountId)).toEqual([1, 2, 3, 11, 12, 13]);
    expect((await other.get('/lookups/getDiscounts')).map((d: any) => d.discountId)).toEqual([21]);
    // The inactive region 123 is served as well, so leaving out inactive entries is up to whoever
    // uses the list.
    expect((await other.get('/lookups/getTaxRegions')).map((r: any) => [r.taxRegionId, r.active])).toEqual([
      [101, true],
      [121, true],
      [122, true],
      [123, false],
    ]);
  });

  test("finds a job's invoice or starts an unsaved one with the company's tax setting", async ({ standIn }) => {
    const admin = await apiAs(standIn, 'admin');
    const existing = await admin.get('/invoices/getInvoiceByJobId?jobId=1001');
    expect(existing).toMatchObject({ invoiceId: 5001, jobId: 1001, taxRate: 7, customer: { customerId: 101, taxRegionId: 1 } });
    expect(existing.customer.discounts.map((d: any) => d.discountId)).toEqual([1, 11, 12]);

    const fresh = await admin.get('/invoices/getInvoiceByJobId?jobId=999');
    // Invoice id 0 marks an invoice that is not saved yet. It already carries the company's rate
    // of 7 and an empty list of lines.
    expect(fresh).toMatchObject({ invoiceId: 0, jobId: 999, taxRate: 7, lineItems: [], invoiceGroupSeq: 1, invoiceStatusId: 1 });

    // Another company's job is not shown; that company taxes by region, so no rate.
    const other = await apiAs(standIn, 'other');
    const theirs = await other.get('/invoices/getInvoiceByJobId?jobId=1001');
    expect(theirs.invoiceId).toBe(0);
    // The field has to be absent, not 0, because a rate of 0 would be a rate.
    expect(theirs).not.toHaveProperty('taxRate');
  });

  test('saves a new invoice with ids for it and its lines, keeps the lines, and updates it in place', async ({ standIn }) => {
    const api = await apiAs(standIn, 'admin');
    // Job 1002 starts from an unsaved invoice, so the first save below has to create it.
    const draft = await api.get('/invoices/getInvoiceByJobId?jobId=1002');
    draft.lineItems = [
      { uuid: 'line-a', lineItemType: 0, sku: 'SALT-40', quantity: 3, price: 9.99, cost: 5.25, taxable: true, priceModified: false },
      { uuid: 'line-s', lineItemType: 4, sku: 'Shipping', quantity: 1, price: 12, cost: 0, taxable: false },
    ];
    const saved = await api.post('/invoices/updateInvoice', draft);
    expect(saved.invoiceId).toBeGreaterThan(0);
    // The number is given out on the first save. The check for 10043 further down shows that
    // saving the same invoice again used up no second number.
    expect(saved.invoiceNumber).toBe('10042');
    expect(saved.lineItems.map((l: any) => [l.uuid, l.sku, l.quantity, l.price, l.invoiceId])).toEqual([
      ['line-a', 'SALT-40', 3, 9.99, saved.invoiceId],
      ['line-s', 'Shipping', 1, 12, saved.invoiceId],
    ]);
    const lineIds = saved.lineItems.map((l: any) => l.invoiceLineItemId);
    expect(lineIds.every((id: unknown) => Number.isInteger(id))).toBe(true);

    // The added line has no id yet, while the first two go back with the ids they received. That
    // is how the second save can be seen to update lines instead of replacing them.
    saved.lineItems.push({ uuid: 'line-b', lineItemType: 0, sku: 'PUMP-SEAL', quantity: 1, price: 14.95 });
    const again = await api.post('/invoices/updateInvoice', saved);
    expect(again.invoiceId).toBe(saved.invoiceId);
    // Cut to the first two, as the third line was new in this save.
    expect(again.lineItems.slice(0, 2).map((l: any) => l.invoiceLineItemId)).toEqual(lineIds);
    expect(again.lineItems).toHaveLength(3);
    expect((await api.get('/invoices/getInvoiceByJobId?jobId=1002')).lineItems.map((l: any) => l.uuid)).toEqual([
      'line-a',
      'line-s',
      'line-b',
    ]);
    expect((await api.get('/invoices/getNextInvoiceNumber')).invoiceNumber).toBe('10043');

    const other = await apiAs(standIn, 'other');
    // Saving over another company's invoice is answered as if it did not exist. The two calls
    // after it are malformed: lines that are not a list, and a line with nothing but a SKU.
    expect(await other.status('post', '/invoices/updateInvoice', { ...again })).toBe(404);
    expect(await api.status('post', '/invoices/updateInvoice', { invoiceId: 0, lineItems: 'none' })).toBe(400);
    expect(await api.status('post', '/invoices/updateInvoice', { invoiceId: 0, lineItems: [{ sku: 'X' }] })).toBe(400);
  });
});

/** Reprices, rebuilds and totals a job's invoice with the stand-in's prices, lists and company, as the editor does. */
async function priceJobInvoice(api: Api, jobId: number) {
  const { companyModel: company } = await api.get<{ companyModel: CompanyModel }>('/init/init');
  const invoice = await api.get<InvoiceModel>(`/invoices/getInvoiceByJobId?jobId=${jobId}`);
  // Takes for granted that the job's invoice names a customer, whose id is needed for the prices.
  const customer: CustomerModel = invoice.customer!;
  const lines: LineItemModel[] = invoice.lineItems;

  // The SKUs become a repeated parameter, as in "skus=A&skus=B", each encoded so that special
  // characters cannot break the query.
  const query = skusToPrice(lines)
    .map((sku) => `skus=${encodeURIComponent(sku)}`)
    .join('&');
  // Writes the customer's prices into the lines themselves, and its result is not used. It has to
  // run before the recalculation, because percentage discounts and taxes are worked out from these
  // prices.
  applyPrices(lines, await api.get(`/items/getLineItemsBySkus?${query}&customerId=${customer.customerId}`));
  // The lookups also hold inactive entries, which are filtered out here so that the engine does
  // not apply them.
  const context = {
    company,
    discounts: (await api.get('/lookups/getDiscounts')).filter((d: any) => d.active) as DiscountModel[],
    taxRegions: (await api.get('/lookups/getTaxRegions')).filter((r: any) => r.active) as TaxRegionModel[],
  };
  // Gives back a list that includes the discount and tax lines. For a company that taxes by region
  // the invoice has no rate, and the regions in the context supply the percentages.
  invoice.lineItems = recalculate(lines, customer, invoice.taxRate, invoiceTakesTax(invoice.taxRate, company), context);
  return invoice;
}

test.describe('the pricing engine over the stand-in', () => {
  test("a single-rate invoice with global, item-list and dollar discounts (one both global and the customer's) is totalled to the cent and saved", async ({
    standIn,
  }) => {
    const api = await apiAs(standIn, 'admin');
    const invoice = await priceJobInvoice(api, 1001);
    const lines: LineItemModel[] = invoice.lineItems;

    // The order of the lines counts too, and the discount that is both global and the customer's
    // must show once. The Chlorine Club line takes 15% of 116, which matches two CHL-TAB-25 at the
    // customer's 58; at the list price of 62.5 it would be 18.75. Cost is reduced alongside price:
    // 15% of 80 is 12.
    expect(
      lines.filter((l) => l.lineItemType === LineItemType.Discount).map((l) => [l.description, l.price, l.cost, l.quickbooksItemId]),
    ).toEqual([
      ['10% Off (10%)', -13.09, -8.65, null],
      ['$25 Off ($25)', -25, -25, null],
      ['Chlorine Club (15%)', -17.4, -12, null],
      ['Loyalty ($10)', -10, -10, '80000012-1'],
    ]);
    const tax = lines.find((l) => l.lineItemType === LineItemType.Tax)!;
    expect(tax.description).toBe('Tax (7%)');
    // The single-rate tax line is not rounded. The lines before tax come to 65.46 after 65.49 of
    // discounts, and 7% of that is 4.5822. The sum of 70.0422 is rounded in the total, giving
    // 70.04.
    expect(tax.price).toBeCloseTo(4.5822, 12);
    expect(calcTotals(lines)).toEqual({ cost: 33.01, price: 70.04 });

    const saved = await api.post('/invoices/updateInvoice', invoice);
    // The discount and tax lines are saved like the others, in the same order and under the same
    // ids.
    expect(saved.lineItems.map((l: any) => l.uuid)).toEqual(lines.map((l) => l.uuid));
    expect(calcTotals(saved.lineItems)).toEqual({ cost: 33.01, price: 70.04 });
  });

  test('an advanced-tax invoice gets three region tax lines, each rounded', async ({ standIn }) => {
    const api = await apiAs(standIn, 'other');
    const invoice = await priceJobInvoice(api, 2001);
    const lines: LineItemModel[] = invoice.lineItems;

    expect(lines.filter((l) => l.lineItemType === LineItemType.Discount).map((l) => [l.description, l.price])).toEqual([
      ['Neighbor', -12.5],
    ]);
    const taxKinds = [LineItemType.TaxRate1, LineItemType.TaxRate2, LineItemType.TaxRate3];
    // Here each tax line is rounded by itself. After the discount the price is 237.5, so 6.25% is
    // 14.84375 and becomes 14.84, and 1% is 2.375 and becomes 2.38. The cost of 57 gives 3.56 and
    // 0.57 in the same way.
    expect(lines.filter((l) => taxKinds.includes(l.lineItemType)).map((l) => [l.description, l.price, l.cost])).toEqual([
      ['State (6.25%)', 14.84, 3.56],
      ['City (1%)', 2.38, 0.57],
      ['Transit (1%)', 2.38, 0.57],
    ]);
    // The rounded lines add up to 237.5 + 14.84 + 2.38 + 2.38 = 257.1. Unrounded taxes would have
    // led to 257.09.
    expect(calcTotals(lines)).toEqual({ cost: 61.7, price: 257.1 });
  });
});
