import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PivraDropDownModule } from '../../../kit/drop-down/pivra-drop-down.module';
import type { DropDownItem } from '../../../core/models/drop-down-item';
import { isEmpty } from '../../helpers/order-values';
import type { LathamOrderModel } from '../../models/latham-order.model';
import { COVER_ONLY_MODELS } from '../../models/model-families';
import { LathamOrderSpecBase } from '../latham-order-spec.base';
import { choices } from '../spec-choices';
import { SpecErrorComponent } from '../spec-error/spec-error.component';
import { OEMS, coverOf, defaultOem } from './cover-choices';
import { SpecTypedValueDirective } from '../spec-typed-value.directive';

export const OEM_SELECT_REASON = 'oem:onOEMSelect';
export const OEM_DEFAULT_REASON = 'oem:setDefaultOEM';

/**
 * The maker of the cover system. Chosen for the cover-only models; every
 * order with a brand carries the brand's own OEM until then.
 */
@Component({
  selector: 'latham-order-oem',
  imports: [FormsModule, SpecTypedValueDirective, PivraDropDownModule, SpecErrorComponent],
  styleUrl: '../spec-fields.scss',
  template: `
    @if (isShown) {
      <div class="spec-field">
        <div class="spec-label">OEM</div>
        <pivra-drop-down
          class="latham-order-oem_list"
          [items]="oems"
          allowEmpty="false"
          placeholder="-- Select --"
          isMobile="true"
          attachTo=".order-specs"
          [ngModel]="oem"
          (onSelect)="onOEMSelect($event)"
        />
        @if (isSubmitted && !oem) {
          <spec-error>OEM is required</spec-error>
        }
      </div>
    }
  `,
})
export class LathamOrderOemComponent extends LathamOrderSpecBase {
  protected readonly oems: DropDownItem[] = choices(...OEMS);
  protected oem: string | null | undefined;
  protected modelType: string | null | undefined;

  constructor() {
    super();
    this.listenToSubmit();
  }

  protected get isShown(): boolean {
    return COVER_ONLY_MODELS.includes(this.modelType ?? '');
  }

  protected onLathamOrderPublished(order: LathamOrderModel): void {
    this.oem = order.orderSpecs.cover?.oem;
    this.modelType = order.modelType;
    if (isEmpty(this.oem)) this.setDefaultOEM(order);
  }

  /** The brand's own OEM; nothing without a brand. */
  setDefaultOEM(order: LathamOrderModel): void {
    const oem = defaultOem(order.brandType);
    if (!oem) return;
    this.oem = oem;
    coverOf(order).oem = oem;
    void this.lathamOrderStore.emitLathamOrder(OEM_DEFAULT_REASON);
  }

  onOEMSelect(item: DropDownItem | null): void {
    const order = this.lathamOrder;
    if (!order || !item || item.id === this.oem) return;
    this.oem = String(item.id);
    coverOf(order).oem = this.oem;
    void this.lathamOrderStore.emitLathamOrder(OEM_SELECT_REASON);
  }
}
