/*
 * Tests the schedule page with its real template and slide logic, while appointments, customers,
 * navigation, the loading overlay, the screen blocker and Google Maps are fakes. `beforeEach`
 * prepares the fakes and a fixed clock; each test then adjusts storage, timers or answers before
 * calling `create`, and usually `enter`, which loads the first day. Swipes are imitated by putting
 * a swiper object on the container and calling the page's handler. The results are read from the
 * page's slides, the rendered elements and the calls that the fakes recorded.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import dayjs from 'dayjs';
import { PivraScreenBlockerService } from '../../kit/screen-blocker/pivra-screen-blocker.service';
import { GoogleMapsLoaderService, type GoogleMapsApi } from '../../core/maps/google-maps-loader.service';
import type { ScheduledAppointment } from '../../core/models/scheduled-appointment.model';
import { NavPageService } from '../../core/navigation/nav-page.service';
import { CUSTOMERS_SERVICE } from '../../core/neighbours/customer-services';
import { AppointmentsService } from '../services/appointments.service';
import { SchedulePage } from './schedule.page';

/**
 * The other values follow from the id: `appt(2)` is "Job 2" at "2 Main St" for customer 20. The
 * time is worked out on each call, so under the clock of `beforeEach` it is 2024-06-25T08:00:00.
 * `fields` comes last and overrides any default.
 */
const appt = (appointmentId: number, fields: Partial<ScheduledAppointment> = {}): ScheduledAppointment => ({
  appointmentId,
  resourceId: 2,
  scheduledDateTime: dayjs().startOf('day').hour(8).format('YYYY-MM-DDTHH:mm:ss'),
  scheduledMinutes: 60,
  travelMinutes: 15,
  jobDisplayName: `Job ${appointmentId}`,
  jobFullAddress: `${appointmentId} Main St, Sarasota, FL 34236`,
  customerId: appointmentId * 10,
  geocode: '27.33,-82.53',
  appointmentTypeDescription: 'Service Call',
  appointmentStatusColor: '#3880ff',
  serviceAreaColor: '#c5e1a5',
  finishedTime: null,
  ...fields,
});

/** Google Maps of our own: what the page made and asked. */
function fakeMaps(geocoderAnswer: { status: string; lat?: number; lng?: number } = { status: 'OK', lat: 39.95, lng: -75.16 }) {
  // Shared by the fake classes of one `fakeMaps` call: maps and markers add themselves when
  // constructed, geocoders add each address asked. The order is the order in which the page
  // worked.
  const made = { maps: [] as FakeMap[], markers: [] as FakeMarker[], geocodes: [] as string[] };
  class FakeBounds {
    readonly points: google.maps.LatLngLiteral[] = [];
    extend(point: google.maps.LatLngLiteral) {
      this.points.push(point);
    }
    isEmpty() {
      return this.points.length === 0;
    }
  }
  class FakeMap {
    zoom?: number;
    fitted?: FakeBounds;
    center?: google.maps.LatLngLiteral;
    constructor(readonly element?: HTMLElement) {
      made.maps.push(this);
    }
    fitBounds(bounds: FakeBounds) {
      this.fitted = bounds;
      // Markers close together: the map would go in very close.
      this.zoom = 18;
    }
    panToBounds() {}
    getZoom() {
      return this.zoom;
    }
    setZoom(zoom: number) {
      this.zoom = zoom;
    }
    setCenter(center: google.maps.LatLngLiteral) {
      this.center = center;
    }
  }
  class FakeMarker {
    readonly listeners: Record<string, () => void> = {};
    map: unknown;
    constructor(readonly options: google.maps.MarkerOptions) {
      // Being given a map in the options puts a marker on it at once, as `setMap` does later.
      this.map = options.map;
      made.markers.push(this);
    }
    addListener(name: string, handler: () => void) {
      this.listeners[name] = handler;
    }
    setMap(map: unknown) {
      this.map = map;
    }
  }
  class FakeGeocoder {
    /**
     * A failure is reported twice, as null results with the status in the callback and as a
     * rejected promise. A caller that works with the callback must therefore also handle the
     * rejection, or it surfaces as an unhandled one.
     */
    geocode(request: { address: string }, callback: (results: unknown[] | null, status: string) => void) {
      made.geocodes.push(request.address);
      const { status, lat, lng } = geocoderAnswer;
      callback(status === 'OK' ? [{ geometry: { location: { lat: () => lat, lng: () => lng } } }] : null, status);
      return status === 'OK' ? Promise.resolve({ results: [] }) : Promise.reject(new Error(status));
    }
  }
  // The fakes have just the members these tests need, so the cast goes through `unknown`.
  const api = { Map: FakeMap, Marker: FakeMarker, Geocoder: FakeGeocoder, LatLngBounds: FakeBounds } as unknown as GoogleMapsApi;
  return { api, made, FakeMap };
}

