/*
 * Lets NgModule-based code use the drop zone through one import, which also passes on the common
 * and forms modules.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PivraFileDropComponent } from './pivra-file-drop.component';

@NgModule({
  imports: [CommonModule, FormsModule, PivraFileDropComponent],
  exports: [CommonModule, FormsModule, PivraFileDropComponent],
})
export class PivraFileDropModule {}
