import { DatePipe } from '@angular/common';
import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PivraAccordionComponent } from '../../kit/accordion/pivra-accordion.component';
import { PivraAccordionModule } from '../../kit/accordion/pivra-accordion.module';
import type { PivraButtonSpinnerStatus } from '../../kit/button-spinner/pivra-button-spinner.directive';
import { PivraButtonSpinnerModule } from '../../kit/button-spinner/pivra-button-spinner.module';
import { PivraConfirmDialogComponent } from '../../kit/dialog/pivra-confirm-dialog.component';
import { PivraConfirmDialogModule } from '../../kit/dialog/pivra-confirm-dialog.module';
import type { PivraFile } from '../../kit/files/pivra-file';
import { PivraFileDropModule } from '../../kit/files/pivra-file-drop.module';
import { PivraFileListModule } from '../../kit/files/pivra-file-list.module';
import { PivraScreenBlockerService } from '../../kit/screen-blocker/pivra-screen-blocker.service';
import { PivraToastService } from '../../kit/toast/pivra-toast.service';
import { GlobalsService } from '../../core/config/globals.service';
import { DocumentsService } from '../../core/documents/documents.service';
import { LookupService } from '../../core/lookups/lookup.service';
import type { AppointmentTypeLookup } from '../../core/lookups/lookup-records';
import type { AppointmentModel } from '../../core/models/appointment.model';
import type { AppointmentStatusResult } from '../../core/models/appointment-status-result.model';
import type { DocumentModel } from '../../core/models/document.model';
import { DocumentType } from '../../core/models/document-type';
import type { InvoiceModel } from '../../core/models/invoice.model';
import type { LineItemModel } from '../../core/models/line-item.model';
import { NavPageService } from '../../core/navigation/nav-page.service';
import { routeId } from '../../core/navigation/route-id';
import { INVOICES_SERVICE } from '../../core/neighbours/billing-services';
import { JOBS_SERVICE } from '../../core/neighbours/customer-services';
import { FormErrorComponent } from '../../core/shared/form-error/form-error.component';
import { MobilePhotoBackgroundUploadComponent } from '../../core/photos/mobile-photo-background-upload/mobile-photo-background-upload.component';
import { SleepService } from '../../core/utils/sleep.service';
import { Utils } from '../../core/utils/utils';
import { CustomerDisplayModule, JobHistoryModule } from '../../customers';
import { LineItemsModule } from '../../billing';
import { AppointmentsService } from '../services/appointments.service';
import { ServiceTechAppointmentsService } from '../services/service-tech-appointments.service';
import {
  AppointmentStatusStep,
  DEFAULT_COMPLETE_STATUS,
  completionStatusDescription,
  statusNameOfStep,
  stepAtLoad,
  stepReached,
  stepTimesAfter,
} from './appointment-status-step';

/** The keys of the accordion's items, in their order. */
export type AppointmentDetailsSection = 'main' | 'photos' | 'documents' | 'lineItems' | 'jobHistory' | 'maintenanceHistory';

/** How long a pushed checklist page is given to hand its rows back before they are looked at. */
export const CHECKLIST_SETTLE_MS = 250;
/** The pause before an invoice save. */
export const INVOICE_SAVE_PAUSE_MS = 500;

/**
 * One appointment at a visit: its job and customers, the status steps from
 * "In Transit" to completion (each followed by the step's text message), the
 * technician and customer notes, the job's photos, documents and invoice
 * lines, the customer's job history and maintenance readings. Pops the
 * appointment as saved on Back.
 */
