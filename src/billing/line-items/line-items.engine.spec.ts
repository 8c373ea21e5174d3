/*
 * Pins down the line-item engine's results: rounding, discounts, tax, line order, rebuilds and
 * server prices. The first group sends a table of invoices through `recalculate`, which returns a
 * list with new discount and tax lines, then hands that list to `calcSubtotals` and `calcTotals`,
 * so a wrong rebuild also shows in the sums. The later groups call the calculators, the rebuild
 * and the price functions directly on small lists, including some that a rebuild would not return.
 * The builders make new lines for a case, while the company, discount and region fixtures are
 * shared between cases. Amounts have two sides, price and cost, worked out next to each other.
 */
import type { CompanyModel } from '../../core/config/company.model';
import { CustomerModel } from '../../core/models/customer.model';
import { LineItemType } from '../../core/models/line-item-type';
import { LineItemModel } from '../../core/models/line-item.model';
import type { DiscountModel } from '../../core/models/discount.model';
import {
  applyPrices,
  calcItemsSubtotals,
  calcSubtotals,
  calcTaxByTaxRate,
  calcTaxByTaxRegion,
  calcTotals,
  clearPrices,
  invoiceTakesTax,
  recalculate,
  reorderLineItems,
  skusToPrice,
} from './line-items.engine';
import type { TaxRegionModel } from '../../core/models/tax-region.model';

const T = LineItemType;

/**
 * The explicit `priceModified: false` matters: the price functions tested below act on item lines
 * with exactly false and leave undefined ones alone. `extra` is spread last, so a case can
 * override any default.
 */
function item(sku: string | undefined, quantity: number, price: number, cost = 0, extra: Partial<LineItemModel> = {}): LineItemModel {
  return Object.assign(new LineItemModel(), { sku, quantity, price, cost, taxable: true, priceModified: false, ...extra });
}

/**
 * Sets neither `taxable` nor `priceModified`; a case that depends on one of them passes it in
 * `extra`.
 */
function line(kind: LineItemType, price: number, extra: Partial<LineItemModel> = {}): LineItemModel {
  return Object.assign(new LineItemModel(kind), { quantity: 1, cost: 0, price, ...extra });
}

function customer(fields: Partial<CustomerModel>): CustomerModel {
  return Object.assign(new CustomerModel(), { customerId: 101, ...fields });
}

/**
 * Taxes at a single rate. The rate in effect is the one passed to `recalculate`, not this
 * `taxRate`: cases that pass none total without tax although 7 stands here.
 */
const single: Partial<CompanyModel> = {
  useAdvancedTax: false,
  taxRate: 7,
  taxRate1Name: 'State',
  taxRate2Name: 'County',
  taxRate3Name: '',
  useLabor2LineItem: false,
  useLabor3LineItem: false,
  useLabor4LineItem: false,
};
/**
 * Taxes by region. The third rate name is needed for a third tax line, and labor 2 is in use, so
 * its line survives a rebuild.
 */
const advanced: Partial<CompanyModel> = { ...single, useAdvancedTax: true, taxRate3Name: 'Transit', useLabor2LineItem: true };

const spring: DiscountModel = { discountId: 1, name: 'Spring', isGlobal: true, percentAmount: 10 };
/**
 * The first region mixes the include flags so that each rate has its own base. The second leaves
 * several flags out, and a missing flag counts as false.
 */
const regions: TaxRegionModel[] = [
  {
    taxRegionId: 10,
    regionName: 'Two rates',
    taxRate1Percent: 6,
    taxRate1IncludeShipping: true,
    taxRate1IncludeLabor: false,
    taxRate2Percent: 1.5,
    taxRate2IncludeShipping: false,
    taxRate2IncludeLabor: true,
    taxRate3Percent: 0,
    taxRate3IncludeShipping: true,
    taxRate3IncludeLabor: true,
  },
  {
    taxRegionId: 11,
    regionName: 'Three rates',
    taxRate1Percent: 7.125,
    taxRate2Percent: 2,
    taxRate2IncludeShipping: true,
    taxRate3Percent: 0.5,
    taxRate3IncludeLabor: true,
  },
];

/**
 * The two optional line lists act differently when left out: without `discountLines` the case
 * expects no discount line at all, while without `taxLines` the tax lines go unchecked and show
 * only through `total`. To assert that there is no tax line, give an empty array.
 */
