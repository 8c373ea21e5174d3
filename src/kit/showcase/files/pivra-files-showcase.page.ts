/*
 * Demo page for file drop, file list and photo gallery, with separate lists for photos and
 * documents. Batches from a drop area are added to the page's array, which the matching list
 * receives as its input. For photos, the titles line is rebuilt after a drop and whenever the list
 * emits its files.
 */
import { Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PivraFile } from '../../files/pivra-file';
import { PivraFileDropModule } from '../../files/pivra-file-drop.module';
import { PivraFileListModule } from '../../files/pivra-file-list.module';

@Component({
  selector: 'pivra-files-showcase',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButtons, IonBackButton, PivraFileDropModule, PivraFileListModule],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/kit-showcase"></ion-back-button></ion-buttons>
        <ion-title>File drop, file list and photo gallery</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h3>Photos</h3>
      <pivra-file-drop id="photo-drop" displayText="Tap or drop photos here" (filesChanged)="photosAdded($event)"></pivra-file-drop>
      <pivra-file-list
        id="photo-list"
        [files]="photos"
        showPhotoGallery="true"
        (onFileDelete)="lastDeleted = $event.title ?? ''"
        (filesEmitter)="listChanged($event)"
      ></pivra-file-list>
      <p>
        Files: <span id="photo-count">{{ photos.length }}</span>; titles: <span id="photo-titles">{{ titles }}</span>; last
        deleted: <span id="photo-deleted">{{ lastDeleted }}</span>
      </p>
      <h3>Documents</h3>
      <pivra-file-drop id="document-drop" (filesChanged)="documentsAdded($event)"></pivra-file-drop>
      <pivra-file-list id="document-list" [files]="documents" showCheckboxes="true"></pivra-file-list>
    </ion-content>
  `,
})
export class PivraFilesShowcasePage {
  /**
   * Handed to the photo list as its input and only ever added to here, never replaced, so the list
   * and this page work on the same array.
   */
  protected photos: PivraFile[] = [];
  protected documents: PivraFile[] = [];
  protected titles = '';
  protected lastDeleted = '';

  protected photosAdded(batch: PivraFile[]): void {
    // Adding in place keeps the array's reference, so Angular's input binding reports no change; a
    // list that relies on ngOnChanges would not hear of the new files.
    this.photos.push(...batch);
    // The titles are stored text, not computed from the array, so they must be rebuilt after
    // adding.
    this.listChanged(this.photos);
  }

  protected documentsAdded(batch: PivraFile[]): void {
    // No titles are kept for documents, so adding is all there is to do.
    this.documents.push(...batch);
  }

  protected listChanged(files: PivraFile[]): void {
    // Reads the files it is given and leaves the photos array alone. A file without a title leaves
    // an empty place between the separators.
    this.titles = files.map((f) => f.title).join(' | ');
  }
}
