import { DatePipe } from '@angular/common';
import { Component, Input, type OnChanges } from '@angular/core';
import { PivraAccordionItemComponent } from '../../kit/accordion/pivra-accordion-item.component';
import { PivraAccordionComponent } from '../../kit/accordion/pivra-accordion.component';
import { LineItemsComponent } from '../../billing';
import { GlobalsService } from '../../core/config/globals.service';
import type { CustomerModel } from '../../core/models/customer.model';
import type { InvoiceQCCheckModel } from '../../core/models/invoice.model';
import type { LineItemModel } from '../../core/models/line-item.model';
import { CustomerDisplayComponent } from '../../customers';
import type { LathamOrderModel } from '../models/latham-order.model';
import { SpecContainerComponent } from '../specs/spec-container/spec-container.component';
import { SystemLogsComponent } from '../system-logs/system-logs.component';
import { type SummarySection, shippingAddressLines, summarySections } from './latham-order-summary.lines';

/** The note type of a cover order's system logs. */
const LATHAM_ORDER_NOTE_TYPE = '4';

/**
 * One cover order, read-only: parties, billing, shipping, the cover detail
 * sections that apply, notes, the priced lines and, while its accordion item
 * is open, the order's system log. It writes to the order only what the
 * line-item editor hands back.
 */
@Component({
  selector: 'latham-order-summary-specs',
  imports: [
    DatePipe,
    PivraAccordionComponent,
    PivraAccordionItemComponent,
    CustomerDisplayComponent,
    LineItemsComponent,
    SpecContainerComponent,
    SystemLogsComponent,
  ],
  templateUrl: './latham-order-summary-specs.component.html',
  styleUrl: './latham-order-summary-specs.component.scss',
})
export class LathamOrderSummarySpecsComponent implements OnChanges {
  @Input() lathamOrderModel: LathamOrderModel | null | undefined;

  /** Set at creation: the signed-in company belongs to a parent company. */
  readonly hasParentCompany = !!GlobalsService.company?.parentCompanyId;
  /** The accordion item the user last opened or closed. */
  accordionIdx = 0;

  protected readonly noteType = LATHAM_ORDER_NOTE_TYPE;
  protected sections: SummarySection[] = [];
  protected shippingAddress: string[] = [];
  /** The parties shown as cards: saved customers only. */
  protected distributor: CustomerModel | null = null;
  protected builder: CustomerModel | null = null;
  protected homeOwner: CustomerModel | null = null;
  protected qcChecks: InvoiceQCCheckModel[] = [];
  protected billingName = '';
  protected purchaseOrderNumber = '';
  protected carrier = '';
  protected shipTo = '';

  ngOnChanges(): void {
    this.readOrder();
  }

  /** The accordion reported the item opened or closed. */
  onAccordionChange(index: number): void {
    this.accordionIdx = index;
  }

  /** The lines the editor hands back after its totalling replace the invoice's. */
  takeLineItems(lineItems: LineItemModel[]): void {
    const invoice = this.lathamOrderModel?.invoice;
    if (invoice) invoice.lineItems = lineItems;
  }

  takeAmountDue(amountDue: number): void {
    const invoice = this.lathamOrderModel?.invoice;
    if (invoice) invoice.outstandingBalance = amountDue;
  }

  private readOrder(): void {
    const order = this.lathamOrderModel;
    const specs = order?.orderSpecs;
    const invoice = order?.invoice;
    this.sections = summarySections(order);
    this.shippingAddress = shippingAddressLines(specs?.shipping?.shippingAddress);
    this.distributor = savedCustomer(specs?.distributor);
    this.builder = savedCustomer(specs?.builder);
    this.homeOwner = savedCustomer(specs?.homeOwner);
    this.qcChecks = invoice?.invoiceQCChecks ?? [];
    this.billingName = invoice?.customer?.displayName ?? '';
    this.purchaseOrderNumber = invoice?.purchaseOrderNumber ?? '';
    this.carrier = specs?.shipping?.carrier ?? '';
    this.shipTo = specs?.shipping?.shipTo ?? '';
  }
}

/** A party with a saved customer record (id above 0), else none. */
function savedCustomer(customer: CustomerModel | null | undefined): CustomerModel | null {
  return customer && customer.customerId > 0 ? customer : null;
}
