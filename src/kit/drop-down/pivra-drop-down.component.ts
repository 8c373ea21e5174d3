/*
 * Keeps a field, its pop-up list and a bound form value in step. Records come from the `items`
 * input or a server read, become entries through the service, and are narrowed by the typed filter
 * into `visibleItems`, which the highlight (`selectedIndex`) points into. A choice or a form write
 * goes through `selectItem`, which updates the field text, the outputs and the form callback
 * together. Input changes are applied in a timer, so normalised copies such as `isDisabled` follow
 * their inputs a moment later. Opening is asynchronous: `isVisible` goes up first, `expanded` once
 * the list has been placed.
 */
import { NgTemplateOutlet } from '@angular/common';
import { CdkVirtualScrollViewport, ScrollingModule } from '@angular/cdk/scrolling';
import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  OnInit,
  Output,
  SimpleChanges,
  ViewChild,
  forwardRef,
  inject,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { PivraComponents } from '../settings/pivra-components';
import { pivraBoolean, pivraStrictBoolean } from '../utils/pivra-inputs';
import { PivraSleep } from '../utils/pivra-sleep';
import { PivraUtils } from '../utils/pivra-utils';
import { isValidValue, readValidationType, validationBorder } from '../validation-indicator/pivra-validation-indicator.directive';
import { filterVisibleItems, findMatchStart, readSearchType } from './pivra-drop-down-filter';
import { PivraDropDownButton, pivraDropDownButtonLabel } from './pivra-drop-down-button';
import { PivraDropDownService } from './pivra-drop-down.service';
import { PivraSearchType } from './pivra-search-type';
import { PivraVisibleItem } from './pivra-visible-item';

/** Lists longer than this render only the rows in view. */
export const DROP_DOWN_VIRTUAL_THRESHOLD = 300;
/** Row height of a list that renders only the rows in view. */
export const DROP_DOWN_ROW_HEIGHT = 40;
const KEY_CODE_FIRST = 32;
const KEY_CODE_LAST = 126;

/**
 * The kit's select control: a field with a chevron whose form value is the id of the
 * chosen entry. Typing narrows the list, the arrow keys move a highlight, and a tap,
 * Enter, Tab or a click outside chooses. The open list is moved into the `attachTo`
 * element (the page body by default) and placed under the field.
 */
@Component({
  selector: 'pivra-drop-down',
  imports: [NgTemplateOutlet, ScrollingModule],
  templateUrl: './pivra-drop-down.component.html',
  styleUrl: './pivra-drop-down.component.scss',
  providers: [PivraDropDownService, { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => PivraDropDownComponent), multi: true }],
})
export class PivraDropDownComponent<T = unknown> implements ControlValueAccessor, OnChanges, OnInit, OnDestroy {
  /** The caller's records, of any shape; the outputs hand back the record of the chosen entry. */
  @Input() items: T[] | null | undefined;
  @Input() idFieldName = 'id';
  @Input() textFieldName = 'text';
  @Input() placeholder = '';
  @Input() disabled: unknown = false;
  @Input() allowEmpty: unknown = true;
  @Input() isMobile: unknown = false;
  @Input() searchType: unknown = PivraSearchType.startsWith;
  @Input() validationIndicator: unknown;
  @Input() validationIndicatorType: unknown;
  @Input() attachTo: string | null | undefined;
  @Input() prependButtons: PivraDropDownButton[] | null | undefined;
  @Input() appendButtons: PivraDropDownButton[] | null | undefined;
  @Input() cssClass: string | null | undefined;
  @Input() height = '300px';
  @Input() listWidth = '100%';
  @Input() tabindex: number | string | null | undefined;
  @Input() compact: unknown = false;
  @Input() getUrl: string | null | undefined;
  @Input() showLoadingMessage: unknown = false;

  /** The record the user chose, or null when the user cleared the value. */
  @Output() readonly onSelect = new EventEmitter<T | null>();
  /** The record whenever an entry becomes the current value, or null when the user cleared it. */
  @Output() readonly onChange = new EventEmitter<T | null>();
  @Output() readonly onExpand = new EventEmitter<void>();

