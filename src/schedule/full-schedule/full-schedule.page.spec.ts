/*
 * Drives the full schedule page in a rendered fixture, with hand-written fakes for the store, the
 * appointment service and the page navigation. Requests and opened pages stay pending until a test
 * answers them, so the test decides in which order answers, swipes and page results meet. Requests
 * keep their order in `reads.asked`: today's two reads are entries 0 and 1, which is why many
 * checks begin at `slice(2)`. The outer setup fakes only the date, as `settle` needs real frames
 * and timers; the refresh test and the long-press group fake the timers too, after the day has
 * loaded.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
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
import { PivraButtonSpinnerDirective } from '../../kit/button-spinner/pivra-button-spinner.directive';
import { PivraDialogFooterComponent } from '../../kit/dialog/pivra-dialog-footer.component';
import { PivraDialogComponent } from '../../kit/dialog/pivra-dialog.component';
import { PivraDropDownComponent } from '../../kit/drop-down/pivra-drop-down.component';
import { PivraScreenBlockerService } from '../../kit/screen-blocker/pivra-screen-blocker.service';
import { PivraToastService } from '../../kit/toast/pivra-toast.service';
import { MiniScheduleComponent } from '../mini-schedule/mini-schedule.component';
import { ServiceTechScheduleComponent } from '../service-tech-schedule/service-tech-schedule.component';
import { AppointmentsService, queryDate } from '../services/appointments.service';
import { ScheduleStore } from '../store/schedule.store';
import { loadLookups } from '../testing/load-lookups';
import { FullSchedulePage } from './full-schedule.page';
import type { ResourceDetail } from './resource-day.model';

/** What the page uses of the store: the day (announced when it changes), the hours and the location announcements. */
class FakeScheduleStore {
  /**
   * Both hours start undefined, so the 8 and 18 found by the opening test can only have been
   * written by the page.
   */
  visibleStartHour?: number;
  visibleEndHour?: number;
  /**
   * Public, so that a test can announce a day directly and bypass the same-day check of the
   * `currentDate` setter. A `Subject` replays nothing: a subscriber hears only the days announced
   * after it subscribed.
   */
  readonly dates = new Subject<Date>();
  readonly locations = new Subject<SelectedLocationModel[]>();
  readonly currentDateStore = this.dates.asObservable();
  readonly selectedLocationsStore = this.locations.asObservable();
  private day?: Date;

  get currentDate(): Date | undefined {
    return this.day;
  }
  /**
   * Cuts the date to local midnight and stays silent when the day is unchanged, so a page that
   * writes back a day it has just heard starts no second round.
   */
  set currentDate(date: Date) {
    const day = dayjs(date).startOf('day').toDate();
    if (this.day?.getTime() === day.getTime()) return;
    // Stored before it is announced, because subscribers run inside `next` and may read
    // `currentDate` there.
    this.day = day;
    this.dates.next(day);
  }
}

/**
 * One pending request. `what` names it with its arguments, `body` is the very object the page
 * sent, not a copy, and the test ends it with `resolve` or `reject`.
 */
interface Deferred<T> {
  what: string;
  body?: unknown;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

/**
 * Records each call as a line of text and leaves its promise open, so a test can check which
 * requests went out, in what order, before it lets one finish.
 */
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
  updateScheduledAppointment(appointment: ScheduledAppointment): Promise<ScheduledAppointment> {
    // The appointment is kept as the body, so the paste test can compare what was sent with the
    // box still on the clipboard.
    return this.ask(`move ${appointment.appointmentId}`, appointment);
  }
  updateBlockedTimeSlot(slot: BlockedTimeSlotModel): Promise<unknown> {
    return this.ask(`block ${slot.blockedTimeSlotId}`, slot);
  }
  deleteBlockedTimeSlot(blockedTimeSlotId: number): Promise<unknown> {
    return this.ask(`delete block ${blockedTimeSlotId}`);
  }
  /**
   * The newest request of any kind. It moves on with the next request, so a test has to use it
   * before the page asks for something else.
   */
  get last(): Deferred<unknown> {
    return this.asked[this.asked.length - 1];
  }
  get reads(): string[] {
    return this.asked.map((a) => a.what);
  }
  /** Answers the last day load. */
  answerDay(appointments: ScheduledAppointment[], blocked: BlockedTimeSlotModel[] = []): void {
    // Finds the newest day load even when single reads came after it. The "s " in the prefix keeps
    // "appointment 31" from matching. The blocked-slot read must directly follow its appointments
    // read, because the line below answers entry `i + 1` without looking at its name.
    const i = this.asked.map((a) => a.what.startsWith('appointments ')).lastIndexOf(true);
    this.asked[i].resolve(appointments);
    this.asked[i + 1].resolve(blocked);
  }
  private ask<T>(what: string, body?: unknown): Promise<T> {
    // A promise's executor runs at once, so the request is already in `asked` when the service
    // method returns. Tests rely on this when they read `reads.last` straight after calling a page
    // method.
    return new Promise<T>((resolve, reject) => this.asked.push({ what, body, resolve: resolve as (v: unknown) => void, reject }));
  }
}

/**
 * Keeps each opened page pending, as if it lay on top of the schedule. Calling its `resolve` plays
 * the page closing with that result; null means it gave nothing back.
 */
class FakeNavPageService {
  readonly pushed: { route: string; resolve: (result: unknown) => void }[] = [];
  push<T>(route: string): Promise<T> {
    return new Promise<T>((resolve) => this.pushed.push({ route, resolve: resolve as (r: unknown) => void }));
  }
}

/**
 * Has the real component's selector, so the page's template still yields a `mini-schedule`
 * element, which the long-press test presses to show that nothing happens there.
 */
