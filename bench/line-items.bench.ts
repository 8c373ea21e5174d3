// The pricing engine per call: `recalculate` of a 200-line invoice with
// discounts (global, item-list, dollar, a zeroed one) and advanced tax at three
// rates, then the totals of the rebuilt list. Reported as the median time per
// call over several rounds, and as a ratio to a JSON copy of the same lines
// (work of the same size that any machine does), which holds on a noisy machine.
import { mkdirSync, writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import type { CompanyModel } from '../src/core/config/company.model';
import { CustomerModel } from '../src/core/models/customer.model';
import { LineItemType } from '../src/core/models/line-item-type';
import { LineItemModel } from '../src/core/models/line-item.model';
import type { DiscountModel } from '../src/core/models/discount.model';
import { calcTotals, recalculate, type LineItemsContext } from '../src/billing/line-items/line-items.engine';
import type { TaxRegionModel } from '../src/core/models/tax-region.model';

const company: Partial<CompanyModel> = {
  useAdvancedTax: true,
  taxRate1Name: 'State',
  taxRate2Name: 'City',
  taxRate3Name: 'Transit',
  useLabor2LineItem: true,
  useLabor3LineItem: true,
  useLabor4LineItem: false,
};

/**
 * Discount 4 is neither global nor on the customer's list, and no invoice line names it. The item
 * list of discount 2 mixes letter case and stray spaces.
 */
const discounts: DiscountModel[] = [
  { discountId: 1, name: 'Spring Opening', isGlobal: true, percentAmount: 10 },
  { discountId: 2, name: 'Chemicals', isGlobal: true, percentAmount: 12.5, applyToItemList: 'SKU-003, SKU-017, sku-042 ,SKU-099,SKU-150' },
  { discountId: 3, name: 'Loyalty', isGlobal: true, dollarAmount: 25, syncToQuickbooks: true, quickbooksId: '8000-1' },
  { discountId: 4, name: 'Old promotion', isGlobal: false, percentAmount: 50 },
];

const region: TaxRegionModel = {
  taxRegionId: 21,
  taxRate1Percent: 6.25,
  taxRate2Percent: 1,
  taxRate3Percent: 0.75,
  taxRate1IncludeShipping: true,
  taxRate2IncludeLabor: true,
  taxRate3IncludeShipping: true,
  taxRate3IncludeLabor: true,
};

/**
 * The region id selects the second entry of the context's regions. The last discount is the same
 * object as the first global one, so discount 1 is offered from both lists.
 */
const customer = Object.assign(new CustomerModel(), {
  customerId: 101,
  taxRegionId: 21,
  discounts: [
    { discountId: 5, name: 'Filters', percentAmount: 20, applyToItemList: 'SKU-010,SKU-020,SKU-030' },
    { discountId: 6, name: 'Neighbor', percentAmount: 5, hideDiscountAmount: true },
    discounts[0],
  ],
});

const context: LineItemsContext = { company, discounts, taxRegions: [{ ...region, taxRegionId: 7 }, region] };

/**
 * Builds 192 part lines and 8 fixed ones, with every value derived from the index, so each run
 * prices the same invoice.
 */
function buildInvoiceLines(): LineItemModel[] {
  const lines: LineItemModel[] = [];
  for (let i = 0; i < 192; i++) {
    // For i = 1 this gives quantity 2, cost 3 + 37 * 0.73 = 30.01, price 5 + 53 * 1.19 = 68.07 and
    // display order 47. Since 7919 shares no factor with 192, the display orders are 0 to 191,
    // each used once but scattered.
    lines.push(
      Object.assign(new LineItemModel(), {
        sku: `SKU-${String(i).padStart(3, '0')}`,
        description: `Part ${i}`,
        quantity: 1 + (i % 4),
        cost: Math.round((3 + ((i * 37) % 250) * 0.73) * 100) / 100,
        price: Math.round((5 + ((i * 53) % 400) * 1.19) * 100) / 100,
        taxable: i % 5 !== 0,
        priceModified: i % 11 === 0,
        isSystemLineItem: i % 3 === 0,
        displayOrder: (i * 7919) % 192,
      }),
    );
  }
  // The extra fields are spread last, so they win over the defaults: the shipping line's cost of
  // 30 replaces the 0.
  const fixed = (kind: LineItemType, price: number, extra: Partial<LineItemModel> = {}) =>
    lines.push(Object.assign(new LineItemModel(kind), { quantity: 1, cost: 0, price, ...extra }));
  fixed(LineItemType.Discount, 0, { discountId: 6, priceModified: true, description: 'Neighbor' });
  fixed(LineItemType.Discount, -40, { discountId: 1 });
  fixed(LineItemType.Shipping, 45, { cost: 30, sku: 'Shipping' });
  fixed(LineItemType.Labor, 180, { sku: 'LAB-STD' });
  fixed(LineItemType.Labor2, 95, { sku: 'LAB-2' });
  // The invoice brings lines for two tax rates only, although the region also sets a third.
  fixed(LineItemType.TaxRate1, 80);
  fixed(LineItemType.TaxRate2, 12);
  fixed(LineItemType.Rebate, -50);
  return lines;
}

const lines = buildInvoiceLines();
// Stops before any timing if the line count drifts, since the figures are only comparable at one
// size.
if (lines.length !== 200) throw new Error(`expected 200 lines, built ${lines.length}`);

/**
 * Returns milliseconds per call. The clock is read once per 50 calls to keep its own cost out of
 * the figure, so a run overshoots the minimum by up to one batch: at 0.4 ms a call, 15 batches
 * make 750 calls in 300 ms. A minimum of 0 would skip the loop and give NaN.
 */
function timePerCall(fn: () => unknown, minMs = 300): number {
  let calls = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < minMs) {
    for (let i = 0; i < 50; i++) fn();
    calls += 50;
    elapsed = performance.now() - start;
  }
  return elapsed / calls;
}

