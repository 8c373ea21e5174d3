/*
 * Reads the order named in the route when the page starts and keeps it in purchaseOrderModel,
 * which the template shows. The choice of location and the receiving itself are inherited from
 * ReceivingBase and work on that same order. The screen is blocked only while the order is read.
 */
import { DatePipe } from '@angular/common';
import { Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PivraButtonSpinnerModule } from '../../../kit/button-spinner/pivra-button-spinner.module';
import { PivraDropDownModule } from '../../../kit/drop-down/pivra-drop-down.module';
import { PivraScreenBlockerService } from '../../../kit/screen-blocker/pivra-screen-blocker.service';
import { NavPageService } from '../../../core/navigation/nav-page.service';
import { PurchaseOrdersService } from '../purchase-orders.service';
import { ReceivingBase } from '../receiving.base';
import { VendorDisplay } from '../vendor-display/vendor-display.component';
import { routeId } from '../../../core/navigation/route-id';

/** One purchase order with its vendor and lines, received whole into the chosen location with "Receive All". */
@Component({
  selector: 'receive-purchase-order',
  imports: [
    DatePipe,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    PivraDropDownModule,
    PivraButtonSpinnerModule,
    VendorDisplay,
  ],
  templateUrl: './receive-purchase-order.page.html',
  styleUrl: './receive-purchase-order.page.scss',
})
export class ReceivePurchaseOrderPage extends ReceivingBase implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly purchaseOrdersService = inject(PurchaseOrdersService);
  private readonly screenBlocker = inject(PivraScreenBlockerService);
  private readonly navPageService = inject(NavPageService);

  ngOnInit(): void {
    // Angular does not wait for the promise; loadPurchaseOrder catches a failed read itself, so
    // that failure does not end as an unhandled rejection.
    void this.loadPurchaseOrder();
  }

  goBack(): void {
    // Null tells the page below that there is no result; the receiving list ignores what comes
    // back.
    this.navPageService.pop(null);
  }

  private async loadPurchaseOrder(): Promise<void> {
    const purchaseOrderId = routeId(this.route, 'purchaseOrderId');
    // Paired with the unblock in the finally block, which runs after a failed read too; without it
    // the user could not reach the Back button.
    this.screenBlocker.block();
    try {
      this.purchaseOrderModel = await this.purchaseOrdersService.getPurchaseOrder(purchaseOrderId);
    } catch (error) {
      // The request pipeline has shown why; the page keeps saying "Loading...".
      console.error(error);
    } finally {
      this.screenBlocker.unblock();
    }
  }
}
