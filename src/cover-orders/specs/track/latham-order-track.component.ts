import { Component } from '@angular/core';
import type { LathamOrderModel } from '../../models/latham-order.model';
import { LathamOrderSpecBase } from '../latham-order-spec.base';
import { SpecContainerComponent } from '../spec-container/spec-container.component';
import { LathamOrderTrackColorComponent } from './latham-order-track-color.component';
import { LathamOrderTrackPreshippedComponent } from './latham-order-track-preshipped.component';
import { LathamOrderTrackTypeComponent } from './latham-order-track-type.component';

/**
 * The track of a system order: type, colour and the parts not to be sent.
 * Out of sight (not removed, so its fields keep following the order) for
 * orders without a system and for cover-only orders, whose track kind the
 * System section asks.
 */
@Component({
  selector: 'latham-order-track',
  imports: [SpecContainerComponent, LathamOrderTrackTypeComponent, LathamOrderTrackColorComponent, LathamOrderTrackPreshippedComponent],
  template: `
    <spec-container header="Track" [class.latham-order-track--hidden]="!showsTrack">
      <latham-order-track-type />
      <latham-order-track-color />
      <latham-order-track-preshipped />
    </spec-container>
  `,
  styles: `
    :host {
      display: block;
    }
    .latham-order-track--hidden {
      display: none;
    }
  `,
})
export class LathamOrderTrackComponent extends LathamOrderSpecBase {
  protected showsTrack = false;

  protected onLathamOrderPublished(order: LathamOrderModel): void {
    this.showsTrack = order.isSystem === true && order.isCover !== true;
  }
}
