import { Injectable, inject } from '@angular/core';
import { LookupService } from '../../core/lookups/lookup.service';
import type { BlockedTimeSlotModel } from '../../core/models/appointment.model';
import type { ScheduledAppointment } from '../../core/models/scheduled-appointment.model';
import { VisibleAppointmentSpan, hourOfDay } from '../../core/models/visible-appointment-span';
import { ScheduleStore } from '../store/schedule.store';
import { MiniBlockedTimeSlotDimensions } from './mini-blocked-time-slot-dimensions';
import { dayKey } from './mini-schedule-dates';
import { MiniRowGeometryCache, rowGeometryIn } from './mini-row-geometry';

const DEFAULT_COLOR = '#cccccc';

/** "#rgb" written out as "#rrggbb"; any other text as it is. */
function expandShortHex(color: string): string {
  return /^#[0-9a-f]{3}$/i.test(color) ? '#' + [...color.slice(1)].map((digit) => digit + digit).join('') : color;
}

/** Finds each resource row once for a run of items of the same resource and day. */
class RowFinder {
  private resourceId?: number;
  private calcDate?: string;
  private row?: HTMLElement;

  constructor(private readonly store: ScheduleStore) {}

  find(resourceId: number, calcDate: string): HTMLElement | undefined {
    if (resourceId !== this.resourceId || calcDate !== this.calcDate) {
      this.resourceId = resourceId;
      this.calcDate = calcDate;
      this.row = this.store.getMiniScheduleResourceRow(resourceId, calcDate);
    }
    return this.row;
  }
}

/**
 * Draws the mini schedule's bars over the grid the store holds: one bar per
 * appointment (travel, then work) and per blocked time slot, placed from the
 * grid's layout offsets at the store's visible hours. Bars are plain elements
 * whose colours are style properties; they carry no text.
 */
@Injectable()
export class ScheduleDisplayService {
  private readonly scheduleStore = inject(ScheduleStore);
  private readonly lookupService = inject(LookupService);
  /** The rows' geometry while a layer is being drawn (the grid does not change meanwhile). */
  private rowGeometry?: MiniRowGeometryCache;
  /**
   * The rows' geometry read while drawing the bars of one drawing of the grid: the blocked-slot layer
   * follows the appointment layer on the same rows, which are then not read again. The grid is rebuilt
   * whole (a new body) on every redraw, which starts a new one.
   */
  private drawnGridGeometry?: { body: Element | null; geometry: MiniRowGeometryCache };
  /** The bar parts made so far while the appointment layer is drawn, by class, width and colour. */
  private barParts?: Map<string, HTMLElement>;

  /** The bars of the store's appointments, in their order; an appointment without a row gets none. */
  renderAllMiniScheduleAppointments(): DocumentFragment {
    this.barParts = new Map();
    try {
      return this.renderLayer(
        this.scheduleStore.miniScheduleAppointments ?? [],
        (a) => a.scheduledDateTime,
        (a, row, calcDate) => this.createNewMiniApptDiv(a, row, calcDate),
      );
    } finally {
      this.barParts = undefined;
    }
  }

  /**
   * One appointment's bar, or nothing when it lies outside the visible hours
   * or its row is not drawn. The row (and its day key) may be handed in when already found.
   */
  createNewMiniApptDiv(appointment: ScheduledAppointment, resourceRow?: HTMLElement, dayOfRow?: string): HTMLElement | undefined {
    const startHour = this.scheduleStore.visibleStartHour ?? 0;
    const endHour = this.scheduleStore.visibleEndHour ?? 23;
    const span = new VisibleAppointmentSpan(appointment, startHour, endHour);
    if (!span.isVisible) return undefined;

    const grid = this.scheduleStore.miniScheduleTable;
    const calcDate = dayOfRow ?? dayKey(appointment.scheduledDateTime);
    const row = resourceRow ?? this.scheduleStore.getMiniScheduleResourceRow(appointment.resourceId, calcDate);
    if (!grid || !row) return undefined;
    const place = this.rowGeometry
      ? this.rowGeometry.find(grid, calcDate, row, startHour, endHour)
      : rowGeometryIn(grid, calcDate, row, startHour, endHour);
    if (!place) return undefined;
    const blockStart = span.appointmentBlockStart.getTime();
    const minutesIn = Math.trunc((blockStart - hourOfDay(blockStart, startHour)) / 60_000);

    const showsWork = !!appointment.scheduledMinutes && span.isScheduledApptVisibile;
    const bar = document.createElement('div');
    bar.className =
      'mini-schedule-appointment-block' + (span.startPartial ? ' start-partial' : '') + (span.endPartial ? ' end-partial' : '');
    bar.setAttribute('data-apptid', String(appointment.appointmentId));
    // The numbers and the plain border go in one style text, parsed once: a page holds a thousand bars.
    // A border colour from the record is set on its own property, so its text can only ever be a colour.
    const plainBorder = showsWork && !appointment.creditHold && !appointment.showBorderOnMiniSchedule;
    bar.style.cssText =
      'top: ' +
      place.top +
      'px; left: ' +
      ((minutesIn / 15) * place.quarterWidth + place.left) +
      'px;' +
      (plainBorder ? ' border: none;' : '');

    if (appointment.travelMinutes && span.isTravelVisible) {
      const areaColor = appointment.removeServiceAreaColor ? this.completeStatusColor() : appointment.serviceAreaColor;
      bar.appendChild(this.barPart('travel', (span.travelMinutes / 15) * place.quarterWidth + 'px', this.getColor(areaColor)));
    }
    if (showsWork) {
      const width = (span.scheduledMinutes / 15) * place.quarterWidth + 'px';
      bar.appendChild(this.barPart('appointment', width, this.getColor(appointment.appointmentStatusColor)));
      if (appointment.creditHold) bar.style.border = '1px solid #FF0000';
      else if (appointment.showBorderOnMiniSchedule) bar.style.border = '1px solid ' + (appointment.borderColor ?? '');
    }
    return bar;
  }

