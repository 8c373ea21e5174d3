/*
 * Lets the user pick the housing and, with it, resets the mounting kit that depends on it. The two
 * fields never call each other: a pick here writes the new type and a null kit into the order and
 * announces once, and the kit's own component fills the null when the publication reaches it.
 * Defaults and list entries are handled on each publication, shown or not.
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
import { DEFAULT_HOUSING_TYPE, housingTypesFor } from './add-on-lists';

export const HOUSING_TYPE_SELECT_REASON = 'housingType:onHousingTypeSelect';
export const HOUSING_TYPE_DEFAULT_REASON = 'housingType:setDefaultHousingType';

/**
 * The housing of a recessed mechanism; an empty one becomes "None". A new
 * housing type empties the mounting kit, which takes its default again at the
 * next publication.
 */
@Component({
  selector: 'latham-order-housing-type',
  imports: [FormsModule, PivraDropDownModule, SpecErrorComponent],
  styleUrl: '../spec-fields.scss',
  template: `
    <div class="spec-field" [hidden]="unitLocation !== 'Recessed'">
      <div class="spec-label">Housing Type</div>
      <pivra-drop-down
        class="latham-order-housing-type_list"
        [items]="housingTypeDropDownValues"
        allowEmpty="false"
        placeholder="-- Select --"
        isMobile="true"
        attachTo=".order-specs"
        [ngModel]="housingType"
        (onSelect)="onHousingTypeSelect($event)"
      />
      @if (isSubmitted && !housingType) {
        <spec-error>Housing Type is required</spec-error>
      }
    </div>
  `,
})
export class LathamOrderHousingTypeComponent extends LathamOrderSpecBase {
  protected unitLocation: string | null | undefined;
  protected housingType: string | null | undefined;
  protected housingTypeDropDownValues: DropDownItem[] = [];
  private readonly listInputs = new ListInputs();

  constructor() {
    super();
    // Needed for the required line in the template, which waits for isSubmitted from the base
    // class.
    this.listenToSubmit();
  }

  protected onLathamOrderPublished(order: LathamOrderModel): void {
    const specs = order.orderSpecs;
    this.unitLocation = specs.system?.unitLocation;
    this.housingType = specs.addOns?.housingType;
    // The list is set again when the pool, track or lid type changes too, though the entries
    // themselves are looked up by model alone.
    if (this.listInputs.changed(order.modelType, specs.system?.poolType, specs.track?.trackType, specs.lid?.lidType)) {
      this.setHousingTypeDropdownValues(order);
    }
    if (isEmptyChoice(this.housingType)) this.setDefaultHousingType(order);
  }

  setHousingTypeDropdownValues(order: LathamOrderModel): void {
    const values = housingTypesFor(order.modelType);
    // A model without a list keeps the entries of the one before.
    if (values) this.housingTypeDropDownValues = choiceItems(values);
  }

  /**
   * Unlike a pick, the default leaves the mounting kit as it is; a kit stored in an order without
   * a housing type survives.
   */
  setDefaultHousingType(order: LathamOrderModel): void {
    this.housingType = DEFAULT_HOUSING_TYPE;
    (order.orderSpecs.addOns ??= new AddOnsSpecsModel()).housingType = DEFAULT_HOUSING_TYPE;
    void this.lathamOrderStore.emitLathamOrder(HOUSING_TYPE_DEFAULT_REASON);
  }

  onHousingTypeSelect(item: DropDownItem | null): void {
    const order = this.lathamOrder;
    const id = chosenId(item);
    // The check for the same id matters more here than in the other fields: picking "Polymer
    // Housing" again would otherwise throw away a chosen kit.
    if (!order || id === null || id === this.housingType) return;
    this.housingType = id;
    const addOns = (order.orderSpecs.addOns ??= new AddOnsSpecsModel());
    addOns.housingType = id;
    // Null and not "Default", so that the kit's component writes and announces its default itself.
    // Done before the announcement, so type and kit reach the other fields together: "Gunite"
    // becomes null here and "Default" after the publication.
    addOns.polymerHousingMountingKit = null;
    void this.lathamOrderStore.emitLathamOrder(HOUSING_TYPE_SELECT_REASON);
  }
}
