import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PivraDropDownModule } from '../../../kit/drop-down/pivra-drop-down.module';
import type { DropDownItem } from '../../../core/models/drop-down-item';
import type { LathamOrderModel } from '../../models/latham-order.model';
import { TrackSpecsModel } from '../../models/order-specs.model';
import { LathamOrderSpecBase } from '../latham-order-spec.base';
import { ListInputs } from '../spec-choices';
import { SpecErrorComponent } from '../spec-error/spec-error.component';
import { DECK, MANUALTRAK_MODEL, unitLocationItems } from './system-lists';

export const UNIT_LOCATION_SELECT_REASON = 'unit-location:onUnitLocationSelect';
export const UNIT_LOCATION_DEFAULT_REASON = 'unit-location:setUnitLocationDropdownValues';

/**
 * Where the cover unit sits, recessed or on the deck. A ManualTrak sits on
 * the deck, which is set as soon as its model is published (also while the
 * section is out of sight). A deck unit cannot run in an undertrack: choosing
 * "Deck" turns an undertrack, or no track, into a standard top track.
 */
@Component({
  selector: 'latham-order-unit-location',
  imports: [FormsModule, PivraDropDownModule, SpecErrorComponent],
  styleUrl: '../spec-fields.scss',
  template: `
    @if (isSystem && !isCover) {
      <div class="spec-field">
        <div class="spec-label">Unit Location</div>
        <pivra-drop-down
          class="latham-order-unit-location_list"
          [items]="unitLocations"
          allowEmpty="false"
          placeholder="-- Select --"
          isMobile="true"
          attachTo=".order-specs"
          [ngModel]="unitLocation"
          (onSelect)="onUnitLocationSelect($event)"
        />
        @if (isSubmitted && !unitLocation) {
          <spec-error>Unit Location is required</spec-error>
        }
      </div>
    }
  `,
})
export class LathamOrderUnitLocationComponent extends LathamOrderSpecBase {
  protected unitLocation: string | null | undefined;
  protected isSystem = false;
  protected isCover = false;
  protected unitLocations: DropDownItem[] = [];
  /** The model the list was built for. */
  private readonly listInputs = new ListInputs();

  constructor() {
    super();
    this.listenToSubmit();
  }

  protected onLathamOrderPublished(order: LathamOrderModel): void {
    this.unitLocation = order.orderSpecs.system?.unitLocation;
    this.isSystem = order.isSystem === true;
    this.isCover = order.isCover === true;
    if (this.listInputs.changed(order.modelType)) this.setUnitLocationDropdownValues(order);
  }

  /** The list for the model; a ManualTrak is put on the deck. */
  setUnitLocationDropdownValues(order: LathamOrderModel): void {
    this.unitLocations = unitLocationItems(order.modelType);
    if (order.modelType === MANUALTRAK_MODEL && order.orderSpecs.system.unitLocation !== DECK) {
      order.orderSpecs.system.unitLocation = DECK;
      this.unitLocation = DECK;
      void this.lathamOrderStore.emitLathamOrder(UNIT_LOCATION_DEFAULT_REASON);
    }
  }

  onUnitLocationSelect(item: DropDownItem | null): void {
    const order = this.lathamOrder;
    if (!order || !item || item.id === this.unitLocation) return;
    const unitLocation = String(item.id);
    this.unitLocation = unitLocation;
    order.orderSpecs.system.unitLocation = unitLocation;
    if (unitLocation === DECK) {
      const track = (order.orderSpecs.track ??= new TrackSpecsModel());
      if (!track.trackType || track.trackType === 'Undertrack') {
        track.trackType = 'Toptrack';
        track.trackColor = 'Standard';
      }
    }
    void this.lathamOrderStore.emitLathamOrder(UNIT_LOCATION_SELECT_REASON);
  }
}
