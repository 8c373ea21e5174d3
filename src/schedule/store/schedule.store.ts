import { Injectable } from '@angular/core';
import dayjs from 'dayjs';
import { Observable, Subject } from 'rxjs';
import type { BlockedTimeSlotModel } from '../../core/models/appointment.model';
import type { ScheduledAppointment } from '../../core/models/scheduled-appointment.model';
import type { SelectedLocationModel } from '../../core/models/selected-location.model';

/** The span of days a calendar view covers around the current date. */
export type ScheduleCalendarView = 'Day' | 'Week' | 'Month';

/** The values every instance shares. */
interface ScheduleState {
  currentDate?: Date;
  visibleStartHour?: number;
  visibleEndHour?: number;
  totalVisibleTimeSlots?: number;
  selectedLocations?: SelectedLocationModel[];
  miniScheduleAppointments?: ScheduledAppointment[];
  miniScheduleBlockedTimeSlots?: BlockedTimeSlotModel[];
  miniScheduleTable?: HTMLElement;
  calendarView?: ScheduleCalendarView;
  startDate?: Date;
  endDate?: Date;
  selectedAppointment?: ScheduledAppointment | null;
  clipboardAppointment?: ScheduledAppointment | null;
  miniScheduleVisible?: boolean;
}

/**
 * What the full schedule, its mini schedule and the schedule display share:
 * the current date, the visible hours, the selected locations and the mini
 * schedule's lists and table. The values are class-wide, one for the whole
 * app; each instance announces the changes made through it to its own
 * listeners, on streams without a current value.
 */
@Injectable({ providedIn: 'root' })
export class ScheduleStore {
  private static state: ScheduleState = {};

  private readonly currentDateSubject = new Subject<Date>();
  private readonly visibleStartHourSubject = new Subject<number>();
  private readonly visibleEndHourSubject = new Subject<number>();
  private readonly selectedLocationsSubject = new Subject<SelectedLocationModel[]>();
  private readonly calendarViewSubject = new Subject<ScheduleCalendarView>();
  private readonly selectedAppointmentSubject = new Subject<ScheduledAppointment | null>();
  private readonly clipboardAppointmentSubject = new Subject<ScheduledAppointment | null>();
  private readonly miniScheduleVisibleSubject = new Subject<boolean>();

  readonly currentDateStore: Observable<Date> = this.currentDateSubject.asObservable();
  readonly visibleStartHourStore: Observable<number> = this.visibleStartHourSubject.asObservable();
  readonly visibleEndHourStore: Observable<number> = this.visibleEndHourSubject.asObservable();
  readonly selectedLocationsStore: Observable<SelectedLocationModel[]> = this.selectedLocationsSubject.asObservable();
  readonly calendarViewStore: Observable<ScheduleCalendarView> = this.calendarViewSubject.asObservable();
  readonly selectedAppointmentStore: Observable<ScheduledAppointment | null> = this.selectedAppointmentSubject.asObservable();
  readonly clipboardAppointmentStore: Observable<ScheduledAppointment | null> = this.clipboardAppointmentSubject.asObservable();
  readonly miniScheduleVisibleStore: Observable<boolean> = this.miniScheduleVisibleSubject.asObservable();

  private get state(): ScheduleState {
    return ScheduleStore.state;
  }

  /** The day the full schedule shows, at its start. */
  get currentDate(): Date | undefined {
    return this.state.currentDate;
  }

  /** Another time of the stored day changes nothing and announces nothing. */
  set currentDate(date: Date) {
    const day = dayjs(date).startOf('day').toDate();
    if (this.state.currentDate?.getTime() === day.getTime()) return;
    this.state.currentDate = day;
    this.deriveDateRange();
    this.currentDateSubject.next(day);
  }

  get visibleStartHour(): number | undefined {
    return this.state.visibleStartHour;
  }

  /** Announced also when it did not change. */
  set visibleStartHour(hour: number) {
    this.state.visibleStartHour = hour;
    this.countVisibleTimeSlots();
    this.visibleStartHourSubject.next(hour);
  }

  get visibleEndHour(): number | undefined {
    return this.state.visibleEndHour;
  }

  /** Announced also when it did not change. */
  set visibleEndHour(hour: number) {
    this.state.visibleEndHour = hour;
    this.countVisibleTimeSlots();
    this.visibleEndHourSubject.next(hour);
  }

  /** Quarter-hours between the visible hours; an hour not yet set counts as 0. */
  get totalVisibleTimeSlots(): number | undefined {
    return this.state.totalVisibleTimeSlots;
  }

  get selectedLocations(): SelectedLocationModel[] | undefined {
    return this.state.selectedLocations;
  }

  set selectedLocations(locations: SelectedLocationModel[]) {
    this.state.selectedLocations = locations;
    this.selectedLocationsSubject.next(locations);
  }

  get miniScheduleAppointments(): ScheduledAppointment[] | undefined {
    return this.state.miniScheduleAppointments;
  }

