import { Directive } from '@angular/core';
import type { LathamOrderModel } from '../../models/latham-order.model';
import { LathamOrderListFieldBase } from '../latham-order-list-field.base';
import { choiceItems } from '../spec-choices';
import type { TubeChoices } from './tube-lists';

/** A field of the tubes section: its list and its default come by model. */
@Directive()
export abstract class LathamOrderTubeFieldBase extends LathamOrderListFieldBase {
  /** The model's list; for a model without one the list stays as it was. */
  protected offerModelList(choices: TubeChoices): void {
    if (choices.values) this.dropDownValues = choiceItems(choices.values);
  }

  /** The model's default, stored and announced with `reason`; a model without one leaves the field empty and announces nothing. */
  protected takeModelDefault(order: LathamOrderModel, choices: TubeChoices, reason: string): void {
    if (!choices.defaultValue) return;
    this.storeValue(order, choices.defaultValue, reason);
  }
}
