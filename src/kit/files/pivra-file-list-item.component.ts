/*
 * Shows one file as a tile and turns taps, keys and title edits into outputs for the parent. When
 * inputs change, prepare converts the loosely typed settings into the fields for the template and
 * may write an icon and a check state into the file. That record is shared with the parent, so
 * changes show there even without an output. A title edit starts in startEditing and ends by Enter
 * or an outside click, which take the text, or by Escape, which drops it; a document listener
 * lives only as long as the edit.
 */
import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  Output,
  ViewChild,
  inject,
} from '@angular/core';
import dayjs from 'dayjs';
import { newGuid } from '../utils/pivra-guid';
import { pivraInteger } from '../utils/pivra-inputs';
import { PivraUtils } from '../utils/pivra-utils';
import { PivraFile } from './pivra-file';
import { pivraFileIcon } from './pivra-file-kind';

export const PIVRA_FILE_DATE_FORMAT = 'M/D/YYYY h:mm:ss a';

/** The file list's switches: the text "false" (any case) and falsy values are off. */
export function pivraFileListSwitch(value: unknown): boolean {
  // Other text counts as on, even "0" or "no"; "FALSE" is off because the case is dropped first.
  return !!value && String(value).toLowerCase() !== 'false';
}

/** One tile of the file list: picture or file-type icon, delete mark, date, editable title, check box. */
@Component({
  selector: 'pivra-file-list-item',
  templateUrl: './pivra-file-list-item.component.html',
  styles: `
    :host {
      display: inline-block;
      vertical-align: top;
      margin: 0 6px 6px 0;
    }
    .card {
      position: relative;
      box-sizing: border-box;
      padding: 10px 0 4px;
      background: #fff;
      border: 1px solid rgba(0, 0, 0, 0.125);
      border-radius: 4px;
      text-align: center;
    }
    .pivra-file-list-item_gallery {
      cursor: pointer;
    }
    .pivra-file-list-item_img {
      display: flex;
      align-items: center;
      justify-content: center;
      margin: 0 10px;
    }
    .pivra-file-list-item_delete {
      position: absolute;
      top: -6px;
      right: -6px;
      width: 20px;
      height: 20px;
      line-height: 20px;
      font-size: 20px;
      color: #dc3545;
      background: #fff;
      border-radius: 50%;
      cursor: pointer;
    }
    .pivra-file-list-item_date {
      font-size: 10px;
      color: #666;
      margin-top: 2px;
    }
    .pivra-file-list-item_title {
      font-size: 12px;
      margin-top: 2px;
      overflow-wrap: anywhere;
    }
    .pivra-file-list-item_display-title {
      cursor: text;
    }
    .pivra-file-list-item_edit-title {
      box-sizing: border-box;
      width: calc(100% - 8px);
      font-size: 12px;
    }
  `,
})
export class PivraFileListItemComponent implements OnChanges, OnDestroy {
  @Input() file: PivraFile | null | undefined;
  @Input() allowDelete: unknown = true;
  @Input() showPhotoGallery: unknown = false;
  @Input() showCheckbox: unknown = false;
  /** Largest width and height of the picture, in pixels. */
  @Input() thumbnailSize: number | string = 90;

  /** The file after a title edit. */
  @Output() readonly fileChange = new EventEmitter<PivraFile>();
  /**
   * Only a request: the tile removes nothing itself and leaves that to the parent.
   */
  @Output() readonly fileDelete = new EventEmitter<PivraFile>();
  @Output() readonly fileClicked = new EventEmitter<PivraFile>();
  /** The tap on the check box. */
  @Output() readonly checkChanged = new EventEmitter<MouseEvent>();

  readonly uuid = newGuid();
  protected size = 90;
  protected deleteOn = true;
  protected galleryOn = false;
  protected checkboxOn = false;
  protected dateText = '';
  protected editing = false;

  @ViewChild('titleInput') private titleInput?: ElementRef<HTMLInputElement>;
  private readonly changeDetector = inject(ChangeDetectorRef);
  /**
   * Kept as one function for the tile's whole life, because removeEventListener needs the very
   * reference that was added.
   */
  private readonly pageClickListener = (event: MouseEvent) => this.pageClicked(event);

