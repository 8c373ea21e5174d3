import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import type { AppointmentChecklistQuestionModel, AppointmentModel } from '../../core/models/appointment.model';
import { NavPageService } from '../../core/navigation/nav-page.service';
import { AppointmentsService } from '../services/appointments.service';

export const CHECKLIST_ROUTE = 'appointment-checklist/';

/** The state a checkbox shows, set back to the row's when the server's answer is not what the tap made it. */
export interface CheckboxState {
  checked: boolean;
}

/**
 * The checklist rows of one appointment; every tick and untick is saved on
 * the server at once, and the row then shows what the server answered. A row
 * is closed to taps while its toggle is with the server.
 */
@Component({
  selector: 'appointment-checklist',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonList, IonItem, IonCheckbox, IonSpinner],
  templateUrl: './appointment-checklist.page.html',
  styleUrl: './appointment-checklist.page.scss',
})
export class AppointmentChecklistPage implements OnInit {
  private readonly appointmentsService = inject(AppointmentsService);
  private readonly navPageService = inject(NavPageService);
  private readonly navController = inject(NavController);
  private readonly route = inject(ActivatedRoute);

  appointment?: AppointmentModel;
  /** True while the appointment is read by the route's id. */
  protected isLoading = false;
  private isPushed = false;

  ngOnInit(): void {
    void this.openAppointment();
  }

  /**
   * The appointment handed over by the page that opened this one (its own
   * record, so replaced rows reach it at once); opened by the route alone,
   * the appointment read by the route's id, without its job.
   */
  async openAppointment(): Promise<void> {
    const appointmentId = Number(this.route.snapshot.paramMap.get('appointmentId'));
    this.isPushed = this.navPageService.isPushedPage(CHECKLIST_ROUTE + this.route.snapshot.paramMap.get('appointmentId'));
    const handedOver = this.isPushed ? this.navPageService.getData<AppointmentModel>() : null;
    if (handedOver) {
      this.appointment = handedOver;
      return;
    }
    this.isLoading = true;
    try {
      this.appointment = await this.appointmentsService.getAppointment(appointmentId, false);
    } catch (error) {
      console.warn('The appointment could not be read', error);
    } finally {
      this.isLoading = false;
    }
  }

  /**
   * Saves the tap on the server, which flips the row; the answer takes the
   * row's place. A failed toggle (already reported by the request pipeline)
   * frees the row and leaves its content as it was.
   */
  async toggleCheck(row: AppointmentChecklistQuestionModel, checkbox?: CheckboxState): Promise<void> {
    const rows = this.appointment?.checklistQuestions;
    if (!rows || row.saving) return;
    const index = rows.findIndex((r) => r.appointmentChecklistQuestionId === row.appointmentChecklistQuestionId);
    if (index < 0) return;
    row.saving = true;
    let shown: AppointmentChecklistQuestionModel = row;
    try {
      const saved = await this.appointmentsService.toggleAppointmentChecklistQuestion(row.appointmentChecklistQuestionId);
      shown = { ...saved, saving: false };
      rows[index] = shown;
    } catch (error) {
      console.warn('The checklist row could not be saved', error);
      row.saving = false;
    }
    if (checkbox) checkbox.checked = !!shown.isChecked;
  }

  /** Refused while any row is saving; else the appointment goes back to the page that opened this one. */
  goBack(): void {
    if (this.appointment?.checklistQuestions?.some((r) => r.saving)) {
      alert('Please wait for all checks to save');
      return;
    }
    if (this.isPushed) this.navPageService.pop(this.appointment ?? null);
    else void this.navController.navigateBack('/');
  }
}
