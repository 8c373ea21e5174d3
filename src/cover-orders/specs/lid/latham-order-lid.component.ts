import { Component } from '@angular/core';
import type { LathamOrderModel } from '../../models/latham-order.model';
import { LathamOrderSpecBase } from '../latham-order-spec.base';
import { SpecContainerComponent } from '../spec-container/spec-container.component';
import { LathamOrderLidDimensionsComponent } from './latham-order-lid-dimensions.component';
import { LathamOrderLidPreshippedComponent } from './latham-order-lid-preshipped.component';
import { LathamOrderLidTypeComponent } from './latham-order-lid-type.component';

/**
 * The Lid section of a recessed system. Hidden, never removed, for other
 * orders: its fields keep listening, so a "Deck" unit still ends with
 * "No Lid" and the lid lengths still follow the track space.
 */
@Component({
  selector: 'latham-order-lid',
  imports: [SpecContainerComponent, LathamOrderLidTypeComponent, LathamOrderLidDimensionsComponent, LathamOrderLidPreshippedComponent],
  host: { '[class.latham-order-lid--hidden]': '!isShown' },
  styles: `
    :host {
      display: block;
    }
    :host(.latham-order-lid--hidden) {
      display: none;
    }
  `,
  template: `
    <spec-container header="Lid">
      <latham-order-lid-type />
      <latham-order-lid-dimensions />
      <latham-order-lid-preshipped />
    </spec-container>
  `,
})
export class LathamOrderLidComponent extends LathamOrderSpecBase {
  /** Before the first publication the section is hidden. */
  protected isShown = false;

  protected onLathamOrderPublished(order: LathamOrderModel): void {
    this.isShown = order.isSystem === true && order.isCover !== true && order.orderSpecs.system?.unitLocation !== 'Deck';
  }
}
