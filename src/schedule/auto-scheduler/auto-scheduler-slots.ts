import dayjs, { type ConfigType } from 'dayjs';
import type { ResourceLookup } from '../../core/lookups/lookup-records';
import type { AvailableTimeSlot } from '../../core/models/available-time-slot.model';
import { AvailableResource, AvailableTimeSlotRow } from './available-time-slot-row';

const dayKey = (date: ConfigType) => dayjs(date).format('YYYY-MM-DD');

/** Every day from the first day of `start`'s month up to, not including, `end`. */
export function daysOfPeriod(start: ConfigType, end: ConfigType): Date[] {
  const days: Date[] = [];
  const last = dayjs(end).startOf('day');
  for (let day = dayjs(start).startOf('month'); day.isBefore(last); day = day.add(1, 'day')) days.push(day.toDate());
  return days;
}

/** The days of the period that cannot be picked: those before today and those on which no free window starts. */
export function inactiveDaysOf(days: Date[], windows: AvailableTimeSlot[], today: ConfigType = new Date()): Date[] {
  const starts = new Set(windows.map((w) => dayKey(w.startDateTime)));
  const first = dayjs(today).startOf('day');
  return days.filter((day) => dayjs(day).isBefore(first) || !starts.has(dayKey(day)));
}

/**
 * The rows of a day: each quarter-hour at which some window of the day lets
 * work start, from the window's start to its start plus `duration` (both
 * included), with a chip per window in the order of the answer. A window of
 * a resource missing from `resources` gives no chip.
 */
export function buildTimeSlotRows(day: ConfigType, windows: AvailableTimeSlot[], resources: ResourceLookup[]): AvailableTimeSlotRow[] {
  const midnight = dayjs(day).startOf('day');
  const rows: AvailableTimeSlotRow[] = [];
  for (let i = 0; i < 96; i++) {
    const start = midnight.hour(Math.floor(i / 4)).minute((i % 4) * 15);
    // On the day summer time starts the skipped hour's quarters read as the next hour: they are no row of their own.
    if (start.hour() !== Math.floor(i / 4)) continue;
    rows.push(new AvailableTimeSlotRow(start.toDate(), start.format('h:mma')));
  }
  for (const window of windows) {
    const from = dayjs(window.startDateTime);
    if (!from.isSame(midnight, 'day')) continue;
    const resource = resources.find((r) => r.resourceId === window.resourceId);
    if (!resource) continue;
    const to = from.add(window.duration ?? 0, 'minute');
    const chip = new AvailableResource(
      resource.resourceId,
      resource.backgroundColor,
      resource.shortName,
      resource.color,
      resource.resourceName,
    );
    for (const row of rows) {
      const t = row.startTime.getTime();
      if (t >= from.valueOf() && t <= to.valueOf()) row.availableResources.push(chip);
    }
  }
  return rows.filter((row) => row.availableResources.length > 0);
}
