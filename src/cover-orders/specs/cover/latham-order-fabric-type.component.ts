/*
 * Offers the fabrics for the order's model and fills in the brand's default when the order has
 * none. A publication first copies the stored fabric, then refreshes the list, and last sets the
 * default if the fabric is still empty. Both the default and a user's choice go into the order
 * before the emit, each under its own reason. The list depends on model and company, the default
 * on the brand alone.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PivraDropDownModule } from '../../../kit/drop-down/pivra-drop-down.module';
import { GlobalsService } from '../../../core/config/globals.service';
import type { DropDownItem } from '../../../core/models/drop-down-item';
import { isEmpty } from '../../helpers/order-values';
import type { LathamOrderModel } from '../../models/latham-order.model';
import { LathamOrderSpecBase } from '../latham-order-spec.base';
import { keepOrReplace } from '../spec-choices';
import { SpecErrorComponent } from '../spec-error/spec-error.component';
import { coverOf, defaultFabricType, fabricTypesFor } from './cover-choices';

export const FABRIC_TYPE_SELECT_REASON = 'fabricType:onFabricTypeSelect';
export const FABRIC_TYPE_DEFAULT_REASON = 'fabricType:setDefaultFabricType';

/**
 * The cover's fabric, from the model's list. An order with a brand carries
 * the brand's default fabric until one is chosen, also when the model's list
 * lacks it (the drop-down then shows its placeholder).
 */
@Component({
  selector: 'latham-order-fabric-type',
  imports: [FormsModule, PivraDropDownModule, SpecErrorComponent],
  styleUrl: '../spec-fields.scss',
  template: `
    <div class="spec-field">
      <div class="spec-label">Fabric</div>
      <pivra-drop-down
        class="latham-order-fabric-type_list"
        [items]="fabricTypes"
        allowEmpty="false"
        placeholder="-- Select --"
        isMobile="true"
        attachTo=".order-specs"
        [ngModel]="fabricType"
        (onSelect)="onFabricTypeSelect($event)"
      />
      @if (isSubmitted && !fabricType) {
        <spec-error>Fabric Type is required</spec-error>
      }
    </div>
  `,
})
export class LathamOrderFabricTypeComponent extends LathamOrderSpecBase {
  protected fabricTypes: DropDownItem[] = [];
  protected fabricType: string | null | undefined;

  constructor() {
    super();
    this.listenToSubmit();
  }

  /**
   * The fabric must be copied before the emptiness check, which reads the local field and not the
   * order.
   */
  protected onLathamOrderPublished(order: LathamOrderModel): void {
    this.fabricType = order.orderSpecs.cover?.fabricType;
    this.setFabricTypeDropDownValues(order);
    // Once a default is stored, the next publication finds the field filled and skips this step,
    // so the emit inside it does not set off another.
    if (isEmpty(this.fabricType)) this.setDefaultFabricType(order);
  }

  /**
   * Hands the present list and the newly derived one to keepOrReplace, and the drop-down shows
   * whichever comes back. The company is read afresh on each call, and its id is undefined while
   * no company is set.
   */
  setFabricTypeDropDownValues(order: LathamOrderModel): void {
    this.fabricTypes = keepOrReplace(this.fabricTypes, fabricTypesFor(order.modelType, GlobalsService.company?.companyId));
  }

  /** The brand's default fabric; nothing without a brand. */
  setDefaultFabricType(order: LathamOrderModel): void {
    const fabricType = defaultFabricType(order.brandType);
    // Leaving here without an emit matters: the fabric stays empty, so this method runs again on
    // the next publication, and an emit each time would keep the cycle going.
    if (!fabricType) return;
    this.fabricType = fabricType;
    coverOf(order).fabricType = fabricType;
    void this.lathamOrderStore.emitLathamOrder(FABRIC_TYPE_DEFAULT_REASON);
  }

  /** A chosen fabric; the webbing stays in the order, only its list follows. */
  onFabricTypeSelect(item: DropDownItem | null): void {
    const order = this.lathamOrder;
    if (!order || !item || item.id === this.fabricType) return;
    // The item's id is turned into text, the form in which the order and the local field hold the
    // fabric.
    this.fabricType = String(item.id);
    coverOf(order).fabricType = this.fabricType;
    void this.lathamOrderStore.emitLathamOrder(FABRIC_TYPE_SELECT_REASON);
  }
}
