/*
 * Draws the calendar in one of two containers and leaves every decision to its creator: date,
 * place and visibility come in as inputs, and a picked day goes out through dateSelect. Hiding
 * changes only styles, so the calendar stays rendered and its box can be measured before it is
 * shown.
 */
import { Component, EventEmitter, Input, Output, ViewEncapsulation } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PivraCalendarComponent } from './pivra-calendar.component';

/** The date picker's pop-up: a box under the field, or the mobile container, holding one calendar. */
@Component({
  selector: 'pivra-date-picker-popup',
  imports: [FormsModule, PivraCalendarComponent],
  styleUrl: './pivra-date-picker-popup.component.scss',
  encapsulation: ViewEncapsulation.None,
  template: `
    @if (mobile) {
      <div class="pivra-date-picker-mobile-container" [style.visibility]="visibility" [style.opacity]="opacity">
        <div class="pivra-date-picker-mobile-calendar">
          <pivra-calendar [ngModel]="selectedDate" [condensed]="condensed" (onDateSelect)="dateSelect.emit($event)"></pivra-calendar>
        </div>
      </div>
    } @else {
      <div
        class="pivra-date-picker-container"
        [style.left.px]="left"
        [style.top.px]="top"
        [style.visibility]="visibility"
        [style.opacity]="opacity"
      >
        <pivra-calendar [ngModel]="selectedDate" [condensed]="condensed" (onDateSelect)="dateSelect.emit($event)"></pivra-calendar>
      </div>
    }
  `,
})
export class PivraDatePickerPopupComponent {
  /**
   * Bound one way into the calendar, so a pick leaves it unchanged until the creator sets it; null
   * clears the calendar's selection.
   */
  @Input() selectedDate: Date | null = null;
  @Input() condensed = false;
  @Input() mobile = false;
  /**
   * In pixels; the mobile container binds neither this nor top.
   */
  @Input() left = 0;
  @Input() top = 0;
  @Input() visibility: 'visible' | 'hidden' = 'hidden';
  @Input() opacity: '1' | '0' = '0';
  @Output() dateSelect = new EventEmitter<Date>();
}
