import { Component } from '@angular/core';
import type { DropDownItem } from '../../../core/models/drop-down-item';
import type { LathamOrderModel } from '../../models/latham-order.model';
import { LIST_FIELD_IMPORTS } from '../latham-order-list-field.base';
import { ListInputs, isEmptyChoice } from '../spec-choices';
import { LathamOrderTubeFieldBase } from './latham-order-tube-field.base';
import { rollupTubesFor } from './tube-lists';

export const ROLLUP_TUBE_SELECT_REASON = 'rollupTube:onRollupTubeSelect';
export const ROLLUP_TUBE_DEFAULT_REASON = 'rollupTube:setDefaultRollupTube';

/** The rollup tube, offered by model; an empty one takes the model's default, where it has one. */
@Component({
  selector: 'latham-order-rollup-tube',
  imports: LIST_FIELD_IMPORTS,
  styleUrl: '../spec-fields.scss',
  templateUrl: '../latham-order-list-field.base.html',
})
export class LathamOrderRollupTubeComponent extends LathamOrderTubeFieldBase {
  protected readonly label = 'Rollup Tube';
  protected readonly listClass = 'latham-order-rollup-tube_list';
  protected readonly requiredText = 'Rollup Tube is required';
  private readonly listInputs = new ListInputs();

  protected onLathamOrderPublished(order: LathamOrderModel): void {
    const tubes = order.orderSpecs.tubes;
    this.shown = tubes?.showRollupTube === true;
    this.value = tubes?.rollupTube;
    if (this.listInputs.changed(order.modelType)) this.setRollupTubeDropdownValues(order);
    if (isEmptyChoice(this.value)) this.setDefaultRollupTube(order);
  }

  /** The model's list; for a model without one it stays as it was. */
  setRollupTubeDropdownValues(order: LathamOrderModel): void {
    this.offerModelList(rollupTubesFor(order.modelType));
  }

  /** The model's default; a model without one leaves the field empty and announces nothing. */
  setDefaultRollupTube(order: LathamOrderModel): void {
    this.takeModelDefault(order, rollupTubesFor(order.modelType), ROLLUP_TUBE_DEFAULT_REASON);
  }

  onRollupTubeSelect(item: DropDownItem | null): void {
    this.storeChoice(item, ROLLUP_TUBE_SELECT_REASON);
  }

  protected takeChoice(item: DropDownItem | null): void {
    this.onRollupTubeSelect(item);
  }

  protected writeValue(order: LathamOrderModel, value: string): void {
    order.orderSpecs.tubes.rollupTube = value;
  }
}