  /**
   * Makes the DOM id of this instance unique: `setFocus` waits for an element with that id, and
   * `documentClick` uses it to tell inside clicks from outside ones.
   */
  readonly uuid = PivraUtils.newGuid();
  visibleItems: PivraVisibleItem<T>[] = [];
  /** The form value: the id of the current entry (kept while no entry matches it). */
  selectedId: unknown = null;
  /**
   * The current value's entry. It is separate from `selectedIndex`, which is only the highlight:
   * arrow keys and filtering move the index while this entry and the form value stay as they were.
   */
  selectedItem: PivraVisibleItem<T> | undefined;
  selectedText = '';
  /**
   * Position in `visibleItems`, not in `items`, so it has to be set again whenever the list is
   * filtered or rebuilt; null means no row is highlighted.
   */
  selectedIndex: number | null = null;
  filterText = '';
  /**
   * True only after `expand` has placed the list and installed the document listener, whereas
   * `isVisible` is true from the start of opening. Between the two the list is rendered but not
   * yet ready.
   */
  expanded = false;
  isVisible = false;
  readonly isAndroid = (PivraComponents.getPlatform() ?? '').toLowerCase() === 'android';
  /**
   * One-shot flag that makes the next `onFocus` return without opening the list.
   */
  skipOnFocusEvent = false;
  /**
   * Set for up to 500 ms after focus has opened the list, so that the click belonging to the same
   * tap does not toggle it shut.
   */
  skipClickExpand = false;

  protected left = 0;
  protected top = 0;
  protected listCssWidth = '';
  protected listMinWidth = '';
  protected openAbove = false;
  protected attachToSelector = 'body';
  protected isDisabled = false;
  protected allowEmptyOn = true;
  protected mobile = false;
  protected compactOn = false;
  protected search = PivraSearchType.startsWith;
  protected readonly rowHeight = DROP_DOWN_ROW_HEIGHT;

  /**
   * Static, so it is resolved before the first change detection; the queries below are filled in
   * by rendering and may be undefined, hence the optional access throughout.
   */
  @ViewChild('control', { static: true }) private controlRef!: ElementRef<HTMLElement>;
  @ViewChild('field') private fieldRef?: ElementRef<HTMLElement>;
  @ViewChild('list') private listRef?: ElementRef<HTMLElement>;
  @ViewChild(CdkVirtualScrollViewport) private viewport?: CdkVirtualScrollViewport;

  private readonly service = inject(PivraDropDownService);
  private readonly cdr = inject(ChangeDetectorRef);
  private propagateChange: (value: unknown) => void = () => undefined;
  private validationBound = false;
  private destroyed = false;
  /**
   * An arrow function kept in a field: it binds `this` and gives add and remove the same
   * reference, without which the listener could not be taken off the document.
   */
  private readonly documentClickListener = (event: MouseEvent) => this.documentClick(event);

  ngOnChanges(changes: SimpleChanges): void {
    // Deferred by a timer, so the inputs are read as they stand when it fires, and a form value
    // written in the meantime is already in `selectedId` when the items are matched against it.
    setTimeout(() => this.handleChanges(changes), 0);
  }

  ngOnInit(): void {
    // Read once: the input wins over the kit-wide setting, and the page body is the last resort. A
    // later change of `attachTo` does not move the list.
    this.attachToSelector = this.attachTo || PivraComponents.getAttachTo() || 'body';
  }

  ngOnDestroy(): void {
    // Set before `collapse`, which then skips `markForCheck`, and seen by pending timers and
    // awaited calls, which stop instead of touching a dead view.
    this.destroyed = true;
    this.collapse();
    document.removeEventListener('click', this.documentClickListener, true);
    const list = this.listRef?.nativeElement;
    if (list) PivraUtils.removeElement(list);
  }

  // Form value.

  writeValue(value: unknown): void {
    // The id is stored even when no entry matches yet. If 7 is written before the items arrive,
    // the field stays blank, and `handleChanges` later selects 7 once an entry with that id
    // exists.
    this.selectedId = value ?? null;
    this.selectItem(this.selectedId, false);
    this.collapse();
  }

  registerOnChange(fn: (value: unknown) => void): void {
    this.propagateChange = fn;
  }

  /** The control never reports itself as touched. */
  registerOnTouched(_fn: () => void): void {}

  // Operations used from outside.

