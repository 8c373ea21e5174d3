import { Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonContent, IonHeader, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/angular';
import { showcaseSections } from './pivra-kit-showcase.routes';

@Component({
  selector: 'pivra-kit-showcase',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel, RouterLink],
  template: `
    <ion-header><ion-toolbar><ion-title>Kit showcase</ion-title></ion-toolbar></ion-header>
    <ion-content>
      <ion-list>
        @for (section of sections; track section.path) {
          <ion-item [routerLink]="['/kit-showcase', section.path]" button>
            <ion-label>{{ section.title }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class PivraKitShowcasePage {
  protected readonly sections = showcaseSections;
}
