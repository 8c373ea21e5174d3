/*
 * Copies the brand, track type and colour of a published order into the fields the template reads.
 * A new track type swaps the list of colours, and a missing colour is filled from the type's
 * default. The default and a user's pick leave by the same path: first the local field, then the
 * order itself, then emitLathamOrder with a reason that tells the two apart.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PivraDropDownModule } from '../../../kit/drop-down/pivra-drop-down.module';
import type { DropDownItem } from '../../../core/models/drop-down-item';
import type { LathamOrderModel } from '../../models/latham-order.model';
import { TrackSpecsModel } from '../../models/order-specs.model';
import { LathamOrderSpecBase } from '../latham-order-spec.base';
import { SpecErrorComponent } from '../spec-error/spec-error.component';
import { defaultTrackColor, trackColorItems } from './track-lists';

export const TRACK_COLOR_SELECT_REASON = 'track-color:onTrackColorSelect';
export const TRACK_COLOR_DEFAULT_REASON = 'track-color:setDefaultTrackColor';

/**
 * The track colour, offered for Coverstar only. A track without a colour gets
 * its type's default at the next publication, for every brand and also while
 * the field or the whole section is out of sight.
 */
@Component({
  selector: 'latham-order-track-color',
  imports: [FormsModule, PivraDropDownModule, SpecErrorComponent],
  styleUrl: '../spec-fields.scss',
  template: `
    @if (brandType === 'Coverstar') {
      <div class="spec-field">
        <div class="spec-label">Track Color</div>
        <pivra-drop-down
          class="latham-order-track-color_list"
          [items]="trackColorDropDownValues"
          allowEmpty="false"
          placeholder="-- Select --"
          isMobile="true"
          attachTo=".order-specs"
          [ngModel]="trackColor"
          (onSelect)="onTrackColorSelect($event)"
        />
        @if (isSubmitted && !trackColor) {
          <spec-error>Track Color is required</spec-error>
        }
      </div>
    }
  `,
})
export class LathamOrderTrackColorComponent extends LathamOrderSpecBase {
  protected brandType: string | null | undefined;
  protected trackColor: string | null | undefined;
  protected trackColorDropDownValues: DropDownItem[] = [];
  private trackType: string | null | undefined;
  /**
   * Makes the first publication count as a change even when its type is undefined, which is also
   * the value trackType starts with.
   */
  private seenTrackType = false;

  constructor() {
    super();
    this.listenToSubmit();
  }

  protected onLathamOrderPublished(order: LathamOrderModel): void {
    this.brandType = order.brandType;
    const trackType = order.orderSpecs.track?.trackType;
    this.trackColor = order.orderSpecs.track?.trackColor;
    // Publications that keep the track type leave the same array bound to the drop-down.
    if (!this.seenTrackType || trackType !== this.trackType) {
      this.trackType = trackType;
      this.seenTrackType = true;
      this.setTrackColorDropdownValues(trackType);
    }
    // Must come after trackColor is read from this order. A newly picked track type arrives with a
    // null colour, so for RHG the colour becomes Gray here.
    if (!this.trackColor) this.setDefaultTrackColor(order);
  }

  /** The colours of the track type; an empty or unknown type keeps the list. */
  setTrackColorDropdownValues(trackType: string | null | undefined): void {
    const values = trackColorItems(trackType);
    if (values) this.trackColorDropDownValues = values;
  }

  /** The default colour of the track type, written and announced when the colour differs from it. */
  setDefaultTrackColor(order: LathamOrderModel): void {
    const defaultColor = defaultTrackColor(order.orderSpecs.track?.trackType);
    // Without a default, or with the default already in place, nothing is written or announced, so
    // filling the colour does not set off further announcements.
    if (!defaultColor || this.trackColor === defaultColor) return;
    this.trackColor = defaultColor;
    (order.orderSpecs.track ??= new TrackSpecsModel()).trackColor = defaultColor;
    void this.lathamOrderStore.emitLathamOrder(TRACK_COLOR_DEFAULT_REASON);
  }

  onTrackColorSelect(item: DropDownItem | null): void {
    const order = this.lathamOrder;
    // An empty pick or the colour already shown ends here, before the order is touched.
    if (!order || !item || item.id === this.trackColor) return;
    this.trackColor = String(item.id);
    // An order may have no track yet; it is created here so that the pick has somewhere to be
    // stored before the announcement.
    (order.orderSpecs.track ??= new TrackSpecsModel()).trackColor = this.trackColor;
    void this.lathamOrderStore.emitLathamOrder(TRACK_COLOR_SELECT_REASON);
  }
}
