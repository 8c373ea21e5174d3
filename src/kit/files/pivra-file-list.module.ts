/*
 * Bundles the file list and its tiles for code that imports NgModules; importers also receive
 * CommonModule and FormsModule, while the gallery module is imported here without being passed on.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PivraFileListItemComponent } from './pivra-file-list-item.component';
import { PivraFileListComponent } from './pivra-file-list.component';
import { PivraPhotoGalleryModule } from './pivra-photo-gallery.module';

@NgModule({
  imports: [CommonModule, FormsModule, PivraPhotoGalleryModule, PivraFileListComponent, PivraFileListItemComponent],
  exports: [CommonModule, FormsModule, PivraFileListComponent, PivraFileListItemComponent],
})
export class PivraFileListModule {}