  async expand(): Promise<void> {
    // `isVisible` is already true while an earlier call is still waiting, so overlapping calls
    // from focus, click and typing open the list once.
    if (this.isDisabled || this.isVisible || this.destroyed) return;
    this.isVisible = true;
    // Renders synchronously so that `listRef` is resolved on the next line; without it the query
    // could still be empty and opening would be given up.
    this.cdr.detectChanges();
    const list = this.listRef?.nativeElement;
    if (!list) {
      this.isVisible = false;
      return;
    }
    // A selector that matches nothing abandons the opening: the list is removed again, `expanded`
    // stays false and `onExpand` does not fire.
    if (this.attachToSelector !== 'body' && !document.body.querySelector(this.attachToSelector)) {
      PivraUtils.attachElement(list, this.attachToSelector);
      this.isVisible = false;
      list.remove();
      this.cdr.markForCheck();
      return;
    }
    PivraUtils.attachElement(list, this.attachToSelector);
    this.reposition();
    await PivraSleep.sleep(0);
    // `collapse` or destruction may have happened during the wait. Going on would leave a document
    // listener behind for a list that is gone.
    if (!this.isVisible || this.destroyed) return;
    this.scrollCurrentRowIntoView();
    this.expanded = true;
    // Registered in the capture phase, so a handler further down that stops propagation cannot
    // hide a click from it.
    document.addEventListener('click', this.documentClickListener, true);
    this.onExpand.emit();
    this.cdr.markForCheck();
  }

  collapse(): void {
    // Makes repeated calls harmless, which matters because `writeValue`, key handling and
    // destruction call this without checking the state.
    if (!this.isVisible) return;
    this.expanded = false;
    document.removeEventListener('click', this.documentClickListener, true);
    this.isVisible = false;
    this.listRef?.nativeElement.remove();
    this.skipOnFocusEvent = false;
    if (!this.destroyed) this.cdr.markForCheck();
  }

  async setFocus(expandList = false): Promise<void> {
    this.filterText = '';
    this.visibleItems = this.buildEntries();
    await PivraUtils.waitForElement('#pivra-drop-down_' + this.uuid);
    // `focus()` fires its event synchronously, so the flag is up just for that call and `onFocus`
    // does not open the list. Resetting it afterwards covers a field that already had focus and
    // therefore gets no event.
    this.skipOnFocusEvent = true;
    this.fieldRef?.nativeElement.focus();
    this.skipOnFocusEvent = false;
    if (expandList) await this.expand();
  }

  // Field events.

  protected onFocus(): void {
    if (this.skipOnFocusEvent) {
      this.skipOnFocusEvent = false;
      return;
    }
    // The full list comes back before the lookup, because `selectItem` searches only
    // `visibleItems` and would miss a current value that the last filter had removed.
    this.listEverything();
    this.selectItem(this.selectedId, false);
    const field = this.fieldRef?.nativeElement;
    if (this.selectedItem && field instanceof HTMLInputElement) field.select();
    this.skipClickExpand = true;
    void this.expand();
    setTimeout(() => (this.skipClickExpand = false), 500);
  }

  protected onDropdownClicked(): void {
    this.listEverything();
    this.selectItem(this.selectedId, false);
    // Focusing comes before the flag test on purpose of order: if the field was not focused,
    // `onFocus` runs inside this call, opens the list and raises `skipClickExpand`. Without the
    // test below, the toggle would close that list at once.
    this.fieldRef?.nativeElement.focus();
    if (this.skipClickExpand) {
      this.skipClickExpand = false;
      return;
    }
    if (this.isVisible) this.collapse();
    else void this.expand();
  }

  protected buttonLabel(button: PivraDropDownButton): string {
    return pivraDropDownButtonLabel(button);
  }

  protected handleCustomButtonClick(event: MouseEvent, button: PivraDropDownButton): void {
    event.stopPropagation();
    event.preventDefault();
    button.onClick?.(event);
  }

  protected onItemClick(entry: PivraVisibleItem<T>): void {
    this.selectItem(entry.id, true);
    this.collapse();
  }

  protected onKeyDown(event: KeyboardEvent): void {
    if (this.isAndroid) return;
    const key = event.key;
    if (key === 'Tab' || key === 'Enter') {
      // Closing leaves `visibleItems` and `selectedIndex` alone, so the highlight can still be
      // read on the next line.
      this.collapse();
      const highlighted = this.highlightedEntry();
      if (highlighted) {
        this.caretToStart();
        this.selectItem(highlighted.id, true);
      }
      return;
    }
    if (key.length > 1) return;
    // Keeps the browser from inserting the character; `onKeyUp` adds it to `filterText` and writes
    // the completed text into the field itself.
    if (isTypedCharacter(key)) event.preventDefault();
  }

