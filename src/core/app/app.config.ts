import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { ApplicationConfig, ErrorHandler, importProvidersFrom, provideZoneChangeDetection } from '@angular/core';
import { PreloadAllModules, RouteReuseStrategy, provideRouter, withHashLocation, withPreloading } from '@angular/router';
import { IonicRouteStrategy, provideIonicAngular } from '@ionic/angular';
import { environment } from '../../environments/environment';
import { PIVRA_GOOGLE_MAPS_KEY } from '../../kit/address-search/pivra-google-maps-key';
import { ApiRequestInterceptor } from '../http/api-request.interceptor';
import { GlobalErrorHandler } from '../http/global-error-handler';
import { SharedServicesModule } from '../shared/shared-services.module';
import { routes } from './app.routes';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicAngular({ mode: 'md' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(routes, withHashLocation(), withPreloading(PreloadAllModules)),
    provideHttpClient(withInterceptors([ApiRequestInterceptor])),
    { provide: ErrorHandler, useClass: GlobalErrorHandler },
    importProvidersFrom(SharedServicesModule),
    { provide: PIVRA_GOOGLE_MAPS_KEY, useValue: environment.googleMapsKey },
  ],
};
