/*
 * Puts the two tube fields under one header and shows or hides them together by a flag read from
 * the published order. Nothing is passed down to the fields: each reads the order itself and has
 * its own flag for being shown, so a visible section can still hold a hidden field.
 */
import { Component } from '@angular/core';
import type { LathamOrderModel } from '../../models/latham-order.model';
import { LathamOrderSpecBase } from '../latham-order-spec.base';
import { SpecContainerComponent } from '../spec-container/spec-container.component';
import { LathamOrderLeadingEdgeComponent } from './latham-order-leading-edge.component';
import { LathamOrderRollupTubeComponent } from './latham-order-rollup-tube.component';

/** The Tubes section: rollup tube and leading edge, shown for the models that have tubes; hidden, its fields still follow every publication. */
@Component({
  selector: 'latham-order-tubes',
  imports: [SpecContainerComponent, LathamOrderRollupTubeComponent, LathamOrderLeadingEdgeComponent],
  styleUrl: '../spec-fields.scss',
  template: `
    <div class="latham-order-tubes_frame" [hidden]="!showTubes">
      <spec-container header="Tubes">
        <latham-order-rollup-tube />
        <latham-order-leading-edge />
      </spec-container>
    </div>
  `,
})
export class LathamOrderTubesComponent extends LathamOrderSpecBase {
  protected showTubes = false;

  protected onLathamOrderPublished(order: LathamOrderModel): void {
    // A missing tubes part or an unset flag keeps the section hidden.
    this.showTubes = order.orderSpecs.tubes?.showTubes === true;
  }
}
