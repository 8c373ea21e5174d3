import { NgModule } from '@angular/core';
import { PivraAccordionModule } from '../../kit/accordion/pivra-accordion.module';
import { PivraConfirmDialogModule } from '../../kit/dialog/pivra-confirm-dialog.module';
import { PivraDialogModule } from '../../kit/dialog/pivra-dialog.module';
import { PivraDropDownModule } from '../../kit/drop-down/pivra-drop-down.module';
import { PivraToastService } from '../../kit/toast/pivra-toast.service';

/** The kit's pieces the order page and its sections are built from, with the page module's own toast service. */
@NgModule({
  imports: [PivraAccordionModule, PivraDialogModule, PivraConfirmDialogModule, PivraDropDownModule],
  exports: [PivraAccordionModule, PivraDialogModule, PivraConfirmDialogModule, PivraDropDownModule],
  providers: [PivraToastService],
})
export class LathamOrderKitModule {}
