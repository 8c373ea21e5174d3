import {
  ComponentRef,
  Directive,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  OnInit,
  Output,
  ViewContainerRef,
  forwardRef,
  inject,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import dayjs from 'dayjs';
import { pivraStrictBoolean } from '../utils/pivra-inputs';
import { PivraSleep } from '../utils/pivra-sleep';
import { PivraUtils } from '../utils/pivra-utils';
import { PivraDatePickerPopupComponent } from './pivra-date-picker-popup.component';
import { PIVRA_DEFAULT_DATE_FORMAT, parseTypedDate, readWrittenDate } from './pivra-dates';

function readFormat(value: unknown): string {
  return typeof value === 'string' && value ? value : PIVRA_DEFAULT_DATE_FORMAT;
}

/** Keys that reach a date field besides digits typed without Shift. */
const PASSING_KEYS = new Set([
  'Delete',
  'Backspace',
  'Tab',
  'Escape',
  'Enter',
  'End',
  'Home',
  'ArrowLeft',
  'ArrowRight',
  'ArrowUp',
  'ArrowDown',
  '/',
  '-',
  ...Array.from({ length: 12 }, (_, i) => `F${i + 1}`),
]);

/** Wait after showing before a press or click on the page may close the pop-up. */
const LISTEN_DELAY = 350;

/**
 * Makes a text field a date field: it shows its date in `format`, takes typed dates
 * when the user leaves it, and opens a calendar in a pop-up on focus. The pop-up
 * lives on the page body, under the field (above it when it would pass the bottom
 * of the window), or in the mobile container.
 */
@Directive({
  selector: '[pivra-date-picker]',
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => PivraDatePickerDirective), multi: true }],
  host: {
    '(focus)': 'onFocus()',
    '(blur)': 'onBlur()',
    '(keydown)': 'onKeyDown($event)',
  },
})
export class PivraDatePickerDirective implements OnInit, OnDestroy, ControlValueAccessor {
  @Input({ alias: 'pivra-date-picker-format', transform: readFormat }) format = PIVRA_DEFAULT_DATE_FORMAT;
  @Input({ alias: 'pivra-date-picker-condensed', transform: pivraStrictBoolean }) condensed = false;
  @Input({ alias: 'pivra-date-picker-mobile', transform: pivraStrictBoolean }) mobile = false;

  /** The new date (at the start of its day) or null, when the user changed the field's date. */
  @Output() onDateChange = new EventEmitter<Date | null>();

  selectedDate: Date | null = null;
  showDatePicker = false;
  ignoreBlur = false;
  inputGroupPrepend?: Element;
  left = 0;
  top = 0;

  private readonly input: HTMLInputElement = inject(ElementRef).nativeElement;
  private readonly viewContainer = inject(ViewContainerRef);
  private popup?: ComponentRef<PivraDatePickerPopupComponent>;
  private listenTimer?: ReturnType<typeof setTimeout>;
  private destroyed = false;
  /** Clicks the document listener has already dealt with. */
  private readonly handledClicks = new WeakSet<Event>();
  private onChange: (value: Date | null) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  private readonly onDocumentPress = (event: Event) => this.documentPress(event);
  private readonly onDocumentClick = (event: Event) => this.documentClick(event);
  private readonly onPrependClick = (event: Event) => this.prependClick(event);

  ngOnInit(): void {
    this.popup = this.viewContainer.createComponent(PivraDatePickerPopupComponent);
    this.popup.setInput('condensed', this.condensed);
    this.popup.setInput('mobile', this.mobile);
    this.popup.setInput('selectedDate', this.selectedDate);
    this.popup.instance.dateSelect.subscribe((date) => this.onDateSelect(date));
    void this.attachPopup();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.removeDocumentListeners();
    this.inputGroupPrepend?.removeEventListener('click', this.onPrependClick);
    this.popup?.location.nativeElement.remove();
    this.popup?.destroy();
    this.popup = undefined;
  }

  showCalendar(): void {
    this.removeDocumentListeners();
    this.showDatePicker = true;
    if (!this.mobile) this.reposition();
    this.setPopup({ opacity: '1', visibility: 'visible' });
    this.listenTimer = setTimeout(() => this.addDocumentListeners(), LISTEN_DELAY);
  }

  hideCalendar(): void {
    this.removeDocumentListeners();
    this.setPopup({ visibility: 'hidden', opacity: '0' });
    this.showDatePicker = false;
  }

  toggleCalendar(): void {
    if (this.showDatePicker) this.hideCalendar();
    else this.showCalendar();
  }

  /** Under the field, or above it (2 px clear) when it would pass the bottom of the window. */
  reposition(): void {
    if (this.mobile) return;
    const field = this.input.getBoundingClientRect();
    const box = this.popupBox();
    const height = box?.offsetHeight ?? 0;
    this.left = field.left;
    this.top = field.top + field.height;
    if (this.top + height > window.innerHeight) this.top = field.top - height - 2;
    this.setPopup({ left: this.left, top: this.top });
  }

