/*
 * Supplies the clip-on coping specifics for a list field whose template and storing steps come
 * from the shared base. A publication sets visibility and value, fills the list if its inputs
 * changed, then stores "None" if the order had no value. Picks and defaults both go through the
 * base, each with its own reason.
 */
import { Component } from '@angular/core';
import type { DropDownItem } from '../../../core/models/drop-down-item';
import type { LathamOrderModel } from '../../models/latham-order.model';
import { LIST_FIELD_IMPORTS, LathamOrderListFieldBase } from '../latham-order-list-field.base';
import { ListInputs, NONE, choiceItemsWithNone, isEmptyChoice } from '../spec-choices';
import { CLIP_ON_COPINGS } from './deck-edge-lists';

export const CLIP_ON_COPING_SELECT_REASON = 'clipOnCoping:onClipOnCopingSelect';
export const CLIP_ON_COPING_DEFAULT_REASON = 'clipOnCoping:setDefaultClipOnCoping';

/** The deck edge's clip-on coping, offered where corners are and the model takes it; an empty one becomes "None". */
@Component({
  selector: 'latham-order-clip-on-coping',
  imports: LIST_FIELD_IMPORTS,
  styleUrl: '../spec-fields.scss',
  templateUrl: '../latham-order-list-field.base.html',
})
export class LathamOrderClipOnCopingComponent extends LathamOrderListFieldBase {
  protected readonly label = 'Clip-on Coping';
  protected readonly listClass = 'latham-order-clip-on-coping_list';
  protected readonly requiredText = 'ClipOnCoping is required';
  private readonly listInputs = new ListInputs();

  protected onLathamOrderPublished(order: LathamOrderModel): void {
    const deckEdge = order.orderSpecs.deckEdge;
    // A missing deck edge or an unset flag counts as hidden, because only a literal true shows the
    // field.
    this.shown = deckEdge?.showCliponCoping === true;
    this.value = deckEdge?.cliponCoping;
    // The entries are constant, so the inputs decide when the list is filled, not what it
    // contains.
    if (this.listInputs.changed(order.modelType, deckEdge?.encapsulation)) this.setClipOnCopingDropdownValues();
    // Does not look at "shown": a hidden field is defaulted too, so it already holds "None" when
    // an encapsulation later reveals it.
    if (isEmptyChoice(this.value)) this.setDefaultClipOnCoping(order);
  }

  setClipOnCopingDropdownValues(): void {
    this.dropDownValues = choiceItemsWithNone(CLIP_ON_COPINGS);
  }

  setDefaultClipOnCoping(order: LathamOrderModel): void {
    this.storeValue(order, NONE, CLIP_ON_COPING_DEFAULT_REASON);
  }

  onClipOnCopingSelect(item: DropDownItem | null): void {
    this.storeChoice(item, CLIP_ON_COPING_SELECT_REASON);
  }

  /**
   * Forwards to the named handler, so a choice from the list carries the same reason as a direct
   * call to it.
   */
  protected takeChoice(item: DropDownItem | null): void {
    this.onClipOnCopingSelect(item);
  }

  /**
   * Tells the base which property to set; orderSpecs.deckEdge must exist by then.
   */
  protected writeValue(order: LathamOrderModel, value: string): void {
    order.orderSpecs.deckEdge.cliponCoping = value;
  }
}
