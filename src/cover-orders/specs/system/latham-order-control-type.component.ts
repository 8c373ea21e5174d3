/*
 * Shows the control choices of the order's model and writes the chosen one back to the order. Each
 * publication refreshes the local value, while the list is rebuilt only when the model type
 * differs from the last one seen. A selection goes the other way: it changes the order in place,
 * then announces it through the store with this component's reason.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PivraDropDownModule } from '../../../kit/drop-down/pivra-drop-down.module';
import type { DropDownItem } from '../../../core/models/drop-down-item';
import type { LathamOrderModel } from '../../models/latham-order.model';
import { LathamOrderSpecBase } from '../latham-order-spec.base';
import { ListInputs } from '../spec-choices';
import { SpecErrorComponent } from '../spec-error/spec-error.component';
import { controlItems } from './system-lists';

export const CONTROL_TYPE_SELECT_REASON = 'controlType:onControlTypeSelect';

/** How the cover is switched, from the model's list; models without a list show no field. */
@Component({
  selector: 'latham-order-control-type',
  imports: [FormsModule, PivraDropDownModule, SpecErrorComponent],
  styleUrl: '../spec-fields.scss',
  template: `
    @if (controlTypes.length) {
      <div class="spec-field">
        <div class="spec-label">Control</div>
        <pivra-drop-down
          class="latham-order-control-type_list"
          [items]="controlTypes"
          allowEmpty="false"
          placeholder="-- Select --"
          isMobile="true"
          attachTo=".order-specs"
          [ngModel]="controlType"
          (onSelect)="onControlTypeSelect($event)"
        />
        @if (isSubmitted && !controlType) {
          <spec-error>Control is required</spec-error>
        }
      </div>
    }
  `,
})
export class LathamOrderControlTypeComponent extends LathamOrderSpecBase {
  protected controlType: string | null | undefined;
  /**
   * Empty until a publication brings a model with choices; while it is empty the template renders
   * neither the field nor its error.
   */
  protected controlTypes: DropDownItem[] = [];
  /** The model the list was built for. */
  private readonly listInputs = new ListInputs();

  constructor() {
    super();
    this.listenToSubmit();
  }

  protected onLathamOrderPublished(order: LathamOrderModel): void {
    this.controlType = order.orderSpecs.system?.controlType;
    // Keeping the same array while the model type stays the same spares the drop-down a new list
    // at every publication.
    if (this.listInputs.changed(order.modelType)) this.controlTypes = controlItems(order.modelType);
  }

  onControlTypeSelect(item: DropDownItem | null): void {
    const order = this.lathamOrder;
    // Picking the value already held announces nothing, and neither does an empty selection or one
    // made before there is an order.
    if (!order || !item || item.id === this.controlType) return;
    this.controlType = String(item.id);
    // The order must hold the new value before the emission, since the announcement carries only
    // the reason.
    order.orderSpecs.system.controlType = this.controlType;
    void this.lathamOrderStore.emitLathamOrder(CONTROL_TYPE_SELECT_REASON);
  }
}