@Component({
  selector: 'appointment-details',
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
    PivraAccordionModule,
    PivraButtonSpinnerModule,
    PivraConfirmDialogModule,
    PivraFileDropModule,
    PivraFileListModule,
    FormErrorComponent,
    MobilePhotoBackgroundUploadComponent,
    CustomerDisplayModule,
    JobHistoryModule,
    LineItemsModule,
  ],
  templateUrl: './appointment-details.page.html',
  styleUrl: './appointment-details.page.scss',
})
export class AppointmentDetailsPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly appointmentsService = inject(AppointmentsService);
  private readonly serviceTechAppointmentsService = inject(ServiceTechAppointmentsService);
  private readonly jobsService = inject(JOBS_SERVICE);
  private readonly invoicesService = inject(INVOICES_SERVICE);
  private readonly documentsService = inject(DocumentsService);
  private readonly lookupService = inject(LookupService);
  private readonly navPageService = inject(NavPageService);
  private readonly screenBlocker = inject(PivraScreenBlockerService);
  private readonly toastService = inject(PivraToastService);

  /** The appointment with its job; null until loaded. */
  appointmentModel: AppointmentModel | null = null;
  status: AppointmentStatusStep = AppointmentStatusStep.None;
  /** The description of the status that completes this appointment's type. */
  apptCompleteStatus: string = DEFAULT_COMPLETE_STATUS;
  /** True while a step is with the server. */
  isDisabled = false;
  accordionKey: AppointmentDetailsSection | string = 'main';
  selectedDocuments: DocumentModel[] | null = null;
  invoiceModel: InvoiceModel | null = null;
  saveInvoiceButtonSpinner: PivraButtonSpinnerStatus = 'reset';
  readonly showCustomerNotes: boolean = !!GlobalsService.company?.showCustomerNotes;
  readonly canEditAppointment: boolean = GlobalsService.checkPermission('Appointments', 'MobileEdit');

  /** The documents as the file list shows them: a copy, so that a refused delete leaves the list as it was. */
  protected shownDocuments: DocumentModel[] = [];

  @ViewChild(PivraAccordionComponent) private accordion?: PivraAccordionComponent;
  @ViewChild('checklistDialog') private checklistDialog?: PivraConfirmDialogComponent;

  private appointmentId = 0;
  /** The appointment's type as read at load. */
  private appointmentType: AppointmentTypeLookup | undefined;
  private documentsRequested = false;
  private invoiceRequested = false;
  private leaving = false;

  ngOnInit(): void {
    void this.loadAppointment();
  }

  /** The loading: the appointment with its job, the completion status of its type and the step it stands on. */
  async loadAppointment(): Promise<void> {
    this.saveInvoiceButtonSpinner = 'reset';
    this.invoiceModel = null;
    this.appointmentId = routeId(this.route, 'appointmentId');
    this.screenBlocker.block();
    try {
      const appointment = await this.appointmentsService.getAppointment(this.appointmentId, true);
      this.apptCompleteStatus = DEFAULT_COMPLETE_STATUS;
      const typeId = appointment.appointmentTypeId;
      this.appointmentType = this.lookupService
        .getAppointmentTypes(typeId)
        .find((t) => typeId !== null && typeId !== undefined && t.appointmentTypeId === typeId);
      const completion = this.typeCompletionDescription();
      if (completion !== null) this.apptCompleteStatus = completion;
      this.status = stepAtLoad(appointment, this.appointmentType, this.apptCompleteStatus);
      this.appointmentModel = appointment;
    } catch (error) {
      // Reported by the request pipeline; the page shows its header only.
      console.error(error);
    } finally {
      this.screenBlocker.unblock();
    }
  }

  /** One status step (1 to 4): notes and checklist checks, the status, the text message, then the step on the page. */
  async setStatus(step: AppointmentStatusStep): Promise<void> {
    const appointment = this.appointmentModel;
    if (!appointment || this.isDisabled) return;
    if (Array.isArray(appointment.checklistQuestions) && appointment.notes) appointment.notes = appointment.notes.trim();

    if (step === AppointmentStatusStep.NotFinished || step === AppointmentStatusStep.Complete) {
      if (!appointment.notes) {
        alert('Technician notes are required.');
        return;
      }
      if (this.showCustomerNotes && !appointment.customerNotes) {
        alert('Customer notes are required.');
        return;
      }
    }
    if (step === AppointmentStatusStep.Complete && this.hasUncheckedRows(appointment)) {
      if (!(await this.completeChecklist(appointment))) return;
    }

    this.isDisabled = true;
    try {
      const held = this.appointmentModel!;
      const statusName = statusNameOfStep(step, this.apptCompleteStatus);
      let answer: AppointmentStatusResult;
      try {
        answer = await this.serviceTechAppointmentsService.setStatus(
          held.appointmentId,
          statusName,
          held.notes ?? '',
          held.customerNotes ?? '',
        );
      } catch (error) {
        // Reported by the request pipeline; nothing more is sent and the record stays as it was.
        console.error(error);
        return;
      }
      // The text message carries the record as it was before this step.
      try {
        await this.sendStepText(step, Utils.clone(held));
      } catch (error) {
        // Reported by the request pipeline; the status is set on the server all the same.
        console.error(error);
      }
      this.applyStep(held, step, answer);
    } finally {
      this.isDisabled = false;
    }
  }

  /** Saves both notes fields; "Notes Saved" when the server has them. */
  async saveNotes(): Promise<void> {
    const appointment = this.appointmentModel;
    if (!appointment) return;
    try {
      await this.serviceTechAppointmentsService.saveNotes(
        appointment.appointmentId,
        appointment.notes ?? '',
        appointment.customerNotes ?? '',
      );
      this.toastService.showSuccess('Notes Saved', 1500);
    } catch (error) {
      // Reported by the request pipeline; the notes go out with the next save, step or Back.
      console.error(error);
    }
  }

  /** Puts the technician notes into the customer notes field; they reach the server with the next save. */
  copyTechnicianNotes(): void {
    if (this.appointmentModel) this.appointmentModel.customerNotes = this.appointmentModel.notes ?? '';
  }

  async saveInvoice(): Promise<void> {
    const invoice = this.invoiceModel;
    if (!invoice) return;
    this.saveInvoiceButtonSpinner = 'spin';
    try {
      await SleepService.sleep(INVOICE_SAVE_PAUSE_MS);
      this.invoiceModel = await this.invoicesService.updateInvoice(invoice);
      this.saveInvoiceButtonSpinner = 'ok';
    } catch (error) {
      // Reported by the request pipeline; the invoice stays as edited.
      console.error(error);
      this.saveInvoiceButtonSpinner = 'error';
    }
  }

  /** The appointment editor; an edited appointment replaces this one (the step stays as it was). */
  async onEditAppointment(): Promise<void> {
    const current = this.appointmentModel;
    if (!current) return;
    const edited = await this.navPageService.push<AppointmentModel | null>('appointment-edit/' + current.appointmentId);
    if (!edited) return;
    // The editor may hand back the appointment without its job; the page's job stays then.
    if (!edited.job) edited.job = current.job;
    this.appointmentModel = edited;
  }

  /** A change event of the accordion: the item opened or closed becomes the last changed one. */
  onAccordionChange(index: number): void {
    const key = this.accordion?.getKey(index) ?? null;
    if (key === null) return;
    this.accordionKey = key;
    if (key === 'documents') void this.loadDocuments();
    else if (key === 'lineItems') void this.loadInvoice();
    else if (key === 'maintenanceHistory') this.openMaintenanceReadings();
  }

  async onDocumentsChanged(files: PivraFile[]): Promise<void> {
    const job = this.appointmentModel?.job;
    if (!files?.length || !job) return;
    try {
      const documents = await this.documentsService.updateDocuments(job.documentKey, DocumentType.Jobs, files);
      this.setDocuments(documents);
      this.toastService.showSuccess('Documents Uploaded', 1500);
    } catch (error) {
      // Reported by the request pipeline; the list stays as it was.
      console.error(error);
    }
  }

  /** A tile deleted in the file list: one of the job's documents as the server listed it. */
  async onDocumentDelete(document: PivraFile): Promise<void> {
    let deleted = false;
    try {
      deleted = (await this.documentsService.deleteDocument((document as DocumentModel).documentId as number)) === true;
    } catch (error) {
      // Reported by the request pipeline.
      console.error(error);
    }
    if (deleted) {
      this.setDocuments((this.selectedDocuments ?? []).filter((d) => d !== document));
      this.toastService.showSuccess('Documents Deleted', 1500);
    } else {
      // The file list took the tile out at the tap: put it back.
      this.setDocuments(this.selectedDocuments);
    }
  }

  /**
   * Back: the appointment is read again and this page's own changes (the
   * notes and the step times) are put on it, so that a change made meanwhile
   * by the office (time, resource) is kept; that record is saved, then the
   * invoice when it was read; the saved appointment goes to the opener.
   */
  async goBack(): Promise<void> {
    const appointment = this.appointmentModel;
    if (!appointment) {
      this.navPageService.pop(null);
      return;
    }
    if (this.leaving) return;
    this.leaving = true;
    try {
      const current = await this.appointmentsService.getAppointment(appointment.appointmentId, true);
      const saved = await this.appointmentsService.updateAppointment(withPageChanges(current, appointment));
      this.appointmentModel = saved;
      if (this.invoiceModel) this.invoiceModel = await this.invoicesService.updateInvoice(this.invoiceModel);
      this.navPageService.pop(saved);
    } catch (error) {
      // Reported by the request pipeline; the page stays open with its record.
      console.error(error);
    } finally {
      this.leaving = false;
    }
  }

  protected takeLineItems(lineItems: LineItemModel[]): void {
    if (this.invoiceModel) this.invoiceModel.lineItems = lineItems;
  }

  protected takeAmountDue(amountDue: number): void {
    if (this.invoiceModel) this.invoiceModel.outstandingBalance = amountDue;
  }

  /** The description of the completion status of the type read at load, or null when it names none. */
  private typeCompletionDescription(): string | null {
    return completionStatusDescription(this.appointmentType, this.lookupService.getAppointmentStatuses(true));
  }

  private hasUncheckedRows(appointment: AppointmentModel): boolean {
    return (appointment.checklistQuestions ?? []).some((row) => row.isChecked === false);
  }

  /**
   * Opens the checklist with the appointment and takes back what it returns;
   * true when every row is then ticked. Otherwise the page says so and waits
   * until the message is closed.
   */
  private async completeChecklist(appointment: AppointmentModel): Promise<boolean> {
    const returned = await this.navPageService.push<AppointmentModel | null>(
      'appointment-checklist/' + appointment.appointmentId,
      appointment,
    );
    if (returned) this.appointmentModel = returned;
    await SleepService.sleep(CHECKLIST_SETTLE_MS);
    if (!this.hasUncheckedRows(this.appointmentModel!)) return true;
    await this.checklistDialog?.confirm();
    return false;
  }

  private sendStepText(step: AppointmentStatusStep, appointment: AppointmentModel): Promise<unknown> {
    switch (step) {
      case AppointmentStatusStep.InTransit:
        return this.serviceTechAppointmentsService.sendInTransitSms(appointment);
      case AppointmentStatusStep.AtJobsite:
        return this.serviceTechAppointmentsService.SendAtJobsiteSms(appointment);
      case AppointmentStatusStep.NotFinished:
        return this.serviceTechAppointmentsService.sendNotFinishedSms(appointment);
      default:
        return this.serviceTechAppointmentsService.sendCompletedSms(appointment);
    }
  }

  /** The status the server answered, the step times by the device's clock, and the step reached. */
  private applyStep(appointment: AppointmentModel, step: AppointmentStatusStep, answer: AppointmentStatusResult): void {
    appointment.appointmentStatusId = answer?.appointmentStatusId;
    appointment.appointmentStatusDisplayName = answer?.description;
    appointment.appointmentStatusScheduleColor = answer?.scheduleColor;
    Object.assign(appointment, stepTimesAfter(step, appointment, new Date()));
    this.status = stepReached(step, answer?.description, this.appointmentType, this.typeCompletionDescription(), this.apptCompleteStatus);
  }

  private async loadDocuments(): Promise<void> {
    const job = this.appointmentModel?.job;
    if (this.documentsRequested || !job) return;
    this.documentsRequested = true;
    try {
      this.setDocuments(await this.documentsService.getDocuments(job.documentKey, DocumentType.Jobs));
    } catch (error) {
      // Reported by the request pipeline; the next change of the item asks again.
      console.error(error);
      this.documentsRequested = false;
    }
  }

  private async loadInvoice(): Promise<void> {
    const job = this.appointmentModel?.job;
    if (this.invoiceRequested || !job) return;
    this.invoiceRequested = true;
    try {
      this.invoiceModel = await this.jobsService.getJobInvoice(job);
    } catch (error) {
      // Reported by the request pipeline; the next change of the item asks again.
      console.error(error);
      this.invoiceRequested = false;
    }
  }

  private openMaintenanceReadings(): void {
    const appointment = this.appointmentModel;
    if (!appointment) return;
    const customerId = appointment.job?.jobCustomer?.customerId ?? 0;
    void this.navPageService.push('maintenance-reading-list/' + customerId + '/' + appointment.appointmentId);
  }

  private setDocuments(documents: DocumentModel[] | null): void {
    this.selectedDocuments = documents;
    this.shownDocuments = [...(documents ?? [])];
  }
}

/** The record read again, with the notes and step times this page keeps. */
export function withPageChanges(current: AppointmentModel, page: AppointmentModel): AppointmentModel {
  return {
    ...current,
    notes: page.notes,
    customerNotes: page.customerNotes,
    inTransitStartTime: page.inTransitStartTime ?? null,
    atJobsiteStartTime: page.atJobsiteStartTime ?? null,
    finishedTime: page.finishedTime ?? null,
  };
}
