/*
 * Stores the wish not to have the housing sent, in the order's preShipped part and not in addOns
 * where the housing type lives. A publication sets visibility and flag from those two parts; a
 * click flips the flag, writes it and announces it. Hiding the box doesn't clear the flag.
 */
import { Component } from '@angular/core';
import type { LathamOrderModel } from '../../models/latham-order.model';
import { PreShippedSpecsModel } from '../../models/pre-shipped-specs.model';
import { LathamOrderSpecBase } from '../latham-order-spec.base';
import { NONE, isEmptyChoice } from '../spec-choices';

export const PRESHIPPED_POLYMER_HOUSING_REASON = 'polymerHousing-preshipped:onPreshippedPolymerHousingClicked';

/** "Don't Send Polymer Housing": offered while a housing type other than "None" is chosen. */
@Component({
  selector: 'latham-order-polymer-housing-preshipped',
  styleUrls: ['../spec-fields.scss', '../spec-check.scss'],
  template: `
    <div class="spec-field" [hidden]="!showPreshippedPolymerHousing">
      <label class="spec-check">
        <input
          type="checkbox"
          class="latham-order-polymer-housing-preshipped_box"
          [checked]="preshippedPolymerHousing"
          (click)="onPreshippedPolymerHousingClicked()"
        />
        Don't Send Polymer Housing
      </label>
    </div>
  `,
})
export class LathamOrderPolymerHousingPreshippedComponent extends LathamOrderSpecBase {
  protected preshippedPolymerHousing = false;
  protected showPreshippedPolymerHousing = false;

  protected onLathamOrderPublished(order: LathamOrderModel): void {
    const housingType = order.orderSpecs.addOns?.housingType;
    // An empty type hides the box just as "None" does, which covers an order whose housing default
    // is not yet written; "Polymer Housing" shows it.
    this.showPreshippedPolymerHousing = !isEmptyChoice(housingType) && housingType !== NONE;
    // An order without preShipped, or without the flag, shows an unchecked box.
    this.preshippedPolymerHousing = order.orderSpecs.preShipped?.preshippedPolymerHousing === true;
  }

  onPreshippedPolymerHousingClicked(): void {
    const order = this.lathamOrder;
    if (!order) return;
    this.preshippedPolymerHousing = !this.preshippedPolymerHousing;
    // Creates preShipped on the first click if the order has none.
    (order.orderSpecs.preShipped ??= new PreShippedSpecsModel()).preshippedPolymerHousing = this.preshippedPolymerHousing;
    void this.lathamOrderStore.emitLathamOrder(PRESHIPPED_POLYMER_HOUSING_REASON);
  }
}
