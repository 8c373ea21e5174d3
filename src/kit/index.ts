// What the app takes from the kit.
export { PivraComponents } from './settings/pivra-components';
export { PivraComponentsParams } from './settings/pivra-components-params';
export { PivraPageRequest } from './page-request/pivra-page-request';
export { PivraScreenBlockerModule } from './screen-blocker/pivra-screen-blocker.module';
export { PivraScreenBlockerService } from './screen-blocker/pivra-screen-blocker.service';
export { PivraToastModule } from './toast/pivra-toast.module';
export { PivraToastService } from './toast/pivra-toast.service';
export { PivraFile } from './files/pivra-file';
export { PivraButtonSpinnerModule } from './button-spinner/pivra-button-spinner.module';
export { PivraButtonSpinnerComponent } from './button-spinner/pivra-button-spinner.component';
export type { PivraButtonSpinnerStatus } from './button-spinner/pivra-button-spinner.component';
export { PivraCurrencyMaskModule } from './currency-mask/pivra-currency-mask.module';
export { PivraCurrencyMaskDirective } from './currency-mask/pivra-currency-mask.directive';
export { PivraCurrencyMaskOptions } from './currency-mask/pivra-currency-mask-options';
export type { PivraCurrencyMaskConfig } from './currency-mask/pivra-currency-mask-options';
export { PivraGoogleAddressSearchModule } from './address-search/pivra-google-address-search.module';
export { PivraGoogleAddressSearchDirective } from './address-search/pivra-google-address-search.directive';
export { PIVRA_GOOGLE_MAPS_KEY } from './address-search/pivra-google-maps-key';
