import { Component } from '@angular/core';
import { SleepService } from '../../../core/utils/sleep.service';
import type { LathamOrderModel } from '../../models/latham-order.model';
import { COVER_ONLY_MODELS } from '../../models/model-families';
import { LathamOrderSpecBase } from '../latham-order-spec.base';
import { coverOf } from './cover-choices';

export const BOND_WIRE_CHANGE_REASON = 'bondWire:onBondWireChange';

/**
 * Whether the bond wire is included, for the cover-only models. The box is
 * bound one way: each tap flips the order's value once.
 */
@Component({
  selector: 'latham-order-bond-wire',
  styleUrls: ['../spec-fields.scss', '../spec-controls.scss'],
  template: `
    @if (isShown) {
      <div class="spec-field">
        <div class="spec-label">Bond Wire</div>
        <label class="spec-option">
          <input type="checkbox" class="latham-order-bond-wire_box" [checked]="bondWire" (change)="onBondWireChange()" />
          Include Bond Wire
        </label>
      </div>
    }
  `,
})
export class LathamOrderBondWireComponent extends LathamOrderSpecBase {
  protected bondWire = false;
  protected modelType: string | null | undefined;

  protected get isShown(): boolean {
    return COVER_ONLY_MODELS.includes(this.modelType ?? '');
  }

  protected onLathamOrderPublished(order: LathamOrderModel): void {
    this.bondWire = order.orderSpecs.cover?.bondWire === true;
    this.modelType = order.modelType;
  }

  /** One tick after the tap, the value flips and is announced. */
  async onBondWireChange(): Promise<void> {
    await SleepService.sleep();
    this.bondWire = !this.bondWire;
    const order = this.lathamOrder;
    if (!order) return;
    coverOf(order).bondWire = this.bondWire;
    void this.lathamOrderStore.emitLathamOrder(BOND_WIRE_CHANGE_REASON);
  }
}
