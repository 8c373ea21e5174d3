import dayjs from 'dayjs';
import type { BlockedTimeSlotModel } from '../../core/models/appointment.model';
import { windowEndHour } from '../../core/models/visible-appointment-span';
import { miniDayCell, miniRowGeometry } from './mini-row-geometry';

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
  ) {
    let start = dayjs(blockedTimeSlot.blockDateTime);
    let end = start.add(Number(blockedTimeSlot.duration ?? 0), 'minute');
    const windowStart = start.startOf('day').add(startHour, 'hour');
    const windowEnd = start.startOf('day').add(windowEndHour(endHour), 'hour');
    if (!end.isAfter(windowStart) || start.isAfter(windowEnd)) {
      this.isVisible = false;
      return;
    }
    if (start.isBefore(windowStart)) {
      start = windowStart;
      this.startPartial = true;
    }
    if (end.isAfter(windowEnd)) {
      end = windowEnd;
      this.endPartial = true;
    }
    const cell = miniDayCell(grid, calcDate);
    if (!cell) {
      this.isVisible = false;
      return;
    }
    const row = miniRowGeometry(grid, cell, resourceRow, startHour, endHour);
    this.topPx = row.top + 'px';
    this.leftPx = (start.diff(windowStart, 'minute') / 15) * row.quarterWidth + row.left + 'px';
    this.widthPx = (end.diff(start, 'minute') / 15) * row.quarterWidth + 'px';
  }
}
