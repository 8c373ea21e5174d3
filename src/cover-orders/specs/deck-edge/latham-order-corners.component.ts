/*
 * Supplies the corners specifics for a list field whose template and storing steps come from the
 * shared base. A publication brings in visibility and value, fills the list when its inputs
 * changed, and stores "None" where the order had nothing. A pick takes the other direction and is
 * stored under a separate reason.
 */
import { Component } from '@angular/core';
import type { DropDownItem } from '../../../core/models/drop-down-item';
import type { LathamOrderModel } from '../../models/latham-order.model';
import { LIST_FIELD_IMPORTS, LathamOrderListFieldBase } from '../latham-order-list-field.base';
import { ListInputs, NONE, choiceItemsWithNone, isEmptyChoice } from '../spec-choices';
import { CORNERS } from './deck-edge-lists';

export const CORNERS_SELECT_REASON = 'corners:onCornersSelect';
export const CORNERS_DEFAULT_REASON = 'corners:setDefaultCorners';

/** The deck edge's corners, offered for the encapsulations that have them; empty corners become "None". */
@Component({
  selector: 'latham-order-corners',
  imports: LIST_FIELD_IMPORTS,
  styleUrl: '../spec-fields.scss',
  templateUrl: '../latham-order-list-field.base.html',
})
export class LathamOrderCornersComponent extends LathamOrderListFieldBase {
  protected readonly label = 'Corners';
  protected readonly listClass = 'latham-order-corners_list';
  protected readonly requiredText = 'Corners is required';
  private readonly listInputs = new ListInputs();

  protected onLathamOrderPublished(order: LathamOrderModel): void {
    const deckEdge = order.orderSpecs.deckEdge;
    this.shown = deckEdge?.showCorners === true;
    // Read before the emptiness test below, which has to judge the order's current value and not
    // the one from the previous publication.
    this.value = deckEdge?.corners;
    if (this.listInputs.changed(order.modelType, deckEdge?.encapsulation)) this.setCornersDropdownValues();
    // Applies to a hidden field as well. Once "None" is stored the value is no longer empty, so
    // the next publication sets no default and the exchange comes to rest.
    if (isEmptyChoice(this.value)) this.setDefaultCorners(order);
  }

  /**
   * The same five entries are used for each model and encapsulation, with "None" displayed as "--
   * None --".
   */
  setCornersDropdownValues(): void {
    this.dropDownValues = choiceItemsWithNone(CORNERS);
  }

  setDefaultCorners(order: LathamOrderModel): void {
    // The separate reason lets a listener tell an automatic "None" from one the user picked.
    this.storeValue(order, NONE, CORNERS_DEFAULT_REASON);
  }

  onCornersSelect(item: DropDownItem | null): void {
    this.storeChoice(item, CORNERS_SELECT_REASON);
  }

  protected takeChoice(item: DropDownItem | null): void {
    this.onCornersSelect(item);
  }

  /**
   * Names the deck edge property this field owns; orderSpecs.deckEdge must exist when a value is
   * stored.
   */
  protected writeValue(order: LathamOrderModel, value: string): void {
    order.orderSpecs.deckEdge.corners = value;
  }
}
