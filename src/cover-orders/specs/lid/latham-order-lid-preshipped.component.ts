/*
 * Ties one checkbox to the order's pre-shipped group. A publication sets the local flag from the
 * order; a click flips that flag, writes it into the order and then announces the change. The
 * box's own state is never read, so the flag alone decides what is stored.
 */
import { Component } from '@angular/core';
import type { LathamOrderModel } from '../../models/latham-order.model';
import { PreShippedSpecsModel } from '../../models/pre-shipped-specs.model';
import { LathamOrderSpecBase } from '../latham-order-spec.base';

export const LID_PRESHIPPED_CLICKED_REASON = 'lid-preshipped:onPreshippedLidClicked';

/** "Don't Send Lid": the lid is not to be sent. The box is bound one way: each click flips the order's value once. */
@Component({
  selector: 'latham-order-lid-preshipped',
  styleUrls: ['../spec-fields.scss', '../spec-controls.scss'],
  template: `
    <div class="spec-field">
      <label class="spec-option">
        <input type="checkbox" class="latham-order-lid-preshipped_box" [checked]="preshippedLid" (change)="onPreshippedLidClicked()" />
        Don't Send Lid
      </label>
    </div>
  `,
})
export class LathamOrderLidPreshippedComponent extends LathamOrderSpecBase {
  protected preshippedLid = false;

  protected onLathamOrderPublished(order: LathamOrderModel): void {
    // Anything but a stored true, a missing group included, leaves the box clear.
    this.preshippedLid = order.orderSpecs.preShipped?.preshippedLid === true;
  }

  onPreshippedLidClicked(): void {
    this.preshippedLid = !this.preshippedLid;
    const order = this.lathamOrder;
    if (!order) return;
    // The group is made at the first click if the order has none, and later clicks reuse it.
    (order.orderSpecs.preShipped ??= new PreShippedSpecsModel()).preshippedLid = this.preshippedLid;
    void this.lathamOrderStore.emitLathamOrder(LID_PRESHIPPED_CLICKED_REASON);
  }
}
