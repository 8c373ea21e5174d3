/*
 * Lets the user pick the mounting kit and keeps it in the order's addOns. The housing type is read
 * only to decide whether the field is shown; the kit has a value for other housing types as well.
 * An empty kit, be it from a new order, a model change or a new housing type, is filled on the
 * next publication by the same check, so whoever wants the default back just has to empty the
 * field and announce it.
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
import { DEFAULT_MOUNTING_KIT, POLYMER_HOUSING, mountingKitsFor } from './add-on-lists';

export const MOUNTING_KIT_SELECT_REASON = 'polymerHousingMountingKit:onPolymerHousingMountingKitSelect';
export const MOUNTING_KIT_DEFAULT_REASON = 'polymerHousingMountingKit:setDefaultPolymerHousingMountingKit';

/** The mounting kit of a polymer housing, offered by model; an empty one becomes "Default". */
@Component({
  selector: 'latham-order-polymer-housing-mounting-kit',
  imports: [FormsModule, PivraDropDownModule, SpecErrorComponent],
  styleUrl: '../spec-fields.scss',
  template: `
    <div class="spec-field" [hidden]="housingType !== polymerHousing">
      <div class="spec-label">Polymer Housing Mounting Kit</div>
      <pivra-drop-down
        class="latham-order-polymer-housing-mounting-kit_list"
        [items]="polymerHousingMountingKitDropDownValues"
        allowEmpty="false"
        placeholder="-- Select --"
        isMobile="true"
        attachTo=".order-specs"
        [ngModel]="polymerHousingMountingKit"
        (onSelect)="onPolymerHousingMountingKitSelect($event)"
      />
      @if (isSubmitted && !polymerHousingMountingKit) {
        <spec-error>Polymer Housing Mounting Kit is required</spec-error>
      }
    </div>
  `,
})
export class LathamOrderPolymerHousingMountingKitComponent extends LathamOrderSpecBase {
  /**
   * A template reaches members of its class, not imported constants, hence this copy for the
   * hidden test.
   */
  protected readonly polymerHousing = POLYMER_HOUSING;
  protected housingType: string | null | undefined;
  protected polymerHousingMountingKit: string | null | undefined;
  protected polymerHousingMountingKitDropDownValues: DropDownItem[] = [];
  private readonly listInputs = new ListInputs();

  constructor() {
    super();
    // Makes isSubmitted follow submit attempts, without which the required line would not appear.
    this.listenToSubmit();
  }

  protected onLathamOrderPublished(order: LathamOrderModel): void {
    const addOns = order.orderSpecs.addOns;
    // Read afresh on each publication, so a housing picked in the other component shows or hides
    // this field without a direct link between them.
    this.housingType = addOns?.housingType;
    this.polymerHousingMountingKit = addOns?.polymerHousingMountingKit;
    if (this.listInputs.changed(order.modelType)) this.setPolymerHousingMountingKitDropdownValues(order);
    // Doesn't look at the housing type. Going from "Polymer Housing" with "Gunite" back to "None"
    // therefore ends with "Default" stored, though the field is hidden.
    if (isEmptyChoice(this.polymerHousingMountingKit)) this.setDefaultPolymerHousingMountingKit(order);
  }

  setPolymerHousingMountingKitDropdownValues(order: LathamOrderModel): void {
    const values = mountingKitsFor(order.modelType);
    // If the model has no list, the current entries are left in place.
    if (values) this.polymerHousingMountingKitDropDownValues = choiceItems(values);
  }

  setDefaultPolymerHousingMountingKit(order: LathamOrderModel): void {
    // Set on the component as well as on the order, so the drop-down has its value without waiting
    // for another publication.
    this.polymerHousingMountingKit = DEFAULT_MOUNTING_KIT;
    (order.orderSpecs.addOns ??= new AddOnsSpecsModel()).polymerHousingMountingKit = DEFAULT_MOUNTING_KIT;
    void this.lathamOrderStore.emitLathamOrder(MOUNTING_KIT_DEFAULT_REASON);
  }

  onPolymerHousingMountingKitSelect(item: DropDownItem | null): void {
    const order = this.lathamOrder;
    const id = chosenId(item);
    // Picking the kit already held, "Default" on "Default" for instance, changes and announces
    // nothing.
    if (!order || id === null || id === this.polymerHousingMountingKit) return;
    this.polymerHousingMountingKit = id;
    (order.orderSpecs.addOns ??= new AddOnsSpecsModel()).polymerHousingMountingKit = id;
    void this.lathamOrderStore.emitLathamOrder(MOUNTING_KIT_SELECT_REASON);
  }
}
