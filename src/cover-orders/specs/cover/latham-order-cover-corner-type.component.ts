/*
 * Lets a PCS order choose its cover corner. Each publication copies the corner and the brand from
 * the order, and the brand decides whether the field is drawn at all. A pick is stored in the
 * order's cover group and announced. After a submit, an empty corner shows the required line.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PivraDropDownModule } from '../../../kit/drop-down/pivra-drop-down.module';
import type { DropDownItem } from '../../../core/models/drop-down-item';
import type { LathamOrderModel } from '../../models/latham-order.model';
import { LathamOrderSpecBase } from '../latham-order-spec.base';
import { choices } from '../spec-choices';
import { SpecErrorComponent } from '../spec-error/spec-error.component';
import { CORNER_TYPES, coverOf } from './cover-choices';

export const CORNER_TYPE_SELECT_REASON = 'coverCornerType:onCornerTypeSelect';

/** The cover corner of PCS orders; there is no default. */
@Component({
  selector: 'latham-order-cover-corner-type',
  imports: [FormsModule, PivraDropDownModule, SpecErrorComponent],
  styleUrl: '../spec-fields.scss',
  template: `
    @if (brandType === 'PCS') {
      <div class="spec-field">
        <div class="spec-label">Corner</div>
        <pivra-drop-down
          class="latham-order-cover-corner-type_list"
          [items]="cornerTypes"
          allowEmpty="false"
          placeholder="-- Select --"
          isMobile="true"
          attachTo=".order-specs"
          [ngModel]="cornerType"
          (onSelect)="onCornerTypeSelect($event)"
        />
        @if (isSubmitted && !cornerType) {
          <spec-error>Corner is required</spec-error>
        }
      </div>
    }
  `,
})
export class LathamOrderCoverCornerTypeComponent extends LathamOrderSpecBase {
  /**
   * Built once, since the corners depend on neither model nor brand.
   */
  protected readonly cornerTypes: DropDownItem[] = choices(...CORNER_TYPES);
  protected cornerType: string | null | undefined;
  protected brandType: string | null | undefined;

  constructor() {
    super();
    this.listenToSubmit();
  }

  protected onLathamOrderPublished(order: LathamOrderModel): void {
    // Read for other brands too: a corner stored earlier stays in the order while the field is
    // hidden, and shows again if the brand goes back to PCS.
    this.cornerType = order.orderSpecs.cover?.cornerType;
    this.brandType = order.brandType;
  }

  onCornerTypeSelect(item: DropDownItem | null): void {
    const order = this.lathamOrder;
    // Choosing the corner already held stops here, so only a real change is announced.
    if (!order || !item || item.id === this.cornerType) return;
    this.cornerType = String(item.id);
    // coverOf makes the cover group when the order has none, so the write cannot fail on a missing
    // group.
    coverOf(order).cornerType = this.cornerType;
    void this.lathamOrderStore.emitLathamOrder(CORNER_TYPE_SELECT_REASON);
  }
}
