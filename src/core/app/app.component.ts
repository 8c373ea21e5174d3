import { Component } from '@angular/core';
import { IonApp, IonRouterOutlet } from '@ionic/angular';
import { HttpErrorDialogComponent } from '../http/http-error-dialog/http-error-dialog.component';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet, HttpErrorDialogComponent],
  template: `<ion-app><ion-router-outlet id="main-content"></ion-router-outlet><http-error-dialog /></ion-app>`,
})
export class AppComponent {}
