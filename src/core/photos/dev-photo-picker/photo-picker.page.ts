import { Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MobilePhotoBackgroundUploadComponent } from '../mobile-photo-background-upload/mobile-photo-background-upload.component';

/** The job whose photos this page shows. */
export const DEV_PHOTO_FOLDER_UUID = '5f0c2d1e-7b3a-4c9e-8d21-6a4f3b2c1d0e';

/**
 * Development page (non-production builds only): the photo picker of one job,
 * inside the signed-in app, so its photos go through the app's own upload loop.
 */
@Component({
  selector: 'dev-photo-picker',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, MobilePhotoBackgroundUploadComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="/" text="Back"></ion-back-button></ion-buttons>
        <ion-title>Photo picker</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <mobile-photo-background-upload [folderUuid]="folderUuid" [canDelete]="true" />
    </ion-content>
  `,
})
export class PhotoPickerPage {
  protected readonly folderUuid = DEV_PHOTO_FOLDER_UUID;
}
