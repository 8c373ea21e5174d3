import { Component, ElementRef, EventEmitter, Input, NgZone, OnDestroy, Output, ViewChild, inject } from '@angular/core';
import { PivraToastModule } from '../toast/pivra-toast.module';
import { PivraToastService } from '../toast/pivra-toast.service';
import { newGuid } from '../utils/pivra-guid';
import { PivraFile } from './pivra-file';
import { pivraFileKind } from './pivra-file-kind';
import { pivraImageToJpeg, pivraLoadImage, pivraReadAsDataUrl } from './pivra-image-scaling';

const PICK_TIMEOUT_MS = 10_000;
const THUMBNAIL_BOX = 60;
const PICTURE_BOX = 1600;

/**
 * A zone that opens the file picker when tapped and takes files dropped on it;
 * hands each pick or drop over as one batch of `PivraFile` records, pictures
 * with a small and a large JPEG copy.
 */
@Component({
  selector: 'pivra-file-drop',
  imports: [PivraToastModule],
  template: `
    <p
      class="pivra-file-drop card"
      [id]="'pivra-file-drop_' + uuid"
      [class.pivra-file-drop_drag-enter]="dragOver"
      role="button"
      tabindex="0"
      (click)="openPicker()"
      (keydown.enter)="openPicker()"
      (dragenter)="dragEnter($event)"
      (dragover)="dragEnter($event)"
      (dragleave)="dragOver = false"
      (drop)="dropped($event)"
    >
      {{ displayText }}
    </p>
    <input #fileInput type="file" multiple hidden />
  `,
  styles: `
    .pivra-file-drop {
      margin: 0 0 8px;
      padding: 18px 12px;
      text-align: center;
      color: #555;
      background: #fff;
      border: 2px dashed #b8c0c8;
      border-radius: 6px;
      cursor: pointer;
      user-select: none;
    }
    .pivra-file-drop_drag-enter {
      border-color: #3880ff;
      background: #eef4ff;
    }
  `,
})
export class PivraFileDropComponent implements OnDestroy {
  @Input() displayText = 'Drop Files Here...';
  /** One pick or one drop, as records. */
  @Output() readonly filesChanged = new EventEmitter<PivraFile[]>();

  readonly uuid = newGuid();
  protected dragOver = false;

  @ViewChild('fileInput', { static: true }) private fileInputRef!: ElementRef<HTMLInputElement>;
  private readonly toast = inject(PivraToastService);
  private readonly zone = inject(NgZone);
  private readonly pickedListener = () => void this.picked();

  ngOnDestroy(): void {
    this.fileInputRef.nativeElement.removeEventListener('change', this.pickedListener);
  }

  /** Opens the device's file picker (any type, several files). */
  openPicker(): void {
    const input = this.fileInputRef.nativeElement;
    input.removeEventListener('change', this.pickedListener);
    input.addEventListener('change', this.pickedListener);
    input.click();
  }

  /**
   * Makes the records of one batch, each file on its own and all at once: files
   * that are not pictures first, in the given order, then the pictures as their
   * copies are done. A picture that cannot be read is left out, with a toast.
   */
  async processFiles(files: ArrayLike<File>): Promise<PivraFile[]> {
    const others: PivraFile[] = [];
    const pictures: PivraFile[] = [];
    await Promise.all(
      Array.from(files).map(async (file) => {
        const record = new PivraFile();
        record.uuid = newGuid();
        record.file = file;
        record.name = file.name;
        record.title = file.name;
        if (pivraFileKind(file.name) !== 'picture') {
          others.push(record);
          return;
        }
        try {
          const image = await this.loadPicture(file);
          record.thumbnailBase64Image = this.resizeImageToBase64(image, THUMBNAIL_BOX, THUMBNAIL_BOX);
          record.base64Image = this.resizeImageToBase64(image, PICTURE_BOX, PICTURE_BOX);
        } catch (error) {
          console.warn('Picture left out: ' + file.name, error);
          this.zone.run(() => this.toast.showDanger(`The picture "${file.name}" could not be read and was left out.`));
          return;
        }
        pictures.push(record);
      }),
    );
    return [...others, ...pictures];
  }

  /** The picture scaled to fit the box, as a JPEG data URL. */
  resizeImageToBase64(image: HTMLImageElement, width: number, height: number): string {
    return pivraImageToJpeg(image, width, height);
  }

  protected async loadPicture(file: File): Promise<HTMLImageElement> {
    return pivraLoadImage(await pivraReadAsDataUrl(file));
  }

  protected dragEnter(event: DragEvent): void {
    event.preventDefault();
    this.dragOver = true;
  }

  protected async dropped(event: DragEvent): Promise<void> {
    event.preventDefault();
    event.stopPropagation();
    this.dragOver = false;
    const files = Array.from(event.dataTransfer?.files ?? []);
    try {
      this.handOver(await this.processFiles(files));
    } catch (error) {
      alert('PivraFileDrop Error: ' + error);
    }
  }

  private async picked(): Promise<void> {
    const input = this.fileInputRef.nativeElement;
    const timer = setTimeout(() => alert('Processing files timed out'), PICK_TIMEOUT_MS);
    const processing = this.processFiles(Array.from(input.files ?? []));
    // Emptied so that the same files can be picked again.
    input.value = '';
    try {
      this.handOver(await processing);
    } catch (error) {
      alert('PivraFileDrop Error: ' + error);
    } finally {
      clearTimeout(timer);
    }
  }

  private handOver(batch: PivraFile[]): void {
    if (batch.length) this.zone.run(() => this.filesChanged.emit(batch));
  }
}
