/*
 * Shows the fabric colour swatches in rows and stores the name of the tapped one in the order's
 * cover. A publication brings the colour from the order into the component, and a tap takes it the
 * other way, into the order and then out through the store's emit. The swatch name is both the
 * stored value and what the template compares to mark the chosen swatch.
 */
import { Component } from '@angular/core';
import type { LathamOrderModel } from '../../models/latham-order.model';
import { LathamOrderSpecBase } from '../latham-order-spec.base';
import { SpecErrorComponent } from '../spec-error/spec-error.component';
import { FABRIC_SWATCH_ROWS, coverOf } from './cover-choices';

export const FABRIC_COLOR_SELECT_REASON = 'fabric-color:onFabricColorSelect';

/** The cover's fabric colour, chosen by a tap on its swatch; there is no default. */
@Component({
  selector: 'latham-order-fabric-color',
  imports: [SpecErrorComponent],
  styleUrls: ['../spec-fields.scss', './latham-order-fabric-color.component.scss'],
  template: `
    <div class="spec-field">
      <div class="spec-label">Color</div>
      @for (row of swatchRows; track $index) {
        <div class="fabric-color_row">
          @for (swatch of row; track swatch.name) {
            <button
              type="button"
              class="fabric-color_swatch"
              [class.selected]="swatch.name === fabricColor"
              [attr.aria-pressed]="swatch.name === fabricColor"
              (click)="onFabricColorClicked(swatch.name)"
            >
              <span class="fabric-color_box" [class.fabric-color_box--light]="swatch.light" [style.background]="swatch.color">
                @if (swatch.name === fabricColor) {
                  <i class="fas fa-check" aria-hidden="true"></i>
                }
              </span>
              <span class="fabric-color_name">{{ swatch.name }}</span>
            </button>
          }
        </div>
      }
      @if (isSubmitted && !fabricColor) {
        <spec-error>Fabric color is required</spec-error>
      }
    </div>
  `,
})
export class LathamOrderFabricColorComponent extends LathamOrderSpecBase {
  /**
   * Local copy of the order's colour. While it is empty no swatch is marked, and the template
   * shows the required message once the form is submitted.
   */
  protected fabricColor: string | null | undefined;

  constructor() {
    super();
    this.listenToSubmit();
  }

  protected get swatchRows(): typeof FABRIC_SWATCH_ROWS {
    return FABRIC_SWATCH_ROWS;
  }

  /**
   * Replaces the local copy with what the order holds, so a colour set elsewhere is marked here
   * too. An order without a cover section gives undefined, which counts as not chosen.
   */
  protected onLathamOrderPublished(order: LathamOrderModel): void {
    this.fabricColor = order.orderSpecs.cover?.fabricColor;
  }

  /** A tap on a swatch; the chosen one again changes nothing. */
  onFabricColorClicked(name: string): void {
    const order = this.lathamOrder;
    if (!order || name === this.fabricColor) return;
    // The local copy marks the swatch at once. The order is written before the emit, so whatever
    // the emit sets off already finds the new name in it.
    this.fabricColor = name;
    coverOf(order).fabricColor = name;
    void this.lathamOrderStore.emitLathamOrder(FABRIC_COLOR_SELECT_REASON);
  }
}
