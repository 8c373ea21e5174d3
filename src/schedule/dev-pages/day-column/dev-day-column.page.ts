/*
 * Reads one day's appointments and blocked time slots for the current user and hands them to the
 * day column, with a busy mark or a failure text in its place while it has nothing to show.
 * `ngOnInit` starts `loadDay`, which settles `day` first and then fills both lists before
 * `isLoading` drops, so the column is created with its data already there. A tap in the column
 * comes back through `showTapped`.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { BlockedTimeSlotModel } from '../../../core/models/appointment.model';
import type { ScheduledAppointment } from '../../../core/models/scheduled-appointment.model';
import { AppointmentsService } from '../../services/appointments.service';
import { ServiceTechScheduleModule } from '../../service-tech-schedule/service-tech-schedule.module';

// The strict parse in `loadDay` depends on this plugin: without it Day.js ignores the format text,
// and loosely written dates would pass as valid.
dayjs.extend(customParseFormat);

/**
 * Development page (non-production builds only): the signed-in technician's
 * day as the day column draws it; the day is today or the address's `date`
 * ("YYYY-MM-DD").
 */
@Component({
  selector: 'dev-day-column',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonSpinner, ServiceTechScheduleModule],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="/" text="Back"></ion-back-button></ion-buttons>
        <ion-title>{{ title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (isLoading) {
        <div class="dev-day-column_busy"><ion-spinner name="crescent" /> Loading...</div>
      } @else if (failure) {
        <div class="dev-day-column_failure">{{ failure }}</div>
      } @else {
        @if (tapped) {
          <div class="dev-day-column_tapped">{{ tapped }}</div>
        }
        <service-tech-schedule
          [attr.data-loaded]="true"
          [scheduleDate]="day"
          [scheduledAppointments]="appointments"
          [blockedTimeSlots]="blockedTimeSlots"
          (onAppointmentClick)="showTapped($event)"
        />
      }
    </ion-content>
  `,
  styles: `
    .dev-day-column_busy,
    .dev-day-column_failure,
    .dev-day-column_tapped {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 12px 16px;
    }
    .dev-day-column_failure {
      color: #c62828;
    }
  `,
})
export class DevDayColumnPage implements OnInit {
  private readonly appointmentsService = inject(AppointmentsService);
  private readonly route = inject(ActivatedRoute);

  protected day = dayjs().startOf('day').toDate();
  protected appointments: ScheduledAppointment[] = [];
  protected blockedTimeSlots: BlockedTimeSlotModel[] = [];
  /**
   * The template tests this before `failure`, so a failure text can appear only once the load has
   * ended.
   */
  protected isLoading = true;
  protected failure = '';
  protected tapped = '';

  protected get title(): string {
    return 'Day ' + dayjs(this.day).format('M/D/YYYY');
  }

  ngOnInit(): void {
    void this.loadDay();
  }

  protected showTapped(appointment: ScheduledAppointment): void {
    this.tapped = `${appointment.jobDisplayName ?? ''} (${appointment.appointmentId})`;
  }

  private async loadDay(): Promise<void> {
    // Strict parsing rejects "2025-5-1" for its missing zeros and "2025-02-30" because that day
    // does not exist; `day` then stays today.
    const asked = dayjs(this.route.snapshot.queryParamMap.get('date') ?? '', 'YYYY-MM-DD', true);
    if (asked.isValid()) this.day = asked.toDate();
    // A calendar day is added, not 24 hours, so the end stays at local midnight when the clocks
    // change.
    const next = dayjs(this.day).add(1, 'day').toDate();
    this.isLoading = true;
    try {
      // Both reads run side by side, and one rejection fails the pair, so the column is not shown
      // with half a day.
      const [appointments, blockedTimeSlots] = await Promise.all([
        this.appointmentsService.getScheduledAppointmentsForCurrentUser(this.day, next),
        this.appointmentsService.getBlockedTimeSlotsForCurrentUser(this.day, next),
      ]);
      this.appointments = appointments ?? [];
      this.blockedTimeSlots = blockedTimeSlots ?? [];
    } catch (error) {
      console.warn('The day could not be loaded', error);
      // The error ends here, which matters because `ngOnInit` does not wait for the promise.
      this.failure = 'The day could not be loaded.';
    } finally {
      this.isLoading = false;
    }
  }
}