  /** The pop-up calendar's pick: written in `format`, then read back from the field. */
  onDateSelect(date: Date): void {
    this.input.value = dayjs(date).format(this.format);
    this.hideCalendar();
    const read = dayjs(this.input.value, this.format);
    this.doPropagate(read.isValid() ? read.toDate() : new Date(NaN));
  }

  /** Takes a new date, or none; reports it when it differs from the field's date. */
  doPropagate(date: Date | null): void {
    if (!date) {
      if (this.selectedDate) {
        this.onChange(null);
        this.onDateChange.emit(null);
      }
      this.setSelectedDate(null);
      return;
    }
    if (isNaN(date.getTime()) || (this.selectedDate && date.getTime() === this.selectedDate.getTime())) return;
    this.setSelectedDate(dayjs(date).startOf('day').toDate());
    this.onChange(this.selectedDate);
    this.onDateChange.emit(this.selectedDate);
  }

  writeValue(value: unknown): void {
    if (value === null || value === undefined || value === '') {
      if (this.selectedDate) {
        this.input.value = '';
        this.setSelectedDate(null);
      }
      return;
    }
    const date = readWrittenDate(value, this.format);
    if (!date) {
      this.setSelectedDate(null);
      this.input.value = 'Invalid Date';
      return;
    }
    const day = date.startOf('day');
    if (this.selectedDate && day.valueOf() === this.selectedDate.getTime()) return;
    this.setSelectedDate(day.toDate());
    this.input.value = day.format(this.format);
  }

  registerOnChange(fn: (value: Date | null) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.input.disabled = disabled;
  }

  protected onFocus(): void {
    this.showCalendar();
  }

  protected onBlur(): void {
    this.onTouched();
    if (this.ignoreBlur) {
      this.ignoreBlur = false;
      return;
    }
    const text = this.input.value;
    if (text.trim() === '') {
      this.doPropagate(null);
      return;
    }
    const date = parseTypedDate(text, this.format);
    if (!date) return;
    this.doPropagate(date.toDate());
    this.input.value = date.format(this.format);
  }

  /** Only keys that can make a date reach the field; any key hides the pop-up. */
  protected onKeyDown(event: KeyboardEvent): void {
    if (event.altKey || event.ctrlKey || event.metaKey) return;
    this.hideCalendar();
    const digit = /^[0-9]$/.test(event.key) && !event.shiftKey;
    if (!digit && !PASSING_KEYS.has(event.key)) event.preventDefault();
  }

  /** A press inside a calendar while the field has focus: the focus loss it causes takes no text. */
  private documentPress(event: Event): void {
    if (document.activeElement !== this.input) return;
    if (PivraUtils.checkParentClassExists(event.target as Element, 'pivra-calendar')) this.ignoreBlur = true;
  }

  private documentClick(event: Event): void {
    const target = event.target as Element | null;
    if (PivraUtils.checkParentClassExists(target, 'pivra-calendar')) return;
    const prepend = this.inputGroupPrepend;
    if (prepend && target && (target === prepend || target.parentElement === prepend || target.parentElement?.parentElement === prepend)) {
      this.handledClicks.add(event);
      this.toggleCalendar();
      return;
    }
    if (target !== this.input) this.hideCalendar();
  }

  /** The add-on in front of the field opens the pop-up; once it is open, the document listener toggles it. */
  private prependClick(event: Event): void {
    if (this.handledClicks.has(event) || this.showDatePicker) return;
    this.showCalendar();
  }

  private addDocumentListeners(): void {
    this.listenTimer = undefined;
    if (this.destroyed) return;
    document.addEventListener('pointerdown', this.onDocumentPress, true);
    document.addEventListener('click', this.onDocumentClick, true);
  }

  private removeDocumentListeners(): void {
    if (this.listenTimer !== undefined) clearTimeout(this.listenTimer);
    this.listenTimer = undefined;
    document.removeEventListener('pointerdown', this.onDocumentPress, true);
    document.removeEventListener('click', this.onDocumentClick, true);
  }

  /** Moves the pop-up to the end of the page body, then finds the add-on in front of the field. */
  private async attachPopup(): Promise<void> {
    await PivraSleep.sleep();
    if (this.destroyed || !this.popup) return;
    document.body.appendChild(this.popup.location.nativeElement);
    await PivraSleep.sleep();
    if (this.destroyed) return;
    this.inputGroupPrepend = PivraUtils.getClosestSibling(this.input, 'input-group-prepend');
    this.inputGroupPrepend?.addEventListener('click', this.onPrependClick);
  }

  private popupBox(): HTMLElement | null {
    return (this.popup?.location.nativeElement as HTMLElement | undefined)?.querySelector('.pivra-date-picker-container') ?? null;
  }

  private setSelectedDate(date: Date | null): void {
    this.selectedDate = date;
    this.setPopup({ selectedDate: date });
  }

  private setPopup(values: Partial<Record<'selectedDate' | 'left' | 'top' | 'visibility' | 'opacity', unknown>>): void {
    if (!this.popup) return;
    for (const [name, value] of Object.entries(values)) this.popup.setInput(name, value);
  }
}
