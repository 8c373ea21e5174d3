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
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PivraAccordionModule } from '../../kit/accordion/pivra-accordion.module';
import { PivraDatePickerModule } from '../../kit/calendar/pivra-date-picker.module';
import { PivraDropDownModule } from '../../kit/drop-down/pivra-drop-down.module';
import { PivraFileDropModule } from '../../kit/files/pivra-file-drop.module';
import type { PivraFile } from '../../kit/files/pivra-file';
import { PivraFileListModule } from '../../kit/files/pivra-file-list.module';
import { PivraScreenBlockerService } from '../../kit/screen-blocker/pivra-screen-blocker.service';
import { PivraToastService } from '../../kit/toast/pivra-toast.service';
import { PivraValidationIndicatorModule } from '../../kit/validation-indicator/pivra-validation-indicator.module';
import { GlobalsService } from '../../core/config/globals.service';
import { DocumentsService } from '../../core/documents/documents.service';
import type { AppointmentModel } from '../../core/models/appointment.model';
import type { DocumentModel } from '../../core/models/document.model';
import { DocumentType } from '../../core/models/document-type';
import { NavPageService } from '../../core/navigation/nav-page.service';
import { routeId } from '../../core/navigation/route-id';
import { FormErrorComponent } from '../../core/shared/form-error/form-error.component';
import { SleepService } from '../../core/utils/sleep.service';
import { CustomerDisplayModule, JobHistoryModule } from '../../customers';
import { AppointmentsService } from '../services/appointments.service';
import { AppointmentEditBase } from './appointment-edit.base';
import { ConflictingAppointmentsDialogComponent } from './conflicting-appointments-dialog.component';

/** The sections, in the order of the accordion. */
export const APPOINTMENT_EDIT_SECTIONS = ['main', 'photos', 'documents', 'jobHistory'] as const;
export type AppointmentEditSection = (typeof APPOINTMENT_EDIT_SECTIONS)[number];

type FileKind = 'photos' | 'documents';

const EDIT_ROUTE = 'appointment-edit';

const FILE_TEXTS: Record<FileKind, { uploaded: string; deleted: string }> = {
  photos: { uploaded: 'Photos Uploaded', deleted: 'Photo Deleted' },
  documents: { uploaded: 'Documents Uploaded', deleted: 'Documents Deleted' },
};

const isEmpty = (value: unknown) => value === undefined || value === null || value === '' || value === 0;

/**
 * Edits one appointment of a job, beside the job's photos, documents and the
 * customer's job history. Save checks for conflicts, saves an appointment
 * that already exists and pops it (a new one unsaved, for job editing to save
 * with the job); Back pops null.
 */
