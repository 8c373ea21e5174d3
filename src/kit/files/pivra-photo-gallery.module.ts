/*
 * Lets code built on NgModules import the gallery component, and hands CommonModule on with it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { PivraPhotoGalleryComponent } from './pivra-photo-gallery.component';

@NgModule({
  imports: [CommonModule, PivraPhotoGalleryComponent],
  exports: [CommonModule, PivraPhotoGalleryComponent],
})
export class PivraPhotoGalleryModule {}
