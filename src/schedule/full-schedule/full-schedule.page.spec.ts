import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideIonicAngular } from '@ionic/angular/provide';
import dayjs from 'dayjs';
import { Subject } from 'rxjs';
import type { SwiperContainer } from 'swiper/element';
import type { CompanyModel } from '../../core/config/company.model';
import { GlobalsService } from '../../core/config/globals.service';
import type { UserInfoModel } from '../../core/config/user-info.model';
import { clearLookupCache } from '../../core/lookups/testing/lookup-testing';
import type { BlockedTimeSlotModel } from '../../core/models/appointment.model';
import type { JobModel } from '../../core/models/job.model';
import type { ScheduledAppointment } from '../../core/models/scheduled-appointment.model';
import type { SelectedLocationModel } from '../../core/models/selected-location.model';
import { NavPageService } from '../../core/navigation/nav-page.service';
import { PivraScreenBlockerService } from '../../kit/screen-blocker/pivra-screen-blocker.service';
import { MiniScheduleComponent } from '../mini-schedule/mini-schedule.component';
import { ServiceTechScheduleComponent } from '../service-tech-schedule/service-tech-schedule.component';
import { AppointmentsService, queryDate } from '../services/appointments.service';
import { ScheduleStore } from '../store/schedule.store';
import { loadLookups } from '../testing/load-lookups';
import { FullSchedulePage } from './full-schedule.page';

/** What the page uses of the store: the day (announced when it changes), the hours and the location announcements. */
class FakeScheduleStore {
  visibleStartHour?: number;
  visibleEndHour?: number;
  readonly dates = new Subject<Date>();
  readonly locations = new Subject<SelectedLocationModel[]>();
  readonly currentDateStore = this.dates.asObservable();
  readonly selectedLocationsStore = this.locations.asObservable();
  private day?: Date;

  get currentDate(): Date | undefined {
    return this.day;
  }
  set currentDate(date: Date) {
    const day = dayjs(date).startOf('day').toDate();
    if (this.day?.getTime() === day.getTime()) return;
    this.day = day;
    this.dates.next(day);
  }
}

