import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { PivraValidationIndicatorDirective } from './pivra-validation-indicator.directive';

/** Carries `pivra-validation-indicator` and passes the common page features on. */
@NgModule({
  imports: [CommonModule, PivraValidationIndicatorDirective],
  exports: [CommonModule, PivraValidationIndicatorDirective],
})
export class PivraValidationIndicatorModule {}