@Component({ selector: 'mini-schedule', template: '' })
class MiniScheduleStub {}

/**
 * Thursday 1 May 2025, 9:30, as months count from 0. A time other than midnight makes it visible
 * that the page cuts dates down to the start of the day.
 */
const TODAY = new Date(2025, 4, 1, 9, 30);
/**
 * The day so many days after today as text: `key(0)` is "2025-05-01" and `key(9)`, the last of the
 * ten slides at opening, is "2025-05-10".
 */
const key = (days: number) => dayjs(TODAY).add(days, 'day').format('YYYY-MM-DD');
/**
 * The two requests of one day load, in the order the page sends them. `dayRange(1)` starts with
 * "appointments 2025-05-02..2025-05-03": the range ends on the following day.
 */
const dayRange = (days: number) => [`appointments ${key(days)}..${key(days + 1)}`, `blocked ${key(days)}..${key(days + 1)}`];

/**
 * Arguments are the appointment, its resource, the days from today and the start of the work.
 * `appt(32, 2, 1, '00:10')` is work for resource 2 on 2 May at 0:10, with 60 minutes of work and
 * 15 of travel.
 */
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
    // The right column is the one whose host element sits directly in the section. With no section
    // or no column the result is an empty list as well, so a test that must tell these cases apart
    // looks at `resourceDetails` instead.
    const column = fixture.debugElement
      .queryAll(By.directive(ServiceTechScheduleComponent))
      .find((d) => d.nativeElement.parentElement === section)?.componentInstance as ServiceTechScheduleComponent | undefined;
    return (column?.scheduledAppointments ?? []).map((a) => String(a.appointmentId));
  };
  const slider = () => el().querySelector('swiper-container') as SwiperContainer;
  /** Lets the page's pending work run out: answers, timer turns and the frame after which the neighbours draw. */
  async function settle(): Promise<void> {
    // One round is not enough: an answer first redraws the current slide, the slides beside it
    // follow a frame later, and that change needs a redraw of its own.
    for (let i = 0; i < 3; i++) {
      await new Promise((done) => requestAnimationFrame(() => setTimeout(done)));
      await fixture.whenStable();
      fixture.detectChanges();
    }
  }

  beforeEach(async () => {
    // Faking just `Date` fixes today while leaving frames and timers real; with those faked, the
    // waits inside `settle` would not end by themselves.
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
    // page's NgModule imports, so the day column and the kit's pieces come in again as themselves.)
    TestBed.overrideComponent(FullSchedulePage, {
      remove: { imports: [MiniScheduleComponent] },
      add: {
        imports: [
          MiniScheduleStub,
          ServiceTechScheduleComponent,
          FormsModule,
          PivraDialogComponent,
          PivraDialogFooterComponent,
          PivraDropDownComponent,
          PivraButtonSpinnerDirective,
        ],
      },
    });
    // Loaded before the component exists, as the sections take their names from here. Resource 4
    // is inactive, which separates a section shown because of its item from one shown for an
    // active resource.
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
    // The first change detection runs the page's start, which asks for today's two reads. They are
    // still unanswered when the setup ends, so a test begins with a loading slide unless it calls
    // `loadToday`.
    fixture.detectChanges();
    await settle();
  });
  afterEach(() => {
    // The page is destroyed while the faked clock is still in place, so its cleanup sees the same
    // day as the test did.
    fixture.destroy();
    vi.useRealTimers();
    // The lookup cache and the static globals outlive the test module; left filled, they would
    // leak into the next test.
    clearLookupCache();
    GlobalsService.company = undefined;
    GlobalsService.userInfo = undefined;
  });

  async function loadToday(): Promise<void> {
    // One appointment for each of the three resources, the inactive one included, and no blocked
    // slots. Later checks build on this: 31 belongs to resource 1, 32 to resource 2 and 33 to
    // resource 4.
    reads.answerDay([appt(31, 1), appt(32, 2), appt(33, 4)]);
    await settle();
  }

  async function swipeTo(index: number): Promise<void> {
    // A speed of 0 jumps without an animation; `settle` then lets the slide change reach the page
    // and the new day's reads go out.
    slider().swiper.slideTo(index, 0);
    await settle();
  }

  it('opening: today first with the hours 8 to 18, "Loading..." until the day is in, then one section per resource', async () => {
    expect([store.currentDate, store.visibleStartHour, store.visibleEndHour]).toEqual([dayjs(TODAY).startOf('day').toDate(), 8, 18]);
    // Ten consecutive days, 1 May to 10 May. Whatever falls on 11 May or later has no slide to go
    // to, which the tests with offsets 10 and 12 make use of.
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
    // Ten slides, yet a single pair of reads: the other days are not asked for at opening.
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
    // Showing sections on the second slide cost no request, because they come from the current
    // day's data.
    expect(reads.reads).toHaveLength(2);
  });

  it('after a load the current slide draws its sections first; the slides beside it follow after that frame', async () => {
    reads.answerDay([appt(31, 1), appt(32, 2)]);
    // Empty microtask turns carry the two answers through the page's promise chain without letting
    // a frame pass. `settle` would run past the short state this test is about, in which slide 0
    // is drawn and slide 1 is still empty.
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
    // Kept to compare by identity: a new array shows a rebuild, the same array shows that the page
    // left its slides alone.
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
    // Sent through the subject itself, since the setter would swallow a repeated day. This way it
    // is the page that has to recognise the day it already shows.
    store.dates.next(dayjs(TODAY).add(3, 'day').toDate());
    await settle();
    expect(page.resourceDayModels).toBe(rebuilt);
    expect(reads.reads).toHaveLength(4);
  });

  it('a swipe: no rebuild, the store day follows, the new day loads once and not again on the way back', async () => {
    await loadToday();
    const models = page.resourceDayModels;
    // Collects the announcements, so that a swipe which wrote the store's day twice, with
    // different values, would show up in the list.
    const heard: Date[] = [];
    store.currentDateStore.subscribe((d) => heard.push(d));
    await swipeTo(1);
    // A rebuild here would drop the days already loaded and put the slider back on its first
    // slide, although the announcement that follows a swipe looks just like a tapped day.
    expect(page.resourceDayModels).toBe(models);
    expect([page.currentIdx, page.currentResourceDayModel]).toEqual([1, models[1]]);
    expect(models[0].isSelected).toBe(false);
    expect(models[1].isSelected).toBe(true);
    expect(heard).toEqual([models[1].scheduleDate]);
    expect(reads.reads.slice(2)).toEqual(dayRange(1));
    reads.answerDay([appt(41, 2, 1)]);
    await settle();
    // Slide 0 shows ['1', '2'] although its own day also has resource 4: as a neighbour it draws
    // the current day. Slide 3 is two steps away from slide 1 and stays empty.
    expect([sectionsOf(0), sectionsOf(1), sectionsOf(2), sectionsOf(3)]).toEqual([['1', '2'], ['1', '2'], ['1', '2'], []]);
    expect(boxesIn(1, 2)).toEqual(['41']);

    await swipeTo(0);
    // Still four reads, two for each day visited. Back on slide 0 its own three sections return
    // from the model kept since the first load.
    expect(reads.reads).toHaveLength(4);
    expect(page.currentResourceDayModel).toBe(models[0]);
    expect(sectionsOf(0)).toEqual(['1', '2', '4']);
    expect(boxesIn(0, 1)).toEqual(['31']);
  });

  it('the answers of a load go to the slide that asked, even when a swipe came in between', async () => {
    // The swipe happens while today's reads, entries 0 and 1, are open; tomorrow's pair becomes
    // entries 2 and 3. Answering the first pair must therefore fill model 0, although slide 1 is
    // current by then.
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
    // The result holds just an id. The page does not place it as it is but reads the appointment
    // again, which is the "appointment 31" request expected below.
    nav.pushed[0].resolve({ appointmentId: 31 });
    await settle();
    expect(reads.reads.slice(2)).toEqual(['appointment 31']);
    reads.asked[2].resolve(appt(31, 2));
    await settle();
    // The box is gone from resource 1 and stands behind 32 in resource 2, so a moved appointment
    // is added at the end of its new section.
    expect([boxesIn(0, 1), boxesIn(0, 2)]).toEqual([[], ['32', '31']]);
    expect(page.resourceDayModels[1].resourceDetails).toEqual([]);

    const moved = page.onAppointmentClick(appt(31, 2));
    nav.pushed[1].resolve({ appointmentId: 31 });
    await settle();
    // Ten days from today is 11 May, one day past the last slide, so the box leaves resource 2 and
    // no section takes it.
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
    // jsdom does no layout, so the slider's width comes from this variable: 0 plays the page
    // hidden under another one, 390 the page showing again.
    let width = 0;
    const slider = el().querySelector('swiper-container') as HTMLElement;
    Object.defineProperty(slider, 'offsetWidth', { configurable: true, get: () => width });
    // Has to be in place before the refresh below, which creates the observer that ends up as
    // `watches[0]`.
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    try {
      const refreshed = page.refreshAppointment(31);
      reads.asked[2].resolve(appt(31, 2));
      await settle();
      expect([boxesIn(0, 1), boxesIn(0, 2)]).toEqual([['31'], ['32']]);
      // A size report while the width is still 0 must not count as the page showing; 31 stays in
      // its old section although its answer is already in.
      watches[0].fire();
      await settle();
      expect(boxesIn(0, 1)).toEqual(['31']);
      width = 390;
      watches[0].fire();
      // The refresh ends only after a report with a real width. Awaiting it any earlier would hang
      // the test.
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
    // Travel starts at 23:40 on 1 May and the work at 0:10 on 2 May. Placed by its travel start,
    // 32 would stay in today's section; placed by its work, it leaves.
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
    // The job comes back with its booking, of which the page needs the id and the day: today is
    // loaded, so it reads appointment 35 and places that answer, not the object given here.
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
    // 5 May has a slide but has not been loaded, so no section could take the appointment and
    // reading it would be of no use.
    nav.pushed[2].resolve({
      jobId: 10,
      appointments: [{ appointmentId: 36, resourceId: 2, scheduledDateTime: `${key(4)}T15:00:00` }],
    } as JobModel);
    await later;
    expect(reads.reads).toHaveLength(3);
  });

  it('refresh: the screen is blocked at once, the day loads after 500 ms, and the blocker goes also after a failure', async () => {
    await loadToday();
    // Switched on after `loadToday`, as `settle` cannot run on faked timers. From here on, time
    // passes only when the test advances it.
    vi.useFakeTimers();
    const blocker = fixture.debugElement.injector.get(PivraScreenBlockerService);
    const force = vi.spyOn(blocker, 'forceBlock').mockImplementation(() => undefined);
    const release = vi.spyOn(blocker, 'forceUnblock').mockImplementation(() => undefined);
    (slides()[0].querySelector('.day-refresh') as HTMLElement).click();
    expect(force).toHaveBeenCalledTimes(1);
    // 499 ms and then 1 ms pin the delay from both sides: nothing is asked before 500 ms, and the
    // reads go out exactly then.
    await vi.advanceTimersByTimeAsync(499);
    expect(reads.reads).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(reads.reads.slice(2)).toEqual(dayRange(0));
    expect(release).not.toHaveBeenCalled();
    // One read fails and the other succeeds; that is enough to fail the whole load, and the
    // blocker must still go, once.
    reads.asked[2].reject(new Error('500'));
    reads.asked[3].resolve([]);
    // Advancing by 0 ms lets no time pass but gives the pending promise steps their turn.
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
    // The slider stood on its third slide, 3 May. The rebuild starts from that day, not from
    // today, so 3 May becomes slide 0.
    expect([page.currentIdx, queryDate(page.currentResourceDayModel.scheduleDate)]).toEqual([0, key(2)]);
    expect(page.resourceDayModels.every((m) => !m.isLoaded)).toBe(true);
    expect(reads.reads.slice(-2)).toEqual(dayRange(2));
  });
  describe('long press, clipboard and blocked time slots', () => {
    /** A touch as the document hears it: its target and, for a start, one touch point. */
    function touch(type: 'touchstart' | 'touchend', target: EventTarget, x = 0, y = 0): Event {
      // A plain `Event` carries no touch lists, so they are defined by hand. It bubbles and can be
      // cancelled like a real touch, which lets a test check that the page did neither stop nor
      // cancel it.
      const event = new Event(type, { bubbles: true, cancelable: true });
      const points = [{ clientX: x, clientY: y, target }];
      // A released finger is no longer in `touches`, so the list is empty for a touch end, while
      // `changedTouches` still holds the point.
      Object.defineProperty(event, 'touches', { value: type === 'touchstart' ? points : [] });
      Object.defineProperty(event, 'targetTouches', { value: type === 'touchstart' ? points : [] });
      Object.defineProperty(event, 'changedTouches', { value: points });
      target.dispatchEvent(event);
      return event;
    }
    const sectionOn = (resourceId: number) => slides()[page.currentIdx].querySelector(`section[data-resourceid="${resourceId}"]`)!;
    const cellOf = (resourceId: number, calcHour: string) =>
      sectionOn(resourceId).querySelector(`.time-slot-detail[data-calchour="${calcHour}"]`)!;
    /** A box as the day column draws it (jsdom places none), put into the resource's section. */
    function boxIn(resourceId: number, className: string, data: Record<string, string>): HTMLElement {
      const box = document.createElement('div');
      box.className = className;
      for (const [name, value] of Object.entries(data)) box.setAttribute('data-' + name, value);
      box.appendChild(document.createElement('span'));
      sectionOn(resourceId).appendChild(box);
      // Returns the inner span, not the box, so a press starts on a child and the page has to
      // climb to the element that carries the ids.
      return box.firstElementChild as HTMLElement;
    }
    const menus = () => {
      fixture.detectChanges();
      // The kind of a menu is read from its class ending in "Menu", such as
      // "addBlockedTimeSlotMenu"; the shared class "long-press-menu" has a small m and is passed
      // over.
      return Array.from(el().querySelectorAll<HTMLElement>('.long-press-menu')).map((m) => ({
        menu: m.className.split(' ').find((c) => c.endsWith('Menu')),
        left: m.style.left,
        top: m.style.top,
        texts: Array.from(m.querySelectorAll('button')).map((b) => b.textContent!.trim()),
      }));
    };
    const shownMenus = () => menus().map((m) => m.menu);
    const clipboardBars = () => {
      fixture.detectChanges();
      return Array.from(el().querySelectorAll('.clipboard-bar')).map((b) => b.textContent!.trim());
    };
    // Reads the page's model, not the drawn columns, so it needs no redraw. The resource must have
    // a section on the current slide, otherwise the lookup throws.
    const idsIn = (resourceId: number) =>
      page.currentResourceDayModel.resourceDetails
        .find((d) => d.resource.resourceId === resourceId)!
        .scheduledAppointments.map((a) => a.appointmentId);
    const dialogShown = () => {
      fixture.detectChanges();
      // Searched in the document body, because the open dialog is not looked for inside the page's
      // element. A container that is present but carries the hidden class counts as closed.
      const container = document.body.querySelector('.pivra-dialog-container');
      return !!container && !container.classList.contains('pivra-dialog-hidden');
    };

    beforeEach(async () => {
      // The order matters: `loadToday` needs real timers, so they are faked after it. The page's
      // enter hook is called by hand, and it is what turns the touch watch on.
      await loadToday();
      vi.useFakeTimers();
      page.ionViewDidEnter();
    });

    it('a press: released at 300 ms no menu, held 500 ms its menu at the finger; the touches go on to the page untouched', async () => {
      const cell = cellOf(1, '0900');
      const heard: Event[] = [];
      const hear = (event: Event) => heard.push(event);
      // The listener sits on the body, so it hears a touch only if the page let it travel on.
      document.body.addEventListener('touchstart', hear);
      try {
        const start = touch('touchstart', cell, 200, 300);
        expect([start.defaultPrevented, heard]).toEqual([false, [start]]);
        await vi.advanceTimersByTimeAsync(300);
        expect(touch('touchend', cell).defaultPrevented).toBe(false);
        // Waiting 500 ms more after a release at 300 ms shows that the press was dropped, not
        // merely late.
        await vi.advanceTimersByTimeAsync(500);
        expect(menus()).toEqual([]);

        touch('touchstart', cell, 200, 300);
        await vi.advanceTimersByTimeAsync(499);
        expect(menus()).toEqual([]);
        await vi.advanceTimersByTimeAsync(1);
        // The finger is at 200, 300 and the menu at 150, 285: it opens 50 px to the left of the
        // finger and 15 px above it.
        expect(menus()).toEqual([{ menu: 'addBlockedTimeSlotMenu', left: '150px', top: '285px', texts: ['Block Time Slot'] }]);
        expect([page.clipboardResourceId, page.clipboardTimeSlotCalcHour]).toEqual([1, '0900']);
        touch('touchend', cell);
        await vi.advanceTimersByTimeAsync(1000);
        expect(shownMenus()).toEqual(['addBlockedTimeSlotMenu']);

        // A touch on the menu leaves it as it is and starts no press; one elsewhere hides it.
        const button = el().querySelector('.addBlockedTimeSlotMenu button')!;
        touch('touchstart', button, 10, 10);
        await vi.advanceTimersByTimeAsync(600);
        expect(shownMenus()).toEqual(['addBlockedTimeSlotMenu']);
        touch('touchend', button);
        touch('touchstart', slides()[0].querySelector('.day-date')!, 5, 5);
        await vi.advanceTimersByTimeAsync(0);
        expect(shownMenus()).toEqual([]);
        touch('touchend', document.body);
      } finally {
        document.body.removeEventListener('touchstart', hear);
      }
    });

    // The rows hold functions because the page and its cells do not exist yet when the table is
    // built. The first row's scroll event does not bubble, so the page has to catch it on its way
    // down to the cell.
    it.each([
      ['a scroll anywhere in the document', () => cellOf(2, '1000').dispatchEvent(new Event('scroll'))],
      ["the day slides' own scroll", () => el().querySelector('ion-content')!.dispatchEvent(new CustomEvent('ionScroll'))],
      ['the start of a swipe', () => page.onSlideWillChange()],
      ['the end of a swipe', () => page.onSlideDidChange()],
      ['a tap on a box', () => void page.onAppointmentClick(appt(31, 1))],
    ])('%s ends a pending press and hides the menus', async (_what, cancel) => {
      const cell = cellOf(1, '0900');
      touch('touchstart', cell, 200, 300);
      await vi.advanceTimersByTimeAsync(500);
      touch('touchend', cell);
      expect(shownMenus()).toEqual(['addBlockedTimeSlotMenu']);
      cancel();
      await vi.advanceTimersByTimeAsync(0);
      expect(shownMenus()).toEqual([]);

      // The second half cancels at 200 ms, before any menu is open; the following 1000 ms would be
      // ample for a press that was still alive.
      touch('touchstart', cell, 200, 300);
      await vi.advanceTimersByTimeAsync(200);
      cancel();
      await vi.advanceTimersByTimeAsync(1000);
      expect(shownMenus()).toEqual([]);
    });

    it('the watch is on only while the tab is shown', async () => {
      page.ionViewWillLeave();
      touch('touchstart', cellOf(1, '0900'), 200, 300);
      await vi.advanceTimersByTimeAsync(600);
      expect(shownMenus()).toEqual([]);
      page.ionViewDidEnter();
      touch('touchstart', cellOf(1, '0900'), 200, 300);
      await vi.advanceTimersByTimeAsync(500);
      expect(shownMenus()).toEqual(['addBlockedTimeSlotMenu']);
      // Leaving hides the menu and drops a pending press.
      touch('touchstart', cellOf(1, '0915'), 200, 300);
      page.ionViewWillLeave();
      await vi.advanceTimersByTimeAsync(600);
      expect(shownMenus()).toEqual([]);
    });

    it("the click a browser may make of a press's release is dropped; the next tap goes through", async () => {
      const box = boxIn(1, 'appointment', { appointmentid: '31' });
      const clicks: Event[] = [];
      const hear = (event: Event) => clicks.push(event);
      document.body.addEventListener('click', hear);
      try {
        touch('touchstart', box, 200, 300);
        await vi.advanceTimersByTimeAsync(500);
        touch('touchend', box);
        // Plays the click that a browser may send after the finger lifts. Let through, it would
        // open the appointment's details behind the menu that has just appeared.
        box.click();
        expect(clicks).toEqual([]);
        expect(shownMenus()).toEqual(['cutToClipboardMenu']);
        // A touch held without a menu, and a short tap, click as usual.
        touch('touchstart', slides()[0].querySelector('.day-date')!, 5, 5);
        await vi.advanceTimersByTimeAsync(500);
        touch('touchend', box);
        box.click();
        touch('touchstart', box, 200, 300);
        await vi.advanceTimersByTimeAsync(100);
        touch('touchend', box);
        box.click();
        // The two clicks are the one after a long touch on the date, where no menu opens, and the
        // one after the 100 ms tap. The click dropped earlier is not among them.
        expect(clicks).toHaveLength(2);
      } finally {
        document.body.removeEventListener('click', hear);
      }
    });

    it('what was pressed opens its menu: a box the cut menu, a blocked box edit and delete, a cell block or paste', async () => {
      const box = boxIn(1, 'appointment', { appointmentid: '31' });
      // The usual offset would give 30 - 50 = -20 and 10 - 15 = -5; both are held at 0, so the
      // menu stays on the screen near the edges.
      page.onLongPress(box, { x: 30, y: 10 });
      expect(menus()).toEqual([{ menu: 'cutToClipboardMenu', left: '0px', top: '0px', texts: ['Cut To Clipboard'] }]);
      expect([page.clipboardAppointmentId, page.clipboardResourceId]).toEqual([31, 1]);

      const slot = boxIn(2, 'blocked-time-slot', { blockedtimeslotid: '4001', resourceid: '2' });
      page.onLongPress(slot, { x: 200, y: 300 });
      expect(menus()).toEqual([
        {
          menu: 'editDeleteBlockedTimeSlotMenu',
          left: '150px',
          top: '285px',
          texts: ['Edit Blocked Time Slot', 'Deleted Blocked Time Slot'],
        },
      ]);
      expect([page.blockedTimeSlotId, page.clipboardResourceId]).toEqual([4001, 2]);

      page.onLongPress(cellOf(2, '1000'), { x: 100, y: 100 });
      expect(shownMenus()).toEqual(['addBlockedTimeSlotMenu']);
      // A filled clipboard is what turns the menu of an empty cell from blocking time to pasting.
      page.clipboardAppointment = appt(32, 2);
      page.onLongPress(cellOf(2, '1015'), { x: 100, y: 100 });
      expect(shownMenus()).toEqual(['pasteFromClipboardMenu']);
      expect([page.clipboardTimeSlotCalcHour, page.clipboardResourceId]).toEqual(['1015', 2]);
      // The same press with a box held on the clipboard still offers the cut.
      page.onLongPress(box, { x: 100, y: 100 });
      expect(shownMenus()).toEqual(['cutToClipboardMenu']);

      // Outside a resource section (a section title, the mini schedule): nothing changes.
      page.onLongPress(slides()[0].querySelector('.resource-title')!, { x: 1, y: 1 });
      page.onLongPress(el().querySelector('mini-schedule')!, { x: 1, y: 1 });
      expect(shownMenus()).toEqual(['cutToClipboardMenu']);
    });

    it('cut takes the box out onto the clipboard; paste moves a copy and takes the answer; a failed paste leaves all as it was', async () => {
      // An empty section for a resource with no appointments that day, added straight to the model
      // so the paste has a target where nothing else is listed.
      const seven: ResourceDetail = {
        resource: { resourceId: 7, resourceName: 'Crew Seven', locationId: 1, sortOrder: 7, active: true },
        scheduledAppointments: [],
        blockedTimeSlots: [],
      };
      page.currentResourceDayModel.resourceDetails.push(seven);
      // With 30 minutes of travel, the start of the block and the start of the work differ, which
      // the paste below depends on.
      const travelling: ScheduledAppointment = { ...appt(32, 2, 0, '14:00'), travelMinutes: 30, jobDisplayName: 'Whitfield, Dana' };
      page.currentResourceDayModel.resourceDetails[1].scheduledAppointments = [travelling];
      fixture.detectChanges();

      page.onLongPress(boxIn(2, 'appointment', { appointmentid: '32' }), { x: 100, y: 100 });
      page.cutToClipboard();
      // The clipboard holds the same object that was in the section, so nothing of it is lost if
      // it has to go back.
      expect(page.clipboardAppointment).toBe(travelling);
      expect([page.clipboardAppointmentId, page.clipboardResourceId, idsIn(2)]).toEqual([null, null, []]);
      // The bar is on every slide; the menu goes 500 ms after the cut.
      expect(clipboardBars()).toEqual(Array(10).fill('Whitfield, Dana'));
      await vi.advanceTimersByTimeAsync(499);
      expect(shownMenus()).toEqual(['cutToClipboardMenu']);
      await vi.advanceTimersByTimeAsync(1);
      expect(shownMenus()).toEqual([]);
      // A cut is local to the page: no request goes out until the paste.
      expect(reads.reads.slice(2)).toEqual([]);

      page.onLongPress(cellOf(7, '0900'), { x: 100, y: 100 });
      expect(shownMenus()).toEqual(['pasteFromClipboardMenu']);
      const failed = page.pasteFromClipboard();
      expect(reads.last.what).toBe('move 32');
      // The pressed cell, 9:00, is where the travel starts, so the work is sent as 9:00 plus 30
      // minutes, 9:30. Only the time and the resource differ from the box on the clipboard.
      expect(reads.last.body).toEqual({
        ...travelling,
        scheduledDateTime: dayjs(TODAY).startOf('day').hour(9).minute(30).toDate(),
        resourceId: 7,
      });
      reads.last.reject(new Error('500'));
      await failed;
      expect(page.clipboardAppointment).toBe(travelling);
      // The original still has 14:00 and resource 2. Had the page changed the clipboard's own
      // object before sending, a failed paste could not leave it as it was.
      expect([travelling.scheduledDateTime, travelling.resourceId]).toEqual([`${key(0)}T14:00:00`, 2]);
      expect([idsIn(7), idsIn(2)]).toEqual([[], []]);
      expect(clipboardBars()).toHaveLength(10);
      await vi.advanceTimersByTimeAsync(1000);
      expect(shownMenus()).toEqual(['pasteFromClipboardMenu']);

      const pasted = page.pasteFromClipboard();
      // A second tap while the first paste is under way sends nothing more.
      void page.pasteFromClipboard();
      // Two in total: the failed paste and the one now under way. The tap in between added none.
      expect(reads.reads.filter((r) => r === 'move 32')).toHaveLength(2);
      const answer = { ...travelling, resourceId: 7, scheduledDateTime: `${key(0)}T09:30:00`, appointmentBlockStart: `${key(0)}T09:00:00` };
      reads.last.resolve(answer);
      await pasted;
      expect(seven.scheduledAppointments).toEqual([answer]);
      // Equal but not the same object: the section keeps its own copy of the answer.
      expect(seven.scheduledAppointments[0]).not.toBe(answer);
      expect([page.clipboardAppointment, page.clipboardAppointmentId, page.clipboardResourceId]).toEqual([null, null, null]);
      expect(clipboardBars()).toEqual([]);
      await vi.advanceTimersByTimeAsync(500);
      expect(shownMenus()).toEqual([]);
    });

    it('clear puts the box back in its section when its day is on the slider; a second cut drops the first', async () => {
      page.onLongPress(boxIn(1, 'appointment', { appointmentid: '31' }), { x: 100, y: 100 });
      page.cutToClipboard();
      expect(idsIn(1)).toEqual([]);
      page.clearClipboard();
      expect([idsIn(1), page.clipboardAppointment, clipboardBars()]).toEqual([[31], null, []]);

      page.onLongPress(boxIn(1, 'appointment', { appointmentid: '31' }), { x: 100, y: 100 });
      page.cutToClipboard();
      page.onLongPress(boxIn(2, 'appointment', { appointmentid: '32' }), { x: 100, y: 100 });
      page.cutToClipboard();
      expect(page.clipboardAppointment?.appointmentId).toBe(32);
      // A second cut replaces the first, and 31 is not returned to its section. Clearing
      // afterwards therefore brings back 32 alone.
      expect([idsIn(1), idsIn(2)]).toEqual([[], []]);
      page.clearClipboard();
      expect([idsIn(1), idsIn(2)]).toEqual([[], [32]]);

      // Off the slider: the clipboard is only emptied.
      page.clipboardAppointment = appt(40, 2, 12);
      page.clearClipboard();
      expect([idsIn(2), page.clipboardAppointment]).toEqual([[32], null]);
      expect(reads.reads.slice(2)).toEqual([]);
    });

    it('block from 8:00 am: 63 ends from 8:15 am, 8:15 am chosen; 10:00 am saves 120 minutes, then the dialog closes and the day reloads', async () => {
      const blocker = fixture.debugElement.injector.get(PivraScreenBlockerService);
      const force = vi.spyOn(blocker, 'forceBlock').mockImplementation(() => undefined);
      vi.spyOn(blocker, 'forceUnblock').mockImplementation(() => undefined);
      page.onLongPress(cellOf(1, '0800'), { x: 100, y: 100 });
      page.addBlockedTimeSlot();
      await vi.advanceTimersByTimeAsync(100);
      expect(dialogShown()).toBe(true);
      expect(shownMenus()).toEqual([]);
      const model = page.blockedTimeSlotDialogModel!;
      expect({ ...model }).toEqual({
        blockedTimeSlotId: 0,
        resourceId: 1,
        resourceName: 'Avery Admin',
        startTime: dayjs(TODAY).startOf('day').hour(8).toDate(),
        endTime: '8:15 am',
        text: '',
      });
      expect(page.blockedTimeSlotEndTimeDropDown).toHaveLength(63);
      expect(page.blockedTimeSlotDialogSpinnerStatus).toBe('reset');
      expect(document.body.querySelector('.blocked-time-slot-dialog_start')!.textContent).toBe('8:00 AM');
      expect(document.body.querySelector('.pivra-dialog_header')!.textContent).toContain('Block Time Slot');

      model.endTime = '10:00 am';
      model.text = 'Supplier';
      // Not awaited yet, so the test can watch the save step by step: the spinner at once, the
      // request after 500 ms.
      const saved = page.onBlockTimeSlotOk();
      expect(page.blockedTimeSlotDialogSpinnerStatus).toBe('spin');
      await vi.advanceTimersByTimeAsync(499);
      expect(reads.reads.slice(2)).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(reads.last).toMatchObject({
        what: 'block 0',
        body: {
          blockedTimeSlotId: 0,
          resourceId: 1,
          blockDateTime: model.startTime,
          duration: 120,
          allowAppointments: false,
          text: 'Supplier',
        },
      });
      reads.last.resolve(true);
      // The answer marks the button "ok" while the dialog is still open. After 500 ms more the
      // save ends, and within another 500 ms the dialog closes and the day is read again.
      await vi.advanceTimersByTimeAsync(0);
      expect(page.blockedTimeSlotDialogSpinnerStatus).toBe('ok');
      expect(dialogShown()).toBe(true);
      await vi.advanceTimersByTimeAsync(500);
      await saved;
      expect(force).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(500);
      expect(dialogShown()).toBe(false);
      expect(reads.reads.slice(-2)).toEqual(dayRange(0));
    });

    it('edit of a 60-minute slot from 2:00 pm shows 3:00 pm and saves under its id; a failed save marks Ok, the next opening resets it', async () => {
      // Placed straight in the model, so no day load is needed before the slot can be edited.
      page.currentResourceDayModel.resourceDetails[1].blockedTimeSlots = [
        {
          blockedTimeSlotId: 77,
          resourceId: 2,
          blockDateTime: `${key(0)}T14:00:00`,
          duration: 60,
          allowAppointments: false,
          text: 'Lunch',
        },
      ];
      fixture.detectChanges();

      page.onLongPress(boxIn(2, 'blocked-time-slot', { blockedtimeslotid: '77', resourceid: '2' }), { x: 100, y: 100 });
      page.editBlockedTimeSlot();
      await vi.advanceTimersByTimeAsync(100);
      const model = page.blockedTimeSlotDialogModel!;
      // The end is derived from the stored length: 2:00 pm plus 60 minutes is 3:00 pm.
      expect([model.blockedTimeSlotId, model.resourceName, model.endTime, model.text]).toEqual([77, 'Taylor Tech', '3:00 pm', 'Lunch']);
      expect(page.blockedTimeSlotEndTimeDropDown[0].text).toBe('2:15 pm');
      expect(dialogShown()).toBe(true);
      expect(document.body.querySelector('.blocked-time-slot-dialog_start')!.textContent).toBe('2:00 PM');

      const failed = page.onBlockTimeSlotOk();
      await vi.advanceTimersByTimeAsync(500);
      expect(reads.last).toMatchObject({ what: 'block 77', body: { blockedTimeSlotId: 77, duration: 60 } });
      reads.last.reject(new Error('500'));
      await failed;
      expect(page.blockedTimeSlotDialogSpinnerStatus).toBe('error');
      await vi.advanceTimersByTimeAsync(1500);
      expect(dialogShown()).toBe(true);
      // Counted after the failed save, so the check below shows that neither cancelling nor
      // opening again sends a request.
      const asked = reads.asked.length;

      page.onBlockTimeSlotCancel();
      await vi.advanceTimersByTimeAsync(500);
      expect(dialogShown()).toBe(false);
      // The slot id from the press is still set, so the dialog can be opened again without another
      // press.
      page.editBlockedTimeSlot();
      expect(page.blockedTimeSlotDialogSpinnerStatus).toBe('reset');
      expect(reads.asked).toHaveLength(asked);

      // A slot the current slide does not have opens nothing.
      page.blockedTimeSlotId = 78;
      const before = page.blockedTimeSlotDialogModel;
      page.editBlockedTimeSlot();
      expect(page.blockedTimeSlotDialogModel).toBe(before);
    });

    it('a start at 11:45 pm has no end to offer: Ok asks for one and sends nothing', async () => {
      const toasts = fixture.debugElement.injector.get(PivraToastService);
      const warn = vi.spyOn(toasts, 'showWarning').mockImplementation(() => undefined);
      page.clipboardResourceId = 1;
      // The first end would be midnight, past the list's last entry of 11:45 pm, so the list is
      // empty and no end is chosen.
      page.clipboardTimeSlotCalcHour = '2345';
      page.addBlockedTimeSlot();
      expect([page.blockedTimeSlotEndTimeDropDown, page.blockedTimeSlotDialogModel!.endTime]).toEqual([[], '']);
      await page.onBlockTimeSlotOk();
      expect(warn).toHaveBeenCalledWith('Choose an end time.');
      expect(page.blockedTimeSlotDialogSpinnerStatus).toBe('reset');
      await vi.advanceTimersByTimeAsync(1000);
      expect(reads.reads.slice(2)).toEqual([]);
    });

    it('a slot past midnight keeps its own length unless another end is chosen; one off the quarter-hours keeps its end', async () => {
      const late = {
        blockedTimeSlotId: 78,
        resourceId: 1,
        blockDateTime: `${key(0)}T23:00:00`,
        duration: 90,
        allowAppointments: false,
        text: 'Night',
      };
      page.currentResourceDayModel.resourceDetails[0].blockedTimeSlots = [late];
      page.blockedTimeSlotId = 78;
      page.clipboardResourceId = 1;
      page.editBlockedTimeSlot();
      // 11:00 pm plus 90 minutes is 0:30 on the next day. That text is not among the three ends
      // offered, and read on the start's own day it would give no positive length, so an end left
      // untouched must send the stored 90.
      expect(page.blockedTimeSlotDialogModel!.endTime).toBe('12:30 am');
      expect(page.blockedTimeSlotEndTimeDropDown.map((i) => i.text)).toEqual(['11:15 pm', '11:30 pm', '11:45 pm']);
      void page.onBlockTimeSlotOk();
      await vi.advanceTimersByTimeAsync(500);
      expect(reads.last).toMatchObject({ what: 'block 78', body: { duration: 90 } });
      reads.last.resolve(true);
      // Long enough for the dialog to close and the reload to ask. Its reads stay unanswered, so
      // the slot set above is still there for the next edit.
      await vi.advanceTimersByTimeAsync(2000);

      page.editBlockedTimeSlot();
      page.blockedTimeSlotDialogModel!.endTime = '11:45 pm';
      void page.onBlockTimeSlotOk();
      await vi.advanceTimersByTimeAsync(500);
      // Once another end is chosen, the length is worked out anew: 11:45 pm minus 11:00 pm is 45.
      expect(reads.last).toMatchObject({ what: 'block 78', body: { duration: 45 } });
      reads.last.resolve(true);
      await vi.advanceTimersByTimeAsync(2000);

      // An end off the quarter-hours on the slot's own day is saved as it is.
      page.currentResourceDayModel.resourceDetails[0].blockedTimeSlots = [{ ...late, blockDateTime: `${key(0)}T14:00:00`, duration: 50 }];
      page.editBlockedTimeSlot();
      // 2:00 pm plus 50 minutes; the list offers 2:45 pm and 3:00 pm, and the page must not round
      // to either.
      expect(page.blockedTimeSlotDialogModel!.endTime).toBe('2:50 pm');
      void page.onBlockTimeSlotOk();
      await vi.advanceTimersByTimeAsync(500);
      expect(reads.last).toMatchObject({ what: 'block 78', body: { duration: 50 } });
    });

    it('delete sends the slot id at once and reloads the day; a failed delete reloads nothing', async () => {
      vi.spyOn(fixture.debugElement.injector.get(PivraScreenBlockerService), 'forceBlock').mockImplementation(() => undefined);
      page.onLongPress(boxIn(2, 'blocked-time-slot', { blockedtimeslotid: '4001', resourceid: '2' }), { x: 100, y: 100 });
      const failed = page.deleteBlockedTimeSlot();
      expect(reads.last.what).toBe('delete block 4001');
      reads.last.reject(new Error('500'));
      await failed;
      await vi.advanceTimersByTimeAsync(1000);
      // The single match is the load from the setup, so the failed delete caused no reload.
      expect(reads.reads.filter((r) => r.startsWith('appointments '))).toHaveLength(1);

      // Works without a new press, because the failed delete left the slot id in place.
      const deleted = page.deleteBlockedTimeSlot();
      reads.last.resolve(true);
      await deleted;
      await vi.advanceTimersByTimeAsync(500);
      expect(reads.reads.slice(-2)).toEqual(dayRange(0));
      await vi.advanceTimersByTimeAsync(0);
      expect(shownMenus()).toEqual([]);
    });
  });
});
