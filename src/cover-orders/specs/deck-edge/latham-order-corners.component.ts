import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PivraDropDownModule } from '../../../kit/drop-down/pivra-drop-down.module';
import type { DropDownItem } from '../../../core/models/drop-down-item';
import type { LathamOrderModel } from '../../models/latham-order.model';
import { LathamOrderSpecBase } from '../latham-order-spec.base';
import { ListInputs, NONE, choiceItemsWithNone, chosenId, isEmptyChoice } from '../spec-choices';
import { SpecErrorComponent } from '../spec-error/spec-error.component';
import { CORNERS } from './deck-edge-lists';
import { SpecTypedValueDirective } from '../spec-typed-value.directive';

export const CORNERS_SELECT_REASON = 'corners:onCornersSelect';
export const CORNERS_DEFAULT_REASON = 'corners:setDefaultCorners';

/** The deck edge's corners, offered for the encapsulations that have them; empty corners become "None". */
@Component({
  selector: 'latham-order-corners',
  imports: [FormsModule, SpecTypedValueDirective, PivraDropDownModule, SpecErrorComponent],
  styleUrl: '../spec-fields.scss',
  template: `
    <div class="spec-field" [hidden]="!showCorners">
      <div class="spec-label">Corners</div>
      <pivra-drop-down
        class="latham-order-corners_list"
        [items]="cornersDropDownValues"
        allowEmpty="false"
        placeholder="-- Select --"
        isMobile="true"
        attachTo=".order-specs"
        [ngModel]="corners"
        (onSelect)="onCornersSelect($event)"
      />
      @if (isSubmitted && !corners) {
        <spec-error>Corners is required</spec-error>
      }
    </div>
  `,
})
export class LathamOrderCornersComponent extends LathamOrderSpecBase {
  protected showCorners = false;
  protected corners: string | null | undefined;
  protected cornersDropDownValues: DropDownItem[] = [];
  private readonly listInputs = new ListInputs();

  constructor() {
    super();
    this.listenToSubmit();
  }

  protected onLathamOrderPublished(order: LathamOrderModel): void {
    const deckEdge = order.orderSpecs.deckEdge;
    this.showCorners = deckEdge?.showCorners === true;
    this.corners = deckEdge?.corners;
    if (this.listInputs.changed(order.modelType, deckEdge?.encapsulation)) this.setCornersDropdownValues();
    if (isEmptyChoice(this.corners)) this.setDefaultCorners(order);
  }

  setCornersDropdownValues(): void {
    this.cornersDropDownValues = choiceItemsWithNone(CORNERS);
  }

  setDefaultCorners(order: LathamOrderModel): void {
    this.corners = NONE;
    order.orderSpecs.deckEdge.corners = NONE;
    void this.lathamOrderStore.emitLathamOrder(CORNERS_DEFAULT_REASON);
  }

  onCornersSelect(item: DropDownItem | null): void {
    const order = this.lathamOrder;
    const id = chosenId(item);
    if (!order || id === null || id === this.corners) return;
    this.corners = id;
    order.orderSpecs.deckEdge.corners = id;
    void this.lathamOrderStore.emitLathamOrder(CORNERS_SELECT_REASON);
  }
}
