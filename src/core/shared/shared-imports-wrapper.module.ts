import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { SharedImportsModule } from './shared-imports.module';

/** The common directives and `SharedImportsModule`, for the cover order and test page modules. */
@NgModule({
  imports: [CommonModule, SharedImportsModule],
  exports: [CommonModule, SharedImportsModule],
})
export class SharedImportsWrapperModule {}
