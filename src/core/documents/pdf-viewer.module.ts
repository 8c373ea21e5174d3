import { NgModule } from '@angular/core';
import { PdfViewerService } from './pdf-viewer.service';

/** Gives the importing page module its own PDF viewer; the file system and opener are the app's. */
@NgModule({ providers: [PdfViewerService] })
export class PdfViewerModule {}
