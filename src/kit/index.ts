// What the app takes from the kit.
export { PivraComponents } from './settings/pivra-components';
export { PivraComponentsParams } from './settings/pivra-components-params';
export { PivraPageRequest } from './page-request/pivra-page-request';
export { PivraScreenBlockerModule } from './screen-blocker/pivra-screen-blocker.module';
export { PivraScreenBlockerService } from './screen-blocker/pivra-screen-blocker.service';
export { PivraToastModule } from './toast/pivra-toast.module';
export { PivraToastService } from './toast/pivra-toast.service';
export { PivraFile } from './files/pivra-file';
export { PivraDialogModule } from './dialog/pivra-dialog.module';
export { PivraConfirmDialogModule } from './dialog/pivra-confirm-dialog.module';
export { PivraDialogComponent } from './dialog/pivra-dialog.component';
export { PivraDialogFooterComponent } from './dialog/pivra-dialog-footer.component';
export { PivraConfirmDialogComponent } from './dialog/pivra-confirm-dialog.component';
export { PivraDialogResult } from './dialog/pivra-dialog-result';