  protected onKeyUp(event: KeyboardEvent): void {
    // Here the field's own content serves as the filter, read a timer later, instead of one
    // assembled from single keys.
    if (this.isAndroid) {
      setTimeout(() => {
        const field = this.fieldRef?.nativeElement;
        this.filterText = field instanceof HTMLInputElement ? field.value : '';
        this.filterSearch();
      }, 0);
      return;
    }
    event.preventDefault();
    event.stopPropagation();
    const key = event.key;
    const count = this.visibleItems.length;
    if (key === 'Escape' || key === 'Esc') {
      this.collapse();
    } else if (key === 'Delete' || (key === 'Backspace' && !this.filterText)) {
      if (this.allowEmptyOn) this.clearValue();
    } else if (key === 'Backspace') {
      // Filter "ab" becomes "a" and is searched again; "a" becomes empty, which blanks the text
      // and lists everything but leaves the form value alone.
      this.filterText = this.filterText.slice(0, -1);
      if (this.filterText) {
        this.filterSearch();
      } else {
        this.showText('');
        this.selectedIndex = null;
        this.visibleItems = this.buildEntries();
      }
    } else if (key === 'ArrowUp') {
      // The first arrow press lands on row 0; after that the index is clamped at both ends. With 5
      // rows, ArrowDown on index 4 gives min(4, 5) = 4, so there is no wrapping.
      if (count) this.selectedIndex = this.selectedIndex === null ? 0 : Math.max(0, this.selectedIndex - 1);
    } else if (key === 'ArrowDown') {
      // On a closed list the key only opens it; the highlight moves from the next press on.
      if (!this.expanded) void this.expand();
      else if (count) this.selectedIndex = this.selectedIndex === null ? 0 : Math.min(count - 1, this.selectedIndex + 1);
    } else if (key.length === 1 && !event.ctrlKey && !event.altKey && isTypedCharacter(key)) {
      this.filterText += key;
      this.filterSearch();
    }
  }

  // Template helpers.

  protected get virtual(): boolean {
    return this.visibleItems.length > DROP_DOWN_VIRTUAL_THRESHOLD;
  }

  protected viewportHeight(): string {
    // Caps the viewport at `height` but lets it shrink to its rows: 301 rows give min(300px,
    // 12040px), so 300px with the default height.
    return `min(${this.height}, ${this.visibleItems.length * DROP_DOWN_ROW_HEIGHT}px)`;
  }

  protected isCurrent(entry: PivraVisibleItem<T>): boolean {
    return !!this.selectedItem && entry.id === this.selectedItem.id;
  }

  /** A kind of mark is set; `PivraValidationIndicatorType.None` (0) counts as one. */
  protected get hasValidationMark(): boolean {
    const type = this.validationIndicatorType;
    return type !== undefined && type !== null && type !== '';
  }

  /**
   * The field's validation mark, the same left border as the kit's validation
   * indicator gives: once a kind is set, the validity in the kind's colours
   * (the kind None keeps the field's own border); without a kind, none.
   */
  protected markBorder(): string | null {
    if (!this.hasValidationMark) return null;
    return validationBorder(readValidationType(this.validationIndicatorType), isValidValue(this.validationIndicator), '') || null;
  }

  protected controlClass(): string {
    return this.cssClass ? 'pivra-drop-down ' + this.cssClass : 'pivra-drop-down';
  }

  // Behaviour.

  /** Makes the first listed entry with this id (strictly equal) the current value. */
  private selectItem(id: unknown, userChoice: boolean): void {
    // Searches the list as currently filtered. When nothing matches, text and highlight are
    // cleared but `selectedId` is kept and nothing is emitted, so a later list can still satisfy
    // the value.
    const index = this.service.getItemIndex(this.visibleItems, id);
    if (index < 0) {
      this.showText('');
      this.selectedItem = undefined;
      this.selectedIndex = null;
      return;
    }
    const entry = this.visibleItems[index];
    this.selectedItem = entry;
    this.selectedId = entry.id;
    this.showText(entry.text ?? '');
    this.selectedIndex = index;
    // Fires for form writes and reloaded items as well, even when the id is unchanged; only
    // `onSelect` is reserved for user choices. The form callback comes last here, so an `onChange`
    // handler runs before the form has the new id.
    this.onChange.emit(entry.item);
    if (userChoice) this.onSelect.emit(entry.item);
    this.propagateChange(entry.id);
  }

  /** The user's clearing: no current value, and null goes out. */
  private clearValue(): void {
    this.selectedItem = undefined;
    this.selectedId = null;
    this.showText('');
    this.selectedIndex = null;
    this.propagateChange(null);
    this.onChange.emit(null);
    this.onSelect.emit(null);
  }

