import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { PivraButtonSpinnerComponent } from './pivra-button-spinner.component';

@NgModule({
  imports: [CommonModule, PivraButtonSpinnerComponent],
  exports: [CommonModule, PivraButtonSpinnerComponent],
})
export class PivraButtonSpinnerModule {}
