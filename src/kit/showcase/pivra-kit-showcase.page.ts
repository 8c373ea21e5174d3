/*
 * Start page of the showcase: lists the sections from the route file as links to their pages. A
 * new entry in that list appears here without a change to this page.
 */
import { Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { showcaseSections } from './pivra-kit-showcase.routes';

/**
 * The links are absolute, so the routes must be mounted at /kit-showcase. Rows are tracked by
 * path, which therefore has to be unique among the sections.
 */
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
  /**
   * The shared array itself, exposed as a field because a template can reach only members of its
   * component.
   */
  protected readonly sections = showcaseSections;
}
