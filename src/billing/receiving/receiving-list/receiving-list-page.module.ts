import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PivraScreenBlockerService } from '../../../kit/screen-blocker/pivra-screen-blocker.service';
import { PurchaseOrdersService } from '../purchase-orders.service';
import { ReceivingListPage } from './receiving-list.page';

/** The tab "receiving", the purchase-order list, with its own orders service and screen blocker. */
@NgModule({
  imports: [ReceivingListPage, RouterModule.forChild([{ path: '', component: ReceivingListPage }])],
  providers: [PurchaseOrdersService, PivraScreenBlockerService],
})
export class ReceivingListPageModule {}
