import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
  OnInit,
  Output,
  ViewChild,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import dayjs from 'dayjs';
import type { BlockedTimeSlotModel } from '../../core/models/appointment.model';
import type { ScheduledAppointment } from '../../core/models/scheduled-appointment.model';
import { TimeSlot } from '../../core/models/time-slot';
import { AppointmentComponent } from './appointment.component';
import { BlockedTimeSlotComponent } from './blocked-time-slot.component';
import { appointmentSpan, blockedTimeSlotSpan, spanHours, type DaySpan } from './day-geometry';

/** Whether the browser reports sizes of elements (a browser does; a test's document may not). */
const BROWSER_REPORTS_SIZES = typeof ResizeObserver !== 'undefined';

/** The height of a row, as the styles draw it. */
const ROW_HEIGHT = 24;
/** The width of a row's label, where its detail cell starts, as the styles draw it. */
const ROW_LABEL_WIDTH = 48;

/**
 * One resource's day as a ladder of quarter-hour rows, with the day's
 * appointments and blocked time slots drawn as boxes at their times. The
 * rows are plain elements written in one piece, all of one height; the
 * boxes stand on the rows' boxes worked out from that height.
 */
@Component({
  selector: 'service-tech-schedule',
  // Drawn from its inputs and the reported width (which marks it): a page of many columns checks only those that changed.
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AppointmentComponent, BlockedTimeSlotComponent],
  templateUrl: './service-tech-schedule.component.html',
  styleUrl: './service-tech-schedule.component.scss',
  // The rows are written by code, so their styles cannot be scoped to the template.
  encapsulation: ViewEncapsulation.None,
})
export class ServiceTechScheduleComponent implements OnChanges, OnInit, OnDestroy {
  /** The day, at its start. */
  @Input() scheduleDate?: Date | string;
  /** Whether the boxes are drawn; the rows are drawn either way. */
  @Input() isVisible = true;
  @Input() scheduledAppointments: ScheduledAppointment[] | null = [];
  @Input() blockedTimeSlots: BlockedTimeSlotModel[] | null = [];
  @Output() readonly onAppointmentClick = new EventEmitter<ScheduledAppointment>();

  /** First hour of the column; only ever widened. */
  dayStartHour = 8;
  /** Last hour of the column, whose four quarter-hours are shown; only ever widened. */
  dayEndHour = 17;
  timeSlots: TimeSlot[] = [];

  @ViewChild('grid', { static: true }) private readonly grid!: ElementRef<HTMLElement>;
  @ViewChild('container', { static: true }) private readonly container!: ElementRef<HTMLElement>;
  private readonly zone = inject(NgZone);
  private readonly changes = inject(ChangeDetectorRef);
  private isBuilt = false;
  /** The times of the rows in the grid, as drawn last. */
  private drawnTimes = '';
  /** The slots of the last build. */
  private builtSlots: TimeSlot[] = [];
  /** The container's width as the browser last reported it; unknown until its first report. */
  private reportedWidth?: number;
  private isWatchingWidth = false;

  ngOnChanges(): void {
    this.buildColumn();
  }

  ngOnInit(): void {
    if (!this.isBuilt) this.buildColumn();
  }

  ngOnDestroy(): void {
    if (this.isWatchingWidth) unwatchWidth(this.container.nativeElement);
  }

  protected showAppointment(appointment: ScheduledAppointment): void {
    this.onAppointmentClick.emit(appointment);
  }

  /** Widens the hours for the items, makes the slots, draws the rows and measures them. */
  private buildColumn(): void {
    this.isBuilt = true;
    this.timeSlots = [];
    const day = this.day();
    const spans: (DaySpan | null)[] = [
      ...(this.scheduledAppointments ?? []).map((a) => appointmentSpan(a, day)),
      ...(this.blockedTimeSlots ?? []).map((b) => blockedTimeSlotSpan(b, day)),
    ];
    for (const span of spans) {
      if (!span) continue;
      const { startHour, endHour } = spanHours(span);
      if (startHour < this.dayStartHour) this.dayStartHour = startHour;
      if (endHour > this.dayEndHour) this.dayEndHour = endHour;
    }

    const slots: TimeSlot[] = [];
    const [year, month, date] = [day.year(), day.month(), day.date()];
    for (let hour = this.dayStartHour; hour <= this.dayEndHour; hour++) {
      // The local time of the quarter-hour on the day, as day.hour(hour).minute(minute) gives it.
      for (const minute of [0, 15, 30, 45]) slots.push(new TimeSlot(new Date(year, month, date, hour, minute)));
    }
    this.drawRows(slots);
    this.builtSlots = slots;
    // Without the column's width yet, the boxes wait for it (see measureRows).
    this.timeSlots = this.measureRows(slots) ? slots : [];
  }

  private day(): dayjs.Dayjs {
    const date = dayjs(this.scheduleDate);
    return (this.scheduleDate && date.isValid() ? date : dayjs()).startOf('day');
  }

  /**
   * Writes the rows into the grid, in place of what it held. Rows show only
   * the times, so when the grid already holds rows of exactly these times
   * (another day, or a change of `isVisible`), they stay: the same markup
   * written again would only have to be laid out again.
   */
  private drawRows(slots: TimeSlot[]): void {
    const times = slots.map((slot) => slot.calcHour).join(',');
    if (times === this.drawnTimes && this.grid.nativeElement.childElementCount === slots.length) return;
    this.drawnTimes = times;
    const rows = rowsOf(slots, times).cloneNode(true);
    this.grid.nativeElement.replaceChildren(rows);
    // The grid's height while the browser skips its rows (see the styles).
    this.grid.nativeElement.style.setProperty('contain-intrinsic-height', slots.length * ROW_HEIGHT + 'px');
  }

