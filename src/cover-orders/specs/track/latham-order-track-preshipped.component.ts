/*
 * Shows two independent checkboxes that mirror two flags of the order's preShipped part. A
 * publication sets both local flags from the order; a click flips one of them, writes it back to
 * the order and announces it under its own reason. Neither click touches the other flag.
 */
import { Component } from '@angular/core';
import type { LathamOrderModel } from '../../models/latham-order.model';
import { PreShippedSpecsModel } from '../../models/order-specs.model';
import { LathamOrderSpecBase } from '../latham-order-spec.base';

export const PRESHIPPED_GUIDE_REASON = 'track-preshipped:onPreshippedGuideClicked';
export const PRESHIPPED_GUIDE_HARDWARE_REASON = 'track-preshipped:onPreshippedGuideHardwareClicked';

/** Whether the guide and its hardware are left out of the shipment. */
@Component({
  selector: 'latham-order-track-preshipped',
  styleUrls: ['../spec-fields.scss', '../system/latham-order-system-fields.scss'],
  template: `
    <div class="spec-field spec-checks">
      <label class="spec-check">
        <input
          type="checkbox"
          class="latham-order-track-preshipped_guide"
          [checked]="preshippedGuide"
          (click)="onPreshippedGuideClicked()"
        />
        Don't Send Guide
      </label>
      <label class="spec-check">
        <input
          type="checkbox"
          class="latham-order-track-preshipped_guide-hardware"
          [checked]="preshippedGuideHardware"
          (click)="onPreshippedGuideHardwareClicked()"
        />
        Don't Send Guide Hardware
      </label>
    </div>
  `,
})
export class LathamOrderTrackPreshippedComponent extends LathamOrderSpecBase {
  protected preshippedGuide = false;
  protected preshippedGuideHardware = false;

  protected onLathamOrderPublished(order: LathamOrderModel): void {
    // Only a stored true ticks the box: a missing preShipped part, null or undefined all show as
    // unticked.
    this.preshippedGuide = order.orderSpecs.preShipped?.preshippedGuide === true;
    this.preshippedGuideHardware = order.orderSpecs.preShipped?.preshippedGuideHardware === true;
  }

  /**
   * The new value comes from the local flag, not from the checkbox event, so the flag has to match
   * the order before the click. With the flag false, one click stores true and the next stores
   * false.
   */
  onPreshippedGuideClicked(): void {
    const order = this.lathamOrder;
    if (!order) return;
    this.preshippedGuide = !this.preshippedGuide;
    // The preShipped part is created on the first click when the order has none; an existing one
    // is kept along with its other flag.
    (order.orderSpecs.preShipped ??= new PreShippedSpecsModel()).preshippedGuide = this.preshippedGuide;
    void this.lathamOrderStore.emitLathamOrder(PRESHIPPED_GUIDE_REASON);
  }

  onPreshippedGuideHardwareClicked(): void {
    const order = this.lathamOrder;
    if (!order) return;
    this.preshippedGuideHardware = !this.preshippedGuideHardware;
    (order.orderSpecs.preShipped ??= new PreShippedSpecsModel()).preshippedGuideHardware = this.preshippedGuideHardware;
    void this.lathamOrderStore.emitLathamOrder(PRESHIPPED_GUIDE_HARDWARE_REASON);
  }
}
