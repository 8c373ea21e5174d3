/*
 * Offers the encapsulations that fit the system and stores the one picked. On a publication it
 * takes over visibility and value, then the list, and finally replaces an empty value with "None",
 * which triggers a further publication. Corners, coping and the don't-send box depend on the value
 * stored here and react once the order is published again.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PivraDropDownModule } from '../../../kit/drop-down/pivra-drop-down.module';
import type { DropDownItem } from '../../../core/models/drop-down-item';
import type { LathamOrderModel } from '../../models/latham-order.model';
import { LathamOrderSpecBase } from '../latham-order-spec.base';
import { ListInputs, NONE, choiceItemsWithNone, chosenId, isEmptyChoice } from '../spec-choices';
import { SpecErrorComponent } from '../spec-error/spec-error.component';
import { encapsulationsFor } from './deck-edge-lists';

export const ENCAPSULATION_SELECT_REASON = 'encapsulation:onEncapsulationSelect';
/**
 * Kept apart from the select reason so that an automatic "None" is not mistaken for a user's pick.
 */
export const ENCAPSULATION_DEFAULT_REASON = 'encapsulation:setDefaultEncapsulation';

/** The deck edge's encapsulation, offered by model and pool type; an empty one becomes "None". */
@Component({
  selector: 'latham-order-encapsulation',
  imports: [FormsModule, PivraDropDownModule, SpecErrorComponent],
  styleUrl: '../spec-fields.scss',
  template: `
    <div class="spec-field" [hidden]="!showEncapsulation">
      <div class="spec-label">Encapsulation</div>
      <pivra-drop-down
        class="latham-order-encapsulation_list"
        [items]="encapsulationDropDownValues"
        allowEmpty="false"
        placeholder="-- Select --"
        isMobile="true"
        attachTo=".order-specs"
        [ngModel]="encapsulation"
        (onSelect)="onEncapsulationSelect($event)"
      />
      @if (isSubmitted && !encapsulation) {
        <spec-error>Encapsulation is required</spec-error>
      }
    </div>
  `,
})
export class LathamOrderEncapsulationComponent extends LathamOrderSpecBase {
  protected showEncapsulation = false;
  protected encapsulation: string | null | undefined;
  protected encapsulationDropDownValues: DropDownItem[] = [];
  /**
   * Consulted with the model and pool type, so that publications about other parts of the order do
   * not rebuild the list.
   */
  private readonly listInputs = new ListInputs();

  constructor() {
    super();
    this.listenToSubmit();
  }

  protected onLathamOrderPublished(order: LathamOrderModel): void {
    const { system, deckEdge } = order.orderSpecs;
    // Controls the display alone: the list and the default below are handled for a hidden field
    // too.
    this.showEncapsulation = deckEdge?.showEncapsulation === true;
    this.encapsulation = deckEdge?.encapsulation;
    if (this.listInputs.changed(system?.modelType, system?.poolType)) this.setEncapsulationDropdownValues(order);
    // Cannot repeat endlessly, because the stored "None" is not an empty choice and the
    // publication it causes ends here.
    if (isEmptyChoice(this.encapsulation)) this.setDefaultEncapsulation(order);
  }

  /** The list of the order's model and pool type; for others it stays as it was. */
  setEncapsulationDropdownValues(order: LathamOrderModel): void {
    const system = order.orderSpecs.system;
    const values = encapsulationsFor(system?.modelType, system?.poolType);
    // For an Eclipse on Gunite the values are None, Gunite and Pool in Pool. On "Deck on Deck" the
    // lookup gives undefined, and the assignment is skipped.
    if (values) this.encapsulationDropDownValues = choiceItemsWithNone(values);
  }

  setDefaultEncapsulation(order: LathamOrderModel): void {
    // Set here as well as in the order, so the drop-down and the check for a repeated pick have
    // the value before the next publication arrives.
    this.encapsulation = NONE;
    order.orderSpecs.deckEdge.encapsulation = NONE;
    void this.lathamOrderStore.emitLathamOrder(ENCAPSULATION_DEFAULT_REASON);
  }

  onEncapsulationSelect(item: DropDownItem | null): void {
    const order = this.lathamOrder;
    const id = chosenId(item);
    // A null id means there is nothing to store. An id equal to the current one is dropped, so
    // choosing "None" again after the default announces nothing.
    if (!order || id === null || id === this.encapsulation) return;
    this.encapsulation = id;
    // Written before the emit, so that the corners, coping and don't-send fields find the new
    // encapsulation when they read the order.
    order.orderSpecs.deckEdge.encapsulation = id;
    void this.lathamOrderStore.emitLathamOrder(ENCAPSULATION_SELECT_REASON);
  }
}