interface InvoiceCase {
  name: string;
  /**
   * A function, so that the lines are made when the case runs. The rebuild hands item lines on as
   * the same objects, and a shared list could carry changes from one case to another.
   */
  lines: () => LineItemModel[];
  company: Partial<CompanyModel>;
  customer?: CustomerModel | null;
  taxRate?: number;
  discounts?: DiscountModel[];
  /** [description, price, cost] of each discount line, in order. */
  discountLines?: Array<[string, number, number]>;
  /** [kind, sku, description, price, cost] of each tax line, in order. */
  taxLines?: Array<[LineItemType, string, string, number, number]>;
  /** [price, cost] */
  subtotal: [number, number];
  total: [number, number];
}

const invoices: InvoiceCase[] = [
  {
    name: 'an amount of 1.005 rounds half up to 1.01',
    // In binary floating point 1.005 * 100 is slightly below 100.5, so a plain multiply,
    // `Math.round` and divide would give 1.00. The expected 1.01 needs rounding that makes up for
    // this.
    lines: () => [item('A', 1, 1.005, 0.5)],
    company: single,
    subtotal: [1.01, 0.5],
    total: [1.01, 0.5],
  },
  {
    name: 'an amount of -2.345 rounds half up to -2.34',
    // Halves go towards positive infinity, not away from zero: -2.345 becomes -2.34 and the cost
    // -1.115 becomes -1.11.
    lines: () => [item('CREDIT', 1, -2.345, -1.115)],
    company: single,
    subtotal: [-2.34, -1.11],
    total: [-2.34, -1.11],
  },
  {
    name: 'the running sum is rounded after each line: 0.333 + 0.333 is 0.66',
    // 0.333 is rounded to 0.33, then 0.33 + 0.333 = 0.663 gives 0.66. Rounding once at the end
    // would give 0.67.
    lines: () => [item('A', 1, 0.333, 0.111), item('B', 1, 0.333, 0.111)],
    company: single,
    subtotal: [0.66, 0.22],
    total: [0.66, 0.22],
  },
  {
    name: 'a 10% global discount on 100, taxed at 7% on the discounted base',
    // The base is 60 + 2 * 20 = 100 and the cost 30 + 2 * 10 = 50. Less 10% that leaves 90 and 45,
    // and 7% of those is 6.3 and 3.15. Taxing before the discount would give 7 instead.
    lines: () => [item('A', 1, 60, 30), item('B', 2, 20, 10)],
    company: single,
    taxRate: 7,
    discounts: [spring],
    discountLines: [['Spring (10%)', -10, -5]],
    taxLines: [[T.Tax, 'Tax', 'Tax (7%)', 6.3, 3.15]],
    subtotal: [90, 45],
    total: [96.3, 48.15],
  },
  {
    name: 'a dollar discount without an item list takes its amount on both sides',
    // The price goes from 50 to 37.5 and the cost from 20 to 7.5: a dollar amount is taken in full
    // from the cost too, not in proportion.
    lines: () => [item('A', 2, 25, 10)],
    company: single,
    discounts: [{ discountId: 2, name: 'Loyalty', isGlobal: true, dollarAmount: 12.5 }],
    discountLines: [['Loyalty ($12.5)', -12.5, -12.5]],
    subtotal: [37.5, 7.5],
    total: [37.5, 7.5],
  },
  {
    name: 'item-list discounts count the first matching line; an unmatched list adds no line',
    // The list is matched without regard to case or surrounding spaces. Chlorine takes 20% of the
    // first match, 2 * 25 = 50, and ignores the later `chl-tab` line. VIP takes 5% of all items,
    // 155, not of what the earlier discounts left. The customer's discount comes after the global
    // ones, and a discount that is neither global nor the customer's is skipped.
    lines: () => [item('CHL-TAB', 2, 25, 10), item('FLT-CART', 1, 80, 40), item('chl-tab', 1, 25, 10)],
    company: single,
    customer: customer({ discounts: [{ discountId: 6, name: 'VIP', percentAmount: 5 }] }),
    discounts: [
      { discountId: 3, name: 'Chlorine', isGlobal: true, percentAmount: 20, applyToItemList: ' Chl-Tab , nothing' },
      { discountId: 4, name: 'Filter', isGlobal: true, dollarAmount: 5, applyToItemList: 'FLT-CART' },
      { discountId: 5, name: 'Ghost', isGlobal: true, percentAmount: 50, applyToItemList: 'NOPE' },
      { discountId: 7, name: 'Not global', isGlobal: false, percentAmount: 50 },
    ],
    discountLines: [
      ['Chlorine (20%)', -10, -4],
      ['Filter ($5)', -5, -5],
      ['VIP (5%)', -7.75, -3.5],
    ],
    subtotal: [132.25, 57.5],
    total: [132.25, 57.5],
  },
  {
    name: 'two percentage discounts take their share of the same base, without compounding',
    // Compounding would make the second discount 5% of 90, which is 4.5, and the subtotal 85.5.
    lines: () => [item('A', 1, 100, 40)],
    company: single,
    discounts: [spring, { discountId: 8, name: 'Extra', isGlobal: true, percentAmount: 5 }],
    discountLines: [
      ['Spring (10%)', -10, -4],
      ['Extra (5%)', -5, -2],
    ],
    subtotal: [85, 34],
    total: [85, 34],
  },
  {
    name: 'a discount line is rounded on each side: 15% of 33.33 and of 23.45',
    // 15% of 33.33 is 4.9995 and rounds to 5; 15% of 23.45 is 3.5175 and rounds to 3.52. The
    // subtotal is built from these rounded amounts.
    lines: () => [item('A', 1, 33.33, 23.45)],
    company: single,
    discounts: [{ discountId: 9, name: 'Odd', isGlobal: true, percentAmount: 15 }],
    discountLines: [['Odd (15%)', -5, -3.52]],
    subtotal: [28.33, 19.93],
    total: [28.33, 19.93],
  },
  {
    name: 'an empty entry of an item list matches the first line without a SKU',
    // Splitting `zzz,` at the comma leaves an empty second entry, which equals the missing SKU of
    // the second line. The discount is therefore 10% of 4, not of the whole 14.
    lines: () => [item('A', 1, 10), item(undefined, 1, 4)],
    company: single,
    discounts: [{ discountId: 10, name: 'Blank', isGlobal: true, percentAmount: 10, applyToItemList: 'zzz,' }],
    discountLines: [['Blank (10%)', -0.4, 0]],
    subtotal: [13.6, 0],
    total: [13.6, 0],
  },
  {
    name: 'single rate: taxable shipping is taxed, untaxable labor is not, unused labor 2 is dropped',
    // The taxed price is 100 + 20 = 120, so the tax is 9.6; the taxed cost is 40 + 12 = 52, which
    // gives 4.16. Labor 2 is marked taxable, but its line is gone before anything is summed, so
    // its 30 is missing from the subtotal of 170 as well.
    lines: () => [
      item('A', 1, 100, 40),
      line(T.Shipping, 20, { cost: 12, taxable: true }),
      line(T.Labor, 50, { taxable: false }),
      line(T.Labor2, 30, { taxable: true }),
    ],
    company: single,
    taxRate: 8,
    taxLines: [[T.Tax, 'Tax', 'Tax (8%)', 9.6, 4.16]],
    subtotal: [170, 52],
    total: [179.6, 56.16],
  },
  {
    name: 'single rate: taxable labor 2 of a company that uses it',
    // With labor 2 in use the taxed price is 100 + 30 = 130, giving 10.4. Labor has no cost here,
    // so the cost side is 8% of 40.
    lines: () => [item('A', 1, 100, 40), line(T.Labor, 50, { taxable: false }), line(T.Labor2, 30, { taxable: true })],
    company: { ...single, useLabor2LineItem: true },
    taxRate: 8,
    taxLines: [[T.Tax, 'Tax', 'Tax (8%)', 10.4, 3.2]],
    subtotal: [180, 40],
    total: [190.4, 43.2],
  },
  {
    name: 'single rate keeps every decimal of the tax: 10.10 at 7.5% is 0.7575, total 10.86',
    // Unlike a discount line or a region tax line, this tax line is not rounded itself; only the
    // total is, from 10.8575 to 10.86.
    lines: () => [item('A', 1, 10.1)],
    company: single,
    taxRate: 7.5,
    taxLines: [[T.Tax, 'Tax', 'Tax (7.5%)', 0.7575, 0]],
    subtotal: [10.1, 0],
    total: [10.86, 0],
  },
  {
    name: 'single rate 0 makes no tax line and drops the old one',
    // The empty `taxLines` makes the test assert that the old 0.7 line is gone, rather than skip
    // the check.
    lines: () => [item('A', 1, 10), line(T.Tax, 0.7)],
    company: single,
    taxRate: 0,
    taxLines: [],
    subtotal: [10, 0],
    total: [10, 0],
  },
  {
    name: 'advanced tax with two rates: shipping and labor by the region flags, no third line at 0%',
    // Shipping and labor follow the region's flags, not their own `taxable`: shipping is marked
    // untaxable and still counts for the first rate. That rate takes 6% of 100 + 20 = 7.2, the
    // second 1.5% of 100 + 40 + 10 = 2.25. Item lines do follow `taxable`, so B's 10 is in neither
    // base.
    lines: () => [
      item('A', 1, 100, 50),
      item('B', 1, 10, 5, { taxable: false }),
      line(T.Shipping, 20, { taxable: false }),
      line(T.Labor, 40),
      line(T.Labor2, 10),
    ],
    company: advanced,
    customer: customer({ taxRegionId: 10 }),
    taxLines: [
      [T.TaxRate1, 'State', 'State (6%)', 7.2, 3],
      [T.TaxRate2, 'County', 'County (1.5%)', 2.25, 0.75],
    ],
    subtotal: [180, 55],
    total: [189.45, 58.75],
  },
  {
    name: 'advanced tax with three rates, each side rounded',
    // The bases differ by rate: 33.33 for the first, 43.33 with shipping for the second, 53.33
    // with labor for the third. The tax is 2.3748, 0.8666 and 0.26665 before each is rounded to
    // the cent, and the rounded amounts add up to 3.51.
    lines: () => [item('A', 1, 33.33, 10.01), line(T.Shipping, 10, { cost: 4 }), line(T.Labor, 20)],
    company: advanced,
    customer: customer({ taxRegionId: 11 }),
    taxLines: [
      [T.TaxRate1, 'State', 'State (7.125%)', 2.37, 0.71],
      [T.TaxRate2, 'County', 'County (2%)', 0.87, 0.28],
      [T.TaxRate3, 'Transit', 'Transit (0.5%)', 0.27, 0.05],
    ],
    subtotal: [63.33, 14.01],
    total: [66.84, 15.05],
  },
  {
    name: 'advanced tax without a third rate name makes no third line',
    // The region does have a third rate of 0.5%, so a third line needs both a rate above 0 and a
    // name from the company. The first rate comes to 7.125 and rounds up to 7.13.
    lines: () => [item('A', 1, 100)],
    company: { ...advanced, taxRate3Name: '' },
    customer: customer({ taxRegionId: 11 }),
    taxLines: [
      [T.TaxRate1, 'State', 'State (7.125%)', 7.13, 0],
      [T.TaxRate2, 'County', 'County (2%)', 2, 0],
    ],
    subtotal: [100, 0],
    total: [109.13, 0],
  },
  {
    name: 'advanced tax without a customer gives two tax lines at 0%',
    // The first two lines are made even at 0%, unlike the third and unlike the single rate, where
    // 0 makes no line.
    lines: () => [item('A', 1, 100)],
    company: advanced,
    customer: null,
    taxLines: [
      [T.TaxRate1, 'State', 'State (0%)', 0, 0],
      [T.TaxRate2, 'County', 'County (0%)', 0, 0],
    ],
    subtotal: [100, 0],
    total: [100, 0],
  },
  {
    name: 'advanced tax with a missing or inactive region taxes at 0%',
    // Region 99 is not in `regions`, and the failed lookup ends in the same 0% lines as having no
    // customer, not in an error.
    lines: () => [item('A', 1, 100)],
    company: advanced,
    customer: customer({ taxRegionId: 99 }),
    taxLines: [
      [T.TaxRate1, 'State', 'State (0%)', 0, 0],
      [T.TaxRate2, 'County', 'County (0%)', 0, 0],
    ],
    subtotal: [100, 0],
    total: [100, 0],
  },
];

