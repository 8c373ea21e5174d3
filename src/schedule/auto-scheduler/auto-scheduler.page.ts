import { DatePipe } from '@angular/common';
import { Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { PivraCalendarModule } from '../../kit/calendar/pivra-calendar.module';
import { PivraDropDownModule } from '../../kit/drop-down/pivra-drop-down.module';
import type { DropDownItem } from '../../core/models/drop-down-item';
import type { JobModel } from '../../core/models/job.model';
import { NavPageService } from '../../core/navigation/nav-page.service';
import { Utils } from '../../core/utils/utils';
import type { AvailableTimeSlotRow } from './available-time-slot-row';
import { AutoSchedulerBase } from './auto-scheduler.base';

const AUTO_SCHEDULER_ROUTE = 'auto-scheduler';

/**
 * Books a new appointment at a free time, one month at a time. Opened by job
 * editing with its job, which comes back with the booking first; opened
 * without a job, or with one not yet saved (`jobId` -1), it hands the booked
 * job to the job editor and gives back what that saved.
 */
@Component({
  selector: 'auto-scheduler',
  imports: [
    DatePipe,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonSpinner,
    PivraDropDownModule,
    PivraCalendarModule,
  ],
  templateUrl: './auto-scheduler.page.html',
  styleUrl: './auto-scheduler.page.scss',
})
export class AutoSchedulerPage extends AutoSchedulerBase implements OnInit {
  private readonly navPageService = inject(NavPageService);
  private readonly navController = inject(NavController);

  /**
   * Opened by job editing with its job: the booking goes back to it. Decided
   * once, at opening, by what was handed over, not by the `jobId` the page
   * sets later.
   */
  private givesJobBack = false;
  /** Opened by `push`: the result goes to the opener. */
  private isPushed = false;
  /** A booking is under way; further taps wait for nothing and book nothing. */
  protected booking = false;
  /** Searches asked for and not yet ended. */
  protected searches = 0;

  constructor() {
    super(1);
  }

  ngOnInit(): void {
    this.isPushed = this.navPageService.isPushedPage(AUTO_SCHEDULER_ROUTE);
    const job = this.isPushed ? this.navPageService.getData<JobModel>() : null;
    this.givesJobBack = !!job && job.jobId !== -1;
    void this.openWith(job);
  }

  /** The calendar shows once the appointment type, the length and the travel time are chosen. */
  protected get showCalendar(): boolean {
    return !!this.appointmentTypeId && !!this.durationTime && this.travelTime !== null && this.travelTime !== undefined;
  }

  protected get jobTypeLocked(): boolean {
    return !!this.jobModel?.jobTypeId;
  }

  goBack(): void {
    this.leave(null);
  }

  /** A chosen job type searches at once, so a user who chooses it last sees the free days. */
  onJobTypeSelected(item: DropDownItem | null): Promise<void> {
    this.jobTypeId = item ? Number(item.id) : null;
    return this.reloadAvailableTimeSlots();
  }

  /** The type's length becomes the duration; then a search. */
  onAppointmentTypeSelected(item: DropDownItem | null): Promise<void> {
    this.appointmentTypeId = item ? Number(item.id) : null;
    if (item) {
      const type = this.lookupService
        .getAppointmentTypes(this.appointmentTypeId)
        .find((t) => t.appointmentTypeId === this.appointmentTypeId);
      this.durationTime = type?.defaultMinutes ?? null;
    }
    return this.reloadAvailableTimeSlots();
  }

  onDurationSelected(item: DropDownItem | null): Promise<void> {
    this.durationTime = item ? Number(item.id) : null;
    return this.reloadAvailableTimeSlots();
  }

  onTravelSelected(item: DropDownItem | null): Promise<void> {
    this.travelTime = item ? Number(item.id) : null;
    return this.reloadAvailableTimeSlots();
  }

  /** Each search, queued ones included, keeps the busy mark up until it ends. */
  override async reloadAvailableTimeSlots(): Promise<void> {
    this.searches++;
    try {
      await super.reloadAvailableTimeSlots();
    } finally {
      this.searches--;
    }
  }

  /**
   * A tap on a chip. For job editing's job: book into it and give it back.
   * Otherwise book into the page's job (a job not yet saved gets `jobId` 0
   * and a new document key), open the job editor with it and give back the
   * job it saved; when it saved nothing, the booking is taken out again, so
   * the job never holds a booking the user left.
   */
  override async selectResource(row: AvailableTimeSlotRow, resourceId: number): Promise<void> {
    if (this.booking || !this.hasSearchChoices) return;
    this.booking = true;
    try {
      if (this.givesJobBack) {
        await super.selectResource(row, resourceId);
        this.leave(this.jobModel);
        return;
      }
      const handed = this.jobModel;
      if (handed && handed.jobId === -1) {
        handed.jobId = 0;
        handed.documentKey = Utils.newGuid();
      }
      await super.selectResource(row, resourceId);
      const job = this.jobModel as JobModel;
      const booked = job.appointments?.[0];
      const saved = await this.navPageService.push<JobModel | null>('job-edit', job);
      if (saved) {
        this.leave(saved);
        return;
      }
      if (booked) job.appointments = (job.appointments ?? []).filter((a) => a.uuid !== booked.uuid);
    } catch (error) {
      // Shown by the request pipeline (a new job or its name); nothing was booked.
      console.error(error);
    } finally {
      this.booking = false;
    }
  }

  /** The opener gets the result; a page reached by its address alone goes back to the start. */
  private leave(result: JobModel | null): void {
    if (this.isPushed) this.navPageService.pop(result);
    else void this.navController.navigateBack('/');
  }
}