@Component({
  selector: 'appointment-edit',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonSpinner,
    PivraAccordionModule,
    PivraDropDownModule,
    PivraDatePickerModule,
    PivraValidationIndicatorModule,
    PivraFileDropModule,
    PivraFileListModule,
    FormErrorComponent,
    CustomerDisplayModule,
    JobHistoryModule,
    ConflictingAppointmentsDialogComponent,
  ],
  templateUrl: './appointment-edit.page.html',
  styleUrl: './appointment-edit.page.scss',
})
export class AppointmentEditPage extends AppointmentEditBase implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly navPageService = inject(NavPageService);
  private readonly navController = inject(NavController);
  private readonly appointmentsService = inject(AppointmentsService);
  private readonly documentsService = inject(DocumentsService);
  private readonly loadingController = inject(LoadingController);
  private readonly toast = inject(PivraToastService);
  private readonly screenBlocker = inject(PivraScreenBlockerService);

  readonly showCustomerNotes = !!GlobalsService.company?.showCustomerNotes;
  /** The key of the open section. */
  accordionKey: AppointmentEditSection = 'main';
  /** The job's photos and documents, read when their section first opens. */
  selectedPhotos: DocumentModel[] | undefined;
  selectedDocuments: DocumentModel[] | undefined;

  /** The appointment is being fetched. */
  protected loading = false;
  @ViewChild(ConflictingAppointmentsDialogComponent) private conflictDialog?: ConflictingAppointmentsDialogComponent;
  private saving = false;
  /** Opened by `push`: Save and Back answer the opener. */
  private isPushed = false;
  /** What the server last gave of each list: a failed delete puts its tile back from here. */
  private readonly onServer: Record<FileKind, DocumentModel[]> = { photos: [], documents: [] };
  private readonly reading = new Set<FileKind>();

  ngOnInit(): void {
    void this.start();
  }

  goBack(): void {
    this.leave(null);
  }

  /**
   * Saves when the form is complete and the conflict question, if any, lets
   * it. An existing appointment goes to the server and comes back saved; a
   * new one is handed back as edited. A failure keeps the page and its edits.
   */
  async onSaveAppointment(): Promise<void> {
    this.submitted = true;
    const appointment = this.appointment;
    if (!appointment || this.saving) return;
    const valid = this.appointmentsService.isApptValid(appointment);
    // The date and the start time are both asked for: either alone would save a made-up start.
    if (!valid || !this.scheduledDate || !this.startTime) return;
    this.saving = true;
    const overlay = await this.loadingController.create({ message: 'Saving...' });
    await overlay.present();
    let result: AppointmentModel | undefined;
    try {
      await SleepService.sleep(500);
      const conflicts = await this.appointmentsService.checkForConflicts([appointment]);
      if (conflicts && conflicts.length > 0) {
        const goOn = (await this.conflictDialog?.showDialog(conflicts)) ?? false;
        if (!goOn) return;
      }
      result = appointment.appointmentId ? await this.appointmentsService.updateAppointment(appointment) : appointment;
    } catch (error) {
      // The request pipeline has shown why; the edits stay for another try.
      console.error(error);
    } finally {
      this.saving = false;
      await overlay.dismiss();
    }
    if (!result) return;
    this.appointment = result;
    this.leave(result);
  }

  /** Notes the open section; photos and documents are read the first time theirs opens. */
  onAccordionChange(index: number): void {
    const key = APPOINTMENT_EDIT_SECTIONS[index];
    if (!key) return;
    this.accordionKey = key;
    if (key === 'photos' && !this.selectedPhotos) void this.readFiles('photos');
    if (key === 'documents' && !this.selectedDocuments) void this.readFiles('documents');
  }

  onPhotosChanged(files: PivraFile[]): Promise<void> {
    return this.uploadFiles('photos', files);
  }

  onDocumentsChanged(files: PivraFile[]): Promise<void> {
    return this.uploadFiles('documents', files);
  }

  onPhotoDelete(file: PivraFile): Promise<void> {
    return this.deleteFile('photos', file as DocumentModel);
  }

  onDocumentDelete(file: PivraFile): Promise<void> {
    return this.deleteFile('documents', file as DocumentModel);
  }

  /** Whether the required-field message of a field shows. */
  protected missing(field: 'type' | 'status' | 'resource' | 'date' | 'time' | 'duration' | 'travel'): boolean {
    const a = this.appointment;
    if (!this.submitted || !a) return false;
    switch (field) {
      case 'type':
        return isEmpty(a.appointmentTypeId);
      case 'status':
        return isEmpty(a.appointmentStatusId);
      case 'resource':
        return isEmpty(a.resourceId);
      case 'date':
        return !this.scheduledDate;
      case 'time':
        return !this.startTime;
      case 'duration':
        return isEmpty(a.scheduledMinutes);
      case 'travel':
        return a.travelMinutes === null || a.travelMinutes === undefined;
    }
  }

  private async start(): Promise<void> {
    this.submitted = false;
    this.accordionKey = 'main';
    const idText = this.route.snapshot.paramMap.get('appointmentId');
    this.isPushed = this.navPageService.isPushedPage(idText === null ? EDIT_ROUTE : EDIT_ROUTE + '/' + idText);
    const handed = this.isPushed ? this.navPageService.getData<AppointmentModel>() : null;
    if (handed) {
      this.startEditing(handed);
      return;
    }
    const appointmentId = routeId(this.route, 'appointmentId');
    // "appointment-edit" reached by its address alone (a reload of a new appointment) has nothing to fetch:
    // the page keeps its header only, as after a failed fetch, and Back goes to the start.
    if (appointmentId === 0) return;
    this.loading = true;
    this.screenBlocker.block();
    try {
      this.startEditing(await this.appointmentsService.getAppointment(appointmentId, true));
    } catch (error) {
      // The request pipeline has shown why; the page keeps its header, and Back works.
      console.error(error);
    } finally {
      this.loading = false;
      this.screenBlocker.unblock();
    }
  }

  /** The opener gets the result; a page reached by its address alone goes back to the start. */
  private leave(result: AppointmentModel | null): void {
    if (this.isPushed) this.navPageService.pop(result);
    else void this.navController.navigateBack('/');
  }

  private documentKey(): string {
    return this.appointment?.job?.documentKey ?? '';
  }

  /** Shows the list; a list the server gave is also kept as the server's. */
  private setFiles(kind: FileKind, files: DocumentModel[], fromServer = true): void {
    if (fromServer) this.onServer[kind] = files.slice();
    if (kind === 'photos') this.selectedPhotos = files;
    else this.selectedDocuments = files;
  }

  private shownFiles(kind: FileKind): DocumentModel[] | undefined {
    return kind === 'photos' ? this.selectedPhotos : this.selectedDocuments;
  }

  private async readFiles(kind: FileKind): Promise<void> {
    if (this.reading.has(kind)) return;
    this.reading.add(kind);
    try {
      const key = this.documentKey();
      const files =
        kind === 'photos'
          ? await this.documentsService.getPhotos(key, DocumentType.Jobs)
          : await this.documentsService.getDocuments(key, DocumentType.Jobs);
      this.setFiles(kind, files ?? []);
    } catch (error) {
      // Shown by the request pipeline; the next opening of the section tries again.
      console.error(error);
    } finally {
      this.reading.delete(kind);
    }
  }

  private async uploadFiles(kind: FileKind, files: PivraFile[]): Promise<void> {
    if (!files?.length) return;
    try {
      const key = this.documentKey();
      const answer =
        kind === 'photos'
          ? await this.documentsService.updatePhotos(key, DocumentType.Jobs, files)
          : await this.documentsService.updateDocuments(key, DocumentType.Jobs, files);
      this.setFiles(kind, answer ?? []);
      this.toast.showSuccess(FILE_TEXTS[kind].uploaded, 1500);
    } catch (error) {
      console.error(error);
    }
  }

  /** The list has already taken the tile off; it stays off only when the server deleted the file. */
  private async deleteFile(kind: FileKind, file: DocumentModel): Promise<void> {
    let deleted: unknown = false;
    try {
      deleted = await this.documentsService.deleteDocument(file.documentId as number);
    } catch (error) {
      console.error(error);
    }
    const shown = this.shownFiles(kind) ?? [];
    if (deleted === true) {
      this.onServer[kind] = this.onServer[kind].filter((f) => f !== file);
      this.setFiles(
        kind,
        shown.filter((f) => f !== file),
        false,
      );
      this.toast.showSuccess(FILE_TEXTS[kind].deleted, 1500);
      return;
    }
    this.setFiles(
      kind,
      this.onServer[kind].filter((f) => f === file || shown.includes(f)),
      false,
    );
  }
}
