import { Component, EventEmitter, Input, OnChanges, Output, ViewChild } from '@angular/core';
import { newGuid } from '../utils/pivra-guid';
import { pivraInteger } from '../utils/pivra-inputs';
import { PivraFile } from './pivra-file';
import { PivraFileListItemComponent, pivraFileListSwitch } from './pivra-file-list-item.component';
import { PivraPhotoGalleryComponent } from './pivra-photo-gallery.component';

/** A row of tiles, one per file, with in-place title edits, deletes, check boxes and the photo gallery. */
@Component({
  selector: 'pivra-file-list',
  imports: [PivraFileListItemComponent, PivraPhotoGalleryComponent],
  template: `
    <div class="pivra-file-list" [id]="'pivra-file-list_' + uuid">
      @for (file of files ?? []; track file; let i = $index) {
        <pivra-file-list-item
          [file]="file"
          [allowDelete]="deleteOn"
          [showPhotoGallery]="galleryOn"
          [showCheckbox]="checkboxesOn"
          [thumbnailSize]="size"
          (fileClicked)="fileClicked(file, i)"
          (fileDelete)="deleteFile(i)"
          (fileChange)="fileChanged($event, i)"
          (checkChanged)="checkClicked($event, i)"
        ></pivra-file-list-item>
      }
    </div>
    @if (galleryOn) {
      <pivra-photo-gallery [files]="files"></pivra-photo-gallery>
    }
  `,
})
export class PivraFileListComponent implements OnChanges {
  /** The files; a delete removes the file from this very array. */
  @Input() files: PivraFile[] | null | undefined;
  @Input() allowDelete: unknown = true;
  @Input() showPhotoGallery: unknown = false;
  @Input() showCheckboxes: unknown = false;
  /** Largest width and height of a tile's picture, in pixels. */
  @Input() thumbnailSize: number | string = 90;

  /** The deleted file. */
  @Output() readonly onFileDelete = new EventEmitter<PivraFile>();
  /** The list's files after a delete or a title edit. */
  @Output() readonly filesEmitter = new EventEmitter<PivraFile[]>();
  /** The tapped file. */
  @Output() readonly onFileClicked = new EventEmitter<PivraFile>();
  /** A file whose tick changed. */
  @Output() readonly onFileCheckChanged = new EventEmitter<PivraFile>();

  readonly uuid = newGuid();
  protected deleteOn = true;
  protected galleryOn = false;
  protected checkboxesOn = false;
  protected size = 90;

  @ViewChild(PivraPhotoGalleryComponent) private gallery?: PivraPhotoGalleryComponent;
  /** The tile of the last tap on a check box without Shift. */
  private lastCheckIndex: number | undefined;

  ngOnChanges(): void {
    this.deleteOn = pivraFileListSwitch(this.allowDelete);
    this.galleryOn = pivraFileListSwitch(this.showPhotoGallery);
    this.checkboxesOn = pivraFileListSwitch(this.showCheckboxes);
    this.size = pivraInteger(this.thumbnailSize, 90);
  }

  /** Ticks every file, telling of each that was not ticked. */
  checkAllFiles(): void {
    for (const file of this.files ?? []) {
      if (file.isChecked) continue;
      file.isChecked = true;
      this.onFileCheckChanged.emit(file);
    }
  }

  /** Clears every tick, telling of each file that was ticked. */
  uncheckAllFiles(): void {
    for (const file of this.files ?? []) {
      if (!file.isChecked) continue;
      file.isChecked = false;
      this.onFileCheckChanged.emit(file);
    }
  }

  getCheckedFiles(): PivraFile[] {
    return (this.files ?? []).filter((file) => file.isChecked);
  }

  protected fileClicked(file: PivraFile, index: number): void {
    if (this.galleryOn) this.gallery?.showPhotoGallery(index);
    this.onFileClicked.emit(file);
  }

  protected deleteFile(index: number): void {
    if (!this.files) return;
    const [removed] = this.files.splice(index, 1);
    this.filesEmitter.emit(this.files);
    this.onFileDelete.emit(removed);
  }

  protected fileChanged(file: PivraFile, index: number): void {
    if (!this.files) return;
    this.files[index] = file;
    this.filesEmitter.emit(this.files);
  }

  protected checkClicked(event: MouseEvent, index: number): void {
    const files = this.files ?? [];
    const file = files[index];
    if (!file) return;
    if (event.shiftKey && this.lastCheckIndex !== undefined) {
      const from = Math.min(this.lastCheckIndex, index);
      const to = Math.min(Math.max(this.lastCheckIndex, index), files.length - 1);
      for (let i = from; i <= to; i++) {
        files[i].isChecked = true;
        this.onFileCheckChanged.emit(files[i]);
      }
    } else {
      file.isChecked = !file.isChecked;
      this.lastCheckIndex = index;
      this.onFileCheckChanged.emit(file);
    }
    // The box toggled itself; make it show the file's tick.
    const box = event.target as HTMLInputElement | null;
    if (box) box.checked = !!file.isChecked;
  }
}
