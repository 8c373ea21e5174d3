import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PivraDropDownModule } from '../../../kit/drop-down/pivra-drop-down.module';
import type { DropDownItem } from '../../../core/models/drop-down-item';
import type { LathamOrderModel } from '../../models/latham-order.model';
import { TrackSpecsModel } from '../../models/order-specs.model';
import { LathamOrderSpecBase } from '../latham-order-spec.base';
import { SpecErrorComponent } from '../spec-error/spec-error.component';
import { trackTypeItems } from './track-lists';

export const TRACK_TYPE_SELECT_REASON = 'track-type:onTrackTypeSelect';

/**
 * The track type, from the list of the unit location. The list is built again
 * only when the unit location changes (a model change clears the unit
 * location, and the list follows when it is chosen again). Another type
 * clears the colour, which the colour field then sets to the type's default.
 */
@Component({
  selector: 'latham-order-track-type',
  imports: [FormsModule, PivraDropDownModule, SpecErrorComponent],
  styleUrl: '../spec-fields.scss',
  template: `
    <div class="spec-field">
      <div class="spec-label">Track Type</div>
      <pivra-drop-down
        class="latham-order-track-type_list"
        [items]="trackTypeDropDownValues"
        allowEmpty="false"
        placeholder="-- Select --"
        isMobile="true"
        attachTo=".order-specs"
        [ngModel]="trackType"
        (onSelect)="onTrackTypeSelect($event)"
      />
      @if (isSubmitted && !trackType) {
        <spec-error>Track Type is required</spec-error>
      }
    </div>
  `,
})
export class LathamOrderTrackTypeComponent extends LathamOrderSpecBase {
  protected trackType: string | null | undefined;
  protected trackTypeDropDownValues: DropDownItem[] = [];
  private unitLocation: string | null | undefined;
  /** Nothing has been seen before the first publication, so its list is always built. */
  private seenUnitLocation = false;

  constructor() {
    super();
    this.listenToSubmit();
  }

  protected onLathamOrderPublished(order: LathamOrderModel): void {
    const unitLocation = order.orderSpecs.system?.unitLocation;
    if (!this.seenUnitLocation || unitLocation !== this.unitLocation) {
      this.unitLocation = unitLocation;
      this.seenUnitLocation = true;
      this.setTrackTypeDropdownValues(order);
    }
    this.trackType = order.orderSpecs.track?.trackType;
  }

  /** The list of the unit location and model as they are now; an empty unit location keeps the list. */
  setTrackTypeDropdownValues(order: LathamOrderModel): void {
    const values = trackTypeItems(order.orderSpecs.system?.unitLocation, order.modelType);
    if (values) this.trackTypeDropDownValues = values;
  }

  onTrackTypeSelect(item: DropDownItem | null): void {
    const order = this.lathamOrder;
    if (!order || !item || item.id === this.trackType) return;
    this.trackType = String(item.id);
    const track = (order.orderSpecs.track ??= new TrackSpecsModel());
    track.trackType = this.trackType;
    track.trackColor = null;
    void this.lathamOrderStore.emitLathamOrder(TRACK_TYPE_SELECT_REASON);
  }
}
