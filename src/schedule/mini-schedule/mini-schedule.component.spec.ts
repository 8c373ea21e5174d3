/*
 * Drives the mini schedule component through its table with a fake clock, two fake services and
 * the real store. `open` loads the lookups, sets the global user and the store's day and hours,
 * and then creates the component, which sends its first pair of reads. Those reads stay pending
 * until a test answers them by reload number, so a test decides when, in which order and whether
 * an answer arrives. The `wait` calls between the steps let promises and timers run before the
 * page is inspected. Static globals, the store and the lookup cache are emptied after each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { CompanyModel } from '../../core/config/company.model';
import { GlobalsService } from '../../core/config/globals.service';
import type { UserInfoModel } from '../../core/config/user-info.model';
import { clearLookupCache } from '../../core/lookups/testing/lookup-testing';
import type { BlockedTimeSlotModel } from '../../core/models/appointment.model';
import type { ScheduledAppointment } from '../../core/models/scheduled-appointment.model';
import type { SelectedLocationModel } from '../../core/models/selected-location.model';
import { UsersService } from '../../core/users/users.service';
import { AppointmentsService, queryDate } from '../services/appointments.service';
import { ScheduleStore } from '../store/schedule.store';
import { loadLookups } from '../testing/load-lookups';
import { MiniScheduleComponent } from './mini-schedule.component';

interface Asked {
  list: 'appointments' | 'blocked';
  range: string;
  resolve: (answer: unknown[]) => void;
  reject: (error: unknown) => void;
}

/** The two range reads, answered by the test. */
class FakeAppointmentsService {
  /**
   * In sending order: each reload adds its appointments read and then its blocked slots read,
   * which `answer` relies on.
   */
  readonly asked: Asked[] = [];
  getScheduledAppointmentsForDateRange(start: Date, end: Date): Promise<ScheduledAppointment[]> {
    return this.ask('appointments', start, end) as Promise<ScheduledAppointment[]>;
  }
  getBlockedTimeSlotsForDateRange(start: Date, end: Date): Promise<BlockedTimeSlotModel[]> {
    return this.ask('blocked', start, end) as Promise<BlockedTimeSlotModel[]>;
  }
  /** Answers the pair of reads sent as the `n`-th reload (0 first). */
  answer(n: number, appointments: ScheduledAppointment[], blocked: BlockedTimeSlotModel[] = []): void {
    this.asked[2 * n].resolve(appointments);
    this.asked[2 * n + 1].resolve(blocked);
  }
  /**
   * Built from the appointment reads alone, so its length counts reloads and not single requests.
   */
  get ranges(): string[] {
    return this.asked.filter((a) => a.list === 'appointments').map((a) => a.range);
  }
  private ask(list: Asked['list'], start: Date, end: Date): Promise<unknown[]> {
    // The promise callback runs at once, so a read is listed as soon as it is asked and `ranges`
    // can be checked without waiting.
    return new Promise((resolve, reject) => this.asked.push({ list, range: `${queryDate(start)}..${queryDate(end)}`, resolve, reject }));
  }
}

class FakeUsersService {
  /**
   * The server's side of the ticked location ids; a toggle changes it, and the user info read
   * afterwards reports it.
   */
  selected = [1];
  failToggle = false;
  toggleSelectedLocation(locationId: number): Promise<boolean> {
    if (this.failToggle) return Promise.reject(new Error('500'));
    const on = !this.selected.includes(locationId);
    this.selected = on ? [...this.selected, locationId] : this.selected.filter((id) => id !== locationId);
    return Promise.resolve(on);
  }
  getUserInfo(): Promise<UserInfoModel> {
    // Needs the global user to be set, since only the ticked ids are replaced in a copy of it.
    return Promise.resolve({ ...GlobalsService.userInfo!, selectedLocationIds: this.selected });
  }
}

const appt = (appointmentId: number, resourceId: number, start: string): ScheduledAppointment => ({
  appointmentId,
  resourceId,
  scheduledDateTime: start,
  travelMinutes: 15,
  scheduledMinutes: 60,
  appointmentStatusColor: '#3880ff',
});

const LOCATIONS = [
  { locationId: 1, name: 'Sarasota', active: true },
  { locationId: 2, name: 'Tampa', active: true },
  { locationId: 3, name: 'Closed', active: false },
];
/**
 * Resources 1, 2 and 4 belong to Sarasota, the location ticked by default; 3 is in Tampa, and 4 is
 * inactive, so it gets a row only when an answer holds an item for it.
 */
