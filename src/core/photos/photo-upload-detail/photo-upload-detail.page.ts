/*
 * Shows the uuid of one photo that is still waiting for upload. On init the page takes the wanted
 * uuid from the route, looks it up in the stored queue and puts the match into `uuid`, which the
 * template displays.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavPageService } from '../../navigation/nav-page.service';
import { PhotoUploadStore } from '../photo-upload.store';

/** One queued photo, by the route's `uuid`. */
@Component({
  selector: 'photo-upload-detail',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button id="photo-detail-back" (click)="goBack()"><i class="fas fa-arrow-left"></i>&nbsp;Back</ion-button>
        </ion-buttons>
        <ion-title>Photos waiting for upload</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (uuid) {
        <b id="photo-detail-uuid">{{ uuid }}</b>
      }
    </ion-content>
  `,
})
export class PhotoUploadDetailPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly photoUploadStore = inject(PhotoUploadStore);
  private readonly navPageService = inject(NavPageService);

  /** The route's `uuid` when the queue holds it. */
  protected uuid = '';

  async ngOnInit(): Promise<void> {
    // Read once from the snapshot, so a parameter that changes while this page instance stays
    // alive is not followed.
    const wanted = this.route.snapshot.paramMap.get('uuid');
    const queued = await this.photoUploadStore.getAllPhotos();
    // Taken from the entry found, not from the route, so a photo that has left the queue is not
    // presented as waiting. A missing parameter is null and matches no entry.
    this.uuid = queued.find((p) => p.uuid === wanted)?.uuid ?? '';
  }

  protected goBack(): void {
    this.navPageService.pop(null);
  }
}
