import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PivraDropDownModule } from '../../../kit/drop-down/pivra-drop-down.module';
import type { DropDownItem } from '../../../core/models/drop-down-item';
import { LathamOrderHelpersService } from '../../helpers/latham-order-helpers.service';
import type { LathamOrderModel } from '../../models/latham-order.model';
import { LathamOrderSpecBase } from '../latham-order-spec.base';
import { keepOrReplace } from '../spec-choices';
import { SpecErrorComponent } from '../spec-error/spec-error.component';
import { ALUMINUM_LID, NO_LID, lidOf, lidTypesFor } from './lid-choices';

export const LID_TYPE_SELECT_REASON = 'lidType:onLidTypeSelect';
/** A "Deck" unit's lid set to "No Lid", named after the hook in which the component is set up. */
export const LID_TYPE_DECK_REASON = 'lidType:ngOnInit';

/** Not a value of the order: nothing has been seen yet. */
const NOT_SEEN = Symbol('not seen');

/**
 * The lid, from the list of the brand and track type. Picking one works out
 * the aluminium lid's lengths (or zeroes them for any other lid) and lets
 * them follow the track space again. A "Deck" unit always ends with "No Lid".
 */
@Component({
  selector: 'latham-order-lid-type',
  imports: [FormsModule, PivraDropDownModule, SpecErrorComponent],
  styleUrl: '../spec-fields.scss',
  template: `
    <div class="spec-field">
      <div class="spec-label">Lid Type</div>
      <pivra-drop-down
        class="latham-order-lid-type_list"
        [items]="lidTypes"
        allowEmpty="false"
        placeholder="-- Select --"
        isMobile="true"
        attachTo=".order-specs"
        [ngModel]="lidType"
        (onSelect)="onLidTypeSelect($event)"
      />
      @if (isSubmitted && !lidType) {
        <spec-error>Lid is required</spec-error>
      }
    </div>
  `,
})
export class LathamOrderLidTypeComponent extends LathamOrderSpecBase {
  protected lidTypes: DropDownItem[] = [];
  protected lidType: string | null | undefined;

  private readonly lathamOrderHelpersService = inject(LathamOrderHelpersService);
  /** The model, unit location and track type the list was built for. */
  private listInputs: readonly unknown[] = [NOT_SEEN];

  constructor() {
    super();
    this.listenToSubmit();
  }

  protected onLathamOrderPublished(order: LathamOrderModel): void {
    const system = order.orderSpecs.system;
    this.lidType = order.orderSpecs.lid?.lidType;

    const inputs = [order.modelType, system?.unitLocation, order.orderSpecs.track?.trackType];
    if (inputs.some((value, i) => value !== this.listInputs[i])) {
      this.listInputs = inputs;
      this.setLidTypeDropdownValues(order);
    }

    if (system?.unitLocation === 'Deck' && this.lidType !== NO_LID) {
      this.lidType = NO_LID;
      lidOf(order).lidType = NO_LID;
      void this.lathamOrderStore.emitLathamOrder(LID_TYPE_DECK_REASON);
    }
  }

  setLidTypeDropdownValues(order: LathamOrderModel): void {
    this.lidTypes = keepOrReplace(this.lidTypes, lidTypesFor(order.brandType, order.orderSpecs.track?.trackType));
  }

  /** A different lid: the aluminium lid's lengths from the track space, zero for any other; they follow the track space again. */
  onLidTypeSelect(item: DropDownItem | null): void {
    const order = this.lathamOrder;
    if (!order || !item || item.id === this.lidType) return;
    const lidType = String(item.id);
    this.lidType = lidType;
    const lid = lidOf(order);
    lid.lidType = lidType;
    if (lidType === ALUMINUM_LID) {
      this.lathamOrderHelpersService.calculateAluminumLidDimensions(order);
    } else {
      lid.motorEndLidFeet = 0;
      lid.motorEndLidInches = 0;
      lid.mainLidFeet = 0;
      lid.mainLidInches = 0;
      lid.nonMotorEndLidFeet = 0;
      lid.nonMotorEndLidInches = 0;
    }
    lid.lidDimensionsOverride = false;
    void this.lathamOrderStore.emitLathamOrder(LID_TYPE_SELECT_REASON);
  }
}
