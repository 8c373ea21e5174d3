import { DatePipe } from '@angular/common';
import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  ElementRef,
  Injector,
  NgZone,
  OnDestroy,
  OnInit,
  ViewChild,
  afterNextRender,
  inject,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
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
import { LookupService } from '../../core/lookups/lookup.service';
import type { BlockedTimeSlotModel } from '../../core/models/appointment.model';
import type { DropDownItem } from '../../core/models/drop-down-item';
import type { JobModel } from '../../core/models/job.model';
import type { ScheduledAppointment } from '../../core/models/scheduled-appointment.model';
import { NavPageService } from '../../core/navigation/nav-page.service';
import { registerSwiperElements } from '../../core/slides/swiper-elements';
import { SleepService } from '../../core/utils/sleep.service';
import { Utils } from '../../core/utils/utils';
import type { PivraButtonSpinnerStatus } from '../../kit/button-spinner/pivra-button-spinner.directive';
import { PivraButtonSpinnerModule } from '../../kit/button-spinner/pivra-button-spinner.module';
import { PivraDialogComponent } from '../../kit/dialog/pivra-dialog.component';
import { PivraDialogModule } from '../../kit/dialog/pivra-dialog.module';
import { PivraDropDownModule } from '../../kit/drop-down/pivra-drop-down.module';
import { PivraScreenBlockerService } from '../../kit/screen-blocker/pivra-screen-blocker.service';
import { PivraToastService } from '../../kit/toast/pivra-toast.service';
import { MiniScheduleComponent } from '../mini-schedule/mini-schedule.component';
import { ServiceTechScheduleModule } from '../service-tech-schedule/service-tech-schedule.module';
import { AppointmentsService } from '../services/appointments.service';
import { ScheduleService } from '../services/schedule.service';
import { ScheduleStore } from '../store/schedule.store';
import { BlockedTimeSlotDialogModel } from './blocked-time-slot-dialog.model';
import { blockedTimeSlotDuration, blockedTimeSlotEndTimes, dayAtCalcHour, endTimeText } from './blocked-time-slot-times';
import { fitIntoPage, isInLongPressMenu, menuPosition, pressedItem, type LongPressMenu } from './long-press';
import { ResourceDayModel, type ResourceDetail } from './resource-day.model';

/** Days on the slider after a rebuild, from the store's current date. */
const SLIDE_COUNT = 10;
/** Hours of the mini schedule's window. */
const VISIBLE_START_HOUR = 8;
const VISIBLE_END_HOUR = 18;
/** The pause before a refresh loads, with the screen blocked. */
const REFRESH_PAUSE_MS = 500;
/** How long a touch is held to be a long press. */
const LONG_PRESS_MS = 500;
/** The menus stay this long after a cut or a paste. */
const MENU_LINGER_MS = 500;
/** The pauses of the blocked-time-slot dialog's Ok: before the save, and with the check mark shown after it. */
const SAVE_PAUSE_MS = 500;

/** How long after a long press is released a click the browser makes of it is expected. */
const PRESS_CLICK_MS = 600;

