import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { ErrorHandler, NgModule, provideZoneChangeDetection } from '@angular/core';
import { RouteReuseStrategy, provideRouter, withHashLocation, withPreloading } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { LathamOrderStore } from '../../cover-orders/store/latham-order.store';
import { environment } from '../../environments/environment';
import { PIVRA_GOOGLE_MAPS_KEY } from '../../kit/address-search/pivra-google-maps-key';
import { PivraButtonSpinnerModule } from '../../kit/button-spinner/pivra-button-spinner.module';
import { PivraToastModule } from '../../kit/toast/pivra-toast.module';
import { AuthService } from '../config/auth.service';
import { GlobalsService } from '../config/globals.service';
import { ApiRequestInterceptor } from '../http/api-request.interceptor';
import { GlobalErrorHandler } from '../http/global-error-handler';
import { HttpService } from '../http/http.service';
import { TraceService } from '../http/trace.service';
import { MessageHubService } from '../hub/message-hub.service';
import { SignalRMessageStore } from '../hub/signalr-message.store';
import { LoginService } from '../login/login.service';
import { LookupService } from '../lookups/lookup.service';
import { NavPageService } from '../navigation/nav-page.service';
import { SharedServicesModule } from '../shared/shared-services.module';
import { StoresModule } from '../stores/stores.module';
import { ConcurrencyValidationService } from '../users/concurrency-validation.service';
import { routes } from './app.routes';
import { FEATURE_SHARED_SERVICES } from './feature-shared-services';
import { FirstPagePreloading } from './first-page-preloading';
import { selfStartingPages } from './dev-routes';
import { SELF_STARTING_PAGES } from './self-starting-pages';

/**
 * The root module: the app-wide single instances and the framework's wiring.
 * Feature classes that it provides itself (the cover order store) are
 * imported here, in the composition root; the ones of the shared module of
 * services are listed in `feature-shared-services.ts`. The kit's dialog and
 * confirm dialog modules are not imported here: the shell's two dialogs are
 * standalone and made after the first page (see AppComponent), so that the
 * dialog window's code stays out of the first download.
 */
@NgModule({
  imports: [StoresModule, SharedServicesModule.withFeatureServices(FEATURE_SHARED_SERVICES), PivraButtonSpinnerModule, PivraToastModule],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicAngular({ mode: 'md' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(routes, withHashLocation(), withPreloading(FirstPagePreloading)),
    provideHttpClient(withInterceptors([ApiRequestInterceptor])),
    { provide: ErrorHandler, useClass: GlobalErrorHandler },
    { provide: PIVRA_GOOGLE_MAPS_KEY, useValue: environment.googleMapsKey },
    { provide: SELF_STARTING_PAGES, useValue: selfStartingPages },
    HttpService,
    TraceService,
    NavPageService,
    GlobalsService,
    AuthService,
    LookupService,
    LoginService,
    ConcurrencyValidationService,
    MessageHubService,
    SignalRMessageStore,
    LathamOrderStore,
  ],
})
export class AppModule {}
