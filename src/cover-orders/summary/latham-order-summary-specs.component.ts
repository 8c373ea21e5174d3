import { Component, Input } from '@angular/core';
import type { LathamOrderModel } from '../models/latham-order.model';

/** The read-only summary of an order; it shows nothing of the order yet. */
@Component({
  selector: 'latham-order-summary-specs',
  template: '',
})
export class LathamOrderSummarySpecsComponent {
  @Input() lathamOrderModel: LathamOrderModel | null | undefined;
}
