import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PivraDatePickerModule } from '../../../kit/calendar/pivra-date-picker.module';
import { SleepService } from '../../../core/utils/sleep.service';
import type { LathamOrderModel } from '../../models/latham-order.model';
import { ShippingSpecsModel } from '../../models/shipping-specs.model';
import { LathamOrderSpecBase } from '../latham-order-spec.base';
import { startOfNextDay } from './shipping-lists';

/**
 * The ship date: the standard ship day, or the date in the field while the
 * box is cleared. Clearing the box sets the field and the order to the start
 * of the next day, so the date shown is the date the order carries. Changes go
 * into the order unannounced.
 */
@Component({
  selector: 'latham-order-ship-date',
  imports: [FormsModule, PivraDatePickerModule],
  styleUrls: ['../spec-fields.scss', '../spec-check.scss'],
  template: `
    <div class="spec-field">
      <div class="spec-label">Ship Date</div>
      <label class="spec-check">
        <input
          type="checkbox"
          class="latham-order-ship-date_standard"
          [(ngModel)]="standardShipDay"
          (change)="onStandardShipDayChecked()"
        />
        Standard Ship Day&#32;
      </label>
      @if (!standardShipDay) {
        <input
          type="text"
          class="spec-input latham-order-ship-date_date"
          aria-label="Ship Date"
          autocomplete="off"
          readonly
          pivra-date-picker
          pivra-date-picker-format="M/D/YYYY"
          pivra-date-picker-mobile="true"
          [style.width.px]="100"
          [style.text-align]="'center'"
          [(ngModel)]="customShipDate"
          (onDateChange)="onCustomShipDateChanged()"
        />
      }
    </div>
  `,
})
export class LathamOrderShipDateComponent extends LathamOrderSpecBase {
  protected standardShipDay = true;
  protected customShipDate: Date | string | null | undefined;

  protected onLathamOrderPublished(order: LathamOrderModel): void {
    const shipping = order.orderSpecs.shipping;
    this.standardShipDay = shipping?.standardShipDay !== false;
    this.customShipDate = shipping?.customShipDate;
  }

  /** One tick after the box changed: the order takes it; a cleared box also takes the start of the next day as the date. */
  async onStandardShipDayChecked(): Promise<void> {
    await SleepService.sleep(0);
    const order = this.lathamOrder;
    if (!order) return;
    const shipping = (order.orderSpecs.shipping ??= new ShippingSpecsModel());
    shipping.standardShipDay = this.standardShipDay;
    if (!this.standardShipDay) {
      this.customShipDate = startOfNextDay(new Date());
      shipping.customShipDate = this.customShipDate;
    }
  }

  /** One tick after the field's date changed: the order takes it (the start of that day), or none. */
  async onCustomShipDateChanged(): Promise<void> {
    await SleepService.sleep(0);
    const order = this.lathamOrder;
    if (!order) return;
    (order.orderSpecs.shipping ??= new ShippingSpecsModel()).customShipDate = this.customShipDate || null;
  }
}
