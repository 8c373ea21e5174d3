import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { PivraToastService } from '../../kit/toast/pivra-toast.service';
import { FileSystemService } from '../device/file-system.service';
import { HttpService } from '../http/http.service';
import type { DocumentModel } from '../models/document.model';
import { FunctionLockService } from '../utils/function-lock.service';
import { SleepService } from '../utils/sleep.service';
import { Utils } from '../utils/utils';
import { PhotoUploadModel } from './photo-upload.model';

export const PHOTOS_STORE_MODELS = 'PHOTOS_STORE_MODELS';
export const PHOTOS_FOLDER = 'tolvex-photos';
export const PHOTOS_STORE_LOCK = 'PHOTOS_STORE_LOCK';
/** How often the loop looks at the queue, and the pause per earlier failure of an entry. */
export const UPLOAD_INTERVAL_MS = 10000;
/** Entries that failed this often are left alone until their count is set back. */
export const MAX_RETRIES = 20;

/** An answer of the photo upload that did not store the photo. */
class UploadNotAccepted {
  constructor(readonly answer: unknown) {}
}

/**
 * The queue of photos taken into the app and not yet on the server. Entries
 * are kept in local storage and their files in the photo folder of the app's
 * data directory, so the queue outlives the app; a loop started once after
 * sign-in uploads them one after the other and announces each uploaded
 * photo's document.
 */
@Injectable()
export class PhotoUploadStore {
  /** True while the store's lock is held. */
  static _isLocked = false;
  /** True while an upload pass runs. */
  static _processing = false;

  /** The server's document of each uploaded photo. */
  readonly photoUploadedSubject = new Subject<DocumentModel>();

  private readonly functionLock = inject(FunctionLockService);
  private readonly httpService = inject(HttpService);
  private readonly fileSystem = inject(FileSystemService);
  private readonly toast = inject(PivraToastService);

  /** Makes the photo folder when missing, clears the last errors and starts the upload loop. */
  async run(): Promise<void> {
    try {
      await this.fileSystem.readdir(PHOTOS_FOLDER, 'data');
    } catch {
      await this.fileSystem.mkdir(PHOTOS_FOLDER, 'data');
    }
    PhotoUploadStore._processing = false;
    // One synchronous read and write, so nothing can come between them.
    const wasLocked = PhotoUploadStore._isLocked;
    PhotoUploadStore._isLocked = true;
    const models = this.getPhotoUploadModels();
    for (const model of models) delete model.error;
    this.setPhotoUploadModels(models);
    PhotoUploadStore._isLocked = wasLocked;

    setInterval(() => void this.uploadPass(), UPLOAD_INTERVAL_MS);
  }

  /** Queues a photo whose file is already in the photo folder. */
  addPhoto(fileName: string, folderUuid: string): Promise<PhotoUploadModel> {
    return this.locked(() => {
      const entry: PhotoUploadModel = { uuid: Utils.newGuid(), date: new Date(), folderUuid, fileName, retryCount: 0 };
      const models = this.getPhotoUploadModels();
      models.push(entry);
      this.setPhotoUploadModels(models);
      return entry;
    });
  }

  /** A copy of the queue. */
  getAllPhotos(): Promise<PhotoUploadModel[]> {
    return this.locked(() => [...this.getPhotoUploadModels()]);
  }

  /** Empties the queue; the files stay in the folder. */
  clearAll(): Promise<PhotoUploadModel[]> {
    return this.locked(() => {
      this.setPhotoUploadModels([]);
      return this.getPhotoUploadModels();
    });
  }

  /** Removes the entry and deletes its file; a failed deletion is logged and the removal stands. */
  clearPhoto(entry: PhotoUploadModel): Promise<void> {
    return this.locked(async () => {
      this.setPhotoUploadModels(this.getPhotoUploadModels().filter((m) => m.uuid !== entry.uuid));
      try {
        await this.fileSystem.deleteFile(PHOTOS_FOLDER + '/' + entry.fileName, 'data');
      } catch (error) {
        console.error(error);
      }
    });
  }

