import { Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { NavPageService } from '../../navigation/nav-page.service';

/**
 * Stands in for a page whose own module is not in the app yet. The route
 * gives the title in its data; tab pages get the menu button, other pages a
 * back button.
 */
@Component({
  selector: 'app-placeholder',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonButton, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          @if (isTab) {
            <ion-menu-button></ion-menu-button>
          } @else {
            <ion-button class="placeholder-back" (click)="goBack()"><i class="fas fa-arrow-left"></i>&nbsp;Back</ion-button>
          }
        </ion-buttons>
        <ion-title>{{ title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="placeholder-note">{{ title }} is on its way.</p>
    </ion-content>
  `,
})
export class PlaceholderPage {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly navPageService = inject(NavPageService);
  private readonly routerOutlet = inject(IonRouterOutlet, { optional: true });
  protected readonly title: string = this.route.snapshot.data['title'] ?? '';
  protected readonly isTab: boolean = this.route.snapshot.data['tab'] === true;

  /**
   * A page opened with `push` answers its opener: nothing was saved, so null.
   * Opened any other way, it goes back in the page history, or to the root.
   */
  protected goBack(): void {
    if (this.navPageService.isPushedPage(this.router.url)) {
      this.navPageService.pop(null);
      return;
    }
    if (this.routerOutlet?.canGoBack()) void this.navController.back();
    else void this.navController.navigateBack('/');
  }
}
