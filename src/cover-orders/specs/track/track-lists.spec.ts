/*
 * Checks the lookup functions of the track lists directly, without a component: which types a unit
 * location and model offer, which colours a type offers, and which colour it defaults to.
 */
import { defaultTrackColor, trackColorItems, trackTypeItems } from './track-lists';

describe('the track type lists', () => {
  it.each([
    [
      'Recessed',
      'CS3000',
      ['Undertrack', 'Toptrack', 'RHG Screw Down', 'RHG', 'Slim Flush Track'],
      ['403 Undertrack', 'Toptrack', 'RHG Screw Down', 'RHG', 'Slim Flush Track'],
    ],
    [
      'Recessed',
      'PCS Infinity 4000',
      ['403 Undertrack', 'Toptrack snap down', 'Toptrack w/holes', 'RHG Screw Down', 'RHG', 'Slim Flush Track'],
      ['403 Undertrack', 'Toptrack snap down', 'Toptrack w/holes', 'RHG Screw Down', 'RHG', 'Slim Flush Track'],
    ],
    ['Deck', 'PCS Infinity 4000', ['Toptrack w/holes', 'Toptrack snap down'], ['Toptrack w/holes', 'Toptrack snap down']],
    ['Deck', 'ManualTrak', ['Toptrack w/holes', 'Toptrack snap down'], ['Toptrack w/holes', 'Toptrack snap down']],
    ['Deck', 'Eclipse', ['Toptrack', 'Toptrack w/holes'], ['Toptrack', 'Toptrack w/holes']],
  ])('%s %s', (unitLocation, model, stored, shown) => {
    const list = trackTypeItems(unitLocation, model)!;
    // Stored ids and shown texts are compared separately because they can differ: for a recessed
    // CS3000 the id "Undertrack" is shown as "403 Undertrack".
    expect(list.map((item) => item.id)).toEqual(stored);
    expect(list.map((item) => item.text)).toEqual(shown);
  });

  // The result has to be undefined and not an empty array, since an empty array is truthy and
  // would replace the shown list.
  it('an empty unit location gives no list (the shown one stays)', () => {
    expect(trackTypeItems(null, 'Eclipse')).toBeUndefined();
    expect(trackTypeItems('', 'PCS Infinity 4000')).toBeUndefined();
  });
});

describe('the track colours and their defaults', () => {
  // The "constructor" row guards the own-property check: a plain index into the table would find
  // the member inherited from Object.prototype.
  it.each([
    ['Undertrack', ['Standard', 'Bronze'], 'Standard'],
    ['Toptrack', ['Standard', 'Bronze'], 'Standard'],
    ['403 Undertrack', ['Standard'], 'Standard'],
    ['RHG Screw Down', ['Standard'], 'Standard'],
    ['Toptrack w/holes', ['Standard'], 'Standard'],
    ['PCS Horizontal Flush no Retainer', ['Standard'], 'Standard'],
    ['RHG', ['Gray', 'Tan'], 'Gray'],
    ['Slim Flush Track', ['Gray'], 'Gray'],
    ['Something else', undefined, undefined],
    ['constructor', undefined, undefined],
    [null, undefined, undefined],
  ])('%s', (trackType, colors, defaultColor) => {
    expect(trackColorItems(trackType)?.map((item) => item.id)).toEqual(colors);
    expect(defaultTrackColor(trackType)).toBe(defaultColor);
  });
});
