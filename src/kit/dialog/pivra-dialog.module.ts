import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { AngularDraggableModule } from 'angular2-draggable';
import { PivraDialogFooterComponent } from './pivra-dialog-footer.component';
import { PivraDialogComponent } from './pivra-dialog.component';
import { PivraDialogService } from './pivra-dialog.service';

/** The dialog window and its footer; every dialog also keeps a placing service of its own. */
@NgModule({
  imports: [CommonModule, AngularDraggableModule, PivraDialogComponent, PivraDialogFooterComponent],
  exports: [PivraDialogComponent, PivraDialogFooterComponent],
  providers: [PivraDialogService],
})
export class PivraDialogModule {}
