/*
 * Keeps a drop-down in step with the brand in the store's order. Publication flows inward, copying
 * the stored brand into a local field; a choice flows outward, changing that same order in place.
 * The announcement comes last, once the brand, the emptied model and the resets are all written.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PivraDropDownModule } from '../../../kit/drop-down/pivra-drop-down.module';
import { DropDownItem } from '../../../core/models/drop-down-item';
import type { LathamOrderModel } from '../../models/latham-order.model';
import { LathamOrderSpecBase } from '../latham-order-spec.base';
import { SpecErrorComponent } from '../spec-error/spec-error.component';
import { BRAND_TYPES, applyModelResets } from './order-type-lists';

export const BRAND_TYPE_SELECT_REASON = 'brand-type:onBrandTypeSelect';

/**
 * The brand ordered from Latham. Another brand empties the model and every
 * choice that depended on it, in the same step, and is announced once.
 */
@Component({
  selector: 'latham-order-brand-type',
  imports: [FormsModule, PivraDropDownModule, SpecErrorComponent],
  styleUrl: '../spec-fields.scss',
  template: `
    <div class="spec-field">
      <div class="spec-label">Brand</div>
      <pivra-drop-down
        class="latham-order-brand-type_list"
        [items]="brandTypes"
        allowEmpty="false"
        placeholder="-- Select --"
        isMobile="true"
        attachTo=".order-specs"
        [ngModel]="brandType"
        (onSelect)="onBrandTypeSelect($event)"
      />
      @if (isSubmitted && !brandType) {
        <spec-error>Brand is required</spec-error>
      }
    </div>
  `,
})
export class LathamOrderBrandTypeComponent extends LathamOrderSpecBase {
  /**
   * Id and text are the same string, so an item's id can be compared directly with the stored
   * brand.
   */
  protected readonly brandTypes = BRAND_TYPES.map((brand) => new DropDownItem(brand, brand));
  protected brandType: string | null | undefined;

  constructor() {
    super();
    this.listenToSubmit();
  }

  protected onLathamOrderPublished(order: LathamOrderModel): void {
    this.brandType = order.orderSpecs.system?.brandType;
  }

  /** Another brand: no model yet, and nothing that followed the old model. */
  onBrandTypeSelect(item: DropDownItem | null): void {
    const order = this.lathamOrder;
    // Picking the brand already shown stops here; going on would wipe the model and its dependent
    // choices for no change.
    if (!order || !item || item.id === this.brandType) return;
    const brandType = String(item.id);
    this.brandType = brandType;
    const system = order.orderSpecs.system;
    system.brandType = brandType;
    // Emptied here because applyModelResets leaves modelType alone. The empty string counts as no
    // model in the model field's required check.
    system.modelType = '';
    applyModelResets(order.orderSpecs);
    // Emitted after the resets, so whoever reacts to it finds no choices left from the old brand.
    void this.lathamOrderStore.emitLathamOrder(BRAND_TYPE_SELECT_REASON);
  }
}
