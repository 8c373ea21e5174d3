/*
 * Edits a copy of the invoice's PO number. A publication overwrites the copy, typing changes just
 * the copy, and the change event carries it back to the invoice. The required line reads the copy
 * and the submit flag, so it reacts while the user types.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { SleepService } from '../../../core/utils/sleep.service';
import type { LathamOrderModel } from '../../models/latham-order.model';
import { LathamOrderSpecBase } from '../latham-order-spec.base';
import { SpecContainerComponent } from '../spec-container/spec-container.component';
import { SpecErrorComponent } from '../spec-error/spec-error.component';
import { SpecTypedValueDirective } from '../spec-typed-value.directive';

/** The order's purchase order number, written into the invoice when the field is left; nothing is announced. */
@Component({
  selector: 'latham-order-purchase-order',
  imports: [FormsModule, SpecTypedValueDirective, SpecContainerComponent, SpecErrorComponent],
  styleUrl: '../spec-fields.scss',
  template: `
    <spec-container header="PO">
      <div class="spec-field">
        <input
          type="text"
          class="spec-input latham-order-purchase-order_input"
          aria-label="PO Number"
          autocomplete="off"
          [(ngModel)]="purchaseOrderNumber"
          (change)="onPONumberChanged()"
        />
        @if (isSubmitted && !purchaseOrderNumber) {
          <spec-error>PO Number is required</spec-error>
        }
      </div>
    </spec-container>
  `,
})
export class LathamOrderPurchaseOrderComponent extends LathamOrderSpecBase {
  protected purchaseOrderNumber: string | null | undefined = '';

  constructor() {
    super();
    // The submit flag is subscribed on request; without this call isSubmitted would stay false and
    // the required line would not appear.
    this.listenToSubmit();
  }

  protected onLathamOrderPublished(order: LathamOrderModel): void {
    this.purchaseOrderNumber = order.invoice?.purchaseOrderNumber;
  }

  /** One tick after the change event, so the typed text has reached the field. */
  async onPONumberChanged(): Promise<void> {
    await SleepService.sleep(0);
    const order = this.lathamOrder;
    // The order is read after the wait, so the text goes to whichever order the store holds then;
    // null or undefined is stored as ''.
    if (order) order.invoice.purchaseOrderNumber = this.purchaseOrderNumber ?? '';
  }
}
