/*
 * Lets the user pick a deck cover and keeps the choice in the order's addOns. A publication copies
 * the stored value into the component, refreshes the list and fills an empty value; a pick goes
 * the other way, into the order first and then out through the store. Both writers change the
 * order before they announce it, so the publication that follows carries the new value.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PivraDropDownModule } from '../../../kit/drop-down/pivra-drop-down.module';
import type { DropDownItem } from '../../../core/models/drop-down-item';
import { AddOnsSpecsModel } from '../../models/add-ons-specs.model';
import type { LathamOrderModel } from '../../models/latham-order.model';
import { LathamOrderSpecBase } from '../latham-order-spec.base';
import { ListInputs, choiceItems, chosenId, isEmptyChoice } from '../spec-choices';
import { DEFAULT_DECK_COVER, deckCoversFor } from './add-on-lists';

export const DECK_COVER_SELECT_REASON = 'deckCover:onDeckCoverSelect';
/** The deck cover's default is announced under the housing type's name. */
export const DECK_COVER_DEFAULT_REASON = 'housingType:setDefaultDeckCover';

/** The bench or cover over a deck-mounted mechanism, offered by model; an empty one becomes "None". */
@Component({
  selector: 'latham-order-deck-covers',
  imports: [FormsModule, PivraDropDownModule],
  styleUrl: '../spec-fields.scss',
  template: `
    <div class="spec-field" [hidden]="unitLocation !== 'Deck'">
      <div class="spec-label">Deck Cover</div>
      <pivra-drop-down
        class="latham-order-deck-covers_list"
        [items]="deckCoverDropDownValues"
        allowEmpty="false"
        placeholder="-- Select --"
        isMobile="true"
        attachTo=".order-specs"
        [ngModel]="deckCoverType"
        (onSelect)="onDeckCoverSelect($event)"
      />
    </div>
  `,
})
export class LathamOrderDeckCoversComponent extends LathamOrderSpecBase {
  protected unitLocation: string | null | undefined;
  protected deckCoverType: string | null | undefined;
  protected deckCoverDropDownValues: DropDownItem[] = [];
  private readonly listInputs = new ListInputs();

  /**
   * Runs whether or not the field is shown, so a recessed unit gets its "None" too.
   */
  protected onLathamOrderPublished(order: LathamOrderModel): void {
    this.unitLocation = order.orderSpecs.system?.unitLocation;
    this.deckCoverType = order.orderSpecs.addOns?.deckCoverType;
    if (this.listInputs.changed(order.modelType)) this.setDeckCoverDropdownValues(order);
    // Tests for empty, not for membership in the list: a stored cover the model doesn't offer
    // stays in the order.
    if (isEmptyChoice(this.deckCoverType)) this.setDefaultDeckCover(order);
  }

  setDeckCoverDropdownValues(order: LathamOrderModel): void {
    const values = deckCoversFor(order.modelType);
    // When no list comes back for the model, the former entries stay.
    if (values) this.deckCoverDropDownValues = choiceItems(values);
  }

  setDefaultDeckCover(order: LathamOrderModel): void {
    this.deckCoverType = DEFAULT_DECK_COVER;
    // The write before the announcement also ends the cycle: the next publication finds a value
    // and sets no default.
    (order.orderSpecs.addOns ??= new AddOnsSpecsModel()).deckCoverType = DEFAULT_DECK_COVER;
    void this.lathamOrderStore.emitLathamOrder(DECK_COVER_DEFAULT_REASON);
  }

  onDeckCoverSelect(item: DropDownItem | null): void {
    const order = this.lathamOrder;
    const id = chosenId(item);
    // Picking the cover already held is ignored, so it causes no further publication.
    if (!order || id === null || id === this.deckCoverType) return;
    this.deckCoverType = id;
    (order.orderSpecs.addOns ??= new AddOnsSpecsModel()).deckCoverType = id;
    void this.lathamOrderStore.emitLathamOrder(DECK_COVER_SELECT_REASON);
  }
}
