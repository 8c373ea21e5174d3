/*
 * Offers the webbings that fit the cover's fabric and stores the one picked. Each publication
 * refreshes the selected value, but the list is worked out again only when the fabric type differs
 * from the one it was last built for. A pick goes the other way: the handler updates the field,
 * writes to the cover and emits the order, in that sequence.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PivraDropDownModule } from '../../../kit/drop-down/pivra-drop-down.module';
import type { DropDownItem } from '../../../core/models/drop-down-item';
import type { LathamOrderModel } from '../../models/latham-order.model';
import { LathamOrderSpecBase } from '../latham-order-spec.base';
import { keepOrReplace } from '../spec-choices';
import { SpecErrorComponent } from '../spec-error/spec-error.component';
import { coverOf, webbingTypesFor } from './cover-choices';

export const WEBBING_TYPE_SELECT_REASON = 'webbingType:onWebbingTypeSelect';

/** Not a fabric type: the webbing list has not been built yet. */
const NOT_BUILT = Symbol('not built');

/** The cover's webbing, from the list of its fabric; there is no default. */
@Component({
  selector: 'latham-order-webbing-type',
  imports: [FormsModule, PivraDropDownModule, SpecErrorComponent],
  styleUrl: '../spec-fields.scss',
  template: `
    <div class="spec-field">
      <div class="spec-label">Webbing</div>
      <pivra-drop-down
        class="latham-order-webbing-type_list"
        [items]="webbingTypes"
        allowEmpty="false"
        placeholder="-- Select --"
        isMobile="true"
        attachTo=".order-specs"
        [ngModel]="webbingType"
        (onSelect)="onWebbingTypeSelect($event)"
      />
      @if (isSubmitted && !webbingType) {
        <spec-error>Webbing Type is required</spec-error>
      }
    </div>
  `,
})
export class LathamOrderWebbingTypeComponent extends LathamOrderSpecBase {
  /**
   * Starts empty and is filled at the first publication, even when that order has no fabric type.
   */
  protected webbingTypes: DropDownItem[] = [];
  protected webbingType: string | null | undefined;

  /** The fabric type the list was last built for. */
  private builtForFabricType: string | null | undefined | typeof NOT_BUILT = NOT_BUILT;

  constructor() {
    super();
    this.listenToSubmit();
  }

  protected onLathamOrderPublished(order: LathamOrderModel): void {
    const cover = order.orderSpecs.cover;
    // Copied outside the fabric check below, since the stored webbing can change while the fabric
    // stays the same.
    this.webbingType = cover?.webbingType;
    const fabricType = cover?.fabricType;
    // At the first publication builtForFabricType is the NOT_BUILT symbol, which equals no string,
    // null or undefined, so the list is built even for an undefined fabric. A second publication
    // with the same fabric skips the build.
    if (fabricType !== this.builtForFabricType) {
      this.builtForFabricType = fabricType;
      this.webbingTypes = keepOrReplace(this.webbingTypes, webbingTypesFor(fabricType, order.brandType));
    }
  }

  onWebbingTypeSelect(item: DropDownItem | null): void {
    const order = this.lathamOrder;
    // Without a held order there is nothing to write to, and an unchanged id would cause a
    // needless publication.
    if (!order || !item || item.id === this.webbingType) return;
    this.webbingType = String(item.id);
    // coverOf supplies the cover to write to, and the emit comes after so that the order already
    // holds the new webbing.
    coverOf(order).webbingType = this.webbingType;
    void this.lathamOrderStore.emitLathamOrder(WEBBING_TYPE_SELECT_REASON);
  }
}
