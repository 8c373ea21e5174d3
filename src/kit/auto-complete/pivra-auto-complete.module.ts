import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PivraFunctionLockService } from '../function-lock/pivra-function-lock.service';
import { PivraAutoCompleteListItemTemplateDirective } from './pivra-auto-complete-list-item-template.directive';
import { PivraAutoCompleteComponent } from './pivra-auto-complete.component';

/**
 * Carries `pivra-auto-complete` and its row template marker, and gives each importing
 * module one function lock, so the module's auto-completes ask for suggestions one at a time.
 */
@NgModule({
  imports: [CommonModule, FormsModule, PivraAutoCompleteComponent, PivraAutoCompleteListItemTemplateDirective],
  exports: [PivraAutoCompleteComponent, PivraAutoCompleteListItemTemplateDirective],
  providers: [PivraFunctionLockService],
})
export class PivraAutoCompleteModule {}
