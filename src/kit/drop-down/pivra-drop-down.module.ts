import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PivraValidationIndicatorModule } from '../validation-indicator/pivra-validation-indicator.module';
import { PivraDropDownComponent } from './pivra-drop-down.component';

/**
 * Carries `pivra-drop-down` and the validation mark. Reads of items from an address use
 * the app's HttpClient (provided once by the app), so they pass the app's interceptors.
 */
@NgModule({
  imports: [CommonModule, FormsModule, PivraValidationIndicatorModule, PivraDropDownComponent],
  exports: [PivraDropDownComponent, PivraValidationIndicatorModule],
})
export class PivraDropDownModule {}
