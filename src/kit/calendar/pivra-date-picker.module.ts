import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PivraCalendarModule } from './pivra-calendar.module';
import { PivraDatePickerDirective } from './pivra-date-picker.directive';

/** The date picker, with the calendar module passed on. */
@NgModule({
  imports: [CommonModule, FormsModule, PivraCalendarModule, PivraDatePickerDirective],
  exports: [PivraDatePickerDirective, PivraCalendarModule],
})
export class PivraDatePickerModule {}