  /** Puts the entry in the place of the stored one of the same `uuid`; resolves with the stored entry. */
  updatePhoto(entry: PhotoUploadModel): Promise<PhotoUploadModel | undefined> {
    return this.locked(() => {
      const models = this.getPhotoUploadModels();
      const index = models.findIndex((m) => m.uuid === entry.uuid);
      if (index >= 0) models[index] = entry;
      this.setPhotoUploadModels(models);
      return models.find((m) => m.uuid === entry.uuid);
    });
  }

  async lock(): Promise<void> {
    await this.functionLock.lock(PHOTOS_STORE_LOCK);
    PhotoUploadStore._isLocked = true;
  }

  release(): void {
    PhotoUploadStore._isLocked = false;
    this.functionLock.release(PHOTOS_STORE_LOCK);
  }

  getPhotoUploadModels(): PhotoUploadModel[] {
    this.checkLocked();
    const text = localStorage.getItem(PHOTOS_STORE_MODELS);
    if (!text) return [];
    try {
      const models = JSON.parse(text);
      return Array.isArray(models) ? models : [];
    } catch (error) {
      console.error(error);
      return [];
    }
  }

  setPhotoUploadModels(models: PhotoUploadModel[]): void {
    this.checkLocked();
    localStorage.setItem(PHOTOS_STORE_MODELS, JSON.stringify(models));
  }

  private checkLocked(): void {
    if (!PhotoUploadStore._isLocked) alert('Attempting to use PhotosStore while not locked.  Please alert support.');
  }

  private async locked<T>(work: () => T | Promise<T>): Promise<T> {
    await this.lock();
    try {
      return await work();
    } finally {
      this.release();
    }
  }

  /** One pass over the entries queued when it starts; a firing while a pass runs does nothing. */
  private async uploadPass(): Promise<void> {
    if (PhotoUploadStore._processing) return;
    PhotoUploadStore._processing = true;
    try {
      const entries = (await this.getAllPhotos()).filter((e) => (e.retryCount ?? 0) < MAX_RETRIES);
      if (!entries.length) return;
      let allUploaded = true;
      for (const entry of entries) {
        if (!(await this.upload(entry))) allUploaded = false;
      }
      if (allUploaded) this.toast.showSuccess('All photos uploaded', 2000);
    } catch (error) {
      console.error(error);
    } finally {
      PhotoUploadStore._processing = false;
    }
  }

  /** Sends one entry after its pause; true when it is on the server and gone from the queue. */
  private async upload(entry: PhotoUploadModel): Promise<boolean> {
    await SleepService.sleep(UPLOAD_INTERVAL_MS * (entry.retryCount ?? 0));
    try {
      if (!entry.uploaded) {
        const enc64 = await this.fileSystem.readFile(PHOTOS_FOLDER + '/' + entry.fileName, 'data');
        const form = new FormData();
        form.append('enc64', enc64);
        const path =
          'documents/saveJobPhoto2?folderUuid=' + encodeURIComponent(entry.folderUuid) + '&uuid=' + encodeURIComponent(entry.uuid);
        const answer = await this.httpService.postMultipart<{ status?: string } | null>(path, form);
        if (answer?.status !== 'ok') throw new UploadNotAccepted(answer);
        entry.uploaded = true;
      }
      const document = await this.httpService.get<DocumentModel>('documents/getDocumentByUuid', { uuid: entry.uuid });
      this.photoUploadedSubject.next(document);
      await this.clearPhoto(entry);
      return true;
    } catch (error) {
      entry.error = failureText(error);
      entry.currentStatus = 'Error';
      entry.retryCount = (entry.retryCount ?? 0) + 1;
      await this.updatePhoto(entry);
      console.error(error);
      this.toast.showDanger('Photo ' + entry.fileName + ' failed to upload', 2000);
      return false;
    }
  }
}

/** The failure as JSON text; an error object keeps its name and message. */
function failureText(error: unknown): string {
  if (error instanceof UploadNotAccepted) return JSON.stringify(error.answer ?? null);
  if (error instanceof Error && !(error instanceof HttpErrorResponse)) {
    return JSON.stringify({ name: error.name, message: error.message });
  }
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}
