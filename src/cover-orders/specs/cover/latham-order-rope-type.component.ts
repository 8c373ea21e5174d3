import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PivraDropDownModule } from '../../../kit/drop-down/pivra-drop-down.module';
import type { DropDownItem } from '../../../core/models/drop-down-item';
import type { LathamOrderModel } from '../../models/latham-order.model';
import { COVER_ONLY_MODELS } from '../../models/model-families';
import { LathamOrderSpecBase } from '../latham-order-spec.base';
import { keepOrReplace } from '../spec-choices';
import { SpecErrorComponent } from '../spec-error/spec-error.component';
import { coverOf, ropeTypesFor, wantedRopeType } from './cover-choices';
import { SpecTypedValueDirective } from '../spec-typed-value.directive';

export const ROPE_TYPE_SELECT_REASON = 'ropeType:onRopeTypeSelect';
export const ROPE_TYPE_DEFAULT_REASON = 'ropeType:setDefaultRopeType';

/**
 * The rope type, chosen for the cover-only models. Every order carries one
 * from its first publication on: "PowerFlex" until another is chosen, and
 * "0.250" always on PCS orders.
 */
@Component({
  selector: 'latham-order-rope-type',
  imports: [FormsModule, SpecTypedValueDirective, PivraDropDownModule, SpecErrorComponent],
  styleUrl: '../spec-fields.scss',
  template: `
    @if (isShown) {
      <div class="spec-field">
        <div class="spec-label">Rope Type</div>
        <pivra-drop-down
          class="latham-order-rope-type_list"
          [items]="ropeTypes"
          allowEmpty="false"
          placeholder="-- Select --"
          isMobile="true"
          attachTo=".order-specs"
          [ngModel]="ropeType"
          (onSelect)="onRopeTypeSelect($event)"
        />
        @if (isSubmitted && !ropeType) {
          <spec-error>Rope Type is required</spec-error>
        }
      </div>
    }
  `,
})
export class LathamOrderRopeTypeComponent extends LathamOrderSpecBase {
  protected ropeTypes: DropDownItem[] = [];
  protected ropeType: string | null | undefined;
  protected modelType: string | null | undefined;

  constructor() {
    super();
    this.listenToSubmit();
  }

  protected get isShown(): boolean {
    return COVER_ONLY_MODELS.includes(this.modelType ?? '');
  }

  protected onLathamOrderPublished(order: LathamOrderModel): void {
    this.modelType = order.modelType;
    this.ropeType = order.orderSpecs.cover?.ropeType;
    this.setDefaultRopeType(order);
    this.setRopeTypeDropdownValues(order);
  }

  /** "0.250" on PCS orders whatever the order holds; elsewhere the order's own, or "PowerFlex" when it has none. */
  setDefaultRopeType(order: LathamOrderModel): void {
    const wanted = wantedRopeType(order.brandType, this.ropeType);
    if (wanted === this.ropeType) return;
    this.ropeType = wanted;
    coverOf(order).ropeType = wanted;
    void this.lathamOrderStore.emitLathamOrder(ROPE_TYPE_DEFAULT_REASON);
  }

  setRopeTypeDropdownValues(order: LathamOrderModel): void {
    this.ropeTypes = keepOrReplace(this.ropeTypes, ropeTypesFor(order.brandType));
  }

  onRopeTypeSelect(item: DropDownItem | null): void {
    const order = this.lathamOrder;
    if (!order || !item || item.id === this.ropeType) return;
    this.ropeType = String(item.id);
    coverOf(order).ropeType = this.ropeType;
    void this.lathamOrderStore.emitLathamOrder(ROPE_TYPE_SELECT_REASON);
  }
}
