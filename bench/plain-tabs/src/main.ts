// The yardstick of the start-up benchmark: the plainest Ionic tabs page,
// built with the same builder, polyfills, routing and styles as the app.
import { Component, provideZoneChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { RouteReuseStrategy, Routes, provideRouter, withHashLocation } from '@angular/router';
import {
  IonApp,
  IonContent,
  IonHeader,
  IonRouterOutlet,
  IonTabBar,
  IonTabButton,
  IonTabs,
  IonTitle,
  IonToolbar,
  IonicRouteStrategy,
  provideIonicAngular,
} from '@ionic/angular';

@Component({
  selector: 'plain-tab',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header><ion-toolbar color="primary"><ion-title>First tab</ion-title></ion-toolbar></ion-header>
    <ion-content class="ion-padding"><p>First tab</p></ion-content>
  `,
})
export class PlainTabPage {}

@Component({
  selector: 'plain-tabs',
  imports: [IonTabs, IonTabBar, IonTabButton],
  template: `
    <ion-tabs>
      <ion-tab-bar slot="bottom">
        <ion-tab-button tab="one"><i class="fas fa-calendar-days"></i></ion-tab-button>
        <ion-tab-button tab="two"><i class="fas fa-users"></i></ion-tab-button>
        <ion-tab-button tab="three"><i class="fas fa-clipboard-list"></i></ion-tab-button>
        <ion-tab-button tab="four"><i class="fas fa-screwdriver-wrench"></i></ion-tab-button>
      </ion-tab-bar>
    </ion-tabs>
  `,
})
export class PlainTabsPage {}

const routes: Routes = [
  {
    path: 'tabs',
    component: PlainTabsPage,
    children: ['one', 'two', 'three', 'four'].map((path) => ({ path, component: PlainTabPage })),
  },
  { path: '', redirectTo: '/tabs/one', pathMatch: 'full' },
];

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet></ion-router-outlet></ion-app>`,
})
export class PlainRoot {}

bootstrapApplication(PlainRoot, {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicAngular({ mode: 'md' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(routes, withHashLocation()),
  ],
}).catch((err) => console.error(err));
