import { DatePipe } from '@angular/common';
import { type AfterViewInit, CUSTOM_ELEMENTS_SCHEMA, Component, ElementRef, type OnDestroy, ViewChild, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import type { RefresherCustomEvent, ViewWillEnter } from '@ionic/angular';
import dayjs from 'dayjs';
import type { SwiperContainer } from 'swiper/element';
import { PivraDatePickerModule } from '../../kit/calendar/pivra-date-picker.module';
import { PivraScreenBlockerService } from '../../kit/screen-blocker/pivra-screen-blocker.service';
import { GoogleMapsLoaderService, type GoogleMapsApi } from '../../core/maps/google-maps-loader.service';
import type { AppointmentModel } from '../../core/models/appointment.model';
import type { ScheduledAppointment } from '../../core/models/scheduled-appointment.model';
import type { ServiceTechScheduleDate } from '../../core/models/service-tech-schedule-date';
import { NavPageService } from '../../core/navigation/nav-page.service';
import { TabPageReturn } from '../../core/navigation/tab-page-return';
import { CUSTOMERS_SERVICE } from '../../core/neighbours/customer-services';
import { registerSwiperElements } from '../../core/slides/swiper-elements';
import { multiKeyComparator } from '../../core/utils/multi-key-comparator';
import { SleepService } from '../../core/utils/sleep.service';
import { ServiceTechScheduleModule } from '../service-tech-schedule/service-tech-schedule.module';
import { ServiceTechScheduleCardsComponent } from '../service-tech-schedule-cards/service-tech-schedule-cards.component';
import { MobileScheduleSettings, readMobileScheduleSettings } from '../schedule-settings/mobile-schedule-settings';
import { AppointmentsService } from '../services/appointments.service';
import { DelayedLoading } from './delayed-loading';
import { buildSlides, dayRange, slidePeriod } from './schedule-slides';

/** The three ways of looking at the current day. */
export type ScheduleView = 'schedule' | 'map' | 'optimal';

export const OPTIMIZE_TO_FURTHEST_KEY = 'OPTIMIZE_TO_FURTHEST';

/** How long a day's load may take before the "Loading..." overlay shows. */
export const LOADING_DELAY_MS = 500;

/** The zoom a map of the day is never fitted closer than. */
export const MAX_FITTED_ZOOM = 12;

/** What a day map shows when no marker was placed: the continental United States. */
const NO_MARKER_VIEW = { center: { lat: 39.5, lng: -98.35 }, zoom: 4 };

/** A marker's label: the job's name in black, bold, 8 px. */
function markerLabel(text: string): google.maps.MarkerLabel {
  return { text, color: 'black', fontWeight: 'bold', fontSize: '8px' };
}

/** "lat,lng" as two numbers; null when either side is not a finite number. */
function readGeocode(geocode: string): google.maps.LatLngLiteral | null {
  const comma = geocode.indexOf(',');
  const lat = parseFloat(geocode.slice(0, comma));
  const lng = parseFloat(geocode.slice(comma + 1));
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
}

/**
 * The technician's own schedule, day by day: fourteen day slides from a
 * chosen date, swiped sideways, each drawing the day as the day column or
 * cards, a map with a marker per appointment, or the optimal route list.
 */
@Component({
  selector: 'app-schedule',
  imports: [
    DatePipe,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    PivraDatePickerModule,
    ServiceTechScheduleModule,
    ServiceTechScheduleCardsComponent,
  ],
  templateUrl: './schedule.page.html',
  styleUrl: './schedule.page.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SchedulePage implements ViewWillEnter, AfterViewInit, OnDestroy {
  private readonly appointmentsService = inject(AppointmentsService);
  private readonly customersService = inject(CUSTOMERS_SERVICE);
  private readonly screenBlocker = inject(PivraScreenBlockerService);
  private readonly loadingController = inject(LoadingController);
  private readonly navPageService = inject(NavPageService);
  private readonly mapsLoader = inject(GoogleMapsLoaderService);

  serviceTechScheduleDates: ServiceTechScheduleDate[] = [];
  currentIdx = 0;
  currentDate: Date = dayjs().startOf('day').toDate();
  startDate: Date = slidePeriod(this.currentDate).startDate;
  endDate: Date = slidePeriod(this.currentDate).endDate;
  selectedView: ScheduleView = 'schedule';
  mobileScheduleSettings: MobileScheduleSettings = readMobileScheduleSettings();
  optimizeToFurthest = localStorage.getItem(OPTIMIZE_TO_FURTHEST_KEY) === 'true';
  geolocationPermissionDenied?: boolean;
  /** Set once Google Maps could not be had: the map areas say so. */
  mapUnavailable = false;

  private map?: google.maps.Map;
  private markers: google.maps.Marker[] = [];
  private bounds?: google.maps.LatLngBounds;

  @ViewChild('slides') private readonly slidesRef?: ElementRef<SwiperContainer>;
  private readonly host: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;
  /** A return to the tab bar from a page opened from here is an entry too. */
  private readonly tabReturn = new TabPageReturn(this.host, () => void this.enterSchedule());

  constructor() {
    registerSwiperElements();
  }

  ngAfterViewInit(): void {
    this.tabReturn.attach();
  }

  ngOnDestroy(): void {
    this.tabReturn.detach();
  }

  ionViewWillEnter(): void {
    void this.enterSchedule();
  }

  /** The slide shown. */
  get currentSlide(): ServiceTechScheduleDate | undefined {
    return this.serviceTechScheduleDates[this.currentIdx];
  }

  /**
   * Every entry: the stored settings, the first slide of the period in the
   * "schedule" view, slides built anew and the first day loaded. The date
   * field follows the slide shown.
   */
  async enterSchedule(): Promise<void> {
    this.mobileScheduleSettings = readMobileScheduleSettings();
    this.currentIdx = 0;
    this.selectedView = 'schedule';
    this.currentDate = this.startDate;
    this.refreshSlides();
    await this.loadAppointments();
  }

  /** Fourteen empty slides of the period; after one turn the slides move to `currentIdx` at once. */
  refreshSlides(): void {
    this.serviceTechScheduleDates = buildSlides(this.startDate, this.endDate);
    setTimeout(() => this.slidesRef?.nativeElement.swiper?.slideTo(this.currentIdx, 0, false));
  }

  /**
   * Reads the current slide's appointments and blocked time together and puts
   * both into that slide. The "Loading..." overlay shows only when they take
   * longer than half a second, and goes whatever the answer.
   */
  async loadAppointments(): Promise<void> {
    const slide = this.currentSlide;
    if (!slide) return;
    const loading = new DelayedLoading(() => this.loadingController.create({ message: 'Loading...' }), LOADING_DELAY_MS);
    const { start, end } = dayRange(slide.scheduleDate);
    try {
      const [appointments, blockedTimeSlots] = await Promise.all([
        this.appointmentsService.getScheduledAppointmentsForCurrentUser(start, end),
        this.appointmentsService.getBlockedTimeSlotsForCurrentUser(start, end),
      ]);
      slide.scheduledAppointments = appointments ?? [];
      slide.blockedTimeSlots = blockedTimeSlots ?? [];
    } catch (error) {
      console.warn('The day could not be loaded', error);
    } finally {
      await loading.finish();
    }
  }

  /** A date picked in the date field: fourteen slides from it, its first day loaded, under the screen blocker. */
  async onScheduledDateChange(date: Date | null): Promise<void> {
    if (!date) return;
    this.currentDate = dayjs(date).startOf('day').toDate();
    ({ startDate: this.startDate, endDate: this.endDate } = slidePeriod(this.currentDate));
    this.currentIdx = 0;
    this.serviceTechScheduleDates = [];
    await SleepService.sleep();
    this.screenBlocker.block();
    try {
      this.refreshSlides();
      await this.loadAppointments();
      this.refreshView();
    } catch (error) {
      console.warn('The picked date could not be shown', error);
    } finally {
      this.screenBlocker.unblock();
    }
  }

  /** The end of a slide change: that slide's day is loaded and the date field shows it. */
  async onSlideDidChange(): Promise<void> {
    const index = this.slidesRef?.nativeElement.swiper?.activeIndex;
    if (index === undefined || index === this.currentIdx || !this.serviceTechScheduleDates[index]) return;
    this.currentIdx = index;
    this.currentDate = this.serviceTechScheduleDates[index].scheduleDate;
    await this.loadAppointments();
    this.refreshView();
  }

  protected async refreshDay(event: RefresherCustomEvent): Promise<void> {
    try {
      await this.loadAppointments();
    } finally {
      void event.target.complete();
    }
  }

  changeView(view: ScheduleView): void {
    this.selectedView = view;
    this.refreshView();
  }

  /** After one turn, in the "map" view only: a new map of the current slide, filled with its markers. */
  refreshView(): void {
    setTimeout(() => {
      if (this.selectedView === 'map') void this.drawMap();
    });
  }

  /** Whether a slide draws the day in the "schedule" view: the current one and its two neighbours. */
  protected isNearCurrent(index: number): boolean {
    return Math.abs(index - this.currentIdx) <= 1;
  }

  /** Opens the appointment's details; on return its schedule record is read again into the current slide. */
  async onAppointmentClick(appointment: ScheduledAppointment): Promise<void> {
    const saved = await this.navPageService.push<AppointmentModel | null>('appointment-details/' + appointment.appointmentId);
    const appointmentId = saved?.appointmentId || appointment.appointmentId;
    let fresh: ScheduledAppointment;
    try {
      fresh = await this.appointmentsService.getScheduledAppointment(appointmentId);
    } catch (error) {
      console.warn('The appointment could not be read again', error);
      return;
    }
    const slide = this.currentSlide;
    const list = slide?.scheduledAppointments;
    const index = list?.findIndex((a) => a.appointmentId === fresh?.appointmentId) ?? -1;
    if (!slide || !list || index < 0) return;
    list[index] = fresh;
    slide.scheduledAppointments = [...list];
  }

  /** Flips the route order, keeps it on the device and sorts the current slide's route list by it. */
  reverseRoute(): void {
    this.optimizeToFurthest = !this.optimizeToFurthest;
    localStorage.setItem(OPTIMIZE_TO_FURTHEST_KEY, String(this.optimizeToFurthest));
    const slide = this.currentSlide;
    if (!slide?.optimizedScheduledAppointments) return;
    const order = multiKeyComparator(this.optimizeToFurthest ? '-optimalRouteSeq' : 'optimalRouteSeq^');
    slide.optimizedScheduledAppointments = [...slide.optimizedScheduledAppointments].sort(order);
  }

  async openScheduleSettings(): Promise<void> {
    const settings = await this.navPageService.push<MobileScheduleSettings | null>('/schedule-settings', this.mobileScheduleSettings);
    if (settings) this.mobileScheduleSettings = settings;
  }

  private async drawMap(): Promise<void> {
    const maps = await this.mapsLoader.load();
    this.mapUnavailable = !maps;
    if (!maps || this.selectedView !== 'map') return;
    const element = this.host.querySelector<HTMLElement>('#googleMap_' + this.currentIdx);
    if (!element) return;
    for (const marker of this.markers) marker.setMap(null);
    this.markers = [];
    this.map = new maps.Map(element);
    await this.refreshMap(maps, this.map);
  }

  /**
   * Places a marker for every appointment of the current day, all at once;
   * when every placing has ended the map is fitted to the markers, no closer
   * than zoom 12.
   */
  async refreshMap(maps: GoogleMapsApi, map: google.maps.Map): Promise<void> {
    for (const marker of this.markers) marker.setMap(null);
    this.markers = [];
    const bounds = new maps.LatLngBounds();
    this.bounds = bounds;
    const appointments = this.currentSlide?.scheduledAppointments ?? [];
    await Promise.all(appointments.map((appointment) => this.addApptMarker(maps, map, bounds, appointment)));
    if (bounds.isEmpty()) {
      map.setCenter(NO_MARKER_VIEW.center);
      map.setZoom(NO_MARKER_VIEW.zoom);
      return;
    }
    map.fitBounds(bounds);
    map.panToBounds(bounds);
    if ((map.getZoom() ?? 0) > MAX_FITTED_ZOOM) map.setZoom(MAX_FITTED_ZOOM);
  }

  /**
   * The appointment's marker: at its stored position, where a tap opens it;
   * without one, at the position the geocoder finds for its address, once
   * that position is saved for the customer (no title and no tap action).
   */
  async addApptMarker(
    maps: GoogleMapsApi,
    map: google.maps.Map,
    bounds: google.maps.LatLngBounds,
    appointment: ScheduledAppointment,
  ): Promise<void> {
    const name = appointment.jobDisplayName ?? '';
    const geocode = appointment.geocode ?? '';
    if (geocode.includes(',')) {
      const position = readGeocode(geocode);
      if (!position) {
        console.warn('The stored position cannot be read:', geocode);
        return;
      }
      const marker = new maps.Marker({ position, map, title: name, label: markerLabel(name) });
      const appointmentId = appointment.appointmentId;
      marker.addListener('click', () => this.openMarkedAppointment(appointmentId));
      this.markers.push(marker);
      bounds.extend(position);
      return;
    }

    const found = await this.geocodeAddress(maps, appointment.jobFullAddress ?? '');
    if (!found) return;
    try {
      await this.customersService.updateGeocode(appointment.customerId ?? 0, found.lat, found.lng);
    } catch (error) {
      console.warn('The position could not be saved for the customer', error);
      return;
    }
    this.markers.push(new maps.Marker({ position: found, map, label: markerLabel(name) }));
    bounds.extend(found);
  }

  private openMarkedAppointment(appointmentId: number): void {
    const appointment = this.currentSlide?.scheduledAppointments?.find((a) => a.appointmentId === appointmentId);
    if (appointment) void this.onAppointmentClick(appointment);
  }

  /** The first result's position when the geocoder answers "OK"; null for any other status. */
  private geocodeAddress(maps: GoogleMapsApi, address: string): Promise<google.maps.LatLngLiteral | null> {
    return new Promise((resolve) => {
      const answered = new maps.Geocoder().geocode({ address }, (results, status) => {
        const location = status === 'OK' ? results?.[0]?.geometry?.location : undefined;
        resolve(location ? { lat: location.lat(), lng: location.lng() } : null);
      });
      // The callback carries the answer; the promise form's rejection for other statuses is not an error here.
      answered?.catch?.(() => resolve(null));
    });
  }
}