interface Deferred<T> {
  what: string;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

class FakeAppointmentsService {
  readonly asked: Deferred<unknown>[] = [];
  getScheduledAppointmentsForDateRange(start: Date, end: Date): Promise<ScheduledAppointment[]> {
    return this.ask(`appointments ${queryDate(start)}..${queryDate(end)}`);
  }
  getBlockedTimeSlotsForDateRange(start: Date, end: Date): Promise<BlockedTimeSlotModel[]> {
    return this.ask(`blocked ${queryDate(start)}..${queryDate(end)}`);
  }
  getScheduledAppointment(appointmentId: number): Promise<ScheduledAppointment> {
    return this.ask(`appointment ${appointmentId}`);
  }
  get reads(): string[] {
    return this.asked.map((a) => a.what);
  }
  /** Answers the last day load. */
  answerDay(appointments: ScheduledAppointment[], blocked: BlockedTimeSlotModel[] = []): void {
    const i = this.asked.map((a) => a.what.startsWith('appointments ')).lastIndexOf(true);
    this.asked[i].resolve(appointments);
    this.asked[i + 1].resolve(blocked);
  }
  private ask<T>(what: string): Promise<T> {
    return new Promise<T>((resolve, reject) => this.asked.push({ what, resolve: resolve as (v: unknown) => void, reject }));
  }
}

class FakeNavPageService {
  readonly pushed: { route: string; resolve: (result: unknown) => void }[] = [];
  push<T>(route: string): Promise<T> {
    return new Promise<T>((resolve) => this.pushed.push({ route, resolve: resolve as (r: unknown) => void }));
  }
}

@Component({ selector: 'mini-schedule', template: '' })
class MiniScheduleStub {}

const TODAY = new Date(2025, 4, 1, 9, 30);
const key = (days: number) => dayjs(TODAY).add(days, 'day').format('YYYY-MM-DD');
const dayRange = (days: number) => [`appointments ${key(days)}..${key(days + 1)}`, `blocked ${key(days)}..${key(days + 1)}`];

const appt = (appointmentId: number, resourceId: number, days = 0, hhmm = '09:00'): ScheduledAppointment => ({
  appointmentId,
  resourceId,
  scheduledDateTime: `${key(days)}T${hhmm}:00`,
  travelMinutes: 15,
  scheduledMinutes: 60,
});

describe('FullSchedulePage', () => {
  let fixture: ComponentFixture<FullSchedulePage>;
  let page: FullSchedulePage;
  let store: FakeScheduleStore;
  let reads: FakeAppointmentsService;
  let nav: FakeNavPageService;

  const el = () => fixture.nativeElement as HTMLElement;
  const slides = () => Array.from(el().querySelectorAll<HTMLElement>('swiper-slide'));
  const sectionsOf = (slide: number) =>
    Array.from(slides()[slide].querySelectorAll<HTMLElement>('section.resource')).map((s) => s.dataset['resourceid']);
  /** The appointments the section's day column is given (jsdom lays out no rows, so the column places no boxes). */
  const boxesIn = (slide: number, resourceId: number) => {
    const section = slides()[slide].querySelector(`section[data-resourceid="${resourceId}"]`);
    const column = fixture.debugElement
      .queryAll(By.directive(ServiceTechScheduleComponent))
      .find((d) => d.nativeElement.parentElement === section)?.componentInstance as ServiceTechScheduleComponent | undefined;
    return (column?.scheduledAppointments ?? []).map((a) => String(a.appointmentId));
  };
  const slider = () => el().querySelector('swiper-container') as SwiperContainer;
  /** Lets the page's pending work run out: answers, timer turns and the frame after which the neighbours draw. */
  async function settle(): Promise<void> {
    for (let i = 0; i < 3; i++) {
      await new Promise((done) => requestAnimationFrame(() => setTimeout(done)));
      await fixture.whenStable();
      fixture.detectChanges();
    }
  }

  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(TODAY);
    store = new FakeScheduleStore();
    reads = new FakeAppointmentsService();
    nav = new FakeNavPageService();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideIonicAngular({ mode: 'md' }),
        { provide: ScheduleStore, useValue: store },
        { provide: AppointmentsService, useValue: reads },
        { provide: NavPageService, useValue: nav },
      ],
    });
    // The mini schedule talks to the store on its own; here a stand-in takes its place. (An override loses the
    // page's NgModule import, so the day column comes in again as itself.)
    TestBed.overrideComponent(FullSchedulePage, {
      remove: { imports: [MiniScheduleComponent] },
      add: { imports: [MiniScheduleStub, ServiceTechScheduleComponent] },
    });
    await loadLookups({
      resources: [
        { resourceId: 1, resourceName: 'Avery Admin', locationId: 1, sortOrder: 1, active: true },
        { resourceId: 2, resourceName: 'Taylor Tech', locationId: 1, sortOrder: 2, active: true },
        { resourceId: 4, resourceName: 'Retired Truck', locationId: 1, sortOrder: 4, active: false },
      ],
    });
    GlobalsService.company = { locations: [{}] } as CompanyModel;
    GlobalsService.userInfo = { userId: 2, allowedLocationIds: [1], selectedLocationIds: [1] } as UserInfoModel;
    fixture = TestBed.createComponent(FullSchedulePage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await settle();
  });
  afterEach(() => {
    fixture.destroy();
    vi.useRealTimers();
    clearLookupCache();
    GlobalsService.company = undefined;
    GlobalsService.userInfo = undefined;
  });

  async function loadToday(): Promise<void> {
    reads.answerDay([appt(31, 1), appt(32, 2), appt(33, 4)]);
    await settle();
  }

  async function swipeTo(index: number): Promise<void> {
    slider().swiper.slideTo(index, 0);
    await settle();
  }

  it('opening: today first with the hours 8 to 18, "Loading..." until the day is in, then one section per resource', async () => {
    expect([store.currentDate, store.visibleStartHour, store.visibleEndHour]).toEqual([dayjs(TODAY).startOf('day').toDate(), 8, 18]);
    expect(page.resourceDayModels.map((m) => queryDate(m.scheduleDate))).toEqual(Array.from({ length: 10 }, (_, i) => key(i)));
    expect([page.currentIdx, page.currentResourceDayModel, page.currentResourceDayModel.isSelected]).toEqual([
      0,
      page.resourceDayModels[0],
      true,
    ]);
    expect(el().querySelector('ion-title')!.textContent).toBe('Schedule');
    expect(slides()[0].querySelector('.day-date')!.textContent).toBe('Thu 5/01/2025');
    expect(slides()[1].querySelector('.day-date')!.textContent).toBe('Fri 5/02/2025');
    expect(slides()[0].querySelector('.day-loading')!.textContent).toBe('Loading...');
    expect(reads.reads).toEqual(dayRange(0));

    await loadToday();
    expect(page.currentResourceDayModel.isLoaded).toBe(true);
    // The inactive resource has an item today, so it has a section.
    expect(sectionsOf(0)).toEqual(['1', '2', '4']);
    expect(Array.from(slides()[0].querySelectorAll('.resource-title')).map((t) => t.textContent)).toEqual([
      'Avery Admin',
      'Taylor Tech',
      'Retired Truck',
    ]);
    expect(boxesIn(0, 1)).toEqual(['31']);
    // The slide after the current one shows the current day too; the others nothing.
    expect(sectionsOf(1)).toEqual(['1', '2', '4']);
    expect(sectionsOf(2)).toEqual([]);
    expect(reads.reads).toHaveLength(2);
  });

  it('after a load the current slide draws its sections first; the slides beside it follow after that frame', async () => {
    reads.answerDay([appt(31, 1), appt(32, 2)]);
    for (let i = 0; i < 5; i++) await Promise.resolve();
    fixture.detectChanges();
    expect(page.currentResourceDayModel.isLoaded).toBe(true);
    expect([sectionsOf(0), sectionsOf(1)]).toEqual([['1', '2'], []]);
    await settle();
    expect([sectionsOf(0), sectionsOf(1)]).toEqual([
      ['1', '2'],
      ['1', '2'],
    ]);
  });

  it('a day tapped in the mini schedule: ten new slides from it, the first current, that day loaded once', async () => {
    await loadToday();
    const before = page.resourceDayModels;
    store.currentDate = dayjs(TODAY).add(3, 'day').toDate();
    await settle();
    expect(page.resourceDayModels).not.toBe(before);
    expect(queryDate(page.resourceDayModels[0].scheduleDate)).toBe(key(3));
    expect([page.currentIdx, page.currentResourceDayModel]).toEqual([0, page.resourceDayModels[0]]);
    expect(reads.reads.slice(2)).toEqual(dayRange(3));
    expect(slides()[0].querySelector('.day-loading')).not.toBeNull();

    // The day the page already shows changes nothing.
    const rebuilt = page.resourceDayModels;
    store.dates.next(dayjs(TODAY).add(3, 'day').toDate());
    await settle();
    expect(page.resourceDayModels).toBe(rebuilt);
    expect(reads.reads).toHaveLength(4);
  });

  it('a swipe: no rebuild, the store day follows, the new day loads once and not again on the way back', async () => {
    await loadToday();
    const models = page.resourceDayModels;
    const heard: Date[] = [];
    store.currentDateStore.subscribe((d) => heard.push(d));
    await swipeTo(1);
    expect(page.resourceDayModels).toBe(models);
    expect([page.currentIdx, page.currentResourceDayModel]).toEqual([1, models[1]]);
    expect(models[0].isSelected).toBe(false);
    expect(models[1].isSelected).toBe(true);
    expect(heard).toEqual([models[1].scheduleDate]);
    expect(reads.reads.slice(2)).toEqual(dayRange(1));
    reads.answerDay([appt(41, 2, 1)]);
    await settle();
    expect([sectionsOf(0), sectionsOf(1), sectionsOf(2), sectionsOf(3)]).toEqual([['1', '2'], ['1', '2'], ['1', '2'], []]);
    expect(boxesIn(1, 2)).toEqual(['41']);

    await swipeTo(0);
    expect(reads.reads).toHaveLength(4);
    expect(page.currentResourceDayModel).toBe(models[0]);
    expect(sectionsOf(0)).toEqual(['1', '2', '4']);
    expect(boxesIn(0, 1)).toEqual(['31']);
  });

  it('the answers of a load go to the slide that asked, even when a swipe came in between', async () => {
    await swipeTo(1);
    reads.asked[0].resolve([appt(31, 1)]);
    reads.asked[1].resolve([]);
    await settle();
    expect(page.resourceDayModels[0].resourceDetails.map((d) => d.resource.resourceId)).toEqual([1, 2]);
    expect(page.resourceDayModels[1].isLoaded).toBe(false);
  });

  it('an appointment moved on the details page leaves its old section for the new one; moved past the tenth day it goes', async () => {
    await loadToday();
    fixture.debugElement.queryAll(By.directive(ServiceTechScheduleComponent))[0].triggerEventHandler('onAppointmentClick', appt(31, 1));
    expect(nav.pushed.map((p) => p.route)).toEqual(['appointment-details/31']);
    nav.pushed[0].resolve({ appointmentId: 31 });
    await settle();
    expect(reads.reads.slice(2)).toEqual(['appointment 31']);
    reads.asked[2].resolve(appt(31, 2));
    await settle();
    expect([boxesIn(0, 1), boxesIn(0, 2)]).toEqual([[], ['32', '31']]);
    expect(page.resourceDayModels[1].resourceDetails).toEqual([]);

    const moved = page.onAppointmentClick(appt(31, 2));
    nav.pushed[1].resolve({ appointmentId: 31 });
    await settle();
    reads.asked[3].resolve(appt(31, 2, 10));
    await moved;
    await settle();
    expect([boxesIn(0, 1), boxesIn(0, 2)]).toEqual([[], ['32']]);
  });

  it('an appointment read again while a page opened from here is on top waits for the page to show before it is placed', async () => {
    await loadToday();
    const watches: { fire: () => void; disconnected: boolean }[] = [];
    class FakeResizeObserver {
      private readonly watch: { fire: () => void; disconnected: boolean };
      constructor(callback: () => void) {
        this.watch = { fire: callback, disconnected: false };
        watches.push(this.watch);
      }
      observe(): void {}
      disconnect(): void {
        this.watch.disconnected = true;
      }
    }
    let width = 0;
    const slider = el().querySelector('swiper-container') as HTMLElement;
    Object.defineProperty(slider, 'offsetWidth', { configurable: true, get: () => width });
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    try {
      const refreshed = page.refreshAppointment(31);
      reads.asked[2].resolve(appt(31, 2));
      await settle();
      expect([boxesIn(0, 1), boxesIn(0, 2)]).toEqual([['31'], ['32']]);
      watches[0].fire();
      await settle();
      expect(boxesIn(0, 1)).toEqual(['31']);
      width = 390;
      watches[0].fire();
      await refreshed;
      await settle();
      expect([boxesIn(0, 1), boxesIn(0, 2)]).toEqual([[], ['32', '31']]);
      expect(watches[0].disconnected).toBe(true);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('a moved appointment is placed by the day of its work, also when its travel starts the day before', async () => {
    await loadToday();
    const refreshed = page.refreshAppointment(32);
    reads.asked[2].resolve({ ...appt(32, 2, 1, '00:10'), appointmentBlockStart: `${key(0)}T23:40:00` });
    await refreshed;
    await settle();
    expect(page.resourceDayModels[0].resourceDetails[1].scheduledAppointments.map((a) => a.appointmentId)).toEqual([]);
    expect(boxesIn(0, 2)).toEqual([]);
    // Tomorrow is not loaded yet, so it has no section to take it: it gets it when it loads.
    expect(page.resourceDayModels[1].resourceDetails).toEqual([]);

    const gone = page.refreshAppointment(31);
    reads.asked[3].resolve(appt(31, 1, 12));
    await gone;
    await settle();
    expect(boxesIn(0, 1)).toEqual([]);
  });

  it('details left without a saved appointment read nothing again', async () => {
    await loadToday();
    const opened = page.onAppointmentClick(appt(31, 1));
    nav.pushed[0].resolve(null);
    await opened;
    expect(reads.reads).toHaveLength(2);
  });

  it('the auto-scheduler giving nothing changes nothing; a booked appointment on a loaded day joins its section', async () => {
    await loadToday();
    const none = page.newJob();
    expect(nav.pushed.map((p) => p.route)).toEqual(['auto-scheduler']);
    nav.pushed[0].resolve(null);
    await none;
    await settle();
    expect(reads.reads).toHaveLength(2);
    expect(boxesIn(0, 2)).toEqual(['32']);

    const booked = page.newJob();
    nav.pushed[1].resolve({
      jobId: 9,
      appointments: [{ appointmentId: 35, resourceId: 2, scheduledDateTime: `${key(0)}T15:00:00` }],
    } as JobModel);
    await settle();
    expect(reads.reads.slice(2)).toEqual(['appointment 35']);
    reads.asked[2].resolve(appt(35, 2, 0, '15:00'));
    await booked;
    await settle();
    expect(boxesIn(0, 2)).toEqual(['32', '35']);

    // Booked on a day that is not loaded: nothing is read.
    const later = page.newJob();
    nav.pushed[2].resolve({
      jobId: 10,
      appointments: [{ appointmentId: 36, resourceId: 2, scheduledDateTime: `${key(4)}T15:00:00` }],
    } as JobModel);
    await later;
    expect(reads.reads).toHaveLength(3);
  });

  it('refresh: the screen is blocked at once, the day loads after 500 ms, and the blocker goes also after a failure', async () => {
    await loadToday();
    vi.useFakeTimers();
    const blocker = fixture.debugElement.injector.get(PivraScreenBlockerService);
    const force = vi.spyOn(blocker, 'forceBlock').mockImplementation(() => undefined);
    const release = vi.spyOn(blocker, 'forceUnblock').mockImplementation(() => undefined);
    (slides()[0].querySelector('.day-refresh') as HTMLElement).click();
    expect(force).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(499);
    expect(reads.reads).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(reads.reads.slice(2)).toEqual(dayRange(0));
    expect(release).not.toHaveBeenCalled();
    reads.asked[2].reject(new Error('500'));
    reads.asked[3].resolve([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(release).toHaveBeenCalledTimes(1);
    // The failed load left the sections of the earlier one.
    expect(sectionsOf(0)).toEqual(['1', '2', '4']);
  });

  it('a change of the selected locations rebuilds the slides and loads the day', async () => {
    await loadToday();
    await swipeTo(2);
    store.locations.next([]);
    await settle();
    expect([page.currentIdx, queryDate(page.currentResourceDayModel.scheduleDate)]).toEqual([0, key(2)]);
    expect(page.resourceDayModels.every((m) => !m.isLoaded)).toBe(true);
    expect(reads.reads.slice(-2)).toEqual(dayRange(2));
  });
});
