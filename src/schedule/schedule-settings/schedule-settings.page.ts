/*
 * Lets the user choose between the two displays of the schedule tab and hands the choice back on
 * leaving. A tap changes the settings object in memory and the filled button follows it; storing
 * and navigating wait for `goBack`. Whether the page was pushed is settled once, at construction,
 * and decides both where the settings come from and how Back leaves.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { NavPageService } from '../../core/navigation/nav-page.service';
import { MobileScheduleSettings, type ScheduleDisplayType, writeMobileScheduleSettings } from './mobile-schedule-settings';

/**
 * The page recognises itself by this name, so it must equal the one it is pushed under; otherwise
 * it ignores its data and Back goes to the root.
 */
export const SCHEDULE_SETTINGS_ROUTE = 'schedule-settings';

/** The schedule tab's display choice: the day column ("Calendar") or cards. Back keeps and returns it. */
@Component({
  selector: 'schedule-settings',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button class="schedule-settings-back" (click)="goBack()"><i class="fas fa-arrow-left" aria-hidden="true"></i> Back </ion-button>
        </ion-buttons>
        <ion-title>Schedule Settings</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="schedule-settings_label">Show Schedule As</div>
      <div class="schedule-settings_choices">
        <ion-button
          class="schedule-settings-calendar"
          [fill]="settings.displayType === 'Calendar' ? 'solid' : 'outline'"
          (click)="chooseDisplayType('Calendar')"
          ><i class="fas fa-calendar" aria-hidden="true"></i> Calendar
        </ion-button>
        <ion-button
          class="schedule-settings-cards"
          [fill]="settings.displayType === 'Cards' ? 'solid' : 'outline'"
          (click)="chooseDisplayType('Cards')"
          ><i class="fas fa-list" aria-hidden="true"></i> Cards
        </ion-button>
      </div>
    </ion-content>
  `,
  styles: `
    .schedule-settings_label {
      margin-bottom: 8px;
      font-weight: 600;
    }
    .schedule-settings_choices {
      display: flex;
      gap: 8px;
    }
    .schedule-settings_choices ion-button {
      flex: 1 1 0;
      margin: 0;
      text-transform: none;
    }
  `,
})
export class ScheduleSettingsPage {
  /**
   * Field initializers run from top to bottom, and `isPushed` and `settings` both use this
   * service, so it has to stay above them.
   */
  private readonly navPageService = inject(NavPageService);
  private readonly navController = inject(NavController);
  /** Opened by the schedule tab with its settings; opened any other way, settings showing "Calendar". */
  private readonly isPushed = this.navPageService.isPushedPage(SCHEDULE_SETTINGS_ROUTE);

  /**
   * `getData` is asked only on a pushed page. The `??` covers two cases, not pushed and pushed
   * without data.
   */
  readonly settings: MobileScheduleSettings =
    (this.isPushed ? this.navPageService.getData<MobileScheduleSettings>() : null) ?? new MobileScheduleSettings();

  protected chooseDisplayType(displayType: ScheduleDisplayType): void {
    // Changed in place, so `goBack` returns the same object that the page was opened with.
    this.settings.displayType = displayType;
  }

  /** Keeps the settings on the device and returns them to the tab. */
  goBack(): void {
    writeMobileScheduleSettings(this.settings);
    // Without a page that pushed this one there is nobody to return the settings to, so Back goes
    // to the root.
    if (this.isPushed) this.navPageService.pop(this.settings);
    else void this.navController.navigateBack('/');
  }
}
