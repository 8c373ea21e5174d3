/*
 * Maps the empty child path to the detail page; the route loading this module supplies `uuid`.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PhotoUploadDetailPage } from './photo-upload-detail.page';

@NgModule({
  imports: [PhotoUploadDetailPage, RouterModule.forChild([{ path: '', component: PhotoUploadDetailPage }])],
})
export class PhotoUploadDetailPageModule {}