  private filterSearch(): void {
    if (!this.expanded) void this.expand();
    // Filtering starts from the whole list, not the previous result, so shortening the filter
    // brings rows back.
    const entries = this.buildEntries();
    const filter = this.filterText;
    this.visibleItems = filter ? filterVisibleItems(entries, filter, this.search) : entries;
    this.scrollListToTop();
    const first = this.visibleItems[0];
    if (!first) {
      // Without a match there is no highlight, so Enter, Tab or an outside click chooses nothing,
      // and the field shows what was typed.
      this.selectedIndex = null;
      if (!this.isAndroid) this.showText(filter);
      return;
    }
    this.selectedIndex = 0;
    if (this.isAndroid) return;
    const text = first.text ?? '';
    this.showText(text);
    // Selects the completed part for a starts-with search: filter "Ye" on "Yellow" selects 2 to 6.
    // For other searches it selects the match itself: "lo" found at 3 selects 3 to 5.
    const start = this.search === PivraSearchType.startsWith ? filter.length : Math.max(0, findMatchStart(text, filter, this.search));
    const end = this.search === PivraSearchType.startsWith ? text.length : start + filter.length;
    setTimeout(() => this.selectFieldRange(start, end), 0);
  }

  private documentClick(event: MouseEvent): void {
    // For a click outside, `collapse` resets this flag below; it therefore lasts only after a
    // click inside the control.
    if (this.mobile) this.skipOnFocusEvent = true;
    if (PivraUtils.checkParentIdExists(event.target as Element | null, 'pivra-drop-down_' + this.uuid)) return;
    this.caretToStart();
    const highlighted = this.highlightedEntry();
    // An outside click commits the highlighted row as a user choice, so `onSelect` fires and the
    // form receives its id.
    if (highlighted) this.selectItem(highlighted.id, true);
    this.collapse();
  }

  private handleChanges(changes: SimpleChanges): void {
    if (this.destroyed) return;
    if (changes['items']) {
      this.visibleItems = this.buildEntries();
      this.selectItem(this.selectedId, false);
      if (this.fieldHasFocus()) void this.expand();
    }
    if (changes['showLoadingMessage']) {
      setTimeout(() => {
        if (!this.destroyed && pivraStrictBoolean(this.showLoadingMessage)) this.showText('Loading...');
      }, 0);
    }
    if (changes['getUrl'] && this.getUrl) void this.loadItemsFromServer(this.getUrl);
    // The first time a validity is bound without a kind of mark, the kind becomes 'error'. This
    // happens once per instance, so later changes of the kind are left alone.
    if (changes['validationIndicator'] && !this.validationBound) {
      this.validationBound = true;
      if (!this.hasValidationMark) this.validationIndicatorType = 'error';
    }
    this.allowEmptyOn = pivraBoolean(this.allowEmpty);
    this.mobile = pivraStrictBoolean(this.isMobile);
    // Any truthy value disables except the word "false" in any letter case. `compact` below is
    // stricter about types: the number 1 disables the control but does not make it compact.
    this.isDisabled = !!this.disabled && String(this.disabled).toLowerCase() !== 'false';
    this.compactOn = this.compact === true || (typeof this.compact === 'string' && this.compact.toLowerCase() !== 'false');
    this.search = readSearchType(this.searchType);
    this.cdr.markForCheck();
  }

  private async loadItemsFromServer(url: string): Promise<void> {
    if (pivraStrictBoolean(this.showLoadingMessage)) this.showText('Loading...');
    let records: T[];
    try {
      records = await this.service.getItemsFromServer<T>(url);
    } catch (error) {
      // A failed read is logged and the previous `items` stay in place; the error does not reach
      // the caller.
      console.error('pivra-drop-down: could not read items from ' + url, error);
      if (!this.destroyed) this.showText('');
      return;
    }
    if (this.destroyed) return;
    this.showText('');
    this.items = records;
    this.visibleItems = this.buildEntries();
    // Runs after the text was blanked, so the label of the current value returns if the loaded
    // records contain its id.
    this.selectItem(this.selectedId, false);
    if (this.fieldHasFocus()) void this.expand();
    this.cdr.markForCheck();
  }