  /** Leaves out the appointment on the clipboard, if any. */
  set miniScheduleAppointments(appointments: ScheduledAppointment[]) {
    const cutId = this.state.clipboardAppointment?.appointmentId;
    this.state.miniScheduleAppointments =
      cutId === undefined || !Array.isArray(appointments) ? appointments : appointments.filter((a) => a.appointmentId !== cutId);
  }

  get miniScheduleBlockedTimeSlots(): BlockedTimeSlotModel[] | undefined {
    return this.state.miniScheduleBlockedTimeSlots;
  }

  set miniScheduleBlockedTimeSlots(blockedTimeSlots: BlockedTimeSlotModel[]) {
    this.state.miniScheduleBlockedTimeSlots = blockedTimeSlots;
  }

  get miniScheduleTable(): HTMLElement | undefined {
    return this.state.miniScheduleTable;
  }

  set miniScheduleTable(table: HTMLElement) {
    this.state.miniScheduleTable = table;
  }

  /** A calendar view; setting one derives `startDate` and `endDate` from the current date. */
  get calendarView(): ScheduleCalendarView | undefined {
    return this.state.calendarView;
  }

  set calendarView(view: ScheduleCalendarView) {
    this.state.calendarView = view;
    this.deriveDateRange();
    this.calendarViewSubject.next(view);
  }

  get startDate(): Date | undefined {
    return this.state.startDate;
  }

  get endDate(): Date | undefined {
    return this.state.endDate;
  }

  get selectedAppointment(): ScheduledAppointment | null | undefined {
    return this.state.selectedAppointment;
  }

  set selectedAppointment(appointment: ScheduledAppointment | null) {
    this.state.selectedAppointment = appointment;
    this.selectedAppointmentSubject.next(appointment);
  }

  get clipboardAppointment(): ScheduledAppointment | null | undefined {
    return this.state.clipboardAppointment;
  }

  set clipboardAppointment(appointment: ScheduledAppointment | null) {
    this.state.clipboardAppointment = appointment;
    this.clipboardAppointmentSubject.next(appointment);
  }

  get miniScheduleVisible(): boolean | undefined {
    return this.state.miniScheduleVisible;
  }

  set miniScheduleVisible(visible: boolean) {
    this.state.miniScheduleVisible = visible;
    this.miniScheduleVisibleSubject.next(visible);
  }

  /**
   * The "resource-row" element of the resource inside the drawn day cell
   * whose `data-calcdate` is the day ("YYYYMMDD"); nothing when either is not drawn.
   */
  getMiniScheduleResourceRow(resourceId: number, calcDate: string): HTMLElement | undefined {
    const table = this.state.miniScheduleTable;
    if (!table || !/^\d{8}$/.test(calcDate) || !Number.isInteger(resourceId)) return undefined;
    const day = dayCellOf(table, calcDate);
    return day?.querySelector<HTMLElement>(`.resource-row[data-resourceid="${resourceId}"]`) ?? undefined;
  }

  /** Test seam: the values as when the app loads. */
  static clear(): void {
    ScheduleStore.state = {};
  }

  private countVisibleTimeSlots(): void {
    this.state.totalVisibleTimeSlots = 4 * ((this.state.visibleEndHour ?? 0) - (this.state.visibleStartHour ?? 0));
  }

  /** Day: the day and the next; Week: its week and one more; Month: six weeks from the week of the first. */
  private deriveDateRange(): void {
    const { calendarView, currentDate } = this.state;
    if (!calendarView || !currentDate) return;
    const day = dayjs(currentDate);
    let start = day;
    let end = day.add(1, 'day');
    if (calendarView === 'Week') {
      start = day.startOf('week');
      end = start.add(1, 'week');
    } else if (calendarView === 'Month') {
      start = day.startOf('month').startOf('week');
      end = start.add(6, 'week');
    }
    this.state.startDate = start.toDate();
    this.state.endDate = end.toDate();
  }
}

/**
 * The day cells of each drawn grid by their day key. A drawing of the
 * mini schedule's bars looks up a row for nearly every item, and a search of
 * the whole grid for its cell is the costly part of that; the grid is drawn
 * anew as a whole (a new body), so the cells are listed once per drawing.
 */
const dayCells = new WeakMap<HTMLElement, { body: Element | null; cells: Map<string, Element> }>();

/** The grid's cell whose `data-calcdate` is the key, as the grid's first such element. */
function dayCellOf(table: HTMLElement, calcDate: string): Element | null {
  const body = table.firstElementChild;
  let known = dayCells.get(table);
  if (!known || known.body !== body) {
    const cells = new Map<string, Element>();
    for (const cell of Array.from(table.querySelectorAll('[data-calcdate]'))) {
      const key = cell.getAttribute('data-calcdate') ?? '';
      if (!cells.has(key)) cells.set(key, cell);
    }
    known = { body, cells };
    dayCells.set(table, known);
  }
  const cell = known.cells.get(calcDate);
  // A listed cell still in its place with its key answers; anything else (a grid changed in place) is searched.
  if (cell && table.contains(cell) && cell.getAttribute('data-calcdate') === calcDate) return cell;
  const found = table.querySelector(`[data-calcdate="${calcDate}"]`);
  if (found) dayCells.delete(table);
  return found;
}
