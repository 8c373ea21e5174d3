import { Provider } from '@angular/core';
import { QuickbooksService } from '../../billing/quickbooks/quickbooks.service';

/**
 * The features' classes that `SharedServicesModule` provides as app-wide
 * single instances, beside the core's own. The core never imports a feature,
 * so the root module hands this list to the module
 * (`SharedServicesModule.withFeatureServices`).
 *
 * To add a feature's class: list it here. Where the core or an earlier
 * feature must call it, it also answers to its token from
 * `src/core/neighbours/`: add `{ provide: THE_TOKEN, useExisting: TheClass }`.
 */
export const sharedFeatureServices: Provider[] = [QuickbooksService];
