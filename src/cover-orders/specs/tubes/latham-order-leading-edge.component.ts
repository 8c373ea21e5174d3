import { Component } from '@angular/core';
import type { DropDownItem } from '../../../core/models/drop-down-item';
import type { LathamOrderModel } from '../../models/latham-order.model';
import { LIST_FIELD_IMPORTS } from '../latham-order-list-field.base';
import { ListInputs, isEmptyChoice } from '../spec-choices';
import { LathamOrderTubeFieldBase } from './latham-order-tube-field.base';
import { leadingEdgesFor } from './tube-lists';

export const LEADING_EDGE_SELECT_REASON = 'leadingEdge:onLeadingEdgeSelect';
export const LEADING_EDGE_DEFAULT_REASON = 'leadingEdge:setDefaultLeadingEdge';

/** The leading edge bar, offered by model; an empty one takes the model's default, where it has one. */
@Component({
  selector: 'latham-order-leading-edge',
  imports: LIST_FIELD_IMPORTS,
  styleUrl: '../spec-fields.scss',
  templateUrl: '../latham-order-list-field.base.html',
})
export class LathamOrderLeadingEdgeComponent extends LathamOrderTubeFieldBase {
  protected readonly label = 'Leading Edge';
  protected readonly listClass = 'latham-order-leading-edge_list';
  protected readonly requiredText = 'Leading Edge is required';
  private readonly listInputs = new ListInputs();

  protected onLathamOrderPublished(order: LathamOrderModel): void {
    const tubes = order.orderSpecs.tubes;
    this.shown = tubes?.showLeadingEdge === true;
    this.value = tubes?.leadingEdge;
    if (this.listInputs.changed(order.modelType)) this.setLeadingEdgeDropdownValues(order);
    if (isEmptyChoice(this.value)) this.setDefaultLeadingEdge(order);
  }

  /** The model's list; for a model without one it stays as it was. */
  setLeadingEdgeDropdownValues(order: LathamOrderModel): void {
    this.offerModelList(leadingEdgesFor(order.modelType));
  }

  /** The model's default; a model without one leaves the field empty and announces nothing. */
  setDefaultLeadingEdge(order: LathamOrderModel): void {
    this.takeModelDefault(order, leadingEdgesFor(order.modelType), LEADING_EDGE_DEFAULT_REASON);
  }

  onLeadingEdgeSelect(item: DropDownItem | null): void {
    this.storeChoice(item, LEADING_EDGE_SELECT_REASON);
  }

  protected takeChoice(item: DropDownItem | null): void {
    this.onLeadingEdgeSelect(item);
  }

  protected writeValue(order: LathamOrderModel, value: string): void {
    order.orderSpecs.tubes.leadingEdge = value;
  }
}
