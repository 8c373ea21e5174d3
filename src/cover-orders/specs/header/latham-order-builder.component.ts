import { Component, inject } from '@angular/core';
import { CustomerModel } from '../../../core/models/customer.model';
import { CustomerSearchComponent } from '../../../customers';
import type { LathamOrderModel } from '../../models/latham-order.model';
import { LathamOrdersAuthService } from '../../services/latham-orders-auth.service';
import { LathamOrderSpecBase } from '../latham-order-spec.base';

export const BUILDER_CHANGE_REASON = 'builder:onBuilderChange';
export const BUILDER_RESET_REASON = 'builder:validateDistributor';
export const BILL_TO_BUILDER = 'Builder';

/**
 * The order's builder, picked in a search of builders (of the distributor's
 * own company when the distributor is one). A builder that no longer fits a
 * newly chosen distributor is emptied at the next publication.
 */
@Component({
  selector: 'latham-order-builder',
  imports: [CustomerSearchComponent],
  providers: [LathamOrdersAuthService],
  styleUrl: '../spec-fields.scss',
  template: `
    <div class="spec-field">
      <div class="spec-label">Builder</div>
      <customer-search
        [customerModel]="builder"
        showBuildersOnly="true"
        showSearchIcon="false"
        condensedButtons="true"
        [useCompanyId]="childCompanyId"
        [disableButtons]="disableButtons"
        (customerModelChange)="onBuilderChange($event)"
      />
    </div>
  `,
})
export class LathamOrderBuilderComponent extends LathamOrderSpecBase {
  /** Without the "edit" right the box's edit and new buttons are disabled. */
  protected readonly disableButtons = !inject(LathamOrdersAuthService).canEdit();
  protected builder: CustomerModel | null | undefined;
  /** The company whose builders are searched: the distributor's own, when it has one. */
  protected childCompanyId: number | null = null;

  /** The order number of the last publication; another one is another order. */
  private lastOrderId: number | undefined;
  /** The distributor the builder was last checked against. */
  private lastDistributorId: number | undefined;

  protected onLathamOrderPublished(order: LathamOrderModel): void {
    this.builder = order.orderSpecs.builder;
    // A newly loaded order keeps its builder: its distributor is the remembered one.
    if (order.orderId !== this.lastOrderId) this.lastDistributorId = distributorIdOf(order);
    this.lastOrderId = order.orderId;
    this.validateDistributor(order);
  }

  /** Empties the builder when the distributor changed since the last check (not while a favorite is applied). */
  validateDistributor(order: LathamOrderModel): void {
    const distributor = order.orderSpecs.distributor;
    const distributorId = distributorIdOf(order);
    if (!order.processingFavorite && distributorId !== this.lastDistributorId) {
      const empty = new CustomerModel();
      order.orderSpecs.builder = empty;
      this.builder = empty;
      if (order.orderSpecs.billing?.billTo === BILL_TO_BUILDER) order.invoice.customer = empty;
      void this.lathamOrderStore.emitLathamOrder(BUILDER_RESET_REASON);
    }
    this.lastDistributorId = distributorId;
    this.childCompanyId = distributor && distributor.customerId > 0 ? (distributor.childCompanyId ?? null) : null;
  }

  /** A builder was picked, added or edited in the box, or the box was cleared (an empty record). */
  onBuilderChange(customer: CustomerModel | null): void {
    const order = this.lathamOrder;
    if (!order) return;
    const builder = customer ?? new CustomerModel();
    order.orderSpecs.builder = builder;
    this.builder = builder;
    if (order.orderSpecs.billing?.billTo === BILL_TO_BUILDER) order.invoice.customer = builder;
    void this.lathamOrderStore.emitLathamOrder(BUILDER_CHANGE_REASON);
  }
}

/** The distributor's customer id; 0 when the order has no distributor record. */
function distributorIdOf(order: LathamOrderModel): number {
  return order.orderSpecs.distributor?.customerId ?? 0;
}
