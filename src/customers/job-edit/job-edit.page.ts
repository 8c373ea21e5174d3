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
import dayjs from 'dayjs';
import { PivraAccordionComponent } from '../../kit/accordion/pivra-accordion.component';
import { PivraAccordionModule } from '../../kit/accordion/pivra-accordion.module';
import { PivraDropDownModule } from '../../kit/drop-down/pivra-drop-down.module';
import { PivraFile } from '../../kit/files/pivra-file';
import { PivraFileDropModule } from '../../kit/files/pivra-file-drop.module';
import { PivraFileListModule } from '../../kit/files/pivra-file-list.module';
import { PivraScreenBlockerService } from '../../kit/screen-blocker/pivra-screen-blocker.service';
import { PivraToastService } from '../../kit/toast/pivra-toast.service';
import { PivraValidationIndicatorModule } from '../../kit/validation-indicator/pivra-validation-indicator.module';
import { DocumentsService } from '../../core/documents/documents.service';
import type { AppointmentModel } from '../../core/models/appointment.model';
import type { CustomerModel } from '../../core/models/customer.model';
import type { DocumentModel } from '../../core/models/document.model';
import { DocumentType } from '../../core/models/document-type';
import type { JobModel } from '../../core/models/job.model';
import { NavPageService } from '../../core/navigation/nav-page.service';
import { routeId } from '../../core/navigation/route-id';
import { FormErrorComponent } from '../../core/shared/form-error/form-error.component';
import { SleepService } from '../../core/utils/sleep.service';
import { Utils } from '../../core/utils/utils';
import { CustomerSearchModule } from '../customer-search/customer-search.module';
import { JobHistoryModule } from '../job-history/job-history.module';
import { JobInvoiceMoveError } from '../services/job-invoice-move.error';
import { JobsService } from '../services/jobs.service';
import { JobEditBase } from './job-edit.base';

/** The keys of the accordion's items, top to bottom. */
export const JOB_EDIT_ITEM_KEYS = ['main', 'photos', 'documents', 'jobHistory'] as const;

/** How long the upload and delete toasts stay. */
export const JOB_EDIT_TOAST_MS = 1500;

/**
 * An appointment row's first line: the type's text, " - ", and the time the
 * crew sets out plus the travel, that is the start of the work at the site
 * plus `travelMinutes`, as "M/D/YYYY h:mma" ("Service Call - 3/5/2024 9:15am").
 */
export function appointmentHeader(
  appointment: Pick<AppointmentModel, 'appointmentTypeDisplayName' | 'scheduledDateTime' | 'travelMinutes'>,
): string {
  const start = appointment.scheduledDateTime ? dayjs(appointment.scheduledDateTime) : null;
  const when = start?.isValid() ? start.add(appointment.travelMinutes ?? 0, 'minute').format('M/D/YYYY h:mma') : '';
  return (appointment.appointmentTypeDisplayName ?? '') + ' - ' + when;
}

/**
 * A deep copy of the job for the appointment editor. The copies of its
 * appointments leave out the job each may carry from an earlier visit to the
 * editor, so the copies do not nest deeper with every appointment.
 */
function jobCopyForAppointment(job: JobModel): JobModel {
  const copy = Utils.clone(job);
  for (const appointment of copy.appointments ?? []) delete appointment.job;
  return copy;
}

/**
 * Creates or changes a job: names, customers, type and status, notes, its
 * appointments (edited here, saved with the job), photos and documents
 * (uploaded at once) and the job site customer's appointment history. Pops
 * the saved job, or null on Back.
 */