  /**
   * Gives each slot the pixel box of its drawn cell. Every row has the same
   * height and its cell starts after the label, so the boxes follow from the
   * slot's place in the grid and the column's width, and the rows themselves
   * are never laid out for them (an off-screen grid is skipped by the browser
   * until it comes near the screen).
   *
   * The width is the column container's as the browser reports it once it
   * has laid the page out: a page draws many columns in one pass, and reading
   * each one's width there would lay the page out again after every column.
   * Until the first report the slots have no width and this answers false;
   * the report hands the boxes the slots (and a later change of width, the
   * slots at the new width). Where the browser reports no sizes, the width is
   * read: at once for a column with items to place, else when a slot's box is
   * first asked for, so it costs no layout of the page.
   */
  private measureRows(slots: TimeSlot[]): boolean {
    slots.forEach((slot, index) => {
      slot.top = index * ROW_HEIGHT;
      slot.left = ROW_LABEL_WIDTH;
      slot.height = ROW_HEIGHT;
    });
    if (BROWSER_REPORTS_SIZES) {
      this.watchWidth();
      if (this.reportedWidth === undefined) return false;
      setWidths(slots, this.reportedWidth);
      return true;
    }
    const container = this.container.nativeElement;
    let measured = false;
    const measure = () => {
      if (measured) return;
      measured = true;
      slots.forEach((slot, index) => {
        slot.top = index * ROW_HEIGHT;
        slot.left = ROW_LABEL_WIDTH;
        slot.height = ROW_HEIGHT;
      });
      setWidths(slots, container.offsetWidth);
    };
    const items = (this.scheduledAppointments?.length ?? 0) + (this.blockedTimeSlots?.length ?? 0);
    if (items > 0) measure();
    else for (const slot of slots) measuredOnRead(slot, measure);
    return true;
  }

  private watchWidth(): void {
    if (this.isWatchingWidth) return;
    this.isWatchingWidth = true;
    watchWidth(this.container.nativeElement, this.zone, (width) => this.onWidthReported(width));
  }

  /** The browser's report of the container's width: the boxes stand on the slots at that width. */
  private onWidthReported(width: number): void {
    if (width === this.reportedWidth) return;
    this.reportedWidth = width;
    setWidths(this.builtSlots, width);
    this.timeSlots = [...this.builtSlots];
    this.changes.markForCheck();
  }
}

/** A slot's cell is the column's width but the label's. */
function setWidths(slots: TimeSlot[], columnWidth: number): void {
  for (const slot of slots) slot.width = Math.max(0, columnWidth - ROW_LABEL_WIDTH);
}

/** One watch over the widths of all columns, whose reports of one frame are handled together in the app's zone. */
let widthWatch: ResizeObserver | undefined;
const widthListeners = new Map<Element, (width: number) => void>();

function watchWidth(element: Element, zone: NgZone, listener: (width: number) => void): void {
  widthListeners.set(element, listener);
  widthWatch ??= new ResizeObserver((entries) => {
    const reports = entries.map((entry) => ({ listener: widthListeners.get(entry.target), width: Math.round(entry.contentRect.width) }));
    zone.run(() => {
      for (const { listener, width } of reports) listener?.(width);
    });
  });
  widthWatch.observe(element);
}

function unwatchWidth(element: Element): void {
  widthListeners.delete(element);
  widthWatch?.unobserve(element);
}

/** Rows drawn for each set of times so far, copied for every grid that shows those times. */
const rowTemplates = new Map<string, DocumentFragment>();
/** A page shows few sets of times (the hours only widen): more than this are not kept. */
const MAX_ROW_TEMPLATES = 8;

/** The rows of the slots, whose times are `times`: a template a grid copies (cheaper than building each row again). */
function rowsOf(slots: TimeSlot[], times: string): DocumentFragment {
  const known = rowTemplates.get(times);
  if (known) return known;
  const rows = document.createDocumentFragment();
  for (const slot of slots) {
    const row = document.createElement('div');
    row.className = 'time-slot';
    const label = document.createElement('div');
    label.className = 'time-slot-display';
    label.textContent = slot.display;
    const detail = document.createElement('div');
    detail.className = 'time-slot-detail';
    detail.dataset['calchour'] = slot.calcHour;
    detail.textContent = '\u00a0';
    row.append(label, detail);
    rows.appendChild(row);
  }
  if (rowTemplates.size >= MAX_ROW_TEMPLATES) rowTemplates.clear();
  rowTemplates.set(times, rows);
  return rows;
}

/** The slot's box fields, read through `measure` the first time one of them is read, plain fields after. */
function measuredOnRead(slot: TimeSlot, measure: () => void): void {
  const fields = ['top', 'left', 'width', 'height'] as const;
  const pending = () => {
    for (const field of fields) delete (slot as Partial<Record<(typeof fields)[number], number>>)[field];
    measure();
  };
  for (const field of fields) {
    Object.defineProperty(slot, field, {
      configurable: true,
      enumerable: true,
      get(): number | undefined {
        pending();
        return slot[field];
      },
      set(value: number | undefined): void {
        pending();
        slot[field] = value;
      },
    });
  }
}
