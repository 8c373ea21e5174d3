/*
 * Demo page for the calendar and date picker, with fixed starting dates so that what it shows does
 * not depend on today. The fields hold the picked values, and log turns an event's date into a
 * line of text.
 */
import { DatePipe, formatDate } from '@angular/common';
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PivraDatePickerModule } from '../../calendar/pivra-date-picker.module';

@Component({
  selector: 'pivra-calendar-showcase',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonFooter,
    IonButtons,
    IonBackButton,
    FormsModule,
    DatePipe,
    PivraDatePickerModule,
  ],
  templateUrl: './pivra-calendar-showcase.page.html',
  styles: `
    .showcase-field {
      display: block;
      margin: 8px 0;
      input {
        display: block;
        width: 200px;
        margin-top: 4px;
        padding: 6px 8px;
        font-size: 16px;
        border: 1px solid #999;
        border-radius: 4px;
      }
    }
    .footer-field {
      margin: 4px 16px;
    }
  `,
})
export class PivraCalendarShowcasePage {
  /**
   * Months count from 0, so this is 5 March 2024 at local midnight.
   */
  protected visitDate: Date | null = new Date(2024, 2, 5);
  protected visitChanges = 0;
  /**
   * Month 11 is December, so one step forward from here also changes the year.
   */
  protected month: Date | null = new Date(2024, 11, 5);
  /**
   * Starts empty, unlike the other dates.
   */
  protected followUp: Date | null = null;
  protected calendarDate: Date | null = new Date(2024, 2, 5);
  /**
   * 13 and 14 March 2024, in the same month as calendarDate. The array is made once, so it keeps
   * one reference for the page's life.
   */
  protected readonly inactiveDates = [new Date(2024, 2, 13), new Date(2024, 2, 14)];
  protected calendarLog = '';

  protected log(what: string, date: Date): void {
    // Formats in local time, matching how the dates above are built: 5 March 2024 gives
    // "2024-03-05".
    this.calendarLog = `${what}: ${formatDate(date, 'yyyy-MM-dd', 'en-US')}`;
  }
}
