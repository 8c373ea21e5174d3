/*
 * Checks the lids offered for each brand and track type, in their exact order. The lists are
 * compared by text where the shown name matters and by id where the stored value does, since the
 * 14 in riser lid can differ in the two.
 */
import { lidTypesFor } from './lid-choices';

const shown = (brand: string, trackType: string | undefined) => lidTypesFor(brand, trackType).map((item) => item.text);
const stored = (brand: string, trackType: string | undefined) => lidTypesFor(brand, trackType).map((item) => item.id);

describe('lid choices', () => {
  it('PCS: the full list off the slim flush track, with the 14 in riser lid shown by its short name', () => {
    // PCS is decided before any undertrack test, so "403 Undertrack" gets the same list as a top
    // track or no track type.
    for (const trackType of ['403 Undertrack', 'Toptrack snap down', undefined]) {
      expect(shown('PCS', trackType)).toEqual([
        'Aluminum Lid w/Hinge',
        'Flush Lid Zero Reveal',
        'Flush Lid 12 5/8 in w/ Riser',
        'Flush Lid w/ Riser 14',
        'Flush Lid 15 1/2 in w/ Riser',
        'No Lid',
      ]);
    }
    // The fourth entry, shown by its short name above, is still stored under its full name.
    expect(stored('PCS', 'RHG')[3]).toBe('Flush Lid 14 in w/ Riser');
  });

  it('PCS on the slim flush track: the aluminium lid or none', () => {
    expect(stored('PCS', 'Slim Flush Track')).toEqual(['Aluminum Lid w/Hinge', 'No Lid']);
  });

  // An undertrack is found by the word anywhere in the track type, so text before or after it
  // makes no difference.
  it.each(['Undertrack', '403 Undertrack', 'Undertrack optimized for retainer', 'Undertrack drill-up'])(
    'Coverstar on "%s" (an undertrack): the flat lids first, each shown as stored',
    (trackType) => {
      const lids = lidTypesFor('Coverstar', trackType);
      expect(lids.map((item) => item.id)).toEqual([
        'Flat Lid No Brackets',
        'Flat Lid With Brackets',
        'Aluminum Lid w/Hinge',
        'Flush Lid Zero Reveal',
        'Flush Lid 12 5/8 in w/ Riser',
        'Flush Lid 14 in w/ Riser',
        'Flush Lid 15 1/2 in w/ Riser',
        'No Lid',
      ]);
      // On undertracks the 14 in riser lid has no short name.
      expect(lids.every((item) => item.id === item.text)).toBe(true);
    },
  );

  // The match is case-sensitive, so this falls through to the general list, which starts with the
  // bracketed lid.
  it('Coverstar: "undertrack" in small letters is no undertrack', () => {
    expect(stored('Coverstar', 'undertrack')[0]).toBe('Flat Lid With Brackets');
  });

  it('Coverstar on the slim flush track, and on any other track or none', () => {
    expect(stored('Coverstar', 'Slim Flush Track')).toEqual(['Flat Lid With Brackets', 'Aluminum Lid w/Hinge', 'No Lid']);
    for (const trackType of ['Toptrack', 'RHG', undefined]) {
      expect(shown('Coverstar', trackType)).toEqual([
        'Flat Lid With Brackets',
        'Aluminum Lid w/Hinge',
        'Flush Lid Zero Reveal',
        'Flush Lid 12 5/8 in w/ Riser',
        'Flush Lid w/ Riser 14',
        'Flush Lid 15 1/2 in w/ Riser',
        'No Lid',
      ]);
    }
    // The riser lid is fifth here, not fourth as for PCS, because a flat lid leads the list.
    expect(stored('', 'Toptrack')[4]).toBe('Flush Lid 14 in w/ Riser');
  });
});
