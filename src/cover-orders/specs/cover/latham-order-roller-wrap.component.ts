/*
 * Takes the roller wrap from a number input and writes it to the order once the input reports a
 * change. Typing alters only the local field, and the order follows on the change event, after a
 * short wait. A publication goes the other way and sets the field from the order.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { SleepService } from '../../../core/utils/sleep.service';
import { isEmpty, isEmptyOrZero } from '../../helpers/order-values';
import type { LathamOrderModel } from '../../models/latham-order.model';
import { LathamOrderSpecBase } from '../latham-order-spec.base';
import { refuseKeys } from '../spec-choices';
import { SpecErrorComponent } from '../spec-error/spec-error.component';
import { coverOf } from './cover-choices';
import { SpecTypedValueDirective } from '../spec-typed-value.directive';

export const ROLLER_WRAP_CHANGED_REASON = 'rollerWrap:onRollerWrapChanged';

/** The roller wrap in whole feet, as typed; there is no default. */
@Component({
  selector: 'latham-order-roller-wrap',
  imports: [FormsModule, SpecTypedValueDirective, SpecErrorComponent],
  styleUrls: ['../spec-fields.scss', '../spec-controls.scss'],
  template: `
    <div class="spec-field">
      <label>
        <span class="spec-label">Roller Wrap</span>
        <span class="spec-measure">
          <input
            type="number"
            inputmode="numeric"
            class="spec-input latham-order-roller-wrap_input"
            [(ngModel)]="rollerWrap"
            (keydown)="refuseKeys($event)"
            (change)="onRollerWrapChanged()"
          />
          <span class="spec-unit">ft</span>
        </span>
      </label>
      @if (isSubmitted && isEmptyOrZero(rollerWrap)) {
        <spec-error>Roller Wrap is required</spec-error>
      }
    </div>
  `,
})
export class LathamOrderRollerWrapComponent extends LathamOrderSpecBase {
  protected rollerWrap: number | null | undefined;
  /**
   * A template can reach only members of its component, so the imported function is made available
   * as a field.
   */
  protected readonly isEmptyOrZero = isEmptyOrZero;

  constructor() {
    super();
    this.listenToSubmit();
  }

  /**
   * Overwrites whatever the input holds with the order's number. After a field is emptied the
   * order still has its old value, say 3, so the next publication brings the 3 back.
   */
  protected onLathamOrderPublished(order: LathamOrderModel): void {
    this.rollerWrap = order.orderSpecs.cover?.rollerWrap;
  }

  /** A committed value goes into the order as typed; an emptied field writes nothing. */
  async onRollerWrapChanged(): Promise<void> {
    // The wait lets the typed value reach the bound field before it is read below. The order is
    // fetched after the wait, so the value goes into the one that is current by then.
    await SleepService.sleep();
    const order = this.lathamOrder;
    if (!order) return;
    if (!isEmpty(this.rollerWrap)) coverOf(order).rollerWrap = this.rollerWrap;
    void this.lathamOrderStore.emitLathamOrder(ROLLER_WRAP_CHANGED_REASON);
  }

  protected refuseKeys(event: KeyboardEvent): void {
    // This calls the imported helper, not the method itself, which would need "this.". The point
    // and the minus sign are the keys to refuse, as whole feet need neither.
    refuseKeys(event, ['.', '-']);
  }
}