@Component({
  selector: 'job-edit',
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
    PivraFileDropModule,
    PivraFileListModule,
    PivraValidationIndicatorModule,
    CustomerSearchModule,
    JobHistoryModule,
    FormErrorComponent,
  ],
  templateUrl: './job-edit.page.html',
  styleUrl: './job-edit.page.scss',
})
export class JobEditPage extends JobEditBase implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly navPageService = inject(NavPageService);
  private readonly jobsService = inject(JobsService);
  private readonly documentsService = inject(DocumentsService);
  private readonly toast = inject(PivraToastService);
  private readonly screenBlocker = inject(PivraScreenBlockerService);
  private readonly loadingController = inject(LoadingController);

  /** The job being edited; the form shows once it is there. */
  jobModel: JobModel | undefined;
  /** Save has been pressed and no save has gone through since. */
  isSubmitted = false;
  /** The key of the accordion item last opened or closed. */
  accordionKey: string | null = 'main';
  /** The job's photos and documents, read when their item is first opened. */
  selectedPhotos: DocumentModel[] | undefined;
  selectedDocuments: DocumentModel[] | undefined;

  protected loadingJob = false;
  protected loadingPhotos = false;
  protected loadingDocuments = false;

  @ViewChild(PivraAccordionComponent) private accordion?: PivraAccordionComponent;
  private saving = false;
  /**
   * The invoice that a save added the job for but could not move onto it:
   * the next save updates the job and moves the invoice then.
   */
  private pendingInvoiceMove: number | null = null;
  /** Photos and documents sent on this visit (by id); Back from a job never added deletes them. */
  private readonly uploadedThisVisit = new Set<number>();

  ngOnInit(): void {
    void this.arrive();
  }

  /** Pops null; nothing is saved. Photos and documents sent on this visit to a job never added go again. */
  goBack(): void {
    const job = this.jobModel;
    this.navPageService.pop(null);
    if (job && job.jobId === 0) void this.deleteUploadsOfThisVisit();
  }

  async onSaveJob(): Promise<void> {
    this.isSubmitted = true;
    const job = this.jobModel;
    if (!job || !this.isValid(job) || this.saving) return;
    this.saving = true;
    const loading = await this.loadingController.create({ message: 'Saving...' });
    await loading.present();
    try {
      await SleepService.sleep(500);
      const saved = await this.saveJob(job);
      this.jobModel = saved;
      this.isSubmitted = false;
      this.navPageService.pop(saved);
    } catch (error) {
      // The request pipeline has shown why; the job stays as it is for another try.
      console.error(error);
    } finally {
      this.saving = false;
      await loading.dismiss();
    }
  }

  /** A new appointment of the job through the appointment editor; a returned one goes first in the list. */
  async addNewAppt(): Promise<void> {
    const job = this.jobModel;
    if (!job) return;
    job.appointments ??= [];
    const appointment = this.appointmentsService.getNewAppointmentModel(job.jobId);
    appointment.job = jobCopyForAppointment(job);
    const returned = await this.navPageService.push<AppointmentModel | null>('appointment-edit', appointment);
    if (!returned || !this.jobModel) return;
    (this.jobModel.appointments ??= []).unshift(returned);
  }

  /** Edits a copy of the appointment; a returned one replaces the row of the same `uuid`, or goes first. */
  async editAppt(appointment: AppointmentModel): Promise<void> {
    const job = this.jobModel;
    if (!job) return;
    const copy = Utils.clone(appointment);
    copy.job = jobCopyForAppointment(job);
    const returned = await this.navPageService.push<AppointmentModel | null>('appointment-edit', copy);
    if (!returned || !this.jobModel) return;
    const list = (this.jobModel.appointments ??= []);
    const index = list.findIndex((a) => a.uuid === returned.uuid);
    if (index >= 0) list[index] = returned;
    else list.unshift(returned);
  }

  /** Books through the auto-scheduler; the job it returns, with the booked appointment first, becomes the page's job. */
  async autoScheduler(): Promise<void> {
    if (!this.jobModel) return;
    const returned = await this.navPageService.push<JobModel | null>('auto-scheduler', this.jobModel);
    if (returned) this.jobModel = returned;
  }

  onAccordionChange(index: number): void {
    const key = this.accordion?.getKey(index) ?? JOB_EDIT_ITEM_KEYS[index] ?? null;
    this.accordionKey = key;
    if (key === 'photos' && !this.selectedPhotos) void this.loadPhotos();
    if (key === 'documents' && !this.selectedDocuments) void this.loadDocuments();
  }

  async onPhotosChanged(files: PivraFile[]): Promise<void> {
    const job = this.jobModel;
    if (!job || !files?.length) return;
    try {
      const photos = await this.documentsService.updatePhotos(job.documentKey, DocumentType.Jobs, files);
      this.noteUploads(this.selectedPhotos, photos);
      this.selectedPhotos = photos;
      this.toast.showSuccess('Photos Uploaded', JOB_EDIT_TOAST_MS);
    } catch (error) {
      // The lists stay as they were; the request pipeline has shown the error.
      console.error(error);
    }
  }

  async onPhotoDelete(file: PivraFile): Promise<void> {
    const deleted = await this.deleteFile(file);
    if (!deleted) return;
    this.selectedPhotos = (this.selectedPhotos ?? []).filter((photo) => photo !== file);
    this.toast.showSuccess('Photo Deleted', JOB_EDIT_TOAST_MS);
  }

  async onDocumentsChanged(files: PivraFile[]): Promise<void> {
    const job = this.jobModel;
    if (!job || !files?.length) return;
    try {
      const documents = await this.documentsService.updateDocuments(job.documentKey, DocumentType.Jobs, files);
      this.noteUploads(this.selectedDocuments, documents);
      this.selectedDocuments = documents;
      this.toast.showSuccess('Documents Uploaded', JOB_EDIT_TOAST_MS);
    } catch (error) {
      console.error(error);
    }
  }

  async onDocumentDelete(file: PivraFile): Promise<void> {
    const deleted = await this.deleteFile(file);
    if (!deleted) return;
    this.selectedDocuments = (this.selectedDocuments ?? []).filter((doc) => doc !== file);
    this.toast.showSuccess('Documents Deleted', JOB_EDIT_TOAST_MS);
  }

  getApptHeader(appointment: AppointmentModel): string {
    return appointmentHeader(appointment);
  }

  /** "Copy": the job site customer becomes the billing customer too; without one, the billing customer goes. */
  protected copyJobCustomer(): void {
    const job = this.jobModel;
    if (!job) return;
    job.billToCustomer = job.jobCustomer ? Utils.clone(job.jobCustomer) : undefined;
  }

  protected setJobCustomer(customer: CustomerModel | null): void {
    if (this.jobModel) this.jobModel.jobCustomer = customer ?? undefined;
  }

  protected setBillToCustomer(customer: CustomerModel | null): void {
    if (this.jobModel) this.jobModel.billToCustomer = customer ?? undefined;
  }

  private async arrive(): Promise<void> {
    const handedOver = this.navPageService.getData<JobModel>();
    if (handedOver) {
      this.jobModel = handedOver;
      return;
    }
    const jobId = routeId(this.route, 'jobId');
    this.loadingJob = true;
    if (jobId !== 0) this.screenBlocker.block();
    try {
      this.jobModel = jobId === 0 ? await this.jobsService.getNewJobModel() : await this.jobsService.getJob(jobId);
    } catch (error) {
      // The form stays hidden; the request pipeline has shown the error.
      console.error(error);
    } finally {
      this.loadingJob = false;
      if (jobId !== 0) this.screenBlocker.unblock();
    }
  }

  /**
   * Adds a new job, or updates a saved one. When an earlier save added the
   * job but could not move its invoice onto it, the page holds the saved job
   * now, so this save updates it and then moves the invoice.
   */
  private async saveJob(job: JobModel): Promise<JobModel> {
    if (job.jobId === 0) {
      try {
        return await this.jobsService.addJob(job);
      } catch (error) {
        if (error instanceof JobInvoiceMoveError) {
          this.jobModel = error.savedJob;
          this.pendingInvoiceMove = error.invoiceId;
        }
        throw error;
      }
    }
    const saved = await this.jobsService.updateJob(job);
    if (this.pendingInvoiceMove) {
      // The update went through: keep the saved job even when the move fails again.
      this.jobModel = saved;
      await this.jobsService.moveInvoiceToJob(this.pendingInvoiceMove, saved.jobId);
      this.pendingInvoiceMove = null;
    }
    return saved;
  }

  private async loadPhotos(): Promise<void> {
    const job = this.jobModel;
    if (!job || this.loadingPhotos) return;
    this.loadingPhotos = true;
    try {
      const photos = await this.documentsService.getPhotos(job.documentKey, DocumentType.Jobs);
      // An upload that answered first has the newer list.
      this.selectedPhotos ??= photos;
    } catch (error) {
      console.error(error);
    } finally {
      this.loadingPhotos = false;
    }
  }

  private async loadDocuments(): Promise<void> {
    const job = this.jobModel;
    if (!job || this.loadingDocuments) return;
    this.loadingDocuments = true;
    try {
      const documents = await this.documentsService.getDocuments(job.documentKey, DocumentType.Jobs);
      this.selectedDocuments ??= documents;
    } catch (error) {
      console.error(error);
    } finally {
      this.loadingDocuments = false;
    }
  }

  /** True when the server deleted the file. */
  private async deleteFile(file: PivraFile): Promise<boolean> {
    const documentId = (file as DocumentModel).documentId;
    if (!documentId) return false;
    try {
      const deleted = await this.documentsService.deleteDocument(documentId);
      if (deleted) this.uploadedThisVisit.delete(documentId);
      return deleted === true;
    } catch (error) {
      console.error(error);
      return false;
    }
  }

  /** The records an upload answered that were not in the list before it: those sent on this visit. */
  private noteUploads(before: DocumentModel[] | undefined, after: DocumentModel[]): void {
    const known = new Set((before ?? []).map((record) => record.documentId));
    for (const record of after ?? []) {
      if (record.documentId && !known.has(record.documentId)) this.uploadedThisVisit.add(record.documentId);
    }
  }

  /** Deletes what was sent on this visit; nothing could reach it again once the job is left unsaved. */
  private async deleteUploadsOfThisVisit(): Promise<void> {
    const ids = [...this.uploadedThisVisit];
    this.uploadedThisVisit.clear();
    for (const documentId of ids) {
      try {
        await this.documentsService.deleteDocument(documentId);
      } catch (error) {
        console.error(error);
      }
    }
  }
}
