import { ChangeDetectorRef, Component, DestroyRef, Input, OnChanges, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { environment } from '../../../environments/environment';
import { PivraDialogComponent } from '../../../kit/dialog/pivra-dialog.component';
import { PivraFileListComponent } from '../../../kit/files/pivra-file-list.component';
import { pivraBoolean } from '../../../kit/utils/pivra-inputs';
import { FileSystemService } from '../../device/file-system.service';
import { PhotoGalleryService, createPhotoGalleryService } from '../../device/photo-gallery.service';
import { PlatformInfoService } from '../../device/platform-info.service';
import { DocumentsService } from '../../documents/documents.service';
import { DocumentType } from '../../models/document-type';
import { PhotoModel } from '../../models/photo.model';
import { PhotoUploadModel } from '../photo-upload.model';
import { PHOTOS_FOLDER, PhotoUploadStore } from '../photo-upload.store';
import { Utils } from '../../utils/utils';

/** The most pictures one pick takes. */
export const MAX_PICKED_PHOTOS = 100;

/**
 * The photos of one job, and adding photos from the gallery without waiting
 * for their upload: each picked picture is copied into the app's photo
 * folder, queued for the background upload and shown at once as a
 * placeholder, which the uploaded photo replaces when the upload announces it.
 */
@Component({
  selector: 'mobile-photo-background-upload',
  imports: [PivraFileListComponent, PivraDialogComponent],
  providers: [{ provide: PhotoGalleryService, useFactory: createPhotoGalleryService }, PlatformInfoService, DocumentsService],
  templateUrl: './mobile-photo-background-upload.component.html',
  styleUrl: './mobile-photo-background-upload.component.scss',
})
export class MobilePhotoBackgroundUploadComponent implements OnChanges {
  /** The document key of the job whose photos are shown and to which new photos go. */
  @Input() folderUuid?: string | null;
  @Input({ transform: pivraBoolean }) canDelete = false;

  private readonly gallery = inject(PhotoGalleryService);
  private readonly platformInfo = inject(PlatformInfoService);
  private readonly documentsService = inject(DocumentsService);
  private readonly fileSystem = inject(FileSystemService);
  private readonly photoUploadStore = inject(PhotoUploadStore);
  private readonly cdr = inject(ChangeDetectorRef);

  @ViewChild('chooser') private chooser?: PivraDialogComponent;

  /** The job's photos, then a placeholder per queued photo of the job; null while they are read. */
  selectedPhotos: PhotoModel[] | null = null;
  private loads = 0;

  constructor() {
    this.photoUploadStore.photoUploadedSubject
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((document: PhotoModel) => this.replacePlaceholder(document));
  }

  ngOnChanges(): void {
    void this.loadPhotos();
  }

  private async loadPhotos(): Promise<void> {
    const load = ++this.loads;
    this.selectedPhotos = null;
    const folderUuid = this.folderUuid;
    if (!folderUuid) {
      this.selectedPhotos = [];
      return;
    }
    try {
      const photos: PhotoModel[] = await this.documentsService.getPhotos(folderUuid, DocumentType.Jobs);
      const queued = await this.photoUploadStore.getAllPhotos();
      if (load !== this.loads) return;
      this.selectedPhotos = [...photos, ...queued.filter((q) => q.folderUuid === folderUuid).map(placeholder)];
    } catch (error) {
      // Reported by the request pipeline; "Loading..." stays.
      console.error(error);
    }
  }

  private replacePlaceholder(document: PhotoModel): void {
    const photos = this.selectedPhotos;
    const index = photos?.findIndex((p) => p.uuid === document?.uuid) ?? -1;
    if (!photos || index < 0) return;
    photos[index] = document;
    this.selectedPhotos = [...photos];
    this.cdr.markForCheck();
  }

  /** Picks up to 100 pictures from the gallery and queues them one after the other, in the picked order. */
  async usePhotoGallery(): Promise<void> {
    if (!(await this.gallery.hasReadPermission())) {
      if ((await this.gallery.requestReadPermission()) !== 'OK') return;
    }
    const paths = await this.gallery.pickImages({ maximumImagesCount: MAX_PICKED_PHOTOS });
    for (const path of paths) await this.movePhoto(path);
  }

  /** One picture from the camera, queued like a picked one. */
  async useCamera(): Promise<void> {
    await this.chooser?.hideDialog();
    const path = await this.gallery.takePicture({ quality: 90, allowEditing: false });
    if (path) await this.movePhoto(path);
  }

  protected async chooseGallery(): Promise<void> {
    await this.chooser?.hideDialog();
    await this.usePhotoGallery();
  }

  protected closeChooser(): void {
    void this.chooser?.hideDialog();
  }

  /**
   * Copies the picture into the photo folder under a new name, queues it and
   * shows its placeholder. Only the app's own temporary copy of the picture
   * is deleted afterwards, never the user's original, and a copy that cannot
   * be deleted does not keep the photo from being queued.
   */
  async movePhoto(path: string): Promise<void> {
    try {
      const source = this.platformInfo.isIos() && !path.startsWith('file://') ? 'file://' + path : path;
      const fileName = Utils.newGuid() + '.jpg';
      const data = await this.gallery.readImage(source);
      await this.fileSystem.writeFile(PHOTOS_FOLDER + '/' + fileName, data, 'data');
      try {
        await this.gallery.discardImage(source);
      } catch (error) {
        console.error(error);
      }
      const entry = await this.photoUploadStore.addPhoto(fileName, this.folderUuid ?? '');
      this.selectedPhotos?.push(placeholder(entry));
      this.selectedPhotos = this.selectedPhotos && [...this.selectedPhotos];
      this.cdr.markForCheck();
    } catch (error) {
      console.error(error);
      alert(failureText(error));
    }
  }

  async onPhotoDelete(photo: PhotoModel): Promise<void> {
    const documentId = (photo as { documentId?: number }).documentId;
    if (documentId === undefined) return;
    await this.documentsService.deleteDocument(documentId);
    this.selectedPhotos = (this.selectedPhotos ?? []).filter((p) => (p as { documentId?: number }).documentId !== documentId);
  }
}

/** What the list shows for a queued photo until its upload is announced. */
export function placeholder(entry: PhotoUploadModel): PhotoModel {
  const photo = new PhotoModel();
  photo.thumbnailUrl = environment.photoPlaceholderUrl;
  photo.folderUuid = entry.folderUuid;
  photo.uuid = entry.uuid;
  return photo;
}

function failureText(error: unknown): string {
  if (error instanceof Error) return JSON.stringify({ name: error.name, message: error.message });
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}
