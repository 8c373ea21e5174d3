import { Component } from '@angular/core';
import type { LathamOrderModel } from '../../models/latham-order.model';
import { LathamOrderSpecBase } from '../latham-order-spec.base';
import { SpecErrorComponent } from '../spec-error/spec-error.component';
import { MANUALTRAK_MODEL, MOTOR_SIDES } from './system-lists';

export const MOTOR_SIDE_CHANGED_REASON = 'motor-side:onMotorSideChanged';

/** The side the motor sits on; a tap announces, also on the side already set. */
@Component({
  selector: 'latham-order-motor-side',
  imports: [SpecErrorComponent],
  styleUrls: ['../spec-fields.scss', './latham-order-system-fields.scss'],
  template: `
    @if (!isCover && modelType !== manualTrak) {
      <div class="spec-field" role="radiogroup" aria-labelledby="latham-order-motor-side-label">
        <div class="spec-label" id="latham-order-motor-side-label">Motor Side</div>
        <div class="spec-radios">
          @for (side of motorSides; track side) {
            <label class="spec-radio">
              <input
                type="radio"
                name="motorSide"
                class="latham-order-motor-side_radio"
                [value]="side"
                [checked]="motorSide === side"
                (click)="onMotorSideChanged(side)"
              />
              {{ side }}
            </label>
          }
        </div>
        @if (isSubmitted && !motorSide) {
          <spec-error>Motor Side is required</spec-error>
        }
      </div>
    }
  `,
})
export class LathamOrderMotorSideComponent extends LathamOrderSpecBase {
  protected readonly motorSides = MOTOR_SIDES;
  protected readonly manualTrak = MANUALTRAK_MODEL;
  protected motorSide: string | null | undefined;
  protected isCover = false;
  protected modelType: string | null | undefined;

  constructor() {
    super();
    this.listenToSubmit();
  }

  protected onLathamOrderPublished(order: LathamOrderModel): void {
    this.motorSide = order.orderSpecs.system?.motorSide;
    this.isCover = order.isCover === true;
    this.modelType = order.modelType;
  }

  onMotorSideChanged(side: string): void {
    const order = this.lathamOrder;
    if (!order) return;
    this.motorSide = side;
    order.orderSpecs.system.motorSide = side;
    void this.lathamOrderStore.emitLathamOrder(MOTOR_SIDE_CHANGED_REASON);
  }
}