const RESOURCES = [
  { resourceId: 1, resourceName: 'Avery', locationId: 1, sortOrder: 1, backgroundColor: '#bbdefb', active: true },
  { resourceId: 2, resourceName: 'Taylor', locationId: 1, sortOrder: 2, backgroundColor: null, active: true },
  { resourceId: 3, resourceName: 'Tampa Crew', locationId: 2, sortOrder: 3, backgroundColor: '#ffe0b2', active: true },
  { resourceId: 4, resourceName: 'Retired', locationId: 1, sortOrder: 4, backgroundColor: null, active: false },
];

describe('mini-schedule', () => {
  let fixture: ComponentFixture<MiniScheduleComponent>;
  let component: MiniScheduleComponent;
  let reads: FakeAppointmentsService;
  let users: FakeUsersService;
  let store: ScheduleStore;

  const el = () => fixture.nativeElement as HTMLElement;
  const cells = () => Array.from(el().querySelectorAll<HTMLElement>('td.mini-schedule-day'));
  const cell = (key: string) => el().querySelector<HTMLElement>(`td[data-calcdate="${key}"]`)!;
  const rowsOf = (key: string) => Array.from(cell(key).querySelectorAll<HTMLElement>('.resource-row')).map((r) => r.dataset['resourceid']);
  const bars = () => Array.from(el().querySelectorAll<HTMLElement>('.mini-schedule-appointment-block')).map((b) => b.dataset['apptid']);
  // Moves the fake clock and lets pending promise callbacks run as well; `wait(0)` does so without
  // letting time pass.
  const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);

  async function open(user: Partial<UserInfoModel> = {}, locations = LOCATIONS): Promise<void> {
    await loadLookups({ locations, resources: RESOURCES, appointmentStatuses: [] });
    GlobalsService.company = { locations: [{}, {}] } as CompanyModel;
    GlobalsService.userInfo = { userId: 2, allowedLocationIds: [1, 2], selectedLocationIds: [1], ...user } as UserInfoModel;
    // The fake server starts from the same ticks as the user, or the first toggle could go the
    // wrong way.
    users.selected = [...GlobalsService.userInfo.selectedLocationIds];
    // The host sets the day and the hours before the mini schedule is made.
    store.currentDate = new Date(2020, 11, 17);
    store.visibleStartHour = 8;
    store.visibleEndHour = 18;
    fixture = TestBed.createComponent(MiniScheduleComponent);
    component = fixture.componentInstance;
    fixture.detectChanges();
    await wait(0);
  }

  beforeEach(() => {
    // The fake clock must be in place before the component exists, because the delayed load is
    // timed with it; the date set next is what counts as today.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2020, 11, 3, 10, 0));
    ScheduleStore.clear();
    reads = new FakeAppointmentsService();
    users = new FakeUsersService();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AppointmentsService, useValue: reads },
        { provide: UsersService, useValue: users },
      ],
    });
    store = TestBed.inject(ScheduleStore);
  });
  afterEach(() => {
    // Torn down while the fake clock is still installed, so that timers made on it are also
    // cleared on it; the `?.` covers a run where no fixture was made.
    fixture?.destroy();
    vi.useRealTimers();
    ScheduleStore.clear();
    clearLookupCache();
    GlobalsService.company = undefined;
    GlobalsService.userInfo = undefined;
  });

  it('December 2020: shows 29 Nov to 9 Jan, reads to 10 Jan; the selected day and today are marked', async () => {
    await open();
    expect(cells()).toHaveLength(42);
    expect([cells()[0].dataset['calcdate'], cells()[41].dataset['calcdate']]).toEqual(['20201129', '20210109']);
    expect(reads.ranges).toEqual(['2020-11-29..2021-01-10']);
    await wait(0);
    expect(el().querySelector<HTMLInputElement>('.mini-schedule-month')!.value).toBe('December 2020');
    expect(cell('20201217').className).toBe('mini-schedule-day bg-success text-white selected-date');
    expect(cell('20201203').firstElementChild!.className).toBe('mini-schedule-day-number is-today');
    expect(cell('20201129').firstElementChild!.className).toBe('mini-schedule-day-number not-current-month');
    expect(cell('20201129').firstElementChild!.textContent).toBe('29');
    expect(store.miniScheduleTable).toBe(el().querySelector('#mini-schedule-table'));
  });

  it('draws one row per visible resource of the ticked locations in every cell, then the bars of the answer', async () => {
    await open();
    expect(rowsOf('20201217')).toEqual([]);
    reads.answer(0, [appt(31, 1, '2020-12-17T09:00:00'), appt(32, 4, '2020-12-18T09:00:00'), appt(33, 3, '2020-12-18T09:00:00')]);
    await wait(0);
    // The inactive resource has an item, so it gets a row; Tampa is not ticked.
    expect(rowsOf('20201217')).toEqual(['1', '2', '4']);
    expect(rowsOf('20210109')).toEqual(['1', '2', '4']);
    const [avery, taylor, retired] = Array.from(cell('20201217').querySelectorAll<HTMLElement>('.resource-row'));
    // #bbdefb is 187, 222, 251 in decimal; Taylor has no colour and falls back to white, and the
    // inactive resource gets stripes.
    expect(avery.style.background).toContain('rgb(187, 222, 251)');
    expect(taylor.style.background).toBe('white');
    expect(retired.style.background).toBe('repeating-linear-gradient(45deg, white, white 1px, rgb(255, 92, 92) 2px, rgb(255, 92, 92) 1px)');
    await wait(0);
    expect(bars()).toEqual(['31', '32']);
  });

  it('five quick steps on the next chevron move five months, show no bars and load once, 600 ms after the fifth', async () => {
    await open();
    reads.answer(0, [appt(31, 1, '2020-12-17T09:00:00')]);
    await wait(0);
    expect(bars()).toEqual(['31']);
    const next = el().querySelector<HTMLButtonElement>('.mini-schedule-next')!;
    expect(next.getAttribute('aria-label')).toBe('Next month');
    // Each click comes 100 ms after the last, well inside the 600 ms delay, so each one starts the
    // delay anew; the loop ends 100 ms after the fifth click.
    for (let i = 0; i < 5; i++) {
      next.click();
      await wait(100);
    }
    expect(bars()).toEqual([]);
    expect(store.miniScheduleAppointments).toEqual([]);
    fixture.detectChanges();
    await wait(0);
    expect(el().querySelector<HTMLInputElement>('.mini-schedule-month')!.value).toBe('May 2021');
    // The loop's last 100 ms and these 499 make 599 since the fifth click, one short of the load.
    await wait(499);
    expect(reads.ranges).toHaveLength(1);
    await wait(1);
    expect(reads.ranges).toEqual(['2020-11-29..2021-01-10', '2021-04-25..2021-06-06']);
    // Two more seconds bring no further read, so the four earlier clicks left no load behind.
    await wait(2000);
    expect(reads.ranges).toHaveLength(2);

    // Back to the first month: the next step from 27 Dec shows January, the previous one December again.
    el().querySelector<HTMLButtonElement>('.mini-schedule-prev')!.click();
    // One step back from May shows April; its 1st is a Thursday, so the grid starts on Sunday 28
    // March.
    expect(cells()[0].dataset['calcdate']).toBe('20210328');
  });

  it('two reloads answered out of order: the newer one decides, a late answer of the older one is dropped', async () => {
    await open();
    component.onSelectedDateChanged(new Date(2021, 1, 1));
    // A new selected date reads at once, without the delay of a month step: 1 Feb is a Monday, so
    // the grid runs from 31 Jan, and both reloads are now open.
    expect(reads.ranges).toEqual(['2020-11-29..2021-01-10', '2021-01-31..2021-03-14']);
    reads.answer(1, [appt(41, 1, '2021-02-10T09:00:00')]);
    await wait(0);
    // 5 Jan lies outside the February grid, so the store's list is checked too: bars alone would
    // not show that this late answer was dropped.
    reads.answer(0, [appt(31, 1, '2021-01-05T09:00:00')]);
    await wait(0);
    expect(store.miniScheduleAppointments!.map((a) => a.appointmentId)).toEqual([41]);
    expect(bars()).toEqual(['41']);

    // A month step also overtakes a reload under way: the new month shows no bars until its own answer.
    component.onSelectedDateChanged(new Date(2021, 5, 1));
    // Starts the 600 ms delay while the reload for June, number 2, is still unanswered.
    component.onNextMonth();
    // 1 July lies within the July grid, so the missing bar shows that the answer was dropped and
    // not merely out of range.
    reads.answer(2, [appt(51, 1, '2021-07-01T09:00:00')]);
    await wait(0);
    expect(bars()).toEqual([]);
    await wait(600);
    reads.answer(3, [appt(51, 1, '2021-07-01T09:00:00')]);
    await wait(0);
    expect(bars()).toEqual(['51']);
  });

  it('a failed read leaves the grid drawn without bars and the store as it was', async () => {
    await open();
    reads.answer(0, [appt(31, 1, '2020-12-17T09:00:00')]);
    await wait(0);
    component.onNextMonth();
    await wait(600);
    reads.asked[2].reject(new Error('500'));
    reads.asked[3].resolve([]);
    await wait(0);
    expect(cells()[0].dataset['calcdate']).toBe('20201227');
    expect(bars()).toEqual([]);
    // The list was emptied by the month step, and the failure changes nothing about it.
    expect(store.miniScheduleAppointments).toEqual([]);
  });

  it('lists the allowed active locations as ticked by the user; one entry shows no location row', async () => {
    await open();
    const labels = Array.from(el().querySelectorAll('.mini-schedule-location')).map((l) => l.textContent!.trim());
    expect(el().querySelector('.mini-schedule-locations-label')!.textContent).toBe('Locations:');
    expect(labels).toEqual(['Sarasota', 'Tampa']);
    expect(Array.from(el().querySelectorAll<HTMLInputElement>('.mini-schedule-location input')).map((b) => b.checked)).toEqual([
      true,
      false,
    ]);
    expect(store.selectedLocations).toEqual([
      { locationId: 1, locationName: 'Sarasota', checked: true },
      { locationId: 2, locationName: 'Tampa', checked: false },
    ]);
    fixture.destroy();

    // A second component in the same test, now with a single allowed location: the entry is still
    // kept in the list, only its row is left out.
    await open({ allowedLocationIds: [1] });
    expect(component.selectedLocations).toHaveLength(1);
    expect(el().querySelector('.mini-schedule-locations')).toBeNull();
  });

  it('with locations but none ticked no resource row is drawn', async () => {
    // Both locations are still listed, just without a tick, so the appointment of active resource
    // 1 brings no row either.
    await open({ selectedLocationIds: [] });
    reads.answer(0, [appt(31, 1, '2020-12-17T09:00:00')]);
    await wait(0);
    expect(cells().every((c) => c.querySelectorAll('.resource-row').length === 0)).toBe(true);
    await wait(0);
    expect(bars()).toEqual([]);
  });

  it('a location switch toggles it on the server, reads the user back and reloads with the new rows', async () => {
    await open();
    reads.answer(0, [appt(33, 3, '2020-12-18T09:00:00')]);
    await wait(0);
    const announced: SelectedLocationModel[][] = [];
    store.selectedLocationsStore.subscribe((list) => announced.push(list));
    const tampa = el().querySelectorAll<HTMLInputElement>('.mini-schedule-location input')[1];
    tampa.click();
    await wait(0);
    expect(GlobalsService.userInfo!.selectedLocationIds).toEqual([1, 2]);
    expect(announced.map((list) => list.map((l) => l.checked))).toEqual([[true, true]]);
    expect(reads.ranges).toHaveLength(2);
    reads.answer(1, [appt(33, 3, '2020-12-18T09:00:00')]);
    await wait(0);
    // Tampa's resource joins, and resource 4 is absent because it is inactive and this answer
    // holds nothing for it.
    expect(rowsOf('20201218')).toEqual(['1', '2', '3']);

    users.failToggle = true;
    const sarasota = el().querySelectorAll<HTMLInputElement>('.mini-schedule-location input')[0];
    sarasota.click();
    // The browser unticks the box on the click itself; once the server refuses, it is ticked
    // again, with no announcement and no reload.
    expect(sarasota.checked).toBe(false);
    await wait(0);
    expect(sarasota.checked).toBe(true);
    expect(announced).toHaveLength(1);
    expect(reads.ranges).toHaveLength(2);
  });

  it('a tap in a day cell, also of the next month, sets the store day and marks it; the month stays', async () => {
    await open();
    const heard: Date[] = [];
    store.currentDateStore.subscribe((d) => heard.push(d));
    cell('20210102').firstElementChild!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(heard).toEqual([new Date(2021, 0, 2)]);
    expect(cell('20210102').classList).toContain('selected-date');
    expect(cell('20201217').classList).not.toContain('selected-date');
    // 2 Jan is drawn in the December grid already, so neither the month nor the read range
    // changes.
    expect(cells()[0].dataset['calcdate']).toBe('20201129');
    expect(reads.ranges).toHaveLength(1);

    // Clicks after the component is destroyed must not reach the store; `heard` stays at one.
    fixture.destroy();
    document.body.click();
    cell('20201217').dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(heard).toHaveLength(1);
  });
});
