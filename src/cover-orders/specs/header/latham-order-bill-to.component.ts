import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PivraDropDownModule } from '../../../kit/drop-down/pivra-drop-down.module';
import type { CustomerModel } from '../../../core/models/customer.model';
import { DropDownItem } from '../../../core/models/drop-down-item';
import type { LathamOrderModel } from '../../models/latham-order.model';
import { REFRESH_PRICING_REASON } from '../../store/latham-order.store';
import { LathamOrderSpecBase } from '../latham-order-spec.base';
import { SpecContainerComponent } from '../spec-container/spec-container.component';

export const BILL_TO_SELECT_REASON = 'bill-to:onBillToSelect';
export const BILL_TO_DEFAULT_REASON = 'bill-to:setDefaultBillTo';

/** The parties an order can be billed to, as the order stores them. */
export const BillToParty = { Distributor: 'Distributor', Builder: 'Builder', HomeOwner: 'Home Owner' } as const;

/** A party record that is chosen: present with an id above 0. */
function isChosen(customer: CustomerModel | null | undefined): boolean {
  return !!customer && customer.customerId > 0;
}

/**
 * Who the order is billed to: the distributor, the builder or the home owner.
 * Until the user chooses, the party follows the order's parties (the
 * distributor first); the invoice customer is always the billed party's own
 * record. Refresh Pricing has every part-number line priced again.
 */
@Component({
  selector: 'latham-order-bill-to',
  imports: [FormsModule, PivraDropDownModule, SpecContainerComponent],
  styleUrl: '../spec-fields.scss',
  template: `
    <spec-container header="Billing">
      <div class="spec-field">
        <div class="spec-label-row">
          <div class="spec-label">Bill To</div>
          <button type="button" class="spec-link-button latham-order-bill-to_refresh" (click)="onRefreshPricing()">
            <i class="fas fa-sync"></i> Refresh Pricing
          </button>
        </div>
        <pivra-drop-down
          class="latham-order-bill-to_list"
          [items]="billToParties"
          allowEmpty="false"
          isMobile="true"
          attachTo=".order-specs"
          [ngModel]="billTo"
          (onSelect)="onBillToSelect($event)"
        />
      </div>
    </spec-container>
  `,
})
export class LathamOrderBillToComponent extends LathamOrderSpecBase {
  protected billTo: string | null | undefined;
  protected billToParties: DropDownItem[] = [];

  protected onLathamOrderPublished(order: LathamOrderModel): void {
    const specs = order.orderSpecs;
    this.billTo = specs.billing?.billTo;

    const parties: DropDownItem[] = [];
    if (isChosen(specs.distributor)) parties.push(partyItem(BillToParty.Distributor));
    if (isChosen(specs.builder)) parties.push(partyItem(BillToParty.Builder));
    if (isChosen(specs.homeOwner)) parties.push(partyItem(BillToParty.HomeOwner));
    this.billToParties = parties;

    if (!specs.billing?.billToOverride) this.setDefaultBillTo(order);
    order.invoice.customer = partyRecord(order, this.billTo);
  }

  /** Until the user has chosen: the distributor, else the builder, else the home owner; with none, the party stays. */
  setDefaultBillTo(order: LathamOrderModel): void {
    const { distributor, builder, homeOwner } = order.orderSpecs;
    let billTo = this.billTo;
    if (distributor && distributor.customerId) billTo = BillToParty.Distributor;
    else if (builder && builder.customerId) billTo = BillToParty.Builder;
    else if (homeOwner && homeOwner.customerId) billTo = BillToParty.HomeOwner;
    if (billTo === this.billTo) return;
    this.billTo = billTo;
    order.orderSpecs.billing.billTo = billTo;
    void this.lathamOrderStore.emitLathamOrder(BILL_TO_DEFAULT_REASON);
  }

  /** The user's choice: it stays, whatever the parties do later. */
  onBillToSelect(item: DropDownItem | null): void {
    const order = this.lathamOrder;
    if (!order || !item) return;
    const billTo = String(item.id);
    this.billTo = billTo;
    order.orderSpecs.billing.billTo = billTo;
    order.orderSpecs.billing.billToOverride = true;
    order.invoice.customer = partyRecord(order, billTo);
    void this.lathamOrderStore.emitLathamOrder(BILL_TO_SELECT_REASON);
  }

  onRefreshPricing(): void {
    void this.lathamOrderStore.emitLathamOrder(REFRESH_PRICING_REASON);
  }
}

function partyItem(party: string): DropDownItem {
  return new DropDownItem(party, party);
}

/** The record of the billed party itself (not a copy); null for any other value. */
function partyRecord(order: LathamOrderModel, billTo: string | null | undefined): CustomerModel | null {
  const specs = order.orderSpecs;
  switch (billTo) {
    case BillToParty.Distributor:
      return specs.distributor ?? null;
    case BillToParty.Builder:
      return specs.builder ?? null;
    case BillToParty.HomeOwner:
      return specs.homeOwner ?? null;
    default:
      return null;
  }
}
