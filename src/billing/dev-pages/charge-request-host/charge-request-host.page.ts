/*
 * Loads an invoice and then its customer, and hands both to the charge page through the shared
 * card store. The store works in both directions: the customer and request are written to it
 * before navigation, and approved charges come back on its `transactionSuccess$` stream. The
 * subscription runs from construction to destruction, so results arriving while the charge page is
 * in front are still listed on return.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import type { CreditCardTransactionResult } from '../../../core/models/credit-card.model';
import type { CustomerModel } from '../../../core/models/customer.model';
import type { InvoiceModel } from '../../../core/models/invoice.model';
import { CreditCardStore } from '../../../core/stores/credit-card.store';
import { CustomersService } from '../../../customers';
import { InvoicesService } from '../../invoices/invoices.service';
import { routeId } from '../../../core/navigation/route-id';

/**
 * A development page that opens the charge page as a page taking payment for
 * an invoice does: it puts the invoice's customer and a charge request for the
 * invoice's balance into the card store, and lists the approved charges the
 * charge page announces.
 */
@Component({
  selector: 'charge-request-host',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  providers: [CustomersService],
  template: `
    <ion-header>
      <ion-toolbar color="primary"><ion-title>Charge request</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (invoice) {
        <p id="host-invoice">Invoice {{ invoice.invoiceNumber }}, balance {{ invoice.outstandingBalance }}</p>
        <button type="button" id="host-take-payment" [disabled]="!customer" (click)="takePayment()">Take payment</button>
      }
      <h6>Approved charges</h6>
      <ol id="host-charge-events">
        @for (event of approved; track $index) {
          <li>{{ event.creditCardTransactionLogModel.refNum }} {{ event.appliedPayment?.['appliedAmount'] }}</li>
        }
      </ol>
    </ion-content>
  `,
})
export class ChargeRequestHostPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly invoicesService = inject(InvoicesService);
  private readonly customersService = inject(CustomersService);
  private readonly creditCardStore = inject(CreditCardStore);
  private readonly navController = inject(NavController);

  protected invoice: InvoiceModel | null = null;
  protected customer: CustomerModel | null = null;
  protected readonly approved: CreditCardTransactionResult[] = [];
  /**
   * Field initialisers run top to bottom, so this has to stay below `creditCardStore` and
   * `approved`, which it uses.
   */
  private readonly subscription = this.creditCardStore.transactionSuccess$.subscribe((event) => this.approved.push(event));

  ngOnInit(): void {
    void this.load();
  }

  ngOnDestroy(): void {
    this.subscription.unsubscribe();
  }

  protected takePayment(): void {
    const invoice = this.invoice;
    const customer = this.customer;
    if (!invoice || !customer) return;
    // The store is filled before navigating because the charge page reads it on entry; with a
    // customer present there, it skips its own customer request.
    this.creditCardStore.customerModel = customer;
    // A new object for each press. The charge page writes the typed amount and card choice into
    // it, so changing 120 to 50 there leaves the invoice's balance at 120.
    this.creditCardStore.creditCardProcessPaymentModel = {
      customerId: customer.customerId,
      invoiceId: invoice.invoiceId,
      invoiceNumber: invoice.invoiceNumber,
      poNumber: invoice.purchaseOrderNumber,
      amount: invoice.outstandingBalance,
    };
    void this.navController.navigateForward(['/credit-card-process-payment', customer.customerId]);
  }

  private async load(): Promise<void> {
    const invoiceId = routeId(this.route, 'invoiceId');
    try {
      // The two reads run in sequence because the customer's id comes from the invoice. Between
      // them the invoice is already shown, with the button disabled until the customer arrives.
      this.invoice = await this.invoicesService.getInvoice(invoiceId);
      // An invoice without a customer gives id 0, and the customer request is still made with it.
      const customerId = this.invoice?.customer?.customerId ?? 0;
      this.customer = await this.customersService.getCustomer(customerId);
    } catch (error) {
      // If the invoice read fails, both fields stay null and no button appears; if the customer
      // read fails, the invoice stays visible with its button disabled.
      console.error(error);
    }
  }
}
