import { DatePipe, NgTemplateOutlet } from '@angular/common';
import { Component, EventEmitter, Input, OnChanges, Output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import type { BlockedTimeSlotModel } from '../../core/models/appointment.model';
import type { ScheduledAppointment } from '../../core/models/scheduled-appointment.model';

/**
 * A technician's day as a list of cards, the open appointments and, while
 * "Show Completed" is ticked, the finished ones above them. Blocked time has
 * no card.
 */
@Component({
  selector: 'service-tech-schedule-cards',
  imports: [DatePipe, NgTemplateOutlet, FormsModule, IonCheckbox],
  templateUrl: './service-tech-schedule-cards.component.html',
  styleUrl: './service-tech-schedule-cards.component.scss',
})
export class ServiceTechScheduleCardsComponent implements OnChanges {
  @Input() scheduleDate?: Date | string;
  /** Nothing is drawn while false. */
  @Input() isVisible = true;
  @Input() scheduledAppointments: ScheduledAppointment[] | null = [];
  /** Taken and not shown. */
  @Input() blockedTimeSlots: BlockedTimeSlotModel[] | null = [];
  @Output() readonly onAppointmentClick = new EventEmitter<ScheduledAppointment>();

  completedAppointments: ScheduledAppointment[] = [];
  uncompletedAppointments: ScheduledAppointment[] = [];
  protected showCompleted = false;

  ngOnChanges(): void {
    this.splitAppointments();
  }

  protected selectAppointment(appointment: ScheduledAppointment): void {
    this.onAppointmentClick.emit(appointment);
  }

  /** Finished (a `finishedTime`) and open appointments, each in the order received. */
  private splitAppointments(): void {
    const appointments = this.scheduledAppointments ?? [];
    this.completedAppointments = appointments.filter((a) => a.finishedTime !== null && a.finishedTime !== undefined);
    this.uncompletedAppointments = appointments.filter((a) => a.finishedTime === null || a.finishedTime === undefined);
  }
}