describe('line-items engine: invoices to the cent', () => {
  it.each(invoices)('$name', (c) => {
    const context = { company: c.company, discounts: c.discounts ?? [], taxRegions: regions };
    // Whether tax lines are made is a separate argument from the rate, so it is worked out here
    // from the same rate and company that the rebuild gets.
    const result = recalculate(c.lines(), c.customer, c.taxRate, invoiceTakesTax(c.taxRate, c.company), context);

    const discountLines = result.filter((l) => l.lineItemType === T.Discount);
    if (c.discountLines) expect(discountLines.map((l) => [l.description, l.price, l.cost])).toEqual(c.discountLines);
    else expect(discountLines).toEqual([]);
    const taxKinds = [T.Tax, T.TaxRate1, T.TaxRate2, T.TaxRate3];
    const taxLines = result.filter((l) => taxKinds.includes(l.lineItemType));
    if (c.taxLines) expect(taxLines.map((l) => [l.lineItemType, l.sku, l.description, l.price, l.cost])).toEqual(c.taxLines);

    // Sums the rebuilt list, not the case's own lines, so lines the rebuild drops do not count.
    const subtotal = calcSubtotals(result);
    const total = calcTotals(result);
    expect([subtotal.price, subtotal.cost]).toEqual(c.subtotal);
    expect([total.price, total.cost]).toEqual(c.total);
  });
});

