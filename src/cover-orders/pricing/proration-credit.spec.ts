/*
 * Exercises the proration credit against a fixed clock, so the age of an order depends on nothing
 * but the dates built here. Dates counted back from that clock go first through the month count
 * alone, then through the credit itself, with a fabric line and an "A2394" line made for each
 * case. The cases sit on both sides of the 36 and 84 month limits.
 */
import { LineItemModel } from '../../core/models/line-item.model';
import { applyProrationCredit, prorationMonths } from './proration-credit';

/**
 * The month argument counts from zero, so this is noon on 15 June 2026 local time. Day 15 exists
 * in every month, so stepping back by months never spills into the next one.
 */
const NOW = new Date(2026, 5, 15, 12, 0, 0);

function line(sku: string, cost: number, price: number, quantity = 1): LineItemModel {
  return Object.assign(new LineItemModel(), { sku, cost, price, quantity, description: 'from the server' });
}

/**
 * Negative days give a later date: monthsAgo(36, -1) is 16 June 2023, one day short of 36 whole
 * months, so 35 is expected.
 */
function monthsAgo(months: number, days = 0): string {
  const d = new Date(NOW);
  d.setMonth(d.getMonth() - months);
  d.setDate(d.getDate() - days);
  return d.toISOString();
}

describe('proration credit', () => {
  it.each([
    [monthsAgo(36), 36],
    [monthsAgo(36, -1), 35],
    [monthsAgo(60, 3), 60],
    [monthsAgo(84), 84],
  ])('whole months from %s: %d', (date, months) => {
    expect(prorationMonths(date, NOW)).toBe(months);
  });

  // The text shows the order's 400 sq ft even where the amount comes from the line's 512. At 60
  // months the factor is 1 - 60 / 84 = 0.2857, and 400 x 4.10 x 0.2857 = 468.57.
  it.each([
    // Up to 36 months the whole fabric line: 512 sq ft at 4.10 cost and 5.00 price.
    [12, 'Proration < 36 mo @ 400 sqft', -2099.2, -2560],
    [36, 'Proration < 36 mo @ 400 sqft', -2099.2, -2560],
    // Above 36 months the order's square feet times 1 - months / 84.
    [37, 'Proration 37 mo @ 400 sqft', -917.62, -1119.05],
    [60, 'Proration 60 mo @ 400 sqft', -468.57, -571.43],
    [83, 'Proration 83 mo @ 400 sqft', -19.52, -23.81],
  ])('at %d months: %s, cost %d, price %d', (months, description, cost, price) => {
    const fabric = line('A0948', 4.1, 5, 512);
    const proration = line('A2394', 0, 0);
    const terms = { prorationSqft: 400, prorationOriginalOrderDate: monthsAgo(months) };
    expect(applyProrationCredit(proration, fabric, terms, NOW)).toBe(true);
    expect(proration).toMatchObject({ description, cost, price, priceModified: true });
  });

  it('gives no credit at 84 months and leaves the line alone', () => {
    // Nonzero amounts make a stray write visible, since a credit of zero would otherwise look the
    // same as an untouched line.
    const proration = line('A2394', 10, 20);
    const terms = { prorationSqft: 400, prorationOriginalOrderDate: monthsAgo(84) };
    expect(applyProrationCredit(proration, line('A0948', 4.1, 5, 512), terms, NOW)).toBe(false);
    expect(proration).toMatchObject({ description: 'from the server', cost: 10, price: 20 });
    expect(proration.priceModified).toBeUndefined();
  });
});
