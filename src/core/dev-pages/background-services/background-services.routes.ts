import { importProvidersFrom } from '@angular/core';
import { Routes } from '@angular/router';
import { PdfViewerService } from '../../documents/pdf-viewer.service';
import { StoresModule } from '../../stores/stores.module';

/** The background-services page, with the stores and the PDF viewer of its own. */
const routes: Routes = [
  {
    path: '',
    providers: [importProvidersFrom(StoresModule), PdfViewerService],
    loadComponent: () => import('./background-services.page').then((m) => m.BackgroundServicesPage),
  },
];
export default routes;