// These lists go straight to the calculators without a rebuild, so they can hold duplicate tax
// lines, rebates and null amounts.
describe('line-items engine: totals', () => {
  it.each([
    [
      'the first tax line counts once, without its quantity',
      [item('A', 1, 10), line(T.Tax, 0.7, { quantity: 3 }), line(T.Tax, 5)],
      10,
      10.7,
    ],
    [
      'the first line of each region rate counts',
      [item('A', 1, 10), line(T.TaxRate1, 1, { quantity: 2 }), line(T.TaxRate1, 9), line(T.TaxRate2, 0.5), line(T.TaxRate3, 0.25)],
      10,
      11.75,
    ],
    ['rebate lines count nowhere', [item('A', 1, 10), line(T.Rebate, -5), line(T.Rebate, 7, { quantity: 2 })], 10, 10],
    [
      'every labor kind and shipping count in the subtotal',
      [item('A', 1, 10), line(T.Labor3, 5), line(T.Labor4, 2.5, { quantity: 2 }), line(T.Shipping, 1)],
      21,
      21,
    ],
    [
      'null amounts count as 0',
      [item('A', 1, 10), Object.assign(line(T.Labor, 0), { price: null, quantity: null }), line(T.Tax, 0, { price: undefined })],
      10,
      10,
    ],
    ['the subtotal is rounded once at the end', [item('A', 1, 0.001), line(T.Labor, 0.004), line(T.Shipping, 0.004)], 0.01, 0.01],
  ] as Array<[string, LineItemModel[], number, number]>)('%s', (_name, lines, subtotal, total) => {
    // In the last case 0.004 of labor and 0.004 of shipping reach 0.01 only because they are added
    // before rounding; rounded one by one they would vanish.
    expect(calcSubtotals(lines).price).toBe(subtotal);
    expect(calcTotals(lines).price).toBe(total);
  });

  // For all lines the price is 2 * 10 + 5 - 3 = 22 and the cost 8 + 1 - 3 = 6. With the taxable
  // ones alone, B drops out and leaves 17 and 5. Shipping is left out in both, taxable or not.
  it('the items subtotal takes item and discount lines, or only the taxable ones', () => {
    const lines = [
      item('A', 2, 10, 4),
      item('B', 1, 5, 1, { taxable: false }),
      line(T.Discount, -3, { cost: -3, taxable: true }),
      line(T.Shipping, 100, { taxable: true }),
    ];
    expect(calcItemsSubtotals(lines)).toEqual({ cost: 6, price: 22 });
    expect(calcItemsSubtotals(lines, true)).toEqual({ cost: 5, price: 17 });
  });

  // The base is 10 + 10 + 10 = 30: the item, shipping and labor 4. The function takes no company,
  // so labor 4 counts by its flag alone; leaving out labor kinds that the company does not use is
  // up to the rebuild.
  it('tax at one rate is 0 for a missing rate and adds only taxable shipping and labor', () => {
    const lines = [item('A', 1, 10), line(T.Shipping, 10, { taxable: true }), line(T.Labor4, 10, { taxable: true }), line(T.Labor3, 10)];
    expect(calcTaxByTaxRate(lines, 0)).toEqual({ cost: 0, price: 0 });
    expect(calcTaxByTaxRate(lines, undefined)).toEqual({ cost: 0, price: 0 });
    expect(calcTaxByTaxRate(lines, 10).price).toBe(3);
  });

  // Plain labor counts for either company: 10% of 100 + 10 is 11. Labor 3 joins the base once the
  // company uses it, and 10% of 130 is 13.
  it('tax by region adds labor 2 to 4 only for a company that uses them and is 0 without a region', () => {
    const lines = [item('A', 1, 100), line(T.Shipping, 0), line(T.Labor, 10), line(T.Labor3, 20)];
    const region: TaxRegionModel = { taxRegionId: 1, taxRate1Percent: 10, taxRate1IncludeLabor: true };
    expect(calcTaxByTaxRegion(lines, region, single).taxRate1.price).toBe(11);
    expect(calcTaxByTaxRegion(lines, region, { ...single, useLabor3LineItem: true }).taxRate1.price).toBe(13);
    expect(calcTaxByTaxRegion(lines, null, single)).toEqual({
      taxRate1: { price: 0, cost: 0 },
      taxRate2: { price: 0, cost: 0 },
      taxRate3: { price: 0, cost: 0 },
    });
  });
});

