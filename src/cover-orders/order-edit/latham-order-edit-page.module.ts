import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LineItemsModule } from '../../billing';
import { PdfViewerModule } from '../../core/documents/pdf-viewer.module';
import { CustomerDisplayModule, CustomerSearchModule } from '../../customers';
import { LathamOrderEditPage } from './latham-order-edit.page';
import { LathamOrderKitModule } from './latham-order-kit.module';
import { LathamOrderSpecsModule } from './latham-order-specs.module';

/**
 * The cover order page, loaded by "latham-order-edit/:lathamOrderId" and
 * ".../:lathamOrderStatus". The module gives the page and its order sections
 * their own store, cover order services, lock service, pricing service, PDF
 * viewer and toast service.
 */
@NgModule({
  imports: [
    LathamOrderKitModule,
    LineItemsModule,
    PdfViewerModule,
    CustomerSearchModule,
    CustomerDisplayModule,
    LathamOrderSpecsModule,
    LathamOrderEditPage,
    RouterModule.forChild([{ path: '', component: LathamOrderEditPage }]),
  ],
})
export class LathamOrderEditPageModule {}
