/*
 * Ties a checkbox to a flag in the order's pre-shipped specs. A publication decides from the
 * encapsulation whether the box is visible and reads the flag; a click turns the flag over, stores
 * it and emits the order. Hiding the box leaves the stored flag untouched.
 */
import { Component } from '@angular/core';
import type { LathamOrderModel } from '../../models/latham-order.model';
import { PreShippedSpecsModel } from '../../models/pre-shipped-specs.model';
import { LathamOrderSpecBase } from '../latham-order-spec.base';
import { NONE, isEmptyChoice } from '../spec-choices';

export const PRESHIPPED_ENCAPSULATION_REASON = 'encapsulation-preshipped:onPreshippedEncapsulationClicked';

/** "Don't Send Encapsulation": offered while an encapsulation other than "None" is chosen; the flag stays stored otherwise. */
@Component({
  selector: 'latham-order-encapsulation-preshipped',
  styleUrls: ['../spec-fields.scss', '../spec-check.scss'],
  template: `
    <div class="spec-field" [hidden]="!showPreshippedEncapsulation">
      <label class="spec-check">
        <input
          type="checkbox"
          class="latham-order-encapsulation-preshipped_box"
          [checked]="preshippedEncapsulation"
          (click)="onPreshippedEncapsulationClicked()"
        />
        Don't Send Encapsulation
      </label>
    </div>
  `,
})
export class LathamOrderEncapsulationPreshippedComponent extends LathamOrderSpecBase {
  protected preshippedEncapsulation = false;
  protected showPreshippedEncapsulation = false;

  protected onLathamOrderPublished(order: LathamOrderModel): void {
    const encapsulation = order.orderSpecs.deckEdge?.encapsulation;
    // Both an empty encapsulation and a stored "None" hide the box; "Vinyl Liner", for instance,
    // shows it.
    this.showPreshippedEncapsulation = !isEmptyChoice(encapsulation) && encapsulation !== NONE;
    // Missing pre-shipped specs read as false, so the box starts unchecked.
    this.preshippedEncapsulation = order.orderSpecs.preShipped?.preshippedEncapsulation === true;
  }

  onPreshippedEncapsulationClicked(): void {
    const order = this.lathamOrder;
    if (!order) return;
    // Turns over the component's own copy instead of reading the checkbox, so the copy must match
    // the order, as each publication makes it.
    this.preshippedEncapsulation = !this.preshippedEncapsulation;
    // The specs object is created at the first click if the order has none; an existing one is
    // kept along with its other values.
    (order.orderSpecs.preShipped ??= new PreShippedSpecsModel()).preshippedEncapsulation = this.preshippedEncapsulation;
    void this.lathamOrderStore.emitLathamOrder(PRESHIPPED_ENCAPSULATION_REASON);
  }
}