  /** The first picture the file has. */
  protected get picture(): string | undefined {
    // Empty strings are passed over as well. An icon stored by prepare sits in
    // thumbnailBase64Image and so comes first.
    const f = this.file;
    return f ? f.thumbnailBase64Image || f.base64Image || f.thumbnailUrl || f.url : undefined;
  }

  ngOnChanges(): void {
    // Runs when an input gets a new value; a field changed inside the same file object does not
    // trigger it.
    this.prepare();
  }

  ngOnDestroy(): void {
    // An edit opened just now must not start listening to the page after all.
    this.editing = false;
    this.stopListening();
  }

  private prepare(): void {
    this.size = pivraInteger(this.thumbnailSize, 90);
    this.deleteOn = pivraFileListSwitch(this.allowDelete);
    this.galleryOn = pivraFileListSwitch(this.showPhotoGallery);
    this.checkboxOn = pivraFileListSwitch(this.showCheckbox);
    const file = this.file;
    if (!file) return;
    // Pictures get no icon, so photo.png with only a base64Image still shows that image. Once an
    // icon is stored, the file counts as having a thumbnail and later runs skip this block.
    if (file.name && !file.thumbnailBase64Image && !file.url) {
      if (file.isChecked === null || file.isChecked === undefined) file.isChecked = false;
      const icon = pivraFileIcon(file.name);
      if (icon) file.thumbnailBase64Image = icon;
    }
    // Cleared first, so a file with a missing or invalid date does not keep the text of an earlier
    // one.
    this.dateText = '';
    if (file.fileDate) {
      const date = dayjs(file.fileDate);
      if (date.isValid()) this.dateText = date.format(file.fileDateFormat || PIVRA_FILE_DATE_FORMAT);
    }
  }

  protected tileClicked(): void {
    if (this.file) this.fileClicked.emit(this.file);
  }

  /** Enter on the tile itself (not on its title field or delete mark) opens the file as a click does. */
  protected tileKeyDown(event: Event): void {
    // Key events bubble up from the title field, where Enter means taking the title, so only the
    // tile's own are used.
    if (event.target === event.currentTarget) this.tileClicked();
  }

  protected deleteClicked(event: Event): void {
    event.stopPropagation();
    if (this.file) this.fileDelete.emit(this.file);
  }

  protected startEditing(): void {
    if (this.editing) return;
    this.editing = true;
    // The field exists only once the view has rendered with editing on. Waiting also lets the
    // opening click pass before the page listener is added, and the edit may have ended meanwhile,
    // hence the check inside.
    setTimeout(() => {
      const input = this.titleInput?.nativeElement;
      if (!this.editing || !input) return;
      input.select();
      input.focus();
      // Listens in the capture phase, so clicks whose propagation is stopped further down are
      // still noticed.
      document.addEventListener('click', this.pageClickListener, true);
    });
  }

  protected titleKeyDown(event: KeyboardEvent): void {
    if (event.key === 'Enter') {
      event.preventDefault();
      this.takeTitle();
    } else if (event.key === 'Escape' || event.key === 'Esc') {
      event.preventDefault();
      this.stopEditing();
    }
  }

  private pageClicked(event: MouseEvent): void {
    const target = event.target as Element | null;
    setTimeout(() => {
      // The class test is not tied to this tile: a click in another tile's title block also leaves
      // the edit open.
      if (this.editing && !PivraUtils.checkParentClassExists(target, 'pivra-file-list-item_title')) this.takeTitle();
    });
  }

  private takeTitle(): void {
    const input = this.titleInput?.nativeElement;
    if (this.file && input) {
      // Written before the output fires, so the parent's handler already sees the new title. An
      // unchanged title is sent too.
      this.file.title = input.value;
      this.fileChange.emit(this.file);
    }
    this.stopEditing();
  }

  private stopEditing(): void {
    this.editing = false;
    this.stopListening();
    // Gets the closed field rendered even below a parent with OnPush change detection.
    this.changeDetector.markForCheck();
  }

  private stopListening(): void {
    // The capture flag must match the one used when adding, or the listener stays; removing one
    // that was not added does nothing.
    document.removeEventListener('click', this.pageClickListener, true);
  }
}
