/*
 * Shows a checkbox for one model in one location and stores its flag in the order's addOns. A
 * publication sets both the visibility and the flag; a click flips the flag, writes it to the
 * order and announces it. No default is written here, so a missing flag stays missing until the
 * first click.
 */
import { Component } from '@angular/core';
import { AddOnsSpecsModel } from '../../models/add-ons-specs.model';
import type { LathamOrderModel } from '../../models/latham-order.model';
import { LathamOrderSpecBase } from '../latham-order-spec.base';

export const EXTENDED_MOUNTING_FEET_REASON = 'extended-mounting-feet:onExtendedMountingFeetClicked';

/** Extended mounting feet, offered for a recessed Eclipse; the flag stays stored when the box is not offered. */
@Component({
  selector: 'latham-order-extended-mounting-feet',
  styleUrls: ['../spec-fields.scss', '../spec-check.scss'],
  template: `
    <div class="spec-field" [hidden]="!showExtendedMountingFeet">
      <div class="spec-label">Extended Mounting Feet</div>
      <label class="spec-check">
        <input
          type="checkbox"
          class="latham-order-extended-mounting-feet_box"
          [checked]="extendedMountingFeet"
          (click)="onExtendedMountingFeetClicked()"
        />
        Add Extended Mounting Feet
      </label>
    </div>
  `,
})
export class LathamOrderExtendedMountingFeetComponent extends LathamOrderSpecBase {
  protected extendedMountingFeet = false;
  protected showExtendedMountingFeet = false;

  protected onLathamOrderPublished(order: LathamOrderModel): void {
    const system = order.orderSpecs.system;
    // Both must match: an Eclipse on a deck gives false, as does an order without a system.
    this.showExtendedMountingFeet = system?.modelType === 'Eclipse' && system.unitLocation === 'Recessed';
    // A missing or null flag shows as unchecked.
    this.extendedMountingFeet = order.orderSpecs.addOns?.extendedMountingFeet === true;
  }

  onExtendedMountingFeetClicked(): void {
    const order = this.lathamOrder;
    if (!order) return;
    // Flips the component's copy, not the state of the box, so two calls in a row end at the
    // starting value.
    this.extendedMountingFeet = !this.extendedMountingFeet;
    (order.orderSpecs.addOns ??= new AddOnsSpecsModel()).extendedMountingFeet = this.extendedMountingFeet;
    void this.lathamOrderStore.emitLathamOrder(EXTENDED_MOUNTING_FEET_REASON);
  }
}
