/*
 * Turns files into a list of photos and shows one of them in a viewer that is moved to the page
 * body while open. Either input fills the same list, and the one set last decides whether opening
 * rebuilds it from files. Opening renders the viewer, attaches it, starts listening for keys and
 * leaves the first photo to a timer; stepping then moves the position and the current photo
 * together. Closing and destruction share one teardown, which undoes all of this.
 */
import { ChangeDetectorRef, Component, ElementRef, Input, OnDestroy, ViewChild, inject } from '@angular/core';
import { PivraUtils } from '../utils/pivra-utils';
import { PivraFile } from './pivra-file';
import { PivraPhoto } from './pivra-photo';

/**
 * A full-window viewer of the pictures of a file list, one at a time, with
 * previous and next marks (wrapping around), the arrow keys and Esc.
 */
@Component({
  selector: 'pivra-photo-gallery',
  templateUrl: './pivra-photo-gallery.component.html',
  styles: `
    .pivra-photo-gallery_overlay {
      position: fixed;
      inset: 0;
      z-index: 20000;
      background: rgba(0, 0, 0, 0.9);
      opacity: 0;
      transition: opacity 0.2s ease;
      &.visible {
        opacity: 1;
      }
    }
    .pivra-photo-gallery_content {
      position: fixed;
      z-index: 20001;
      top: 5%;
      bottom: 5%;
      left: 0;
      width: 90%;
      margin-left: 5%;
      display: none;
      flex-direction: column;
      &.visible {
        display: flex;
      }
    }
    .pivra-photo-gallery_header {
      text-align: right;
      color: #fff;
      font-size: 28px;
      padding: 4px 0 8px;
    }
    .pivra-photo-gallery_close,
    .pivra-photo-gallery_previous-photo,
    .pivra-photo-gallery_next-photo {
      cursor: pointer;
      color: #fff;
      padding: 8px;
    }
    .pivra-photo-gallery_photo-container {
      position: relative;
      flex: 1;
      min-height: 0;
      display: flex;
      align-items: center;
      justify-content: center;
    }
    .pivra-photo-gallery_photo {
      max-width: 100%;
      max-height: 100%;
      object-fit: contain;
    }
    .pivra-photo-gallery_previous-photo,
    .pivra-photo-gallery_next-photo {
      position: absolute;
      top: 50%;
      transform: translateY(-50%);
      font-size: 28px;
      text-shadow: 0 0 4px #000;
    }
    .pivra-photo-gallery_previous-photo {
      left: 0;
    }
    .pivra-photo-gallery_next-photo {
      right: 0;
    }
  `,
})
export class PivraPhotoGalleryComponent implements OnDestroy {
  /** The files whose pictures are shown: `base64Image`, else `url`. */
  @Input() set files(files: PivraFile[] | null | undefined) {
    // Null becomes an empty array, not undefined: undefined means that photos were given directly,
    // and the old list would then survive.
    this.sourceFiles = files ?? [];
    this.buildPhotos();
  }
  /** The photos themselves, instead of files. */
  @Input() set photos(photos: PivraPhoto[] | null | undefined) {
    // Without a source, `buildPhotos` returns early and leaves the given photos alone when the
    // viewer opens.
    this.sourceFiles = undefined;
    this.photoList = photos ?? [];
  }
  get photos(): PivraPhoto[] {
    return this.photoList;
  }

  /** Position of the shown photo. */
  photoIndex = 0;
  /**
   * Two flags, because the viewer must first exist in the page before `visible` can fade the
   * overlay in from opacity 0.
   */
  protected rendered = false;
  protected visible = false;
  protected currentPhoto: PivraPhoto | undefined;

  @ViewChild('viewer') private viewerRef?: ElementRef<HTMLElement>;
  private readonly changeDetector = inject(ChangeDetectorRef);
  private sourceFiles: PivraFile[] | undefined;
  private photoList: PivraPhoto[] = [];
  private showTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Kept in a field so that adding and removing use the same function; a new arrow function at
   * removal would match nothing and leave the listener behind.
   */
  private readonly keyListener = (event: KeyboardEvent) => this.keyPressed(event);

  ngOnDestroy(): void {
    this.takeDown();
  }

  /** Opens the viewer on the page body at the photo of `position`. */
  showPhotoGallery(position = 0): void {
    // The list changes its array in place: take the files as they are now.
    this.buildPhotos();
    this.rendered = true;
    // Runs at once, so that the view query finds the viewer element on the next line; waiting for
    // the normal cycle would leave nothing to attach.
    this.changeDetector.detectChanges();
    const viewer = this.viewerRef?.nativeElement;
    if (viewer) PivraUtils.attachElement(viewer, 'body');
    // However often the viewer is opened, one listener remains, so a key press moves by one photo.
    document.removeEventListener('keydown', this.keyListener);
    document.addEventListener('keydown', this.keyListener);
    // If opened again before the timer fires, the earlier position is dropped and the last call
    // wins.
    clearTimeout(this.showTimer);
    this.showTimer = setTimeout(() => {
      this.visible = true;
      this.photoIndex = position;
      // `position` is used as it stands, so callers pass an index within the list; with no photos
      // the current photo is left untouched.
      if (this.photoList.length) this.currentPhoto = this.photoList[position];
      this.changeDetector.markForCheck();
    });
  }

  /** Closes the viewer and takes it out of the page body. */
  hidePhotoGallery(): void {
    this.takeDown();
    this.changeDetector.markForCheck();
  }

  previousPhoto(): void {
    if (!this.photoList.length) return;
    // With three photos, position 0 leads to 2 and position 2 leads to 1.
    this.showPhoto(this.photoIndex <= 0 ? this.photoList.length - 1 : this.photoIndex - 1);
  }

  nextPhoto(): void {
    if (!this.photoList.length) return;
    // With three photos, position 1 leads to 2 and position 2 leads back to 0.
    this.showPhoto(this.photoIndex >= this.photoList.length - 1 ? 0 : this.photoIndex + 1);
  }

  private showPhoto(index: number): void {
    this.photoIndex = index;
    this.currentPhoto = this.photoList[index];
    this.changeDetector.markForCheck();
  }

  private keyPressed(event: KeyboardEvent): void {
    // 'Esc' is the name some older browsers give the Escape key.
    if (event.key === 'ArrowRight') this.nextPhoto();
    else if (event.key === 'ArrowLeft') this.previousPhoto();
    else if (event.key === 'Escape' || event.key === 'Esc') this.hidePhotoGallery();
  }

  private buildPhotos(): void {
    if (!this.sourceFiles) return;
    // Builds new photo objects in file order, so a photo's position equals its file's index, which
    // is what the file list passes when a tile is tapped.
    this.photoList = this.sourceFiles.map((file) => {
      const photo = new PivraPhoto();
      // `||` also lets an empty `base64Image` fall through to the `url`.
      photo.photoUrl = file.base64Image || file.url;
      photo.title = file.title;
      return photo;
    });
  }

  /**
   * Works in any state, even if the viewer was never opened. The timer goes first, since it would
   * otherwise set `visible` again after a quick close. The element is removed by hand because it
   * was moved to the body. `photoIndex` keeps its last value.
   */
  private takeDown(): void {
    clearTimeout(this.showTimer);
    document.removeEventListener('keydown', this.keyListener);
    const viewer = this.viewerRef?.nativeElement;
    if (viewer) PivraUtils.removeElement(viewer);
    this.rendered = false;
    this.visible = false;
    this.currentPhoto = undefined;
  }
}
