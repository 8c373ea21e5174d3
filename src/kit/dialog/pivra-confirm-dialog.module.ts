/*
 * Passes the standalone confirm dialog component on to modules that import this one; the dialog
 * module itself is not re-exported.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { PivraConfirmDialogComponent } from './pivra-confirm-dialog.component';
import { PivraDialogModule } from './pivra-dialog.module';

@NgModule({
  imports: [CommonModule, PivraDialogModule, PivraConfirmDialogComponent],
  exports: [PivraConfirmDialogComponent],
})
export class PivraConfirmDialogModule {}
