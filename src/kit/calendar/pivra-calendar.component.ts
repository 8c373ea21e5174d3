import { Component, EventEmitter, Input, OnChanges, OnInit, Output, ViewEncapsulation, forwardRef } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import dayjs from 'dayjs';
import { pivraInteger, pivraStrictBoolean } from '../utils/pivra-inputs';
import { PivraUtils } from '../utils/pivra-utils';
import { buildCalendarMonths, markSelectedDays, monthChangeDate } from './pivra-calendar-grid';
import { PivraCalendarDay, PivraCalendarMonth } from './pivra-calendar.models';
import { dayKey, readWrittenDate } from './pivra-dates';

function readMonthsToShow(value: unknown): number {
  return Math.max(1, pivraInteger(value, 1));
}

/**
 * A month calendar: one or more month grids of six weeks with previous and next
 * chevrons. Its form value is the selected date; in multi-select, taps toggle days
 * in the caller's `multiSelectDates` list instead.
 */
@Component({
  selector: 'pivra-calendar',
  templateUrl: './pivra-calendar.component.html',
  styleUrl: './pivra-calendar.component.scss',
  encapsulation: ViewEncapsulation.None,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => PivraCalendarComponent), multi: true }],
})
export class PivraCalendarComponent implements OnInit, OnChanges, ControlValueAccessor {
  @Input({ transform: pivraStrictBoolean }) condensed = false;
  @Input({ transform: readMonthsToShow }) monthsToShow = 1;
  @Input() inactiveDates: Date[] = [];
  @Input({ transform: pivraStrictBoolean }) inactiveWeekends = false;
  @Input({ transform: pivraStrictBoolean }) showDaysNotInMonth = false;
  @Input({ transform: pivraStrictBoolean }) multiSelect = false;
  @Input() multiSelectDates?: Date[];

  /** A day was picked (single selection). */
  @Output() onDateSelect = new EventEmitter<Date>();
  /** A day was picked (single selection), just before `onDateSelect`. */
  @Output() onDateChange = new EventEmitter<Date>();
  /** After a chevron step: the first shown month's first day, or the Sunday of its week. */
  @Output() onMonthChange = new EventEmitter<Date>();
  /** After each toggle in multi-select: the caller's list, changed in place. */
  @Output() onMultiDateChange = new EventEmitter<Date[]>();

  selectedDate: Date | null = dayjs().startOf('day').toDate();
  visibleDate: Date = new Date();
  months: PivraCalendarMonth[] = [];
  minWidth = 250;
  readonly uuid = PivraUtils.newGuid();

  protected readonly dayNames = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
  protected readonly condensedDayNames = ['S', 'M', 'T', 'W', 'Th', 'F', 'S'];

  private onChange: (value: Date | null) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  ngOnInit(): void {
    // With bound inputs, ngOnChanges has just built the months.
    if (this.months.length === 0) this.recalc();
  }

  ngOnChanges(): void {
    this.minWidth = this.monthsToShow * (this.condensed ? 180 : 250);
    this.recalc();
  }

  /** Rebuilds the shown months. */
  recalc(): void {
    this.months = buildCalendarMonths({
      visibleDate: this.visibleDate,
      monthsToShow: this.monthsToShow,
      selectedDate: this.selectedDate,
      multiSelect: this.multiSelect,
      multiSelectDates: this.multiSelectDates,
      inactiveDates: this.inactiveDates,
      inactiveWeekends: this.inactiveWeekends,
      showDaysNotInMonth: this.showDaysNotInMonth,
    });
  }

  prevMonth(): void {
    this.stepMonths(-this.monthsToShow);
  }

  nextMonth(): void {
    this.stepMonths(this.monthsToShow);
  }

  /** A tapped day. */
  setDate(day: PivraCalendarDay): void {
    if ((!day.isInCurrentMonth && !this.showDaysNotInMonth) || !day.isActive) return;
    if (!this.multiSelect) {
      const date = day.date;
      this.selectedDate = date;
      this.visibleDate = date;
      this.onChange(date);
      this.onTouched();
      this.onDateChange.emit(date);
      this.onDateSelect.emit(date);
      const marked = markSelectedDays(this.months, { selectedDate: date, multiSelect: false });
      if (marked === 0) this.recalc();
      return;
    }
    if (!this.multiSelectDates) this.multiSelectDates = [];
    const list = this.multiSelectDates;
    if (day.isSelected) {
      const key = dayKey(day.date);
      const index = list.findIndex((d) => dayKey(d) === key);
      if (index >= 0) list.splice(index, 1);
    } else {
      list.push(day.date);
    }
    this.onMultiDateChange.emit(list);
    markSelectedDays(this.months, { selectedDate: this.selectedDate, multiSelect: true, multiSelectDates: list });
  }

  writeValue(value: unknown): void {
    const date = value === null || value === undefined || value === '' ? null : readWrittenDate(value, 'M/D/YYYY');
    if (date) {
      const shown = this.visibleDate;
      this.selectedDate = date.toDate();
      this.visibleDate = date.toDate();
      // The months shown stay when the date lies in the first of them: only the selection moves.
      const sameMonth = shown.getFullYear() === this.visibleDate.getFullYear() && shown.getMonth() === this.visibleDate.getMonth();
      if (sameMonth && this.months.length > 0) {
        markSelectedDays(this.months, {
          selectedDate: this.selectedDate,
          multiSelect: this.multiSelect,
          multiSelectDates: this.multiSelectDates,
        });
      } else {
        this.recalc();
      }
    } else {
      this.selectedDate = null;
      markSelectedDays(this.months, { selectedDate: null, multiSelect: this.multiSelect, multiSelectDates: this.multiSelectDates });
    }
  }

  registerOnChange(fn: (value: Date | null) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  /** The day of the month, or a blank cell for a day of a neighbouring month. */
  protected dayText(day: PivraCalendarDay): string {
    if (day.isInCurrentMonth || this.showDaysNotInMonth) return String(day.date.getDate());
    return this.monthsToShow > 1 ? '\u00a0' : '';
  }

  private stepMonths(count: number): void {
    this.visibleDate = dayjs(this.visibleDate).add(count, 'month').toDate();
    this.recalc();
    this.onMonthChange.emit(monthChangeDate(this.visibleDate, this.showDaysNotInMonth));
  }
}
