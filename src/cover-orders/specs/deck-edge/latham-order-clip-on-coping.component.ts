import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PivraDropDownModule } from '../../../kit/drop-down/pivra-drop-down.module';
import type { DropDownItem } from '../../../core/models/drop-down-item';
import type { LathamOrderModel } from '../../models/latham-order.model';
import { LathamOrderSpecBase } from '../latham-order-spec.base';
import { ListInputs, NONE, choiceItemsWithNone, chosenId, isEmptyChoice } from '../spec-choices';
import { SpecErrorComponent } from '../spec-error/spec-error.component';
import { CLIP_ON_COPINGS } from './deck-edge-lists';
import { SpecTypedValueDirective } from '../spec-typed-value.directive';

export const CLIP_ON_COPING_SELECT_REASON = 'clipOnCoping:onClipOnCopingSelect';
export const CLIP_ON_COPING_DEFAULT_REASON = 'clipOnCoping:setDefaultClipOnCoping';

/** The deck edge's clip-on coping, offered where corners are and the model takes it; an empty one becomes "None". */
@Component({
  selector: 'latham-order-clip-on-coping',
  imports: [FormsModule, SpecTypedValueDirective, PivraDropDownModule, SpecErrorComponent],
  styleUrl: '../spec-fields.scss',
  template: `
    <div class="spec-field" [hidden]="!showCliponCoping">
      <div class="spec-label">Clip-on Coping</div>
      <pivra-drop-down
        class="latham-order-clip-on-coping_list"
        [items]="clipOnCopingDropDownValues"
        allowEmpty="false"
        placeholder="-- Select --"
        isMobile="true"
        attachTo=".order-specs"
        [ngModel]="cliponCoping"
        (onSelect)="onClipOnCopingSelect($event)"
      />
      @if (isSubmitted && !cliponCoping) {
        <spec-error>ClipOnCoping is required</spec-error>
      }
    </div>
  `,
})
export class LathamOrderClipOnCopingComponent extends LathamOrderSpecBase {
  protected showCliponCoping = false;
  protected cliponCoping: string | null | undefined;
  protected clipOnCopingDropDownValues: DropDownItem[] = [];
  private readonly listInputs = new ListInputs();

  constructor() {
    super();
    this.listenToSubmit();
  }

  protected onLathamOrderPublished(order: LathamOrderModel): void {
    const deckEdge = order.orderSpecs.deckEdge;
    this.showCliponCoping = deckEdge?.showCliponCoping === true;
    this.cliponCoping = deckEdge?.cliponCoping;
    if (this.listInputs.changed(order.modelType, deckEdge?.encapsulation)) this.setClipOnCopingDropdownValues();
    if (isEmptyChoice(this.cliponCoping)) this.setDefaultClipOnCoping(order);
  }

  setClipOnCopingDropdownValues(): void {
    this.clipOnCopingDropDownValues = choiceItemsWithNone(CLIP_ON_COPINGS);
  }

  setDefaultClipOnCoping(order: LathamOrderModel): void {
    this.cliponCoping = NONE;
    order.orderSpecs.deckEdge.cliponCoping = NONE;
    void this.lathamOrderStore.emitLathamOrder(CLIP_ON_COPING_DEFAULT_REASON);
  }

  onClipOnCopingSelect(item: DropDownItem | null): void {
    const order = this.lathamOrder;
    const id = chosenId(item);
    if (!order || id === null || id === this.cliponCoping) return;
    this.cliponCoping = id;
    order.orderSpecs.deckEdge.cliponCoping = id;
    void this.lathamOrderStore.emitLathamOrder(CLIP_ON_COPING_SELECT_REASON);
  }
}