describe('SchedulePage', () => {
  let fixture: ComponentFixture<SchedulePage>;
  let page: SchedulePage;
  let appointments: {
    getScheduledAppointmentsForCurrentUser: ReturnType<typeof vi.fn>;
    getBlockedTimeSlotsForCurrentUser: ReturnType<typeof vi.fn>;
    getScheduledAppointment: ReturnType<typeof vi.fn>;
  };
  let customers: { updateGeocode: ReturnType<typeof vi.fn> };
  let blocker: { block: ReturnType<typeof vi.fn>; unblock: ReturnType<typeof vi.fn> };
  let overlay: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn>; remove: ReturnType<typeof vi.fn> };
  let loadingController: { create: ReturnType<typeof vi.fn> };
  let nav: { push: ReturnType<typeof vi.fn> };
  let mapsLoader: { load: ReturnType<typeof vi.fn> };
  let dayList: ScheduledAppointment[];

  // A function, not a constant, because `create` replaces the fixture and one test calls it twice.
  const el = () => fixture.nativeElement as HTMLElement;
  // Drops the time of day, so that dates are compared as local calendar days.
  const day = (d: Date) => dayjs(d).format('YYYY-MM-DD');

  beforeEach(() => {
    // The page takes "today" from the clock, and so do the expectations below: one fixed morning keeps both on
    // the same day (a test running over midnight would otherwise compare two different days).
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 5, 25, 10, 0), shouldAdvanceTime: true });
    localStorage.clear();
    dayList = [appt(1), appt(2)];
    // Each load gets copies of the records, so a change the page makes to one does not reach
    // `dayList` or a later load.
    appointments = {
      getScheduledAppointmentsForCurrentUser: vi.fn(async () => dayList.map((a) => ({ ...a }))),
      getBlockedTimeSlotsForCurrentUser: vi.fn(async () => []),
      getScheduledAppointment: vi.fn(async (id: number) => appt(id, { jobDisplayName: 'Read again' })),
    };
    customers = { updateGeocode: vi.fn(async () => true) };
    blocker = { block: vi.fn(), unblock: vi.fn() };
    overlay = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true), remove: vi.fn() };
    loadingController = { create: vi.fn(async () => overlay) };
    nav = { push: vi.fn(async () => null) };
    // By default the loader answers null, which the page treats as Google Maps not being
    // available; a test that wants a map built through the loader replaces this answer.
    mapsLoader = { load: vi.fn(async () => null) };
    TestBed.configureTestingModule({
      imports: [SchedulePage],
      providers: [
        { provide: AppointmentsService, useValue: appointments },
        { provide: CUSTOMERS_SERVICE, useValue: customers },
        { provide: PivraScreenBlockerService, useValue: blocker },
        { provide: LoadingController, useValue: loadingController },
        { provide: NavPageService, useValue: nav },
        { provide: GoogleMapsLoaderService, useValue: mapsLoader },
      ],
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  // The page is destroyed first, while the fake clock it ran on is still in place, and storage is
  // emptied so that no display choice or route order reaches the next test.
  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
    vi.restoreAllMocks();
    localStorage.clear();
  });

  // Not part of `beforeEach`, because the page reads the stored route order when it is created,
  // and several tests also have to switch timers or change answers before that.
  function create(): void {
    fixture = TestBed.createComponent(SchedulePage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  /** The swiper of the slides, as the page reads it: the slide shown and its moves. */
  function fakeSwiper(activeIndex = 0) {
    const swiper = { activeIndex, slideTo: vi.fn() };
    const container = el().querySelector('swiper-container')!;
    // `configurable` allows a second call to put a new swiper on the same container, as tests with
    // two moves do. The container has to be rendered already, so `create` comes first.
    Object.defineProperty(container, 'swiper', { value: swiper, configurable: true });
    return swiper;
  }

  // Calls the entry method directly, then renders, since the slides and their lists change only in
  // the page's fields until change detection runs.
  async function enter(): Promise<void> {
    await page.enterSchedule();
    fixture.detectChanges();
  }

  // One pair per load, first day and the day after it. A load of 5/10 alone reads ['2024-05-10',
  // '2024-05-11'], because the end is not included.
  const askedDays = () => appointments.getScheduledAppointmentsForCurrentUser.mock.calls.map(([start, end]) => [day(start), day(end)]);

  describe('entering', () => {
    it('first use stores the Calendar display, builds fourteen slides from today and draws the first day in the day column', async () => {
      create();
      await enter();
      expect(localStorage.getItem('MOBILE_SCHEDULE_SETTINGS')).toBe('{"displayType":"Calendar"}');
      expect(page.serviceTechScheduleDates.map((s) => day(s.scheduleDate))).toEqual(
        Array.from({ length: 14 }, (_, i) => day(dayjs().add(i, 'day').toDate())),
      );
      // Fourteen slides are built, yet only the first day is loaded; the others wait until they
      // are shown.
      expect(askedDays()).toEqual([[day(new Date()), day(dayjs().add(1, 'day').toDate())]]);
      expect(appointments.getBlockedTimeSlotsForCurrentUser).toHaveBeenCalledTimes(1);
      const slides = el().querySelectorAll('swiper-slide');
      expect(slides).toHaveLength(14);
      // The current slide and its neighbour draw the day; the rest stay empty.
      expect(slides[0].querySelector('service-tech-schedule')).not.toBeNull();
      expect(slides[1].querySelector('service-tech-schedule')).not.toBeNull();
      expect(slides[2].children).toHaveLength(0);
      expect(slides[0].querySelectorAll('.appointment')).toHaveLength(2);
      expect((el().querySelector('#schedule-date') as HTMLInputElement).value).toBe(dayjs().format('M/D/YYYY'));
    });

    it('stored Cards draws the cards list; unreadable settings start over with Calendar', async () => {
      localStorage.setItem('MOBILE_SCHEDULE_SETTINGS', '{"displayType":"Cards"}');
      create();
      await enter();
      expect(el().querySelector('swiper-slide service-tech-schedule-cards')).not.toBeNull();
      expect(el().querySelectorAll('swiper-slide .schedule-card')).toHaveLength(2);

      // The same page is entered again without being created anew, which proves that the settings
      // are read on each entry. Text that is not JSON is then overwritten by the default.
      localStorage.setItem('MOBILE_SCHEDULE_SETTINGS', '{broken');
      await enter();
      expect(localStorage.getItem('MOBILE_SCHEDULE_SETTINGS')).toBe('{"displayType":"Calendar"}');
      expect(el().querySelector('swiper-slide service-tech-schedule')).not.toBeNull();
    });

    it('an entry after a pick and a swipe shows the first slide of the period picked last, in the schedule view', async () => {
      // Replaces the clock of `beforeEach`, which fakes only `Date`, so that `setTimeout` stands
      // still too. A pick finishes its work after a timer, and the test moves that timer by hand.
      vi.useFakeTimers();
      create();
      const picked = page.onScheduledDateChange(new Date(2024, 4, 10, 15, 0));
      await vi.advanceTimersByTimeAsync(10);
      await picked;
      fixture.detectChanges();
      // The period starts on 5/10, so slide 3 is 5/13. The entry below must leave both that slide
      // and the map view and go back to 5/10.
      fakeSwiper(3);
      await page.onSlideDidChange();
      page.changeView('map');
      const swiper = fakeSwiper(3);
      await page.enterSchedule();
      await vi.advanceTimersByTimeAsync(10);
      expect(page.currentIdx).toBe(0);
      expect(page.selectedView).toBe('schedule');
      expect(day(page.currentDate)).toBe('2024-05-10');
      expect(page.serviceTechScheduleDates).toHaveLength(14);
      expect(day(page.serviceTechScheduleDates[0].scheduleDate)).toBe('2024-05-10');
      // Swiper takes the index, the speed and whether to run callbacks: the move to slide 0 is a
      // jump without animation that does not announce itself as a slide change.
      expect(swiper.slideTo).toHaveBeenLastCalledWith(0, 0, false);
      expect(askedDays().at(-1)).toEqual(['2024-05-10', '2024-05-11']);
    });
  });

  describe('dates', () => {
    it('a picked 2024-05-10 gives the slides 5/10 to 5/23 under the screen blocker and loads 5/10', async () => {
      vi.useFakeTimers();
      create();
      const picked = page.onScheduledDateChange(new Date(2024, 4, 10, 15, 0));
      // The old slides go at once, in the same call, while the blocker and the new slides come
      // only after the timer.
      expect(page.serviceTechScheduleDates).toEqual([]);
      expect(blocker.block).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(10);
      await picked;
      const dates = page.serviceTechScheduleDates.map((s) => dayjs(s.scheduleDate).format('M/D/YYYY'));
      expect([dates.length, dates[0], dates[13]]).toEqual([14, '5/10/2024', '5/23/2024']);
      // The end date is the first day outside the period: 10 + 14 = 24, one day after the last
      // slide.
      expect(dayjs(page.endDate).format('M/D/YYYY')).toBe('5/24/2024');
      expect(day(page.currentDate)).toBe('2024-05-10');
      expect(askedDays()).toEqual([['2024-05-10', '2024-05-11']]);
      expect(blocker.block).toHaveBeenCalledTimes(1);
      expect(blocker.unblock).toHaveBeenCalledTimes(1);
    });

    it('a pick whose load fails still releases the screen blocker', async () => {
      vi.useFakeTimers();
      appointments.getScheduledAppointmentsForCurrentUser.mockRejectedValue(new Error('500'));
      create();
      const picked = page.onScheduledDateChange(new Date(2024, 4, 10));
      await vi.advanceTimersByTimeAsync(10);
      // The failed load must not reject the pick either, or this line would throw before the
      // blocker is checked.
      await picked;
      expect(blocker.unblock).toHaveBeenCalledTimes(1);
      expect(page.serviceTechScheduleDates).toHaveLength(14);
    });

    it('a swipe moves the date field to the slide shown and loads that day only', async () => {
      create();
      await enter();
      fakeSwiper(2);
      await page.onSlideDidChange();
      fixture.detectChanges();
      await fixture.whenStable();
      expect(page.currentIdx).toBe(2);
      expect(day(page.currentDate)).toBe(day(dayjs().add(2, 'day').toDate()));
      expect(askedDays().at(-1)).toEqual([day(dayjs().add(2, 'day').toDate()), day(dayjs().add(3, 'day').toDate())]);
      expect((el().querySelector('#schedule-date') as HTMLInputElement).value).toBe(dayjs().add(2, 'day').format('M/D/YYYY'));
      // A swipe that comes back to the same slide starts nothing.
      await page.onSlideDidChange();
      // Two loads in total, one from the entry and one from the first swipe. The repeated event
      // finds slide 2 already current and adds none.
      expect(appointments.getScheduledAppointmentsForCurrentUser).toHaveBeenCalledTimes(2);
    });

    it('a pull to refresh reads the current day again and ends the pull, also when the read fails', async () => {
      create();
      await enter();
      const complete = vi.fn(async () => undefined);
      // Fails this one read only. The first load's appointments 1 and 2 must still be in the slide
      // afterwards, so a failed refresh does not empty the day.
      appointments.getScheduledAppointmentsForCurrentUser.mockRejectedValueOnce(new Error('500'));
      // The cast reaches a method that is not public; the event carries only `target.complete`,
      // which ends the pull.
      await (page as unknown as { refreshDay(e: unknown): Promise<void> }).refreshDay({ target: { complete } });
      expect(appointments.getScheduledAppointmentsForCurrentUser).toHaveBeenCalledTimes(2);
      expect(complete).toHaveBeenCalledTimes(1);
      expect(page.currentSlide!.scheduledAppointments!.map((a) => a.appointmentId)).toEqual([1, 2]);
    });

    it('each answer goes to the slide that was current when its load started', async () => {
      create();
      await enter();
      let answerFirst!: (list: ScheduledAppointment[]) => void;
      // Only the next load, for slide 1, is held back; the one for slide 2 gets the usual list.
      // The answers so arrive in reverse order, and a page that looked up the current slide on
      // arrival would put appointment 7 into slide 2.
      appointments.getScheduledAppointmentsForCurrentUser.mockImplementationOnce(() => new Promise((ok) => (answerFirst = ok)));
      fakeSwiper(1);
      const first = page.onSlideDidChange();
      fakeSwiper(2);
      await page.onSlideDidChange();
      answerFirst([appt(7)]);
      await first;
      expect(page.serviceTechScheduleDates[1].scheduledAppointments!.map((a) => a.appointmentId)).toEqual([7]);
      expect(page.serviceTechScheduleDates[2].scheduledAppointments!.map((a) => a.appointmentId)).toEqual([1, 2]);
    });
  });

  describe('the loading overlay', () => {
    // Sets an answer that comes, or fails, after `ms` of fake time, so it needs the full fake
    // timers the test switches on first.
    const answerAfter = (ms: number, fail = false) =>
      appointments.getScheduledAppointmentsForCurrentUser.mockImplementation(
        () => new Promise((ok, no) => setTimeout(() => (fail ? no(new Error('lost')) : ok(dayList)), ms)),
      );

    // The two times lie on either side of the 500 ms that `DelayedLoading` waits by default.
    // Success and failure give the same overlay calls, since the overlay must go away in both.
    it.each<[string, number, boolean, string[]]>([
      ['an answer at 100 ms shows none', 100, false, ['remove']],
      ['an answer at 800 ms shows it, then takes it away', 800, false, ['present', 'dismiss']],
      ['a failed load at 800 ms leaves none up', 800, true, ['present', 'dismiss']],
      ['a failed load at 100 ms shows none', 100, true, ['remove']],
    ])('%s', async (_case, ms, fail, expected) => {
      vi.useFakeTimers();
      create();
      const calls: string[] = [];
      overlay.present.mockImplementation(async () => void calls.push('present'));
      overlay.dismiss.mockImplementation(async () => (calls.push('dismiss'), true));
      overlay.remove.mockImplementation(() => void calls.push('remove'));
      answerAfter(ms, fail);
      // Builds the slides without entering, because `loadAppointments` needs a current slide to
      // put its answer in.
      page.refreshSlides();
      const loaded = page.loadAppointments();
      await vi.advanceTimersByTimeAsync(2000);
      await loaded;
      expect(loadingController.create).toHaveBeenCalledWith({ message: 'Loading...' });
      expect(calls).toEqual(expected);
      // A failed load keeps the lists the slide had.
      expect(page.serviceTechScheduleDates[0].scheduledAppointments).toEqual(fail ? [] : dayList);
    });
  });

  describe('opening an appointment', () => {
    it('opens its details and puts the record read again in its place in a new list', async () => {
      create();
      await enter();
      const before = page.currentSlide!.scheduledAppointments!;
      // The details page returns a result here, while the default null in `beforeEach` is a page
      // left without saving.
      nav.push.mockResolvedValue({ appointmentId: 2 });
      await page.onAppointmentClick(before[1]);
      expect(nav.push).toHaveBeenCalledWith('appointment-details/2');
      expect(appointments.getScheduledAppointment).toHaveBeenCalledWith(2);
      const after = page.currentSlide!.scheduledAppointments!;
      // The list must be a new array and not the old one changed: Angular compares inputs by
      // identity, so a component bound to the list would not be told of a change inside it.
      expect(after).not.toBe(before);
      expect(after.map((a) => a.jobDisplayName)).toEqual(['Job 1', 'Read again']);
    });

    it('left without saving, the appointment is still read again; one no longer in the day replaces nothing', async () => {
      create();
      await enter();
      const before = page.currentSlide!.scheduledAppointments!;
      // The day holds appointments 1 and 2, so 9 is read again but has no place to go. `toBe`
      // checks that even the array itself stays.
      await page.onAppointmentClick(appt(9));
      expect(appointments.getScheduledAppointment).toHaveBeenCalledWith(9);
      expect(page.currentSlide!.scheduledAppointments).toBe(before);
    });

    it('a tapped card opens the appointment', async () => {
      localStorage.setItem('MOBILE_SCHEDULE_SETTINGS', '{"displayType":"Cards"}');
      create();
      await enter();
      (el().querySelectorAll('swiper-slide .schedule-card')[1] as HTMLElement).click();
      expect(nav.push).toHaveBeenCalledWith('appointment-details/2');
    });
  });

  describe('the optimal route', () => {
    // Throws on a slide without a route list, which is why the test of that case looks at the
    // field itself.
    const route = () => page.currentSlide!.optimizedScheduledAppointments!.map((a) => a.optimalRouteSeq);
    const orderButton = () => el().querySelector('.schedule-route_order-text')?.textContent;

    it('starts closest first without a stored order; each reversal flips, stores and sorts the list', async () => {
      create();
      await enter();
      // The list starts as 2, 1, 3, in neither order, so the 3, 2, 1 and 1, 2, 3 below can only
      // come from sorting by sequence number; merely reversing it would give 3, 1, 2.
      page.currentSlide!.optimizedScheduledAppointments = [2, 1, 3].map((n) => appt(n, { optimalRouteSeq: n }));
      page.changeView('optimal');
      fixture.detectChanges();
      expect(page.optimizeToFurthest).toBe(false);
      // The button names the order a tap would switch to, not the one shown.
      expect(orderButton()).toBe(' Show Furthest First');
      expect(el().querySelectorAll('swiper-slide .schedule-route_card')).toHaveLength(3);

      page.reverseRoute();
      fixture.detectChanges();
      expect([localStorage.getItem('OPTIMIZE_TO_FURTHEST'), route(), orderButton()]).toEqual(['true', [3, 2, 1], ' Show Closest First']);
      page.reverseRoute();
      fixture.detectChanges();
      expect([localStorage.getItem('OPTIMIZE_TO_FURTHEST'), route(), orderButton()]).toEqual(['false', [1, 2, 3], ' Show Furthest First']);
    });

    it('a slide without a route list keeps the flipped order; a stored "true" starts furthest first', async () => {
      create();
      await enter();
      page.reverseRoute();
      expect(page.currentSlide!.optimizedScheduledAppointments).toBeUndefined();
      expect(localStorage.getItem('OPTIMIZE_TO_FURTHEST')).toBe('true');
      // The first page goes away and a second one is created, so the order can only have come from
      // storage. No entry is needed for that.
      fixture.destroy();
      create();
      expect(page.optimizeToFurthest).toBe(true);
    });
  });

  describe('the map', () => {
    it('a stored position needs no geocoder; an empty one is geocoded and saved once, and its marker cannot be tapped', async () => {
      create();
      await enter();
      const { api, made, FakeMap } = fakeMaps();
      // Written straight into the slide, so the map works on these two records and not on the
      // loaded ones. The first has a position, the second has to be looked up by its address.
      page.currentSlide!.scheduledAppointments = [appt(1, { geocode: '39.95,-75.16' }), appt(2, { geocode: '' })];
      const map = new FakeMap() as unknown as google.maps.Map;
      await page.refreshMap(api, map);
      expect(made.geocodes).toEqual(['2 Main St, Sarasota, FL 34236']);
      // The position is saved under the customer's id, 2 * 10 = 20, not under the appointment's.
      expect(customers.updateGeocode.mock.calls).toEqual([[20, 39.95, -75.16]]);
      // Markers are recorded in the order of the list. The stored one gets a title and a click
      // handler; the one just geocoded gets the label alone.
      const [stored, found] = made.markers;
      expect(stored.options.position).toEqual({ lat: 39.95, lng: -75.16 });
      expect(stored.options.title).toBe('Job 1');
      expect(stored.options.label).toEqual({ text: 'Job 1', color: 'black', fontWeight: 'bold', fontSize: '8px' });
      expect(Object.keys(stored.listeners)).toEqual(['click']);
      expect(found.options.title).toBeUndefined();
      expect(found.options.label).toEqual({ text: 'Job 2', color: 'black', fontWeight: 'bold', fontSize: '8px' });
      expect(found.listeners).toEqual({});
      stored.listeners['click']();
      expect(nav.push).toHaveBeenCalledWith('appointment-details/1');
    });

    it('close markers leave the map at zoom 12, fitted to them', async () => {
      create();
      await enter();
      const { api, FakeMap } = fakeMaps();
      page.currentSlide!.scheduledAppointments = [appt(1, { geocode: '27.33,-82.53' }), appt(2, { geocode: '27.331,-82.531' })];
      const map = new FakeMap();
      await page.refreshMap(api, map as unknown as google.maps.Map);
      // The fake map zooms to 18 when fitted, so 12 shows that the page brings the zoom back after
      // fitting.
      expect(map.zoom).toBe(12);
      expect(map.fitted?.points).toEqual([
        { lat: 27.33, lng: -82.53 },
        { lat: 27.331, lng: -82.531 },
      ]);
    });

    it.each<[string, () => void]>([
      ['a geocoder that cannot place the address', () => undefined],
      ['a position that cannot be saved', () => customers.updateGeocode.mockRejectedValue(new Error('500'))],
    ])('%s gives no marker; the map fits the others', async (_case, arrange) => {
      arrange();
      create();
      await enter();
      // The case is told apart by the start of its name, so renaming it would quietly give it a
      // geocoder that succeeds. In the other case the address is found and saving the position
      // fails.
      const failing = _case.startsWith('a geocoder') ? fakeMaps({ status: 'ZERO_RESULTS' }) : fakeMaps();
      page.currentSlide!.scheduledAppointments = [appt(1), appt(2, { geocode: '' })];
      const map = new failing.FakeMap();
      await page.refreshMap(failing.api, map as unknown as google.maps.Map);
      // Appointment 1 keeps its marker and is the only point fitted; the failure of appointment 2
      // must not stop the rest of the map.
      expect(failing.made.markers).toHaveLength(1);
      expect(map.fitted?.points).toEqual([{ lat: 27.33, lng: -82.53 }]);
    });

    it('the map view draws a new map in the current slide; without Google Maps it says "Map unavailable"', async () => {
      vi.useFakeTimers();
      create();
      await enter();
      page.changeView('map');
      fixture.detectChanges();
      expect(el().querySelector('#googleMap_0')).not.toBeNull();
      // The view has to be rendered before a map can be put into its element, so the page draws it
      // after a timer.
      await vi.advanceTimersByTimeAsync(10);
      fixture.detectChanges();
      expect(el().querySelector('#googleMap_0')?.textContent?.trim()).toBe('Map unavailable');

      const { api, made } = fakeMaps();
      mapsLoader.load.mockResolvedValue(api);
      // Choosing the view that is already shown draws the map again, now with an answer from the
      // loader.
      page.changeView('map');
      await vi.advanceTimersByTimeAsync(10);
      fixture.detectChanges();
      // The map must be built in the current slide's own element, and only one is made, as the
      // first attempt had no Google Maps to build with.
      expect(made.maps.map((m) => m.element)).toEqual([el().querySelector('#googleMap_0')]);
      expect(made.markers).toHaveLength(2);
      expect(el().querySelector('#googleMap_0 .schedule-map_unavailable')).toBeNull();
    });
  });
});
