import type { MaintenanceReadingItemLookup } from '../../core/lookups/lookup-records';
import type { MaintenanceReadingValueModel } from '../../core/models/maintenance-reading.model';

/** A reading's values as the reading page works with them. */
export interface ReadingValueRows {
  /** One row per reading item of the company, in the lookup list's order. */
  shown: MaintenanceReadingValueModel[];
  /** Values of items the company has since removed: saved back unchanged, not shown. */
  kept: MaintenanceReadingValueModel[];
}

/**
 * The rows of the reading page: for each reading item the reading's value of
 * it (the first, when it has several), else a new value without a choice.
 * Values of items that are no longer listed are kept aside, so saving an old
 * reading does not lose them.
 */
export function readingValueRows(
  values: readonly MaintenanceReadingValueModel[] | null | undefined,
  items: readonly MaintenanceReadingItemLookup[],
): ReadingValueRows {
  const own = values ?? [];
  const listed = new Set(items.map((item) => item.maintenanceReadingItemId));
  const shown = items.map(
    (item) =>
      own.find((value) => value.maintenanceReadingItemId === item.maintenanceReadingItemId) ?? {
        maintenanceReadingItemId: item.maintenanceReadingItemId,
        itemName: item.itemName,
      },
  );
  const kept = own.filter((value) => !listed.has(value.maintenanceReadingItemId));
  return { shown, kept };
}
