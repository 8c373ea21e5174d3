import type { DropDownItem } from '../../core/models/drop-down-item';

/** Local storage key of the last chosen receive-to location (its id as decimal text), one per device. */
export const RECEIVING_LOCATION_STORAGE_KEY = 'RECEIVING_INVENTORY_LOCATION_ID';

/** Where a receive page starts: the location to show, and whether the stored id is to be forgotten. */
export interface ReceiveToChoice {
  inventoryLocationId: number | null;
  forgetStored: boolean;
}

/**
 * The receive-to location a page starts with: without a stored id the first
 * listed location (none when the company has none); with one, that location
 * when it is among the active locations listed. A stored id that is not
 * listed (a location since made inactive or removed) is forgotten and no
 * location is chosen, so nothing is received into a location the user cannot see.
 */
export function chooseReceiveToLocation(locations: readonly DropDownItem[], stored: string | null): ReceiveToChoice {
  if (stored === null) return { inventoryLocationId: locations.length ? Number(locations[0]!.id) : null, forgetStored: false };
  const storedId = Number.parseInt(stored, 10);
  const listed = locations.some((location) => Number(location.id) === storedId);
  return listed ? { inventoryLocationId: storedId, forgetStored: false } : { inventoryLocationId: null, forgetStored: true };
}
