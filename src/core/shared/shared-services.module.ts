import { ModuleWithProviders, NgModule, Provider } from '@angular/core';
import { AuthService } from '../config/auth.service';
import { HttpService } from '../http/http.service';
import { LookupService } from '../lookups/lookup.service';
import { FunctionLockService } from '../utils/function-lock.service';
import { ChatService } from '../users/chat.service';
import { ConcurrencyValidationService } from '../users/concurrency-validation.service';
import { UsersService } from '../users/users.service';

/**
 * The app's single instances, imported once by the root: the HTTP gateway,
 * the lookup lists, the app-wide function lock, the token keeper, the users,
 * record-version and chat services, and the features' classes that the root
 * hands in through `withFeatureServices` (the QuickBooks service, the
 * scheduling store and services).
 */
@NgModule({
  providers: [HttpService, LookupService, FunctionLockService, AuthService, ConcurrencyValidationService, UsersService, ChatService],
})
export class SharedServicesModule {
  /**
   * The module with the features' app-wide classes added to its own. The core
   * imports no feature, so the composition root lists those classes
   * (`src/core/app/feature-shared-services.ts`) and imports the module this
   * way, once.
   */
  static withFeatureServices(featureServices: Provider[]): ModuleWithProviders<SharedServicesModule> {
    return { ngModule: SharedServicesModule, providers: featureServices };
  }
}
