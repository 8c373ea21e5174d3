// The yardsticks of the start-up benchmark: the plainest Ionic tabs page,
// built with the same builder, polyfills, routing and styles as the app; and,
// opened with "?limit", the limit reference: the same page that first makes
// the two sequential requests a signed-in start must make (the sign-in check,
// then the configuration together with the lookups) before it draws its tabs.
// No app that waits for those answers can draw its first tab sooner.
import { Component, OnInit, inject, provideZoneChangeDetection } from '@angular/core';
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
  Platform,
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

/** A GET of the stand-in's API with the headers the app sends, answered as JSON. */
async function getJson(path: string, token: string): Promise<unknown> {
  const response = await fetch('/api' + path, {
    headers: { Authorization: 'Bearer ' + token, TimeZoneOffset: '0', 'Content-Type': 'application/json' },
  });
  if (!response.ok) throw new Error(path + ' answered ' + response.status);
  return response.json();
}

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app>
    @if (ready) {
      <ion-router-outlet></ion-router-outlet>
    }
  </ion-app>`,
})
export class PlainRoot implements OnInit {
  private readonly platform = inject(Platform);
  protected ready = !new URLSearchParams(location.search).has('limit');

  async ngOnInit(): Promise<void> {
    if (this.ready) return;
    await this.platform.ready();
    const token = localStorage.getItem('jwt_token') ?? '';
    if ((await getJson('/init/validateLogin?jwtToken=' + encodeURIComponent(token), token)) !== true) throw new Error('not signed in');
    await Promise.all([getJson('/init/init', token), getJson('/lookups/preloadLookups', token)]);
    this.ready = true;
  }
}

bootstrapApplication(PlainRoot, {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicAngular({ mode: 'md' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(routes, withHashLocation()),
  ],
}).catch((err) => console.error(err));
