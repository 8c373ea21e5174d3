/*
 * Bundles the button spinner directive with `CommonModule` and passes both on to importing
 * modules.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { PivraButtonSpinnerDirective } from './pivra-button-spinner.directive';

@NgModule({
  imports: [CommonModule, PivraButtonSpinnerDirective],
  exports: [CommonModule, PivraButtonSpinnerDirective],
})
export class PivraButtonSpinnerModule {}
