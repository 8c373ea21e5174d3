import { Component } from '@angular/core';
import { SpecContainerComponent } from '../spec-container/spec-container.component';
import { LathamOrderCarrierComponent } from './latham-order-carrier.component';
import { LathamOrderFreightBillingComponent } from './latham-order-freight-billing.component';
import { LathamOrderShipDateComponent } from './latham-order-ship-date.component';
import { LathamOrderShipToComponent } from './latham-order-ship-to.component';

/** The Shipping section: where, with which carrier and when Latham ships the order, and who pays the freight. */
@Component({
  selector: 'latham-order-shipping',
  imports: [
    SpecContainerComponent,
    LathamOrderShipToComponent,
    LathamOrderCarrierComponent,
    LathamOrderShipDateComponent,
    LathamOrderFreightBillingComponent,
  ],
  template: `
    <spec-container header="Shipping">
      <latham-order-ship-to />
      <latham-order-carrier />
      <latham-order-ship-date />
      <latham-order-freight-billing />
    </spec-container>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class LathamOrderShippingComponent {}
