import { Directive } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PivraDropDownModule } from '../../kit/drop-down/pivra-drop-down.module';
import type { DropDownItem } from '../../core/models/drop-down-item';
import type { LathamOrderModel } from '../models/latham-order.model';
import { LathamOrderSpecBase } from './latham-order-spec.base';
import { chosenId } from './spec-choices';
import { SpecErrorComponent } from './spec-error/spec-error.component';

/**
 * What a section of one required drop-down field imports; its template is
 * `../latham-order-list-field.base.html` and its styles `../spec-fields.scss`.
 */
export const LIST_FIELD_IMPORTS = [FormsModule, PivraDropDownModule, SpecErrorComponent];

/**
 * An order section of one required drop-down field (the template
 * latham-order-list-field.base.html): the label, the drop-down of class
 * `listClass` offering `dropDownValues` and showing `value`, and after a
 * submit `requiredText` while it is empty. The section copies or builds
 * value and list at each publication, hands a chosen entry on from
 * `takeChoice` to its own select handler, and stores what is chosen or
 * defaulted into the order's own field (`writeValue`) with its own reason.
 */
@Directive()
export abstract class LathamOrderListFieldBase extends LathamOrderSpecBase {
  protected abstract readonly label: string;
  protected abstract readonly listClass: string;
  protected abstract readonly requiredText: string;
  /** The field is offered, hidden while it is not. */
  protected shown = false;
  /** The stored value the drop-down shows. */
  protected value: string | null | undefined;
  /** The entries the drop-down offers. */
  protected dropDownValues: DropDownItem[] = [];

  constructor() {
    super();
    this.listenToSubmit();
  }

  /** The field is on the page at all (for sections that leave it out rather than hide it). */
  protected get isShown(): boolean {
    return true;
  }

  /** An entry the drop-down reported, for the section's select handler. */
  protected abstract takeChoice(item: DropDownItem | null): void;

  /** Puts `value` into the order's field of the section. */
  protected abstract writeValue(order: LathamOrderModel, value: string): void;

  /** Shows `value`, writes it into the order and announces it with `reason`. */
  protected storeValue(order: LathamOrderModel, value: string, reason: string): void {
    this.value = value;
    this.writeValue(order, value);
    void this.lathamOrderStore.emitLathamOrder(reason);
  }

  /** A chosen entry that differs from the value shown is stored and announced with `reason`. */
  protected storeChoice(item: DropDownItem | null, reason: string): void {
    const order = this.lathamOrder;
    const id = chosenId(item);
    if (!order || id === null || id === this.value) return;
    this.storeValue(order, id, reason);
  }
}
