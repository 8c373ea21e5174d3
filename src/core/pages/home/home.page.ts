/*
 * Shows a fixed title and one line with a version, using no services, inputs or changing state.
 */
import { Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

/** Placeholder start page until the shell pages stand. */
@Component({
  selector: 'app-home',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header><ion-toolbar color="primary"><ion-title>Tolvex Mobile</ion-title></ion-toolbar></ion-header>
    <ion-content class="ion-padding"><p>Tolvex Mobile {{ version }}</p></ion-content>
  `,
})
export class HomePage {
  /**
   * A literal kept by hand; the template prints it as it stands.
   */
  protected readonly version = '2.5.4';
}
