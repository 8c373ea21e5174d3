import { Component } from '@angular/core';
import type { LathamOrderModel } from '../../models/latham-order.model';
import { LathamOrderSpecBase } from '../latham-order-spec.base';
import { SpecContainerComponent } from '../spec-container/spec-container.component';
import { LathamOrderClipOnCopingComponent } from './latham-order-clip-on-coping.component';
import { LathamOrderCornersComponent } from './latham-order-corners.component';
import { LathamOrderEncapsulationPreshippedComponent } from './latham-order-encapsulation-preshipped.component';
import { LathamOrderEncapsulationComponent } from './latham-order-encapsulation.component';

/**
 * The Deck Edge section: encapsulation, whether it is sent, corners and
 * clip-on coping. It shows for a system order that is not a cover only and
 * whose deck edge applies; hidden, its fields still follow every publication.
 */
@Component({
  selector: 'latham-order-deck-edge',
  imports: [
    SpecContainerComponent,
    LathamOrderEncapsulationComponent,
    LathamOrderEncapsulationPreshippedComponent,
    LathamOrderCornersComponent,
    LathamOrderClipOnCopingComponent,
  ],
  styleUrl: '../spec-fields.scss',
  template: `
    <div class="latham-order-deck-edge_frame" [hidden]="!showDeckEdge">
      <spec-container header="Deck Edge">
        <latham-order-encapsulation />
        <latham-order-encapsulation-preshipped />
        <latham-order-corners />
        <latham-order-clip-on-coping />
      </spec-container>
    </div>
  `,
})
export class LathamOrderDeckEdgeComponent extends LathamOrderSpecBase {
  protected showDeckEdge = false;

  protected onLathamOrderPublished(order: LathamOrderModel): void {
    this.showDeckEdge = order.isSystem === true && order.isCover !== true && order.orderSpecs.deckEdge?.showDeckEdge === true;
  }
}
