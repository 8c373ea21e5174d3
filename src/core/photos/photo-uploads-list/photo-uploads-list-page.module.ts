/*
 * Routes the empty child path to the standalone photo list page, for lazy loading by a parent
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PhotoUploadsListPage } from './photo-uploads-list.page';

@NgModule({
  imports: [PhotoUploadsListPage, RouterModule.forChild([{ path: '', component: PhotoUploadsListPage }])],
})
export class PhotoUploadsListPageModule {}
