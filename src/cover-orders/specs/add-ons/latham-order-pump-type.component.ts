/*
 * Shows and edits the pump of the order in the add-ons section. Each published order is copied
 * into the fields the template binds; the list is rebuilt when its model changes, and an empty
 * pump is replaced by the default, which goes back into the order. A pick takes the opposite path:
 * it is written to the order the component holds and announced through the store under its own
 * reason.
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
import { DEFAULT_PUMP, pumpTypesFor } from './add-on-lists';

export const PUMP_TYPE_SELECT_REASON = 'pumpType:onPumpTypeSelect';
export const PUMP_TYPE_DEFAULT_REASON = 'pumpType:setDefaultPumpType';

/** The cover pump, offered by model; an empty one becomes "Little Giant 110v". */
@Component({
  selector: 'latham-order-pump-type',
  imports: [FormsModule, PivraDropDownModule, SpecErrorComponent],
  styleUrl: '../spec-fields.scss',
  template: `
    <div class="spec-field">
      <div class="spec-label">Pump</div>
      <pivra-drop-down
        class="latham-order-pump-type_list"
        [items]="pumpTypeDropDownValues"
        allowEmpty="false"
        placeholder="-- Select --"
        isMobile="true"
        attachTo=".order-specs"
        [ngModel]="pumpType"
        (onSelect)="onPumpTypeSelect($event)"
      />
      @if (isSubmitted && !pumpType) {
        <spec-error>Pump is required</spec-error>
      }
    </div>
  `,
})
export class LathamOrderPumpTypeComponent extends LathamOrderSpecBase {
  protected pumpType: string | null | undefined;
  protected pumpTypeDropDownValues: DropDownItem[] = [];
  private readonly listInputs = new ListInputs();

  constructor() {
    super();
    this.listenToSubmit();
  }

  protected onLathamOrderPublished(order: LathamOrderModel): void {
    this.pumpType = order.orderSpecs.addOns?.pumpType;
    // The list depends on the model alone. When there are no pump types for the model, the list
    // already shown stays.
    if (this.listInputs.changed(order.modelType)) this.setPumpTypeDropdownValues(order);
    // Runs after the field has been read from the order. Once the default is stored, the next
    // publication finds it filled in, so the default is announced once and does not loop.
    if (isEmptyChoice(this.pumpType)) this.setDefaultPumpType(order);
  }

  setPumpTypeDropdownValues(order: LathamOrderModel): void {
    const values = pumpTypesFor(order.modelType);
    if (values) this.pumpTypeDropDownValues = choiceItems(values);
  }

  setDefaultPumpType(order: LathamOrderModel): void {
    this.pumpType = DEFAULT_PUMP;
    // The add-ons group may be absent from the record, so it is made at the first write.
    (order.orderSpecs.addOns ??= new AddOnsSpecsModel()).pumpType = DEFAULT_PUMP;
    void this.lathamOrderStore.emitLathamOrder(PUMP_TYPE_DEFAULT_REASON);
  }

  onPumpTypeSelect(item: DropDownItem | null): void {
    const order = this.lathamOrder;
    const id = chosenId(item);
    // An empty pick or the pump already held is neither written nor announced, which spares the
    // page a needless publication.
    if (!order || id === null || id === this.pumpType) return;
    this.pumpType = id;
    (order.orderSpecs.addOns ??= new AddOnsSpecsModel()).pumpType = id;
    void this.lathamOrderStore.emitLathamOrder(PUMP_TYPE_SELECT_REASON);
  }
}