describe('line-items engine: rebuild', () => {
  const context = (discounts: DiscountModel[] = [spring], company: Partial<CompanyModel> = single) => ({
    company,
    discounts,
    taxRegions: regions,
  });

  it('keeps the item lines themselves, carries the first shipping and labor lines and drops tax, rebate and extra lines', () => {
    const a = item('A', 1, 100);
    const shipping = line(T.Shipping, 15);
    const labor = line(T.Labor, 30, { sku: 'LAB', description: 'Install' });
    // Every line but the first, the first shipping and the first labor line is there to be
    // dropped. Discount 77 goes because the context holds no such discount.
    const given = [
      a,
      line(T.Tax, 7),
      line(T.Rebate, -5),
      shipping,
      line(T.Shipping, 99),
      labor,
      line(T.Labor, 99),
      line(T.Discount, -1, { discountId: 77 }),
    ];
    const result = recalculate(given, null, 7, true, context([]));

    // `toBe` asks for the same object, not an equal copy: item, shipping and labor lines pass
    // through the rebuild, so a change to one in the result also changes it in the list that was
    // given.
    expect(result[0]).toBe(a);
    expect(result.map((l) => l.lineItemType)).toEqual([T.LineItem, T.Shipping, T.Labor, T.Tax]);
    expect(result[1]).toBe(shipping);
    expect(result[2]).toBe(labor);
    // The tax line in the result is a new one, not the old line with a new amount.
    expect(result[3].uuid).not.toBe(given[1].uuid);
    // The rebuild leaves the caller's array at its full length and returns another.
    expect(given).toHaveLength(8);
  });

  it('makes the missing shipping and labor lines, with labor 2 to 4 exactly as the company uses them', () => {
    const result = recalculate(
      [item('A', 1, 1)],
      null,
      0,
      false,
      context([], { ...single, useLabor2LineItem: true, useLabor4LineItem: true }),
    );
    const made = result.slice(1);
    expect(made.map((l) => [l.lineItemType, l.sku, l.description, l.quantity, l.cost, l.price, l.taxable, l.editable])).toEqual([
      [T.Shipping, 'Shipping', 'Shipping', 1, 0, 0, false, false],
      [T.Labor, '', '', 1, 0, 0, false, false],
      [T.Labor2, '', '', 1, 0, 0, false, false],
      [T.Labor4, '', '', 1, 0, 0, false, false],
    ]);
    // The made lines need distinct uuids, as a discount line is carried through rebuilds under its
    // uuid.
    expect(new Set(made.map((l) => l.uuid)).size).toBe(4);
  });

  it('builds a discount line with its fields, and names and amounts as the discount says', () => {
    const [discount] = recalculate(
      [item('A', 1, 100, 50)],
      null,
      0,
      false,
      context([{ ...spring, syncToQuickbooks: true, quickbooksId: 'QB-9' }]),
    ).filter((l) => l.lineItemType === T.Discount);
    expect(discount).toMatchObject({
      sku: 'Discount',
      discountId: 1,
      quantity: 1,
      taxable: true,
      editable: false,
      quickbooksItemId: 'QB-9',
    });

    // Spreads changes over a 10% discount on a price of 100. The assertion with `!` holds because
    // each variant below comes to a nonzero amount, and so gets a line.
    const build = (d: Partial<DiscountModel>) =>
      recalculate([item('A', 1, 100)], null, 0, false, context([{ ...spring, ...d }])).find((l) => l.lineItemType === T.Discount)!;
    expect(build({ hideDiscountName: true }).description).toBe('Discount (10%)');
    expect(build({ hideDiscountAmount: true }).description).toBe('Spring');
    expect(build({ hideDiscountName: true, hideDiscountAmount: true }).description).toBe('Discount');
    expect(build({ percentAmount: 0, dollarAmount: 3 }).description).toBe('Spring ($3)');
    // When both amounts are set the percentage wins: 10% of 100, not the 3 dollars. The dollar
    // amount counts when the percentage is 0, as in the case before.
    expect(build({ percentAmount: 10, dollarAmount: 3 }).price).toBe(-10);
    // The id is passed on only for a discount that is to be synced; otherwise the field is null.
    expect(build({ syncToQuickbooks: false, quickbooksId: 'QB-9' }).quickbooksItemId).toBeNull();
  });

  // 10% of 0 is 0. This holds for a computed amount; a line that the user set to 0 is kept, as the
  // next test shows.
  it('a discount that comes to 0 adds no line', () => {
    const result = recalculate([item('A', 1, 0)], null, 0, false, context());
    expect(result.some((l) => l.lineItemType === T.Discount)).toBe(false);
  });

  it('keeps a discount line the user zeroed by its uuid through rebuilds, and drops it once the discount no longer applies', () => {
    // `discountId` ties this line to the `spring` discount and `priceModified` marks it as set by
    // hand. Without that flag the rebuild would put the computed -10 back.
    const zeroed = line(T.Discount, 0, { discountId: 1, priceModified: true, uuid: 'zeroed-line', description: 'Spring (10%)' });
    const lines = [item('A', 1, 100), zeroed];

    const first = recalculate(lines, null, 0, false, context());
    const kept = first.filter((l) => l.lineItemType === T.Discount);
    expect(kept).toHaveLength(1);
    // The line is a copy under the old uuid, so a caller must find it by uuid and not by object
    // reference.
    expect(kept[0]).not.toBe(zeroed);
    expect(kept[0]).toMatchObject({ uuid: 'zeroed-line', price: 0, cost: 0, priceModified: true });

    // Raising the discount to 25% does not bring the amount back, because the hand-set 0 outranks
    // the computed value.
    const again = recalculate(first, null, 0, false, context([{ ...spring, percentAmount: 25 }]));
    expect(again.filter((l) => l.lineItemType === T.Discount).map((l) => [l.uuid, l.price])).toEqual([['zeroed-line', 0]]);

    const gone = recalculate(again, null, 0, false, context([]));
    expect(gone.some((l) => l.lineItemType === T.Discount)).toBe(false);
  });

  // The line set by hand comes second here, so taking the first line with a matching `discountId`
  // would pick the wrong one and bring back the -10.
  it('of several lines of one discount, keeps the one the user set by hand', () => {
    const lines = [
      item('A', 1, 100),
      line(T.Discount, -10, { discountId: 1, priceModified: false, uuid: 'first' }),
      line(T.Discount, 0, { discountId: 1, priceModified: true, uuid: 'zeroed' }),
    ];
    const discounts = recalculate(lines, null, 0, false, context()).filter((l) => l.lineItemType === T.Discount);
    expect(discounts.map((l) => [l.uuid, l.price])).toEqual([['zeroed', 0]]);
  });

  it('rebuilds an unmodified discount line with a new uuid', () => {
    const old = line(T.Discount, -1, { discountId: 1, priceModified: false, uuid: 'old' });
    const [discount] = recalculate([item('A', 1, 100), old], null, 0, false, context()).filter((l) => l.lineItemType === T.Discount);
    expect(discount.price).toBe(-10);
    expect(discount.uuid).not.toBe('old');
  });

  // The two sources share `discountId` 1. Applied twice, the discount would take 20, and zeroing
  // one of its lines could leave the other in force.
  it("applies a discount that is both global and the customer's own once, so zeroing it sticks", () => {
    const who = customer({ discounts: [{ ...spring, isGlobal: true }] });
    const first = recalculate([item('A', 1, 100)], who, 0, false, context());
    const discounts = first.filter((l) => l.lineItemType === T.Discount);
    expect(discounts.map((l) => l.price)).toEqual([-10]);

    Object.assign(discounts[0], { price: 0, cost: 0, priceModified: true });
    const second = recalculate(first, who, 0, false, context());
    expect(second.filter((l) => l.lineItemType === T.Discount).map((l) => [l.uuid, l.price])).toEqual([[discounts[0].uuid, 0]]);
  });

  it("orders the cover rules' lines, then the user's lines, by display order, then the rest as given", () => {
    const sys2 = item('S2', 1, 1, 0, { isSystemLineItem: true, displayOrder: 2 });
    const sys1 = item('S1', 1, 1, 0, { isSystemLineItem: true, displayOrder: 1 });
    const user3 = item('U3', 1, 1, 0, { displayOrder: 3 });
    const user0 = item('U0', 1, 1, 0, { displayOrder: 0, isSystemLineItem: false });
    const userTie = item('U3b', 1, 1, 0, { displayOrder: 3 });
    const labor = line(T.Labor, 1);
    const shipping = line(T.Shipping, 1);
    // Shuffled so that no group is in its final place. U3 and U3b share display order 3 and must
    // keep the order they have here.
    const given = [labor, user3, sys2, shipping, userTie, user0, sys1];

    // Labor stays ahead of shipping because reordering leaves other kinds as they were given. They
    // have no SKU here, so their kind stands in for it.
    expect(reorderLineItems(given).map((l) => l.sku ?? l.lineItemType)).toEqual(['S1', 'S2', 'U0', 'U3', 'U3b', T.Labor, T.Shipping]);
    expect(given[0]).toBe(labor);

    // The full rebuild sorts the items the same way but puts shipping before labor. An undefined
    // SKU shows that the given shipping line was carried over, as a newly made one has the SKU
    // `Shipping`.
    const rebuilt = recalculate(given, null, 0, false, context([]));
    expect(rebuilt.map((l) => l.sku)).toEqual(['S1', 'S2', 'U0', 'U3', 'U3b', undefined, undefined]);
  });

  it('an invoice takes tax lines when it has a rate or the company taxes by region', () => {
    expect(invoiceTakesTax(7, single)).toBe(true);
    expect(invoiceTakesTax(0, single)).toBe(false);
    // The company's own `taxRate` of 7 is not used as a fallback for a missing rate.
    expect(invoiceTakesTax(undefined, single)).toBe(false);
    expect(invoiceTakesTax(undefined, advanced)).toBe(true);
  });
});

