import { Injectable, inject } from '@angular/core';
import dayjs, { type ConfigType } from 'dayjs';
import { GlobalsService } from '../../core/config/globals.service';
import { LookupService } from '../../core/lookups/lookup.service';
import type { ResourceLookup, UserResourceSortOrderLookup } from '../../core/lookups/lookup-records';
import type { BlockedTimeSlotModel } from '../../core/models/appointment.model';
import type { ScheduledAppointment } from '../../core/models/scheduled-appointment.model';
import { TimeSlot } from '../../core/models/time-slot';

/**
 * The display order of resources: the stable order of their own `sortOrder`,
 * in which the resources that have an entry of the user's sort order trade
 * places among themselves to follow their entries (the first entry of a
 * resource counts). Two resources with entries thus follow the entries, and
 * any other pair keeps the own order wherever that is consistent.
 */
export function orderResources<T extends ResourceLookup>(resources: T[], sortOrder: UserResourceSortOrderLookup[]): T[] {
  const entryOf = new Map<number, number>();
  for (const entry of sortOrder ?? []) if (!entryOf.has(entry.resourceId)) entryOf.set(entry.resourceId, Number(entry.sortOrder));
  const byOwn = stableSort(resources, (r) => Number(r.sortOrder));
  const places = byOwn.flatMap((r, i) => (entryOf.has(r.resourceId) ? [i] : []));
  const withEntries = stableSort(
    places.map((i) => byOwn[i]),
    (r) => entryOf.get(r.resourceId)!,
  );
  const result = byOwn.slice();
  places.forEach((place, i) => (result[place] = withEntries[i]));
  return result;
}

function stableSort<T>(list: T[], key: (item: T) => number): T[] {
  return list
    .map((item, index) => ({ item, index, key: key(item) }))
    .sort((a, b) => compareKeys(a.key, b.key) || a.index - b.index)
    .map((e) => e.item);
}

/** Numbers ascending; a missing key goes after every number. */
function compareKeys(a: number, b: number): number {
  const aMissing = !Number.isFinite(a);
  const bMissing = !Number.isFinite(b);
  if (aMissing || bMissing) return Number(aMissing) - Number(bMissing);
  return a - b;
}

/**
 * Which resources a schedule shows and in which order, and the quarter-hour
 * slots of a day. Holds no state: every instance answers alike.
 */
@Injectable({ providedIn: 'root' })
export class ScheduleService {
  private readonly lookupService = inject(LookupService);

  /**
   * The resources that are active or carry one of the given items, in the
   * user's order, cut to the user's locations. A company with one location,
   * or none, keeps every resource.
   */
  getVisibleResources(
    appointments: ScheduledAppointment[] | null | undefined,
    blockedTimeSlots: BlockedTimeSlotModel[] | null | undefined,
  ): ResourceLookup[] {
    const busy = new Set<number>([...(appointments ?? []), ...(blockedTimeSlots ?? [])].map((item) => item?.resourceId));
    const resources = this.lookupService.getResources(null, true).filter((r) => !!r.active || busy.has(r.resourceId));
    const userId = GlobalsService.userInfo?.userId ?? 0;
    const ordered = orderResources(resources, this.lookupService.getUserResourceSortOrder(userId));

    const locations = GlobalsService.company?.locations;
    if (!Array.isArray(locations) || locations.length <= 1) return ordered;
    const allowed = GlobalsService.userInfo?.allowedLocationIds ?? [];
    if (allowed.length === 1) return ordered.filter((r) => r.locationId === allowed[0]);
    const selected = GlobalsService.userInfo?.selectedLocationIds ?? [];
    return ordered.filter((r) => selected.includes(r.locationId));
  }

  /** The quarter-hours of the day from the start hour through the end hour's last quarter (23:45 for 24). */
  getTimeSlots(date: ConfigType, startHour: number, endHour: number): TimeSlot[] {
    const day = dayjs(date).startOf('day');
    const slots: TimeSlot[] = [];
    for (let hour = startHour; hour <= Math.min(endHour, 23); hour++) {
      for (const minute of [0, 15, 30, 45]) slots.push(new TimeSlot(day.hour(hour).minute(minute)));
    }
    return slots;
  }

  /** Every fourth slot, starting with the first. */
  getHeaderTimeSlots(slots: TimeSlot[]): TimeSlot[] {
    return slots.filter((_slot, i) => i % 4 === 0);
  }

  /**
   * A row of slot cells, each at least `minHeight` pixels high; with ticks,
   * each full hour's cell carries a tick with the hour's short label.
   */
  createTimeSlotsHTML(slots: TimeSlot[], minHeight: number, showTicks: boolean): HTMLElement {
    const row = document.createElement('div');
    row.className = 'time-slot-row';
    for (const slot of slots) {
      const cell = document.createElement('div');
      cell.className = 'time-slot-cell';
      cell.dataset['calchour'] = slot.calcHour;
      cell.style.minHeight = minHeight + 'px';
      if (showTicks && slot.minute === 0) {
        cell.classList.add('hour-tick');
        const label = document.createElement('span');
        label.className = 'hour-tick-label';
        label.textContent = slot.displaySm;
        cell.appendChild(label);
      }
      row.appendChild(cell);
    }
    return row;
  }
}
