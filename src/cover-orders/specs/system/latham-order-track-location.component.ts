/*
 * Lets a cover-only order choose its kind of track, which is kept in the track specs and not in
 * the system specs. Each publication refreshes the shown value and the flag that decides whether
 * the field appears. A choice is written straight into the current order and then announced
 * through the store.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PivraDropDownModule } from '../../../kit/drop-down/pivra-drop-down.module';
import { DropDownItem } from '../../../core/models/drop-down-item';
import type { LathamOrderModel } from '../../models/latham-order.model';
import { TrackSpecsModel } from '../../models/order-specs.model';
import { LathamOrderSpecBase } from '../latham-order-spec.base';
import { SpecErrorComponent } from '../spec-error/spec-error.component';
import { TRACK_LOCATIONS } from './system-lists';

export const TRACK_LOCATION_SELECT_REASON = 'track-location:onTrackLocationSelect';

/** The kind of track a cover-only order runs in; other orders choose it in the Track section. */
@Component({
  selector: 'latham-order-track-location',
  imports: [FormsModule, PivraDropDownModule, SpecErrorComponent],
  styleUrl: '../spec-fields.scss',
  template: `
    @if (isCover) {
      <div class="spec-field">
        <div class="spec-label">Track Location</div>
        <pivra-drop-down
          class="latham-order-track-location_list"
          [items]="trackLocations"
          allowEmpty="false"
          placeholder="-- Select --"
          isMobile="true"
          attachTo=".order-specs"
          [ngModel]="trackType"
          (onSelect)="onTrackLocationSelect($event)"
        />
        @if (isSubmitted && !trackType) {
          <spec-error>Track Location is required</spec-error>
        }
      </div>
    }
  `,
})
export class LathamOrderTrackLocationComponent extends LathamOrderSpecBase {
  /**
   * Id and label are the same text, so what is stored is exactly "Undertrack" or "Toptrack".
   */
  protected readonly trackLocations = TRACK_LOCATIONS.map((location) => new DropDownItem(location, location));
  protected trackType: string | null | undefined;
  protected isCover = false;

  constructor() {
    super();
    this.listenToSubmit();
  }

  protected onLathamOrderPublished(order: LathamOrderModel): void {
    // An order without track specs gives undefined here, which shows the required line once the
    // form is submitted.
    this.trackType = order.orderSpecs.track?.trackType;
    this.isCover = order.isCover === true;
  }

  /** The track kind; the colour stays as it is. */
  onTrackLocationSelect(item: DropDownItem | null): void {
    const order = this.lathamOrder;
    // An empty choice, or the kind already shown, ends here, so it causes neither a write nor an
    // announcement.
    if (!order || !item || item.id === this.trackType) return;
    const trackType = String(item.id);
    this.trackType = trackType;
    // Track specs are created only when the order has none; replacing existing ones would drop
    // their colour.
    (order.orderSpecs.track ??= new TrackSpecsModel()).trackType = trackType;
    void this.lathamOrderStore.emitLathamOrder(TRACK_LOCATION_SELECT_REASON);
  }
}
