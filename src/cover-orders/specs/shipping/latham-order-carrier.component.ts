/*
 * Offers carriers for the order and stores the chosen one in its shipping group. Each published
 * order refreshes both the selected id and the list, since the carriers on offer depend on the
 * order as well as on the lookup. A choice takes the other direction, into the local field and the
 * store's order, with no emit.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PivraDropDownModule } from '../../../kit/drop-down/pivra-drop-down.module';
import { LookupService } from '../../../core/lookups/lookup.service';
import type { DropDownItem } from '../../../core/models/drop-down-item';
import type { LathamOrderModel } from '../../models/latham-order.model';
import { ShippingSpecsModel } from '../../models/shipping-specs.model';
import { LathamOrderSpecBase } from '../latham-order-spec.base';
import { chosenId } from '../spec-choices';
import { SpecErrorComponent } from '../spec-error/spec-error.component';
import { carrierItems, offeredCarriers, sameItems } from './shipping-lists';

/**
 * The carrier Latham ships with: the carriers the builder or home owner named
 * while that party is the Ship To, else every carrier the company offers. A
 * choice goes into the order unannounced.
 */
@Component({
  selector: 'latham-order-carrier',
  imports: [FormsModule, PivraDropDownModule, SpecErrorComponent],
  styleUrl: '../spec-fields.scss',
  template: `
    <div class="spec-field">
      <div class="spec-label">Carrier</div>
      <pivra-drop-down
        class="latham-order-carrier_list"
        [items]="carrierDropDownValues"
        allowEmpty="false"
        placeholder="-- Select --"
        isMobile="true"
        attachTo=".order-specs"
        [ngModel]="carrierId"
        (onSelect)="onCarrierSelect($event)"
      />
      @if (isSubmitted && !carrierId) {
        <spec-error>Carrier is required</spec-error>
      }
    </div>
  `,
})
export class LathamOrderCarrierComponent extends LathamOrderSpecBase {
  private readonly lookupService = inject(LookupService);

  protected carrierId: string | null | undefined;
  protected carrierDropDownValues: DropDownItem[] = [];

  constructor() {
    super();
    this.listenToSubmit();
  }

  protected onLathamOrderPublished(order: LathamOrderModel): void {
    this.carrierId = order.orderSpecs.shipping?.carrier;
    // Worked out again on every publication, because a change elsewhere in the order can change
    // which carriers apply.
    const items = carrierItems(order, offeredCarriers(this.lookupService.getLathamCarriers(null, true)));
    // While sameItems finds no difference the old array stays, so the drop-down's items input
    // keeps its reference and sees no change.
    if (!sameItems(items, this.carrierDropDownValues)) this.carrierDropDownValues = items;
  }

  onCarrierSelect(item: DropDownItem | null): void {
    const order = this.lathamOrder;
    const id = chosenId(item);
    if (!order || id === null || id === this.carrierId) return;
    // Set by hand because no publication follows the choice; the required message in the template
    // reads this field.
    this.carrierId = id;
    // An order without a shipping group gets one here, at the first real choice and not on
    // display.
    (order.orderSpecs.shipping ??= new ShippingSpecsModel()).carrier = id;
  }
}