/** The long press watch hears touches and scrolls first and leaves them to the page: it never cancels or stops one. */
const WATCH_OPTIONS: AddEventListenerOptions = { capture: true, passive: true };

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
    FormsModule,
    MiniScheduleComponent,
    ServiceTechScheduleModule,
    PivraDialogModule,
    PivraDropDownModule,
    PivraButtonSpinnerModule,
  ],
  templateUrl: './full-schedule.page.html',
  styleUrl: './full-schedule.page.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  // Its own schedule service, which the mini schedule inside shares, and its own screen blocker and toasts.
  providers: [ScheduleService, PivraScreenBlockerService, PivraToastService],
})
export class FullSchedulePage implements OnInit, AfterViewInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);
  private readonly zone = inject(NgZone);
  private readonly lookupService = inject(LookupService);
  private readonly toastService = inject(PivraToastService);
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

  /** The pending long press: one at a time. */
  longPressTimer?: ReturnType<typeof setTimeout>;
  /** The pressed appointment, until it is cut. */
  clipboardAppointmentId: number | null = null;
  /** The resource of the pressed section or blocked time slot. */
  clipboardResourceId: number | null = null;
  /** The pressed quarter-hour, "HHmm". */
  clipboardTimeSlotCalcHour: string | null = null;
  /** The pressed blocked time slot. */
  blockedTimeSlotId: number | null = null;
  /** The one appointment on the clipboard. */
  clipboardAppointment: ScheduledAppointment | null = null;
  blockedTimeSlotDialogModel: BlockedTimeSlotDialogModel | null = null;
  blockedTimeSlotEndTimeDropDown: DropDownItem[] = [];
  blockedTimeSlotDialogSpinnerStatus: PivraButtonSpinnerStatus = 'reset';

  /** The menu on screen, and where. */
  protected shownMenu: LongPressMenu | null = null;
  protected menuLeft = 0;
  protected menuTop = 0;

  @ViewChild('slider', { static: true }) private readonly slider!: ElementRef<SwiperContainer>;
  @ViewChild(IonContent, { read: ElementRef, static: true }) private readonly content?: ElementRef<HTMLElement>;
  @ViewChild('blockedTimeSlotDialog') private blockedTimeSlotDialog?: PivraDialogComponent;
  private readonly subscriptions = new Subscription();
  private neighboursFrame?: number;
  private neighboursTimer?: ReturnType<typeof setTimeout>;
  private readonly showWatches = new Set<ResizeObserver>();
  private hideMenusTimer?: ReturnType<typeof setTimeout>;
  private isWatching = false;
  /** The touch under way was held until it opened a menu. */
  private touchOpenedMenu = false;
  /** The click that the browser may make of that touch's release is not a tap on what now lies under the finger. */
  private swallowPressClick = false;
  private swallowPressClickTimer?: ReturnType<typeof setTimeout>;
  private isPasting = false;
  /**
   * The duration kept by an edited slot whose end cannot be written on its
   * start's day (past midnight), with the end text shown for it: Ok keeps it
   * unless another end is chosen.
   */
  private keptDuration: { endTime: string; duration: number } | null = null;
  private readonly onTouchStart = (event: TouchEvent) => this.documentTouchStart(event);
  private readonly onTouchEnd = (event: TouchEvent) => this.documentTouchEnd(event);
  private readonly onScroll = (event: Event) => this.scroll(event);
  private readonly onClick = (event: MouseEvent) => this.swallowClickOfPress(event);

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

  /** The tab is shown: the long press watch goes on. */
  ionViewDidEnter(): void {
    this.startWatch();
  }

  /** The tab goes: the watch goes off, with its pending press and menus. */
  ionViewWillLeave(): void {
    this.stopWatch();
    this.cancelLongPress();
    this.hideMenus();
  }

  ngOnDestroy(): void {
    this.stopWatch();
    this.cancelLongPress();
    clearTimeout(this.hideMenusTimer);
    this.subscriptions.unsubscribe();
    this.cancelNeighbours();
    for (const watch of this.showWatches) watch.disconnect();
  }

  // The long press.

  /**
   * Any touch starts a new long press, unless it lands on a menu, which stays
   * as it is. The touch itself goes on to whatever it touched. (The watch
   * runs outside Angular: the screen is updated only when a menu opens or
   * hides, not at every touch and scroll.)
   */
  documentTouchStart(event: TouchEvent): void {
    this.cancelLongPress();
    this.touchOpenedMenu = false;
    this.endClickSwallow();
    const target = event.target instanceof Element ? event.target : null;
    if (target && isInLongPressMenu(target)) return;
    this.hideMenus();
    const touch = event.touches?.[0];
    if (!target || !touch) return;
    const point = { x: touch.clientX, y: touch.clientY };
    this.longPressTimer = setTimeout(() => {
      this.longPressTimer = undefined;
      this.zone.run(() => this.onLongPress(target, point));
    }, LONG_PRESS_MS);
  }

  /** A touch released within the wait is no long press. */
  documentTouchEnd(_event?: TouchEvent): void {
    this.cancelLongPress();
    if (!this.touchOpenedMenu) return;
    this.touchOpenedMenu = false;
    this.swallowPressClick = true;
    this.swallowPressClickTimer = setTimeout(() => this.endClickSwallow(), PRESS_CLICK_MS);
  }

  /** A scroll anywhere, the day slides' own among them, ends the press and the menus. */
  scroll(_event?: Event): void {
    this.cancelLongPress();
    this.hideMenus();
  }

  /** Opens the menu for what was pressed, at the touch point. */
  onLongPress(element: Element, point: { x: number; y: number }): void {
    const pressed = pressedItem(element, this.host.nativeElement);
    if (!pressed) return;
    switch (pressed.kind) {
      case 'appointment':
        this.clipboardAppointmentId = pressed.appointmentId;
        this.clipboardResourceId = pressed.resourceId;
        this.showMenu('cutToClipboardMenu', point);
        break;
      case 'blockedTimeSlot':
        this.blockedTimeSlotId = pressed.blockedTimeSlotId;
        this.clipboardResourceId = pressed.resourceId;
        this.showMenu('editDeleteBlockedTimeSlotMenu', point);
        break;
      case 'timeSlot':
        this.clipboardTimeSlotCalcHour = pressed.calcHour;
        this.clipboardResourceId = pressed.resourceId;
        this.showMenu(this.clipboardAppointment ? 'pasteFromClipboardMenu' : 'addBlockedTimeSlotMenu', point);
        break;
    }
  }

  /** Hides the menus after a timer turn, or after 500 ms when `delayed` (after a cut or a paste). */
  hideMenus(delayed = false): void {
    if (this.shownMenu === null) return;
    clearTimeout(this.hideMenusTimer);
    this.zone.run(() => {
      this.hideMenusTimer = setTimeout(
        () => {
          this.hideMenusTimer = undefined;
          this.shownMenu = null;
        },
        delayed ? MENU_LINGER_MS : 0,
      );
    });
  }

  // The clipboard.

  /**
   * Takes the pressed appointment out of its section onto the clipboard; one
   * that was there before is dropped (it shows again when its day loads).
   * Nothing is sent: the server keeps it where it was until it is pasted.
   */
  cutToClipboard(): void {
    this.clipboardAppointment = null;
    const detail = this.currentSection(this.clipboardResourceId);
    const appointment = detail?.scheduledAppointments.find((a) => a.appointmentId === this.clipboardAppointmentId);
    if (detail && appointment) {
      detail.scheduledAppointments = detail.scheduledAppointments.filter((a) => a !== appointment);
      this.clipboardAppointment = appointment;
    }
    this.clipboardAppointmentId = null;
    this.clipboardResourceId = null;
    this.hideMenus(true);
  }

  /**
   * Moves the clipboard appointment to the pressed quarter-hour of the pressed
   * section: its travel starts there and its work after the travel. The move
   * is made on a copy; the clipboard takes the server's answer only, so a
   * failed paste leaves the clipboard as it was (and Clear puts it back where
   * the server still has it).
   */
  async pasteFromClipboard(): Promise<void> {
    const clipboard = this.clipboardAppointment;
    const calcHour = this.clipboardTimeSlotCalcHour;
    const resourceId = this.clipboardResourceId;
    if (!clipboard || !calcHour || resourceId === null || this.isPasting) return;
    const slide = this.currentResourceDayModel;
    const travelStart = dayjs(dayAtCalcHour(slide.scheduleDate, calcHour));
    const moved: ScheduledAppointment = {
      ...Utils.clone(clipboard),
      scheduledDateTime: travelStart.add(clipboard.travelMinutes ?? 0, 'minute').toDate(),
      resourceId,
    };
    let saved: ScheduledAppointment;
    this.isPasting = true;
    try {
      saved = await this.appointmentsService.updateScheduledAppointment(moved);
    } catch {
      // The request pipeline has shown why; the clipboard and its bar stay.
      return;
    } finally {
      this.isPasting = false;
    }
    this.clipboardAppointment = saved;
    const detail = slide.resourceDetails.find((d) => d.resource.resourceId === resourceId);
    if (detail) detail.scheduledAppointments = [...detail.scheduledAppointments, Utils.clone(saved)];
    this.clipboardAppointmentId = null;
    this.clipboardResourceId = null;
    this.clipboardAppointment = null;
    this.hideMenus(true);
  }

  /** Empties the clipboard, putting the appointment back in its section when its day is on the slider. Nothing is sent. */
  clearClipboard(): void {
    const appointment = this.clipboardAppointment;
    if (appointment) {
      const detail = this.sectionOf(appointment.scheduledDateTime, appointment.resourceId);
      if (detail) detail.scheduledAppointments = [...detail.scheduledAppointments, Utils.clone(appointment)];
    }
    this.clipboardAppointment = null;
  }

  // Blocked time slots.

  /** Opens the dialog for a new slot of the pressed resource from the pressed quarter-hour. */
  addBlockedTimeSlot(): void {
    this.hideMenus();
    if (this.clipboardResourceId === null || !this.clipboardTimeSlotCalcHour) return;
    const model = new BlockedTimeSlotDialogModel();
    model.blockedTimeSlotId = 0;
    model.resourceId = this.clipboardResourceId;
    model.resourceName = this.resourceName(this.clipboardResourceId);
    model.startTime = dayAtCalcHour(this.currentResourceDayModel.scheduleDate, this.clipboardTimeSlotCalcHour);
    this.blockedTimeSlotEndTimeDropDown = blockedTimeSlotEndTimes(model.startTime);
    model.endTime = String(this.blockedTimeSlotEndTimeDropDown[0]?.id ?? '');
    this.keptDuration = null;
    this.openBlockedTimeSlotDialog(model);
  }

  /** Opens the dialog for the pressed slot, when the current slide's section of its resource has it. */
  editBlockedTimeSlot(): void {
    this.hideMenus();
    const slot = this.currentSection(this.clipboardResourceId)?.blockedTimeSlots.find(
      (b) => b.blockedTimeSlotId === this.blockedTimeSlotId,
    );
    if (!slot) return;
    const model = new BlockedTimeSlotDialogModel();
    model.blockedTimeSlotId = slot.blockedTimeSlotId ?? 0;
    model.resourceId = slot.resourceId;
    model.resourceName = this.resourceName(slot.resourceId);
    model.startTime = dayjs(slot.blockDateTime).toDate();
    model.endTime = endTimeText(dayjs(model.startTime).add(slot.duration, 'minute'));
    model.text = slot.text ?? '';
    this.blockedTimeSlotEndTimeDropDown = blockedTimeSlotEndTimes(model.startTime);
    // An end past the start's day cannot be written as a time of that day: the slot keeps its own length.
    this.keptDuration =
      blockedTimeSlotDuration(model.startTime, model.endTime) === slot.duration
        ? null
        : { endTime: model.endTime, duration: slot.duration };
    this.openBlockedTimeSlotDialog(model);
  }

  /**
   * Saves the slot, then closes the dialog and reloads the day. Without an end
   * that gives a positive length it only asks for one; a failed save keeps the
   * dialog open with the error mark on Ok.
   */
  async onBlockTimeSlotOk(): Promise<void> {
    const model = this.blockedTimeSlotDialogModel;
    if (!model || this.blockedTimeSlotDialogSpinnerStatus === 'spin') return;
    const duration = this.chosenDuration(model);
    if (duration === null) {
      this.toastService.showWarning('Choose an end time.');
      return;
    }
    this.blockedTimeSlotDialogSpinnerStatus = 'spin';
    await SleepService.sleep(SAVE_PAUSE_MS);
    const slot: BlockedTimeSlotModel = {
      blockedTimeSlotId: model.blockedTimeSlotId,
      resourceId: model.resourceId,
      blockDateTime: model.startTime,
      duration,
      allowAppointments: false,
      text: model.text,
    };
    try {
      await this.appointmentsService.updateBlockedTimeSlot(slot);
    } catch {
      // The request pipeline has shown why; the dialog stays with what was entered.
      this.blockedTimeSlotDialogSpinnerStatus = 'error';
      return;
    }
    this.blockedTimeSlotDialogSpinnerStatus = 'ok';
    await SleepService.sleep(SAVE_PAUSE_MS);
    void this.blockedTimeSlotDialog?.hideDialog();
    void this.refreshAppointments();
  }

  onBlockTimeSlotCancel(): void {
    void this.blockedTimeSlotDialog?.hideDialog();
  }

  /** Deletes the pressed slot at once, without a question, and reloads the day. */
  async deleteBlockedTimeSlot(): Promise<void> {
    this.hideMenus();
    if (this.blockedTimeSlotId === null) return;
    try {
      await this.appointmentsService.deleteBlockedTimeSlot(this.blockedTimeSlotId);
    } catch {
      return;
    }
    void this.refreshAppointments();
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
    this.cancelLongPress();
    this.hideMenus();
    this.currentResourceDayModel.isSelected = false;
  }

  /** The slider has settled: its slide becomes current, the store's date follows, and a day not loaded yet loads. */
  onSlideDidChange(): void {
    this.cancelLongPress();
    this.hideMenus();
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
    this.cancelLongPress();
    this.hideMenus();
    const returned = await this.navPageService.push<ReturnedAppointment | null>('appointment-details/' + appointment.appointmentId);
    if (returned?.appointmentId) void this.refreshAppointment(returned.appointmentId);
  }

  /**
   * The day slides scroll inside the content's shadow root, where a scroll
   * listener on the document hears nothing: their own scroll events count too.
   */
  private startWatch(): void {
    if (this.isWatching) return;
    this.isWatching = true;
    this.zone.runOutsideAngular(() => {
      document.addEventListener('touchstart', this.onTouchStart, WATCH_OPTIONS);
      document.addEventListener('touchend', this.onTouchEnd, WATCH_OPTIONS);
      document.addEventListener('scroll', this.onScroll, WATCH_OPTIONS);
      document.addEventListener('click', this.onClick, { capture: true });
      this.content?.nativeElement.addEventListener('ionScroll', this.onScroll, { passive: true });
    });
  }

  private stopWatch(): void {
    if (!this.isWatching) return;
    this.isWatching = false;
    document.removeEventListener('touchstart', this.onTouchStart, WATCH_OPTIONS);
    document.removeEventListener('touchend', this.onTouchEnd, WATCH_OPTIONS);
    document.removeEventListener('scroll', this.onScroll, WATCH_OPTIONS);
    document.removeEventListener('click', this.onClick, { capture: true });
    this.content?.nativeElement.removeEventListener('ionScroll', this.onScroll);
    this.endClickSwallow();
  }

  /**
   * Some web views make a click of a touch held past the long press when it
   * is released; that click would land on the menu that just opened under the
   * finger, or open the pressed appointment. The one click right after a
   * press that opened a menu is therefore dropped; every other click passes.
   */
  private swallowClickOfPress(event: MouseEvent): void {
    if (!this.swallowPressClick) return;
    this.endClickSwallow();
    event.preventDefault();
    event.stopPropagation();
  }

  private endClickSwallow(): void {
    this.swallowPressClick = false;
    clearTimeout(this.swallowPressClickTimer);
    this.swallowPressClickTimer = undefined;
  }

  private cancelLongPress(): void {
    clearTimeout(this.longPressTimer);
    this.longPressTimer = undefined;
  }

  private showMenu(menu: LongPressMenu, point: { x: number; y: number }): void {
    this.touchOpenedMenu = true;
    clearTimeout(this.hideMenusTimer);
    this.hideMenusTimer = undefined;
    const { left, top } = menuPosition(point.x, point.y);
    this.menuLeft = left;
    this.menuTop = top;
    this.shownMenu = menu;
    afterNextRender(() => this.fitMenuIntoPage(menu), { injector: this.injector });
  }

  /** Once drawn, a menu near the right or lower edge moves in so that its texts show whole. */
  private fitMenuIntoPage(menu: LongPressMenu): void {
    const page = this.host.nativeElement;
    const element = page.querySelector<HTMLElement>('.' + menu);
    if (this.shownMenu !== menu || !element || !page.clientWidth) return;
    const fitted = fitIntoPage(
      { left: this.menuLeft, top: this.menuTop },
      { width: element.offsetWidth, height: element.offsetHeight },
      { width: page.clientWidth, height: page.clientHeight },
    );
    if (fitted.left === this.menuLeft && fitted.top === this.menuTop) return;
    this.menuLeft = fitted.left;
    this.menuTop = fitted.top;
    element.style.left = `${fitted.left}px`;
    element.style.top = `${fitted.top}px`;
  }

  private openBlockedTimeSlotDialog(model: BlockedTimeSlotDialogModel): void {
    this.blockedTimeSlotDialogModel = model;
    this.blockedTimeSlotDialogSpinnerStatus = 'reset';
    void this.blockedTimeSlotDialog?.showDialog();
  }

  /** The length Ok saves: up to the chosen end, or the edited slot's own when its end past midnight was left as shown. */
  private chosenDuration(model: BlockedTimeSlotDialogModel): number | null {
    const kept = this.keptDuration;
    if (kept && model.endTime === kept.endTime && model.blockedTimeSlotId) return kept.duration;
    return blockedTimeSlotDuration(model.startTime, model.endTime);
  }

  private resourceName(resourceId: number): string {
    return this.lookupService.getResources(resourceId, true).find((r) => r.resourceId === resourceId)?.resourceName ?? '';
  }

  /** The current slide's section of the resource. */
  private currentSection(resourceId: number | null): ResourceDetail | undefined {
    return this.currentResourceDayModel.resourceDetails.find((d) => d.resource.resourceId === resourceId);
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
