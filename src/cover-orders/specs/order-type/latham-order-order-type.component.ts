import { Component } from '@angular/core';
import { SpecContainerComponent } from '../spec-container/spec-container.component';
import { LathamOrderBrandTypeComponent } from './latham-order-brand-type.component';
import { LathamOrderModelTypeComponent } from './latham-order-model-type.component';
import { LathamOrderOrderReasonComponent } from './latham-order-order-reason.component';

/** What is ordered: the brand, the model and, for a few companies, the reason for the order. */
@Component({
  selector: 'latham-order-order-type',
  imports: [SpecContainerComponent, LathamOrderBrandTypeComponent, LathamOrderModelTypeComponent, LathamOrderOrderReasonComponent],
  template: `
    <spec-container header="Order Type">
      <latham-order-brand-type />
      <latham-order-model-type />
      <latham-order-order-reason />
    </spec-container>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class LathamOrderOrderTypeComponent {}
