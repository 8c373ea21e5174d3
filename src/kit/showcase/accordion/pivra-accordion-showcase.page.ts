import { Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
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
    this.log = `Change ${++this.changes}: ${key}`;
  }
}
