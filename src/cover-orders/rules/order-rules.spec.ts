/*
 * Covers the two rules that read the order's notes and its proration terms instead of the cover's
 * build. Each rule runs alone on a small order, so the results do not depend on the other groups.
 */
import { ruleOrder, runGroup } from '../testing/rule-testing';
import { orderNoteRule, prorationRule } from './order-rules';

// The note may stand anywhere in the text but must match in case. Undefined notes count as empty.
describe('order note rule', () => {
  it.each([
    ['Remove A2800 from order', ['L9000']],
    ['Per the builder: Remove A2800 from order. Thanks', ['L9000']],
    ['remove a2800 from order', []],
    ['', []],
    [undefined, []],
  ])('notes %j: %j', (orderNotes, expected) => {
    expect(runGroup(orderNoteRule, ruleOrder('Eclipse', 'Coverstar', { orderNotes }))).toEqual(expected);
  });
});

describe('proration rule', () => {
  const order = (lathamOrderReason: string, prorationSqft: number | null, prorationOriginalOrderDate: string | null) =>
    ruleOrder('CS500', 'Coverstar', {
      invoice: { lathamOrderReason },
      orderSpecs: { proration: { prorationSqft, prorationOriginalOrderDate } },
    });

  // Each row after the first breaks one condition: square feet of 0 or null, no original date, or
  // another reason. A single miss is enough to drop A2394.
  it.each([
    ['Proration', 400, '2022-01-15T00:00:00', ['A2394']],
    ['Proration', 0, '2022-01-15T00:00:00', []],
    ['Proration', null, '2022-01-15T00:00:00', []],
    ['Proration', 400, null, []],
    ['Warranty', 400, '2022-01-15T00:00:00', []],
  ])('reason %s, %s sq ft, date %s: %j', (reason, sqft, date, expected) => {
    expect(runGroup(prorationRule, order(reason, sqft, date))).toEqual(expected);
  });
});