  /** The bars of the store's blocked time slots, which it sorts by resource first (keeping the order within one). */
  renderAllMiniBlockedTimeSlots(): DocumentFragment {
    const slots = this.scheduleStore.miniScheduleBlockedTimeSlots ?? [];
    slots.sort((a, b) => a.resourceId - b.resourceId);
    return this.renderLayer(
      slots,
      (s) => s.blockDateTime,
      (s, row, calcDate) => this.createNewMiniBlockedTimeSlotDiv(s, row, calcDate),
    );
  }

  /**
   * One layer's bars, in the items' order: each item on the row of its
   * resource and day (an item without a row gets none), with the rows'
   * geometry read once for the whole layer.
   */
  private renderLayer<T extends { resourceId: number }>(
    items: T[],
    dayOf: (item: T) => string | number | Date,
    draw: (item: T, row: HTMLElement, calcDate: string) => HTMLElement | undefined,
  ): DocumentFragment {
    const fragment = document.createDocumentFragment();
    const rows = new RowFinder(this.scheduleStore);
    this.rowGeometry = this.geometryCache();
    try {
      for (const item of items) {
        const calcDate = dayKey(dayOf(item));
        const row = rows.find(item.resourceId, calcDate);
        if (!row) continue;
        const bar = draw(item, row, calcDate);
        if (bar) fragment.appendChild(bar);
      }
    } finally {
      this.rowGeometry = undefined;
    }
    return fragment;
  }

  /** One blocked time slot's bar on its row, or nothing when it lies outside the visible hours. */
  createNewMiniBlockedTimeSlotDiv(
    blockedTimeSlot: BlockedTimeSlotModel,
    resourceRow: HTMLElement,
    calcDate: string,
  ): HTMLElement | undefined {
    const grid = this.scheduleStore.miniScheduleTable;
    if (!grid) return undefined;
    const dimensions = new MiniBlockedTimeSlotDimensions(
      resourceRow,
      grid,
      blockedTimeSlot,
      this.scheduleStore.visibleStartHour ?? 0,
      this.scheduleStore.visibleEndHour ?? 23,
      calcDate,
      this.rowGeometry,
    );
    if (!dimensions.isVisible) return undefined;
    const bar = document.createElement('div');
    bar.className =
      'mini-blocked-time-slot' + (dimensions.startPartial ? ' start-partial' : '') + (dimensions.endPartial ? ' end-partial' : '');
    bar.setAttribute('data-blockedtimeslotid', String(blockedTimeSlot.blockedTimeSlotId));
    // Three lengths worked out here, parsed at once.
    bar.style.cssText = 'top: ' + dimensions.topPx + '; left: ' + dimensions.leftPx + '; width: ' + dimensions.widthPx + ';';
    return bar;
  }

  /**
   * The colour for a style: an empty text is the default grey; a "#" colour
   * becomes its red, green and blue at 80 % ("#rgb" is written out first);
   * any other text is used as it is.
   */
  getColor(color: string | null | undefined): string {
    const text = expandShortHex(color || DEFAULT_COLOR);
    if (!text.startsWith('#')) return text;
    const part = (from: number) => parseInt(text.substring(from, from + 2), 16);
    return 'rgba(' + part(1) + ', ' + part(3) + ', ' + part(5) + ', .80)';
  }

  /**
   * A travel or work part of a bar. While a layer is drawn, parts alike
   * (the same width and colour) are copies of one made first: copies share
   * its parsed style, which the browser then works out once for all of them.
   */
  private barPart(className: string, width: string, color: string): HTMLElement {
    const key = className + '|' + width + '|' + color;
    const made = this.barParts?.get(key);
    if (made) return made.cloneNode(false) as HTMLElement;
    const part = document.createElement('div');
    part.className = className;
    part.style.width = width;
    part.style.backgroundColor = color;
    if (!this.barParts) return part;
    this.barParts.set(key, part);
    return part.cloneNode(false) as HTMLElement;
  }

  private geometryCache(): MiniRowGeometryCache | undefined {
    const grid = this.scheduleStore.miniScheduleTable;
    if (!grid) return undefined;
    const startHour = this.scheduleStore.visibleStartHour ?? 0;
    const endHour = this.scheduleStore.visibleEndHour ?? 23;
    const body = grid.firstElementChild;
    const known = this.drawnGridGeometry;
    if (body && known && known.body === body && known.geometry.isFor(grid, startHour, endHour)) return known.geometry;
    const geometry = new MiniRowGeometryCache(grid, startHour, endHour);
    this.drawnGridGeometry = { body, geometry };
    return geometry;
  }

  /** The schedule colour of the active status "Complete" (the last one, should there be several). */
  private completeStatusColor(): string | undefined {
    const complete = this.lookupService.getAppointmentStatuses().filter((s) => s.description === 'Complete');
    return complete[complete.length - 1]?.scheduleColor;
  }
}
