import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PivraScreenBlockerService } from '../../../kit/screen-blocker/pivra-screen-blocker.service';
import { PurchaseOrdersService } from '../purchase-orders.service';
import { ReceivingService } from '../receiving.service';
import { ReceivePurchaseOrderPage } from './receive-purchase-order.page';

/** The receive page, loaded by "receive-purchase-order/:purchaseOrderId", with its services and screen blocker. */
@NgModule({
  imports: [ReceivePurchaseOrderPage, RouterModule.forChild([{ path: '', component: ReceivePurchaseOrderPage }])],
  providers: [PurchaseOrdersService, ReceivingService, PivraScreenBlockerService],
})
export class ReceivePurchaseOrderPageModule {}
