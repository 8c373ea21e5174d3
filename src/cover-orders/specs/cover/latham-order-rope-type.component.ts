import { Component } from '@angular/core';
import type { DropDownItem } from '../../../core/models/drop-down-item';
import type { LathamOrderModel } from '../../models/latham-order.model';
import { LIST_FIELD_IMPORTS } from '../latham-order-list-field.base';
import { keepOrReplace } from '../spec-choices';
import { coverOf, ropeTypesFor, wantedRopeType } from './cover-choices';
import { LathamOrderCoverFieldBase } from './latham-order-cover-field.base';

export const ROPE_TYPE_SELECT_REASON = 'ropeType:onRopeTypeSelect';
export const ROPE_TYPE_DEFAULT_REASON = 'ropeType:setDefaultRopeType';

/**
 * The rope type, chosen for the cover-only models. Every order carries one
 * from its first publication on: "PowerFlex" until another is chosen, and
 * "0.250" always on PCS orders.
 */
@Component({
  selector: 'latham-order-rope-type',
  imports: LIST_FIELD_IMPORTS,
  styleUrl: '../spec-fields.scss',
  templateUrl: '../latham-order-list-field.base.html',
})
export class LathamOrderRopeTypeComponent extends LathamOrderCoverFieldBase {
  protected readonly label = 'Rope Type';
  protected readonly listClass = 'latham-order-rope-type_list';
  protected readonly requiredText = 'Rope Type is required';
  protected onLathamOrderPublished(order: LathamOrderModel): void {
    this.modelType = order.modelType;
    this.value = order.orderSpecs.cover?.ropeType;
    this.setDefaultRopeType(order);
    this.setRopeTypeDropdownValues(order);
  }

  /** "0.250" on PCS orders whatever the order holds; elsewhere the order's own, or "PowerFlex" when it has none. */
  setDefaultRopeType(order: LathamOrderModel): void {
    const wanted = wantedRopeType(order.brandType, this.value);
    if (wanted === this.value) return;
    this.storeValue(order, wanted, ROPE_TYPE_DEFAULT_REASON);
  }

  setRopeTypeDropdownValues(order: LathamOrderModel): void {
    this.dropDownValues = keepOrReplace(this.dropDownValues, ropeTypesFor(order.brandType));
  }

  onRopeTypeSelect(item: DropDownItem | null): void {
    this.storeChoice(item, ROPE_TYPE_SELECT_REASON);
  }

  protected takeChoice(item: DropDownItem | null): void {
    this.onRopeTypeSelect(item);
  }

  protected writeValue(order: LathamOrderModel, value: string): void {
    coverOf(order).ropeType = value;
  }
}
