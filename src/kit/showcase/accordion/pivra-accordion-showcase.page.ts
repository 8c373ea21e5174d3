/*
 * Demo page for the accordion, holding an index and a log line that its template can use. Changes
 * passed to noteChange are numbered, so two with the same key still give different text.
 */
import { Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PivraAccordionModule } from '../../accordion/pivra-accordion.module';

@Component({
  selector: 'pivra-accordion-showcase',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButtons, IonBackButton, PivraAccordionModule],
  templateUrl: './pivra-accordion-showcase.page.html',
})
export class PivraAccordionShowcasePage {
  protected index = 0;
  protected log = '';
  private changes = 0;

  protected noteChange(key: string | null): void {
    // Counts up before printing: the first change reads "Change 1: ...", and a null key prints as
    // "null".
    this.log = `Change ${++this.changes}: ${key}`;
  }
}
