import { JsonPipe } from '@angular/common';
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { HubConnection } from '@microsoft/signalr';
import { Observable, Subscription } from 'rxjs';
import { GlobalsService } from '../../config/globals.service';
import { FileSystemService } from '../../device/file-system.service';
import { PdfViewerService } from '../../documents/pdf-viewer.service';
import { MessageHubService } from '../../hub/message-hub.service';
import { SignalRMessageStore } from '../../hub/signalr-message.store';
import { PhotoUploadModel } from '../../photos/photo-upload.model';
import { PHOTOS_FOLDER, PHOTOS_STORE_MODELS, PhotoUploadStore } from '../../photos/photo-upload.store';
import type { DocumentModel } from '../../models/document.model';
import { Utils } from '../../utils/utils';

/** The store's streams shown on the page, in the store's order. */
const STREAMS = [
  'appointmentChanged',
  'appointmentDeleted',
  'blockedTimeSlotChanged',
  'blockedTimeSlotDeleted',
  'addNotification',
  'removeNotification',
  'quickbooksAddTask',
  'quickbooksUpdateTask',
  'quickbooksSuccess',
  'quickbooksError',
  'quickbooksClearNotification',
] as const;

/** The live hub and the photo loop start once per load of the app. */
let started = false;

/**
 * Developer page: signs in from the stored token, starts the live hub and
 * the photo upload loop, and shows the hub's events and the photo queue.
 */
@Component({
  selector: 'app-background-services',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton, JsonPipe],
  templateUrl: './background-services.page.html',
})
export class BackgroundServicesPage implements OnInit, OnDestroy {
  private readonly globals = inject(GlobalsService);
  private readonly hub = inject(MessageHubService);
  private readonly fileSystem = inject(FileSystemService);
  private readonly pdfViewer = inject(PdfViewerService);
  private readonly store = inject(SignalRMessageStore);
  private readonly photoStore = inject(PhotoUploadStore);
  private readonly subscriptions = new Subscription();
  private poll?: ReturnType<typeof setInterval>;
  private connection?: HubConnection;

  protected ready = false;
  protected startError = '';
  protected hubState = '';
  protected events: { stream: string; payload: unknown }[] = [];
  protected counts = { pending: 0, suspended: 0, overdue: 0 };
  protected queue: PhotoUploadModel[] = [];
  protected uploaded: DocumentModel[] = [];
  protected folderUuid = '8d4e1a52-5b0c-4c8e-9a51-3f2b7c6d9e10';
  protected queuing = false;

  ngOnInit(): void {
    this.listen();
    void this.start();
    this.poll = setInterval(() => this.refresh(), 300);
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    clearInterval(this.poll);
  }

  protected async queuePhotos(input: HTMLInputElement): Promise<void> {
    this.queuing = true;
    try {
      for (const file of Array.from(input.files ?? [])) {
        const fileName = Utils.newGuid() + '.jpg';
        await this.fileSystem.writeFile(PHOTOS_FOLDER + '/' + fileName, await Utils.blobToBase64(file), 'data');
        await this.photoStore.addPhoto(fileName, this.folderUuid);
      }
    } finally {
      input.value = '';
      this.queuing = false;
    }
  }

  protected openTestPdf(): Promise<void> {
    return this.pdfViewer.test('company1/dailyschedule.pdf', 'daily Schedule');
  }

  private async start(): Promise<void> {
    try {
      if (!started) {
        started = true;
        await this.globals.init();
        void this.store.init();
        void this.photoStore.run();
      }
      this.ready = true;
      this.connection = await this.hub.hubConnection;
    } catch (error) {
      this.startError = JSON.stringify(error);
    }
  }

  private listen(): void {
    for (const stream of STREAMS) {
      this.subscriptions.add((this.store[stream] as Observable<unknown>).subscribe((payload) => this.events.unshift({ stream, payload })));
    }
    this.subscriptions.add(this.store.lathamOrderPendingCount.subscribe((n) => (this.counts.pending = n)));
    this.subscriptions.add(this.store.lathamOrderSuspendedCount.subscribe((n) => (this.counts.suspended = n)));
    this.subscriptions.add(this.store.smartlistOverdueCount.subscribe((n) => (this.counts.overdue = n)));
    this.subscriptions.add(this.photoStore.photoUploadedSubject.subscribe((doc) => this.uploaded.push(doc)));
  }

  /** Reads the queue as stored, without the store's lock, so that watching it never holds up the loop. */
  private refresh(): void {
    if (this.connection) this.hubState = String(this.connection.state);
    try {
      this.queue = JSON.parse(localStorage.getItem(PHOTOS_STORE_MODELS) ?? '[]');
    } catch {
      this.queue = [];
    }
  }
}
