import type { BlockedTimeSlotModel } from '../../core/models/appointment.model';
import { hourOfDay, windowEndHour } from '../../core/models/visible-appointment-span';
import { rowGeometryIn, type MiniRowGeometryCache } from './mini-row-geometry';

const MINUTE = 60_000;

/**
 * The place of a blocked time slot's bar on its resource row of the mini
 * schedule: the slot clipped to the visible hours of its day, as pixel texts.
 */
export class MiniBlockedTimeSlotDimensions {
  isVisible = true;
  startPartial = false;
  endPartial = false;
  topPx = '';
  leftPx = '';
  widthPx = '';

  constructor(
    resourceRow: HTMLElement,
    grid: HTMLElement,
    blockedTimeSlot: BlockedTimeSlotModel,
    startHour: number,
    endHour: number,
    calcDate: string,
    /** The geometry of the rows of the drawing pass under way, when there is one. */
    rows?: MiniRowGeometryCache,
  ) {
    const given = blockedTimeSlot.blockDateTime;
    let start = (given instanceof Date ? given : new Date(given)).getTime();
    let end = start + Number(blockedTimeSlot.duration ?? 0) * MINUTE;
    const windowStart = hourOfDay(start, startHour);
    const windowEnd = hourOfDay(start, windowEndHour(endHour));
    if (end <= windowStart || start > windowEnd) {
      this.isVisible = false;
      return;
    }
    if (start < windowStart) {
      start = windowStart;
      this.startPartial = true;
    }
    if (end > windowEnd) {
      end = windowEnd;
      this.endPartial = true;
    }
    const row = rows
      ? rows.find(grid, calcDate, resourceRow, startHour, endHour)
      : rowGeometryIn(grid, calcDate, resourceRow, startHour, endHour);
    if (!row) {
      this.isVisible = false;
      return;
    }
    this.topPx = row.top + 'px';
    this.leftPx = (Math.trunc((start - windowStart) / MINUTE) / 15) * row.quarterWidth + row.left + 'px';
    this.widthPx = (Math.trunc((end - start) / MINUTE) / 15) * row.quarterWidth + 'px';
  }
}
