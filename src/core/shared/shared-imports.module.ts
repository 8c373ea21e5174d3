import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { PivraConfirmDialogModule } from '../../kit/dialog/pivra-confirm-dialog.module';

/** What most page modules import: the common directives and the kit's confirm dialog. */
@NgModule({
  imports: [CommonModule, PivraConfirmDialogModule],
  exports: [CommonModule, PivraConfirmDialogModule],
})
export class SharedImportsModule {}