  /** Places the list under the field (above it when it would pass the window's bottom). */
  private reposition(): void {
    const list = this.listRef?.nativeElement;
    if (!list) return;
    const box = this.controlRef.nativeElement.getBoundingClientRect();
    let originLeft = 0;
    let originTop = 0;
    // The box is measured against the window. For another host its corner is subtracted, turning
    // left and top into offsets inside that host.
    if (this.attachToSelector !== 'body') {
      const host = document.body.querySelector(this.attachToSelector)?.getBoundingClientRect();
      originLeft = host?.left ?? 0;
      originTop = host?.top ?? 0;
    }
    const fullWidth = box.width + 'px';
    this.listCssWidth = this.listWidth === '100%' ? fullWidth : this.listWidth;
    // Rows in view are absolutely placed and give a list no natural width of its own.
    this.listMinWidth = this.listWidth === 'auto' && this.virtual ? fullWidth : '';
    // The width must be applied before the height is read, since it can change how rows wrap.
    this.cdr.detectChanges();
    const listHeight = list.offsetHeight;
    // Goes above only if it overflows below and fits above. Field from 700 to 730, list 300 high,
    // window 900: 1030 > 900 and 400 >= 0, so the top becomes 400.
    this.openAbove = box.bottom + listHeight > window.innerHeight && box.top - listHeight >= 0;
    this.left = box.left - originLeft;
    this.top = (this.openAbove ? box.top - listHeight : box.top + box.height) - originTop;
    this.cdr.detectChanges();
  }

  private scrollCurrentRowIntoView(): void {
    const index = this.selectedItem ? this.service.getItemIndex(this.visibleItems, this.selectedItem.id) : -1;
    if (index < 0) return;
    if (this.viewport) {
      const rowTop = index * DROP_DOWN_ROW_HEIGHT;
      const size = this.viewport.getViewportSize();
      const offset = this.viewport.measureScrollOffset();
      // Scrolls just far enough. Row 10 starts at 400; with a 300px viewport at offset 0 its end,
      // 440, lies below the view, so the offset becomes 140.
      if (rowTop < offset) this.viewport.scrollToOffset(rowTop);
      else if (rowTop + DROP_DOWN_ROW_HEIGHT > offset + size) this.viewport.scrollToOffset(rowTop + DROP_DOWN_ROW_HEIGHT - size);
      return;
    }
    const list = this.listRef?.nativeElement;
    // Relies on one such element per entry, in the order of `visibleItems`. `offsetTop` counts
    // from the nearest positioned ancestor, so the list must be positioned for the comparison with
    // `scrollTop` to hold.
    const row = list?.querySelectorAll<HTMLElement>('.pivra-drop-down-item')[index];
    if (!list || !row) return;
    const rowTop = row.offsetTop;
    const rowBottom = rowTop + row.offsetHeight;
    if (rowTop < list.scrollTop) list.scrollTop = rowTop;
    else if (rowBottom > list.scrollTop + list.clientHeight) list.scrollTop = rowBottom - list.clientHeight;
  }

  private scrollListToTop(): void {
    if (this.viewport) this.viewport.scrollToOffset(0);
    const list = this.listRef?.nativeElement;
    if (list) list.scrollTop = 0;
  }

  private buildEntries(): PivraVisibleItem<T>[] {
    return this.service.getVisibleItems(this.items, this.idFieldName, this.textFieldName);
  }

  private listEverything(): void {
    this.filterText = '';
    this.visibleItems = this.buildEntries();
  }

  private highlightedEntry(): PivraVisibleItem<T> | undefined {
    return this.selectedIndex === null ? undefined : this.visibleItems[this.selectedIndex];
  }

  private showText(text: string): void {
    this.selectedText = text;
    const field = this.fieldRef?.nativeElement;
    // Written straight to the element as well, so the new text is there before any change
    // detection and a following range selection applies to it.
    if (field instanceof HTMLInputElement) field.value = text;
  }

  private caretToStart(): void {
    this.selectFieldRange(0, 0);
  }

  private selectFieldRange(start: number, end: number): void {
    const field = this.fieldRef?.nativeElement;
    // Also called from a timer, by which time the field may have left the page.
    if (field instanceof HTMLInputElement && field.isConnected) field.setSelectionRange(start, end);
  }

  private fieldHasFocus(): boolean {
    return !!this.fieldRef && document.activeElement === this.fieldRef.nativeElement;
  }
}

/** A printable character of the ASCII range. */
function isTypedCharacter(key: string): boolean {
  const code = key.charCodeAt(0);
  return key.length === 1 && code >= KEY_CODE_FIRST && code <= KEY_CODE_LAST;
}
