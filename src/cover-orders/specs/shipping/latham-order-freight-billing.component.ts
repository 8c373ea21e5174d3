/*
 * Shows the freight billing of the order and stores another choice in its shipping group. The
 * field holds what is displayed, which may be the default, while the order keeps what was actually
 * chosen. The two differ until the user picks something else.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PivraDropDownModule } from '../../../kit/drop-down/pivra-drop-down.module';
import type { DropDownItem } from '../../../core/models/drop-down-item';
import type { LathamOrderModel } from '../../models/latham-order.model';
import { ShippingSpecsModel } from '../../models/shipping-specs.model';
import { LathamOrderSpecBase } from '../latham-order-spec.base';
import { choiceItems, chosenId } from '../spec-choices';
import { DEFAULT_FREIGHT_BILLING, FREIGHT_BILLINGS } from './shipping-lists';

/** Who pays the freight; "Freight Collect" shows while the order names none, which leaves the order empty. Unannounced. */
@Component({
  selector: 'latham-order-freight-billing',
  imports: [FormsModule, PivraDropDownModule],
  styleUrl: '../spec-fields.scss',
  template: `
    <div class="spec-field">
      <div class="spec-label">Freight Billing</div>
      <pivra-drop-down
        class="latham-order-freight-billing_list"
        [items]="freightBillingDropDownValues"
        allowEmpty="false"
        isMobile="true"
        attachTo=".order-specs"
        [ngModel]="freightBillingId"
        (onSelect)="onFreightBillingSelect($event)"
      />
    </div>
  `,
})
export class LathamOrderFreightBillingComponent extends LathamOrderSpecBase {
  protected readonly freightBillingDropDownValues: DropDownItem[] = choiceItems(FREIGHT_BILLINGS);
  protected freightBillingId: string = DEFAULT_FREIGHT_BILLING;

  protected onLathamOrderPublished(order: LathamOrderModel): void {
    // An empty string falls back to the default just as null or a missing shipping group does, and
    // the fallback stays in the field without being written to the order.
    this.freightBillingId = order.orderSpecs.shipping?.billing || DEFAULT_FREIGHT_BILLING;
  }

  onFreightBillingSelect(item: DropDownItem | null): void {
    const order = this.lathamOrder;
    const id = chosenId(item);
    // Compared with the displayed value, so picking the default while it is merely shown writes
    // nothing. Picking another billing and then the default again does store the default.
    if (!order || id === null || id === this.freightBillingId) return;
    this.freightBillingId = id;
    (order.orderSpecs.shipping ??= new ShippingSpecsModel()).billing = id;
  }
}
