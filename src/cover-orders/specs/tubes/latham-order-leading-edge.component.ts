import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PivraDropDownModule } from '../../../kit/drop-down/pivra-drop-down.module';
import type { DropDownItem } from '../../../core/models/drop-down-item';
import type { LathamOrderModel } from '../../models/latham-order.model';
import { LathamOrderSpecBase } from '../latham-order-spec.base';
import { ListInputs, choiceItems, chosenId, isEmptyChoice } from '../spec-choices';
import { SpecErrorComponent } from '../spec-error/spec-error.component';
import { leadingEdgesFor } from './tube-lists';
import { SpecTypedValueDirective } from '../spec-typed-value.directive';

export const LEADING_EDGE_SELECT_REASON = 'leadingEdge:onLeadingEdgeSelect';
export const LEADING_EDGE_DEFAULT_REASON = 'leadingEdge:setDefaultLeadingEdge';

/** The leading edge bar, offered by model; an empty one takes the model's default, where it has one. */
@Component({
  selector: 'latham-order-leading-edge',
  imports: [FormsModule, SpecTypedValueDirective, PivraDropDownModule, SpecErrorComponent],
  styleUrl: '../spec-fields.scss',
  template: `
    <div class="spec-field" [hidden]="!showLeadingEdge">
      <div class="spec-label">Leading Edge</div>
      <pivra-drop-down
        class="latham-order-leading-edge_list"
        [items]="leadingEdgeDropDownValues"
        allowEmpty="false"
        placeholder="-- Select --"
        isMobile="true"
        attachTo=".order-specs"
        [ngModel]="leadingEdge"
        (onSelect)="onLeadingEdgeSelect($event)"
      />
      @if (isSubmitted && !leadingEdge) {
        <spec-error>Leading Edge is required</spec-error>
      }
    </div>
  `,
})
export class LathamOrderLeadingEdgeComponent extends LathamOrderSpecBase {
  protected showLeadingEdge = false;
  protected leadingEdge: string | null | undefined;
  protected leadingEdgeDropDownValues: DropDownItem[] = [];
  private readonly listInputs = new ListInputs();

  constructor() {
    super();
    this.listenToSubmit();
  }

  protected onLathamOrderPublished(order: LathamOrderModel): void {
    const tubes = order.orderSpecs.tubes;
    this.showLeadingEdge = tubes?.showLeadingEdge === true;
    this.leadingEdge = tubes?.leadingEdge;
    if (this.listInputs.changed(order.modelType)) this.setLeadingEdgeDropdownValues(order);
    if (isEmptyChoice(this.leadingEdge)) this.setDefaultLeadingEdge(order);
  }

  /** The model's list; for a model without one it stays as it was. */
  setLeadingEdgeDropdownValues(order: LathamOrderModel): void {
    const values = leadingEdgesFor(order.modelType).values;
    if (values) this.leadingEdgeDropDownValues = choiceItems(values);
  }

  /** The model's default; a model without one leaves the field empty and announces nothing. */
  setDefaultLeadingEdge(order: LathamOrderModel): void {
    const defaultValue = leadingEdgesFor(order.modelType).defaultValue;
    if (!defaultValue) return;
    this.leadingEdge = defaultValue;
    order.orderSpecs.tubes.leadingEdge = defaultValue;
    void this.lathamOrderStore.emitLathamOrder(LEADING_EDGE_DEFAULT_REASON);
  }

  onLeadingEdgeSelect(item: DropDownItem | null): void {
    const order = this.lathamOrder;
    const id = chosenId(item);
    if (!order || id === null || id === this.leadingEdge) return;
    this.leadingEdge = id;
    order.orderSpecs.tubes.leadingEdge = id;
    void this.lathamOrderStore.emitLathamOrder(LEADING_EDGE_SELECT_REASON);
  }
}
