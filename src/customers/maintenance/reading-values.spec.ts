/*
 * Checks readingValueRows against a fixed list of three reading items. The table cases compare the
 * shown and kept rows when the reading's values are absent, out of order, duplicated or belong to
 * an item not in the list. The last test checks object identity, which the deep comparison of the
 * table cannot see.
 */
import type { MaintenanceReadingItemLookup } from '../../core/lookups/lookup-records';
import type { MaintenanceReadingValueModel } from '../../core/models/maintenance-reading.model';
import { readingValueRows } from './reading-values';

/**
 * The list order, 1, 2, 3, is the order the shown rows must have, whatever order the values arrive
 * in.
 */
const items: MaintenanceReadingItemLookup[] = [
  { maintenanceReadingItemId: 1, itemName: 'Chlorine (ppm)', itemValues: [{ itemValue: '1' }] },
  { maintenanceReadingItemId: 2, itemName: 'pH', itemValues: [{ itemValue: '7.2' }] },
  { maintenanceReadingItemId: 3, itemName: 'Filter cleaned', itemValues: [{ itemValue: 'Yes' }] },
];
/**
 * Leaves the itemValue key out when no value is given, the shape readingValueRows builds for an
 * item the reading has no value of.
 */
const value = (id: number, itemName: string, itemValue?: string): MaintenanceReadingValueModel =>
  itemValue === undefined ? { maintenanceReadingItemId: id, itemName } : { maintenanceReadingItemId: id, itemName, itemValue };

describe('readingValueRows', () => {
  it.each([
    [
      'a new reading: every item in the list order, without values',
      [],
      [value(1, 'Chlorine (ppm)'), value(2, 'pH'), value(3, 'Filter cleaned')],
      [],
    ],
    [
      'values in another order come back in the list order, a missing item gets an empty row',
      [value(3, 'Filter cleaned', 'No'), value(1, 'Chlorine (ppm)', '2')],
      [value(1, 'Chlorine (ppm)', '2'), value(2, 'pH'), value(3, 'Filter cleaned', 'No')],
      [],
    ],
    [
      'a value of an item since removed is kept aside, unchanged',
      [value(2, 'pH', '7.6'), value(4, 'Salt (ppm)', '3200'), value(1, 'Chlorine (ppm)', '1')],
      [value(1, 'Chlorine (ppm)', '1'), value(2, 'pH', '7.6'), value(3, 'Filter cleaned')],
      [value(4, 'Salt (ppm)', '3200')],
    ],
    [
      'the first of two values of one item is shown, the other dropped',
      [value(2, 'pH', '7.2'), value(2, 'pH', '7.6')],
      [value(1, 'Chlorine (ppm)'), value(2, 'pH', '7.2'), value(3, 'Filter cleaned')],
      [],
    ],
    ['no value list at all', null, [value(1, 'Chlorine (ppm)'), value(2, 'pH'), value(3, 'Filter cleaned')], []],
  ] as const)('%s', (_name, values, shown, kept) => {
    // The cast drops the readonly types that "as const" gives the table.
    expect(readingValueRows(values as MaintenanceReadingValueModel[] | null, items)).toEqual({ shown, kept });
  });

  it('the shown rows are the reading own value records, so a pick changes the reading', () => {
    const own = [value(1, 'Chlorine (ppm)', '1')];
    // toBe compares references: a copied row would pass toEqual, but a pick made on it would not
    // reach the reading.
    expect(readingValueRows(own, items).shown[0]).toBe(own[0]);
  });
});
