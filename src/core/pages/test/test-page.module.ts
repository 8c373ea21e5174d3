import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PdfViewerModule } from '../../documents/pdf-viewer.module';
import { FormsKitImportsModule } from '../../shared/forms-kit-imports.module';
import { SharedImportsWrapperModule } from '../../shared/shared-imports-wrapper.module';
import { TestPage } from './test.page';

/** The diagnostics page, with a PDF viewer of its own. */
@NgModule({
  imports: [
    SharedImportsWrapperModule,
    FormsKitImportsModule,
    PdfViewerModule,
    TestPage,
    RouterModule.forChild([{ path: '', component: TestPage }]),
  ],
})
export class TestPageModule {}
