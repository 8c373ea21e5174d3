/*
 * Shows the motor side as two radio buttons and writes the tapped side to the order. A publication
 * sets both the checked side and whether the field is shown; a tap updates the local side and the
 * order, then announces the change through the store. Unlike a list that skips a repeated choice,
 * a tap on the current side is announced too, which is why the template listens to click: a radio
 * fires no change event when it is already checked.
 */
import { Component } from '@angular/core';
import type { LathamOrderModel } from '../../models/latham-order.model';
import { LathamOrderSpecBase } from '../latham-order-spec.base';
import { SpecErrorComponent } from '../spec-error/spec-error.component';
import { MANUALTRAK_MODEL } from './system-lists';

export const MOTOR_SIDE_CHANGED_REASON = 'motor-side:onMotorSideChanged';

/** The side the motor sits on; a tap announces, also on the side already set. */
@Component({
  selector: 'latham-order-motor-side',
  imports: [SpecErrorComponent],
  styleUrls: ['../spec-fields.scss', './latham-order-system-fields.scss'],
  template: `
    @if (showsMotorSide) {
      <div class="spec-field" role="radiogroup" aria-labelledby="latham-order-motor-side-label">
        <div class="spec-label" id="latham-order-motor-side-label">Motor Side</div>
        <div class="spec-radios">
          <label class="spec-radio">
            <input
              type="radio"
              name="motorSide"
              class="latham-order-motor-side_radio"
              value="Left"
              [checked]="motorSide === 'Left'"
              (click)="onMotorSideChanged('Left')"
            />
            Left
          </label>
          <label class="spec-radio">
            <input
              type="radio"
              name="motorSide"
              class="latham-order-motor-side_radio"
              value="Right"
              [checked]="motorSide === 'Right'"
              (click)="onMotorSideChanged('Right')"
            />
            Right
          </label>
        </div>
        @if (isSubmitted && !motorSide) {
          <spec-error>Motor Side is required</spec-error>
        }
      </div>
    }
  `,
})
export class LathamOrderMotorSideComponent extends LathamOrderSpecBase {
  protected motorSide: string | null | undefined;
  /** Not for cover-only orders, nor for a ManualTrak. */
  protected showsMotorSide = false;

  constructor() {
    super();
    this.listenToSubmit();
  }

  /**
   * Hiding the field leaves the stored side alone: motorSide is copied from the order whether or
   * not it is shown.
   */
  protected onLathamOrderPublished(order: LathamOrderModel): void {
    this.motorSide = order.orderSpecs.system?.motorSide;
    // Only an explicit true counts as cover-only. With isCover undefined or null the field shows
    // for every model but the ManualTrak one.
    this.showsMotorSide = order.isCover !== true && order.modelType !== MANUALTRAK_MODEL;
  }

  onMotorSideChanged(side: string): void {
    const order = this.lathamOrder;
    // A tap before the first order is dropped, so the local side never gets ahead of an order that
    // could store it.
    if (!order) return;
    this.motorSide = side;
    order.orderSpecs.system.motorSide = side;
    void this.lathamOrderStore.emitLathamOrder(MOTOR_SIDE_CHANGED_REASON);
  }
}
