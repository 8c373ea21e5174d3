/*
 * Makes the calendar component available to NgModule-based code by importing it and exporting it
 * again.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { PivraCalendarComponent } from './pivra-calendar.component';

@NgModule({
  imports: [CommonModule, PivraCalendarComponent],
  exports: [PivraCalendarComponent],
})
export class PivraCalendarModule {}
