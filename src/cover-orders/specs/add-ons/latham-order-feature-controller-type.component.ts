/*
 * Lets the user pick a feature controller and keeps the choice in the order's addOns. Publications
 * bring the stored value in and cause the list or the default to be set where needed; a pick or a
 * default is written to the order and then announced, which leads to the next publication. After a
 * submit attempt the template adds a required line if the value is still empty.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PivraDropDownModule } from '../../../kit/drop-down/pivra-drop-down.module';
import type { DropDownItem } from '../../../core/models/drop-down-item';
import { AddOnsSpecsModel } from '../../models/add-ons-specs.model';
import type { LathamOrderModel } from '../../models/latham-order.model';
import { LathamOrderSpecBase } from '../latham-order-spec.base';
import { ListInputs, choiceItems, chosenId, isEmptyChoice } from '../spec-choices';
import { SpecErrorComponent } from '../spec-error/spec-error.component';
import { DEFAULT_FEATURE_CONTROLLER, featureControllersFor } from './add-on-lists';

export const FEATURE_CONTROLLER_SELECT_REASON = 'featureControllerType:onFeatureControllerTypeSelect';
export const FEATURE_CONTROLLER_DEFAULT_REASON = 'featureControllerType:setDefaultFeatureControllerType';

/** The feature controller of a system, offered by model; an empty one becomes "None". */
@Component({
  selector: 'latham-order-feature-controller-type',
  imports: [FormsModule, PivraDropDownModule, SpecErrorComponent],
  styleUrl: '../spec-fields.scss',
  template: `
    <div class="spec-field" [hidden]="!isSystem">
      <div class="spec-label">Feature Controller</div>
      <pivra-drop-down
        class="latham-order-feature-controller-type_list"
        [items]="featureControllerTypeDropDownValues"
        allowEmpty="false"
        placeholder="-- Select --"
        isMobile="true"
        attachTo=".order-specs"
        [ngModel]="featureControllerType"
        (onSelect)="onFeatureControllerTypeSelect($event)"
      />
      @if (isSubmitted && !featureControllerType) {
        <spec-error>Feature Controller is required</spec-error>
      }
    </div>
  `,
})
export class LathamOrderFeatureControllerTypeComponent extends LathamOrderSpecBase {
  /**
   * False until an order says otherwise, so the field starts out hidden.
   */
  protected isSystem = false;
  protected featureControllerType: string | null | undefined;
  protected featureControllerTypeDropDownValues: DropDownItem[] = [];
  private readonly listInputs = new ListInputs();

  constructor() {
    super();
    // The required line depends on isSubmitted, which this class doesn't set itself; the base
    // class supplies it once the component listens.
    this.listenToSubmit();
  }

  protected onLathamOrderPublished(order: LathamOrderModel): void {
    // Governs the display alone. The default below is written for an order that is not a system as
    // well.
    this.isSystem = order.isSystem === true;
    this.featureControllerType = order.orderSpecs.addOns?.featureControllerType;
    // The entries depend on the model alone, so no other part of the order is watched for them.
    if (this.listInputs.changed(order.modelType)) this.setFeatureControllerTypeDropdownValues(order);
    // Has to follow the copy above, as it judges the value just read. Both null and undefined lead
    // to the default.
    if (isEmptyChoice(this.featureControllerType)) this.setDefaultFeatureControllerType(order);
  }

  setFeatureControllerTypeDropdownValues(order: LathamOrderModel): void {
    const values = featureControllersFor(order.modelType);
    // Without a list for the model, the entries set earlier remain; before the first list that is
    // the empty array.
    if (values) this.featureControllerTypeDropDownValues = choiceItems(values);
  }

  setDefaultFeatureControllerType(order: LathamOrderModel): void {
    this.featureControllerType = DEFAULT_FEATURE_CONTROLLER;
    // Creates addOns if the order has none, so the default can't be lost for lack of a place to
    // store it.
    (order.orderSpecs.addOns ??= new AddOnsSpecsModel()).featureControllerType = DEFAULT_FEATURE_CONTROLLER;
    void this.lathamOrderStore.emitLathamOrder(FEATURE_CONTROLLER_DEFAULT_REASON);
  }

  onFeatureControllerTypeSelect(item: DropDownItem | null): void {
    const order = this.lathamOrder;
    const id = chosenId(item);
    // Nothing is written without an order, without an id or for the value already held.
    if (!order || id === null || id === this.featureControllerType) return;
    this.featureControllerType = id;
    (order.orderSpecs.addOns ??= new AddOnsSpecsModel()).featureControllerType = id;
    void this.lathamOrderStore.emitLathamOrder(FEATURE_CONTROLLER_SELECT_REASON);
  }
}