/**
 * Sorts a copy, leaving the rounds in order; of 7 values it takes the fourth smallest.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Collects a number from every call, so the work has a used result and can't be optimized away.
 */
let sink = 0;
const rebuild = () => {
  const result = recalculate(lines, customer, undefined, true, context);
  sink += calcTotals(result).price;
};
const baseline = () => {
  sink += (JSON.parse(JSON.stringify(lines)) as unknown[]).length;
};

// Untimed calls let the JIT compile both paths before the first round.
for (let i = 0; i < 500; i++) {
  rebuild();
  baseline();
}

const rounds = 7;
const rebuildMs: number[] = [];
const baselineMs: number[] = [];
// Both sides are timed in each round, so a slow spell of the machine tends to hit both.
for (let r = 0; r < rounds; r++) {
  rebuildMs.push(timePerCall(rebuild));
  baselineMs.push(timePerCall(baseline));
}

/**
 * One more untimed run supplies the counts and totals to report.
 */
const result = recalculate(lines, customer, undefined, true, context);
const totals = calcTotals(result);
const perCallUs = median(rebuildMs) * 1000;
const baselineUs = median(baselineMs) * 1000;
const summary = {
  lines: lines.length,
  rebuiltLines: result.length,
  discountLines: result.filter((l) => l.lineItemType === LineItemType.Discount).length,
  taxLines: result.filter((l) => [LineItemType.TaxRate1, LineItemType.TaxRate2, LineItemType.TaxRate3].includes(l.lineItemType)).length,
  total: totals,
  recalculateAndTotalsUsPerCall: Number(perCallUs.toFixed(2)),
  jsonCopyUsPerCall: Number(baselineUs.toFixed(2)),
  ratioToJsonCopy: Number((perCallUs / baselineUs).toFixed(3)),
};

console.log(
  `recalculate + calcTotals of a ${summary.lines}-line invoice (advanced tax, ${summary.discountLines} discount lines, ${summary.taxLines} tax lines)`,
);
console.log(`  per call          ${summary.recalculateAndTotalsUsPerCall.toFixed(2).padStart(10)} µs  (median of ${rounds} rounds)`);
console.log(`  JSON copy of lines${summary.jsonCopyUsPerCall.toFixed(2).padStart(10)} µs`);
console.log(`  ratio             ${summary.ratioToJsonCopy.toFixed(3).padStart(10)}`);
console.log(`  total             ${totals.price.toFixed(2).padStart(10)} price, ${totals.cost.toFixed(2)} cost`);
// NaN or Infinity from any earlier call stays in the sum, so this one check covers them all, and
// it throws before the results file is written.
if (!Number.isFinite(sink)) throw new Error('unexpected result');

mkdirSync('bench/results', { recursive: true });
writeFileSync('bench/results/line-items.json', JSON.stringify(summary, null, 2));
