/*
 * Demo page whose buttons block the screen for a fixed time or raise toasts. Blocking calls are
 * paired with a timed release, and toast texts carry a running number so that repeated toasts can
 * be told apart.
 */
import { Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PivraScreenBlockerService } from '../../screen-blocker/pivra-screen-blocker.service';
import { PivraToastService } from '../../toast/pivra-toast.service';

/**
 * The page provides both services itself, so it has its own instances; the blocker's count and
 * timers are still shared with other instances.
 */
@Component({
  selector: 'pivra-blocker-toast-showcase',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton, IonButtons, IonBackButton],
  providers: [PivraScreenBlockerService, PivraToastService],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/kit-showcase"></ion-back-button></ion-buttons>
        <ion-title>Screen blocker and toasts</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h3>Screen blocker</h3>
      <ion-button id="block-2s" (click)="blockFor(2000)">Block for 2 seconds</ion-button>
      <ion-button id="force-block" (click)="forceBlockFor(1000)">Force block for 1 second</ion-button>
      <h3>Toasts</h3>
      <ion-button id="toast-success" color="success" (click)="toast.showSuccess(message('Saved'), 1500)">Success</ion-button>
      <ion-button id="toast-info" (click)="toast.showInfo(message('Note'), 1500)">Info</ion-button>
      <ion-button id="toast-warning" color="warning" (click)="toast.showWarning(message('Careful'), 1500)">Warning</ion-button>
      <ion-button id="toast-danger" color="danger" (click)="toast.showDanger(message('Failed <b>here</b>'), 1500)">Danger</ion-button>
      <ion-button id="toast-clear" fill="outline" (click)="toast.resetAll()">Clear toasts</ion-button>
    </ion-content>
  `,
})
export class PivraBlockerToastShowcasePage {
  protected readonly toast = inject(PivraToastService);
  private readonly blocker = inject(PivraScreenBlockerService);
  private count = 0;

  protected message(text: string): string {
    // One counter serves all the toast buttons: Success and then Info give "Saved #1" and "Note
    // #2".
    return `${text} #${++this.count}`;
  }

  protected blockFor(ms: number): void {
    // With the default delay of 350 ms, a 2000 ms block is visible from about 350 to 2000 ms,
    // unless another caller also holds the blocker.
    this.blocker.block();
    // The timer is not tied to the page's life, so the release still runs after the user leaves.
    setTimeout(() => this.blocker.unblock(), ms);
  }

  protected forceBlockFor(ms: number): void {
    // Shows at once and sets no safety release, so the screen depends on the timed forceUnblock
    // below. That call also zeroes the count shared with other callers.
    this.blocker.forceBlock();
    setTimeout(() => this.blocker.forceUnblock(), ms);
  }
}
