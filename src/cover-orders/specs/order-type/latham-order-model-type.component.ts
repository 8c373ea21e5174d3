import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PivraDropDownModule } from '../../../kit/drop-down/pivra-drop-down.module';
import { GlobalsService } from '../../../core/config/globals.service';
import type { DropDownItem } from '../../../core/models/drop-down-item';
import type { LathamOrderModel } from '../../models/latham-order.model';
import { LathamOrderSpecBase } from '../latham-order-spec.base';
import { ListInputs } from '../spec-choices';
import { SpecErrorComponent } from '../spec-error/spec-error.component';
import { applyModelResets, modelTypeItems } from './order-type-lists';

export const MODEL_TYPE_SELECT_REASON = 'modelType:onModelTypeSelect';

/**
 * The model of the chosen brand, from the brand's list as the company may
 * order it. Another model clears every choice that depended on the old one
 * (the brand stays) and is announced once. A model the list does not hold
 * (the derived "None") shows the placeholder.
 */
@Component({
  selector: 'latham-order-model-type',
  imports: [FormsModule, PivraDropDownModule, SpecErrorComponent],
  styleUrl: '../spec-fields.scss',
  template: `
    @if (brandType) {
      <div class="spec-field">
        <div class="spec-label">Model</div>
        <pivra-drop-down
          class="latham-order-model-type_list"
          [items]="modelTypes"
          allowEmpty="false"
          placeholder="-- Select --"
          isMobile="true"
          attachTo=".order-specs"
          [ngModel]="modelType"
          (onSelect)="onModelTypeSelect($event)"
        />
        @if (isSubmitted && (!modelType || modelType === 'None')) {
          <spec-error>Model is required</spec-error>
        }
      </div>
    }
  `,
})
export class LathamOrderModelTypeComponent extends LathamOrderSpecBase {
  protected brandType: string | null | undefined;
  protected modelType: string | null | undefined;
  protected modelTypes: DropDownItem[] = [];
  /** The derived brand the list was built for; the list is kept while it stays. */
  private readonly listInputs = new ListInputs();

  constructor() {
    super();
    this.listenToSubmit();
  }

  protected onLathamOrderPublished(order: LathamOrderModel): void {
    this.brandType = order.orderSpecs.system?.brandType;
    this.modelType = order.orderSpecs.system?.modelType;
    // The company's settings do not change while the page is open, so the list only follows the brand.
    if (this.listInputs.changed(order.brandType)) this.modelTypes = modelTypeItems(order.brandType, GlobalsService.company);
  }

  /** Another model: the brand stays, every choice that followed the old model is cleared. */
  onModelTypeSelect(item: DropDownItem | null): void {
    const order = this.lathamOrder;
    if (!order || !item || item.id === this.modelType) return;
    const modelType = String(item.id);
    this.modelType = modelType;
    order.orderSpecs.system.modelType = modelType;
    applyModelResets(order.orderSpecs);
    void this.lathamOrderStore.emitLathamOrder(MODEL_TYPE_SELECT_REASON);
  }
}