describe('line-items engine: prices', () => {
  it('takes the SKUs of item lines whose price follows the server, duplicates kept, empty ones left out', () => {
    const lines = [
      item('A', 1, 1),
      item('A', 1, 1),
      item('B', 1, 1, 0, { priceModified: true }),
      item('C', 1, 1, 0, { priceModified: undefined }),
      item('', 1, 1),
      line(T.Shipping, 1, { sku: 'Shipping', priceModified: false }),
    ];
    // C is left out because an undefined `priceModified` does not count as following the server;
    // the flag has to be false.
    expect(skusToPrice(lines)).toEqual(['A', 'A']);
  });

  it('applies only the price of the first item of the same SKU in any case, to lines that follow the server', () => {
    const a = item('abc-1', 1, 5, 2, { description: 'mine' });
    const hand = item('ABC-1', 1, 5, 2, { priceModified: true });
    const unflagged = item('ABC-1', 1, 5, 2, { priceModified: undefined });
    const unknown = item('zzz', 1, 5, 2);
    // Both server entries match `abc-1` once case is ignored. The first one wins with 9, although
    // the second, at 11, has the exact spelling.
    applyPrices(
      [a, hand, unflagged, unknown],
      [
        { sku: 'ABC-1', price: 9, cost: 7, description: 'server' },
        { sku: 'abc-1', price: 11 },
      ],
    );
    // The server's cost of 7 and its description are ignored; the line keeps its own.
    expect([a.price, a.cost, a.description]).toEqual([9, 2, 'mine']);
    expect([hand.price, unflagged.price, unknown.price]).toEqual([5, 5, 5]);
  });

  it('without a customer, clears cost and price of item lines that follow the server into a new list', () => {
    const a = item('A', 1, 5, 2);
    const hand = item('B', 1, 5, 2, { priceModified: true });
    const unflagged = item('C', 1, 5, 2, { priceModified: undefined });
    const shipping = line(T.Shipping, 5, { priceModified: false });
    const given = [a, hand, unflagged, shipping];
    // The array is new but its lines are the same objects, changed in place, so `a` in the given
    // list is zeroed too. Shipping keeps its price although its flag is false, because only item
    // lines are cleared.
    const result = clearPrices(given);
    expect(result).not.toBe(given);
    expect(result[0]).toBe(a);
    expect(result.map((l) => [l.cost, l.price])).toEqual([
      [0, 0],
      [2, 5],
      [2, 5],
      [0, 5],
    ]);
  });
});
