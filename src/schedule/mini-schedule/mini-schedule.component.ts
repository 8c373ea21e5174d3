import { Component, ElementRef, OnDestroy, OnInit, ViewChild, ViewEncapsulation, inject, type AfterViewInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import dayjs from 'dayjs';
import { Subscription } from 'rxjs';
import { GlobalsService } from '../../core/config/globals.service';
import { LookupService } from '../../core/lookups/lookup.service';
import type { ResourceLookup } from '../../core/lookups/lookup-records';
import type { BlockedTimeSlotModel } from '../../core/models/appointment.model';
import type { ScheduledAppointment } from '../../core/models/scheduled-appointment.model';
import type { SelectedLocationModel } from '../../core/models/selected-location.model';
import { UsersService } from '../../core/users/users.service';
import { FunctionLockService } from '../../core/utils/function-lock.service';
import { SleepService } from '../../core/utils/sleep.service';
import { Utils } from '../../core/utils/utils';
import { PivraDatePickerModule } from '../../kit/calendar/pivra-date-picker.module';
import { AppointmentsService } from '../services/appointments.service';
import { ScheduleService } from '../services/schedule.service';
import { ScheduleStore } from '../store/schedule.store';
import {
  buildWeeks,
  currentMonthOf,
  dayKey,
  dayOfKey,
  gridEnd,
  gridStartOfMonth,
  markSelectedDate,
  stepGridStart,
} from './mini-schedule-dates';
import type { MiniScheduleWeek } from './mini-schedule-week';
import { ScheduleDisplayService } from './schedule-display.service';

const RELOAD_LOCK = 'MINI_SCHEDULE_RELOAD';
/** A run of month steps loads once, this long after the last step. */
const MONTH_STEP_RELOAD_DELAY = 600;
const INACTIVE_STRIPE = '#ff5c5c';

/**
 * The month overview above the full schedule: six weeks of day cells, one
 * thin row per visible resource in each, with the resources' appointments and
 * blocked time slots drawn as bars across the visible hours. It talks to its
 * host only through the schedule store.
 */
@Component({
  selector: 'mini-schedule',
  imports: [FormsModule, PivraDatePickerModule],
  templateUrl: './mini-schedule.component.html',
  styleUrl: './mini-schedule.component.scss',
  // The grid and the bars are drawn by code, so their styles cannot be scoped to the template.
  encapsulation: ViewEncapsulation.None,
  providers: [FunctionLockService, ScheduleDisplayService],
})
export class MiniScheduleComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly appointmentsService = inject(AppointmentsService);
  private readonly usersService = inject(UsersService);
  private readonly scheduleService = inject(ScheduleService);
  private readonly scheduleStore = inject(ScheduleStore);
  private readonly lookupService = inject(LookupService);
  private readonly functionLockService = inject(FunctionLockService);
  private readonly scheduleDisplayService = inject(ScheduleDisplayService);

  /** The first day shown: the Sunday of the week that holds the shown month's first day. */
  visibleStartDate: Date;
  /** The day after the last day shown. */
  visibleEndDate: Date;
  /** A day of the shown month, 15 days after the first day shown; the month field shows it. */
  currentMonth: Date;
  weeks: MiniScheduleWeek[] = [];
  selectedDate: Date;
  visibleResources: ResourceLookup[] = [];
  selectedLocations: SelectedLocationModel[] = [];

  @ViewChild('table', { static: true }) private readonly table!: ElementRef<HTMLTableElement>;
  @ViewChild('appointmentLayer', { static: true }) private readonly appointmentLayer!: ElementRef<HTMLElement>;
  @ViewChild('blockedTimeSlotLayer', { static: true }) private readonly blockedTimeSlotLayer!: ElementRef<HTMLElement>;

  private reloadTimer?: ReturnType<typeof setTimeout>;
  /** Counts the reloads and month steps; answers apply only to the newest of them. */
  private reloadSequence = 0;
  private readonly subscriptions = new Subscription();
  private readonly onDocumentClick = (event: Event) => this.dateClicked(event);

  constructor() {
    this.visibleStartDate = gridStartOfMonth(new Date());
    this.visibleEndDate = gridEnd(this.visibleStartDate);
    this.currentMonth = currentMonthOf(this.visibleStartDate);
    this.selectedDate = dayjs(this.scheduleStore.currentDate ?? new Date())
      .startOf('day')
      .toDate();
    this.refreshDates();
    this.setSelectedLocations();
  }

  ngOnInit(): void {
    document.addEventListener('click', this.onDocumentClick, true);
    this.subscriptions.add(this.scheduleStore.selectedLocationsStore.subscribe(() => void this.reloadMiniSchedule()));
    this.subscriptions.add(this.scheduleStore.visibleStartHourStore.subscribe(() => void this.redrawMiniSchedule()));
    this.subscriptions.add(this.scheduleStore.visibleEndHourStore.subscribe(() => void this.redrawMiniSchedule()));
    this.subscriptions.add(this.scheduleStore.currentDateStore.subscribe((date) => this.showSelectedDate(date)));
    void this.reloadMiniSchedule();
  }

  ngAfterViewInit(): void {
    this.scheduleStore.miniScheduleTable = this.table.nativeElement;
  }

  ngOnDestroy(): void {
    document.removeEventListener('click', this.onDocumentClick, true);
    this.subscriptions.unsubscribe();
    clearTimeout(this.reloadTimer);
  }

  /**
   * Draws the grid anew without bars, asks for the shown weeks' appointments
   * and blocked time slots together, and once both are in keeps them in the
   * store, works out the resource rows and redraws. Answers of a reload that
   * a newer reload or a month step has overtaken are dropped.
   */
  async reloadMiniSchedule(): Promise<void> {
    // The lock is taken without waiting and released as soon as both requests are out.
    void this.functionLockService.lock(RELOAD_LOCK);
    const sequence = ++this.reloadSequence;
    this.refreshDates();
    this.renderMiniScheduleTable();
    this.appointmentLayer.nativeElement.replaceChildren();
    this.blockedTimeSlotLayer.nativeElement.replaceChildren();
    const answers = Promise.all([
      this.appointmentsService.getScheduledAppointmentsForDateRange(this.visibleStartDate, this.visibleEndDate),
      this.appointmentsService.getBlockedTimeSlotsForDateRange(this.visibleStartDate, this.visibleEndDate),
    ]);
    this.functionLockService.release(RELOAD_LOCK);

    let appointments: ScheduledAppointment[];
    let blockedTimeSlots: BlockedTimeSlotModel[];
    try {
      [appointments, blockedTimeSlots] = await answers;
    } catch {
      // The request pipeline has shown and logged the failure; the grid stays without bars.
      return;
    }
    if (sequence !== this.reloadSequence) return;
    this.scheduleStore.miniScheduleAppointments = appointments ?? [];
    this.scheduleStore.miniScheduleBlockedTimeSlots = blockedTimeSlots ?? [];
    this.visibleResources = this.resourcesOfCheckedLocations(this.scheduleService.getVisibleResources(appointments, blockedTimeSlots));
    await this.redrawMiniSchedule();
  }

  /** The shown month's weeks from `visibleStartDate`. */
  refreshDates(): void {
    this.currentMonth = currentMonthOf(this.visibleStartDate);
    this.weeks = buildWeeks(this.visibleStartDate, this.selectedDate);
  }

  /** Empties the grid and draws it from the weeks and the visible resources. */
  renderMiniScheduleTable(): void {
    const body = document.createElement('tbody');
    // Every cell holds the same rows: each resource's row is made once and copied into the cells.
    const rows = this.visibleResources.map((resource) => this.resourceRow(resource));
    for (const week of this.weeks) {
      const line = document.createElement('tr');
      for (const day of week.daysInWeek) {
        const cell = document.createElement('td');
        cell.className = 'mini-schedule-day';
        if (day.isSelectedDate) cell.classList.add('bg-success', 'text-white', 'selected-date');
        cell.dataset['calcdate'] = dayKey(day.date);
        const number = document.createElement('div');
        number.className = 'mini-schedule-day-number';
        if (day.isToday) number.classList.add('is-today');
        if (!day.isInCurrentMonth) number.classList.add('not-current-month');
        number.textContent = String(day.date.getDate());
        cell.appendChild(number);
        for (const row of rows) cell.appendChild(row.cloneNode(false));
        line.appendChild(cell);
      }
      body.appendChild(line);
    }
    this.table.nativeElement.replaceChildren(body);
  }

  /** Draws the grid at once, then on later turns of the event loop the appointment bars and the blocked-slot bars. */
  async redrawMiniSchedule(): Promise<void> {
    this.renderMiniScheduleTable();
    await SleepService.sleep();
    this.renderMiniAppointments();
    await SleepService.sleep();
    this.renderMiniBlockedTimeSlots();
  }

  renderMiniAppointments(): void {
    this.appointmentLayer.nativeElement.replaceChildren(this.scheduleDisplayService.renderAllMiniScheduleAppointments());
  }

  renderMiniBlockedTimeSlots(): void {
    this.blockedTimeSlotLayer.nativeElement.replaceChildren(this.scheduleDisplayService.renderAllMiniBlockedTimeSlots());
  }

  setSelectedDate(): void {
    markSelectedDate(this.weeks, this.selectedDate);
  }

  onPrevMonth(): void {
    this.stepMonth(-1);
  }

  onNextMonth(): void {
    this.stepMonth(1);
  }

  /** The month picked in the month field (its first day): shown and loaded at once. */
  onSelectedDateChanged(date: Date | null): void {
    if (!date || Number.isNaN(date.getTime())) return;
    this.visibleStartDate = gridStartOfMonth(date);
    this.visibleEndDate = gridEnd(this.visibleStartDate);
    this.setSelectedDate();
    this.refreshDates();
    void this.redrawMiniSchedule();
    void this.reloadMiniSchedule();
  }

  /** A tap in a day cell makes that day the store's current date; the shown month stays. */
  dateClicked(event: Event): void {
    const cell = Utils.getParentByClass(event.target instanceof Element ? event.target : null, 'mini-schedule-day');
    if (!(cell instanceof HTMLElement)) return;
    const day = dayOfKey(cell.dataset['calcdate']);
    if (day) this.scheduleStore.currentDate = day;
  }

  /** The user's allowed locations among the company's active ones, ticked as the user has them; announced through the store. */
  setSelectedLocations(): void {
    const allowed = GlobalsService.userInfo?.allowedLocationIds ?? [];
    const selected = GlobalsService.userInfo?.selectedLocationIds ?? [];
    this.selectedLocations = this.lookupService
      .getLocations()
      .filter((location) => allowed.includes(location.locationId))
      .map((location) => ({
        locationId: location.locationId,
        locationName: location.name,
        checked: selected.includes(location.locationId),
      }));
    this.scheduleStore.selectedLocations = this.selectedLocations;
  }

  /**
   * Switches the location for the user on the server, reads the user back and
   * rebuilds the location list, which reloads both schedules. On a failure
   * (already shown by the request pipeline) the box shows the entry's state
   * again and nothing reloads.
   */
  async onLocationChanged(location: SelectedLocationModel, box?: HTMLInputElement): Promise<void> {
    try {
      location.checked = await this.usersService.toggleSelectedLocation(location.locationId);
      const userId = GlobalsService.userInfo?.userId ?? 0;
      GlobalsService.userInfo = await this.usersService.getUserInfo(userId);
    } catch {
      if (box) box.checked = location.checked;
      return;
    }
    this.setSelectedLocations();
  }

  /** A month step empties the bars and shows the new month at once; one reload follows the last of a run of steps. */
  private stepMonth(months: number): void {
    clearTimeout(this.reloadTimer);
    this.reloadSequence++;
    this.scheduleStore.miniScheduleAppointments = [];
    this.scheduleStore.miniScheduleBlockedTimeSlots = [];
    this.visibleStartDate = stepGridStart(this.visibleStartDate, months);
    this.visibleEndDate = gridEnd(this.visibleStartDate);
    this.setSelectedDate();
    this.refreshDates();
    void this.redrawMiniSchedule();
    this.reloadTimer = setTimeout(() => {
      this.reloadTimer = undefined;
      void this.reloadMiniSchedule();
    }, MONTH_STEP_RELOAD_DELAY);
  }

  private showSelectedDate(date: Date): void {
    this.selectedDate = dayjs(date).startOf('day').toDate();
    this.setSelectedDate();
    void this.redrawMiniSchedule();
  }

  /** With a location list, only the resources of its ticked locations. */
  private resourcesOfCheckedLocations(resources: ResourceLookup[]): ResourceLookup[] {
    const locations = this.scheduleStore.selectedLocations;
    if (!locations?.length) return resources;
    const checked = new Set(locations.filter((l) => l.checked).map((l) => l.locationId));
    return resources.filter((resource) => checked.has(resource.locationId));
  }

  /** A resource's thin row: its colour when active (white without one), red stripes over it when inactive. */
  private resourceRow(resource: ResourceLookup): HTMLElement {
    const row = document.createElement('div');
    row.className = 'resource-row';
    row.dataset['resourceid'] = String(resource.resourceId);
    const color = resource.backgroundColor || 'white';
    if (resource.active) row.style.background = color;
    else row.style.background = `repeating-linear-gradient(45deg, ${color}, ${color} 1px, ${INACTIVE_STRIPE} 2px, ${INACTIVE_STRIPE} 1px)`;
    return row;
  }
}
