/*
 * Groups the add-on fields under one header and shows or hides them together. It keeps no add-on
 * value of its own: each child reads the published order and writes its own part back, so the
 * children work together through the store's order and not through inputs or outputs. Their
 * sequence in the template is also the sequence in which the specs expect the defaults to be
 * announced.
 */
import { Component } from '@angular/core';
import type { LathamOrderModel } from '../../models/latham-order.model';
import { LathamOrderSpecBase } from '../latham-order-spec.base';
import { SpecContainerComponent } from '../spec-container/spec-container.component';
import { LathamOrderDeckCoversComponent } from './latham-order-deck-covers.component';
import { LathamOrderExtendedMountingFeetComponent } from './latham-order-extended-mounting-feet.component';
import { LathamOrderFeatureControllerTypeComponent } from './latham-order-feature-controller-type.component';
import { LathamOrderHousingTypeComponent } from './latham-order-housing-type.component';
import { LathamOrderPolymerHousingMountingKitComponent } from './latham-order-polymer-housing-mounting-kit.component';
import { LathamOrderPolymerHousingPreshippedComponent } from './latham-order-polymer-housing-preshipped.component';
import { LathamOrderPumpTypeComponent } from './latham-order-pump-type.component';

/**
 * The Add Ons section of a system order: deck cover, housing with its
 * mounting kit, pump, feature controller and extended mounting feet. Hidden
 * for a cover only, its fields still follow every publication and write
 * their defaults.
 */
@Component({
  selector: 'latham-order-add-ons',
  imports: [
    SpecContainerComponent,
    LathamOrderDeckCoversComponent,
    LathamOrderHousingTypeComponent,
    LathamOrderPolymerHousingMountingKitComponent,
    LathamOrderPolymerHousingPreshippedComponent,
    LathamOrderPumpTypeComponent,
    LathamOrderFeatureControllerTypeComponent,
    LathamOrderExtendedMountingFeetComponent,
  ],
  styleUrl: '../spec-fields.scss',
  template: `
    <div class="latham-order-add-ons_frame" [hidden]="isCover">
      <spec-container header="Add Ons">
        <latham-order-deck-covers />
        <latham-order-housing-type />
        <latham-order-polymer-housing-mounting-kit />
        <latham-order-polymer-housing-preshipped />
        <latham-order-pump-type />
        <latham-order-feature-controller-type />
        <latham-order-extended-mounting-feet />
      </spec-container>
    </div>
  `,
})
export class LathamOrderAddOnsComponent extends LathamOrderSpecBase {
  /**
   * False until the first publication, so the frame starts out shown.
   */
  protected isCover = false;

  /**
   * The flag drives the hidden attribute and nothing else. Taking the children out of the template
   * for a cover would stop them from writing their defaults.
   */
  protected onLathamOrderPublished(order: LathamOrderModel): void {
    // An order without isCover counts as a system order, since only a strict true hides the frame.
    this.isCover = order.isCover === true;
  }
}
