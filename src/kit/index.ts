// What the app takes from the kit.
export { PivraComponents } from './settings/pivra-components';
export { PivraComponentsParams } from './settings/pivra-components-params';
export { PivraPageRequest } from './page-request/pivra-page-request';
export { PivraScreenBlockerModule } from './screen-blocker/pivra-screen-blocker.module';
export { PivraScreenBlockerService } from './screen-blocker/pivra-screen-blocker.service';
export { PivraToastModule } from './toast/pivra-toast.module';
export { PivraToastService } from './toast/pivra-toast.service';
export { PivraFile } from './files/pivra-file';
export { PivraValidationIndicatorModule } from './validation-indicator/pivra-validation-indicator.module';
export { PivraValidationIndicatorType } from './validation-indicator/pivra-validation-indicator-type';
export { PivraDropDownModule } from './drop-down/pivra-drop-down.module';
export { PivraDropDownButton } from './drop-down/pivra-drop-down-button';
export { PivraVisibleItem } from './drop-down/pivra-visible-item';
export { PivraSearchType } from './drop-down/pivra-search-type';
export { PivraAutoCompleteModule } from './auto-complete/pivra-auto-complete.module';
