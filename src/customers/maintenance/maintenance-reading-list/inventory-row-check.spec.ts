/*
 * Runs checkInventoryRow over a table of name and quantity pairs and compares the whole result, so
 * a flag raised by mistake fails too.
 */
import { checkInventoryRow } from './inventory-row-check';

describe('checkInventoryRow', () => {
  // The two quantity flags exclude each other: '' and 0 count as missing and skip the numeric
  // check, while 'abc' becomes NaN, which is not 0, and so is not numeric.
  it.each([
    ['an empty quantity is missing', 'Baskets', '', { nameMissing: false, quantityMissing: true, quantityNotNumeric: false }],
    ['no quantity at all is missing', 'Baskets', null, { nameMissing: false, quantityMissing: true, quantityNotNumeric: false }],
    ['0 counts as missing', 'Baskets', 0, { nameMissing: false, quantityMissing: true, quantityNotNumeric: false }],
    ['"abc" is no number', 'Baskets', 'abc', { nameMissing: false, quantityMissing: false, quantityNotNumeric: true }],
    ['3 passes', 'Baskets', 3, { nameMissing: false, quantityMissing: false, quantityNotNumeric: false }],
    ['"3" passes', 'Baskets', '3', { nameMissing: false, quantityMissing: false, quantityNotNumeric: false }],
    ['an empty name is missing', '', 3, { nameMissing: true, quantityMissing: false, quantityNotNumeric: false }],
  ])('%s', (_name, name, quantity, expected) => {
    expect(checkInventoryRow(name, quantity)).toEqual(expected);
  });
});
