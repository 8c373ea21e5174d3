import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { PivraConfirmDialogComponent } from '../../../kit/dialog/pivra-confirm-dialog.component';
import { PivraDialogResult } from '../../../kit/dialog/pivra-dialog-result';
import { FileSystemService } from '../../device/file-system.service';
import { PhotoUploadModel } from '../photo-upload.model';
import { MAX_RETRIES, PHOTOS_FOLDER, PhotoUploadStore } from '../photo-upload.store';
import { SleepService } from '../../utils/sleep.service';
import { PhotoFileEntry } from './photo-file-entry';

/** A queued photo as the page shows it. */
export type QueuedPhoto = PhotoUploadModel & { fileExists: boolean };

/**
 * What the background photo upload still holds, and the photo folder's files:
 * empty the queue, delete the files no queued photo names, and give a photo
 * that failed too often another try.
 */
@Component({
  selector: 'photo-uploads-list',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonCard, IonCardContent, PivraConfirmDialogComponent],
  templateUrl: './photo-uploads-list.page.html',
  styleUrl: './photo-uploads-list.page.scss',
})
export class PhotoUploadsListPage implements OnInit {
  private readonly photoUploadStore = inject(PhotoUploadStore);
  private readonly fileSystem = inject(FileSystemService);
  private readonly navController = inject(NavController);

  @ViewChild('clearQueueConfirm') private clearQueueConfirm?: PivraConfirmDialogComponent;

  photosQueued: QueuedPhoto[] = [];
  fileEntries: PhotoFileEntry[] = [];

  ngOnInit(): void {
    void this.refresh();
  }

  protected goBack(): void {
    void this.navController.back();
  }

  async refresh(): Promise<void> {
    this.photosQueued = [];
    this.fileEntries = [];
    await SleepService.sleep(500);
    this.photosQueued = (await this.photoUploadStore.getAllPhotos()).map((entry) => ({ ...entry, fileExists: false }));
    if (await this.refreshFileEntries()) this.markFilesThatExist();
  }

  /**
   * Lists the photo folder again; when it cannot be listed the list stays as
   * it was and the answer is false, so the caller stops there. A folder not
   * made yet (before the first upload loop of a new install) holds no files.
   */
  async refreshFileEntries(): Promise<boolean> {
    let names: string[];
    try {
      names = (await this.fileSystem.exists(PHOTOS_FOLDER, 'data')) ? await this.fileSystem.readdir(PHOTOS_FOLDER, 'data') : [];
    } catch (error) {
      console.error(error);
      return false;
    }
    const queued = new Set(this.photosQueued.map((p) => p.fileName));
    const entries = names.map((fileName) => ({ fileName, isOrphaned: !queued.has(fileName) }));
    this.fileEntries = [...entries.filter((e) => e.isOrphaned), ...entries.filter((e) => !e.isOrphaned)];
    return true;
  }

  /**
   * Empties the queue; the files stay and then show as belonging to no photo.
   * Photos still waiting for upload would be lost to the server, so the user
   * confirms first.
   */
  async clearAllInQueue(): Promise<void> {
    if (this.photosQueued.length && (await this.clearQueueConfirm?.confirm()) !== PivraDialogResult.Ok) return;
    this.photosQueued = (await this.photoUploadStore.clearAll()).map((entry) => ({ ...entry, fileExists: false }));
    if (await this.refreshFileEntries()) this.markFilesThatExist();
  }

  /** Deletes the files that no queued photo names; a file that cannot be deleted stays listed. */
  async clearAllOnDisk(): Promise<void> {
    for (const entry of this.fileEntries.filter((e) => e.isOrphaned)) {
      try {
        await this.fileSystem.deleteFile(PHOTOS_FOLDER + '/' + entry.fileName, 'data');
      } catch (error) {
        console.error(error);
      }
    }
    await this.refreshFileEntries();
  }

  /** The next upload pass sends the photo again. */
  async resetRetry(entry: QueuedPhoto): Promise<void> {
    entry.retryCount = 0;
    entry.error = null;
    const { fileExists: _shown, ...stored } = entry;
    await this.photoUploadStore.updatePhoto(stored);
  }

  /** The upload loop leaves a photo alone once it has failed this often. */
  protected needsTryAgain(photo: QueuedPhoto): boolean {
    return photo.retryCount >= MAX_RETRIES;
  }

  private markFilesThatExist(): void {
    const files = new Set(this.fileEntries.map((e) => e.fileName));
    for (const photo of this.photosQueued) photo.fileExists = files.has(photo.fileName);
  }
}
