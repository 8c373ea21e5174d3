import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PivraDialogModule } from '../../kit/dialog/pivra-dialog.module';
import { PivraFileListModule } from '../../kit/files/pivra-file-list.module';

/** For pages with forms: the common directives, form binding, the kit's dialog and file list. */
@NgModule({
  imports: [CommonModule, FormsModule, PivraDialogModule, PivraFileListModule],
  exports: [CommonModule, FormsModule, PivraDialogModule, PivraFileListModule],
})
export class FormsKitImportsModule {}
