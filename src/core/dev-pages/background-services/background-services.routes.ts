import { importProvidersFrom } from '@angular/core';
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { Routes } from '@angular/router';
import { PdfViewerService } from '../../documents/pdf-viewer.service';
import { HttpService } from '../../http/http.service';
import { StoresModule } from '../../stores/stores.module';
import { devApiInterceptor } from './dev-api.interceptor';

/** The background-services page with its own HTTP client and stores. */
const routes: Routes = [
  {
    path: '',
    providers: [
      provideHttpClient(withInterceptors([devApiInterceptor])),
      HttpService,
      importProvidersFrom(StoresModule),
      PdfViewerService,
    ],
    loadComponent: () => import('./background-services.page').then((m) => m.BackgroundServicesPage),
  },
];
export default routes;
