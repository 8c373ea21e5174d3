import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PivraDatePickerModule } from '../../../kit/calendar/pivra-date-picker.module';
import { PivraDropDownModule } from '../../../kit/drop-down/pivra-drop-down.module';
import { GlobalsService } from '../../../core/config/globals.service';
import { DropDownItem } from '../../../core/models/drop-down-item';
import { SleepService } from '../../../core/utils/sleep.service';
import type { LathamOrderModel } from '../../models/latham-order.model';
import { ProrationSpecsModel } from '../../models/order-specs.model';
import { LathamOrderSpecBase } from '../latham-order-spec.base';
import {
  DEFAULT_ORDER_REASON,
  MISTAKE_REASONS,
  MISTAKE_TYPES,
  ORDER_REASONS,
  ORDER_REASON_COMPANY_IDS,
  PRORATION_REASON,
  prorationPresetSqft,
} from './order-type-lists';
import { SpecTypedValueDirective } from '../spec-typed-value.directive';

export const ORDER_REASON_SELECT_REASON = 'orderReason:onOrderReasonSelect';
export const RECALC_PRORATION_REASON = 'orderReason:recalcProration';

const items = (texts: readonly string[]) => texts.map((text) => new DropDownItem(text, text));

/**
 * Why the order is placed, for the companies that say so: a mistake order
 * names the kind of mistake, a proration order the square feet and date of
 * the original cover, which the part-number rules turn into a credit line.
 * An order without a reason shows "Normal" and keeps its reason empty.
 */
@Component({
  selector: 'latham-order-order-reason',
  imports: [FormsModule, SpecTypedValueDirective, PivraDropDownModule, PivraDatePickerModule],
  templateUrl: './latham-order-order-reason.component.html',
  styleUrls: ['../spec-fields.scss', './latham-order-order-reason.component.scss'],
})
export class LathamOrderOrderReasonComponent extends LathamOrderSpecBase {
  /** Decided once, from the company at the section's creation. */
  protected readonly hasOrderReason = ORDER_REASON_COMPANY_IDS.includes(GlobalsService.company?.companyId ?? -1);
  protected readonly orderReasons = items(ORDER_REASONS);
  protected readonly mistakeTypes = items(MISTAKE_TYPES);
  protected orderReason: string = DEFAULT_ORDER_REASON;
  protected mistakeType: string | null | undefined;
  protected prorationSqft: number | null | undefined;
  protected prorationOriginalOrderDate: Date | string | null | undefined;

  protected get showsMistakeType(): boolean {
    return MISTAKE_REASONS.includes(this.orderReason);
  }

  protected get showsProration(): boolean {
    return this.orderReason === PRORATION_REASON;
  }

  protected onLathamOrderPublished(order: LathamOrderModel): void {
    this.orderReason = order.invoice?.lathamOrderReason || DEFAULT_ORDER_REASON;
    this.mistakeType = order.mistakeType;
    const proration = order.orderSpecs.proration;
    if (proration) {
      this.prorationSqft = proration.prorationSqft;
      this.prorationOriginalOrderDate = proration.prorationOriginalOrderDate;
    }
  }

  /** Another reason; "Proration" takes the square feet of the order's fabric line, when it has one. */
  onOrderReasonSelect(item: DropDownItem | null): void {
    const order = this.lathamOrder;
    if (!order || !item || item.id === this.orderReason) return;
    const reason = String(item.id);
    if (reason === PRORATION_REASON) {
      const sqft = prorationPresetSqft(order.invoice.lineItems);
      if (sqft !== undefined) {
        this.prorationSqft = sqft;
        prorationOf(order).prorationSqft = sqft;
      }
    }
    this.orderReason = reason;
    order.invoice.lathamOrderReason = reason;
    void this.lathamOrderStore.emitLathamOrder(ORDER_REASON_SELECT_REASON);
  }

  /** The kind of mistake travels with the order; nothing is announced. */
  onMistakeTypeSelect(item: DropDownItem | null): void {
    const order = this.lathamOrder;
    if (!order || !item || item.id === this.mistakeType) return;
    this.mistakeType = String(item.id);
    order.mistakeType = this.mistakeType;
  }

  /** One tick after the field's change or the picked date, both proration values go into the order. */
  async recalcProration(): Promise<void> {
    await SleepService.sleep(0);
    const order = this.lathamOrder;
    if (!order) return;
    const proration = prorationOf(order);
    proration.prorationSqft = this.prorationSqft ?? null;
    proration.prorationOriginalOrderDate = this.prorationOriginalOrderDate ?? null;
    void this.lathamOrderStore.emitLathamOrder(RECALC_PRORATION_REASON);
  }
}

/** The order's proration group, created when the order has none. */
function prorationOf(order: LathamOrderModel): ProrationSpecsModel {
  return (order.orderSpecs.proration ??= new ProrationSpecsModel());
}
