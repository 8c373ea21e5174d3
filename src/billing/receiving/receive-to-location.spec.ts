/*
 * Checks the choice of the starting location as a plain function, with no page and no local
 * storage, by passing in the listed locations and the stored text.
 */
import { DropDownItem } from '../../core/models/drop-down-item';
import { chooseReceiveToLocation } from './receive-to-location';

const listed = [new DropDownItem(1, 'Main Warehouse'), new DropDownItem(2, 'Truck 1')];

describe('chooseReceiveToLocation', () => {
  // In the 'abc' row parseInt gives NaN, which equals no id, so it ends like a location that is
  // gone.
  it.each([
    ['none stored: the first listed location', listed, null, 1, false],
    ['stored and listed: the stored one', listed, '2', 2, false],
    ['stored and gone (inactive or removed): none, and the stored id is forgotten', listed, '3', null, true],
    ['stored text that is no id: none, forgotten', listed, 'abc', null, true],
    ['no locations and none stored: none', [], null, null, false],
    ['no locations and one stored: none, forgotten', [], '1', null, true],
  ] as const)('%s', (_name, locations, stored, inventoryLocationId, forgetStored) => {
    expect(chooseReceiveToLocation(locations, stored)).toEqual({ inventoryLocationId, forgetStored });
  });
});
