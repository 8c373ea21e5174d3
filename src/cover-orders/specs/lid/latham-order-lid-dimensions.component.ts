import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { SleepService } from '../../../core/utils/sleep.service';
import { LathamOrderHelpersService } from '../../helpers/latham-order-helpers.service';
import type { LidSpecsModel } from '../../models/lid-specs.model';
import type { LathamOrderModel } from '../../models/latham-order.model';
import { LathamOrderSpecBase } from '../latham-order-spec.base';
import { refuseKeys } from '../spec-choices';
import { ALUMINUM_LID, lidOf } from './lid-choices';
import { SpecTypedValueDirective } from '../spec-typed-value.directive';

export const LID_DIMENSIONS_CHANGED_REASON = 'lid-dimensions:onLidDimensionsChanged';
export const LID_DIMENSIONS_SET_REASON = 'lidDimensions:setLidDimensions';

type LidDimension =
  'motorEndLidFeet' | 'motorEndLidInches' | 'mainLidFeet' | 'mainLidInches' | 'nonMotorEndLidFeet' | 'nonMotorEndLidInches';

const DIMENSIONS: readonly LidDimension[] = [
  'motorEndLidFeet',
  'motorEndLidInches',
  'mainLidFeet',
  'mainLidInches',
  'nonMotorEndLidFeet',
  'nonMotorEndLidInches',
];

interface LidPiece {
  caption: string;
  feet: LidDimension;
  inches: LidDimension;
}

/** Not a value of the order: nothing has been seen yet. */
const NOT_SEEN = Symbol('not seen');

/**
 * The three lengths of an aluminium lid. Until the user types one they follow
 * the track space (whatever the lid type, once the order has one picked);
 * a typed length keeps all six as they are until a lid type is picked again.
 */
@Component({
  selector: 'latham-order-lid-dimensions',
  imports: [FormsModule, SpecTypedValueDirective],
  styleUrls: ['../spec-fields.scss', '../spec-controls.scss', './latham-order-lid-dimensions.component.scss'],
  template: `
    @if (isAluminumLid) {
      <div class="spec-field lid-dimensions">
        @for (piece of pieces; track piece.caption) {
          <div class="lid-dimensions_piece">
            <div class="spec-label">{{ piece.caption }}</div>
            <label class="spec-measure">
              <input
                type="number"
                inputmode="numeric"
                class="spec-input lid-dimensions_feet"
                [attr.aria-label]="piece.caption + ' feet'"
                [(ngModel)]="dimensions[piece.feet]"
                (keydown)="refuseFeetKeys($event)"
                (change)="onLidDimensionsChanged()"
              />
              <span class="spec-unit">ft</span>
            </label>
            <label class="spec-measure">
              <input
                type="number"
                inputmode="decimal"
                class="spec-input lid-dimensions_inches"
                [attr.aria-label]="piece.caption + ' inches'"
                [(ngModel)]="dimensions[piece.inches]"
                (keydown)="refuseInchesKeys($event)"
                (change)="onLidDimensionsChanged()"
              />
              <span class="spec-unit">in</span>
            </label>
          </div>
        }
      </div>
    }
  `,
})
export class LathamOrderLidDimensionsComponent extends LathamOrderSpecBase {
  protected readonly pieces: readonly LidPiece[] = [
    { caption: 'Motor End', feet: 'motorEndLidFeet', inches: 'motorEndLidInches' },
    { caption: 'Main Lid', feet: 'mainLidFeet', inches: 'mainLidInches' },
    { caption: 'NME', feet: 'nonMotorEndLidFeet', inches: 'nonMotorEndLidInches' },
  ];
  protected lidType: string | null | undefined;
  protected dimensions: Record<LidDimension, number | null | undefined> = emptyDimensions();

  private readonly lathamOrderHelpersService = inject(LathamOrderHelpersService);
  /** The track space feet and inches of the previous publication. */
  private trackSpace: readonly unknown[] = [NOT_SEEN];

  /** The lengths are entered for the aluminium lid only. */
  protected get isAluminumLid(): boolean {
    return this.lidType === ALUMINUM_LID;
  }

  protected onLathamOrderPublished(order: LathamOrderModel): void {
    this.lidType = order.orderSpecs.lid?.lidType;
    const system = order.orderSpecs.system;
    const trackSpace = [system?.trackSpaceFeet, system?.trackSpaceInches];
    if (trackSpace.some((value, i) => value !== this.trackSpace[i])) {
      this.trackSpace = trackSpace;
      this.setLidDimensions(order);
    }
    this.dimensions = copyDimensions(order.orderSpecs.lid);
  }

  /** Lengths the user has not typed follow the track space; an absent or null flag is not "not typed". */
  setLidDimensions(order: LathamOrderModel): void {
    if (order.orderSpecs.lid?.lidDimensionsOverride !== false) return;
    this.lathamOrderHelpersService.calculateAluminumLidDimensions(order);
    void this.lathamOrderStore.emitLathamOrder(LID_DIMENSIONS_SET_REASON);
  }

  /** Any of the six changed: one tick later all six go into the order as typed, and stay so. */
  async onLidDimensionsChanged(): Promise<void> {
    await SleepService.sleep();
    const order = this.lathamOrder;
    if (!order) return;
    const lid = lidOf(order);
    for (const dimension of DIMENSIONS) lid[dimension] = this.dimensions[dimension] ?? null;
    lid.lidDimensionsOverride = true;
    void this.lathamOrderStore.emitLathamOrder(LID_DIMENSIONS_CHANGED_REASON);
  }

  protected refuseFeetKeys(event: KeyboardEvent): void {
    refuseKeys(event, ['.', '-']);
  }

  protected refuseInchesKeys(event: KeyboardEvent): void {
    refuseKeys(event, ['-']);
  }
}

function emptyDimensions(): Record<LidDimension, number | null | undefined> {
  return {
    motorEndLidFeet: null,
    motorEndLidInches: null,
    mainLidFeet: null,
    mainLidInches: null,
    nonMotorEndLidFeet: null,
    nonMotorEndLidInches: null,
  };
}

function copyDimensions(lid: LidSpecsModel | null | undefined): Record<LidDimension, number | null | undefined> {
  const dimensions = emptyDimensions();
  for (const dimension of DIMENSIONS) dimensions[dimension] = lid?.[dimension];
  return dimensions;
}
