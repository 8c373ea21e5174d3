import { DatePipe } from '@angular/common';
import { AfterViewInit, CUSTOM_ELEMENTS_SCHEMA, Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import dayjs, { type ConfigType } from 'dayjs';
import { Subscription } from 'rxjs';
import type { SwiperContainer } from 'swiper/element';
import type { JobModel } from '../../core/models/job.model';
import type { ScheduledAppointment } from '../../core/models/scheduled-appointment.model';
import { NavPageService } from '../../core/navigation/nav-page.service';
import { registerSwiperElements } from '../../core/slides/swiper-elements';
import { SleepService } from '../../core/utils/sleep.service';
import { PivraScreenBlockerService } from '../../kit/screen-blocker/pivra-screen-blocker.service';
import { MiniScheduleComponent } from '../mini-schedule/mini-schedule.component';
import { ServiceTechScheduleModule } from '../service-tech-schedule/service-tech-schedule.module';
import { AppointmentsService } from '../services/appointments.service';
import { ScheduleService } from '../services/schedule.service';
import { ScheduleStore } from '../store/schedule.store';
import { ResourceDayModel, type ResourceDetail } from './resource-day.model';

/** Days on the slider after a rebuild, from the store's current date. */
const SLIDE_COUNT = 10;
/** Hours of the mini schedule's window. */
const VISIBLE_START_HOUR = 8;
const VISIBLE_END_HOUR = 18;
/** The pause before a refresh loads, with the screen blocked. */
const REFRESH_PAUSE_MS = 500;

/** Only a drag past half the width that lasts at least this long changes the slide; quicker flicks spring back. */
const SLIDER_OPTIONS = { slidesPerView: 1, shortSwipes: false, longSwipes: true, longSwipesRatio: 0.5, longSwipesMs: 300 };

/** The record the details page hands back: the appointment as saved. */
interface ReturnedAppointment {
  appointmentId: number;
}

const sameDay = (a: ConfigType, b: ConfigType) => dayjs(a).isSame(dayjs(b), 'day');

/**
 * The full schedule of administrators and managers: the mini schedule over
 * ten day slides, each day one section per visible resource with that
 * resource's day column. A day loads when it first becomes current.
 */
@Component({
  selector: 'app-full-schedule',
  imports: [
    DatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonButton,
    IonContent,
    MiniScheduleComponent,
    ServiceTechScheduleModule,
  ],
  templateUrl: './full-schedule.page.html',
  styleUrl: './full-schedule.page.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  // Its own schedule service, which the mini schedule inside shares, and its own screen blocker.
  providers: [ScheduleService, PivraScreenBlockerService],
})
export class FullSchedulePage implements OnInit, AfterViewInit, OnDestroy {
  private readonly appointmentsService = inject(AppointmentsService);
  private readonly scheduleService = inject(ScheduleService);
  private readonly scheduleStore = inject(ScheduleStore);
  private readonly navPageService = inject(NavPageService);
  private readonly screenBlocker = inject(PivraScreenBlockerService);

  resourceDayModels: ResourceDayModel[] = [];
  currentResourceDayModel: ResourceDayModel = new ResourceDayModel(new Date());
  currentIdx = 0;
  /**
   * Whether the slides beside the current one show its sections yet. After a
   * day loads they follow once the current slide has been drawn (a frame
   * later), so the day on screen comes first.
   */
  protected neighboursShown = false;

  @ViewChild('slider', { static: true }) private readonly slider!: ElementRef<SwiperContainer>;
  private readonly subscriptions = new Subscription();
  private neighboursFrame?: number;
  private neighboursTimer?: ReturnType<typeof setTimeout>;
  private readonly showWatches = new Set<ResizeObserver>();

  constructor() {
    registerSwiperElements();
    this.scheduleStore.currentDate = dayjs().startOf('day').toDate();
    this.scheduleStore.visibleStartHour = VISIBLE_START_HOUR;
    this.scheduleStore.visibleEndHour = VISIBLE_END_HOUR;
  }

  ngOnInit(): void {
    this.subscriptions.add(
      this.scheduleStore.selectedLocationsStore.subscribe(() => {
        void this.rebuildSlides();
        void this.loadAppointments();
      }),
    );
    this.subscriptions.add(this.scheduleStore.currentDateStore.subscribe((date) => void this.followCurrentDate(date)));
    void this.showFirstDay();
  }

  ngAfterViewInit(): void {
    const slider = this.slider.nativeElement;
    Object.assign(slider, SLIDER_OPTIONS);
    slider.initialize?.();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.cancelNeighbours();
    for (const watch of this.showWatches) watch.disconnect();
  }

  /**
   * Loads the current slide's day: its appointments and blocked time slots
   * together, then one section per visible resource. The answers go to the
   * slide that was current when the load started. A failed load (shown by
   * the request pipeline) leaves the slide as it was.
   */
  async loadAppointments(): Promise<void> {
    const slide = this.currentResourceDayModel;
    const day = dayjs(this.scheduleStore.currentDate).startOf('day');
    let appointments: ScheduledAppointment[];
    let blockedTimeSlots: ResourceDetail['blockedTimeSlots'];
    try {
      [appointments, blockedTimeSlots] = await Promise.all([
        this.appointmentsService.getScheduledAppointmentsForDateRange(day, day.add(1, 'day')),
        this.appointmentsService.getBlockedTimeSlotsForDateRange(day, day.add(1, 'day')),
      ]);
    } catch {
      return;
    }
    slide.resourceDetails = this.scheduleService.getVisibleResources(appointments, blockedTimeSlots).map((resource) => ({
      resource,
      scheduledAppointments: (appointments ?? []).filter((a) => a.resourceId === resource.resourceId),
      blockedTimeSlots: (blockedTimeSlots ?? []).filter((b) => b.resourceId === resource.resourceId),
    }));
    slide.isLoaded = true;
    if (slide === this.currentResourceDayModel) this.showNeighboursAfterDraw();
  }

  /** The refresh button, and every change of a blocked time slot: the current day loads again with the screen blocked. */
  async refreshAppointments(): Promise<void> {
    this.screenBlocker.forceBlock();
    try {
      await SleepService.sleep(REFRESH_PAUSE_MS);
      await this.loadAppointments();
    } finally {
      this.screenBlocker.forceUnblock();
    }
  }

  /**
   * Opens the auto-scheduler; a booked appointment on a shown and loaded day
   * joins its resource's section once the page shows again.
   */
  async newJob(): Promise<void> {
    const job = await this.navPageService.push<JobModel | null>('auto-scheduler');
    const booked = job?.appointments?.[0];
    if (!booked?.scheduledDateTime) return;
    const detail = this.sectionOf(booked.scheduledDateTime, booked.resourceId);
    if (!detail) return;
    let appointment: ScheduledAppointment;
    try {
      appointment = await this.appointmentsService.getScheduledAppointment(booked.appointmentId);
    } catch {
      // The request pipeline has shown the failure; the screen stays as it is.
      return;
    }
    await this.whenShown();
    detail.scheduledAppointments = [...detail.scheduledAppointments, appointment];
  }

  /** A swipe has started: the current slide's day columns hide their boxes. */
  onSlideWillChange(): void {
    this.currentResourceDayModel.isSelected = false;
  }

  /** The slider has settled: its slide becomes current, the store's date follows, and a day not loaded yet loads. */
  onSlideDidChange(): void {
    const index = this.slider.nativeElement.swiper?.activeIndex ?? this.currentIdx;
    const slide = this.resourceDayModels[index];
    if (!slide) return;
    this.currentIdx = index;
    this.currentResourceDayModel = slide;
    this.scheduleStore.currentDate = slide.scheduleDate;
    slide.isSelected = true;
    if (!slide.isLoaded) void this.loadAppointments();
  }

  /** Ten unloaded slides from the store's current date, the slider on the first. */
  async rebuildSlides(): Promise<void> {
    const first = dayjs(this.scheduleStore.currentDate).startOf('day');
    this.resourceDayModels = Array.from({ length: SLIDE_COUNT }, (_, i) => new ResourceDayModel(first.add(i, 'day')));
    this.currentResourceDayModel = this.resourceDayModels[0];
    this.currentResourceDayModel.isSelected = true;
    this.currentIdx = 0;
    this.cancelNeighbours();
    this.neighboursShown = false;
    this.slider.nativeElement.swiper?.slideTo(0, 0, false);
    await SleepService.sleep();
  }

  /**
   * Reads the appointment again and moves it to where it now is: out of every
   * section that holds it, into the section of its resource on its day when
   * that day is on the slider and loaded. The day is that of the work
   * (`scheduledDateTime`), as everywhere else; travel may start the day before.
   * The answer is put on screen once the page shows again.
   */
  async refreshAppointment(appointmentId: number): Promise<void> {
    let appointment: ScheduledAppointment;
    try {
      appointment = await this.appointmentsService.getScheduledAppointment(appointmentId);
    } catch {
      return;
    }
    await this.whenShown();
    for (const slide of this.resourceDayModels) {
      for (const detail of slide.resourceDetails) {
        if (detail.scheduledAppointments.some((a) => a.appointmentId === appointmentId))
          detail.scheduledAppointments = detail.scheduledAppointments.filter((a) => a.appointmentId !== appointmentId);
      }
    }
    if (!appointment) return;
    const detail = this.sectionOf(appointment.scheduledDateTime, appointment.resourceId);
    if (detail) detail.scheduledAppointments = [...detail.scheduledAppointments, appointment];
  }

  /** Opens the appointment's details; an appointment handed back is read again. */
  async onAppointmentClick(appointment: ScheduledAppointment): Promise<void> {
    const returned = await this.navPageService.push<ReturnedAppointment | null>('appointment-details/' + appointment.appointmentId);
    if (returned?.appointmentId) void this.refreshAppointment(returned.appointmentId);
  }

  /**
   * Resolves once the page is laid out: it is hidden while a page opened from
   * it is on top, and a day column measures its rows when its items change,
   * which it cannot do on a hidden page.
   */
  private whenShown(): Promise<void> {
    const slider = this.slider.nativeElement;
    if (typeof ResizeObserver === 'undefined' || slider.offsetWidth > 0) return Promise.resolve();
    return new Promise((shown) => {
      const watch = new ResizeObserver(() => {
        if (slider.offsetWidth === 0) return;
        watch.disconnect();
        this.showWatches.delete(watch);
        shown();
      });
      this.showWatches.add(watch);
      watch.observe(slider);
    });
  }

  /**
   * The neighbours draw the sections once a frame has shown them on the
   * current slide: change detection may itself run in the coming frame, so
   * they wait for the frame after it.
   */
  private showNeighboursAfterDraw(): void {
    this.cancelNeighbours();
    this.neighboursShown = false;
    this.neighboursFrame = requestAnimationFrame(() => {
      this.neighboursFrame = requestAnimationFrame(() => {
        this.neighboursFrame = undefined;
        this.neighboursTimer = setTimeout(() => {
          this.neighboursTimer = undefined;
          this.neighboursShown = true;
        });
      });
    });
  }

  private cancelNeighbours(): void {
    if (this.neighboursFrame !== undefined) cancelAnimationFrame(this.neighboursFrame);
    clearTimeout(this.neighboursTimer);
    this.neighboursFrame = this.neighboursTimer = undefined;
  }

  private async showFirstDay(): Promise<void> {
    await this.rebuildSlides();
    await this.loadAppointments();
  }

  /** Another day in the store (a tap in the mini schedule): new slides from it. The page's own slide changes match already. */
  private async followCurrentDate(date: Date): Promise<void> {
    if (sameDay(date, this.currentResourceDayModel.scheduleDate)) return;
    await this.rebuildSlides();
    await this.loadAppointments();
  }

  /** The section of the resource on the slide of the day, if that slide is loaded and has one. */
  private sectionOf(date: ConfigType, resourceId: number | null | undefined): ResourceDetail | undefined {
    const slide = this.resourceDayModels.find((m) => sameDay(m.scheduleDate, date));
    return slide?.resourceDetails.find((d) => d.resource.resourceId === resourceId);
  }
}
