import { Component, inject } from '@angular/core';
import { CustomerModel } from '../../../core/models/customer.model';
import { CustomerSearchComponent } from '../../../customers';
import type { LathamOrderModel } from '../../models/latham-order.model';
import { LathamOrdersAuthService } from '../../services/latham-orders-auth.service';
import { LathamOrderSpecBase } from '../latham-order-spec.base';

export const HOME_OWNER_CHANGE_REASON = 'home-owner:onHomeOwnerChange';
/** Sent when a change of builder empties the home owner. */
export const HOME_OWNER_RESET_REASON = 'homeOwner:validateDistributor';

/**
 * The order's home owner, picked in a search of home owners (of the
 * builder's own company, else the distributor's, when they are companies of
 * the system). A home owner that no longer fits a newly chosen builder is
 * emptied at the next publication. The invoice customer is left to the
 * Billing section.
 */
@Component({
  selector: 'latham-order-home-owner',
  imports: [CustomerSearchComponent],
  providers: [LathamOrdersAuthService],
  styleUrl: '../spec-fields.scss',
  template: `
    <div class="spec-field">
      <div class="spec-label">Home Owner</div>
      <customer-search
        [customerModel]="homeOwner"
        showHomeOwnersOnly="true"
        showSearchIcon="false"
        condensedButtons="true"
        [useCompanyId]="childCompanyId"
        [disableButtons]="disableButtons"
        (customerModelChange)="onHomeOwnerChange($event)"
      />
    </div>
  `,
})
export class LathamOrderHomeOwnerComponent extends LathamOrderSpecBase {
  /** Without the "edit" right the box's edit and new buttons are disabled. */
  protected readonly disableButtons = !inject(LathamOrdersAuthService).canEdit();
  protected homeOwner: CustomerModel | null | undefined;
  /** The company whose home owners are searched. */
  protected childCompanyId: number | null = null;

  private lastOrderId: number | undefined;
  /** The builder the home owner was last checked against. */
  private lastBuilderId: number | undefined;

  protected onLathamOrderPublished(order: LathamOrderModel): void {
    this.homeOwner = order.orderSpecs.homeOwner;
    if (order.orderId !== this.lastOrderId) this.lastBuilderId = builderIdOf(order);
    this.lastOrderId = order.orderId;
    this.validateBuilder(order);
  }

  /** Empties the home owner when the builder changed since the last check (not while a favorite is applied). */
  validateBuilder(order: LathamOrderModel): void {
    const builderId = builderIdOf(order);
    if (!order.processingFavorite && builderId !== this.lastBuilderId) {
      const empty = new CustomerModel();
      order.orderSpecs.homeOwner = empty;
      this.homeOwner = empty;
      void this.lathamOrderStore.emitLathamOrder(HOME_OWNER_RESET_REASON);
    }
    this.lastBuilderId = builderId;
    const { builder, distributor } = order.orderSpecs;
    if (builder?.childCompanyId) this.childCompanyId = builder.childCompanyId;
    else if (distributor) this.childCompanyId = distributor.childCompanyId ?? null;
    else this.childCompanyId = null;
  }

  /** A home owner was picked, added or edited, or the box was cleared: the group becomes that record or null. */
  onHomeOwnerChange(customer: CustomerModel | null): void {
    const order = this.lathamOrder;
    if (!order) return;
    order.orderSpecs.homeOwner = customer;
    this.homeOwner = customer;
    void this.lathamOrderStore.emitLathamOrder(HOME_OWNER_CHANGE_REASON);
  }
}

/** The builder's customer id; an order without a builder record counts as builder 0. */
function builderIdOf(order: LathamOrderModel): number {
  return order.orderSpecs.builder?.customerId ?? 0;
}
