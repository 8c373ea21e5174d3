/*
 * Checks the defaults that new model records get from their field initializers and constructors.
 * An invoice also reads the static company and user of `GlobalsService` while it is being built,
 * so each invoice test sets what it needs there before calling `new`.
 */
import { GlobalsService } from '../config/globals.service';
import { CostPriceTotal } from './cost-price-total';
import { CustomerModel } from './customer.model';
import { InvoiceModel } from './invoice.model';
import { ItemModel } from './item.model';
import { JobModel } from './job.model';

describe('new records', () => {
  // Static fields outlive a test, so a company left here would give its id and tax rate to
  // invoices made later.
  afterEach(() => {
    GlobalsService.company = undefined;
    GlobalsService.userInfo = undefined;
  });

  it('a new invoice takes the company and user and three distinct GUIDs', () => {
    GlobalsService.company = { companyId: 4, useAdvancedTax: false, taxRate: 7.5 } as any;
    GlobalsService.userInfo = { userId: 12 } as any;
    const a = new InvoiceModel();
    const b = new InvoiceModel();
    expect(a).toMatchObject({ invoiceId: 0, companyId: 4, createdBy: 12, invoiceGroupSeq: 1, invoiceStatusId: 1, taxRate: 7.5 });
    expect(a.lineItems).toEqual([]);
    expect(a.appliedPayments).toEqual([]);
    expect(a.invoiceQCChecks).toEqual([]);
    // A set drops duplicates, so size 3 proves that no two of the invoice's GUIDs are equal; size
    // 6 below proves the same across two invoices.
    expect(new Set([a.uuid, a.documentKey, a.invoiceGroupUuid]).size).toBe(3);
    expect(new Set([a.uuid, a.documentKey, a.invoiceGroupUuid, b.uuid, b.documentKey, b.invoiceGroupUuid]).size).toBe(6);
    // Each invoice needs its own array, or a line added to one would show up in the other.
    expect(a.lineItems).not.toBe(b.lineItems);
  });

  it('a company with advanced tax gives new invoices no tax rate', () => {
    // The rate of 8.25 is set on purpose: it shows that the constructor skips a rate that is
    // present, not merely that none was given.
    GlobalsService.company = { companyId: 2, useAdvancedTax: true, taxRate: 8.25 } as any;
    expect(new InvoiceModel().taxRate).toBeUndefined();
  });

  it('a new customer has id 0, a document key and empty lists of its own', () => {
    const a = new CustomerModel();
    const b = new CustomerModel();
    expect(a.customerId).toBe(0);
    expect(a.documentKey).toMatch(/^[0-9a-f-]{36}$/);
    expect([a.customerOutreaches, a.discounts, a.rebates]).toEqual([[], [], []]);
    expect(a.discounts).not.toBe(b.discounts);
    expect(a.documentKey).not.toBe(b.documentKey);
  });

  it('new jobs, parts and totals start with their defaults', () => {
    const job = new JobModel();
    expect(job.jobId).toBe(0);
    expect(job.documentKey).toMatch(/^[0-9a-f-]{36}$/);
    expect(new ItemModel()).toMatchObject({ itemId: 0, active: true });
    expect({ ...new CostPriceTotal() }).toEqual({ cost: 0, price: 0 });
  });
});
