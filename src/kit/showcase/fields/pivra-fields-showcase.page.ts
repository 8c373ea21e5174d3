/*
 * Demo page for the currency mask, the button spinner and the address search. The two save methods
 * start work that stays open until finish settles it, so the spinning state lasts as long as the
 * user wants. The outcome passes from finish through the work's promise into the status of the
 * save that awaits it.
 */
import { JsonPipe } from '@angular/common';
import { Component } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PivraGoogleAddressSearchModule } from '../../address-search/pivra-google-address-search.module';
import { PivraButtonSpinnerModule } from '../../button-spinner/pivra-button-spinner.module';
import { PivraCurrencyMaskConfig } from '../../currency-mask/pivra-currency-mask-options';
import { PivraCurrencyMaskModule } from '../../currency-mask/pivra-currency-mask.module';

@Component({
  selector: 'pivra-fields-showcase',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonButtons,
    IonBackButton,
    IonButton,
    JsonPipe,
    ReactiveFormsModule,
    PivraCurrencyMaskModule,
    PivraButtonSpinnerModule,
    PivraGoogleAddressSearchModule,
  ],
  templateUrl: './pivra-fields-showcase.page.html',
  styles: `
    .showcase-field {
      display: block;
      margin-bottom: 4px;
    }
    .showcase-field input {
      display: block;
      width: 100%;
      max-width: 320px;
      padding: 6px;
      font-size: 16px;
    }
    button {
      margin: 0 6px 6px 0;
      padding: 8px 12px;
    }
  `,
})
export class PivraFieldsShowcasePage {
  protected readonly amount = new FormControl<number | null>(null);
  /**
   * Starts with a number, where the other control starts empty; the control holds 12.5 itself, not
   * a formatted text.
   */
  protected readonly liveAmount = new FormControl<number | null>(12.5);
  /**
   * Kept in a field so that a binding to it sees the same object on each check.
   */
  protected readonly liveOptions: PivraCurrencyMaskConfig = { updateOnBlurOnly: false };

  protected saveStatus = '';
  protected ionSaveStatus = '';
  protected workState = 'idle';
  protected chosenAddress = '';
  /** Each spinner button's running work; the finish buttons settle them all. */
  private readonly running: ((ok: boolean) => void)[] = [];

  protected async save(): Promise<void> {
    // The status goes from "spin" to "ok" or "error"; work resolves with false on failure and does
    // not reject, so no catch is needed here.
    this.saveStatus = 'spin';
    this.saveStatus = (await this.work()) ? 'ok' : 'error';
  }

  /**
   * Same course as save but with its own status, so both can run at once and one finish ends both.
   */
  protected async ionSave(): Promise<void> {
    this.ionSaveStatus = 'spin';
    this.ionSaveStatus = (await this.work()) ? 'ok' : 'error';
  }

  protected finish(ok: boolean): void {
    // Taking the entries out before calling them means that none is settled twice, and with
    // nothing running the loop does nothing.
    for (const settle of this.running.splice(0)) settle(ok);
  }

  protected placeSelected(place: google.maps.places.PlaceResult): void {
    // A place without address components gives an empty text; otherwise the long names are joined,
    // as in "Tampa, Florida".
    this.chosenAddress = (place.address_components ?? []).map((c) => c.long_name).join(', ');
  }

  /** Work that runs until one of the finish buttons is pressed. */
  private work(): Promise<boolean> {
    // One state serves both saves, so it shows whichever change came last.
    this.workState = 'running';
    return new Promise<boolean>((resolve) => {
      // Keeps the promise's resolver for finish to call; the state changes right then, and the
      // awaiting save continues just after.
      this.running.push((ok) => {
        this.workState = ok ? 'done' : 'failed';
        resolve(ok);
      });
    });
  }
}
